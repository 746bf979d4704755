/*
 * Checks how the job list turns scrolls, pulls and taps into its screen's callbacks and
 * navigation, and what it shows when empty, loading or offline. renderList mounts the list over a
 * fresh jobs store, lets it settle, and returns the mocks together with a driver that pulls it or
 * scrolls it to its end. The loading and end flags are fixed props here, so a test describes a
 * state rather than passing through it; the filters and the connection are changed through the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deviceOfflineText } from '../../config/texts';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { flashListDriver } from '../../test-utils/flashListDriver';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { FETCH_JOB_FEED_SUCCESS } from '../jobSliceReducer';
import type { JobNode } from '../jobTypes';
import { createJobsTestStore, NORTHFIELD } from '../testing/jobsTestStore';
import { EMPTY_FEED_TITLE } from '../../feed/emptyFeedText';
import { JobNodes } from './JobNodes';

/**
 * The title is made from the id, so a test can find one card by its text.
 */
const job = (nodeId: string, fields: Partial<JobNode> = {}): JobNode => ({
  node_id: nodeId,
  node_type: 'job',
  site_id: NORTHFIELD,
  title: `Job ${nodeId}`,
  created_date: '1700000000',
  user: { user_id: '880002', full_name: 'Arjun Menon', picture: '' },
  meta: { company: 'Acme' },
  ...fields,
});

/**
 * The second job has no poster on purpose: with two, looking up the button "Arjun Menon" would
 * find two matches and throw.
 */
const JOBS = [job('73001'), job('73004', { node_type: 'internship', user: null })];

/**
 * The defaults describe an idle board list with more pages to come, so a test names just what
 * differs. Passing undefined as data stands for a list that has not been given any jobs.
 */
async function renderList(data: JobNode[] | undefined, { isLoading = false, reachedEnd = false, from = 'Jobs' } = {}) {
  const test = createJobsTestStore();
  const navigation = { navigate: jest.fn() };
  const onRefresh = jest.fn();
  const onEndReached = jest.fn();
  const view = renderWithProviders(
    <JobNodes data={data} isLoading={isLoading} reachedEnd={reachedEnd} navigation={navigation} onRefresh={onRefresh} onEndReached={onEndReached} from={from} />,
    { store: test.store },
  );
  // The list measures itself once drawn and reports a short list's end on the next frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // Forgets the end the list may have reported by itself while settling; the counts in the tests
  // then come from their own scrolls.
  onEndReached.mockClear();
  const list = flashListDriver((row: JobNode) => row.node_id);
  return {
    ...view,
    store: test.store,
    navigation,
    onRefresh,
    onEndReached,
    // Reads the list's props at the moment of the call, so it also holds after a later render.
    footerShown: () => list.props().ListFooterComponent !== null,
    pull: list.pull,
    reachEnd: list.reachEnd,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('an empty list', () => {
  it('names what the board was last filtered on, in the wording of its list', async () => {
    const { store } = await renderList([], { from: 'Applied' });
    expect(screen.getByText(EMPTY_FEED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('There are no applied jobs yet')).toBeOnTheScreen();
    // No prop changes here. The empty text follows the store's filters, so a feed filtered on type
    // 4 turns "jobs" into "internships" on the applied list as well.
    act(() => {
      store.dispatch({ type: FETCH_JOB_FEED_SUCCESS, newNodes: [], isNewData: true, filters: { page: 1, node_type: [4] }, areFiltersSame: false });
    });
    expect(screen.getByText('There are no applied internships yet')).toBeOnTheScreen();
  });

  // Even the idle state, which would ask for more if there were rows, stays quiet: an empty list
  // has no page to continue from.
  it.each([
    ['loading', { isLoading: true }],
    ['idle', {}],
    ['at its end', { reachedEnd: true }],
  ])('%s never asks for a next page', async (_state, state) => {
    const { reachEnd, onEndReached } = await renderList(undefined, state);
    reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // The footer spinner belongs under existing rows, so a first load shows nothing in the list
  // itself.
  it('shows neither the empty state nor the spinner while loading', async () => {
    const { footerShown } = await renderList([], { isLoading: true });
    expect(screen.queryByText(EMPTY_FEED_TITLE)).toBeNull();
    expect(footerShown()).toBe(false);
  });
});

describe('a list of jobs', () => {
  // The columns are the state, whether the end asks for a page, and whether the spinner shows. The
  // third row is the telling one: once the end is reached, a load still running is a refresh and
  // gets no footer spinner.
  it.each([
    [{}, true, false],
    [{ isLoading: true }, false, true],
    [{ isLoading: true, reachedEnd: true }, false, false],
    [{ reachedEnd: true }, false, false],
  ])('with %p asks for the next page: %s; shows the footer spinner: %s', async (state, asks, spinner) => {
    const { reachEnd, onEndReached, footerShown } = await renderList(JOBS, state);
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(footerShown()).toBe(spinner);
  });

  it('refreshes on a pull, but not while loading', async () => {
    const idle = await renderList(JOBS);
    idle.pull();
    expect(idle.onRefresh).toHaveBeenCalledTimes(1);
    // The first list has to go before the second is drawn, or the lookups would find two of them.
    idle.unmount();
    const loading = await renderList(JOBS, { isLoading: true });
    loading.pull();
    expect(loading.onRefresh).not.toHaveBeenCalled();
  });

  it('offline, says so on a pull and at the end, and asks all the same', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { store, pull, reachEnd, onRefresh, onEndReached } = await renderList(JOBS);
    // The connection drops after the list is drawn, so the handlers must follow the store's
    // current value.
    act(() => store.dispatch(changeConnectionStatus(false)));
    pull();
    reachEnd();
    // One toast for the pull and one for the end; being offline does not hold back either request,
    // as the last two checks show.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledWith({ text1: deviceOfflineText, type: 'error', visibilityTime: 2000, position: 'bottom' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('opens the job from its card and the poster from the poster row', async () => {
    const { navigation } = await renderList(JOBS);
    // This job has no user, yet its card opens the description. The route gets the record's own
    // type, 'internship', as its title.
    fireEvent.press(screen.getByText('Job 73004'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('JobDescription', { nodeId: '73004', nodeTypeTitle: 'internship' });
    fireEvent.press(screen.getByRole('button', { name: 'Arjun Menon' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UserProfileScreen', { user: { userId: '880002', name: 'Arjun Menon' } });
    // One navigation per tap: pressing the poster row does not open the job behind it as well.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});
