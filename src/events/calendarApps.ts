import { Platform } from 'react-native';

import { checkAppInstalled } from '../platform/openUrl';

export { checkAppInstalled } from '../platform/openUrl';

/** An event as handed to calendars. */
export interface CalendarEntry {
  title: string;
  description: string;
  location: string;
  /** The payment instructions of a paid event, or "". */
  notes: string;
  startDate?: Date | null;
  endDate?: Date | null;
}

/** A calendar app offered besides the device calendar, with the link that opens an event in it. */
export interface CalendarApp {
  /** What the member is offered. */
  name: string;
  /** What the system opener is asked for, per platform. */
  scheme: Readonly<{ android: string; ios: string }>;
  /** The app's Android package. */
  packageName: string;
  /** The app's page for a new event; the start and end as `formatDates` gives them. */
  getUrl(entry: CalendarEntry, startFormatted: string, endFormatted: string): string;
}

const GOOGLE_CALENDAR_WEB = 'https://calendar.google.com';
const OUTLOOK_WEB = 'https://outlook.live.com';

const encoded = (text: unknown) => encodeURIComponent(typeof text === 'string' ? text : '');

/** The calendar apps, in the order of the add-to-calendar chooser. */
export const calendarApps: readonly CalendarApp[] = Object.freeze([
  {
    name: 'Google Calendar',
    scheme: { android: 'content://com.android.calendar', ios: 'googlecalendar' },
    packageName: 'com.google.android.calendar',
    getUrl: (entry, start, end) =>
      `${GOOGLE_CALENDAR_WEB}/calendar/render?action=TEMPLATE&text=${encoded(entry.title)}&dates=${start}/${end}` +
      `&details=${encoded(entry.description)}&location=${encoded(entry.location)}`,
  },
  {
    name: 'Outlook',
    scheme: { android: 'com.microsoft.office.outlook', ios: 'ms-outlook' },
    packageName: 'com.microsoft.office.outlook',
    getUrl: (entry, start, end) =>
      `${OUTLOOK_WEB}/calendar/0/deeplink/compose?subject=${encoded(entry.title)}&startdt=${start}&enddt=${end}` +
      `&body=${encoded(entry.description)}&location=${encoded(entry.location)}`,
  },
]);

/** Whether this device has the calendar app, asked with the scheme of the platform it runs on. */
export function isCalendarAppInstalled(app: CalendarApp): Promise<boolean> {
  return checkAppInstalled(Platform.OS === 'android' ? app.scheme.android : app.scheme.ios, app.packageName);
}
