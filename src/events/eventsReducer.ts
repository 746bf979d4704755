import { eventRSVPStatus } from '../config/eventCodes';
import { shouldKeepAsk } from '../store/keptFetch';
import { appendUnlisted, listOf } from '../store/listRows';
import type {
  EventNode,
  EventsFeedFilters,
  EventsList,
  KeptFeedFetch,
  KeptRegisteredFetch,
  RegisteredEventsFilters,
} from './eventsTypes';

// Action types of the events state; each text equals its name.
export const FETCHING_EVENTS_NODES = 'FETCHING_EVENTS_NODES';
export const FETCH_EVENTS_FEED = 'FETCH_EVENTS_FEED';
export const REFRESH_EVENTS_NODES = 'REFRESH_EVENTS_NODES';
export const FETCH_REGISTERED_EVENTS = 'FETCH_REGISTERED_EVENTS';
export const REFRESH_REGISTERED_EVENTS = 'REFRESH_REGISTERED_EVENTS';
export const ERR_EVENTS_FEED = 'ERR_EVENTS_FEED';
export const KEEP_EVENTS_LIST_FETCH = 'KEEP_EVENTS_LIST_FETCH';
export const FETCHING_DETAILED_EVENT = 'FETCHING_DETAILED_EVENT';
export const FETCH_DETAILED_EVENT = 'FETCH_DETAILED_EVENT';
export const ERR_DETAILED_EVENT = 'ERR_DETAILED_EVENT';
export const POSTING_EVENT_ATTENDANCE = 'POSTING_EVENT_ATTENDANCE';
export const POST_EVENT_ATTENDANCE = 'POST_EVENT_ATTENDANCE';
export const ERR_EVENT_ATTENDANCE = 'ERR_EVENT_ATTENDANCE';
export const POSTING_EVENT_FEEDBACK = 'POSTING_EVENT_FEEDBACK';
export const POST_EVENT_FEEDBACK = 'POST_EVENT_FEEDBACK';
export const ERR_EVENT_FEEDBACK = 'ERR_EVENT_FEEDBACK';

/** The Career Center's events: the feed, the registered events and the last node fetched. */
export interface EventsState {
  events: EventNode[];
  registeredEvents: EventNode[];
  /** The node of the last successful detail fetch; an empty record when the server had no such node. */
  event: Partial<EventNode>;
  /** Whose node `event` is; a screen shows `event` only when this is its node. */
  eventNodeId: string | null;
  /** A list fetch (feed or registered) is under way. */
  isLoading: boolean;
  /** Which list is being fetched. */
  loadingList: EventsList | null;
  isPosting: boolean;
  isFeedbackPosting: boolean;
  /** A detail fetch is under way, for `requestedNodeId`. */
  isNodeLoading: boolean;
  requestedNodeId: string | null;
  reachedEnd: boolean;
  registeredEventsReachedEnd: boolean;
  filters: EventsFeedFilters;
  registeredFilters: RegisteredEventsFilters;
  keptFeedFetch: KeptFeedFetch | null;
  keptRegisteredFetch: KeptRegisteredFetch | null;
}

export const initialEventsState: EventsState = {
  events: [],
  registeredEvents: [],
  event: {},
  eventNodeId: null,
  isLoading: false,
  loadingList: null,
  isPosting: false,
  isFeedbackPosting: false,
  isNodeLoading: false,
  requestedNodeId: null,
  reachedEnd: false,
  registeredEventsReachedEnd: false,
  filters: { tag_ids: [], page: 1 },
  registeredFilters: { page: 1, type: 'upcoming' },
  keptFeedFetch: null,
  keptRegisteredFetch: null,
};

/** What every page of either list carries. */
interface PagePayload<F> {
  newNodes: EventNode[];
  isNewData: boolean;
  filters: F;
  areFiltersSame: boolean;
}

