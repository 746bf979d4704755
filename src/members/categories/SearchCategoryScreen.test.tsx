/*
 * Runs the category screen in a real stack navigator, with the results screen and a probe for the
 * group feed behind it, and judges it both by what is drawn and by the requests that were sent.
 * Requests of earlier tests may still be on record, so the number already there is noted before
 * each test and only later ones are looked at. Each rendered store is collected, and its API cache
 * is reset once the screens are unmounted. Tests of failures steer the answer before they render.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { kolmiApi } from '../../api/kolmiApi';
import { membersApi } from '../../api/membersApi';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { GET_GLOBAL_EXPERIENCE } from '../../store/search/members';
import { getGlobalExperience } from '../../store/search/searchActions';
import { createDemoMemberStore, MEERA, NORTHFIELD } from '../../store/testing/demoMember';
import { quietLog, requestsSeen, steer } from '../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { experienceCatalogue } from '../../../devserver/fixtures/members';
import { NO_RESULTS_TEXT } from '../row/Member';
import { SearchCategoryScreen, SOME_ERROR_TEXT } from './SearchCategoryScreen';
import { SearchResultsScreen } from './SearchResultsScreen';

const BROWSE_PATH = 'browse_members/index';
const FILTER_PATH = 'search/filter';

type CategoryParams = LoggedInStackParamList['SearchCategoryScreen'];
type Store = ReturnType<typeof createDemoMemberStore>['store'];

const Stack = createStackNavigator();
let stores: Store[] = [];

/** The category screen with the results behind it, and the group feed as a probe. */
function renderCategory(params: CategoryParams, store = createDemoMemberStore().store) {
  // Stores passed in by a test are collected as well, so `afterEach` resets those too.
  stores.push(store);
  return renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SearchCategoryScreen" component={SearchCategoryScreen as never} initialParams={params} />
      <Stack.Screen name="SearchResultsScreen" component={SearchResultsScreen as never} />
      <Stack.Screen name="GroupScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * Loads the catalogue before anything is rendered. Role rows are not drawn until it has given
 * their codes a text, so a test that taps one needs it in the store.
 */
async function storeWithCatalogue() {
  const { store } = createDemoMemberStore();
  await store.dispatch(getGlobalExperience());
  return store;
}

const seenBefore: Record<string, number> = {};
/**
 * The two paths are looked up by different fields: the filter request by the member's id, the
 * browse request by the network's.
 */
const seen = (path: string) => requestsSeen('members', path, path === FILTER_PATH ? { user_id: MEERA } : { site_id: NORTHFIELD });
async function markStart() {
  for (const path of [BROWSE_PATH, FILTER_PATH]) seenBefore[path] = (await seen(path)).length;
}
/**
 * With three requests noted at the start and four now, this returns just the fourth. It relies on
 * `markStart` having run: without a noted number `slice` would return the whole record.
 */
const sentSinceStart = async (path: string) => (await seen(path)).slice(seenBefore[path]);

const row = (title: string) => screen.findByRole('button', { name: title });
const typeFilter = (placeholder: string, text: string) => fireEvent.changeText(screen.getByLabelText(placeholder), text);

quietLog();
beforeEach(async () => {
  await markStart();
  // Calls logged by an earlier test would otherwise satisfy the check of the group tap.
  jest.mocked(logEvent).mockClear();
});
afterEach(() => {
  // Unmounting comes first, so that no screen is still showing when the cache it reads from is
  // emptied.
  cleanup();
  stores.forEach((store) => store.dispatch(kolmiApi.util.resetApiState()));
  stores = [];
});

describe('a category row opens its members', () => {
  // Company, institute and location are asked for by the title on the row; experience, roles and
  // industry by a code in an array, as in "Software Engineer" and `['11']`. The heading shows the
  // title in every case.
  it.each([
    ['organization', 'Company', 'Meridian Systems', { company: 'Meridian Systems' }, 'Members from Meridian Systems'],
    ['institute', 'Institute', 'Northfield School of Business', { education: 'Northfield School of Business' }, 'Members from Northfield School of Business'],
    ['location', 'Location', 'Bengaluru', { city: 'Bengaluru' }, 'Members living in Bengaluru'],
    ['experience', 'Skills', '0-2 years', { functions: ['31'] }, 'Members with skill - 0-2 years'],
    ['roles', 'Roles', 'Software Engineer', { roles: ['11'] }, 'Members with role - Software Engineer'],
    ['industry', 'Industry', 'Healthcare', { industries: ['23'] }, 'Members in industry - Healthcare'],
  ])('%s: %s "%s" asks for the members of %j', async (type, label, title, filter, head) => {
    renderCategory({ type, label }, await storeWithCatalogue());
    fireEvent.press(await row(title));
    expect(await screen.findByText(head)).toBeOnTheScreen();
    // The heading can be there before the request is on record, so the count is waited for. More
    // than one request would fail here as well.
    await waitFor(async () => expect(await sentSinceStart(FILTER_PATH)).toHaveLength(1));
    const [sent] = await sentSinceStart(FILTER_PATH);
    expect(sent).toMatchObject({ conf: type, offset: 0, site_id: NORTHFIELD });
    // An exact comparison, unlike the one above: a filter field left over from another category
    // would fail it.
    expect(sent.config).toEqual({ access_level: 'minimal', type: 'user', ...filter, exact: true, limit: 21, offset: 0 });
    const [browse] = await sentSinceStart(BROWSE_PATH);
    expect(browse).toMatchObject({ category: type, source: 'browse', stats_params: { param1: type } });
  });

  it("counts a company's members on its row, and not a place's", async () => {
    const view = renderCategory({ type: 'organization', label: 'Company' });
    expect(await screen.findByText('28 members')).toBeOnTheScreen();
    // The first screen has to go before the second is drawn, or its "28 members" would still be
    // found by the last check.
    view.unmount();
    renderCategory({ type: 'location', label: 'Location' });
    // Waiting for a row first means the missing count is judged on a filled list and not on one
    // still loading.
    await row('Bengaluru');
    expect(screen.queryByText(/members$/)).toBeNull();
  });
});

describe('the filter', () => {
  it('keeps the rows holding every typed word in any case, and takes pattern characters literally', async () => {
    renderCategory({ type: 'organization', label: 'Company' });
    await row('Meridian Systems');
    const placeholder = 'Search by Company Name';

    typeFilter(placeholder, 'meri');
    expect(screen.getByRole('button', { name: 'Meridian Systems' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Harbor Bank' })).toBeNull();

    // Both words occur in "Meridian Systems", in the other order and another case, so the row
    // stays.
    typeFilter(placeholder, 'SYSTEMS meri');
    expect(screen.getByRole('button', { name: 'Meridian Systems' })).toBeOnTheScreen();

    // Read as a pattern this would match every row; read literally it matches none.
    typeFilter(placeholder, '.*');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeOnTheScreen();

    typeFilter(placeholder, '');
    expect(screen.getByRole('button', { name: 'Harbor Bank' })).toBeOnTheScreen();
  });
});

describe('readable texts', () => {
  it('draws no row for a code without a text and, the list not being empty, no "No results found"; a late catalogue fills them in', async () => {
    // A new store without the catalogue: the role codes arrive, but there is no text for them yet.
    const { store } = createDemoMemberStore();
    renderCategory({ type: 'roles', label: 'Roles' }, store);
    // The cached answer is found by its arguments, so the category and network must equal those
    // the screen asks with.
    const roles = membersApi.endpoints.getCategoryData.select({ category: 'roles', activeSite: NORTHFIELD });
    // Once the six records are in, the missing rows can only come from the missing texts, not from
    // a request still under way.
    await waitFor(() => expect(roles(store.getState()).data).toHaveLength(6));
    const roleNames = Object.values(experienceCatalogue.role);
    // Filtering the names instead of checking one by one makes a failure list exactly the names
    // that were drawn.
    expect(roleNames.filter((name) => screen.queryByText(name))).toEqual([]);
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();

    // Puts the role texts into the store directly, with the screen already open, so the rows must
    // appear without a new visit.
    act(() => {
      store.dispatch({ type: GET_GLOBAL_EXPERIENCE, data: { role: experienceCatalogue.role } });
    });
    expect(await row('Software Engineer')).toBeOnTheScreen();
    expect(roleNames.filter((name) => screen.queryByRole('button', { name }))).toEqual(roleNames);
  });
});

describe("the member's groups", () => {
  it('lists the groups without asking for category statistics; a tap logs the event and opens the group feed', async () => {
    const view = renderCategory({ type: 'my_groups', label: 'My Groups' });
    // The row is found by the group's name, while the event and the route carry its id, 5301.
    fireEvent.press(await row('Northfield Alumni in Tech'));
    await screen.findByText(/^GroupScreen /);

    expect(logEvent).toHaveBeenCalledWith('normal_group_press', { normal_group_id: '5301' });
    const params = view.navigation.getCurrentRoute()?.params as LoggedInStackParamList['GroupScreen'];
    expect(params).toMatchObject({
      filter: { group_id: '5301' },
      item: { id: '5301', group_name: 'Northfield Alumni in Tech' },
      type: 'my_groups',
    });
    expect(params.membersCardClicked?.()).toBeUndefined();
    // An empty list here shows that opening the groups sent no browse request, although the same
    // screen sends one for the other categories.
    expect(await sentSinceStart(BROWSE_PATH)).toEqual([]);
    expect(screen.queryByText(/members$/)).toBeNull();
  });
});

describe('the empty list', () => {
  it('says "Some error" when the category request fails', async () => {
    // Set before rendering, as the screen asks on opening. The match limits the error to the
    // institute category.
    await steer('members', BROWSE_PATH, 'error', { match: { category: 'institute' } });
    renderCategory({ type: 'institute', label: 'Institute' });
    expect(await screen.findByText(SOME_ERROR_TEXT)).toBeOnTheScreen();
  });

  it('says "No results found" for a groups list holding no records', async () => {
    // Here the request is answered, but with nothing usable as a record, and the screen treats
    // that as an empty list and not as an error.
    await steer('members', 'profile/groups', 'garbled', { match: { site_id: NORTHFIELD } });
    renderCategory({ type: 'my_groups', label: 'My Groups' });
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
  });

  it('says "No results found" for a type it does not know, asking nothing', async () => {
    renderCategory({ type: 'hobbies', label: 'Hobbies' });
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
    // Checked only after the text has appeared, when the screen has already decided what to show.
    expect(await sentSinceStart(BROWSE_PATH)).toEqual([]);
  });
});
