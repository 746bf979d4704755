import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { kolmiApi } from '../../api/kolmiApi';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { createDemoMemberStore, MEERA, NORTHFIELD } from '../../store/testing/demoMember';
import { quietLog, requestsSeen, steer } from '../../store/testing/standIn';
import { flashListDriver } from '../../test-utils/flashListDriver';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { expectToastAtBottom } from '../../test-utils/toasts';
import type { MemberRecord } from '../../store/search/members';
import { createDirectoryTestStore, rowAction, type ViewerSpaces } from '../directory/testing/openDirectory';
import { NO_RESULTS_TEXT } from '../row/Member';
import { END_OF_RESULTS_TEXT, LOAD_MORE_TEXT, NAME_SEARCH_PLACEHOLDER, RESULTS_FAILED_TEXT, SearchResultsScreen } from './SearchResultsScreen';

const FILTER_PATH = 'search/filter';
const GROUP_PATH = 'group/members';
const TECH_GROUP = '5301';

type ResultsParams = LoggedInStackParamList['SearchResultsScreen'];

/**
 * 28 members make one full page of 21 and a short one of 7, so a single "Load More" reaches the
 * end.
 */
const MERIDIAN: ResultsParams = {
  type: 'organization',
  filter: { company: 'Meridian Systems' },
  item: { organization: 'Meridian Systems', count: '28' },
};
/**
 * 48 members make pages of 21, 21 and 6. After two pages the list holds 42 rows and its last page
 * was full, the state in which a reopened screen must still offer "Load More".
 */
const TECH: ResultsParams = {
  type: 'my_groups',
  filter: { group_id: TECH_GROUP },
  item: { id: TECH_GROUP, group_name: 'Northfield Alumni in Tech', count: '48' },
};

const Stack = createStackNavigator();

type Store = ReturnType<typeof createDemoMemberStore>['store'];
let stores: Store[] = [];

/**
 * The default store is created afresh for each call, so no cached list carries over between
 * renders. A test that reopens the screen on a kept list has to pass the same store both times.
 */
function renderResults(params: ResultsParams, store = createDemoMemberStore().store) {
  stores.push(store);
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SearchResultsScreen" component={SearchResultsScreen as never} initialParams={params} />
      <Stack.Screen name="UserProfileScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store },
  );
  const list = flashListDriver((member: MemberRecord) => member.user_id);
  // rowCount is a function because the list changes under it: each call counts the rows as they
  // stand then, after further pages or a name filter.
  return { ...view, store, rowCount: () => list.listedIds().length };
}

// The stand-ins keep every request they received: a test reads those since it started.
const seenBefore: Record<string, number> = {};
/**
 * Group requests are picked out by the group's id and filter requests by the viewer's, as the two
 * paths are matched on different fields.
 */
const seen = (path: string) => requestsSeen('members', path, path === GROUP_PATH ? { group_id: TECH_GROUP } : { user_id: MEERA });
/**
 * This has to finish before the screen is rendered, or the test's own first request would fall
 * before the mark and be missed.
 */
async function markStart() {
  for (const path of [FILTER_PATH, GROUP_PATH]) seenBefore[path] = (await seen(path)).length;
}
/**
 * With 5 requests at the mark and 7 now, this hands back the last two, oldest first.
 */
const sentSinceStart = async (path: string) => (await seen(path)).slice(seenBefore[path]);

const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText(NAME_SEARCH_PLACEHOLDER), text);
/**
 * The default button is looked up at each press and throws when none is drawn. Passing one from
 * findByText waits for the page first.
 */
const pressLoadMore = (button = screen.getByText(LOAD_MORE_TEXT)) => fireEvent.press(button);

