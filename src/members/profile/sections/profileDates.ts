import moment, { type Moment, type MomentInput } from 'moment';

import { INITIAL_START_YEAR_FOR_COURSE_PURSUED_ELSEWHERE } from '../../../config/limits';
import type { WorkEntry } from '../../../store/profile/profileTypes';

/**
 * How long a post lasted, in whole calendar years and months ("2 years 3 months", "7 months"). A
 * post shorter than a month still counts as "1 month"; an end before the start (or a date that does
 * not read) gives "".
 */
export function getTimePeriod(start: MomentInput, end: MomentInput): string {
  const from = moment(start);
  const to = moment(end);
  if (!from.isValid() || !to.isValid() || to.isBefore(from)) return '';
  const years = to.diff(from, 'years');
  const months = to.diff(from, 'months') % 12;
  if (years === 0 && months === 0) return '1 month';
  let text = '';
  if (years > 0) text += `${years} year${years > 1 ? 's' : ''} `;
  if (months > 0) text += `${months} month${months > 1 ? 's' : ''}`;
  return text.trim();
}

/** A year or month of a work entry counts as not set when it is 0, "0", empty or missing. */
function isSet(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text !== '' && text !== '0';
}

/** The first day of a year and month ("YYYY-M"); a month that is not set reads as January. */
function firstDayOf(year: unknown, month: unknown): Moment {
  return moment(`${String(year).trim()}-${isSet(month) ? String(month).trim() : '1'}`, 'YYYY-M');
}

/**
 * The start and end a work entry's duration is counted between: the first days of its from and to
 * months, or the present moment for a post that goes on (no to year). None without a from year.
 */
export function workPeriodOf(entry: WorkEntry, now: Moment = moment()): { start: Moment; end: Moment } | null {
  if (!isSet(entry.company_from_year)) return null;
  const start = firstDayOf(entry.company_from_year, entry.company_from_month);
  const end = isSet(entry.company_to_year) ? firstDayOf(entry.company_to_year, entry.company_to_month) : now;
  return { start, end };
}

/** The duration line of a work entry; "" when there is none to show. */
export function workDurationOf(entry: WorkEntry, now?: Moment): string {
  const period = workPeriodOf(entry, now);
  return period ? getTimePeriod(period.start, period.end) : '';
}

export type YearOption = { label: number; value: number };

/**
 * The year choices of the work and education editors, rising from 1920 to this year; with "end"
 * ten years further, for courses that end later.
 */
export function getYears(kind?: string): YearOption[] {
  const last = moment().year() + (kind === 'end' ? 10 : 0);
  const years: YearOption[] = [];
  for (let year = INITIAL_START_YEAR_FOR_COURSE_PURSUED_ELSEWHERE; year <= last; year += 1) years.push({ label: year, value: year });
  return years;
}
