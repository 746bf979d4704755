/** The schedule and registration fields of an event's `meta`, as the event endpoints send them. */
export interface EventMeta {
  /** "DD-MM-YYYY" on the wall clock of the event's network. */
  start_date?: string;
  end_date?: string;
  /** Minutes after midnight (a number or its text). */
  start_time?: string | number;
  end_time?: string | number;
  /** "Thursday 21 March 2024". */
  formatted_date?: string;
  event_date?: string;
  location?: string;
  street?: string;
  venue?: string;
  webinar_link?: string;
  external_url?: string;
  /** JSON text of the custom registration questions. */
  event_custom_fields?: string;
  is_paid_event?: string;
  instructions?: string;
  /** Unix seconds after which registration is closed; 0 or "" for none. */
  reg_close_timestamp?: string | number;
  disable_event_registrations?: string;
  [field: string]: unknown;
}

/** An event (node type 1), or a job or internship that the jobs board fetched, as the server sent it. */
export interface EventNode {
  node_id: string;
  site_id?: string;
  title?: string;
  description?: string;
  web_link?: string;
  featured_image?: string;
  /** "1" registered, "0" not. */
  is_registered?: string;
  /** A count as text. */
  attendees_count?: string;
  meta?: EventMeta;
  [field: string]: unknown;
}

/** "fetch_feed" the first page, "refresh" the first page by pull to refresh, "on_end_reached" the next. */
export type EventsListMode = 'fetch_feed' | 'refresh' | 'on_end_reached';

/** What a chip of the events feed asks for: the global events or not, and one category or all. */
export interface EventsFeedRequest {
  includeGlobalEvents: boolean;
  /** One event category id; none for all categories. */
  tag_ids?: string | null;
}

/** The feed's last fetch: the categories exactly as sent, the page, and the chip's request. */
export interface EventsFeedFilters {
  tag_ids: string | string[];
  page: number;
  request?: EventsFeedRequest;
}

export type RegisteredEventsType = 'upcoming' | 'past';

export interface RegisteredEventsFilters {
  page: number;
  type: RegisteredEventsType;
}

/** Which list a list fetch is for. */
export type EventsList = 'feed' | 'registered';

/** A list fetch asked for while another one ran, sent once that one ends. */
export type KeptFeedFetch = { mode: EventsListMode; filter: EventsFeedRequest };
export type KeptRegisteredFetch = { mode: EventsListMode; type: RegisteredEventsType };

/** An event that still waits for the member's feedback. */
export interface FeedbackEvent {
  reference_id: string;
  node_id: string;
  site_id: string;
  title: string;
}