export type EventsAction =
  | { type: typeof FETCHING_EVENTS_NODES; list?: EventsList }
  | ({ type: typeof FETCH_EVENTS_FEED } & PagePayload<EventsFeedFilters>)
  | ({ type: typeof REFRESH_EVENTS_NODES } & PagePayload<EventsFeedFilters>)
  | ({ type: typeof FETCH_REGISTERED_EVENTS } & PagePayload<RegisteredEventsFilters>)
  | ({ type: typeof REFRESH_REGISTERED_EVENTS } & PagePayload<RegisteredEventsFilters>)
  | { type: typeof ERR_EVENTS_FEED }
  | { type: typeof KEEP_EVENTS_LIST_FETCH; list: 'feed'; ask: KeptFeedFetch }
  | { type: typeof KEEP_EVENTS_LIST_FETCH; list: 'registered'; ask: KeptRegisteredFetch }
  | { type: typeof FETCHING_DETAILED_EVENT; nodeId: string }
  | { type: typeof FETCH_DETAILED_EVENT; event: Partial<EventNode>; nodeId: string }
  | { type: typeof ERR_DETAILED_EVENT; nodeId: string }
  | { type: typeof POSTING_EVENT_ATTENDANCE }
  | { type: typeof POST_EVENT_ATTENDANCE; eventId: string | number; status: string | number; message?: string }
  | { type: typeof ERR_EVENT_ATTENDANCE }
  | { type: typeof POSTING_EVENT_FEEDBACK }
  | { type: typeof POST_EVENT_FEEDBACK }
  | { type: typeof ERR_EVENT_FEEDBACK };

// The feed: a first page takes the list's place even when it is empty (a registration cancelled
// elsewhere must leave the list); only an empty next page of the same request ends the feed.
function applyFeedPage(state: EventsState, { newNodes, isNewData, filters, areFiltersSame }: PagePayload<EventsFeedFilters>): EventsState {
  const page = listOf<EventNode>(newNodes);
  const done = { ...state, isLoading: false, loadingList: null, filters };
  if (!isNewData && areFiltersSame && page.length === 0) return { ...done, reachedEnd: true };
  return { ...done, events: isNewData ? page : appendUnlisted(state.events, page), reachedEnd: false };
}

function applyFeedRefresh(state: EventsState, { newNodes, filters }: PagePayload<EventsFeedFilters>): EventsState {
  return { ...state, events: listOf<EventNode>(newNodes), isLoading: false, loadingList: null, reachedEnd: false, filters: { ...filters, page: 1 } };
}

function applyRegisteredPage(
  state: EventsState,
  { newNodes, isNewData, filters, areFiltersSame }: PagePayload<RegisteredEventsFilters>,
): EventsState {
  const page = listOf<EventNode>(newNodes);
  const done = { ...state, isLoading: false, loadingList: null, registeredFilters: filters };
  if (!isNewData && areFiltersSame && page.length === 0) return { ...done, registeredEventsReachedEnd: true };
  const replaces = isNewData || state.registeredFilters.type !== filters.type;
  return {
    ...done,
    registeredEvents: replaces ? page : appendUnlisted(state.registeredEvents, page),
    registeredEventsReachedEnd: false,
  };
}

function applyRegisteredRefresh(state: EventsState, { newNodes, filters }: PagePayload<RegisteredEventsFilters>): EventsState {
  return {
    ...state,
    registeredEvents: listOf<EventNode>(newNodes),
    isLoading: false,
    loadingList: null,
    registeredEventsReachedEnd: false,
    registeredFilters: { ...filters, page: 1 },
  };
}

/** One kept ask per list, as `shouldKeepAsk` decides. */
function keepListFetch(state: EventsState, action: Extract<EventsAction, { type: typeof KEEP_EVENTS_LIST_FETCH }>): EventsState {
  const kept = action.list === 'feed' ? state.keptFeedFetch : state.keptRegisteredFetch;
  if (!shouldKeepAsk(action.ask, kept, state.loadingList === action.list)) return state;
  return action.list === 'feed'
    ? { ...state, keptFeedFetch: action.ask as KeptFeedFetch }
    : { ...state, keptRegisteredFetch: action.ask as KeptRegisteredFetch };
}

/** "1" (going) is registered; "0", "", a decline or nothing is not. */
const isRegistered = (value: unknown) => Number(value) === eventRSVPStatus.going;

