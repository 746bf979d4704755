/** The member's answer to the device calendar permission, as the event utilities read it. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined';

/** One calendar of the device, as the device calendar lists it. */
export interface DeviceCalendar {
  id: string;
  title: string;
  /** The account's main calendar (Android marks one per account). */
  isPrimary: boolean;
  /** The calendar's kind ("local", "calDAV", "LOCAL"...); "" when the platform has none. */
  type: string;
  source: { type: string; name: string };
}

/** An event as the device calendar saves it: instants in milliseconds, one notes text. */
export interface CalendarEventDetails {
  title: string;
  startDate: number;
  endDate: number;
  notes: string;
  location: string;
}
