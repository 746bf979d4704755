// The description's HTML renderer loads on demand in the app.
import '../../components/AlertHtml';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { SENIOR_PM_JOB_ID } from '../../../devserver/fixtures/jobs';
import { deviceOfflineText } from '../../config/texts';
import { fetchDetailedNode } from '../../events/eventsActions';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { shareText } from '../../platform/share';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { fetchProfileData } from '../../store/profile/profileActions';
import { quietLog, standIns } from '../../store/testing/standIn';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { applyJob, fetchJobFeed } from '../jobActions';
import { FETCH_APPLIED_JOB_FEED_SUCCESS } from '../jobSliceReducer';
import {
  APPLIED_JOB_ID,
  ARJUN,
  BACKEND_JOB_ID,
  createJobsTestStore,
  DEADLINE_TODAY_JOB_ID,
  EXTERNAL_APPLY_LINK,
  EXTERNAL_LINK_JOB_ID,
  HTML_TITLE_JOB_ID,
  jobApplications,
  jobsStandIn,
  lastJobsRequest,
  MEERA,
  MEERAS_JOB_ID,
  NORTHFIELD,
  PARTNER_APPLIED_JOB_ID,
  resetJobsStandIn,
} from '../testing/jobsTestStore';
import { JobDescription } from './JobDescription';

const BOARD_TEXT = 'The job board';
const NO_SUCH_JOB = '79999';
const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * Takes the place of the tabs below the description. Its text tells a test that the navigator is
 * ready, and later that the description has gone back.
 */
function Board() {
  return <Text>{BOARD_TEXT}</Text>;
}

/** The screens the description opens, each showing its route and parameters. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // Name and parameters come out as one string, so a single text match checks both the destination
  // and exactly what was handed to it, including the order of the keys.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Store = ReturnType<typeof createJobsTestStore>['store'];

/** The description opened from the board for a member whose profile is loaded (Meera unless told). */
async function openJob(nodeId: string, { userId = MEERA, prepare }: { userId?: string; prepare?: (store: Store) => Promise<unknown> } = {}) {
  // The order matters: the profile is loaded first, then `prepare` puts the store or the server in
  // the state a test needs, and only then is anything drawn. Whatever `prepare` does is therefore
  // already in place when the description mounts.
  const { store } = createJobsTestStore({ userId });
  await store.dispatch(fetchProfileData(userId));
  await prepare?.(store);
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LandingTabs" component={Board} />
      <Stack.Screen name="JobDescription" component={JobDescription} />
      <Stack.Screen name="JobApply" component={Opened as never} />
      <Stack.Screen name="UserProfileScreen" component={Opened as never} />
      <Stack.Screen name="WebViewScreen" component={Opened as never} />
    </Stack.Navigator>,
    { store },
  );
  // Waiting for the board before navigating puts it underneath the description in the stack, which
  // the tests that go back rely on.
  await screen.findByText(BOARD_TEXT);
  act(() => view.navigation.navigate('JobDescription', { nodeId, nodeTypeTitle: 'job' }));
  return { ...view, store };
}

const jobShown = () => screen.findByTestId('job-description');
/**
 * Checks at once and does not wait, so callers whose toast follows a server answer wrap it in
 * waitFor. It passes if any call so far matches, not just the latest.
 */
const toasted = (text1: string, type: string) => expect(Toast.show).toHaveBeenCalledWith({ text1, type, visibilityTime: 2000, position: 'bottom' });
/** How many requests of a path the stand-ins received so far (of every test of this worker). */
const requestCount = async (path: string, match: Record<string, unknown>) => (await jobsStandIn.requestsSeen(path === 'node/delete_node' ? 'feed' : 'jobs', path, match)).length;
/**
 * As the count runs on across tests, callers take it before opening the job and then expect an
 * exact rise, such as before + 2 for two reads.
 */
const detailRequests = (nodeId: string) => requestCount('v6/node', { node_id: nodeId });
const pressApply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

const { openURL } = mockLinkOpener();
quietLog();
// The server's state is put back before each test, since several tests record applications or
// steer answers. Clearing the logEvent mock is what lets a test count its calls or claim that an
// event was not logged.
beforeEach(async () => {
  await resetJobsStandIn();
  jest.mocked(logEvent).mockClear();
  jest.mocked(shareText).mockClear();
});

