/*
 * Checks both forms of the device calendar. The phone form runs against a mocked expo-calendar, so
 * the tests see which arguments reach the system and how its answers are mapped. The browser form
 * runs with the real calendar file library, and its one saving test puts a fake page and fake
 * object addresses in place for its own duration. Both forms save the same event details, which
 * are chosen so that escaping and time zones matter.
 */
import { ExpoCalendar, getCalendars, requestCalendarPermissions } from 'expo-calendar';

import type { CalendarEventDetails } from './calendarTypes';

// The module forms themselves; everyone else gets the central mock of jest/setup.ts.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  ExpoCalendar: { get: jest.fn() },
}));
// The calendar file library's id maker ships only an ES module to Jest; every file here has its own id.
jest.mock('nanoid', () => ({ nanoid: () => 'unused-id' }));
/**
 * Requiring the actual modules gets past the central mock, while their own import of expo-calendar
 * still resolves to the mock above.
 */
const phone = jest.requireActual<typeof import('./calendar')>('./calendar');
const browser = jest.requireActual<typeof import('./calendar.web')>('./calendar.web');

/**
 * The instants are built in UTC so that the file's times come out the same in every time zone. The
 * comma in the location and the blank line in the notes are there to be escaped.
 */
const DETAILS: CalendarEventDetails = {
  title: 'Northfield Annual Gala: Awards & Dinner',
  startDate: Date.UTC(2027, 0, 20, 13, 30),
  endDate: Date.UTC(2027, 0, 20, 17, 30),
  notes: "The association's annual dinner.\n\nPay 2500 before the event.",
  location: 'The Leela Palace, Bengaluru',
};

afterEach(() => jest.restoreAllMocks());

describe('the device calendar on phones', () => {
  // Each row is the system's status and the permission it must become.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads the permission %s as %s', async (status, permission) => {
    jest.mocked(requestCalendarPermissions).mockResolvedValue({ status } as never);
    await expect(phone.requestCalendarPermission()).resolves.toBe(permission);
  });

  it('lists the event calendars with their kind and source', async () => {
    // The first calendar has no type and the second no isPrimary, so the expected list shows the
    // defaults "" and false.
    jest.mocked(getCalendars).mockResolvedValue([
      { id: '1', title: 'Phone', isPrimary: true, source: { type: 'LOCAL', name: 'Phone' } },
      { id: '2', title: 'Home', type: 'calDAV', source: { type: 'caldav', name: 'iCloud' } },
    ] as never);
    await expect(phone.listCalendars()).resolves.toEqual([
      { id: '1', title: 'Phone', isPrimary: true, type: '', source: { type: 'LOCAL', name: 'Phone' } },
      { id: '2', title: 'Home', isPrimary: false, type: 'calDAV', source: { type: 'caldav', name: 'iCloud' } },
    ]);
    expect(getCalendars).toHaveBeenCalledWith('event');
  });

  it('saves the event without alarms in the chosen calendar', async () => {
    const createEvent = jest.fn(() => Promise.resolve({ id: 'E-77' }));
    jest.mocked(ExpoCalendar.get).mockResolvedValue({ createEvent } as never);
    await expect(phone.saveCalendarEvent('1', DETAILS)).resolves.toBe('E-77');
    expect(ExpoCalendar.get).toHaveBeenCalledWith('1');
    // Both times must arrive as Date objects, and the alarms as an empty list rather than left
    // out.
    expect(createEvent).toHaveBeenCalledWith({
      title: DETAILS.title,
      startDate: new Date(DETAILS.startDate),
      endDate: new Date(DETAILS.endDate),
      notes: DETAILS.notes,
      location: DETAILS.location,
      alarms: [],
    });
  });
});

describe('the device calendar in the browser', () => {
  it('offers the one calendar of this browser, always allowed', async () => {
    await expect(browser.requestCalendarPermission()).resolves.toBe('authorized');
    await expect(browser.listCalendars()).resolves.toEqual([browser.BROWSER_CALENDAR]);
  });

  it('writes a calendar file with the times in UTC and the notes as its description', () => {
    const file = browser.calendarFileOf(DETAILS, 'uid-1');
    expect(file).toContain('UID:uid-1');
    expect(file).toContain('SUMMARY:Northfield Annual Gala: Awards & Dinner');
    expect(file).toContain('DTSTART:20270120T133000Z');
    expect(file).toContain('DTEND:20270120T173000Z');
    // A line break in the notes becomes a backslash and an "n" in the file, as the comma in the
    // location gets a backslash before it.
    expect(file).toContain("DESCRIPTION:The association's annual dinner.\\n\\nPay 2500 before the event.");
    expect(file).toContain('LOCATION:The Leela Palace\\, Bengaluru');
  });

  it('saves by downloading the file under the event title', async () => {
    const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
    const page = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };
    // Configurable, because the cleanup below can only delete the property again when it is.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true, writable: true });
    const createObjectURL = jest.fn((_file: Blob) => 'blob:calendar-1');
    const own = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
    Object.assign(URL, { createObjectURL, revokeObjectURL: jest.fn() });
    // Fake timers hold back the release of the address, which comes ten seconds after the click,
    // until runAllTimers.
    jest.useFakeTimers();
    try {
      const uid = await browser.saveCalendarEvent(browser.BROWSER_CALENDAR.id, DETAILS);
      expect(uid).toMatch(/@tolvaro-network$/);
      expect(link).toMatchObject({ href: 'blob:calendar-1', download: 'Northfield-Annual-Gala-Awards-Dinner.ics' });
      expect(link.click).toHaveBeenCalledTimes(1);
      const file = createObjectURL.mock.calls[0][0];
      expect(file.type).toBe('text/calendar;charset=utf-8');
      // The id handed to the caller must be the one written in the file.
      expect(await file.text()).toContain(`UID:${uid}`);
      jest.runAllTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:calendar-1');
    } finally {
      // Runs after a failed expectation too, so the fake page and URL functions do not leak into
      // later tests.
      jest.useRealTimers();
      Object.assign(URL, own);
      Reflect.deleteProperty(globalThis, 'document');
    }
  });

  it('refuses a calendar it does not have', async () => {
    await expect(browser.saveCalendarEvent('phone-1', DETAILS)).rejects.toThrow('Unknown calendar');
  });

  // Each run of other characters becomes one dash and dashes at the ends go: "St. Aldric's" gives
  // "St-Aldric-s", and "!!!" leaves nothing, so "event" is used.
  it.each([
    ['Homecoming Weekend', 'Homecoming-Weekend.ics'],
    ["St. Aldric's Founders' Day", 'St-Aldric-s-Founders-Day.ics'],
    ['!!!', 'event.ics'],
  ])('names the file of %p %p', (title, name) => {
    expect(browser.calendarFileName(title)).toBe(name);
  });
});
