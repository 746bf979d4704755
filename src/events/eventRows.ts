import { eventRSVPStatus } from '../config/eventCodes';
import { isGlobalSiteId } from '../config/limits';
import { eventZoneOf, getUnixTimestamp, timeDifferenceFromToday } from './eventTime';
import type { EventNode } from './eventsTypes';

/**
 * An event as the lists and the event screen hand it to the card: the server's record with its
 * start instant (Unix seconds on the wall clock of its network, null when it has no start) and the
 * countdown text (0 when there is none). `isPastEvent` marks an archived row of the feed.
 */
export type EventRow = EventNode & {
  startTimeUTC?: number | null;
  timeUntilStart?: string | 0;
  isPastEvent?: boolean;
};

/** The zone of an event's network ("Asia/Kolkata" for the global network and for one without a zone). */
export function eventZoneIn(siteTimeZones: Readonly<Record<string, string>>, siteId: unknown): string {
  return eventZoneOf(siteTimeZones[String(siteId ?? '')]);
}

/** The current Unix second. */
export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** An event's start instant in its network's zone, or null when it has no start date or time. */
export function startInstantOf(event: Pick<EventNode, 'site_id' | 'meta'>, siteTimeZones: Readonly<Record<string, string>>): number | null {
  return getUnixTimestamp(event.meta?.start_date, event.meta?.start_time, eventZoneIn(siteTimeZones, event.site_id));
}

/** Minutes after midnight of 23:59: the end of an event that gives no end of its own. */
const DAY_END_MINUTES = 1439;

/** 23:59 of the event's start day in its network's zone, or null when it has no start date. */
export function dayEndInstantOf(event: Pick<EventNode, 'meta'>, zone: string): number | null {
  return getUnixTimestamp(event.meta?.start_date, DAY_END_MINUTES, zone);
}

/** A copy of the event with its start instant and countdown; the record itself is left alone. */
export function withStartTime(event: EventNode, siteTimeZones: Readonly<Record<string, string>>, nowMs: number = Date.now()): EventRow {
  const startTimeUTC = startInstantOf(event, siteTimeZones);
  return { ...event, startTimeUTC, timeUntilStart: timeDifferenceFromToday(startTimeUTC, nowMs) };
}

/** `is_registered` ("1", "0" or a number) read as a whole number is going. */
export function isRegisteredEvent(event: Pick<EventNode, 'is_registered'>): boolean {
  return Number.parseInt(String(event.is_registered ?? ''), 10) === eventRSVPStatus.going;
}

/** A paid event: registered on the network's page, with payment instructions on the event screen. */
export const isPaidEvent = (event: Pick<EventNode, 'meta'>): boolean => String(event.meta?.is_paid_event ?? '') === '1';

/** True for an event of every network (its `site_id` is 0, as text or number). */
export const isGlobalEvent = (event: Pick<EventNode, 'site_id'>): boolean => isGlobalSiteId(event.site_id);
