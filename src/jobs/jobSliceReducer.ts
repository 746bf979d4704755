import { UPDATE_NODE } from '../feed/feedNodesReducer';
import { shouldKeepAsk } from '../store/keptFetch';
import { appendUnlisted, listOf } from '../store/listRows';
import type {
  AppliedJobFilters,
  JobBoardFilters,
  JobList,
  JobNode,
  KeptAppliedJobFetch,
  KeptJobFeedFetch,
} from './jobTypes';

// Action types of the jobs state; each text equals its name.
export const FETCHING_JOB_FEED = 'FETCHING_JOB_FEED';
export const FETCH_JOB_FEED_SUCCESS = 'FETCH_JOB_FEED_SUCCESS';
export const REFRESH_JOB_FEED_SUCCESS = 'REFRESH_JOB_FEED_SUCCESS';
export const FETCH_APPLIED_JOB_FEED_SUCCESS = 'FETCH_APPLIED_JOB_FEED_SUCCESS';
export const REFRESH_APPLIED_JOB_FEED_SUCCESS = 'REFRESH_APPLIED_JOB_FEED_SUCCESS';
export const FETCH_JOB_FEED_ERROR = 'FETCH_JOB_FEED_ERROR';
export const KEEP_JOB_FEED_FETCH = 'KEEP_JOB_FEED_FETCH';
export const UPDATE_JOB_REGISTRATION = 'UPDATE_JOB_REGISTRATION';
export const DELETE_JOB_SUCCESS = 'DELETE_JOB_SUCCESS';
export const DELETE_JOB_ERROR = 'DELETE_JOB_ERROR';

/** The job board's list and the applied jobs, with one loading flag for both. */
export interface JobSliceState {
  /** The board's jobs in the order received, later pages appended. */
  nodes: JobNode[];
  /** A board or applied-jobs fetch is out. */
  isLoading: boolean;
  reachedEnd: boolean;
  filters: JobBoardFilters;
  appliedJobs: JobNode[];
  appliedJobsReachedEnd: boolean;
  appliedJobFilters: AppliedJobFilters;
  /** Which list is being fetched. */
  loadingList: JobList | null;
  keptJobFeedFetch: KeptJobFeedFetch | null;
  keptAppliedJobFetch: KeptAppliedJobFetch | null;
}

export const initialJobSliceState: JobSliceState = {
  nodes: [],
  isLoading: false,
  reachedEnd: false,
  filters: { node_type: '3' },
  appliedJobs: [],
  appliedJobsReachedEnd: false,
  appliedJobFilters: { page: 1 },
  loadingList: null,
  keptJobFeedFetch: null,
  keptAppliedJobFetch: null,
};

/** What every page result of either list carries. */
export interface JobPagePayload<F> {
  newNodes: JobNode[];
  isNewData: boolean;
  filters: F;
  areFiltersSame: boolean;
}

export type JobSliceAction =
  | { type: typeof FETCHING_JOB_FEED; list?: JobList }
  | ({ type: typeof FETCH_JOB_FEED_SUCCESS } & JobPagePayload<JobBoardFilters>)
  | ({ type: typeof REFRESH_JOB_FEED_SUCCESS } & Partial<JobPagePayload<JobBoardFilters>>)
  | ({ type: typeof FETCH_APPLIED_JOB_FEED_SUCCESS } & JobPagePayload<AppliedJobFilters>)
  | ({ type: typeof REFRESH_APPLIED_JOB_FEED_SUCCESS } & Partial<JobPagePayload<AppliedJobFilters>>)
  | { type: typeof FETCH_JOB_FEED_ERROR }
  | { type: typeof KEEP_JOB_FEED_FETCH; list: 'board'; ask: KeptJobFeedFetch }
  | { type: typeof KEEP_JOB_FEED_FETCH; list: 'applied'; ask: KeptAppliedJobFetch }
  | { type: typeof UPDATE_NODE; nodeId: string; nodeData: JobNode }
  | { type: typeof UPDATE_JOB_REGISTRATION; nodeId: string }
  | { type: typeof DELETE_JOB_SUCCESS; nodeId: string }
  | { type: typeof DELETE_JOB_ERROR };

const idOf = (job: { node_id?: unknown }) => String(job?.node_id);

/**
 * A page of either list. A first page always takes the list's place, and an empty one ends the
 * list (another chip's empty first page must not leave the last chip's jobs on show). An empty
 * next page ends the list when it was asked under the same filter; a next page never lists a job
 * twice.
 */
function pageResult(list: JobNode[], payload: JobPagePayload<unknown>): { list: JobNode[]; ended: boolean } {
  const page = listOf<JobNode>(payload.newNodes);
  // A page that repeats a job still lists it once (the list keys its rows by id).
  if (payload.isNewData) return { list: appendUnlisted<JobNode>([], page), ended: page.length === 0 };
  if (page.length === 0) return { list, ended: Boolean(payload.areFiltersSame) };
  return { list: appendUnlisted(list, page), ended: false };
}

