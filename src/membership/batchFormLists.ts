import type { BatchData, CourseRecord, InstituteCollection, InstituteRecord } from './registerTypes';

/** A dropdown row: label and value texts, optionally listed under a parent row or not pickable. */
export interface ChoiceItem {
  label: string;
  value: string;
  parent?: string;
  disabled?: boolean;
  [field: string]: unknown;
}

/** An institute row (the record itself, with label, value and its city as parent). */
export type InstituteItem = InstituteRecord & ChoiceItem;

/** A whole number read from a text or number; NaN when there is none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return parseInt(value, 10);
}

/** Year texts from first to last inclusive; empty when a bound is not a number or last < first. */
export function getRange(first: unknown, last: unknown): ChoiceItem[] {
  const from = wholeNumber(first);
  const to = wholeNumber(last);
  if (Number.isNaN(from) || Number.isNaN(to) || to < from) return [];
  const items: ChoiceItem[] = [];
  for (let year = from; year <= to; year += 1) items.push({ label: String(year), value: String(year) });
  return items;
}

/**
 * A student's end years: from this year up to the course's likely last year. A course that ended in
 * the past still counts while it could be running (end year plus duration); one that ends later
 * runs to its end year; one ending this year (or without an end year) up to the catalogue's maximum.
 */
export function getStudentEndYearRange(
  duration: unknown,
  courseEndYear: unknown,
  maximum: unknown,
  now: Date = new Date(),
): ChoiceItem[] {
  const thisYear = now.getFullYear();
  const end = wholeNumber(courseEndYear);
  let last = wholeNumber(maximum);
  if (end < thisYear) {
    last = end + wholeNumber(duration);
    if (last < thisYear) last = 0;
  } else if (end > thisYear) {
    last = end;
  }
  return getRange(thisYear, last);
}

/** Faculty end years: "Continuing" (value "0") first unless current employees may not register. */
export function getFacultyEndYears(
  firstYear: unknown,
  lastYear: unknown,
  doNotAllowCurrentEmployees: unknown,
): ChoiceItem[] {
  const years = getRange(firstYear, lastYear);
  if (wholeNumber(doNotAllowCurrentEmployees) === 1) return years;
  return [{ label: 'Continuing', value: '0' }, ...years];
}

/**
 * The school classes a member may have left in, counting down from the top class: 10 for a level
 * "1" course, else 12, or the duration when that is larger. Classes below 1 are not offered.
 */
export function getClassData(duration: unknown, level: unknown, word: string | undefined): ChoiceItem[] {
  const count = wholeNumber(duration);
  if (Number.isNaN(count) || count <= 0) return [];
  const top = String(level ?? '') === '1' ? 10 : count < 12 ? 12 : count;
  const items: ChoiceItem[] = [];
  for (let n = top; n > top - count && n >= 1; n -= 1) {
    items.push({ label: `${word ?? ''} ${n}`, value: String(n) });
  }
  return items;
}

function instituteList(institutes: InstituteCollection | undefined | null): InstituteRecord[] {
  if (!institutes) return [];
  return (Array.isArray(institutes) ? institutes : Object.values(institutes)).filter(
    (record): record is InstituteRecord => Boolean(record) && typeof record === 'object',
  );
}

/** City headings (not pickable, in order of first appearance), then the institutes in list order. */
export function getInstituteData(institutes: InstituteCollection | undefined | null): ChoiceItem[] {
  const headers: ChoiceItem[] = [];
  const items: InstituteItem[] = [];
  for (const record of instituteList(institutes)) {
    const item: InstituteItem = { ...record, label: record.institute_name, value: String(record.institute_id) };
    if (record.city) {
      item.parent = record.city;
      if (!headers.some((header) => header.value === record.city)) {
        headers.push({ label: record.city, value: record.city, disabled: true });
      }
    }
    items.push(item);
  }
  return [...headers, ...items];
}

const WHOLE_NUMBER_ID = /^\d+$/;

/** The catalogue's records in ascending order of course id; other ids after them, as listed. */
export function orderedCourses(courses: Record<string, CourseRecord> | undefined | null): CourseRecord[] {
  if (!courses) return [];
  const entries = Object.entries(courses).filter(([, record]) => Boolean(record) && typeof record === 'object');
  const numeric = entries.filter(([id]) => WHOLE_NUMBER_ID.test(id));
  const other = entries.filter(([id]) => !WHOLE_NUMBER_ID.test(id));
  numeric.sort(([a], [b]) => Number(a) - Number(b));
  return [...numeric, ...other].map(([id, record]) => ({ ...record, course_id: String(record.course_id ?? id) }));
}

export function hasMultiInstitutes(batchData: BatchData): boolean {
  return String(batchData.has_multi_institutes ?? '') === '1';
}

function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** The course dropdown's records: one per course label (the first), limited to the institute's when asked. */
export function getCourseData(batchData: BatchData, instituteId: string | null | undefined): CourseRecord[] {
  let records = orderedCourses(batchData.courses);
  if (hasMultiInstitutes(batchData) && isSet(batchData.has_institute_specific_courses)) {
    records = records.filter((record) => String(record.institute_id) === String(instituteId ?? ''));
  }
  const seen = new Set<string>();
  return records.filter((record) => {
    const label = String(record.course_label_id);
    if (seen.has(label)) return false;
    seen.add(label);
    return true;
  });
}

/** The chosen course's record, found by its course id. */
export function findCourse(batchData: BatchData, courseId: string | null | undefined): CourseRecord | undefined {
  if (courseId === null || courseId === undefined || courseId === '') return undefined;
  return orderedCourses(batchData.courses).find((record) => String(record.course_id) === String(courseId));
}

function sameCourse(batchData: BatchData, chosen: CourseRecord, record: CourseRecord): boolean {
  if (String(record.course_label_id) !== String(chosen.course_label_id)) return false;
  return !hasMultiInstitutes(batchData) || String(record.institute_id) === String(chosen.institute_id);
}

/** Every stream record of the chosen course (at the chosen record's institute); not de-duplicated. */
export function getStreamItems(batchData: BatchData, courseId: string | null | undefined): CourseRecord[] {
  const chosen = findCourse(batchData, courseId);
  if (!chosen) return [];
  return orderedCourses(batchData.courses).filter((record) => sameCourse(batchData, chosen, record));
}

export function hasStream(record: CourseRecord | undefined): boolean {
  return Boolean(record) && isSet(record!.stream_label_id);
}

/** The record whose settings drive the course-specific fields: the chosen stream's when one is given. */
export function getSelectedCourse(
  batchData: BatchData,
  courseId: string | null | undefined,
  streamId?: string | null,
): CourseRecord | undefined {
  const chosen = findCourse(batchData, courseId);
  if (!chosen) return undefined;
  const withStream = streamId !== undefined && streamId !== null && streamId !== '';
  return orderedCourses(batchData.courses).find(
    (record) =>
      sameCourse(batchData, chosen, record) && (!withStream || String(record.stream_label_id ?? '') === String(streamId)),
  );
}
