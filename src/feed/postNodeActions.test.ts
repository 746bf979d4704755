/*
 * Runs the post lookup fetches through a test store and checks the request each one sends, the
 * lists that result in `postNode` and the loading flags. Each fetch test creates its own store,
 * dispatches a thunk, then reads the recorded request or the state. Two tests call `rootReducer`
 * directly, where only the starting state or the tag filter matters. The failure cases are built
 * from a table of lookups crossed with the kinds of bad reply.
 */
import { settings } from '../api/settings';
import { rootReducer } from '../store/rootReducer';
import { getGroupsList } from '../store/search/searchActions';
import { changeActiveSite } from '../store/sites/sitesActions';
import { fetchCategoryData, fetchEventCategories, fetchPrivacyData } from './postNodeActions';
import { FETCH_CATEGORY_DATA, FETCH_EVENT_CATEGORY_DATA } from './postNodeReducer';
import { createFeedTestStore, lastFeedRequest, MEERA, NORTHFIELD, quietFeedTests, ST_ALDRIC, steerFeed } from './testing/feedTestStore';

const PLATFORM = 2;
const ALL_POSTS = { id: '0', text: 'All Posts' };
const VISIBLE_TO_ALL = { id: '0', text: 'Visible to All Members' };

type Store = ReturnType<typeof createFeedTestStore>['store'];
const texts = (list: { text: string }[]) => list.map((entry) => entry.text);

quietFeedTests();

