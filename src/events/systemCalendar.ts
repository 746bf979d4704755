import { listCalendars, requestCalendarPermission, saveCalendarEvent, type DeviceCalendar } from '../platform/calendar';
import { logger } from '../platform/logger';
import type { CalendarEntry } from './calendarApps';

export type { DeviceCalendar } from '../platform/calendar';

const HOUR_MS = 60 * 60 * 1000;

/**
 * The calendar new events go to: the first one marked primary, or of the local kind, or from a
 * local source that is not a Google account. Null when none qualifies.
 */
export function pickDefaultCalendar(calendars: readonly DeviceCalendar[]): DeviceCalendar | null {
  return (
    calendars.find((calendar) => {
      if (calendar.isPrimary) return true;
      if (calendar.type === 'LOCAL' || calendar.type === 'local') return true;
      return calendar.source?.type === 'local' && !String(calendar.source.name ?? '').toLowerCase().includes('google');
    }) ?? null
  );
}

/**
 * The device calendar to offer, asking for the permission each time (the system asks the member
 * once). No calendar when the permission is not given, none qualifies or anything fails.
 */
export async function getSystemCalendars(): Promise<{ defaultCalendar: DeviceCalendar | null }> {
  try {
    if ((await requestCalendarPermission()) !== 'authorized') return { defaultCalendar: null };
    return { defaultCalendar: pickDefaultCalendar(await listCalendars()) };
  } catch (failure) {
    logger.failed('Device calendars could not be read', failure);
    return { defaultCalendar: null };
  }
}

const validDate = (value: unknown): value is Date => value instanceof Date && Number.isFinite(value.getTime());

/**
 * The device calendar keeps one notes text per event: the description, then after a blank line
 * the notes (a paid event's instructions) when there are any.
 */
export function calendarNotesOf(entry: Pick<CalendarEntry, 'description' | 'notes'>): string {
  const description = entry.description ?? '';
  const notes = entry.notes ?? '';
  if (!notes) return description;
  return description ? `${description}\n\n${notes}` : notes;
}

/**
 * Saves an event in a device calendar without alarms: from its start (now without one) to its end
 * (one hour after the start without one). `success` false, without touching the calendar, for no
 * entry or no calendar id, and for any failure.
 */
export async function saveToSystemCalendar(
  entry: CalendarEntry | null | undefined,
  calendarId: string | null | undefined,
): Promise<{ success: boolean; eventId?: string }> {
  if (!entry || !calendarId) return { success: false };
  try {
    const startDate = validDate(entry.startDate) ? entry.startDate.getTime() : Date.now();
    const endDate = validDate(entry.endDate) ? entry.endDate.getTime() : startDate + HOUR_MS;
    const eventId = await saveCalendarEvent(calendarId, {
      title: entry.title || 'Event',
      startDate,
      endDate,
      notes: calendarNotesOf(entry),
      location: entry.location ?? '',
    });
    return { success: true, eventId };
  } catch (failure) {
    logger.failed('Event could not be saved in the device calendar', failure);
    return { success: false };
  }
}