/** A refresh puts the fresh jobs first and drops their older copies; page and end flag stay. */
function refreshResult(list: JobNode[], newNodes: unknown): JobNode[] {
  const fresh = appendUnlisted<JobNode>([], listOf<JobNode>(newNodes));
  if (fresh.length === 0) return list;
  if (list.length === 0) return fresh;
  const freshIds = new Set(fresh.map(idOf));
  return [...fresh, ...list.filter((job) => !freshIds.has(idOf(job)))];
}

const done = (state: JobSliceState): JobSliceState => ({ ...state, isLoading: false, loadingList: null });

/** One kept ask per list, as `shouldKeepAsk` decides. */
function keepFetch(state: JobSliceState, action: Extract<JobSliceAction, { type: typeof KEEP_JOB_FEED_FETCH }>): JobSliceState {
  const kept = action.list === 'board' ? state.keptJobFeedFetch : state.keptAppliedJobFetch;
  if (!shouldKeepAsk(action.ask, kept, state.loadingList === action.list)) return state;
  return action.list === 'board'
    ? { ...state, keptJobFeedFetch: action.ask as KeptJobFeedFetch }
    : { ...state, keptAppliedJobFetch: action.ask as KeptAppliedJobFetch };
}

function replaceJob(list: JobNode[], nodeId: string, replace: (job: JobNode) => JobNode): JobNode[] {
  if (!list.some((job) => idOf(job) === String(nodeId))) return list;
  return list.map((job) => (idOf(job) === String(nodeId) ? replace(job) : job));
}

type Handlers = { [T in JobSliceAction['type']]: (state: JobSliceState, action: Extract<JobSliceAction, { type: T }>) => JobSliceState };

const HANDLED: Handlers = {
  FETCHING_JOB_FEED: (state, { list }) => ({
    ...state,
    isLoading: true,
    loadingList: list ?? null,
    keptJobFeedFetch: list === 'board' ? null : state.keptJobFeedFetch,
    keptAppliedJobFetch: list === 'applied' ? null : state.keptAppliedJobFetch,
  }),
  FETCH_JOB_FEED_SUCCESS: (state, action) => {
    const { list, ended } = pageResult(state.nodes, action);
    return { ...done(state), nodes: list, reachedEnd: ended, filters: action.filters };
  },
  REFRESH_JOB_FEED_SUCCESS: (state, { newNodes }) => ({ ...done(state), nodes: refreshResult(state.nodes, newNodes) }),
  FETCH_APPLIED_JOB_FEED_SUCCESS: (state, action) => {
    const { list, ended } = pageResult(state.appliedJobs, action);
    return { ...done(state), appliedJobs: list, appliedJobsReachedEnd: ended, appliedJobFilters: action.filters };
  },
  REFRESH_APPLIED_JOB_FEED_SUCCESS: (state, { newNodes }) => ({ ...done(state), appliedJobs: refreshResult(state.appliedJobs, newNodes) }),
  FETCH_JOB_FEED_ERROR: done,
  KEEP_JOB_FEED_FETCH: keepFetch,
  UPDATE_NODE: (state, { nodeId, nodeData }) => {
    const nodes = replaceJob(state.nodes, nodeId, () => nodeData);
    return nodes === state.nodes ? state : { ...state, nodes };
  },
  UPDATE_JOB_REGISTRATION: (state, { nodeId }) => {
    const nodes = replaceJob(state.nodes, nodeId, (job) => ({ ...job, is_applied: '1' }));
    return nodes === state.nodes ? state : { ...state, nodes };
  },
  DELETE_JOB_SUCCESS: (state, { nodeId }) => ({
    ...state,
    nodes: state.nodes.filter((job) => idOf(job) !== String(nodeId)),
    appliedJobs: state.appliedJobs.filter((job) => idOf(job) !== String(nodeId)),
  }),
  DELETE_JOB_ERROR: (state) => state,
};

function isJobSliceAction(action: { type: string }): action is JobSliceAction {
  return Object.prototype.hasOwnProperty.call(HANDLED, action.type);
}

/** The reducer `jobSlice`. The feed's `DELETE_NODE` leaves it alone: a deleted job leaves through `DELETE_JOB_SUCCESS`. */
export function jobSliceReducer(state: JobSliceState = initialJobSliceState, action: { type: string }): JobSliceState {
  if (!isJobSliceAction(action)) return state;
  return (HANDLED[action.type] as (state: JobSliceState, action: JobSliceAction) => JobSliceState)(state, action);
}
