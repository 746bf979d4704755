import { createEvent } from 'ics';

import type { CalendarEventDetails, CalendarPermission, DeviceCalendar } from './calendarTypes';

export type { CalendarEventDetails, CalendarPermission, DeviceCalendar } from './calendarTypes';

/** A browser has no calendars of its own: it offers one, which saves by downloading a calendar file. */
export const BROWSER_CALENDAR: DeviceCalendar = Object.freeze({
  id: 'browser',
  title: 'This browser',
  isPrimary: true,
  type: 'local',
  source: Object.freeze({ type: 'local', name: 'This browser' }),
});

export async function requestCalendarPermission(): Promise<CalendarPermission> {
  return 'authorized';
}

export async function listCalendars(): Promise<DeviceCalendar[]> {
  return [BROWSER_CALENDAR];
}

/** The file name of an event's calendar file: its title in plain letters and digits. */
export function calendarFileName(title: string): string {
  const plain = title
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${plain || 'event'}.ics`;
}

/** The calendar file of an event, with its own id; throws when the event cannot be written. */
export function calendarFileOf(details: CalendarEventDetails, uid: string): string {
  const { error, value } = createEvent({
    uid,
    productId: 'tolvaro-network',
    start: details.startDate,
    end: details.endDate,
    title: details.title,
    description: details.notes,
    location: details.location,
  });
  if (error || !value) throw error ?? new Error('The calendar file could not be written');
  return value;
}

/** Saves by handing the browser the event's calendar file to download; resolves with its id. */
export async function saveCalendarEvent(calendarId: string, details: CalendarEventDetails): Promise<string> {
  if (calendarId !== BROWSER_CALENDAR.id) throw new Error('Unknown calendar');
  const uid = `${details.startDate}-${Math.random().toString(36).slice(2, 10)}@tolvaro-network`;
  const file = new Blob([calendarFileOf(details, uid)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = calendarFileName(details.title);
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has its own copy once it started; give the browser a moment first.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
  return uid;
}