describe('post lookups', () => {
  // The groups start with their head entry already in the list, while the post categories get
  // theirs from `categoryListDefault` only when a fetch succeeds or fails.
  it('hold the head entries of the groups and categories, and no list yet, before any fetch', () => {
    const { postNode } = rootReducer(undefined, { type: '@@init' });
    expect(postNode).toMatchObject({ categoryList: [], eventCategoryList: [], privacyList: [VISIBLE_TO_ALL] });
    expect(postNode.privacyListDefault).toEqual([VISIBLE_TO_ALL]);
    expect(postNode.categoryListDefault).toEqual([ALL_POSTS]);
  });

  it("lists the network's post categories after the head entry, without the names never offered", async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchCategoryData());
    // Post and event categories share the path `node/tags`, so `node_type` is what picks out the
    // right request here.
    expect(await lastFeedRequest('node/tags', { node_type: 7 })).toEqual({
      user_id: MEERA,
      site_id: NORTHFIELD,
      token_id: settings.TOKEN_ID,
      platform: PLATFORM,
      node_type: 7,
      tag_type: 2,
    });
    const { categoryList, isCategoryListLoading } = store.getState().postNode;
    // "Reunion Photos" stays because hidden names are compared as whole strings, not as prefixes.
    expect(texts(categoryList)).toEqual(['All Posts', 'Introductions', 'Reunion Photos', 'Career Advice', 'Campus News']);
    expect(categoryList[1]).toEqual({ id: '2670', tag_name: 'Introductions', text: 'Introductions' });
    expect(isCategoryListLoading).toBe(false);
  });

  it('drops only tags named exactly "Reunion" or "Reunions"', () => {
    const data = ['Reunion', 'Reunions', 'reunion', 'Reunions 2012', 'Reunion Photos'].map((tag_name, index) => ({ id: String(index), tag_name }));
    // Both lookups filter through the same helper. Feeding the second action into the state left
    // by the first also shows that neither list overwrites the other.
    let state = rootReducer(undefined, { type: FETCH_CATEGORY_DATA, data });
    state = rootReducer(state, { type: FETCH_EVENT_CATEGORY_DATA, data });
    expect(texts(state.postNode.categoryList)).toEqual(['All Posts', 'reunion', 'Reunions 2012', 'Reunion Photos']);
    expect(texts(state.postNode.eventCategoryList)).toEqual(['reunion', 'Reunions 2012', 'Reunion Photos']);
  });

  it('lists the event categories without a head entry, asked for without a network', async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchEventCategories());
    // A `site_id` with a value would fail this comparison; `toEqual` overlooks only keys whose
    // value is undefined.
    expect(await lastFeedRequest('node/tags', { node_type: 1 })).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      platform: PLATFORM,
      node_type: 1,
      tag_type: 2,
    });
    // The reducer stores these tags as they come, with no default list laid in front, so the first
    // entry is a real category.
    expect(texts(store.getState().postNode.eventCategoryList)).toEqual(['Webinars', 'Hackathons', 'Campus Events']);
  });

  // Both routes end in the shared `FETCH_PRIVACY_DATA` type, so the one reducer case has to fill
  // `privacyList` and clear its flag for either.
  it.each([
    ['fetched for the composer', (store: Store) => store.dispatch(fetchPrivacyData())],
    ['fetched with the member search', (store: Store) => store.dispatch(getGroupsList('bothActions'))],
  ])("lists the member's groups after the head entry, %s", async (_name, fetch) => {
    const { store } = createFeedTestStore();
    await fetch(store);
    const { privacyList, isPrivacyListLoading } = store.getState().postNode;
    expect(texts(privacyList)).toEqual(['Visible to All Members', 'Northfield Alumni in Tech', 'Class of 2012', 'Bengaluru Chapter', 'Northfield Mentors Circle', 'Northfield Runners Club']);
    // The server's own fields survive beside `text`, which the group picker relies on: it searches
    // `group_name`.
    expect(privacyList[1]).toMatchObject({ id: '5301', group_name: 'Northfield Alumni in Tech', text: 'Northfield Alumni in Tech' });
    expect(isPrivacyListLoading).toBe(false);
  });

  it('asks for the groups with an empty group type', async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchPrivacyData());
    expect(await lastFeedRequest('profile/groups', { group_type: '' }, 'members')).toEqual({
      user_id: MEERA,
      site_id: NORTHFIELD,
      token_id: settings.TOKEN_ID,
      group_type: '',
      platform: PLATFORM,
    });
  });

  it('gives a network without groups the head entry alone', async () => {
    const { store } = createFeedTestStore({ activeSite: ST_ALDRIC });
    await store.dispatch(fetchPrivacyData());
    expect(store.getState().postNode.privacyList).toEqual([VISIBLE_TO_ALL]);
  });

  // The fetch, its path, stand-in area and params; then the list after a failure that follows a success.
  const failures = [
    ['groups', fetchPrivacyData, 'profile/groups', 'members', {}, 'privacyList', 'ERR_FETCHING_PRIVACY_DATA', [VISIBLE_TO_ALL.text]],
    ['post categories', fetchCategoryData, 'node/tags', 'feed', { node_type: 7 }, 'categoryList', 'ERR_FETCHING_CATEGORY_DATA', [ALL_POSTS.text]],
    ['event categories', fetchEventCategories, 'node/tags', 'feed', { node_type: 1 }, 'eventCategoryList', 'ERR_FETCHING_EVENT_CATEGORY_DATA', ['Webinars', 'Hackathons', 'Campus Events']],
  ] as const;
  // The second kind covers the branch after `isSuccessReply` says no. Without an error action
  // there, the loading flag would stay set.
  const kinds = [
    ['an error reply', 'error'],
    ['a reply with neither success nor error', 'refuse'],
  ] as const;

  // Three lookups times two kinds give six cases. The title uses only the first two values of each
  // tuple, so the names must stay in front; `kind` comes last.
  it.each(failures.flatMap(([name, ...rest]) => kinds.map(([kindName, kind]) => [name, kindName, ...rest, kind] as const)))(
    'the %s after %s fall back, and their loading ends',
    async (_name, _kindName, fetch, path, area, match, list, errorType, kept, kind) => {
      const { store, types } = createFeedTestStore();
      // This first fetch fills the list, so the failure below has something to reset or to keep.
      await store.dispatch(fetch());
      await steerFeed(path, kind, match, area);
      await store.dispatch(fetch());
      // The error type must be the last action: a later one could change the list or the flag
      // again.
      expect(types().at(-1)).toBe(errorType);
      const state = store.getState().postNode;
      // Groups and post categories shrink to their head entry, while the event categories keep the
      // three fetched before.
      expect(texts(state[list])).toEqual(kept);
      expect([state.isPrivacyListLoading, state.isCategoryListLoading, state.isEventCategoryListLoading]).toEqual([false, false, false]);
    },
  );

  it("keeps the previous network's lists after a switch until the next fetch", async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchCategoryData());
    const before = store.getState().postNode;
    store.dispatch(changeActiveSite(ST_ALDRIC));
    // Identity, not just equality: the reducer returns the same object for a type it does not
    // handle.
    expect(store.getState().postNode).toBe(before);
    await store.dispatch(fetchCategoryData());
    // The new network has no categories to offer, so the head alone proves that the old list was
    // replaced and not added to.
    expect(store.getState().postNode.categoryList).toEqual([ALL_POSTS]);
  });
});
