import { get, post, postMultipart, type Params } from '../api/client';
import { isRecord, isSuccessReply, textOf } from '../api/replyShape';
import type { EndpointKey } from '../api/urls';
import { GLOBAL_SITE_ID } from '../config/limits';
import { nodeTypeCodes } from '../config/nodeCodes';
import { DELETE_NODE } from '../feed/feedNodesReducer';
import { logger } from '../platform/logger';
import { acceptedNetworks } from '../store/sites/sitesSelectors';
import type { AppThunk, RootState } from '../store/types';
import {
  DELETE_JOB_ERROR,
  DELETE_JOB_SUCCESS,
  FETCH_APPLIED_JOB_FEED_SUCCESS,
  FETCH_JOB_FEED_ERROR,
  FETCH_JOB_FEED_SUCCESS,
  FETCHING_JOB_FEED,
  KEEP_JOB_FEED_FETCH,
  REFRESH_APPLIED_JOB_FEED_SUCCESS,
  REFRESH_JOB_FEED_SUCCESS,
  UPDATE_JOB_REGISTRATION,
} from './jobSliceReducer';
import type { JobApplicationParams, JobFeedFilters, JobFeedMode, JobNode } from './jobTypes';

const PAGE_SIZE = 20;
const JOB_SCOPE = ['feed', 'created_by'] as const;
const JOBS_AND_INTERNSHIPS = [nodeTypeCodes.job, nodeTypeCodes.internship];
const INTERNSHIPS = [nodeTypeCodes.internship];

/** Two board filters ask for the same jobs when their node types are lists holding the same codes. */
export function areFilterObjectsSame(first: unknown, second: unknown): boolean {
  const a = isRecord(first) ? first.node_type : undefined;
  const b = isRecord(second) ? second.node_type : undefined;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  const codes = new Set(b.map(String));
  return a.every((code) => codes.has(String(code)));
}

/** Any text but the two known ones asks for the first page. */
function modeOf(mode: unknown): JobFeedMode {
  return mode === 'refresh' || mode === 'on_end_reached' ? mode : 'fetch_feed';
}

/** A stored page that is no number (the board before its first result) counts as none asked yet. */
const storedPage = (page: unknown) => (typeof page === 'number' && Number.isFinite(page) ? page : 0);

/** The member's accepted networks in their order, and all networks (0) when asked. */
export function jobSiteIds(state: RootState, includeGlobal: boolean): (string | number)[] {
  const siteIds: (string | number)[] = acceptedNetworks(state.sites.sites).map((membership) => membership.site_id);
  if (includeGlobal) siteIds.push(GLOBAL_SITE_ID);
  return siteIds;
}

/**
 * The jobs of a list reply: `data.data`, none when it is missing. Null for a failure: no reply, a
 * refusal where `status` counts, or a reply in another shape. Rows without a `node_id` are left out.
 */
async function fetchJobRows(key: EndpointKey, params: Params, what: string, needsSuccess: boolean): Promise<JobNode[] | null> {
  let reply: unknown;
  try {
    reply = await get(key, params);
  } catch (failure) {
    logger.failed(`${what} could not be fetched`, failure);
    return null;
  }
  if (!isRecord(reply) || (needsSuccess && !isSuccessReply(reply))) {
    logger.warn(`${what} were refused`, { endpoint: key, status: isRecord(reply) ? textOf(reply.status) : undefined });
    return null;
  }
  const data = reply.data ?? {};
  const rows = isRecord(data) ? (data.data ?? []) : undefined;
  if (!Array.isArray(rows)) {
    logger.warn(`${what} reply has no list`, { endpoint: key });
    return null;
  }
  return rows.filter((row): row is JobNode => isRecord(row) && row.node_id !== undefined && row.node_id !== null);
}

/**
 * A jobs fetch asked for while another ran is sent once that one ends, so a chip tapped during a
 * load still gets its own jobs. One fetch runs at a time: the lists share `isLoading`.
 */
function sendKeptFetch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, keptJobFeedFetch, keptAppliedJobFetch } = getState().jobSlice;
    if (isLoading) return;
    if (keptJobFeedFetch) {
      await dispatch(fetchJobFeed(keptJobFeedFetch.mode, keptJobFeedFetch.filters, keptJobFeedFetch.internshipsOnly));
    } else if (keptAppliedJobFetch) {
      await dispatch(fetchAppliedJobFeed(keptAppliedJobFetch.mode));
    }
  };
}

/**
 * A page of the job board: the jobs and internships (or internships alone) of the member's
 * accepted networks, and of all networks when `includeGlobalEvents` is set. Settles once its page,
 * and any fetch kept meanwhile, is handled; never rejects.
 */