/**
 * The member's registration on an event's rows. Only a feed row's count moves, by one, and only
 * when the registration really changed; it never goes below 0.
 */
function withAttendance(rows: EventNode[], eventId: string, registered: boolean, movesCount: boolean): EventNode[] {
  if (!rows.some((row) => String(row.node_id) === eventId)) return rows;
  const status = registered ? '1' : '0';
  return rows.map((row) => {
    if (String(row.node_id) !== eventId) return row;
    if (!movesCount || isRegistered(row.is_registered) === registered) return { ...row, is_registered: status };
    const count = Math.max(0, parseInt(String(row.attendees_count ?? '0'), 10) || 0);
    return { ...row, is_registered: status, attendees_count: String(Math.max(0, count + (registered ? 1 : -1))) };
  });
}

function applyAttendance(state: EventsState, { eventId, status }: { eventId: string | number; status: string | number }): EventsState {
  const id = String(eventId);
  const registered = String(status) !== '0';
  const event = state.event.node_id !== undefined && String(state.event.node_id) === id ? { ...state.event, is_registered: registered ? '1' : '0' } : state.event;
  return {
    ...state,
    isPosting: false,
    event,
    events: withAttendance(state.events, id, registered, true),
    registeredEvents: withAttendance(state.registeredEvents, id, registered, false),
  };
}

type Handlers = { [T in EventsAction['type']]: (state: EventsState, action: Extract<EventsAction, { type: T }>) => EventsState };

// Each error type ends only its own request's flag.
const HANDLED: Handlers = {
  FETCHING_EVENTS_NODES: (state, { list }) => ({
    ...state,
    isLoading: true,
    loadingList: list ?? null,
    keptFeedFetch: list === 'feed' ? null : state.keptFeedFetch,
    keptRegisteredFetch: list === 'registered' ? null : state.keptRegisteredFetch,
  }),
  FETCH_EVENTS_FEED: applyFeedPage,
  REFRESH_EVENTS_NODES: applyFeedRefresh,
  FETCH_REGISTERED_EVENTS: applyRegisteredPage,
  REFRESH_REGISTERED_EVENTS: applyRegisteredRefresh,
  ERR_EVENTS_FEED: (state) => ({ ...state, isLoading: false, loadingList: null }),
  KEEP_EVENTS_LIST_FETCH: keepListFetch,
  FETCHING_DETAILED_EVENT: (state, { nodeId }) => ({ ...state, isNodeLoading: true, requestedNodeId: nodeId }),
  // Only the reply for the node asked last counts; an earlier one would show another node.
  FETCH_DETAILED_EVENT: (state, { event, nodeId }) =>
    nodeId === state.requestedNodeId
      ? { ...state, event: event ?? {}, eventNodeId: nodeId, isNodeLoading: false, requestedNodeId: null }
      : state,
  ERR_DETAILED_EVENT: (state, { nodeId }) =>
    nodeId === state.requestedNodeId ? { ...state, isNodeLoading: false, requestedNodeId: null } : state,
  POSTING_EVENT_ATTENDANCE: (state) => ({ ...state, isPosting: true }),
  POST_EVENT_ATTENDANCE: applyAttendance,
  ERR_EVENT_ATTENDANCE: (state) => ({ ...state, isPosting: false }),
  POSTING_EVENT_FEEDBACK: (state) => ({ ...state, isFeedbackPosting: true }),
  POST_EVENT_FEEDBACK: (state) => ({ ...state, isFeedbackPosting: false }),
  ERR_EVENT_FEEDBACK: (state) => ({ ...state, isFeedbackPosting: false }),
};

function isEventsAction(action: { type: string }): action is EventsAction {
  return Object.prototype.hasOwnProperty.call(HANDLED, action.type);
}

/** The reducer `events`; `UPDATE_NODE` and `DELETE_NODE` leave it alone. */
export function eventsReducer(state: EventsState = initialEventsState, action: { type: string }): EventsState {
  if (!isEventsAction(action)) return state;
  return (HANDLED[action.type] as (state: EventsState, action: EventsAction) => EventsState)(state, action);
}
