import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { membersApi } from '../../api/membersApi';
import { GETTING_CATEGORY_DATA } from '../../store/search/members';
import { quietLog, requestsSeen, resume, steer } from '../../store/testing/standIn';
import { NO_RESULTS_TEXT } from '../row/Member';
import { FAILED_PICTURE_LABEL, PENDING_PICTURE_LABEL, SEARCH_PLACEHOLDER } from './Members';
import { createDirectoryTestStore, dropSearchesFor, NORTHFIELD, openDirectory, searchField, typeSearch, type Directory } from './testing/openDirectory';

// The stand-ins serve every test file at once: this file searches as a viewer no other file is,
// and reads only its own requests. The fixture's Northfield has 68 members, three of them Kabirs.
const VIEWER = '779101';
/**
 * In the order the server lists them, because the tests compare whole arrays. The last one is the
 * only member found for "kabir iy".
 */
const KABIRS = ['880104', '880126', '880148'];
const SEARCH = 'search';

/**
 * Counts include requests from earlier tests in this file that used the same term, so a test that
 * needs an exact number compares with a count taken beforehand.
 */
const searchesFor = (search_term: string) => requestsSeen('members', SEARCH, { user_id: VIEWER, search_term });

/**
 * The options are spread after the viewer's id and could replace it; `searchesFor` would then no
 * longer find the directory's requests.
 */
const open = (options: Parameters<typeof createDirectoryTestStore>[0] = {}) => openDirectory(createDirectoryTestStore({ userId: VIEWER, ...options }));

