import { get, post } from '../api/client';
import { getPlatformConstant } from '../api/config';
import { isRecord, isSuccessReply } from '../api/replyShape';
import { settings } from '../api/settings';
import { urls } from '../api/urls';
import { formatText, isGlobalSiteId, magicLinkEntityTypes, somethingWrongText } from '../config';
import { logger } from '../platform/logger';
import type { AppThunk } from '../store/types';
import type { CommentRecord, NodeRecord } from './feedTypes';

/** The parameters every node request starts with. */
export function nodeRequestHead(userId: unknown, activity: string) {
  return { user_id: userId, token_id: settings.TOKEN_ID, activity, platform: getPlatformConstant() };
}

export const NODE_FAILED_TEXT = 'Error getting Post details.';
export const COMMENTS_FAILED_TEXT = 'an error in fetching comments';
export const COMMENT_POST_FAILED_TEXT = 'Some error occured while posting the comment';
export const COMMENT_DELETED_TEXT = 'Deleted comment successfully!';
export const COMMENT_DELETE_FAILED_TEXT = 'Some error occured while deleting the comment';
export const JOB_STATUS_FAILED_TEXT = 'error';
export const MAGIC_LINK_FAILED_TEXT = somethingWrongText;

const COMMENTS_PAGE_SIZE = 10;
/** Minutes a one-time sign-in link stays valid; the server takes it as a text. */
const MAGIC_LINK_EXPIRES_IN = '10';

export type MagicLinkKind = keyof typeof magicLinkEntityTypes;

export interface CommentsPage {
  comments: CommentRecord[];
  /** True for a further page, which the caller appends; false for the first, which replaces. */
  loadedMoreComments: boolean;
}

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Sends one request and hands its reply to `read`; a failed request, or a reply `read` finds
 * nothing usable in (it returns undefined), rejects with the operation's one sentence.
 */
async function ask<T>(send: () => Promise<unknown>, read: (reply: unknown) => T | undefined, failedText: string): Promise<T> {
  let reply: unknown;
  try {
    reply = await send();
  } catch (failure) {
    logger.failed(failedText, failure);
    throw failedText;
  }
  const result = read(reply);
  if (result === undefined) throw failedText;
  return result;
}

/** One node in full, or nothing when the server has no such node. */
export function fetchNodeData(nodeId: string, siteId?: string | null): AppThunk<Promise<NodeRecord | undefined>> {
  return async (_dispatch, getState) => {
    const { auth, sites } = getState();
    const found = await ask(
      () =>
        get('NODE_GET', {
          ...nodeRequestHead(auth.userId, 'node_view'),
          node_id: nodeId,
          site_id: isFilled(siteId) ? siteId : sites.activeSite,
          data_mode: 'full',
        }),
      (reply) => {
        const feed = isRecord(reply) ? reply.feed : undefined;
        // An empty list is an answer (no such node); no list at all is not.
        if (!Array.isArray(feed)) return undefined;
        return { node: isRecord(feed[0]) ? (feed[0] as NodeRecord) : undefined };
      },
      NODE_FAILED_TEXT,
    );
    return found.node;
  };
}

/** One page of a node's comments, from `offset` on. */
export function fetchNodeComments(nodeId: string, offset = 0): AppThunk<Promise<CommentsPage>> {
  return async (_dispatch, getState) => {
    const { auth, sites } = getState();
    return ask(
      () =>
        get('COMMENTS_GET', {
          ...nodeRequestHead(auth.userId, 'comments_get'),
          node_id: nodeId,
          site_id: sites.activeSite,
          limit: COMMENTS_PAGE_SIZE,
          offset,
        }),
      (reply) =>
        isSuccessReply(reply) && Array.isArray(reply.data)
          ? { comments: reply.data.filter(isRecord) as unknown as CommentRecord[], loadedMoreComments: offset > 0 }
          : undefined,
      COMMENTS_FAILED_TEXT,
    );
  };
}

/** Adds the member's comment to a node; resolves with the comment as stored. */
export function commentPost(text: string, nodeId: string): AppThunk<Promise<CommentRecord>> {
  return async (_dispatch, getState) => {
    const { auth, sites } = getState();
    return ask(
      () =>
        post('COMMENT_POST', {
          ...nodeRequestHead(auth.userId, 'comment_post'),
          node_id: nodeId,
          site_id: sites.activeSite,
          comment: formatText(text),
          created_by: auth.userId,
        }),
      (reply) => {
        const stored: unknown = isSuccessReply(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
        return isRecord(stored) ? (stored as CommentRecord) : undefined;
      },
      COMMENT_POST_FAILED_TEXT,
    );
  };
}

/** Deletes one of the member's comments. */
export function commentDelete(comment: Pick<CommentRecord, 'id' | 'node_id'>): AppThunk<Promise<string>> {
  return async (_dispatch, getState) => {
    const { auth, sites } = getState();
    return ask(
      () =>
        post('COMMENT_DELETE', {
          ...nodeRequestHead(auth.userId, 'comment_delete'),
          node_id: comment.node_id,
          site_id: sites.activeSite,
          comment_id: comment.id,
          deleted: '1',
        }),
      (reply) => (isSuccessReply(reply) ? COMMENT_DELETED_TEXT : undefined),
      COMMENT_DELETE_FAILED_TEXT,
    );
  };
}

/**
 * Whether a job-status value means the member has applied: present and neither empty, false nor
 * 0. Server flags may come as texts, so the text "0" is not an application either.
 */
export function hasAppliedToJob(jobStatus: unknown): boolean {
  return !(jobStatus === undefined || jobStatus === null || jobStatus === '' || jobStatus === false || jobStatus === 0 || jobStatus === '0');
}

/** Whether the member has applied to a job or internship, as the server reports it. */
export function getJobStatus(nodeId: string): AppThunk<Promise<{ jobStatus: unknown }>> {
  return async (_dispatch, getState) => {
    const { auth, sites } = getState();
    return ask(
      () => get('JOB_STATUS_GET', { user_id: auth.userId, node_id: nodeId, site_id: sites.activeSite }),
      (reply) => (isRecord(reply) && isRecord(reply.data) ? { jobStatus: reply.data.apply_status } : undefined),
      JOB_STATUS_FAILED_TEXT,
    );
  };
}

/**
 * A one-time sign-in link to a page of the network's web site for one entity. Content of all
 * networks, or no network at all, is asked for in the build's default network.
 */
export function generateMagicLink(kind: MagicLinkKind, entityId: string, siteId?: string | number | null): AppThunk<Promise<string>> {
  return async (_dispatch, getState) => {
    const { auth, sites } = getState();
    const network = isFilled(siteId) ? siteId : sites.activeSite;
    return ask(
      () =>
        get('MAGIC_LINK_GET', {
          site_id: !isFilled(network) || isGlobalSiteId(network) ? urls.DEFAULT_SITE_ID : network,
          user_id: auth.userId,
          entity_type: magicLinkEntityTypes[kind],
          entity_id: entityId,
          platform: getPlatformConstant(),
          expires_in: MAGIC_LINK_EXPIRES_IN,
        }),
      (reply) => {
        const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
        const link = data?.status ? data.magic_link : undefined;
        return typeof link === 'string' && link !== '' ? link : undefined;
      },
      MAGIC_LINK_FAILED_TEXT,
    );
  };
}
