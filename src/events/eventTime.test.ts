/*
 * Checks the conversions between the server's dates ("DD-MM-YYYY" with minutes after midnight),
 * instants and the texts shown for them. Expected instants are written in UTC, so a wrong offset
 * shows up as a wrong number. Functions that depend on the present moment get it as an argument.
 */
import {
  convertMinutesToTime,
  formatDates,
  getTimeZoneAbbr,
  getUnixTimestamp,
  parseEventDateTime,
  shortenDate,
  timeDifferenceFromToday,
} from './eventTime';
import { formatUnixTimestamp } from './unixTimestampText';

// jest/setup.ts runs the device's clock in India's zone (UTC+05:30, no daylight saving).
const utc = (...parts: [number, number, number, number?, number?, number?]) => Date.UTC(...parts) / 1000;

describe('getUnixTimestamp', () => {
  // 600 minutes is 10:00; India is 330 minutes ahead of UTC, which leaves 270 minutes, or 04:30
  // UTC. In the last row 150 minutes is 02:30, an hour New York skips on that day, so it becomes
  // 03:30 at UTC-4, or 07:30 UTC.
  it.each([
    ['the worked example', '21-03-2024', 600, 'Asia/Kolkata', utc(2024, 2, 21, 4, 30)],
    ['minutes 0 as midnight', '21-03-2024', 0, 'Asia/Kolkata', utc(2024, 2, 20, 18, 30)],
    ['no zone, as India', '21-03-2024', 600, undefined, utc(2024, 2, 21, 4, 30)],
    ['a zone the database does not know, as India', '21-03-2024', 600, 'Mars/Olympus_Mons', utc(2024, 2, 21, 4, 30)],
    ['minutes as text', '21-03-2024', '600', 'Asia/Kolkata', utc(2024, 2, 21, 4, 30)],
    ['the last minute of the day', '21-03-2024', 1439, 'Asia/Kolkata', utc(2024, 2, 21, 18, 29)],
    ['New York in January (UTC-5)', '15-01-2027', 600, 'America/New_York', utc(2027, 0, 15, 15)],
    ['New York in July (UTC-4)', '15-07-2027', 600, 'America/New_York', utc(2027, 6, 15, 14)],
    ['London in July (UTC+1)', '15-07-2027', 600, 'Europe/London', utc(2027, 6, 15, 9)],
    ['a time that the clocks skip, moved on by the hour', '14-03-2027', 150, 'America/New_York', utc(2027, 2, 14, 7, 30)],
  ])('%s', (_name, date, minutes, zone, expected) => {
    expect(getUnixTimestamp(date, minutes, zone)).toBe(expected);
  });

  // Missing values stop before any date is built. "31-02-2024" and "2024-03-21" both split into
  // three whole numbers and are refused only by the validity check, the second because it reads as
  // day 2024 of March in the year 21.
  it.each([
    ['an empty date', '', 600],
    ['no date', undefined, 600],
    ['no minutes', '21-03-2024', undefined],
    ['minutes null', '21-03-2024', null],
    ['a day that does not exist', '31-02-2024', 600],
    ['a date in another notation', '2024-03-21', 600],
  ])('gives null for %s', (_name, date, minutes) => {
    expect(getUnixTimestamp(date, minutes)).toBeNull();
  });
});

describe('timeDifferenceFromToday', () => {
  // The extra 400 ms check that the clock is cut to whole seconds: otherwise a start 0 seconds
  // ahead would give -0.4 and read as ended.
  const NOW = 1_767_000_000;
  const nowMs = NOW * 1000 + 400;

  // Counts are floored, not rounded: 3 days less one second is 259,199 seconds and still reads "2
  // days". The rows sit on both sides of each change of unit.
  it.each([
    [0, '0 minutes'],
    [59, '0 minutes'],
    [60, '1 minute'],
    [119, '1 minute'],
    [3599, '59 minutes'],
    [3600, '1 hour'],
    [7200, '2 hours'],
    [86_399, '23 hours'],
    [86_400, '1 day'],
    [3 * 86_400 - 1, '2 days'],
    [-1, 'Event has ended'],
  ])('a start %i seconds ahead reads "%s"', (ahead, text) => {
    expect(timeDifferenceFromToday(NOW + ahead, nowMs)).toBe(text);
  });

  // `toBe` tells the number 0 from a text such as "0 minutes", which stands for a start that is
  // due now.
  it.each([undefined, null, 0])('gives the number 0 for the start %p', (start) => {
    expect(timeDifferenceFromToday(start, nowMs)).toBe(0);
  });
});