/** Waits until the directory's search for `term` has its answer (or failure) and shows it. */
async function searched(directory: Directory, term: string) {
  // These must be the arguments Members gives its query hook. For an empty field that means ".",
  // the term actually sent, and not "".
  const query = membersApi.endpoints.getSearchMembers.select({ search_term: term, activeSite: NORTHFIELD });
  // A failed search ends the wait as well, so tests of failures can use the same helper.
  await waitFor(() => expect(['fulfilled', 'rejected']).toContain(query(directory.store.getState()).status));
  // The answer reached the store; let the screen draw it.
  await act(async () => undefined);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const currentRoute = (directory: Directory) => directory.navigation.getCurrentRoute();

quietLog();
// The test that holds "kabir i" never releases it itself; without this hook the search would stay
// held for the tests that follow.
afterEach(async () => {
  jest.restoreAllMocks();
  await resume('members');
});

describe('the name search', () => {
  // The last column is what the server must receive. Only an empty field is replaced by "."; three
  // blanks go out untrimmed, and "#&+%" must survive the encoding unchanged.
  it.each([
    ['an empty field', '', '.'],
    ['blanks only', '   ', '   '],
    ['a name with a blank', 'Kabir R', 'Kabir R'],
    ['pattern and address characters', '#&+%', '#&+%'],
  ])('sends %s as the search term, at once', async (_case, typed, sent) => {
    // Read before the directory opens, since opening already sends the "." search. Counted later,
    // the first case would include its own request and wait for one more that never comes.
    const before = (await searchesFor(sent)).length;
    const directory = open();
    if (typed !== '') typeSearch(typed);
    await waitFor(async () => expect((await searchesFor(sent)).length).toBe(before + 1));
    expect((await searchesFor(sent)).at(-1)).toMatchObject({ site_id: NORTHFIELD, limit: 100 });
    // Lets the answer arrive inside the test instead of after it has ended.
    await searched(directory, sent);
  });

  it("lists the network's members for an empty field and the members found for a name, in the server's order", async () => {
    const directory = open();
    await searched(directory, '.');
    expect(directory.listedIds()).toHaveLength(68);
    typeSearch('kabir');
    await searched(directory, 'kabir');
    // The order is checked along with the members, so sorting them on the device would fail here
    // if it changed the server's order.
    expect(directory.listedIds()).toEqual(KABIRS);
    expect(screen.getAllByRole('button', { name: /^Kabir (Rao|Iyer)$/ })).toHaveLength(3);
  });

  it('finds nobody for a term the server matches as typed', async () => {
    const directory = open();
    typeSearch('#&+%');
    await searched(directory, '#&+%');
    expect(directory.listedIds()).toEqual([]);
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
    // An empty answer is not a failure: for a verified member the picture needs the query's error.
    expect(screen.queryByLabelText(FAILED_PICTURE_LABEL)).toBeNull();
  });

  it('keeps the last members found while a new search runs and after it fails', async () => {
    const directory = open();
    typeSearch('kabir');
    await searched(directory, 'kabir');
    // Holding the answer keeps the search for "kabir i" running, so the next check of the list
    // falls in the time between two answers.
    await steer('members', SEARCH, 'hold', { match: { user_id: VIEWER, search_term: 'kabir i' } });
    dropSearchesFor('kabir ra');
    typeSearch('kabir i');
    // Once the request has been seen, the new search is known to be under way and the ids below
    // can only come from the earlier answer.
    await waitFor(async () => expect(await searchesFor('kabir i')).not.toHaveLength(0));
    expect(directory.listedIds()).toEqual(KABIRS);
    typeSearch('kabir ra');
    await searched(directory, 'kabir ra');
    // All three are still there, the Iyer included, so this is the answer for "kabir" outliving
    // the failed search for "kabir ra".
    expect(directory.listedIds()).toEqual(KABIRS);
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
  });
});

describe('an empty directory', () => {
  it('shows a small spinner while the first search runs', async () => {
    await steer('members', SEARCH, 'hold', { match: { user_id: VIEWER, search_term: 'kabir iy' } });
    const directory = open();
    // Typed straight after opening, before the "." search can answer; otherwise its members would
    // fill the list and no spinner would be drawn.
    typeSearch('kabir iy');
    await waitFor(async () => expect(await searchesFor('kabir iy')).not.toHaveLength(0));
    await screen.findByTestId('members-directory');
    // This query throws unless exactly one spinner is on the screen.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
    // Released here and not left to the hook, because the test goes on to check the answer.
    await resume('members', SEARCH);
    await searched(directory, 'kabir iy');
    expect(directory.listedIds()).toEqual(['880148']);
  });

  it('shows "No results found" and the picture when the first search failed', async () => {
    dropSearchesFor('zoya k');
    const directory = open();
    typeSearch('zoya k');
    await searched(directory, 'zoya k');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
    // A failed search and an unverified membership draw the same image, so the label alone tells
    // them apart.
    expect(screen.getByLabelText(FAILED_PICTURE_LABEL)).toBeOnTheScreen();
  });

  // Both forms must count as unverified, which holds because the status is turned into a string
  // before it is compared.
  it.each([
    ['a text', '2'],
    ['a number', 2],
  ])('for an unverified membership (%s), shows no search field or categories, and the picture beside no results', async (_case, verified) => {
    // The picture belongs to the list's empty state, so the 68 members normally answered for "."
    // would keep it from being drawn.
    await steer('members', SEARCH, 'empty', { match: { user_id: VIEWER, search_term: '.' } });
    const directory = open({ verified });
    await searched(directory, '.');
    expect(screen.queryByLabelText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Company' })).toBeNull();
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText(PENDING_PICTURE_LABEL)).toBeOnTheScreen();
  });

  // An unverified membership hides the search field and the strip but does not stop the query: the
  // list shows whatever comes back.
  it('lists what the server answers an unverified member', async () => {
    const directory = open({ verified: '2' });
    await searched(directory, '.');
    expect(directory.listedIds()).toHaveLength(68);
  });
});

describe('a category tap', () => {
  // The last column says whether the tap also fetches the catalogue. My Groups takes a branch of
  // its own that does not, while Location goes through the general one.
  it.each([
    ['My Groups', { type: 'my_groups', label: 'My Groups' }, false],
    ['Location', { type: 'location', label: 'Location' }, true],
  ])('"%s" empties the search and opens the category screen with %j', async (label, params, refreshesCatalogue) => {
    const directory = open();
    typeSearch('kabir');
    await searched(directory, 'kabir');
    press(label);
    expect(currentRoute(directory)).toMatchObject({ name: 'SearchCategoryScreen', params });
    expect(directory.types().includes(GETTING_CATEGORY_DATA)).toBe(refreshesCatalogue);
    act(() => directory.navigation.goBack());
    // The field was emptied by the tap, before the category screen opened, so coming back shows
    // every member again and not the search for "kabir".
    expect(searchField().props.value).toBe('');
    await searched(directory, '.');
  });

  it('"Near Me" opens the members of the city the device is in', async () => {
    const directory = open();
    await searched(directory, '.');
    press('Near Me');
    // The route changes only after the device's place has been found, so it has to be polled for,
    // unlike the category screen, which is open right after the press.
    await waitFor(() =>
      expect(currentRoute(directory)).toMatchObject({
        name: 'SearchResultsScreen',
        params: { type: 'alumni_nearme', filter: { city: 'Bengaluru' }, city: 'Bengaluru', state: 'Karnataka', country: 'India' },
      }),
    );
  });
});
