import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { deviceOfflineText } from '../../config/texts';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { quietLog } from '../../store/testing/standIn';
import { flashListDriver } from '../../test-utils/flashListDriver';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import type { JobNode } from '../jobTypes';
import { createJobsTestStore, jobsStandIn, lastJobsRequest, MEERA, MEERAS_APPLIED_JOB_IDS, resetJobsStandIn } from '../testing/jobsTestStore';
import { JobsApplied } from './JobsApplied';

const APPLIED_JOBS = 'jobs/applied_jobs';
const BOARD_TEXT = 'The job board';

const Stack = createStackNavigator<LoggedInStackParamList>();

function Board() {
  return <Text>{BOARD_TEXT}</Text>;
}

/** The applied jobs opened from a screen below them, as the board's header icon opens them. */
async function openAppliedJobs() {
  const test = createJobsTestStore();
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LandingTabs" component={Board} />
      <Stack.Screen name="JobsApplied" component={JobsApplied} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // The navigator has to be mounted before it can handle `navigate`, so the board must be showing
  // first.
  await screen.findByText(BOARD_TEXT);
  act(() => view.navigation.navigate('JobsApplied'));
  return {
    ...view,
    store: test.store,
    listedIds: flashListDriver((job: JobNode) => job.node_id).listedIds,
  };
}

/**
 * Counts requests for any page, so a test compares it with a count taken earlier.
 */
const appliedRequests = async () => (await jobsStandIn.requestsSeen('jobs', APPLIED_JOBS)).length;

/**
 * Waits until Meera's three applied jobs are in and the empty next page, which a list this short
 * asks for at once, has ended the list.
 */
const untilLoaded = (store: ReturnType<typeof createJobsTestStore>['store']) =>
  waitFor(() => expect(store.getState().jobSlice).toMatchObject({ isLoading: false, appliedJobsReachedEnd: true }));

quietLog();
beforeEach(async () => {
  await resetJobsStandIn();
  // The offline test counts the calls exactly, so those of earlier tests must not remain.
  jest.mocked(logEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

it("opens on Meera's applied jobs: the header, the chips, the analytics and the first page", async () => {
  const { store, listedIds } = await openAppliedJobs();
  // The list's code loads first; the chips are its header.
  expect(await screen.findByLabelText('Applied Jobs')).toBeSelected();
  // Once as the header's title and once as the chip's text.
  expect(screen.getAllByText('Applied Jobs')).toHaveLength(2);
  expect(logEvent).toHaveBeenCalledWith('job_applied_screen');
  await untilLoaded(store);
  expect(listedIds()).toEqual(MEERAS_APPLIED_JOB_IDS);
  // Matched on page 1 because the latest request by now is the one for the empty next page.
  expect(await lastJobsRequest(APPLIED_JOBS, { page: 1 })).toMatchObject({ user_id: MEERA, limit: 20 });
});

it('"All" goes back to the board', async () => {
  const { store } = await openAppliedJobs();
  await untilLoaded(store);
  fireEvent.press(screen.getByLabelText('All'));
  expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();
  expect(screen.queryByLabelText('All')).toBeNull();
});

it('on losing the connection says so, logs the screen again and asks again, keeping the list', async () => {
  const show = jest.spyOn(Toast, 'show');
  const { store, listedIds } = await openAppliedJobs();
  await untilLoaded(store);
  // Taken once the list has ended, so the request for the empty next page is already in the count.
  const asked = await appliedRequests();
  expect(show).not.toHaveBeenCalled();

  // The new first-page request fails as it would offline; the ids checked at the end show that a
  // failed fetch leaves the list alone.
  await jobsStandIn.steer('jobs', APPLIED_JOBS, 'error', { match: { page: 1 } });
  act(() => store.dispatch(changeConnectionStatus(false)));
  expect(show).toHaveBeenCalledWith({ text1: deviceOfflineText, type: 'error', visibilityTime: 2000, position: 'bottom' });
  // Once at mount and once for the change of connection.
  expect(logEvent).toHaveBeenCalledTimes(2);
  await waitFor(async () => expect(await appliedRequests()).toBe(asked + 1));
  await untilLoaded(store);
  expect(listedIds()).toEqual(MEERAS_APPLIED_JOB_IDS);
});