export function fetchJobFeed(mode: string = 'fetch_feed', filters: JobFeedFilters = {}, internshipsOnly = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const asked = modeOf(mode);
    const includeGlobal = Boolean(filters?.includeGlobalEvents);
    if (getState().jobSlice.isLoading) {
      dispatch({ type: KEEP_JOB_FEED_FETCH, list: 'board', ask: { mode: asked, filters: { includeGlobalEvents: includeGlobal }, internshipsOnly: Boolean(internshipsOnly) } });
      return;
    }
    dispatch({ type: FETCHING_JOB_FEED, list: 'board' });
    let applied = false;
    try {
      const state = getState();
      const nodeTypes = internshipsOnly ? [...INTERNSHIPS] : [...JOBS_AND_INTERNSHIPS];
      const page = asked === 'on_end_reached' ? storedPage(state.jobSlice.filters.page) + 1 : 1;
      const newNodes = await fetchJobRows(
        'EVENTS_FEED_GET',
        {
          scope: [...JOB_SCOPE],
          site_id: jobSiteIds(state, includeGlobal),
          user_id: state.auth.userId,
          limit: PAGE_SIZE,
          page,
          node_type: nodeTypes,
          global: includeGlobal ? 1 : 0,
        },
        'Job feed',
        false,
      );
      if (newNodes) {
        dispatch({
          type: asked === 'refresh' ? REFRESH_JOB_FEED_SUCCESS : FETCH_JOB_FEED_SUCCESS,
          newNodes,
          isNewData: asked !== 'on_end_reached',
          filters: { page, node_type: nodeTypes },
          areFiltersSame: areFilterObjectsSame({ node_type: nodeTypes }, state.jobSlice.filters),
        });
        applied = true;
      }
    } catch (failure) {
      // Restored state the request cannot be built from, for one.
      logger.failed('Job feed could not be asked for', failure);
    } finally {
      // Whatever went wrong, the loading ends, or neither list could be fetched again.
      if (!applied) dispatch({ type: FETCH_JOB_FEED_ERROR });
    }
    await dispatch(sendKeptFetch());
  };
}

/** A page of the jobs the member applied for. Settles like the board's; never rejects. */
export function fetchAppliedJobFeed(mode: string = 'fetch_feed'): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const asked = modeOf(mode);
    if (getState().jobSlice.isLoading) {
      dispatch({ type: KEEP_JOB_FEED_FETCH, list: 'applied', ask: { mode: asked } });
      return;
    }
    dispatch({ type: FETCHING_JOB_FEED, list: 'applied' });
    let applied = false;
    try {
      const state = getState();
      const page = asked === 'on_end_reached' ? storedPage(state.jobSlice.appliedJobFilters?.page) + 1 : 1;
      const newNodes = await fetchJobRows('APPLIED_JOBS', { user_id: state.auth.userId, limit: PAGE_SIZE, page }, 'Applied jobs', true);
      if (newNodes) {
        dispatch({
          type: asked === 'refresh' ? REFRESH_APPLIED_JOB_FEED_SUCCESS : FETCH_APPLIED_JOB_FEED_SUCCESS,
          newNodes,
          isNewData: asked !== 'on_end_reached',
          filters: { page },
          areFiltersSame: asked === 'on_end_reached',
        });
        applied = true;
      }
    } catch (failure) {
      logger.failed('Applied jobs could not be asked for', failure);
    } finally {
      if (!applied) dispatch({ type: FETCH_JOB_FEED_ERROR });
    }
    await dispatch(sendKeptFetch());
  };
}

const hasNodeId = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Sends a job application, with its résumé as the file part, for the signed-in member. Marks the
 * job applied on the board and resolves with the reply's `data`; rejects with the reply's `data`
 * when the server refuses it, or with the request's failure.
 */
export function applyJob(params: JobApplicationParams | Record<string, unknown>): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const given: Record<string, unknown> = isRecord(params) ? { ...params } : {};
    let reply: unknown;
    try {
      reply = await postMultipart('APPLY_JOB', { ...given, user_id: getState().auth.userId });
    } catch (failure) {
      logger.failed('Job application could not be sent', failure);
      throw failure;
    }
    if (!isSuccessReply(reply)) {
      logger.warn('Job application was refused', { endpoint: 'APPLY_JOB', status: isRecord(reply) ? textOf(reply.status) : undefined });
      throw isRecord(reply) ? reply.data : undefined;
    }
    if (hasNodeId(given.node_id)) dispatch({ type: UPDATE_JOB_REGISTRATION, nodeId: String(given.node_id) });
    return reply.data;
  };
}

/**
 * Deletes one of the member's own jobs: it leaves both job lists, then the news feed. Resolves with
 * the reply's `data`; rejects with the reply's `data` or the request's failure.
 */
export function deleteJob(node_id: string, site_id: string): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await post('NODE_DELETE', { user_id: getState().auth.userId, node_id, site_id, deleted: '1' });
    } catch (failure) {
      dispatch({ type: DELETE_JOB_ERROR });
      logger.failed('Job could not be deleted', failure);
      throw failure;
    }
    if (!isSuccessReply(reply)) {
      dispatch({ type: DELETE_JOB_ERROR });
      logger.warn('Job deletion was refused', { endpoint: 'NODE_DELETE', status: isRecord(reply) ? textOf(reply.status) : undefined });
      throw isRecord(reply) ? reply.data : undefined;
    }
    const nodeId = String(node_id);
    dispatch({ type: DELETE_JOB_SUCCESS, nodeId });
    dispatch({ type: DELETE_NODE, deletedNode: { node_id: nodeId } });
    return reply.data;
  };
}
