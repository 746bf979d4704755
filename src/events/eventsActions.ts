import { get, post, QUEUE_SERVER, type Params } from '../api/client';
import { serverMessageOf } from '../api/replyError';
import { replyFailure } from '../api/replyFailure';
import { isRecord, isSuccessReply } from '../api/replyShape';
import type { EndpointKey } from '../api/urls';
import { eventRSVPStatus, feedbackTypes } from '../config/eventCodes';
import { GLOBAL_SITE_ID } from '../config/limits';
import { nodeTypeCodes } from '../config/nodeCodes';
import { formatText } from '../config/textFunctions';
import { logger } from '../platform/logger';
import { acceptedNetworks } from '../store/sites/sitesSelectors';
import type { AppThunk, RootState } from '../store/types';
import {
  ERR_DETAILED_EVENT,
  ERR_EVENT_ATTENDANCE,
  ERR_EVENT_FEEDBACK,
  ERR_EVENTS_FEED,
  FETCH_DETAILED_EVENT,
  FETCH_EVENTS_FEED,
  FETCH_REGISTERED_EVENTS,
  FETCHING_DETAILED_EVENT,
  FETCHING_EVENTS_NODES,
  KEEP_EVENTS_LIST_FETCH,
  POST_EVENT_ATTENDANCE,
  POST_EVENT_FEEDBACK,
  POSTING_EVENT_ATTENDANCE,
  POSTING_EVENT_FEEDBACK,
  REFRESH_EVENTS_NODES,
  REFRESH_REGISTERED_EVENTS,
} from './eventsReducer';
import type { EventNode, EventsFeedRequest, EventsListMode, FeedbackEvent, RegisteredEventsType } from './eventsTypes';

/** What a failed attendance post or record rejects with, and a feedback post without a message. */
export const ATTENDANCE_FAILED_TEXT = 'Something went wrong. Please try again.';
export const FEEDBACK_FAILED_TEXT = ATTENDANCE_FAILED_TEXT;
/** The comment sent, whatever was typed, by a member who did not attend. */
export const NOT_ATTENDED_COMMENT = 'I did not attend this event';

const PAGE_SIZE = 20;
const EVENT_SCOPE = ['feed', 'attendees_count'] as const;
const FEEDBACK_LOOKUP_LIMIT = 10;
const FEEDBACK_PROMPT = 'Take a moment to share your feedback on ';
/** The status of a reply the server refused without an `error` record. */
const REFUSED_STATUS = 'failed';

/** Two filter records ask for the same when their three filter fields are equal (absent in both counts). */
export function areFilterObjectsSame(requested: object | null | undefined, stored: object | null | undefined): boolean {
  const a = (requested ?? {}) as Record<string, unknown>;
  const b = (stored ?? {}) as Record<string, unknown>;
  return (['reference_ids', 'tag_ids', 'node_type'] as const).every((field) => sameFilterValue(a[field], b[field]));
}

function sameFilterValue(a: unknown, b: unknown): boolean {
  const absent = (value: unknown) => value === undefined || value === null;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => item === b[index]);
  return a === b;
}

/** Chips that send the same categories ("All", "My Network") differ in whether global events come too. */
export function isSameFeedRequest(requested: EventsFeedRequest, stored: EventsFeedRequest | undefined): boolean {
  if (!stored) return false;
  return requested.includeGlobalEvents === Boolean(stored.includeGlobalEvents) && areFilterObjectsSame(requested, stored);
}

function acceptedSiteIds(state: RootState): string[] {
  return acceptedNetworks(state.sites.sites).map((membership) => membership.site_id);
}

function eventCategoryIds(state: RootState): string[] {
  return state.postNode.eventCategoryList.map((category) => category.id);
}

/** A chip's category: one id, or none for all of them. */
function categoryOf(tagIds: unknown): string | undefined {
  if (tagIds === undefined || tagIds === null || tagIds === '') return undefined;
  return String(tagIds);
}

/**
 * The rows of a list reply: `data.data`, none when it is missing. Null for a failure: no reply, a
 * reply without `data`, or rows that are not a list. Rows that are not records are left out.
 */
async function fetchRows(key: EndpointKey, params: Params, what: string): Promise<EventNode[] | null> {
  let reply: Record<string, unknown>;
  try {
    reply = await get(key, params);
  } catch (failure) {
    logger.failed(`${what} could not be fetched`, failure);
    return null;
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || (data.data !== undefined && data.data !== null && !Array.isArray(data.data))) {
    logger.warn(`${what} reply has no rows`, { endpoint: key });
    return null;
  }
  return (Array.isArray(data.data) ? data.data : []).filter((row): row is EventNode => isRecord(row));
}

