/*
 * Calls the `members` reducer directly with hand-made states and actions, so no store or request
 * is involved. The starting state, the error types and the two ignored-page cases have tests of
 * their own; the other transitions run from one table. Each table row gives a label, the state
 * before, the action and only the fields that should change.
 */
import {
  ERR_GETTING_GLOBAL_EXPERIENCE,
  ERR_GETTING_GROUPS_LIST,
  ERR_GROUP_STATUS,
  GET_GLOBAL_EXPERIENCE,
  GET_GROUP_MEMBERS,
  GET_GROUPS_LIST,
  GETTING_GROUPS_LIST,
  initialSearchState,
  members,
  SEARCH_CATEGORY_FILTER_DATA,
  SEARCHING_CATEGORY_FILTER_DATA,
  type SearchState,
} from './members';

const row = (user_id: string) => ({ user_id, full_name: `Member ${user_id}` });
/**
 * The results flag has to be set here, because the reducer drops a page without it. The single row
 * lets a case tell an emptied, a kept and an extended list apart.
 */
const onResults: SearchState = { ...initialSearchState, isOnSearchResultsScreen: true, members: [row('1')] };

describe('search state', () => {
  it('starts empty, with the career center list an empty list', () => {
    // An undefined state selects the reducer's default parameter, and the unknown type ends in its
    // default branch.
    expect(members(undefined, { type: '@@INIT' })).toEqual(initialSearchState);
    expect(initialSearchState.careerCenterData).toEqual([]);
  });

  it('sends three error types whose text begins with a blank', () => {
    expect([ERR_GETTING_GROUPS_LIST, ERR_GROUP_STATUS]).toEqual([' ERR_GETTING_GROUPS_LIST', ' ERR_GROUP_STATUS']);
    // Without the blank the type is a different one and changes nothing.
    const loading = { ...initialSearchState, isCategoryLoading: true };
    // `toBe` asks for the very same object. The loading flag starts as true, so a type that
    // matched by accident would show up as a changed state.
    expect(members(loading, { type: 'ERR_GETTING_GROUPS_LIST' })).toBe(loading);
  });

  it.each([
    [
      'GETTING_GROUPS_LIST empties the groups and marks the results screen',
      { ...initialSearchState, categoryData: [{ id: '1', group_name: 'Old' }], isSearching: true },
      { type: GETTING_GROUPS_LIST },
      { isCategoryLoading: true, categoryData: [], isOnSearchResultsScreen: true, isSearching: false },
    ],
    [
      'GET_GROUPS_LIST stores the groups',
      { ...initialSearchState, isCategoryLoading: true },
      { type: GET_GROUPS_LIST, data: [{ id: '5301', group_name: 'Tech' }] },
      { isCategoryLoading: false, categoryData: [{ id: '5301', group_name: 'Tech' }] },
    ],
    [
      'the groups error ends the loading',
      { ...initialSearchState, isCategoryLoading: true },
      { type: ERR_GETTING_GROUPS_LIST, errMessage: 'x' },
      { isCategoryLoading: false },
    ],
    [
      'the catalogue error ends the loading',
      { ...initialSearchState, isCategoryLoading: true },
      { type: ERR_GETTING_GLOBAL_EXPERIENCE },
      { isCategoryLoading: false },
    ],
    [
      'GET_GLOBAL_EXPERIENCE stores the catalogue',
      initialSearchState,
      { type: GET_GLOBAL_EXPERIENCE, data: { role: { '11': 'Software Engineer' } } },
      { globalExperienceData: { role: { '11': 'Software Engineer' } } },
    ],
    [
      'a started first page empties the results',
      onResults,
      { type: SEARCHING_CATEGORY_FILTER_DATA, firstTime: true },
      { areResultsLoading: true, isError: false, members: [] },
    ],
    [
      'a further page is appended',
      { ...onResults, areResultsLoading: true },
      { type: GET_GROUP_MEMBERS, members: [row('2')] },
      { members: [row('1'), row('2')], isEndReached: false, areResultsLoading: false },
    ],
    [
      'an empty page marks the end',
      onResults,
      { type: SEARCH_CATEGORY_FILTER_DATA, members: [] },
      { members: [row('1')], isEndReached: true },
    ],
  ])('%s', (_label, before, action, changes) => {
    // The expected state is the one before with the row's changes laid over it, so a change to a
    // field the row does not name fails as well.
    expect(members(before as SearchState, action)).toEqual({ ...before, ...changes });
  });

  it('ignores a page while the results screen is not marked, or a name search is running', () => {
    const away = { ...onResults, isOnSearchResultsScreen: false };
    const searching = { ...onResults, isSearching: true };
    // Even `firstTime`, which would replace the list, does not get a page past the screen check.
    expect(members(away, { type: GET_GROUP_MEMBERS, members: [row('2')], firstTime: true } as never)).toBe(away);
    expect(members(searching, { type: GET_GROUP_MEMBERS, members: [row('2')] } as never)).toBe(searching);
  });
});
