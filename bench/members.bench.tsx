import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { kolmiApi } from '../src/api/kolmiApi';
import { membersApi, type SearchFilterArgs } from '../src/api/membersApi';
import { searchCategoryFilterLimit } from '../src/config';
import { searchFilterConfig } from '../src/members/categories/categoryRules';
import { LOAD_MORE_TEXT, SearchResultsScreen } from '../src/members/categories/SearchResultsScreen';
import type { LoggedInStackParamList } from '../src/navigation/routes';
import type { MemberRecord } from '../src/store/search/members';
import { createDemoMemberStore, NORTHFIELD } from '../src/store/testing/demoMember';
import { flashListDriver } from '../src/test-utils/flashListDriver';
import { renderWithNavigation } from '../src/test-utils/renderWithNavigation';
import { alternatingRounds, median, RUNS, saveFigures, scaleFigures } from './figures';

const PAGE = searchCategoryFilterLimit;
const ROUNDS = 3;

/** How many rows the first request of a list answers: the list is filled in two requests. */
const mockFirstReply = { rows: PAGE };

// The member filter's replies come from here, in the same process: no HTTP, only the app's own
// signing, request collection, merge and drawing are timed.
jest.mock('../src/api/transport', () => {
  const actual = jest.requireActual('../src/api/transport');
  const memberAt = (index: number) => ({
    user_id: String(2_000_000 + index),
    full_name: `Member ${index}`,
    label: `Class of ${2000 + (index % 20)}; MBA`,
    is_spaces_user: index % 3 === 0 ? '1' : '0',
    photo: [{ profile: `https://bucket.example/assets/profile/${index}/profile.jpg`, thumb: '', big: '' }],
  });
  return {
    ...actual,
    send: async (request: { data?: string }) => {
      const envelope = JSON.parse(decodeURIComponent(String(request.data ?? '').replace(/^data=/, '')));
      const offset = Number(envelope.params.offset);
      // A full page of 21 after the first (the factory cannot reach the module's constants).
      const count = offset === 0 ? mockFirstReply.rows : 21;
      return { status: 'success', data: { members: Array.from({ length: count }, (_, index) => memberAt(offset + index)) } };
    },
  };
});

const MERIDIAN: LoggedInStackParamList['SearchResultsScreen'] = {
  type: 'organization',
  filter: { company: 'Meridian Systems' },
  item: { organization: 'Meridian Systems', count: '20000' },
};

const argsAt = (offset: number): SearchFilterArgs => ({ config: searchFilterConfig(MERIDIAN.filter, offset), conf: MERIDIAN.type, offset, site_id: NORTHFIELD });

const Stack = createStackNavigator();

// One turn of the event loop, for the store's batched notice to reach the screen.
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The median time, in ms, for the results screen holding `size` members to take one more page of
 * 21: from the press on "Load More" until the list has drawn the merged rows.
 */
async function timeOnePage(size: number): Promise<number> {
  const { store } = createDemoMemberStore();
  // The kept list: `size` members, its last request the page before a full one.
  mockFirstReply.rows = size - PAGE;
  for (const offset of [0, size - PAGE]) {
    const request = store.dispatch(membersApi.endpoints.getSearchFilter.initiate(argsAt(offset)));
    await request;
    request.unsubscribe();
  }
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SearchResultsScreen" component={SearchResultsScreen as never} initialParams={MERIDIAN} />
    </Stack.Navigator>,
    { store },
  );
  const list = flashListDriver((member: MemberRecord) => member.user_id);
  const rowCount = () => (list.props().data as MemberRecord[]).length;
  await screen.findByText(LOAD_MORE_TEXT);
  expect(list.listedIds()).toHaveLength(size);

  const times: number[] = [];
  // One page more than measured: the first also warms the code paths.
  for (let run = 0; run <= RUNS; run += 1) {
    const expected = size + (run + 1) * PAGE;
    const button = screen.getByText(LOAD_MORE_TEXT);
    const started = performance.eventLoopUtilization();
    fireEvent.press(button);
    while (rowCount() < expected) await nextTurn();
    // Busy time only: the waits for the store's batched notices to the screen are left out.
    if (run > 0) times.push(performance.eventLoopUtilization(started).active);
    await screen.findByText(LOAD_MORE_TEXT);
  }
  expect(list.listedIds()).toHaveLength(size + (RUNS + 1) * PAGE);
  view.unmount();
  store.dispatch(kolmiApi.util.resetApiState());
  return median(times);
}

it('takes one more page of members into a long result list in about the same time as into a short one', async () => {
  // Both sizes once first: the first runs are slower while the code paths warm up.
  await timeOnePage(1_000);
  await timeOnePage(10_000);
  const { small, large } = await alternatingRounds(ROUNDS, () => timeOnePage(1_000), () => timeOnePage(10_000));
  const figures = scaleFigures(
    (rows) => `Member results: a page of ${PAGE} taken into ${rows} members, merged and drawn (busy time), median of ${RUNS} pages, median of ${ROUNDS}`,
    median(small),
    median(large),
  );
  saveFigures('members', figures);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
