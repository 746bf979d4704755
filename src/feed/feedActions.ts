import { get, post, type ServerReply } from '../api/client';
import { getPlatformConstant } from '../api/config';
import { errorMessageOf, serverMessageOf } from '../api/replyError';
import { isRecord, isSuccessReply } from '../api/replyShape';
import { settings } from '../api/settings';
import { formatText, somethingWrongText } from '../config';
import { nodeTypeCodes } from '../config/nodeCodes';
import { logger } from '../platform/logger';
import type { AppThunk } from '../store/types';
import {
  defaultFeedFilters,
  DELETE_NODE,
  ERR_FEED,
  ERR_FETCH_NODE_LIKED_PEOPLE,
  FETCH_FEED_NODES,
  FETCH_NODE_LIKED_PEOPLE,
  FETCH_SITE_BANNERS,
  FETCHING_FEED_NODES,
  FETCHING_NODE_LIKED_PEOPLE,
  POST_NODE,
  POSTING_NODE,
  REFRESH_FEED_NODES,
  UPDATE_NODE,
} from './feedNodesReducer';
import { nodeRequestHead } from './nodeRequests';
import type { BannerRecord, FeedFilterName, FeedFilters, FeedMode, LikerRecord, LikesContent, NodeRecord } from './feedTypes';

export const DELETED_POST_TEXT = 'Deleted Post Successfully!';
export const DELETE_POST_FAILED_TEXT = 'Unable to delete the post.';
export const POSTED_TEXT = 'Posted Successfully!';
export const POST_FAILED_TEXT = somethingWrongText;
export const LIKE_FAILED_TEXT = 'error';

/** Nodes per feed page, and likers fetched for a node (there is no further page of them). */
const FEED_PAGE_SIZE = 20;
const LIKERS_LIMIT = 10;
/** `privacy` of every post the app makes: visible to the network's members. */
const MEMBERS_PRIVACY = 7;

const FILTER_ORDER: readonly FeedFilterName[] = ['reference_ids', 'tag_ids', 'node_type'];

/** The node a post, like or delete reply carries: the first of `data.feed`. */
function replyNode(reply: ServerReply): NodeRecord | undefined {
  const feed = isRecord(reply.data) ? reply.data.feed : undefined;
  const first: unknown = Array.isArray(feed) ? feed[0] : undefined;
  return isRecord(first) ? (first as NodeRecord) : undefined;
}

/** Two filter sets are the same when all three fields are equal, compared strictly. */
export function areFilterObjectsSame(a: FeedFilters, b: FeedFilters): boolean {
  return FILTER_ORDER.every((name) => a?.[name] === b?.[name]);
}

/** A filter field is set when it holds anything but the text "0". */
const isFilterSet = (value: unknown): boolean => value !== '0';

/**
 * Whether the member likes a node. Server flags may come as texts, so the text "0" is not a like
 * (which would make the next press send an unlike).
 */
export function isNodeLiked(isLiked: unknown): boolean {
  return Number(isLiked) === 1;
}

// Each feed request gets the next number; a reply counts only while its number is the latest.
let lastFeedRequestId = 0;

/**
 * Asks for a feed page: the first page ("fetch_feed", also after a filter change), the newest nodes
 * ("refresh") or the next page ("on_end_reached"). Filter fields not given are not set: the
 * stored filters are not merged in. Settles once handled and never rejects.
 */
export function fetchFeedNodes(mode: FeedMode = 'fetch_feed', filterFields: Partial<FeedFilters> = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const requestId = (lastFeedRequestId += 1);
    dispatch({ type: FETCHING_FEED_NODES, requestId });
    const { auth, sites, feedNodes } = getState();
    const activeSite = sites.activeSite;
    const filters: FeedFilters = { ...defaultFeedFilters };
    for (const name of FILTER_ORDER) {
      if (filterFields[name] !== undefined) filters[name] = filterFields[name];
    }
    const areFiltersSame = areFilterObjectsSame(filters, feedNodes.filters);
    const stored = feedNodes.nodes;
    const useCursors = areFiltersSame && stored.length > 0 && stored[0].site_id === activeSite;
    const isNewData = mode !== 'on_end_reached';

    const params: Record<string, unknown> = {
      data_mode: 'full',
      site_id: activeSite,
      user_id: auth.userId,
      limit: FEED_PAGE_SIZE,
      offset: 0,
      token_id: settings.TOKEN_ID,
      activity: mode === 'on_end_reached' ? 'scroll_up' : 'scroll_down',
      platform: getPlatformConstant(),
      latest: useCursors ? stored[0].latest_activity : 0,
      oldest: useCursors ? stored[stored.length - 1].latest_activity : 0,
    };
    for (const name of FILTER_ORDER) {
      if (!isFilterSet(filters[name])) continue;
      params[name] = [filters[name]];
      if (name === 'reference_ids') params.site_flag = 0;
    }

    // A reply counts only while the member is still in that network and no later feed request has
    // started; an older one would show the posts of the filters or network left.
    const isCurrent = () => {
      const now = getState();
      return now.sites.activeSite === activeSite && now.feedNodes.feedRequestId === requestId;
    };
    let feed: unknown;
    try {
      const reply = await get('FEED_GET', params);
      feed = reply.feed;
    } catch (failure) {
      logger.failed('Feed page could not be fetched', failure);
    }
    if (!isCurrent()) return;
    if (!Array.isArray(feed)) {
      dispatch({ type: ERR_FEED });
      return;
    }
    const type = mode === 'refresh' ? REFRESH_FEED_NODES : FETCH_FEED_NODES;
    dispatch({ type, newNodes: feed as NodeRecord[], isNewData, filters, areFiltersSame });
  };
}

