/** What the Career Center shows under its header. */
export type EventsShownScreen = 'feed' | 'registered_events';

export const CAREER_CENTER_TITLE = 'Career Center';
export const REGISTERED_EVENTS_TITLE = 'Registered Events';
