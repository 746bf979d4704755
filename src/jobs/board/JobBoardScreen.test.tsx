import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deviceOfflineText } from '../../config/texts';
import { logEvent } from '../../platform/analytics';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { getPreferences, preferencesFromRows, savePreferences } from '../../store/profile/profileActions';
import { SET_IS_FIRST_TIME_JOBS, SET_PREFERENCES } from '../../store/profile/profileReducer';
import { SET_USER_SITES } from '../../store/sites/sitesReducer';
import type { Preferences } from '../../store/profile/profileTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { meerasMemberships } from '../../store/testing/demoMember';
import { quietLog, resume, steer } from '../../store/testing/standIn';
import { flashListDriver } from '../../test-utils/flashListDriver';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { expectToastAtBottom } from '../../test-utils/toasts';
import type { JobNode } from '../jobTypes';
import {
  ARJUN,
  createJobsTestStore,
  jobsStandIn,
  MEERAS_BOARD_IDS,
  MEERAS_INTERNSHIP_IDS,
  NORTHFIELD,
  PARTNER_JOB_IDS,
  resetJobsStandIn,
} from '../testing/jobsTestStore';
import { JobBoardScreen } from './JobBoardScreen';

/**
 * These paths serve both as the names requests are looked up by and as the targets for steering an
 * answer.
 */
const JOBS_PAGE = 'v6/nodes';
const PREFERENCES_GET = 'user_preferences/preference_get_data';
const PREFERENCES_SAVE = 'user_preferences/preference_save';
const BOX = 'I am actively looking for jobs';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createStackNavigator();

type Test = ReturnType<typeof createJobsTestStore>;

/**
 * The stand-in keeps what a test saves, and Arjun is the member whose data the tests change: each
 * test starts him over with nothing saved. He sees the same board as Meera.
 */
async function startArjunOver() {
  const { store } = createJobsTestStore({ userId: ARJUN });
  const saved = preferencesFromRows(await store.dispatch(getPreferences()));
  // The arguments are added, removed and the whole map that remains: everything found is removed
  // and nothing is left. With nothing saved, no save is sent.
  if (Object.keys(saved).length > 0) await store.dispatch(savePreferences({}, saved, {}));
}

/** The board as the Jobs tab shows it, with the routes it opens, for Arjun unless told. */
function openBoard({ test = createJobsTestStore({ userId: ARJUN }), preferences, firstTime = true }: { test?: Test; preferences?: Preferences; firstTime?: boolean } = {}) {
  // Seeded before the render because the screen takes the box's first value and its starting job
  // types from the store at mount. Dispatched afterwards, saved job types would count as replaced
  // and ask for the first page once more.
  if (preferences) test.store.dispatch({ type: SET_PREFERENCES, preferences });
  // Also needed before the render: the screen sets this flag to false in its mount effect, yet
  // decides whether to open the form by the value it was drawn with.
  test.store.dispatch({ type: SET_IS_FIRST_TIME_JOBS, payload: firstTime });
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="JobsScreen" component={JobBoardScreen as never} />
      <Stack.Screen name="JobPreference" component={RouteProbe} />
      <Stack.Screen name="JobsApplied" component={RouteProbe} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // Listed jobs are compared by `node_id`, in list order; `pull` and `reachEnd` stand for the
  // member's gestures on the list.
  const { listedIds, pull, reachEnd } = flashListDriver((job: JobNode) => job.node_id);
  return { ...view, store: test.store, listedIds, pull, reachEnd };
}

type Board = ReturnType<typeof openBoard>;

// The stand-ins list every request they received: a test reads those since it started.
const since: Record<string, number> = {};
/**
 * Limited to Arjun's requests, so a board opened for another member would count as having asked
 * nothing.
 */
const seen = (area: 'jobs' | 'profile', path: string) => jobsStandIn.requestsSeen(area, path, { user_id: ARJUN });
/**
 * Has to run after `startArjunOver`, whose own load and save would otherwise count as the board's.
 * With 3 loads noted here and 5 seen later, `slice(3)` leaves the test's 2.
 */