describe('formatUnixTimestamp', () => {
  // 10:00 in India on each day of March 2024.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [20, '20th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [24, '24th'], [30, '30th'], [31, '31st'],
  ])('day %i reads %s', (day, text) => {
    expect(formatUnixTimestamp(utc(2024, 2, day, 4, 30))).toBe(`${text} Mar 2024`);
  });

  it("reads the day on the device's clock, not in UTC", () => {
    // 20:00 UTC on 20 March is 01:30 on 21 March in India.
    expect(formatUnixTimestamp(utc(2024, 2, 20, 20))).toBe('21st Mar 2024');
  });

  it.each([undefined, null, '', 'soon'])('gives "" for %p', (seconds) => {
    expect(formatUnixTimestamp(seconds)).toBe('');
  });
});

describe('convertMinutesToTime', () => {
  // Hours 0 and 12 both show as 12: 720 minutes gives hour 12 and "PM", 780 gives hour 13, shown
  // as 1.
  it.each([
    [0, '12:00 AM'],
    [5, '12:05 AM'],
    [60, '1:00 AM'],
    [719, '11:59 AM'],
    [720, '12:00 PM'],
    [780, '1:00 PM'],
    [1439, '11:59 PM'],
    ['600', '10:00 AM'],
    [null, ''],
  ])('%p minutes is %s', (minutes, text) => {
    expect(convertMinutesToTime(minutes)).toBe(text);
  });
});

describe('getTimeZoneAbbr', () => {
  // One moment on each side of the clock change shows that the abbreviation follows the moment
  // passed in, not the zone alone.
  const january = Date.UTC(2027, 0, 15);
  const july = Date.UTC(2027, 6, 15);

  it.each([
    ['Asia/Kolkata', july, 'IST'],
    ['a zone the database does not know', july, 'IST'],
    ['America/New_York', january, 'EST'],
    ['America/New_York', july, 'EDT'],
    ['Europe/London', july, 'BST'],
  ])('%s reads %s at that moment', (zone, nowMs, abbreviation) => {
    expect(getTimeZoneAbbr(zone, nowMs)).toBe(abbreviation);
  });
});

describe('shortenDate', () => {
  // A text of fewer than four words comes back unchanged, since there is no year in fourth place
  // to shorten.
  it.each([
    ['Thursday 21 March 2024', "Thu 21 March '24"],
    ['Saturday 9 January 2027', "Sat 9 January '27"],
    ['March 2024', 'March 2024'],
    ['', null],
    [null, null],
  ])('%p gives %p', (text, short) => {
    expect(shortenDate(text)).toBe(short);
  });
});

describe('parseEventDateTime', () => {
  // Midnight of 21 March in India is 18:30 UTC on the 20th; 630 minutes is 10:30, or 05:00 UTC.
  it.each([
    ['midnight without minutes', '21-03-2024', undefined, Date.UTC(2024, 2, 20, 18, 30)],
    ['midnight with minutes 0', '21-03-2024', 0, Date.UTC(2024, 2, 20, 18, 30)],
    ['the given time', '21-03-2024', 630, Date.UTC(2024, 2, 21, 5)],
  ])("gives %s on the device's clock", (_name, date, minutes, expected) => {
    expect(parseEventDateTime(date, minutes)?.getTime()).toBe(expected);
  });

  it.each([undefined, '', '30-02-2024'])('gives null for the date %p', (date) => {
    expect(parseEventDateTime(date, 600)).toBeNull();
  });
});

describe('formatDates', () => {
  // This is 08:45:20 on India's clock, the time expected wherever "now" is used.
  const NOW_MS = Date.UTC(2026, 11, 31, 3, 15, 20);
  const start = new Date(Date.UTC(2024, 2, 21, 4, 30));

  // An invalid `Date` gives NaN, which `??` lets through, so the finite check is what replaces
  // both ends.
  it.each([
    ['a start and an end', start, new Date(Date.UTC(2024, 2, 21, 6)), ['20240321T100000', '20240321T113000']],
    ['no end: one hour after the start', start, undefined, ['20240321T100000', '20240321T110000']],
    ['neither: now and one hour later', undefined, undefined, ['20261231T084520', '20261231T094520']],
    ['a date that is not one: now and one hour later', new Date(Number.NaN), undefined, ['20261231T084520', '20261231T094520']],
  ])("writes %s on the device's clock", (_name, from, to, [startFormatted, endFormatted]) => {
    expect(formatDates(from, to, NOW_MS)).toEqual({ startFormatted, endFormatted });
  });
});
