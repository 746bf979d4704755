/*
 * Checks the arithmetic behind a work entry's duration line and the year choices of the editors.
 * `getTimePeriod` is given moments directly, while `workDurationOf` gets raw entry fields in the
 * mixed forms it must accept: numbers, text, 0, empty and missing. Suites whose results depend on
 * the present freeze the clock before each test and restore it after.
 */
import moment from 'moment';

import { getTimePeriod, getYears, workDurationOf } from './profileDates';

const month = (text: string) => moment(text, 'YYYY-M');

describe('getTimePeriod', () => {
  it.each([
    ['2019-7', '2019-7', '1 month'],
    ['2015-3', '2017-2', '1 year 11 months'],
    ['2015-3', '2016-3', '1 year'],
    ['2015-3', '2017-6', '2 years 3 months'],
    ['2015-3', '2015-10', '7 months'],
    ['2017-2', '2015-3', ''],
  ])('from %s to %s reads "%s"', (start, end, text) => {
    expect(getTimePeriod(month(start), month(end))).toBe(text);
  });

  it('counts whole months only (a few days short of a month is still none)', () => {
    // By 15 February 2021 thirteen months are complete and the fourteenth would end on 15 March,
    // so 13 splits into 1 year and 13 % 12 = 1 month.
    expect(getTimePeriod(moment('2020-01-15'), moment('2021-03-10'))).toBe('1 year 1 month');
  });

  it('gives "" for a date that does not read', () => {
    expect(getTimePeriod(moment('not a date', 'YYYY-M'), month('2020-1'))).toBe('');
  });
});

describe('the duration line of a work entry', () => {
  // Month 4 is May, as `Date` counts months from 0. From 1 July 2019 to 10 May 2026 is 82 whole
  // months, hence 6 years 10 months; from 1 May 2026 it is none, which reads as "1 month".
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['from and to in the same month', '1 month', { company_from_year: '2019', company_from_month: '7', company_to_year: '2019', company_to_month: '7' }],
    ['March to February two years on', '1 year 11 months', { company_from_year: 2015, company_from_month: 3, company_to_year: 2017, company_to_month: 2 }],
    ['an end before the start', '', { company_from_year: '2017', company_from_month: '2', company_to_year: '2015', company_to_month: '3' }],
    ['months not set (read as January)', '2 years', { company_from_year: '2015', company_from_month: '0', company_to_year: '2017', company_to_month: '' }],
    ['a start month set, the end month 0', '1 year 8 months', { company_from_year: '2015', company_from_month: 5, company_to_year: '2017', company_to_month: 0 }],
    ['to year 0: up to now', '6 years 10 months', { company_from_year: '2019', company_from_month: '7', company_to_year: 0, company_to_month: 0 }],
    ['to year empty: up to now', '1 month', { company_from_year: '2026', company_from_month: '5', company_to_year: '', company_to_month: '' }],
    ['from year 0: no line', '', { company_from_year: 0, company_from_month: '7', company_to_year: '2017', company_to_month: '5' }],
    ['from year "0": no line', '', { company_from_year: '0', company_to_year: '2017' }],
    ['from year empty: no line', '', { company_from_year: '', company_to_year: '' }],
  ])('%s: "%s"', (_case, text, entry) => {
    expect(workDurationOf(entry)).toBe(text);
  });
});

describe('getYears', () => {
  // Half past midnight on New Year's Day, local time: a year taken in UTC would still be 2025 in
  // zones ahead of it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 1, 0, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 2026],
    ['start', 2026],
    ['end', 2036],
  ])('with %s runs from 1920 up to %i, rising, as numbers', (kind, last) => {
    const years = getYears(kind);
    expect(years[0]).toEqual({ label: 1920, value: 1920 });
    expect(years[years.length - 1]).toEqual({ label: last, value: last });
    // 107 choices up to 2026, 117 up to 2036.
    expect(years).toHaveLength(last - 1920 + 1);
    expect(years.every(({ label, value }, index) => label === 1920 + index && value === label)).toBe(true);
  });
});
