import { JOIN_NEW_NETWORK_SUCCESS } from '../membership/registerReducer';
import { appendUnlisted, listOf } from '../store/listRows';
import { CHANGE_ACTIVE_SITE } from '../store/sites/sitesReducer';
import type { BannerRecord, FeedFilters, LikerRecord, NodeRecord } from './feedTypes';

export type { FeedFilters } from './feedTypes';

// Action types of the feed; each text equals its name except the banners'.
export const FETCHING_FEED_NODES = 'FETCHING_FEED_NODES';
export const FETCH_FEED_NODES = 'FETCH_FEED_NODES';
export const REFRESH_FEED_NODES = 'REFRESH_FEED_NODES';
export const ERR_FEED = 'ERR_FEED';
export const POSTING_NODE = 'POSTING_NODE';
export const POST_NODE = 'POST_NODE';
export const DELETE_NODE = 'DELETE_NODE';
export const UPDATE_NODE = 'UPDATE_NODE';
export const FETCH_SITE_BANNERS = 'FETCH_SITE_BANNER';
export const FETCHING_NODE_LIKED_PEOPLE = 'FETCHING_NODE_LIKED_PEOPLE';
export const FETCH_NODE_LIKED_PEOPLE = 'FETCH_NODE_LIKED_PEOPLE';
export const ERR_FETCH_NODE_LIKED_PEOPLE = 'ERR_FETCH_NODE_LIKED_PEOPLE';

/** The active network's feed. */
export interface FeedNodesState {
  nodes: NodeRecord[];
  isLoading: boolean;
  isPosting: boolean;
  reachedEnd: boolean;
  bannersData: BannerRecord[];
  /** The filters `nodes` was fetched with. */
  filters: FeedFilters;
  isLoadingLikes: boolean;
  likes: LikerRecord[];
  /** The node whose likers `likes` holds, or is being fetched. */
  likesNodeId: string | null;
  /** The feed request under way last; replies of earlier ones are dropped. 0 for none. */
  feedRequestId: number;
}

export const defaultFeedFilters: FeedFilters = Object.freeze({ reference_ids: '0', tag_ids: '0', node_type: '0' });

export const initialFeedNodesState: FeedNodesState = {
  nodes: [],
  isLoading: false,
  isPosting: false,
  reachedEnd: false,
  bannersData: [],
  filters: defaultFeedFilters,
  isLoadingLikes: false,
  likes: [],
  likesNodeId: null,
  feedRequestId: 0,
};

interface FeedPagePayload {
  newNodes: NodeRecord[];
  isNewData: boolean;
  filters: FeedFilters;
  areFiltersSame: boolean;
}

export type FeedNodesAction =
  | { type: typeof FETCHING_FEED_NODES; requestId?: number }
  | ({ type: typeof FETCH_FEED_NODES } & FeedPagePayload)
  | ({ type: typeof REFRESH_FEED_NODES } & Partial<FeedPagePayload>)
  | { type: typeof ERR_FEED }
  | { type: typeof POSTING_NODE }
  | { type: typeof POST_NODE; postedNode: NodeRecord | null }
  | { type: typeof DELETE_NODE; deletedNode: { node_id: string; [field: string]: unknown } }
  | { type: typeof UPDATE_NODE; nodeId: string; nodeData: NodeRecord }
  | { type: typeof FETCH_SITE_BANNERS; bannersData: BannerRecord[] }
  | { type: typeof FETCHING_NODE_LIKED_PEOPLE; nodeId: string }
  | { type: typeof FETCH_NODE_LIKED_PEOPLE; likes: LikerRecord[]; nodeId: string }
  | { type: typeof ERR_FETCH_NODE_LIKED_PEOPLE; nodeId: string };

function applyPage(state: FeedNodesState, { newNodes, isNewData, filters, areFiltersSame }: FeedPagePayload): FeedNodesState {
  const page = listOf<NodeRecord>(newNodes);
  // Nothing new for the same filters: the feed has ended, the list stays.
  if (areFiltersSame && page.length === 0) return { ...state, isLoading: false, reachedEnd: true, filters };
  const nodes = isNewData ? page : appendUnlisted(state.nodes, page);
  return { ...state, nodes, isLoading: false, reachedEnd: false, filters };
}

