/*
 * Pins the wording of a post's age at the seconds where it changes, and the handling of future,
 * textual and unreadable times. A fixed clock is passed in so the results do not depend on the day
 * of the run.
 */
import { getFormattedTime } from './getFormattedTime';

const NOW_S = 1_767_000_000;
/**
 * The 400 ms are floored away, so an age of 44 seconds stays exactly 44.
 */
const NOW_MS = NOW_S * 1000 + 400;
const ago = (seconds: number) => getFormattedTime(NOW_S - seconds, NOW_MS);

describe('getFormattedTime', () => {
  it.each([
    [44, 'less than a minute ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [2_670, '45 minutes ago'],
    [2_700, 'an hour ago'],
    [5_400, '2 hours ago'],
    [86_399, '24 hours ago'],
    [86_400, 'a day ago'],
    [151_200, '2 days ago'],
    [2_592_000, 'a month ago'],
    [3_888_000, '2 months ago'],
    [31_449_600, '12 months ago'],
    [31_536_000, 'a year ago'],
    [47_347_200, '2 years ago'],
  ])('%i seconds after the post reads "%s"', (seconds, text) => {
    // For example, 2_670 s is 44.5 minutes and rounds up to 45, while 2_700 s is no longer under
    // 45 minutes and becomes an hour.
    expect(ago(seconds)).toBe(text);
  });

  it('reads a time in the future as less than a minute ago', () => {
    expect(getFormattedTime(NOW_S + 3 * 86_400, NOW_MS)).toBe('less than a minute ago');
  });

  it('reads the leading digits of a text', () => {
    expect(getFormattedTime(`${NOW_S - 5_400}`, NOW_MS)).toBe('2 hours ago');
    expect(getFormattedTime(`${NOW_S - 90}abc`, NOW_MS)).toBe('2 minutes ago');
  });

  it.each([[undefined], [null], [0], ['0'], [''], ['yesterday'], [Number.NaN], [{}]])('gives nothing for %p', (time) => {
    expect(getFormattedTime(time, NOW_MS)).toBe('');
  });

  it('counts from the clock when no time is given', () => {
    jest.useFakeTimers({ now: NOW_MS });
    try {
      expect(getFormattedTime(NOW_S - 2 * 86_400)).toBe('2 days ago');
    } finally {
      // Runs even when the expectation throws, so the faked clock does not outlive this test.
      jest.useRealTimers();
    }
  });
});
