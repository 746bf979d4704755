/*
 * Runs the shape check through a real store start: a member's saved tree is taken apart, altered,
 * written back to an in-memory storage and restored. One group of cases breaks keys and expects
 * just those to start over, each with one warning. The other leaves loose but readable data and
 * expects it back without a warning. The warnings are read from a spy on the logger, which is set
 * up afresh for each test.
 */
import { createFixtureAccounts, DEMO_USER_ID } from '../../devserver/fixtures/accounts';
import { logger } from '../platform/logger';
import { createStore, whenRestored } from './createStore';
import { SAVED_STATE_KEY } from './persistence';
import { rootReducer } from './rootReducer';
import { WRONG_SHAPE_WARNING } from './restoreWarnings';
import { memoryStorage } from './testing/memoryStorage';
import { savedMemberTree as savedMemberRecord } from './testing/savedMemberTree';

/**
 * Her membership count is the expected length of the restored `sites.sites`, so the tests follow
 * the fixture and not a fixed number.
 */
const meera = createFixtureAccounts('http://bucket.example/').find((account) => account.profile.user_id === DEMO_USER_ID)!;
const initial = () => rootReducer(undefined, { type: '@@init' });

/** What Meera's signed-in app saves, key by key. */
async function savedMemberTree(): Promise<Record<string, unknown>> {
  // The saved text is JSON twice over: an object whose values are themselves JSON texts, one for
  // each state key. Both layers must be parsed before a test can change a field.
  const outer = JSON.parse(await savedMemberRecord()) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/** A start on a device holding this tree (saved key by key, as the persistence layer writes it). */
async function restore(tree: Record<string, unknown>) {
  // Puts back the two layers that `savedMemberTree` removed; a tree written as plain nested JSON
  // would not be in the form the persistence layer reads.
  const outer = Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)]));
  const { store, persistor } = createStore({}, memoryStorage({ [SAVED_STATE_KEY]: JSON.stringify(outer) }));
  // Until this resolves the store may still hold its initial state, and the checks would compare
  // the wrong tree.
  await whenRestored(persistor);
  persistor.pause();
  return store.getState();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts the real `logger.warn` back, so the calls of one test are not counted in the next.
afterEach(() => warn.mockRestore());

/**
 * Other warnings may go through the same logger, so only the shape warnings are kept, each reduced
 * to its second argument: the key and the path.
 */
const wrongShapeWarnings = () => warn.mock.calls.filter(([message]) => message === WRONG_SHAPE_WARNING).map(([, details]) => details);

// Each row breaks the tree in place and lists the expected reports. A value that is wrong as a
// whole reports the bare key, as `sites` does when it is a list; a wrong field adds its path, so a
// bad second membership gives `sites.sites.1`.
describe('a restored key of the wrong shape', () => {
  type Tree = Record<string, Record<string, unknown>>;
  it.each<[string, (tree: Tree) => void, { key: string; path: string }[]]>([
    ['a list that is a text', (tree) => (tree.sites.sites = 'x'), [{ key: 'sites', path: 'sites.sites' }]],
    ['a record that is a list', (tree) => (tree.sites = [] as unknown as Tree[string]), [{ key: 'sites', path: 'sites' }]],
    ['an id that is a record', (tree) => (tree.auth.userId = { id: 1 }), [{ key: 'auth', path: 'auth.userId' }]],
    ['a membership that is a text', (tree) => ((tree.sites.sites as unknown[])[1] = 'x'), [{ key: 'sites', path: 'sites.sites.1' }]],
    [
      'two keys',
      (tree) => {
        tree.sites.siteIds = 5;
        tree.profile = 'x' as unknown as Tree[string];
      },
      [
        { key: 'profile', path: 'profile' },
        { key: 'sites', path: 'sites.siteIds' },
      ],
    ],
  ])('%s: that key starts over, the others come back as saved, one warning per key', async (_case, corrupt, warned) => {
    // Parsed anew for each row, so the damage done in place does not reach the next one.
    const tree = (await savedMemberTree()) as Tree;
    corrupt(tree);
    const state = await restore(tree);

    // The checks on `auth`, `profile` and `sites` below are skipped for a broken key. In the row
    // with two keys, `profile` and `sites` must equal their initial values and only `auth` is
    // checked as restored.
    const brokenKeys = warned.map(({ key }) => key);
    const fresh = initial() as unknown as Record<string, unknown>;
    for (const key of brokenKeys) expect((state as unknown as Record<string, unknown>)[key]).toEqual(fresh[key]);
    if (!brokenKeys.includes('auth')) expect(state.auth).toMatchObject({ isLoggedIn: true, userId: DEMO_USER_ID });
    if (!brokenKeys.includes('profile')) expect(state.profile.selfProfile.user_id).toBe(DEMO_USER_ID);
    if (!brokenKeys.includes('sites')) expect(state.sites.sites).toHaveLength(meera.memberships.length);
    expect(state.restoreStatus.isStoreRehydrated).toBe(true);
    // Sorted by key, so the result does not depend on the order of the shape table; a row with
    // several reports must list them alphabetically.
    expect(wrongShapeWarnings().sort((a, b) => String(a.key).localeCompare(String(b.key)))).toEqual(warned);
  });

  it('never puts the saved value into the warning', async () => {
    const tree = (await savedMemberTree()) as Tree;
    tree.auth.userId = { secret: 'meera-token-123' };
    await restore(tree);
    expect(wrongShapeWarnings()).toEqual([{ key: 'auth', path: 'auth.userId' }]);
    // Searches every recorded call, not only the shape warnings, so the value may not slip out
    // through another message either.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('meera-token-123');
  });

  it('a timeline that cannot be read as saved does not stop the rest of the tree', async () => {
    const tree = (await savedMemberTree()) as Tree;
    // The null stands where a message is expected. The reported path ends in `group_5301.0`, its
    // place in the list, yet the whole `spacesSlice` starts over and not just this timeline.
    tree.spacesSlice = { ...tree.spacesSlice, messages: { group_5301: [null] } };
    const state = await restore(tree);
    expect(state.auth).toMatchObject({ isLoggedIn: true, userId: DEMO_USER_ID });
    expect(state.spacesSlice).toEqual(initial().spacesSlice);
    expect(wrongShapeWarnings()).toEqual([{ key: 'spacesSlice', path: 'spacesSlice.messages.group_5301.0' }]);
  });
});