async function markStart() {
  since[JOBS_PAGE] = (await seen('jobs', JOBS_PAGE)).length;
  for (const path of [PREFERENCES_GET, PREFERENCES_SAVE]) since[path] = (await seen('profile', path)).length;
}
const pagesAsked = async () => (await seen('jobs', JOBS_PAGE)).slice(since[JOBS_PAGE]);
// A short first page reaches the end of the list at once and asks for the next: counted apart.
const firstPagesAsked = async () => (await pagesAsked()).filter((request) => request.page === 1);
/**
 * Undefined when no first page was asked, which makes a `toMatchObject` on it fail rather than
 * pass unnoticed.
 */
const lastFirstPageAsked = async () => (await firstPagesAsked()).at(-1);
const preferenceLoads = async () => (await seen('profile', PREFERENCES_GET)).slice(since[PREFERENCES_GET]);
const preferenceSaves = async () => (await seen('profile', PREFERENCES_SAVE)).slice(since[PREFERENCES_SAVE]);

/** Waits until the board's fetches (the kept ones too) and its preference loads are done. */
async function settled(board: Board) {
  await screen.findByText('Job Board');
  await waitFor(() => expect(board.store.getState().jobSlice.isLoading).toBe(false));
  await waitFor(() => expect(board.store.getState().profile.fetchingPreferencesJson).toBe(false));
  // A failed load satisfies this too, since the request is what counts. Offline it would time out,
  // because the screen then skips the load. The count runs from the start of the test, so later
  // calls pass here at once and wait on the flags above.
  await waitFor(async () => expect(await preferenceLoads()).not.toHaveLength(0));
}

/**
 * `getByRole` throws when the chip is missing, so tests that expect its absence use `queryByRole`
 * instead.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const box = () => screen.getByRole('checkbox', { name: BOX });
/**
 * Comparing with `true` makes a missing accessibility state read as not ticked.
 */
const isTicked = () => box().props.accessibilityState?.checked === true;

quietLog();
beforeEach(async () => {
  await resetJobsStandIn();
  await startArjunOver();
  await markStart();
  jest.mocked(logEvent).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets go of a profile answer still on hold when a test stopped before its own `resume`, so it
  // does not linger into the next one.
  await resume('profile');
  jest.restoreAllMocks();
});

