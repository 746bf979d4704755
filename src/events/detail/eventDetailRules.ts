import { eventRSVPStatus } from '../../config/eventCodes';
import { eventEndedText } from '../../config/texts';
import type { SitesState } from '../../store/sites/sitesReducer';
import type { CalendarEntry } from '../calendarApps';
import { dayEndInstantOf, eventZoneIn, isGlobalEvent, isPaidEvent, isRegisteredEvent, withStartTime, type EventRow } from '../eventRows';
import { preferredAcceptedNetwork } from '../../store/sites/sitesSelectors';
import { getUnixTimestamp } from '../eventTime';
import { replyMessageOf } from '../eventToast';
import type { EventNode } from '../eventsTypes';
import { getCleanDescription } from './getCleanDescription';

const HOUR_MS = 60 * 60 * 1000;

/** The event as the detail shows it: the card's row plus its end instant and whether it is over. */
export type DetailedEvent = EventRow & {
  /** Unix seconds of the end; null without an end date or end time. */
  endTimeUTC: number | null;
  isEventEnded: boolean;
};

/** A file attached to an event. */
export type EventAttachment = { display_name?: string; file_url?: string; [field: string]: unknown };

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A whole number read from a number or a text ("1", 1); NaN for anything else. */
const wholeNumberOf = (value: unknown): number => (typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN);

/**
 * The start and end of the event on the wall clock of its network, as of `nowMs`. Without an end
 * time (an end date alone included) the event ends at 23:59 of its start day.
 */
export function withDetailTimes(event: EventNode, siteTimeZones: Readonly<Record<string, string>>, nowMs: number = Date.now()): DetailedEvent {
  const row = withStartTime(event, siteTimeZones, nowMs);
  const zone = eventZoneIn(siteTimeZones, event.site_id);
  const meta = event.meta ?? {};
  const endTimeUTC = hasText(meta.end_date) ? getUnixTimestamp(meta.end_date, meta.end_time, zone) : null;
  const end = endTimeUTC ?? dayEndInstantOf(event, zone);
  const now = Math.floor(nowMs / 1000);
  return { ...row, endTimeUTC, isEventEnded: end !== null && end < now };
}

/** A paid event, for the cancellation: any whole number but 0. A paid registration is never cancelled here. */
function isPaidForCancellation(event: Pick<EventNode, 'meta'>): boolean {
  const paid = wholeNumberOf(event.meta?.is_paid_event);
  return Number.isFinite(paid) && paid !== 0;
}

/** The event's attached files; anything that is no file record is left out. */
export function attachmentsOf(event: EventNode): EventAttachment[] {
  const listed = Array.isArray(event.attachments) ? event.attachments : [];
  return listed.filter((item): item is EventAttachment => typeof item === 'object' && item !== null);
}

/** Which parts of the detail show, top to bottom below the card. */
export type DetailSections = {
  /** "You're registered" with the calendar, the share and (for an online event) "Join online". */
  registration: boolean;
  joinOnline: boolean;
  feedback: boolean;
  attachments: boolean;
  description: boolean;
  /** The payment instructions of a paid event. */
  instructions: boolean;
  location: boolean;
  /** "Posted on" with the poster; events of all networks have none. */
  poster: boolean;
  cancel: boolean;
};

export function detailSectionsOf(event: DetailedEvent): DetailSections {
  const registered = isRegisteredEvent(event);
  const meta = event.meta ?? {};
  const registration = registered && !event.isEventEnded;
  return {
    registration,
    joinOnline: registration && hasText(meta.webinar_link),
    feedback: registered && event.isEventEnded,
    attachments: attachmentsOf(event).length > 0,
    description: hasText(event.description),
    instructions: isPaidEvent(event) && hasText(meta.instructions),
    location: hasText(meta.location),
    poster: !isGlobalEvent(event),
    // Once the event has started, the registration stays.
    cancel: registered && !isPaidForCancellation(event) && event.timeUntilStart !== eventEndedText,
  };
}

/**
 * The network a cancellation goes through: for an event of all networks the member's active
 * accepted network, else the first accepted one; otherwise (and without either) the event's own.
 */
export function cancellationSiteOf(event: Pick<EventNode, 'site_id'>, sites: Pick<SitesState, 'sites' | 'activeSiteData'>): string | null {
  const preferred = isGlobalEvent(event) ? preferredAcceptedNetwork(sites) : null;
  const siteId = preferred?.site_id ?? event.site_id;
  return siteId === undefined || siteId === null ? null : String(siteId);
}

export const LEFT_EVENT_TEXT = 'You left the event';
export const CANCEL_REFUSED_TEXT = 'Something went wrong. Please try again';
export const CANCEL_FAILED_TEXT = 'Error leaving event. Please try again.';

/** What a cancellation's reply tells the member: only a confirmed decline is a success. */
export function cancellationToastOf(reply: unknown): { text: string; kind: 'success' | 'error' } {
  const data = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const message = replyMessageOf(reply);
  if (wholeNumberOf(data.status) === eventRSVPStatus.decline) return { text: message ?? LEFT_EVENT_TEXT, kind: 'success' };
  return { text: message ?? CANCEL_REFUSED_TEXT, kind: 'error' };
}

const dateOf = (seconds: number | null | undefined): Date | null => (typeof seconds === 'number' && Number.isFinite(seconds) ? new Date(seconds * 1000) : null);

/** The event as handed to calendars; without an end time it lasts an hour. */
export function calendarEntryOf(event: DetailedEvent): CalendarEntry {
  const startDate = dateOf(event.startTimeUTC);
  const endDate = dateOf(event.endTimeUTC) ?? (startDate ? new Date(startDate.getTime() + HOUR_MS) : null);
  return {
    title: hasText(event.title) ? event.title : 'Event',
    description: getCleanDescription(event.description).trim(),
    location: typeof event.meta?.location === 'string' ? event.meta.location : '',
    notes: getCleanDescription(event.meta?.instructions).trim(),
    startDate,
    endDate,
  };
}