// The row with `[]` passes because a list counts as a record inside a key; the same list in place
// of a whole key is refused, as the group above shows.
describe('a restored tree of the right shape', () => {
  type Tree = Record<string, Record<string, unknown>>;
  // Data as servers and older builds leave it: loose, but nothing the app cannot read.
  it.each<[string, (tree: Tree) => void]>([
    ['help questions with gaps', (tree) => (tree.auth.faq = [null, { id: 7, title: 'Why?' }, { title: 'No id', content: null }])],
    ['a network without a short title', (tree) => (tree.sites.activeSiteShortTitle = null)],
    ['a membership without an id', (tree) => (tree.sites.sites = [...(tree.sites.sites as unknown[]), { site_title: 'No id' }])],
    ['a site id list with a gap', (tree) => (tree.sites.siteIds = [...(tree.sites.siteIds as unknown[]), null])],
    ['a feed node without an id', (tree) => (tree.feedNodes = { ...tree.feedNodes, nodes: [{ node_id: null, title: 'Reunion' }, { title: 'No id' }] })],
    ['an empty record sent as a list', (tree) => (tree.sites.siteTitles = [])],
  ])('%s comes back with no warning', async (_case, loosen) => {
    const tree = (await savedMemberTree()) as Tree;
    loosen(tree);
    const state = await restore(tree);
    expect(state.auth).toMatchObject({ isLoggedIn: true, userId: DEMO_USER_ID });
    expect(wrongShapeWarnings()).toEqual([]);
  });

  it('comes back whole, with no warning: a member signed in, a missing key, an unknown field', async () => {
    const tree = await savedMemberTree();
    // A missing key is skipped by the check and not reported, so the feed simply keeps its initial
    // value.
    delete tree.feedNodes;
    // A field that the shape does not list is kept as it is, so it must come back in the restored
    // state.
    (tree.sites as Record<string, unknown>).addedByANewerBuild = { any: 'thing' };
    const state = await restore(tree);
    expect(state.auth).toMatchObject({ isLoggedIn: true, userId: DEMO_USER_ID });
    expect(state.sites.sites).toHaveLength(meera.memberships.length);
    expect((state.sites as unknown as Record<string, unknown>).addedByANewerBuild).toEqual({ any: 'thing' });
    expect(state.feedNodes).toEqual(initial().feedNodes);
    expect(wrongShapeWarnings()).toEqual([]);
  });

  it('a first start saves a tree that the next start takes without a warning', async () => {
    const storage = memoryStorage();
    const first = createStore({}, storage);
    await whenRestored(first.persistor);
    // Forces the pending writes out; without it the storage could still be empty when it is read
    // below.
    await first.persistor.flush();
    first.persistor.pause();
    expect(storage.saved[SAVED_STATE_KEY]).toContain('restoreStatus');
    // The second start gets a storage of its own, filled with a copy of what the first one saved.
    const second = createStore({}, memoryStorage({ ...storage.saved }));
    await whenRestored(second.persistor);
    second.persistor.pause();
    expect(wrongShapeWarnings()).toEqual([]);
  });
});