describe('opening the board', () => {
  it('lists the first page of All, marks the board opened and loads the preferences beside it', async () => {
    const board = openBoard();
    await settled(board);
    expect(['All', 'Internships', 'My Network'].map((name) => chip(name).props.accessibilityState?.selected)).toEqual([true, false, false]);
    expect(box()).toBeOnTheScreen();
    expect(screen.getByText("Please note: Feed may not be personalized as we're in beta")).toBeOnTheScreen();
    expect(board.listedIds()).toEqual(MEERAS_BOARD_IDS.slice(0, 20));
    // One entry in the array also proves that nothing else was asked: the first page is a full 20
    // jobs, so the list does not reach its end by itself.
    expect(await pagesAsked()).toEqual([expect.objectContaining({ page: 1, node_type: [3, 4], global: 1, site_id: [NORTHFIELD, 0] })]);
    expect(logEvent).toHaveBeenCalledWith('jobboard_screen');
    // `openBoard` had set this to true, so false here is the screen's doing.
    expect(board.store.getState().profile.isFirstTimeJobs).toBe(false);
    expect(isTicked()).toBe(false);
  });

  it('shows no My Network chip to a member without an accepted network', async () => {
    // Status '3' is what the board counts as an accepted network; filtering those memberships out
    // leaves the member with none.
    const test = createSignedInStore(ARJUN, meerasMemberships.filter((membership) => membership.status !== '3'), NORTHFIELD);
    await settled(openBoard({ test }));
    expect(screen.getByRole('button', { name: 'Internships' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'My Network' })).toBeNull();
  });

  it('offline, says so, logs the screen and still asks; back online it asks again without the toast', async () => {
    const test = createJobsTestStore({ userId: ARJUN });
    // Set before the render, so the mount effects already run offline.
    test.store.dispatch(changeConnectionStatus(false));
    const board = openBoard({ test });
    await screen.findByText('Job Board');
    // `settled` cannot be used here, as it waits for a preference load that is not made offline.
    await waitFor(() => expect(board.store.getState().jobSlice.isLoading).toBe(false));
    expect(await pagesAsked()).toHaveLength(1);
    expect(Toast.show).toHaveBeenCalledWith({ text1: deviceOfflineText, type: 'error', visibilityTime: 2000, position: 'bottom' });
    expect(logEvent).toHaveBeenCalledWith('jobboard_screen');
    // Offline, the preferences are not asked for.
    expect(await preferenceLoads()).toHaveLength(0);

    // The connection is a dependency of both mount effects: the page is asked and the screen
    // logged a second time, and the preferences are loaded for the first time.
    act(() => test.store.dispatch(changeConnectionStatus(true)));
    await settled(board);
    expect(await pagesAsked()).toHaveLength(2);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('keeps the board as it is when the preferences cannot be loaded', async () => {
    await steer('profile', PREFERENCES_GET, 'error', { match: { user_id: ARJUN } });
    // The box is seeded as ticked, so a failed load that cleared the preferences would show.
    // `firstTime` stays true, which keeps an actively looking member without a job type from being
    // sent to the form.
    const board = openBoard({ preferences: { job_actively_looking: ['true'] } });
    await settled(board);
    expect(board.listedIds()).toEqual(MEERAS_BOARD_IDS.slice(0, 20));
    expect(isTicked()).toBe(true);
  });
});

describe('the chips', () => {
  // The last column is the request at mount plus one for each tap that changes the chip:
  // Internships twice goes to Internships and back to All, so 1 + 2 = 3, while All on All changes
  // nothing and stays at 1.
  it.each([
    ['Internships', ['Internships'], 'Internships', { node_type: [4], global: 1 }, 2],
    ['Internships twice', ['Internships', 'Internships'], 'All', { node_type: [3, 4], global: 1 }, 3],
    ['My Network', ['My Network'], 'My Network', { node_type: [3, 4], global: 0, site_id: [NORTHFIELD] }, 2],
    ['All on All', ['All'], 'All', { node_type: [3, 4], global: 1 }, 1],
  ])('%s: selects the chip and asks for its first page', async (_name, taps, selected, asked, requests) => {
    const board = openBoard();
    await settled(board);
    for (const name of taps) {
      fireEvent.press(chip(name));
      await settled(board);
    }
    expect(chip(selected)).toBeSelected();
    // First pages are counted alone, because a short list such as the internships also asks for
    // page 2.
    expect(await firstPagesAsked()).toHaveLength(requests);
    expect(await lastFirstPageAsked()).toMatchObject(asked);
    // The same number as the requests, since one effect both logs the screen and asks for the
    // page.
    expect(logEvent).toHaveBeenCalledTimes(requests);
  });

  it('falls back to All when My Network goes with the last accepted network', async () => {
    const board = openBoard();
    await settled(board);
    fireEvent.press(chip('My Network'));
    await settled(board);
    // The membership changes under a selected chip. The screen resets the chip while rendering,
    // and the changed chip then asks for the first page of All.
    act(() => board.store.dispatch({ type: SET_USER_SITES, membership: meerasMemberships.filter((membership) => membership.status !== '3'), activeSiteId: NORTHFIELD }));
    await settled(board);
    expect(screen.queryByRole('button', { name: 'My Network' })).toBeNull();
    expect(chip('All')).toBeSelected();
    expect(await lastFirstPageAsked()).toMatchObject({ node_type: [3, 4], global: 1 });
  });

  // A chip that leaves fewer jobs draws the list afresh (the web list cannot cut rows it is still
  // measuring); one that brings more, and a tick, keep the header as it is.
  it('keeps its header in place across a tick and a chip that brings more jobs, so the chip row keeps its sideways scroll', async () => {
    const board = openBoard();
    await settled(board);
    // Starts from the shorter list, so that the second tap, back to All, is the change that brings
    // more jobs.
    fireEvent.press(chip('Internships'));
    await settled(board);
    const row = screen.getByTestId('job-chips');
    fireEvent.press(box());
    // The save has to finish first, so that its effect on the header is covered before the chip
    // changes.
    await waitFor(() => expectToastAtBottom('Status updated successfully', 'success'));
    fireEvent.press(chip('Internships'));
    await settled(board);
    expect(board.listedIds().length).toBeGreaterThan(MEERAS_INTERNSHIP_IDS.length);
    // Compared by identity: a header mounted afresh would give a different element even if it
    // looked the same.
    expect(screen.getByTestId('job-chips')).toBe(row);
  });

  it('lists what each chip asks for: internships alone, then no partner jobs in My Network', async () => {
    const board = openBoard();
    await settled(board);
    fireEvent.press(chip('Internships'));
    await settled(board);
    expect(board.listedIds()).toEqual(MEERAS_INTERNSHIP_IDS);
    fireEvent.press(chip('My Network'));
    await settled(board);
    expect(board.listedIds().some((id) => PARTNER_JOB_IDS.includes(id))).toBe(false);
  });
});

describe('a first page asked while one is out', () => {
  it.each([
    ['a chip tapped', () => fireEvent.press(chip('Internships')), 'Internships', { node_type: [4], global: 1 }],
    [
      'a load that brings job types',
      (board: Board) => act(() => board.store.dispatch({ type: SET_PREFERENCES, preferences: { job_prefered_type: ['1'] } })),
      'All',
      { node_type: [3, 4], global: 1 },
    ],
  ])('%s: is asked once the running one is answered', async (_name, ask, selected, asked) => {
    // Steered before the board opens, so that its very first request is the one left unanswered.
    await jobsStandIn.steer('jobs', JOBS_PAGE, 'hold', { match: { user_id: ARJUN, page: 1 } });
    const board = openBoard();
    await screen.findByRole('button', { name: 'Internships' });
    // `settled` would time out while the answer is held, so the test waits for the request to
    // arrive instead.
    await waitFor(async () => expect(await firstPagesAsked()).toHaveLength(1));
    expect(board.store.getState().jobSlice.isLoading).toBe(true);
    ask(board);
    // The chip changes at once, while the count below stays at 1: the new request is kept until
    // the running one ends.
    expect(chip(selected)).toBeSelected();
    expect(await firstPagesAsked()).toHaveLength(1);

    await jobsStandIn.resume('jobs', JOBS_PAGE);
    await settled(board);
    // In the job types case the kept request asks for the same as the running one, and it is still
    // sent.
    expect(await firstPagesAsked()).toHaveLength(2);
    expect(await lastFirstPageAsked()).toMatchObject(asked);
    // The list must show the answer to the later request, not that of the held one.
    expect(board.listedIds()).toEqual(selected === 'Internships' ? MEERAS_INTERNSHIP_IDS : MEERAS_BOARD_IDS.slice(0, 20));
  });
});

describe('the list requests', () => {
  it('pages on at the end and refreshes on a pull, each with the selected chip', async () => {
    const board = openBoard();
    await settled(board);
    board.reachEnd();
    await settled(board);
    expect((await pagesAsked()).at(-1)).toMatchObject({ page: 2, node_type: [3, 4], global: 1 });
    // The second page is appended to the first, and together they make up the whole board.
    expect(board.listedIds()).toEqual(MEERAS_BOARD_IDS);

    fireEvent.press(chip('Internships'));
    await settled(board);
    // Counted after the chip has settled, so that the one extra request below can come from the
    // pull alone.
    const asked = (await firstPagesAsked()).length;
    board.pull();
    await settled(board);
    expect(await firstPagesAsked()).toHaveLength(asked + 1);
    expect(await lastFirstPageAsked()).toMatchObject({ node_type: [4], global: 1 });
  });
});

describe('the saved preferences', () => {
  it('asks for the first page again, with the chip, when a load replaces the job types; the box follows the saved value', async () => {
    const board = openBoard();
    await settled(board);
    fireEvent.press(chip('Internships'));
    await settled(board);
    const asked = (await firstPagesAsked()).length;
    // New job types ask for the page directly and not through the effect that logs the screen, so
    // the number of events must not move.
    const events = jest.mocked(logEvent).mock.calls.length;

    act(() => board.store.dispatch({ type: SET_PREFERENCES, preferences: { job_prefered_type: ['1'], job_actively_looking: ['true'] } }));
    await settled(board);
    expect(await firstPagesAsked()).toHaveLength(asked + 1);
    expect(await lastFirstPageAsked()).toMatchObject({ node_type: [4] });
    expect(logEvent).toHaveBeenCalledTimes(events);
    expect(isTicked()).toBe(true);
  });

  // The first row meets all the conditions for the form; each of the others changes one of them
  // and must stay on the board.
  it.each([
    ['opened before, actively looking, no job type: sent to the form', false, { job_actively_looking: ['true'] }, true],
    ['the first opening: stays', true, { job_actively_looking: ['true'] }, false],
    ['not actively looking: stays', false, { job_actively_looking: ['false'] }, false],
    ['a job type saved: stays', false, { job_actively_looking: ['true'], job_prefered_type: ['1'] }, false],
  ])('%s', async (_name, firstTime, preferences, sent) => {
    const board = openBoard({ preferences, firstTime });
    if (sent) {
      // `RouteProbe` prints the route's name and parameters, so this checks the reason passed
      // along as well as the target.
      expect(await screen.findByText('JobPreference {"from":"welcome"}')).toBeOnTheScreen();
    } else {
      await settled(board);
      // Read once the board has settled, so a redirect made at mount or by the preference load
      // would already show.
      expect(board.navigation.getCurrentRoute()?.name).toBe('JobsScreen');
    }
    // When the form is opened the jobs fetch may still be running; waiting for it keeps it out of
    // the next test.
    await waitFor(() => expect(board.store.getState().jobSlice.isLoading).toBe(false));
  });
});

describe('the actively-looking box', () => {
  it('first saves "true" as added and "false" as removed, over the whole saved map', async () => {
    const board = openBoard({ preferences: { career_stage: ['mid_career'] } });
    await settled(board);
    fireEvent.press(box());
    expect(logEvent).toHaveBeenCalledWith('actively_looking_updated', { status: 'true' });
    // Ticked before the save is answered: the screen shows the new value at once and takes it back
    // on failure.
    expect(isTicked()).toBe(true);
    await waitFor(() => expectToastAtBottom('Status updated successfully', 'success'));
    // Just the change is sent, with "false" as removed although it was never saved. The store
    // keeps the whole map, so `career_stage` is still there below.
    expect(await preferenceSaves()).toEqual([
      expect.objectContaining({ user_preferences: { job_actively_looking: ['true'] }, deleted_user_preferences: { job_actively_looking: ['false'] } }),
    ]);
    expect(board.store.getState().profile.preferences).toEqual({ career_stage: ['mid_career'], job_actively_looking: ['true'] });
    expect(isTicked()).toBe(true);
  });

  it('puts the box back when the save fails, and the next tap saves again', async () => {
    const board = openBoard({ preferences: { job_actively_looking: ['false'] } });
    await settled(board);
    // Steered after the board has settled. It covers one save: the second tap succeeds without the
    // steering being lifted.
    await steer('profile', PREFERENCES_SAVE, 'error', { match: { user_id: ARJUN } });
    fireEvent.press(box());
    await waitFor(() => expectToastAtBottom('Failed to update status.', 'error'));
    expect(isTicked()).toBe(false);
    // The store still holds the old value, since the tick lived in the screen's own state until
    // the save succeeded.
    expect(board.store.getState().profile.preferences).toEqual({ job_actively_looking: ['false'] });

    // Also shows that the guard against double taps is released after a failure; otherwise this
    // tap would be ignored.
    fireEvent.press(box());
    await waitFor(() => expectToastAtBottom('Status updated successfully', 'success'));
    expect(isTicked()).toBe(true);
  });

  it('ignores a second tap while the save is out', async () => {
    const board = openBoard();
    await settled(board);
    await steer('profile', PREFERENCES_SAVE, 'hold', { match: { user_id: ARJUN } });
    fireEvent.press(box());
    // Were this tap taken, it would toggle the box back, so a box that is still ticked shows it
    // was dropped.
    fireEvent.press(box());
    expect(isTicked()).toBe(true);
    await waitFor(async () => expect(await preferenceSaves()).toHaveLength(1));
    await resume('profile', PREFERENCES_SAVE);
    await waitFor(() => expectToastAtBottom('Status updated successfully', 'success'));
    // Checked again after the answer, to show that the second tap was not merely postponed.
    expect(await preferenceSaves()).toHaveLength(1);
    // One event for opening the screen and one for the first tap; the ignored tap logs nothing.
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(isTicked()).toBe(true);
  });
});

it('opens the applied jobs from the header and the form from "Update your Job Preferences"', async () => {
  const board = openBoard();
  await settled(board);
  fireEvent.press(screen.getByRole('button', { name: 'Applied Jobs' }));
  expect(await screen.findByText('JobsApplied {}')).toBeOnTheScreen();
  act(() => board.navigation.goBack());
  // Found asynchronously, as the board has to come back into view after `goBack`.
  fireEvent.press(await screen.findByRole('button', { name: 'Update your Job Preferences' }));
  // The form is told "JobBoard" here, against "welcome" when the board sends the member there by
  // itself.
  expect(await screen.findByText('JobPreference {"from":"JobBoard"}')).toBeOnTheScreen();
});
