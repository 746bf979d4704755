// The 10-year zone data is enough for event dates and keeps the event screens' download small.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import { eventEndedText } from '../config/texts';
import { DEFAULT_TIME_ZONE } from '../config/timeZones';
import { deviceTimeZone } from './deviceTimeZone';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const HOUR_MS = HOUR * 1000;

/** A zone name the zone database knows; anything else (none, a typo) counts as the default zone. */
export function eventZoneOf(zone: unknown): string {
  return typeof zone === 'string' && moment.tz.zone(zone) ? zone : DEFAULT_TIME_ZONE;
}

/** An instant (milliseconds) on the device's clock; the device's own zone when the database knows it. */
function onDeviceClock(ms: number): moment.Moment {
  const zone = deviceTimeZone();
  return zone && moment.tz.zone(zone) ? moment.tz(ms, zone) : moment(ms);
}

/** A wall-clock time of the device's zone. */
function deviceWallClock(fields: moment.MomentInputObject): moment.Moment {
  const zone = deviceTimeZone();
  return zone && moment.tz.zone(zone) ? moment.tz(fields, zone) : moment(fields);
}

/** Whole minutes after midnight, or null for none (null, absent, "" or not a number). */
function minutesOf(minutes: unknown): number | null {
  if (minutes === null || minutes === undefined || minutes === '') return null;
  const value = Number(minutes);
  return Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
}

/** The day, month and year of a "DD-MM-YYYY" text, or null. */
function dateParts(date: unknown): { year: number; month: number; date: number } | null {
  if (typeof date !== 'string' || date.trim() === '') return null;
  const [day, month, year] = date.trim().split('-').map(Number);
  if (![day, month, year].every(Number.isInteger)) return null;
  return { year, month: month - 1, date: day };
}

/**
 * The Unix second of a day ("DD-MM-YYYY") and minutes after midnight on the wall clock of a zone
 * ("Asia/Kolkata" when none is given), with that zone's offset on that date. Null for a missing
 * date or minutes (0 is midnight, a time), or a day that does not exist.
 */
export function getUnixTimestamp(date: unknown, minutes: unknown, zone?: string | null): number | null {
  const day = dateParts(date);
  const total = minutesOf(minutes);
  if (!day || total === null) return null;
  const instant = moment.tz({ ...day, hour: Math.floor(total / 60), minute: total % 60, second: 0 }, eventZoneOf(zone));
  return instant.isValid() ? Math.floor(instant.valueOf() / 1000) : null;
}

const withUnit = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/**
 * The countdown to a start (Unix seconds): "Event has ended" once it is past, else whole minutes
 * under an hour, whole hours under a day, else whole days. The number 0 for a missing start.
 */
export function timeDifferenceFromToday(start?: number | null, nowMs: number = Date.now()): string | 0 {
  const startSeconds = Number(start);
  if (!start || !Number.isFinite(startSeconds)) return 0;
  const difference = startSeconds - Math.floor(nowMs / 1000);
  if (difference < 0) return eventEndedText;
  if (difference < HOUR) return withUnit(Math.floor(difference / MINUTE), 'minute');
  if (difference < DAY) return withUnit(Math.floor(difference / HOUR), 'hour');
  return withUnit(Math.floor(difference / DAY), 'day');
}

/** Minutes after midnight as a 12-hour time: 0 is "12:00 AM", 720 is "12:00 PM". "" for none. */
export function convertMinutesToTime(minutes: unknown): string {
  const total = minutesOf(minutes);
  if (total === null) return '';
  const hour = Math.floor(total / 60);
  const minute = String(total % 60).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour % 24 >= 12 ? 'PM' : 'AM'}`;
}

/** The zone's abbreviation at this moment ("IST" for "Asia/Kolkata"), not at an event's date. */
export function getTimeZoneAbbr(zone: unknown, nowMs: number = Date.now()): string {
  return moment.tz(nowMs, eventZoneOf(zone)).format('z');
}

/**
 * The server's display date "Thursday 21 March 2024" as "Thu 21 March '24". Null for no text; a
 * text of fewer than four words is given back as it is.
 */
export function shortenDate(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const words = text.trim().split(/\s+/);
  if (words.length < 4) return text;
  const [weekday, day, month, year] = words;
  return `${weekday.slice(0, 3)} ${day} ${month} '${year.slice(-2)}`;
}

/**
 * A day ("DD-MM-YYYY") and minutes after midnight as a date on the device's clock: midnight of
 * that day without minutes (or with 0). Null for a missing date or a day that does not exist.
 */
export function parseEventDateTime(date: unknown, minutes?: unknown): Date | null {
  const day = dateParts(date);
  if (!day) return null;
  const total = minutesOf(minutes) ?? 0;
  const value = deviceWallClock({ ...day, hour: Math.floor(total / 60), minute: total % 60, second: 0 });
  return value.isValid() ? value.toDate() : null;
}

/** Milliseconds of a date value or a number; null for none, NaN for one that is not a date. */
function millisecondsOf(value: Date | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return value instanceof Date ? value.getTime() : Number(value);
}

const CALENDAR_LINK_PATTERN = 'YYYYMMDDTHHmmss';

/**
 * The start and end of a calendar link on the device's clock ("20240321T100000"): start now when
 * none is given, end one hour after the start when none is given. Dates that cannot be written
 * give now and one hour later.
 */
export function formatDates(
  start?: Date | number | null,
  end?: Date | number | null,
  nowMs: number = Date.now(),
): { startFormatted: string; endFormatted: string } {
  let startMs = millisecondsOf(start) ?? nowMs;
  let endMs = millisecondsOf(end) ?? startMs + HOUR_MS;
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) {
    startMs = nowMs;
    endMs = nowMs + HOUR_MS;
  }
  return {
    startFormatted: onDeviceClock(startMs).format(CALENDAR_LINK_PATTERN),
    endFormatted: onDeviceClock(endMs).format(CALENDAR_LINK_PATTERN),
  };
}
