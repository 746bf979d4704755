/*
 * Reads single fields out of the feedNodes and postNode parts of the store. The selectors hand
 * back the stored value itself, with no copy or calculation, so a subscribed component gets the
 * same reference until the reducer puts another one there. Treat the returned lists as read-only
 * for that reason.
 */
import type { FeedNodesState } from './feedNodesReducer';
import type { BannerRecord, FeedFilters, LikerRecord, NodeRecord } from './feedTypes';
import type { PostNodeOption, PostNodeState } from './postNodeReducer';

/**
 * Asks for just the one part the selectors read, so a state object with more in it fits too.
 */
interface WithFeedNodes {
  feedNodes: FeedNodesState;
}

interface WithPostNode {
  postNode: PostNodeState;
}

export const selectFeedNodes = (state: WithFeedNodes): NodeRecord[] => state.feedNodes.nodes;
export const selectIsFeedLoading = (state: WithFeedNodes): boolean => state.feedNodes.isLoading;
export const selectIsPosting = (state: WithFeedNodes): boolean => state.feedNodes.isPosting;
export const selectFeedReachedEnd = (state: WithFeedNodes): boolean => state.feedNodes.reachedEnd;
/**
 * Group builds its list key from these stored filters, not from its own group id.
 */
export const selectFeedFilters = (state: WithFeedNodes): FeedFilters => state.feedNodes.filters;
export const selectBannersData = (state: WithFeedNodes): BannerRecord[] => state.feedNodes.bannersData;
/**
 * The list does not say whose likers it holds; the node's id is kept beside it in the state, as
 * likesNodeId.
 */
export const selectLikes = (state: WithFeedNodes): LikerRecord[] => state.feedNodes.likes;
export const selectIsLoadingLikes = (state: WithFeedNodes): boolean => state.feedNodes.isLoadingLikes;

export const selectCategoryList = (state: WithPostNode): PostNodeOption[] => state.postNode.categoryList;
export const selectEventCategoryList = (state: WithPostNode): PostNodeOption[] => state.postNode.eventCategoryList;
export const selectPrivacyList = (state: WithPostNode): PostNodeOption[] => state.postNode.privacyList;
export const selectIsCategoryListLoading = (state: WithPostNode): boolean => state.postNode.isCategoryListLoading;
export const selectIsEventCategoryListLoading = (state: WithPostNode): boolean => state.postNode.isEventCategoryListLoading;
export const selectIsPrivacyListLoading = (state: WithPostNode): boolean => state.postNode.isPrivacyListLoading;
