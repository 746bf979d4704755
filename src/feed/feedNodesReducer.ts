import { JOIN_NEW_NETWORK_SUCCESS } from '../membership/registerReducer';
import { CHANGE_ACTIVE_SITE } from '../store/sites/sitesReducer';

/** The feed's filters; "0" stands for not set. */
export interface FeedFilters {
  reference_ids: string;
  tag_ids: string;
  node_type: string;
}

/** The active network's feed. The feed's own actions come with the feed screens. */
export interface FeedNodesState {
  nodes: Record<string, unknown>[];
  isLoading: boolean;
  isPosting: boolean;
  reachedEnd: boolean;
  bannersData: Record<string, unknown>[];
  filters: FeedFilters;
  isLoadingLikes: boolean;
  likes: Record<string, unknown>[];
}

export const initialFeedNodesState: FeedNodesState = {
  nodes: [],
  isLoading: false,
  isPosting: false,
  reachedEnd: false,
  bannersData: [],
  filters: { reference_ids: '0', tag_ids: '0', node_type: '0' },
  isLoadingLikes: false,
  likes: [],
};

export function feedNodesReducer(state: FeedNodesState = initialFeedNodesState, action: { type: string }): FeedNodesState {
  switch (action.type) {
    // Another network's feed, or a newly joined one, starts from nothing.
    case CHANGE_ACTIVE_SITE:
    case JOIN_NEW_NETWORK_SUCCESS:
      return initialFeedNodesState;
    default:
      return state;
  }
}