quietLog();
beforeEach(async () => {
  await markStart();
  // Replaced so that calls can be counted; restoreAllMocks removes the spy afterwards, so each
  // test counts from zero.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The lists stay cached a while after their screen goes; each test's stores let them go at once.
afterEach(() => {
  // Unmounting comes first: a screen still mounted when the cache is reset would ask for its list
  // again.
  cleanup();
  stores.forEach((store) => store.dispatch(kolmiApi.util.resetApiState()));
  stores = [];
  jest.restoreAllMocks();
});

describe('the action of a result row', () => {
  // Meridian's first rows: Meera herself, Aarav Mehta (on Spaces) and Meera Mehta (not on it).
  it.each<[ViewerSpaces, string[]]>([
    ['off', ['none', 'Send message', 'Send message']],
    ['here', ['none', 'Message', 'Invite']],
    ['elsewhere', ['none', 'Send message', 'Send message']],
  ])('follows the directory for a viewer on Spaces %p', async (spaces, actions) => {
    renderResults(MERIDIAN, createDirectoryTestStore({ spaces }).store);
    await screen.findByText('Showing 21 results out of 28');
    // The viewer's own row has no action. The other two differ only for a viewer who is "here",
    // where being on Spaces decides between "Message" and "Invite".
    expect([MEERA, '880100', '880101'].map(rowAction)).toEqual(actions);
  });
});

describe("a company's members", () => {
  it('pages through 21 at a time: "Load More" while the last page was full, then "End of results"', async () => {
    const view = renderResults(MERIDIAN);
    await screen.findByText('Showing 21 results out of 28');
    expect(screen.getByText('Members from Meridian Systems')).toBeOnTheScreen();
    expect(view.rowCount()).toBe(21);
    // 21 rows equal the page size, so the list cannot know yet that it is complete.
    expect(screen.queryByText(END_OF_RESULTS_TEXT)).toBeNull();

    pressLoadMore();
    await screen.findByText(END_OF_RESULTS_TEXT);
    expect(screen.getByText('Showing 28 results out of 28')).toBeOnTheScreen();
    expect(view.rowCount()).toBe(28);
    expect(screen.queryByText(LOAD_MORE_TEXT)).toBeNull();

    // The offset travels twice in each request, beside the config and inside it, and both have to
    // move together. The config is compared as pairs because comparing objects would ignore the
    // order of their fields.
    const sent = await sentSinceStart(FILTER_PATH);
    expect(sent.map((request) => [request.offset, (request.config as { offset: number }).offset])).toEqual([
      [0, 0],
      [21, 21],
    ]);
    // The filter's fields in the order the server reads them.
    expect(Object.entries(sent[0].config as object)).toEqual([
      ['access_level', 'minimal'],
      ['type', 'user'],
      ['company', 'Meridian Systems'],
      ['exact', true],
      ['limit', 21],
      ['offset', 0],
    ]);
    // The screen passes conf and site_id itself; membership_check is not among its arguments and
    // is added on the way out.
    expect(sent[0]).toMatchObject({ conf: 'organization', site_id: NORTHFIELD, membership_check: true });
  });

  it('ends the list when the next page comes empty', async () => {
    // Only offset 21 is steered, so the first page still arrives as usual. The list then holds 21
    // rows where a full second page would have made 42, and that shortfall ends it.
    await steer('members', FILTER_PATH, 'reply', { match: { conf: 'organization', offset: 21 }, body: { status: 'success', data: { members: [] } } });
    const view = renderResults(MERIDIAN);
    await screen.findByText(LOAD_MORE_TEXT);
    pressLoadMore();
    await screen.findByText(END_OF_RESULTS_TEXT);
    expect(view.rowCount()).toBe(21);
    // The total comes from the tapped row's count, so it stays 28 though only 21 members were
    // received.
    expect(screen.getByText('Showing 21 results out of 28')).toBeOnTheScreen();
  });

  it('says once that a further page failed, however often the list is drawn after it, and keeps the rows', async () => {
    await steer('members', FILTER_PATH, 'error', { match: { conf: 'organization', offset: 21 } });
    const view = renderResults(MERIDIAN);
    await screen.findByText(LOAD_MORE_TEXT);
    pressLoadMore();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    expectToastAtBottom(RESULTS_FAILED_TEXT, 'error');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ visibilityTime: 2000 }));
    await screen.findByText(END_OF_RESULTS_TEXT);
    expect(view.rowCount()).toBe(21);

    // Filtering and clearing redraws the list while the failed request is still the current one.
    // The screen remembers that request's id, so the toast is not repeated.
    typeName('a');
    typeName('');
    expect(view.rowCount()).toBe(21);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('shows "No results found" and a toast when the first page fails', async () => {
    await steer('members', FILTER_PATH, 'error', { match: { conf: 'organization', offset: 0 } });
    renderResults(MERIDIAN);
    await screen.findByText(NO_RESULTS_TEXT);
    expectToastAtBottom(RESULTS_FAILED_TEXT, 'error');
    // Without any answer there are no rows to count and no list to end, so both the count line and
    // the footer stay away.
    expect(screen.queryByText(/^Showing/)).toBeNull();
    expect(screen.queryByText(END_OF_RESULTS_TEXT)).toBeNull();
  });

  it('narrows the rows by every word of the name filter; one hiding all leaves no count line and no "Load More"', async () => {
    const view = renderResults(MERIDIAN);
    await screen.findByText(LOAD_MORE_TEXT);

    typeName('zzz');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/^Showing/)).toBeNull();
    expect(screen.queryByText(LOAD_MORE_TEXT)).toBeNull();
    expect(screen.queryByText(END_OF_RESULTS_TEXT)).toBeNull();

    // Case and extra spaces are ignored. "meera" alone would also keep Meera Mehta; "kap" leaves
    // only Meera Kapoor.
    typeName('  MEERA  kap ');
    expect(view.rowCount()).toBe(1);
    expect(screen.getByText('Showing 1 result out of 28')).toBeOnTheScreen();
    // Only a full last page brings the button; one row of it shown is enough.
    expect(screen.getByText(LOAD_MORE_TEXT)).toBeOnTheScreen();

    typeName('');
    expect(view.rowCount()).toBe(21);
    expect(screen.getByText('Showing 21 results out of 28')).toBeOnTheScreen();
  });

  it("opens a member's profile from the row", async () => {
    renderResults(MERIDIAN);
    fireEvent.press(await screen.findByRole('button', { name: 'Meera Kapoor' }));
    // The probe writes the route's parameters as JSON, so the order of userId and name matters
    // here too.
    await screen.findByText(`UserProfileScreen ${JSON.stringify({ user: { userId: MEERA, name: 'Meera Kapoor' } })}`);
  });
});