function applyRefresh(state: FeedNodesState, newNodes: unknown): FeedNodesState {
  const fresh = listOf<NodeRecord>(newNodes);
  if (fresh.length === 0) return { ...state, isLoading: false };
  if (state.nodes.length === 0) return { ...state, nodes: fresh, isLoading: false };
  // The fresh copies go first; older copies of them leave the list.
  const freshIds = new Set(fresh.map((node) => node.node_id));
  return { ...state, nodes: [...fresh, ...state.nodes.filter((node) => !freshIds.has(node.node_id))], isLoading: false };
}

function isFeedNodesAction(action: { type: string }): action is FeedNodesAction {
  return Object.prototype.hasOwnProperty.call(HANDLED, action.type);
}

// The answer of each handled type; every other type leaves the state as it is.
const HANDLED: Record<FeedNodesAction['type'], (state: FeedNodesState, action: never) => FeedNodesState> = {
  FETCHING_FEED_NODES: (state, action: { requestId?: number }) => ({
    ...state,
    isLoading: true,
    feedRequestId: action.requestId ?? state.feedRequestId,
  }),
  FETCH_FEED_NODES: (state, action: FeedPagePayload) => applyPage(state, action),
  REFRESH_FEED_NODES: (state, action: { newNodes?: unknown }) => applyRefresh(state, action.newNodes),
  ERR_FEED: (state) => ({ ...state, isLoading: false, isPosting: false }),
  POSTING_NODE: (state) => ({ ...state, isPosting: true }),
  POST_NODE: (state, action: { postedNode: NodeRecord | null }) => ({
    ...state,
    nodes: action.postedNode ? [action.postedNode, ...state.nodes] : state.nodes,
    isPosting: false,
  }),
  DELETE_NODE: (state, action: { deletedNode?: { node_id?: string } }) => {
    const nodeId = action.deletedNode?.node_id;
    return { ...state, nodes: state.nodes.filter((node) => node.node_id !== nodeId), isLoading: false };
  },
  UPDATE_NODE: (state, action: { nodeId: string; nodeData: NodeRecord }) => {
    if (!state.nodes.some((node) => node.node_id === action.nodeId)) return state;
    return { ...state, nodes: state.nodes.map((node) => (node.node_id === action.nodeId ? action.nodeData : node)) };
  },
  FETCH_SITE_BANNER: (state, action: { bannersData: unknown }) => ({ ...state, bannersData: listOf<BannerRecord>(action.bannersData) }),
  // Another node's likers never show under this one: the list starts empty.
  FETCHING_NODE_LIKED_PEOPLE: (state, action: { nodeId: string }) => ({
    ...state,
    isLoadingLikes: true,
    likes: [],
    likesNodeId: action.nodeId,
  }),
  FETCH_NODE_LIKED_PEOPLE: (state, action: { likes: unknown; nodeId: string }) =>
    action.nodeId === state.likesNodeId ? { ...state, likes: listOf<LikerRecord>(action.likes), isLoadingLikes: false } : state,
  ERR_FETCH_NODE_LIKED_PEOPLE: (state, action: { nodeId: string }) =>
    action.nodeId === state.likesNodeId ? { ...state, isLoadingLikes: false } : state,
};

/** The reducer `nodes` of `feedNodes`. */
export function nodes(state: FeedNodesState = initialFeedNodesState, action: { type: string }): FeedNodesState {
  // Another network's feed, or a newly joined one, starts from nothing.
  if (action.type === CHANGE_ACTIVE_SITE || action.type === JOIN_NEW_NETWORK_SUCCESS) return initialFeedNodesState;
  if (!isFeedNodesAction(action)) return state;
  return HANDLED[action.type](state, action as never);
}

/** The same reducer under the name the root reducer imports. */
export const feedNodesReducer = nodes;
