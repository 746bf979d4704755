import {
  DELETE_NODE,
  ERR_FEED,
  ERR_FETCH_NODE_LIKED_PEOPLE,
  FETCH_FEED_NODES,
  FETCH_NODE_LIKED_PEOPLE,
  FETCH_SITE_BANNERS,
  FETCHING_FEED_NODES,
  FETCHING_NODE_LIKED_PEOPLE,
  initialFeedNodesState,
  nodes,
  POST_NODE,
  POSTING_NODE,
  REFRESH_FEED_NODES,
  UPDATE_NODE,
  type FeedNodesState,
} from './feedNodesReducer';
import type { FeedFilters, NodeRecord } from './feedTypes';

const ALL: FeedFilters = { reference_ids: '0', tag_ids: '0', node_type: '0' };
const JOBS: FeedFilters = { ...ALL, node_type: '3' };

const node = (id: string, title = `Post ${id}`): NodeRecord => ({ node_id: id, site_id: '151757319', node_type: 'discussion', title });
const [A, B, C] = ['1', '2', '3'].map((id) => node(id));

/** The feed after a first page of `listed` fetched with `filters`, its end reached or not, then a new request. */
function feedWith(listed: NodeRecord[], filters: FeedFilters, reachedEnd = false): FeedNodesState {
  let state = nodes(undefined, { type: FETCH_FEED_NODES, newNodes: listed, isNewData: true, filters, areFiltersSame: false } as never);
  if (reachedEnd) state = nodes(state, { type: FETCH_FEED_NODES, newNodes: [], isNewData: true, filters, areFiltersSame: true } as never);
  return nodes(state, { type: FETCHING_FEED_NODES, requestId: 1 } as never);
}

const page = (newNodes: NodeRecord[], filters: FeedFilters, isNewData: boolean, areFiltersSame: boolean) => ({
  type: FETCH_FEED_NODES,
  newNodes,
  isNewData,
  filters,
  areFiltersSame,
});
const refresh = (newNodes: NodeRecord[]) => ({ type: REFRESH_FEED_NODES, newNodes, isNewData: true, filters: ALL, areFiltersSame: true });
const ids = (state: FeedNodesState) => state.nodes.map((item) => item.node_id);

describe('feed pages and refreshes', () => {
  // Stored list and filters, whether its end was reached, the reply; then the list, end mark and filters.
  it.each([
    ['a first page for the same filters replaces the list', [A, B], ALL, false, page([C], ALL, true, true), ['3'], false, ALL],
    ['an empty first page for the same filters keeps the list and ends the feed', [A, B], ALL, false, page([], ALL, true, true), ['1', '2'], true, ALL],
    ['an empty first page for other filters empties the list', [A, B], ALL, true, page([], JOBS, true, false), [], false, JOBS],
    ['a first page with nodes starts an ended feed again', [A], ALL, true, page([B], ALL, true, true), ['2'], false, ALL],
    ['a next page is appended, skipping nodes already listed', [A, B], ALL, false, page([B, C, C], ALL, false, true), ['1', '2', '3'], false, ALL],
    ['an empty next page ends the feed', [A, B], ALL, false, page([], ALL, false, true), ['1', '2'], true, ALL],
    ['a refresh puts its nodes first and drops their older copies', [A, B], JOBS, true, refresh([C, B]), ['3', '2', '1'], true, JOBS],
    ['a refresh of an empty list takes its nodes', [], ALL, false, refresh([C]), ['3'], false, ALL],
    ['an empty refresh changes only the loading state', [A, B], JOBS, true, refresh([]), ['1', '2'], true, JOBS],
  ])('%s', (_name, listed, filters, ended, action, expectedIds, reachedEnd, expectedFilters) => {
    const after = nodes(feedWith(listed, filters, ended), action as never);
    expect(ids(after)).toEqual(expectedIds);
    expect(after).toMatchObject({ isLoading: false, reachedEnd, filters: expectedFilters });
  });

  it('keeps a refreshed node once and in the place of the fresh copy', () => {
    const fresh = node('2', 'Edited');
    const after = nodes(feedWith([A, B, C], ALL), refresh([fresh]) as never);
    expect(after.nodes).toEqual([fresh, A, C]);
  });
});

