/** The events feed and the registered events; the events screens fill in the actions. */
export interface EventsState {
  events: Record<string, unknown>[];
  registeredEvents: Record<string, unknown>[];
  /** The last opened event. */
  event: Record<string, unknown>;
  isLoading: boolean;
  isPosting: boolean;
  isFeedbackPosting: boolean;
  reachedEnd: boolean;
  registeredEventsReachedEnd: boolean;
  filters: { tag_ids: string[]; page: number };
  registeredFilters: { page: number; type: string };
  feedbackPopupEvent: Record<string, unknown> | null;
}

export const initialEventsState: EventsState = {
  events: [],
  registeredEvents: [],
  event: {},
  isLoading: false,
  isPosting: false,
  isFeedbackPosting: false,
  reachedEnd: false,
  registeredEventsReachedEnd: false,
  filters: { tag_ids: [], page: 1 },
  registeredFilters: { page: 1, type: 'upcoming' },
  feedbackPopupEvent: null,
};

export function eventsReducer(state: EventsState = initialEventsState, _action: { type: string }): EventsState {
  return state;
}
