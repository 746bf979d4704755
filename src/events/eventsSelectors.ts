import type { EventsState } from './eventsReducer';
import type { EventNode, EventsFeedFilters, RegisteredEventsFilters } from './eventsTypes';

interface WithEvents {
  events: EventsState;
}

export const selectEventsFeed = (state: WithEvents): EventNode[] => state.events.events;
export const selectRegisteredEvents = (state: WithEvents): EventNode[] => state.events.registeredEvents;
export const selectIsEventsLoading = (state: WithEvents): boolean => state.events.isLoading;
export const selectIsAttendancePosting = (state: WithEvents): boolean => state.events.isPosting;
export const selectIsFeedbackPosting = (state: WithEvents): boolean => state.events.isFeedbackPosting;
export const selectEventsReachedEnd = (state: WithEvents): boolean => state.events.reachedEnd;
export const selectRegisteredEventsReachedEnd = (state: WithEvents): boolean => state.events.registeredEventsReachedEnd;
export const selectEventsFilters = (state: WithEvents): EventsFeedFilters => state.events.filters;
export const selectRegisteredFilters = (state: WithEvents): RegisteredEventsFilters => state.events.registeredFilters;

/**
 * The fetched node when it is the one asked for: the record (empty when the server has no such
 * node), or null while `event` holds another node or none.
 */
export function selectDetailedNode(state: WithEvents, nodeId: string | number | null | undefined): Partial<EventNode> | null {
  if (nodeId === null || nodeId === undefined) return null;
  return state.events.eventNodeId === String(nodeId) ? state.events.event : null;
}

/** Whether that node's detail fetch is under way. */
export function selectIsNodeLoading(state: WithEvents, nodeId: string | number | null | undefined): boolean {
  return state.events.isNodeLoading && nodeId !== null && nodeId !== undefined && state.events.requestedNodeId === String(nodeId);
}