describe('changes to single nodes', () => {
  it.each([
    ['a listed node leaves every place it has', [A, B, A], '1', ['2']],
    ['an unlisted node changes only the loading state', [A, B], '9', ['1', '2']],
  ])('DELETE_NODE: %s', (_name, listed, nodeId, expectedIds) => {
    const after = nodes(feedWith(listed, ALL), { type: DELETE_NODE, deletedNode: { node_id: nodeId } } as never);
    expect(ids(after)).toEqual(expectedIds);
    expect(after.isLoading).toBe(false);
  });

  it('UPDATE_NODE replaces a listed node in its place and leaves the feed alone otherwise', () => {
    const before = feedWith([A, B, C], ALL);
    const edited = { ...B, likes_content: { count: 4, is_liked: 1 } };
    expect(nodes(before, { type: UPDATE_NODE, nodeId: '2', nodeData: edited } as never).nodes).toEqual([A, edited, C]);
    expect(nodes(before, { type: UPDATE_NODE, nodeId: '9', nodeData: edited } as never)).toBe(before);
  });

  it.each([
    ['a node', C, ['3', '1']],
    ['none', null, ['1']],
  ])('POST_NODE with %s ends the posting state', (_name, postedNode, expectedIds) => {
    const posting = nodes(feedWith([A], ALL), { type: POSTING_NODE } as never);
    const after = nodes(posting, { type: POST_NODE, postedNode } as never);
    expect(ids(after)).toEqual(expectedIds);
    expect(after.isPosting).toBe(false);
  });

  it('ERR_FEED ends loading and posting and keeps the list', () => {
    const busy = nodes(feedWith([A], ALL), { type: POSTING_NODE } as never);
    expect(nodes(busy, { type: ERR_FEED } as never)).toMatchObject({ nodes: [A], isLoading: false, isPosting: false });
  });

  it('the banners arrive under the type "FETCH_SITE_BANNER"', () => {
    const banners = [{ index: 0, image: 'banner.png', action: 'webview', link: 'https://example.org' }];
    expect(FETCH_SITE_BANNERS).toBe('FETCH_SITE_BANNER');
    expect(nodes(undefined, { type: 'FETCH_SITE_BANNER', bannersData: banners } as never).bannersData).toEqual(banners);
  });
});

describe('likers', () => {
  const likers = [{ user_id: '880100', full_name: 'Aarav Mehta', photo: { profile: 'a.jpg' } }];
  const asking = (nodeId: string, state: FeedNodesState = initialFeedNodesState) =>
    nodes(state, { type: FETCHING_NODE_LIKED_PEOPLE, nodeId } as never);

  it('a new request empties the list and records the node asked for', () => {
    const shown = nodes(asking('71001'), { type: FETCH_NODE_LIKED_PEOPLE, likes: likers, nodeId: '71001' } as never);
    expect(shown).toMatchObject({ likes: likers, likesNodeId: '71001', isLoadingLikes: false });
    expect(asking('71005', shown)).toMatchObject({ likes: [], likesNodeId: '71005', isLoadingLikes: true });
  });

  it.each([
    ['the likers of another node change nothing', { type: FETCH_NODE_LIKED_PEOPLE, likes: likers, nodeId: '71001' }],
    ['a failure for another node changes nothing', { type: ERR_FETCH_NODE_LIKED_PEOPLE, nodeId: '71001' }],
  ])('%s', (_name, action) => {
    const waiting = asking('71005', asking('71001'));
    expect(nodes(waiting, action as never)).toBe(waiting);
  });
});