/**
 * A list fetch asked for while one runs is kept and sent when the running one ends, so a chip
 * tapped during a load still gets its own list. One runs at a time: the lists share `isLoading`.
 */
function sendKeptListFetch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, keptFeedFetch, keptRegisteredFetch } = getState().events;
    if (isLoading) return;
    if (keptFeedFetch) await dispatch(fetchCareerCenterEvents(keptFeedFetch.mode, keptFeedFetch.filter));
    else if (keptRegisteredFetch) await dispatch(fetchRegisteredEvents(keptRegisteredFetch.mode, keptRegisteredFetch.type));
  };
}

/**
 * The Career Center feed of the accepted networks (and, when asked, the events of all networks),
 * in one category or all of them. Settles once its page, and any fetch kept meanwhile, is handled;
 * never rejects.
 */
export function fetchCareerCenterEvents(
  mode: EventsListMode = 'fetch_feed',
  filter: EventsFeedRequest = { includeGlobalEvents: true },
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request: EventsFeedRequest = { includeGlobalEvents: Boolean(filter?.includeGlobalEvents), tag_ids: categoryOf(filter?.tag_ids) };
    if (getState().events.isLoading) {
      dispatch({ type: KEEP_EVENTS_LIST_FETCH, list: 'feed', ask: { mode, filter: request } });
      return;
    }
    dispatch({ type: FETCHING_EVENTS_NODES, list: 'feed' });
    let applied = false;
    try {
      const state = getState();
      const siteIds: (string | number)[] = acceptedSiteIds(state);
      if (request.includeGlobalEvents) siteIds.push(GLOBAL_SITE_ID);
      const page = mode === 'on_end_reached' ? state.events.filters.page + 1 : 1;
      const tagIds = request.tag_ids ?? eventCategoryIds(state);
      const newNodes = await fetchRows(
        'EVENTS_FEED_GET',
        {
          scope: [...EVENT_SCOPE],
          site_id: siteIds,
          user_id: state.auth.userId,
          limit: PAGE_SIZE,
          page,
          node_type: nodeTypeCodes.event,
          global: request.includeGlobalEvents ? 1 : 0,
          tag_ids: tagIds,
          meta_search: { sort_by: 'event_date' },
        },
        'Events feed',
      );
      if (newNodes) {
        dispatch({
          type: mode === 'refresh' ? REFRESH_EVENTS_NODES : FETCH_EVENTS_FEED,
          newNodes,
          isNewData: mode !== 'on_end_reached',
          filters: { tag_ids: tagIds, page, request },
          areFiltersSame: isSameFeedRequest(request, state.events.filters.request),
        });
        applied = true;
      }
    } catch (failure) {
      // Restored state the request cannot be built from, for one.
      logger.failed('Events feed could not be asked for', failure);
    } finally {
      // Whatever went wrong, the loading ends, or no list could be fetched again.
      if (!applied) dispatch({ type: ERR_EVENTS_FEED });
    }
    await dispatch(sendKeptListFetch());
  };
}

/** The member's registered events, upcoming or past. Settles like the feed; never rejects. */
export function fetchRegisteredEvents(mode: EventsListMode = 'fetch_feed', type: RegisteredEventsType = 'upcoming'): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().events.isLoading) {
      dispatch({ type: KEEP_EVENTS_LIST_FETCH, list: 'registered', ask: { mode, type } });
      return;
    }
    dispatch({ type: FETCHING_EVENTS_NODES, list: 'registered' });
    let applied = false;
    try {
      const state = getState();
      const page = mode === 'on_end_reached' ? state.events.registeredFilters.page + 1 : 1;
      const newNodes = await fetchRows(
        'REGISTERED_EVENTS_FEED_GET',
        { scope: [...EVENT_SCOPE], user_id: state.auth.userId, limit: PAGE_SIZE, page, type, tag_ids: eventCategoryIds(state) },
        'Registered events',
      );
      if (newNodes) {
        dispatch({
          type: mode === 'refresh' ? REFRESH_REGISTERED_EVENTS : FETCH_REGISTERED_EVENTS,
          newNodes,
          isNewData: mode !== 'on_end_reached',
          filters: { page, type },
          areFiltersSame: state.events.registeredFilters.type === type,
        });
        applied = true;
      }
    } catch (failure) {
      logger.failed('Registered events could not be asked for', failure);
    } finally {
      if (!applied) dispatch({ type: ERR_EVENTS_FEED });
    }
    await dispatch(sendKeptListFetch());
  };
}