describe('members near the device', () => {
  it("names the place of the city, state and country, and pages the city's members", async () => {
    // Near Me passes the place in separate parameters and has no tapped row, hence no total to
    // show.
    renderResults({ type: 'alumni_nearme', filter: { city: 'Bengaluru' }, city: 'Bengaluru', state: 'Karnataka', country: 'India' });
    expect(await screen.findByText('Now you are in Bengaluru, Karnataka , India')).toBeOnTheScreen();
    await screen.findByText(LOAD_MORE_TEXT);
    // No "out of" for a place.
    expect(screen.getByText('Showing 21 results ')).toBeOnTheScreen();
    const [sent] = await sentSinceStart(FILTER_PATH);
    expect(sent).toMatchObject({ conf: 'alumni_nearme', config: { city: 'Bengaluru' } });
  });
});

describe('opened again while its list is kept', () => {
  it('goes on from the last page of 42 kept rows, asking for nothing already held (the list kept 20 s)', async () => {
    const { store } = createDemoMemberStore();
    const first = renderResults(TECH, store);
    await screen.findByText(LOAD_MORE_TEXT);
    pressLoadMore();
    await screen.findByText('Showing 42 results out of 48');
    // Nobody uses the list after this, but it stays in the shared store long enough for the second
    // render to find it.
    first.unmount();

    const again = renderResults(TECH, store);
    // Read without waiting: the kept rows must be there on the first draw, before any request
    // could be answered.
    expect(screen.getByText('Showing 42 results out of 48')).toBeOnTheScreen();
    expect(screen.getByText(LOAD_MORE_TEXT)).toBeOnTheScreen();
    expect(again.rowCount()).toBe(42);
    // The reopened screen took up offset 21 from the kept list, so this press asks for 42.
    pressLoadMore();
    await screen.findByText(END_OF_RESULTS_TEXT);
    expect(again.rowCount()).toBe(48);
    expect((await sentSinceStart(GROUP_PATH)).map((request) => request.offset)).toEqual([0, 21, 42]);
  });

  it('shows "End of results" under 50 kept rows held by a screen still open beneath it', async () => {
    // The group's last page made longer, so the kept list holds 50.
    const extra = Array.from({ length: 8 }, (_, index) => ({
      user_id: String(990001 + index),
      full_name: `Guest Member ${index + 1}`,
      label: 'Class of 2015',
      is_spaces_user: '0',
      photo: [{ profile: '' }],
    }));
    // The group's last page grows from 6 rows to 8, giving 42 + 8 = 50. The tapped row still says
    // 48, which is why the line reads "50 results out of 48".
    await steer('members', GROUP_PATH, 'reply', { match: { group_id: TECH_GROUP, offset: 42 }, body: { status: 'success', data: extra } });
    const view = renderResults(TECH);
    pressLoadMore(await screen.findByText(LOAD_MORE_TEXT));
    await screen.findByText('Showing 42 results out of 48');
    pressLoadMore();
    await screen.findByText('Showing 50 results out of 48');

    // Both screens share one route name, so only the key shows that the pushed one has become
    // current.
    const firstKey = view.navigation.getCurrentRoute()?.key;
    act(() => view.navigation.dispatch(StackActions.push('SearchResultsScreen', TECH)));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.key).not.toBe(firstKey));
    expect(screen.getByText('Showing 50 results out of 48')).toBeOnTheScreen();
    // The kept offset is 42, and a full page there would have made 63 rows; 50 is short of that,
    // so the list has ended.
    expect(screen.getByText(END_OF_RESULTS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_MORE_TEXT)).toBeNull();
    // No fourth request: the second screen drew everything from the list the first one still
    // holds.
    expect((await sentSinceStart(GROUP_PATH)).map((request) => request.offset)).toEqual([0, 21, 42]);
  });
});