/** Deletes one of the member's nodes. */
export function deleteNode(node: Pick<NodeRecord, 'node_id' | 'site_id'>): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const { auth } = getState();
    let reply: unknown;
    try {
      reply = await post('NODE_DELETE', {
        ...nodeRequestHead(auth.userId, 'node_delete'),
        node_id: node.node_id,
        site_id: node.site_id,
      });
    } catch (failure) {
      logger.failed('Post could not be deleted', failure);
    }
    if (!isSuccessReply(reply)) {
      dispatch({ type: ERR_FEED });
      throw DELETE_POST_FAILED_TEXT;
    }
    // The server may leave the node out of its reply; the one asked for is gone all the same.
    dispatch({ type: DELETE_NODE, deletedNode: replyNode(reply) ?? { node_id: node.node_id } });
    return DELETED_POST_TEXT;
  };
}

/** What the composer hands over for a discussion. */
export interface DiscussionInput {
  data: { description: string };
  /** Category id, "0" for none. */
  tag?: string;
  /** Group id, "0" for none. */
  group?: string;
  /** "data:", the MIME type, ";base64," and the picture's Base64 data. */
  image?: string;
}

/** What the composer hands over for a job or an internship. */
export interface JobInput {
  data: { title: string; description: string };
  metaData: {
    company?: string;
    projectDuration?: string;
    contactEmail?: string;
    location?: string;
    experienceFrom?: unknown;
    experienceTo?: unknown;
  };
}

export type PostKind = 'discussion' | 'job' | 'internship';

/** No category or no group: "0" (or the number 0), or nothing at all. */
const isNoneId = (value: unknown): boolean => value === undefined || value === null || value === '' || String(value) === '0';

function discussionParams(userId: unknown, activeSite: unknown, input: DiscussionInput) {
  const basic: Record<string, unknown> = {
    site_id: activeSite,
    description: formatText(input.data?.description),
    title: '',
    privacy: MEMBERS_PRIVACY,
    node_type: nodeTypeCodes.discussion,
    created_by: userId,
  };
  const params: Record<string, unknown> = { ...nodeRequestHead(userId, 'whiteboard_post'), basic };
  if (!isNoneId(input.tag)) params.tags = { tag_id: input.tag };
  if (!isNoneId(input.group)) basic.board_id = input.group;
  // The request layer encodes the whole field, so the picture goes as its plain data address.
  if (input.image) params.image = input.image;
  return params;
}

function jobParams(userId: unknown, activeSite: unknown, kind: 'job' | 'internship', input: JobInput) {
  const meta = input.metaData ?? {};
  return {
    ...nodeRequestHead(userId, `${kind}_post`),
    basic: {
      site_id: activeSite,
      title: formatText(input.data?.title),
      description: formatText(input.data?.description),
      privacy: MEMBERS_PRIVACY,
      node_type: nodeTypeCodes[kind],
      created_by: userId,
    },
    meta: {
      company: formatText(meta.company),
      project_duration: formatText(meta.projectDuration),
      contact_email: formatText(meta.contactEmail),
      location: formatText(meta.location),
      experience_from: meta.experienceFrom,
      experience_to: meta.experienceTo,
    },
  };
}

/**
 * Posts a discussion, job or internship. The new node goes to the top of the feed only when the
 * feed shows the filters it belongs to, in the network it was posted in. Resolves with the
 * sentence to show, rejects with the server's message or, without one, a sentence.
 */