type DetailRecord = Partial<EventNode>;

// Detail requests under way, per store (keyed by its state reader) and node id: a second ask for
// the node being fetched waits for that request instead of sending another.
const detailsUnderWay = new WeakMap<() => unknown, Map<string, Promise<DetailRecord>>>();

/**
 * One node in full: an event, or a job (3) or internship (4) for the jobs board. Resolves with the
 * record (empty when the server has no such node) and stores it as `event` with its id, unless a
 * later ask for another node came first. Rejects with the request's failure.
 */
export function fetchDetailedNode(nodeId: string | number, nodeType: string | number = nodeTypeCodes.event): AppThunk<Promise<DetailRecord>> {
  return (dispatch, getState) => {
    const id = String(nodeId);
    const underWay = detailsUnderWay.get(getState) ?? new Map<string, Promise<DetailRecord>>();
    detailsUnderWay.set(getState, underWay);
    const { isNodeLoading, requestedNodeId } = getState().events;
    const running = underWay.get(id);
    if (running && isNodeLoading && requestedNodeId === id) return running;

    const request = (async (): Promise<DetailRecord> => {
      dispatch({ type: FETCHING_DETAILED_EVENT, nodeId: id });
      let reply: Record<string, unknown>;
      try {
        reply = await get('DETAILED_EVENT_GET', { user_id: getState().auth.userId, node_id: nodeId, node_type: nodeType });
      } catch (failure) {
        logger.failed('Event could not be fetched', failure);
        dispatch({ type: ERR_DETAILED_EVENT, nodeId: id });
        throw failure;
      }
      if (!isRecord(reply?.data)) {
        logger.warn('Event reply has no data', { endpoint: 'DETAILED_EVENT_GET' });
        dispatch({ type: ERR_DETAILED_EVENT, nodeId: id });
        throw replyFailure(reply, 'The reply holds no node');
      }
      const record = (isRecord(reply.data.data) ? reply.data.data : {}) as DetailRecord;
      dispatch({ type: FETCH_DETAILED_EVENT, event: record, nodeId: id });
      return record;
    })();
    underWay.set(id, request);
    const forget = () => {
      if (underWay.get(id) === request) underWay.delete(id);
    };
    request.then(forget, forget);
    return request;
  };
}

/** What an attendance reply says: its `data`, or null for a reply without it. */
function attendanceData(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : null;
}

/** The answers to an event's own registration questions: field key ("custom_field_1") to answer. */
export type EventCustomFields = Record<string, string>;

/**
 * Registers the member (going 1, maybe 2) or cancels (decline 3), with the answers to the event's
 * own questions when it has them (sent as `custom_fields`; never logged). The lists change only
 * when the reply's `data.status` is the code asked for; a refusal (a full or closed event) changes
 * no list and still resolves with `data`, whose `message` the caller shows as an error. Rejects
 * with a sentence when the request fails.
 */
export function postEventAttendance(
  eventId: string | number | null | undefined,
  siteId: string | number | null | undefined,
  status: number | string,
  customFields?: EventCustomFields,
): AppThunk<Promise<Record<string, unknown>>> {
  return async (dispatch, getState) => {
    dispatch({ type: POSTING_EVENT_ATTENDANCE });
    let data: Record<string, unknown> | null = null;
    try {
      const params: Params = { user_id: getState().auth.userId, event_id: eventId, site_id: siteId, status };
      if (customFields) params.custom_fields = customFields;
      data = attendanceData(await post('EVENT_ATTENDANCE_POST', params));
    } catch (failure) {
      logger.failed('Attendance could not be sent', failure);
    }
    if (!data) {
      dispatch({ type: ERR_EVENT_ATTENDANCE });
      throw ATTENDANCE_FAILED_TEXT;
    }
    if (Number(data.status) !== Number(status)) {
      dispatch({ type: ERR_EVENT_ATTENDANCE });
      return data;
    }
    dispatch({
      type: POST_EVENT_ATTENDANCE,
      eventId,
      status: Number(status) === eventRSVPStatus.decline ? '0' : '1',
      message: typeof data.message === 'string' ? data.message : '',
    });
    return data;
  };
}

