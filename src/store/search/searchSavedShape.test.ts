/*
 * Checks `searchSavedShape` against states of the `search` reducer and against damaged ones, each
 * passed through `wrongShapesOnceSaved` first. An empty result means the state is accepted;
 * otherwise an entry names the key and the path of the wrong value.
 */
import { directoryMembers } from '../../../devserver/fixtures/members';
import type { WrongShape } from '../savedShapes';
import { quietLog } from '../testing/standIn';
import { wrongShapesOnceSaved } from '../testing/wrongShapesOnceSaved';
import { GET_GROUP_MEMBERS, members } from './members';
import { getGlobalExperience, getGroupsList } from './searchActions';
import { searchSavedShape } from './searchSavedShape';
import { createRequestTestStore } from './testing/createRequestTestStore';

/** Where a restored `search` went wrong, as saved (transient fields out, through JSON). */
function wrongShapes(search: unknown): WrongShape[] {
  return wrongShapesOnceSaved('search', search, searchSavedShape);
}

quietLog();

describe('the saved shape of search', () => {
  it('takes the initial state', () => {
    expect(wrongShapes(members(undefined, { type: '@@INIT' }))).toEqual([]);
  });

  it("takes the member's groups, the experience catalogue and a page of results as the stand-in sends them", async () => {
    const { store } = createRequestTestStore({ userId: '990001' });
    await store.dispatch(getGroupsList('bothActions'));
    await store.dispatch(getGlobalExperience());
    // Needs the groups read above: its first action marks the results screen, and without that
    // mark the reducer would drop this page.
    store.dispatch({ type: GET_GROUP_MEMBERS, firstTime: true, members: directoryMembers.slice(0, 21) });
    const { search } = store.getState();
    // Makes sure the lists are filled, since empty ones would pass the shape without testing any
    // entry.
    expect(search.categoryData.length).toBeGreaterThan(0);
    expect(Object.keys(search.globalExperienceData)).toEqual(expect.arrayContaining(['role', 'industry']));
    expect(search.members).toHaveLength(21);
    expect(wrongShapes(search)).toEqual([]);
  });

  it.each([
    ['a list given as a text', { categoryData: 'none' }, 'search.categoryData'],
    ['a group given as null', { categoryData: [null] }, 'search.categoryData.0'],
    ['a record given as a text', { globalExperienceData: 'role' }, 'search.globalExperienceData'],
    ['a flag given as a text', { isOnSearchResultsScreen: 'yes' }, 'search.isOnSearchResultsScreen'],
  ])('refuses %s', (_name, saved, path) => {
    // List entries appear in the path by index, so a null first group gives
    // `search.categoryData.0`. The fields missing from `saved` are not reported, as exactly one
    // entry is expected.
    expect(wrongShapes(saved)).toEqual([{ key: 'search', path }]);
  });
});
