/*
 * Checks how a device calendar is picked, offered and written to, against a mocked platform
 * calendar module. The picking tests pass plain lists, the others go through the mocked
 * permission, list and save calls. Failures are set up with one-time answers, which are used up by
 * the call they are meant for. The save tests read the mock's recorded calls, so those are cleared
 * before each test.
 */
import { listCalendars, requestCalendarPermission, saveCalendarEvent, type DeviceCalendar } from '../platform/calendar';
import { getSystemCalendars, pickDefaultCalendar, saveToSystemCalendar } from './systemCalendar';
import type { CalendarEntry } from './calendarApps';

/**
 * Without overrides this is a calendar that does not qualify: not primary, not of the local kind,
 * and from a Google source. Each case then changes just the fields that should decide.
 */
const calendar = (id: string, fields: Partial<DeviceCalendar> = {}): DeviceCalendar => ({
  id,
  title: id,
  isPrimary: false,
  type: 'com.google',
  source: { type: 'com.google', name: 'meera.kapoor@example.com' },
  ...fields,
});

const HOUR_MS = 3_600_000;
/**
 * Months count from zero, so this is 9 January 2027, 04:30 UTC. The entry below ends four hours
 * later, at 08:30 UTC.
 */
const START = new Date(Date.UTC(2027, 0, 9, 4, 30));
const ENTRY: CalendarEntry = {
  title: 'Northfield Annual Gala',
  description: "The association's annual dinner.",
  location: 'The Leela Palace, Bengaluru',
  notes: 'Pay 2500 before the event.',
  startDate: START,
  endDate: new Date(START.getTime() + 4 * HOUR_MS),
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the mock's answer, so "calendar-event-1" still comes back
  // and `not.toHaveBeenCalled` sees only its own test.
  jest.mocked(saveCalendarEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('pickDefaultCalendar', () => {
  // The cases with type "calDAV" get past the checks on primary and kind, so the source decides.
  // "Google Sync" is refused although its source is local, because the name is compared in lower
  // case.
  it.each([
    ['the first primary one', [calendar('a'), calendar('b', { isPrimary: true }), calendar('c', { type: 'LOCAL' })], 'b'],
    ['the first of the local kind ("LOCAL")', [calendar('a'), calendar('b', { type: 'LOCAL' })], 'b'],
    ['the first of the local kind ("local")', [calendar('a'), calendar('b', { type: 'local' })], 'b'],
    ['the first one of a local source', [calendar('a'), calendar('b', { type: 'calDAV', source: { type: 'local', name: 'On My iPhone' } })], 'b'],
    ['not a local source named after Google', [calendar('a', { type: 'calDAV', source: { type: 'local', name: 'Google Sync' } })], null],
    ['whichever qualifies first, in list order', [calendar('a', { type: 'LOCAL' }), calendar('b', { isPrimary: true })], 'a'],
    ['none of a Google account', [calendar('a'), calendar('b')], null],
    ['none from no calendars', [], null],
  ])('picks %s', (_name, calendars, expected) => {
    // Compares ids, with null standing for no calendar.
    expect(pickDefaultCalendar(calendars)?.id ?? null).toBe(expected);
  });
});

describe('getSystemCalendars', () => {
  it("asks for the permission each time and offers the phone's own calendar", async () => {
    await expect(getSystemCalendars()).resolves.toEqual({ defaultCalendar: expect.objectContaining({ id: 'phone-1' }) });
    await getSystemCalendars();
    // No test above asks for the permission, and `beforeEach` clears only `saveCalendarEvent`, so
    // a test that asks, placed before this one, could add to the count.
    expect(requestCalendarPermission).toHaveBeenCalledTimes(2);
  });

  // The set-ups are functions so that each one-time answer is queued inside its own test, not
  // while the table is built.
  it.each([
    ['a refused permission', () => jest.mocked(requestCalendarPermission).mockResolvedValueOnce('denied')],
    ['a failing calendar list', () => jest.mocked(listCalendars).mockRejectedValueOnce(new Error('no provider'))],
    ['no calendar that qualifies', () => jest.mocked(listCalendars).mockResolvedValueOnce([calendar('a')])],
  ])('offers none after %s', async (_name, arrange) => {
    arrange();
    await expect(getSystemCalendars()).resolves.toEqual({ defaultCalendar: null });
  });
});

describe('saveToSystemCalendar', () => {
  it('saves the title, the times in milliseconds, the location and one notes text', async () => {
    await expect(saveToSystemCalendar(ENTRY, 'phone-1')).resolves.toEqual({ success: true, eventId: 'calendar-event-1' });
    expect(saveCalendarEvent).toHaveBeenCalledWith('phone-1', {
      title: 'Northfield Annual Gala',
      startDate: START.getTime(),
      endDate: START.getTime() + 4 * HOUR_MS,
      notes: "The association's annual dinner.\n\nPay 2500 before the event.",
      location: 'The Leela Palace, Bengaluru',
    });
  });

  it('lasts one hour without an end, is called "Event" without a title and has the description alone without notes', async () => {
    // The end becomes 05:30 UTC, one hour after the 04:30 start. Empty notes add no blank line
    // after the description.
    await saveToSystemCalendar({ ...ENTRY, title: '', notes: '', endDate: undefined }, 'phone-1');
    expect(saveCalendarEvent).toHaveBeenCalledWith('phone-1', expect.objectContaining({
      title: 'Event',
      endDate: START.getTime() + HOUR_MS,
      notes: "The association's annual dinner.",
    }));
  });

  it('starts now without a start', async () => {
    // Stops the clock at 31 December 2026, 09:00 UTC, so "now" can be compared exactly and the
    // missing end falls at 10:00.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 31, 9) });
    try {
      await saveToSystemCalendar({ ...ENTRY, startDate: null, endDate: null }, 'phone-1');
    } finally {
      // In `finally`, so that a failing save does not leave the later tests on the fake clock.
      jest.useRealTimers();
    }
    expect(saveCalendarEvent).toHaveBeenCalledWith('phone-1', expect.objectContaining({ startDate: Date.UTC(2026, 11, 31, 9), endDate: Date.UTC(2026, 11, 31, 10) }));
  });

  // Both cases return before anything is sent, so success is false and there is no `eventId` key.
  it.each([
    ['no calendar id', ENTRY, ''],
    ['no entry', null, 'phone-1'],
  ])('with %s gives no success and leaves the calendar alone', async (_name, entry, calendarId) => {
    await expect(saveToSystemCalendar(entry, calendarId)).resolves.toEqual({ success: false });
    expect(saveCalendarEvent).not.toHaveBeenCalled();
  });

  it('gives no success when the calendar refuses the event', async () => {
    jest.mocked(saveCalendarEvent).mockRejectedValueOnce(new Error('read-only calendar'));
    await expect(saveToSystemCalendar(ENTRY, 'phone-1')).resolves.toEqual({ success: false });
  });
});