describe('loading the job', () => {
  it('shows the job in full; its attachment, description link and poster open where they should', async () => {
    await openJob(SENIOR_PM_JOB_ID);
    await jobShown();
    for (const text of ['Back to Jobs', 'Senior Product Manager, Payments', 'Harbor Bank', '6 - 10 Years', 'Mumbai', 'https://harborbank.example', 'Job Description:']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
    expect(logEvent).toHaveBeenCalledWith('job_description_screen', { job_id: SENIOR_PM_JOB_ID });
    expect(await lastJobsRequest('v6/node', { node_id: SENIOR_PM_JOB_ID })).toMatchObject({ user_id: MEERA, node_type: 'job' });

    fireEvent.press(screen.getByRole('link', { name: 'Download Payments team overview.pdf' }));
    // Only the end of the address is matched, which keeps the test independent of the host that
    // serves the file.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/assets\/feed\/session-notes\.pdf$/)));

    fireEvent.press(await screen.findByText('the team page'));
    // A link inside the description opens on a screen of the app, unlike the attachment above,
    // which went to the system's opener.
    expect(await screen.findByText('WebViewScreen {"url":"https://harborbank.example/careers/payments"}')).toBeOnTheScreen();
  });

  it("opens the poster's profile; no cross on another member's job", async () => {
    const { store } = await openJob(BACKEND_JOB_ID);
    await jobShown();
    expect(screen.queryByRole('button', { name: 'Delete job' })).toBeNull();
    // The poster is read from the loaded job in the store, so the expected button name and route
    // parameters follow the fixture instead of repeating it.
    const poster = (store.getState().events.event as { user: { user_id: string; full_name: string } }).user;
    fireEvent.press(screen.getByRole('button', { name: poster.full_name }));
    expect(await screen.findByText(`UserProfileScreen {"user":{"userId":"${poster.user_id}","name":"${poster.full_name}"}}`)).toBeOnTheScreen();
  });

  it('never shows a job fetched earlier for another screen: the spinner stays until this one comes', async () => {
    // The hold names this job's id, so the other job that `prepare` fetches is not caught by it.
    // It is set before the screen opens, or the answer could arrive before the spinner is checked.
    await jobsStandIn.steer('jobs', 'v6/node', 'hold', { match: { node_id: BACKEND_JOB_ID } });
    // Leaves another job in the store as the current one. A description that drew whatever it
    // found there, without comparing ids, would show the wrong title here.
    await openJob(BACKEND_JOB_ID, { prepare: (store) => store.dispatch(fetchDetailedNode(SENIOR_PM_JOB_ID, 3)) });
    expect(screen.getByLabelText('Loading the job')).toBeOnTheScreen();
    expect(screen.queryByText('Senior Product Manager, Payments')).toBeNull();
    await jobsStandIn.resume('jobs', 'v6/node');
    await jobShown();
    expect(screen.getByText('Backend Engineer (Payments)')).toBeOnTheScreen();
  });

  it('says so for a job the server does not have, and goes back', async () => {
    await openJob(NO_SUCH_JOB);
    expect(await screen.findByText('This post does not exist!')).toBeOnTheScreen();
    expect(screen.getByText('Uh oh, it looks like the post you are looking for does not exist or has been deleted.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();
  });

  it('after a failed first load keeps the spinner; losing the connection says so and reads the job again', async () => {
    // The error has to be used up by the first read: nothing lifts it later in this test, yet the
    // second read is expected to succeed.
    await jobsStandIn.steer('jobs', 'v6/node', 'error', { match: { node_id: BACKEND_JOB_ID } });
    const before = await detailRequests(BACKEND_JOB_ID);
    const { store } = await openJob(BACKEND_JOB_ID);
    // The two waits are in this order because the loading flag may also be false before the
    // request has started. Once the request is counted, a false flag means the load has ended.
    await waitFor(async () => expect(await detailRequests(BACKEND_JOB_ID)).toBe(before + 1));
    await waitFor(() => expect(store.getState().events.isNodeLoading).toBe(false));
    expect(screen.getByLabelText('Loading the job')).toBeOnTheScreen();

    // Only the store is told that the connection is gone; the test server still answers, which is
    // how the second read can bring the job.
    act(() => store.dispatch(changeConnectionStatus(false)));
    toasted(deviceOfflineText, 'error');
    await jobShown();
    // Counts events of every name, so it also shows that nothing besides the two reads was logged.
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(await detailRequests(BACKEND_JOB_ID)).toBe(before + 2);
  });
});

describe('applying', () => {
  it('opens the form for a job without a link, and reads the job again on coming back', async () => {
    // Opening the job makes the first read and coming back from the form the second, hence before
    // + 2 below.
    const before = await detailRequests(BACKEND_JOB_ID);
    const { navigation } = await openJob(BACKEND_JOB_ID);
    await jobShown();
    pressApply();
    expect(logEvent).toHaveBeenCalledWith('job_to_jobapply', { job_id: BACKEND_JOB_ID });
    expect(await screen.findByText(`JobApply {"title":"Backend Engineer (Payments)","site_id":"${NORTHFIELD}","node_id":"${BACKEND_JOB_ID}"}`)).toBeOnTheScreen();
    act(() => navigation.goBack());
    await waitFor(async () => expect(await detailRequests(BACKEND_JOB_ID)).toBe(before + 2));
    // Filtered by name because opening the form logged an event of its own, which a plain call
    // count would include.
    expect(jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'job_description_screen')).toHaveLength(2);
  });

  // Builds a `prepare` step that sends an application straight through the store, without the
  // screen. The job then already counts as applied for when the description opens.
  const applyOutside = (nodeId: string) => (store: Store) =>
    store.dispatch(applyJob({ apply_type: 3, node_id: nodeId, site_id: NORTHFIELD, email: '', name: '', contact: '' }));

  // In each row the second value is the button's label, with null for no button. The last two rows
  // use the same job and differ only in the application made beforehand: having applied wins over
  // the closed deadline.
  it.each([
    ['applied for in the app', 'Applied', APPLIED_JOB_ID, undefined],
    ['closing today', null, DEADLINE_TODAY_JOB_ID, undefined],
    ['closing today, applied for', 'Applied', DEADLINE_TODAY_JOB_ID, applyOutside(DEADLINE_TODAY_JOB_ID)],
  ])('a job %s: the button %p, or no button and applications closed', async (_case, button, nodeId, prepare) => {
    await openJob(nodeId, { prepare });
    await jobShown();
    // Ties the closed notice to the button in both directions. With null the right side is false,
    // so the notice must be present; with 'Applied' it is true, so the notice must be absent.
    expect(screen.queryByText('Applications are closed for this position') === null).toBe(button !== null);
    if (button) expect(screen.getByRole('button', { name: button })).toBeDisabled();
    else expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('through the link: records the application (3, then -1) and opens the link each time', async () => {
    await openJob(EXTERNAL_LINK_JOB_ID, { userId: ARJUN });
    await jobShown();
    expect(screen.getByText(/you will be redirected to an external website/)).toBeOnTheScreen();
    pressApply();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(EXTERNAL_APPLY_LINK));
    expect(logEvent).toHaveBeenCalledWith('job_to_browser', { job_id: EXTERNAL_LINK_JOB_ID });
    // The button has to be usable again before the second press, since a press on a disabled
    // button does nothing and the second application would not be sent.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled());
    pressApply();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // The order is part of the check: the first press records 3, and the repeated one -1.
    expect((await jobApplications({ user_id: ARJUN, node_id: EXTERNAL_LINK_JOB_ID })).map((item) => item.apply_type)).toEqual([3, -1]);
    // The last request belongs to the second press. Name, email and contact were not typed in
    // anywhere; the test expects them to be filled in for the member.
    const sent = await lastJobsRequest('jobs/apply_job', { node_id: EXTERNAL_LINK_JOB_ID });
    expect(sent).toMatchObject({ apply_type: -1, name: 'Arjun Menon', email: 'arjun.menon@example.com', contact: '+91-9123456780', site_id: NORTHFIELD });
  });

  it.each([
    ['refused without data', 'refuse'],
    ['unreachable', 'error'],
  ] as const)('through the link, when the server is %s: "Failed to show Job" and the link stays closed', async (_case, kind) => {
    // No job is named here, so the steering is not tied to one id. It is set before the press
    // because that is when the application is sent.
    await jobsStandIn.steer('jobs', 'jobs/apply_job', kind);
    await openJob(EXTERNAL_LINK_JOB_ID);
    await jobShown();
    pressApply();
    await waitFor(() => toasted('Failed to show Job', 'error'));
    expect(await screen.findByRole('button', { name: 'Apply' })).toBeEnabled();
    // These two absences mean something only after the toast and the enabled button above have
    // shown that the attempt is over.
    expect(openURL).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalledWith('job_to_browser', expect.anything());
  });

  it('through the link, when the link cannot be opened: "This link seems to be broken!"', async () => {
    // Here the server accepts the application and only the opening of the link fails, which gives
    // a different toast from the refused case above.
    openURL.mockRejectedValue(new Error('no app'));
    await openJob(EXTERNAL_LINK_JOB_ID);
    await jobShown();
    pressApply();
    await waitFor(() => toasted('This link seems to be broken!', 'error'));
    // The application is recorded before the link is opened, so it stays on the server although
    // the link failed.
    expect(await jobApplications({ user_id: MEERA, node_id: EXTERNAL_LINK_JOB_ID })).toHaveLength(2);
  });
});

describe('sharing', () => {
  it('shares the plain title and the page, and logs it', async () => {
    // This job's title contains HTML. The shared text must carry it as plain characters, with a
    // bare "&" and both spaces after the comma, in the message and in the share title alike.
    await openJob(HTML_TITLE_JOB_ID);
    await jobShown();
    fireEvent.press(screen.getByRole('button', { name: 'Share job' }));
    expect(logEvent).toHaveBeenCalledWith('job_shared', { job_id: HTML_TITLE_JOB_ID });
    expect(shareText).toHaveBeenCalledWith(
      `Hey, Found this job "R&D Engineer,  Batteries" you might like on Tolvaro Network https://alumni.northfield.example/node/${HTML_TITLE_JOB_ID}`,
      { title: 'R&D Engineer,  Batteries' },
    );
  });

  it('a partner job without a page of its own has no share icon and no poster row', async () => {
    const { store } = await openJob(PARTNER_APPLIED_JOB_ID);
    await jobShown();
    // The job does carry a poster's name, and looking for exactly that name makes the missing row
    // a real finding rather than a misspelt query.
    const poster = (store.getState().events.event as { user: { full_name: string } }).user.full_name;
    expect(screen.queryByRole('button', { name: 'Share job' })).toBeNull();
    expect(screen.queryByRole('button', { name: poster })).toBeNull();
  });
});

describe('deleting the own job', () => {
  /** Opens Meera's own job with it listed on the board and among the applied jobs. */
  async function openOwnJob() {
    // The board's list is filled by a real feed request, while the applied list is filled by
    // dispatching its success action directly, so no application has to exist on the server. Both
    // are in place before the description opens.
    const view = await openJob(MEERAS_JOB_ID, {
      prepare: async (store) => {
        await store.dispatch(fetchJobFeed('fetch_feed', { includeGlobalEvents: true }));
        store.dispatch({ type: FETCH_APPLIED_JOB_FEED_SUCCESS, newNodes: [{ node_id: MEERAS_JOB_ID }], isNewData: true, filters: { page: 1 }, areFiltersSame: false });
      },
    });
    await jobShown();
    return view;
  }

  /** Presses the cross and answers the alert with `answer`. */
  function answerDelete(answer: 'Delete' | 'Cancel') {
    // The alert is replaced so that nothing native opens; its buttons are then read from the
    // recorded call and the chosen one is pressed by calling its handler.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Delete job' }));
    const [title, message, buttons = []] = alert.mock.calls[0];
    expect([title, message, buttons.map((button) => button.text)]).toEqual(['Delete Post', 'Are you sure you want to delete this post?', ['Delete', 'Cancel']]);
    // Wrapped in act because the handler may change state straight away, as "Delete" does when it
    // starts the request.
    act(() => buttons.find((button) => button.text === answer)?.onPress?.());
  }

  // Gives a pair, the board's list first and the applied jobs second: [true, false] would mean the
  // job is gone from the applied jobs alone.
  const listedIds = (store: Store) => [store.getState().jobSlice.nodes, store.getState().jobSlice.appliedJobs].map((list) => list.some((job) => job.node_id === MEERAS_JOB_ID));

  it('covers the screen while it runs, then leaves both lists and goes back', async () => {
    const { store } = await openOwnJob();
    // Without this check the final [false, false] would also pass if the job had not been in
    // either list to begin with.
    expect(listedIds(store)).toEqual([true, true]);
    // Held before the alert is answered, so the request stays open long enough for the cover to be
    // seen.
    await standIns.holdFeed('node/delete_node');
    answerDelete('Delete');
    expect(await screen.findByLabelText('Please wait')).toBeOnTheScreen();
    await standIns.releaseFeed('node/delete_node');
    expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();
    // No wait is needed: by the time the board is back on show, the toast must already have been
    // called.
    toasted('Job Deleted Successfully', 'success');
    expect(listedIds(store)).toEqual([false, false]);
  });

  it('keeps the job on show when the delete fails', async () => {
    const { store } = await openOwnJob();
    // Steered after the job is open and before the answer, as the delete request goes out on
    // pressing "Delete".
    await jobsStandIn.steer('feed', 'node/delete_node', 'refuse');
    answerDelete('Delete');
    await waitFor(() => toasted('Failed to delete job. Please try again later', 'error'));
    // A cover left behind after a failure would block the job that is still on show, so its
    // removal is checked along with the untouched lists.
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(screen.getByText('Product Designer, Growth')).toBeOnTheScreen();
    expect(listedIds(store)).toEqual([true, true]);
  });

  it('"Cancel" deletes nothing', async () => {
    // Taken before anything is pressed, because the successful and refused deletes of the tests
    // above may be in the count already; "Cancel" must leave it unchanged.
    const before = await requestCount('node/delete_node', { node_id: MEERAS_JOB_ID });
    await openOwnJob();
    answerDelete('Cancel');
    expect(await requestCount('node/delete_node', { node_id: MEERAS_JOB_ID })).toBe(before);
    expect(screen.getByText('Product Designer, Growth')).toBeOnTheScreen();
  });
});
