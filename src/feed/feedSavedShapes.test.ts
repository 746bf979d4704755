/*
 * Checks that the saved shapes of the feed accept the state the two reducers really produce and
 * refuse values of the wrong kind. State reaches the check in three ways: from the reducers'
 * initial states, from a store filled by dispatched fetches, and from small hand-written records.
 * An empty result means nothing was refused; a refusal comes back as the key with a dotted path to
 * the wrong place.
 */
import type { WrongShape } from '../store/savedShapes';
import { wrongShapesOnceSaved } from '../store/testing/wrongShapesOnceSaved';
import { fetchFeedNodes, fetchNodeLikedPeople, fetchSiteBanners } from './feedActions';
import { feedNodesReducer } from './feedNodesReducer';
import { feedNodesSavedShape } from './feedNodesSavedShape';
import { fetchCategoryData, fetchEventCategories, fetchPrivacyData } from './postNodeActions';
import { postNodeReducer } from './postNodeReducer';
import { postNodeSavedShape } from './postNodeSavedShape';
import { createFeedTestStore, quietFeedTests } from './testing/feedTestStore';

const SHAPES = { feedNodes: feedNodesSavedShape, postNode: postNodeSavedShape };
type FeedKey = keyof typeof SHAPES;

/** Where a restored key went wrong, as saved (transient fields out, through JSON). */
function wrongShapes(key: FeedKey, value: unknown): WrongShape[] {
  // The key that labels the result also picks the shape, so a value cannot be checked against the
  // other reducer's shape by mistake.
  return wrongShapesOnceSaved(key, value, SHAPES[key]);
}

quietFeedTests();

describe('the saved shapes of the feed', () => {
  it('take the initial states', () => {
    expect(wrongShapes('feedNodes', feedNodesReducer(undefined, { type: '@@INIT' }))).toEqual([]);
    expect(wrongShapes('postNode', postNodeReducer(undefined, { type: '@@INIT' }))).toEqual([]);
  });

  it('take the feed, banners, likers and lookups as the servers send them', async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchFeedNodes());
    // Awaited after the first fetch, because this mode asks for a further page of the list that
    // fetch has filled.
    await store.dispatch(fetchFeedNodes('on_end_reached'));
    await store.dispatch(fetchSiteBanners());
    await store.dispatch(fetchNodeLikedPeople('71001'));
    await Promise.all([store.dispatch(fetchCategoryData()), store.dispatch(fetchEventCategories()), store.dispatch(fetchPrivacyData())]);
    const { feedNodes, postNode } = store.getState();
    // Without these length checks an empty list would pass the shape checks below with none of its
    // entries looked at.
    expect(feedNodes.nodes.length).toBeGreaterThan(20);
    expect(feedNodes.likesNodeId).toBe('71001');
    expect([feedNodes.bannersData, feedNodes.likes, postNode.eventCategoryList].map((list) => list.length > 0)).toEqual([true, true, true]);
    // Past the head entries: the network's categories and the member's groups.
    expect(Math.min(postNode.categoryList.length, postNode.privacyList.length)).toBeGreaterThan(1);
    expect(wrongShapes('feedNodes', feedNodes)).toEqual([]);
    expect(wrongShapes('postNode', postNode)).toEqual([]);
  });

  it.each<[string, FeedKey, unknown, string]>([
    ['a list given as a text', 'feedNodes', { nodes: 'none' }, 'feedNodes.nodes'],
    ['a node given as a text', 'feedNodes', { nodes: ['71001'] }, 'feedNodes.nodes.0'],
    ['an id given as a record', 'feedNodes', { nodes: [{ node_id: { id: '71001' } }] }, 'feedNodes.nodes.0.node_id'],
    ['a liked node id given as a record', 'feedNodes', { likesNodeId: { id: '71001' } }, 'feedNodes.likesNodeId'],
    ['a lookup list given as a record', 'postNode', { privacyList: { id: '0' } }, 'postNode.privacyList'],
    ['a lookup entry given as null', 'postNode', { categoryList: [null] }, 'postNode.categoryList.0'],
  ])('refuse %s', (_name, key, saved, path) => {
    // Exactly one complaint is expected, so fields left out of these partial records must not be
    // refused as well. For { nodes: ['71001'] } the path ends in the entry's index,
    // feedNodes.nodes.0.
    expect(wrongShapes(key, saved)).toEqual([{ key, path }]);
  });
});