/** Records that the member joined the online event. Changes no state. */
export function updateUserAttendance(eventId: string | number, attended: boolean): AppThunk<Promise<Record<string, unknown> | undefined>> {
  return async (_dispatch, getState) => {
    try {
      const reply = await post('EVENT_ATTENDANCE_POST', { user_id: getState().auth.userId, event_id: eventId, is_attended: attended ? 1 : 0 });
      return attendanceData(reply) ?? undefined;
    } catch (failure) {
      logger.failed('Event attendance could not be recorded', failure);
      throw ATTENDANCE_FAILED_TEXT;
    }
  };
}

/**
 * Marks the member registered (or not, for a decline or "0") without a request: the registration
 * was completed on the network's registration page.
 */
export function updateEventRegistrationStatus(eventId: string | number, status: string | number): AppThunk {
  return (dispatch) => {
    const declined = String(status) === '0' || Number(status) === eventRSVPStatus.decline;
    dispatch({ type: POST_EVENT_ATTENDANCE, eventId, status: declined ? '0' : '1' });
  };
}

/**
 * Sends the member's rating of an event; a member who did not attend sends rating 0 and a fixed
 * comment. Resolves with the reply's `data` (none when it has none); rejects with the server's
 * sentence or a general one when the request fails or the server refuses it.
 */
export function postEventFeedback(
  nodeId: string | number,
  siteId: string | number,
  rating: string | number,
  comment: string | null | undefined,
  notAttended: boolean,
): AppThunk<Promise<Record<string, unknown> | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: POSTING_EVENT_FEEDBACK });
    let reply: unknown;
    try {
      reply = await post('EVENT_FEEDBACK_POST', {
        user_id: getState().auth.userId,
        reference_id: nodeId,
        site_id: siteId,
        rating: notAttended ? 0 : rating,
        feedback_type: feedbackTypes.event,
        comment: notAttended ? NOT_ATTENDED_COMMENT : formatText(comment),
        not_attended: notAttended ? 1 : 0,
      });
    } catch (failure) {
      logger.failed('Event feedback could not be sent', failure);
      dispatch({ type: ERR_EVENT_FEEDBACK });
      throw serverMessageOf(failure) ?? FEEDBACK_FAILED_TEXT;
    }
    // The request layer takes a refusal without an `error` record (status "failed") as a reply;
    // it is no sent rating. A reply that merely lacks a status counts.
    if (isRecord(reply) && reply.status === REFUSED_STATUS) {
      logger.warn('Event feedback was refused', { endpoint: 'EVENT_FEEDBACK_POST' });
      dispatch({ type: ERR_EVENT_FEEDBACK });
      throw FEEDBACK_FAILED_TEXT;
    }
    dispatch({ type: POST_EVENT_FEEDBACK });
    return isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  };
}

/**
 * The events of the member's feedback notifications, in notification order; null when a
 * notification cannot be read (no record, or a `meta` that is no text): no lookup is trusted then.
 */
function feedbackCandidates(notifications: unknown[]): FeedbackEvent[] | null {
  const candidates: FeedbackEvent[] = [];
  for (const notification of notifications) {
    if (!isRecord(notification) || typeof notification.meta !== 'string') return null;
    if (!notification.meta.includes('feedback')) continue;
    const id = notification.meta.split('-')[1];
    if (!id) continue;
    candidates.push({
      reference_id: id,
      node_id: id,
      site_id: String(notification.site_id ?? ''),
      title: String(notification.message ?? '').replace(FEEDBACK_PROMPT, ''),
    });
  }
  return candidates;
}

/**
 * The first event of the member's feedback notifications that they have not rated yet, or null.
 * Never fails: anything that goes wrong is logged and gives null.
 */
export async function getEventNeedingFeedback(userId: string | number | null | undefined): Promise<FeedbackEvent | null> {
  try {
    const reply = await post('NOTIFICATIONS_GET', {
      user_id: userId,
      site_id: GLOBAL_SITE_ID,
      meta_search: 'feedback',
      limit: FEEDBACK_LOOKUP_LIMIT,
      page: 1,
      server: QUEUE_SERVER,
    });
    if (!isSuccessReply(reply) || !Array.isArray(reply.notifications)) return null;
    const candidates = feedbackCandidates(reply.notifications);
    if (!candidates || candidates.length === 0) return null;
    const answered = await get('EVENT_FEEDBACK_GET', { user_id: userId, reference_id: candidates.map((candidate) => candidate.reference_id) });
    if (!isRecord(answered)) return null;
    // The rated events are the keys of the reply.
    const rated = new Set(Object.keys(answered));
    return candidates.find((candidate) => !rated.has(String(candidate.reference_id))) ?? null;
  } catch (error) {
    logger.failed('Error fetching event needing feedback:', error);
    return null;
  }
}
