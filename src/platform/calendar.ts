import { EntityTypes, ExpoCalendar, getCalendars, requestCalendarPermissions } from 'expo-calendar';

import type { CalendarEventDetails, CalendarPermission, DeviceCalendar } from './calendarTypes';

export type { CalendarEventDetails, CalendarPermission, DeviceCalendar } from './calendarTypes';

/** Asks for the device calendar (the system asks the member the first time). */
export async function requestCalendarPermission(): Promise<CalendarPermission> {
  const { status } = await requestCalendarPermissions();
  if (status === 'granted') return 'authorized';
  return status === 'denied' ? 'denied' : 'undetermined';
}

/** The device's event calendars (not the reminder lists). */
export async function listCalendars(): Promise<DeviceCalendar[]> {
  const calendars = await getCalendars(EntityTypes.EVENT);
  return calendars.map((calendar) => ({
    id: calendar.id,
    title: calendar.title ?? '',
    isPrimary: calendar.isPrimary === true,
    type: calendar.type ?? '',
    source: { type: calendar.source?.type ?? '', name: calendar.source?.name ?? '' },
  }));
}

/** Saves an event without alarms in the given calendar; resolves with the saved event's id. */
export async function saveCalendarEvent(calendarId: string, details: CalendarEventDetails): Promise<string> {
  const calendar = await ExpoCalendar.get(calendarId);
  const saved = await calendar.createEvent({
    title: details.title,
    startDate: new Date(details.startDate),
    endDate: new Date(details.endDate),
    notes: details.notes,
    location: details.location,
    alarms: [],
  });
  return saved.id;
}
