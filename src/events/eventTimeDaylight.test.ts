/*
 * Repeats the device-clock conversions on a device in a zone with daylight saving, where adding an
 * hour to an instant and to a wall-clock time differ. The mocked device zone is set before each
 * test and put back afterwards, because the last test replaces it with null.
 */
import { deviceTimeZone } from './deviceTimeZone';
import { formatDates, parseEventDateTime } from './eventTime';
import { formatUnixTimestamp } from './unixTimestampText';

// A device in New York, whose clocks go forward at 02:00 on 14 March 2027.
beforeEach(() => jest.mocked(deviceTimeZone).mockReturnValue('America/New_York'));
afterEach(() => jest.mocked(deviceTimeZone).mockReturnValue('Asia/Kolkata'));

describe("the device's clock in a zone with daylight saving", () => {
  it.each([
    ['in January (UTC-5)', '15-01-2027', 600, Date.UTC(2027, 0, 15, 15)],
    ['in July (UTC-4)', '15-07-2027', 600, Date.UTC(2027, 6, 15, 14)],
    ['at a time the clocks skip, moved on by the hour', '14-03-2027', 150, Date.UTC(2027, 2, 14, 7, 30)],
  ])('parseEventDateTime reads the local time %s', (_name, date, minutes, expected) => {
    expect(parseEventDateTime(date, minutes)?.getTime()).toBe(expected);
  });

  it('formatDates ends one hour after a start just before the change, which the clock shows as 03:30', () => {
    // 06:30 UTC is 01:30 at UTC-5; one hour later, 07:30 UTC is 03:30 at UTC-4.
    expect(formatDates(new Date(Date.UTC(2027, 2, 14, 6, 30)))).toEqual({ startFormatted: '20270314T013000', endFormatted: '20270314T033000' });
  });

  it('formatUnixTimestamp reads the local day, the evening before the UTC one', () => {
    expect(formatUnixTimestamp(Date.UTC(2027, 6, 16, 3) / 1000)).toBe('15th Jul 2027');
  });

  it('a device whose zone the database does not know keeps its own clock', () => {
    // With no device zone the runtime's own clock is used, so only the day is pinned and the six
    // time digits stay open.
    jest.mocked(deviceTimeZone).mockReturnValue(null);
    expect(formatDates(new Date(Date.UTC(2027, 2, 14, 6, 30))).startFormatted).toMatch(/^20270314T\d{6}$/);
  });
});