export function postNode(kind: PostKind, input: DiscussionInput | JobInput): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    dispatch({ type: POSTING_NODE });
    const { auth, sites } = getState();
    const activeSite = sites.activeSite;
    let params: Record<string, unknown>;
    let nodeFilters: FeedFilters;
    if (kind === 'discussion') {
      const discussion = input as DiscussionInput;
      params = discussionParams(auth.userId, activeSite, discussion);
      nodeFilters = {
        reference_ids: isNoneId(discussion.group) ? '0' : (discussion.group as string),
        tag_ids: isNoneId(discussion.tag) ? '0' : (discussion.tag as string),
        node_type: '0',
      };
    } else if (kind === 'job' || kind === 'internship') {
      params = jobParams(auth.userId, activeSite, kind, input as JobInput);
      nodeFilters = { ...defaultFeedFilters };
    } else {
      dispatch({ type: ERR_FEED });
      throw POST_FAILED_TEXT;
    }

    let reply: unknown;
    try {
      reply = await post('FEED_POST', params);
    } catch (failure) {
      logger.failed('Post could not be sent', failure);
      dispatch({ type: ERR_FEED });
      throw serverMessageOf(failure) ?? POST_FAILED_TEXT;
    }
    if (!isSuccessReply(reply)) {
      dispatch({ type: ERR_FEED });
      throw errorMessageOf(reply) ?? POST_FAILED_TEXT;
    }
    // Placed against the feed as it stands when the reply comes; in another network it has no place.
    const now = getState();
    if (now.sites.activeSite === activeSite) {
      const fits = areFilterObjectsSame(nodeFilters, now.feedNodes.filters);
      dispatch({ type: POST_NODE, postedNode: fits ? (replyNode(reply) ?? null) : null });
    }
    return POSTED_TEXT;
  };
}

/** Likes (when the member does not like it yet) or unlikes a node; resolves with its new likes. */
export function likeNode(nodeId: string, siteId: string, isLiked: unknown): AppThunk<Promise<LikesContent | undefined>> {
  return async (dispatch, getState) => {
    const { auth } = getState();
    let reply: unknown;
    try {
      reply = await post('POST_LIKE', {
        ...nodeRequestHead(auth.userId, 'likes_post'),
        node_id: nodeId,
        site_id: siteId,
        status: isNodeLiked(isLiked) ? 0 : 1,
      });
    } catch (failure) {
      logger.failed('Like could not be sent', failure);
    }
    const node = isSuccessReply(reply) ? replyNode(reply) : undefined;
    if (!node) throw LIKE_FAILED_TEXT;
    dispatch({ type: UPDATE_NODE, nodeId, nodeData: node });
    return node.likes_content;
  };
}

/** The active network's banners; failures keep the ones shown. Never rejects. */
export function fetchSiteBanners(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { auth, sites } = getState();
    const activeSite = sites.activeSite;
    try {
      const reply = await get('SITE_BANNERS_GET', { user_id: auth.userId, site_id: activeSite });
      // Banners of a network the member has left meanwhile are not this network's.
      if (isSuccessReply(reply) && Array.isArray(reply.data) && getState().sites.activeSite === activeSite) {
        dispatch({ type: FETCH_SITE_BANNERS, bannersData: reply.data as BannerRecord[] });
      }
    } catch (failure) {
      logger.failed('Banners could not be fetched', failure);
    }
  };
}

/** A likers-reply entry as a member row. */
function likerOf(entry: Record<string, unknown>): LikerRecord {
  const { name, picture, ...rest } = entry;
  return { ...rest, user_id: rest.user_id as string, full_name: name as string, photo: { profile: picture as string | undefined } };
}

/** The first likers of a node. Never rejects. */
export function fetchNodeLikedPeople(nodeId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCHING_NODE_LIKED_PEOPLE, nodeId });
    const { auth, sites } = getState();
    try {
      const reply = await get('LIKED_PEOPLE_GET', {
        ...nodeRequestHead(auth.userId, 'liked_people'),
        node_id: nodeId,
        site_id: sites.activeSite,
        limit: LIKERS_LIMIT,
        offset: 0,
      });
      if (isSuccessReply(reply)) {
        const likes = (Array.isArray(reply.data) ? reply.data : []).filter(isRecord).map(likerOf);
        dispatch({ type: FETCH_NODE_LIKED_PEOPLE, likes, nodeId });
        return;
      }
    } catch (failure) {
      logger.failed('Likers could not be fetched', failure);
    }
    dispatch({ type: ERR_FETCH_NODE_LIKED_PEOPLE, nodeId });
  };
}

/** Hands a changed node to the feed (the post detail keeps the feed's copy the same as its own). */
export function updateNode(nodeId: string, nodeData: NodeRecord): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: UPDATE_NODE, nodeId, nodeData });
  };
}
