import type { CourseEntry as CourseSaveArguments, SuggestionItem } from '../../../api/profileApi';
import type { ProfileEntryParams, RouteRecord } from '../../../navigation/routes';
import { anyError, fieldError, type FieldError } from '../../fieldErrors';
import { savedName, validateEntryFields, wholeNumber, type EntryValue, type FieldFailure } from './entryFields';

/** The checked values of the education editor; `school_name` is the chosen suggestion's id. */
export type CourseField = 'school_name' | 'course' | 'from' | 'to';

/** The values the member types or picks (the institute is held by its suggestion choice). */
export type CourseForm = Record<Exclude<CourseField, 'school_name'>, EntryValue>;

export const COURSE_FIELDS: readonly CourseField[] = ['school_name', 'course', 'from', 'to'];

/** The stored end of a course still pursued. */
export const PRESENT = 'present';

const FIELD_NAMES: Record<CourseField, string> = {
  school_name: 'School name',
  course: 'Course name',
  from: 'Start Year',
  to: 'End Year',
};

/** A field's name as its messages begin. */
export const getValidation = (field: CourseField): string => FIELD_NAMES[field];

export const START_AFTER_END_TEXT = 'Start Year cannot be greater than End Year.';
export const END_AFTER_THIS_YEAR_TEXT = 'End Year cannot be greater than current year';
// Only a stored course can start later: the Start Year list ends with this year.
export const START_AFTER_THIS_YEAR_TEXT = 'Start Year cannot be greater than current year';

export interface CourseOpening {
  form: CourseForm;
  /** The course goes on: stored as "present", or without an end. */
  current: boolean;
  /** The entry's institute, chosen again once the first suggestions hold it; "" for a new course. */
  storedInstitute: string;
}

const yearText = (value: unknown): string => {
  const year = wholeNumber(value);
  return year === null ? '' : String(year);
};

/** The form a course opens with: empty for a new one, the stored course's values for a change. */
export function openingCourse(params: ProfileEntryParams): CourseOpening {
  if (params.type !== 'UPDATE') return { form: { course: '', from: '', to: '' }, current: false, storedInstitute: '' };
  const entry = params.data;
  const to = entry.to_year === PRESENT ? PRESENT : yearText(entry.to_year);
  return {
    form: { course: typeof entry.course_name === 'string' ? entry.course_name : '', from: yearText(entry.from_year), to },
    current: to === PRESENT || to === '',
    storedInstitute: typeof entry.institute_name === 'string' ? entry.institute_name : '',
  };
}

/** Every value must be given; the end year of a course still pursued is not asked for. */
export function validateFields(values: Record<CourseField, EntryValue>, current: boolean): Record<CourseField, FieldError> {
  return validateEntryFields(values, FIELD_NAMES, current ? ['to'] : []);
}

/**
 * The years' own checks on the device's year (`now`), all of them, so that their messages show
 * together; the later message wins on a field. No year at all fails without a message of its own
 * (the empty fields say it), and a course still pursued is not checked.
 */
export function validateDates(
  values: Record<CourseField, EntryValue>,
  current: boolean,
  now: Date,
): { valid: boolean; failures: FieldFailure<CourseField>[] } {
  const from = wholeNumber(values.from);
  const to = wholeNumber(values.to);
  if (from === null && to === null) return { valid: false, failures: [] };
  if (current) return { valid: true, failures: [] };
  const thisYear = now.getFullYear();
  const failures: FieldFailure<CourseField>[] = [];
  if (from !== null && to !== null && to < from) failures.push({ field: 'from', message: START_AFTER_END_TEXT });
  if (to !== null && to > thisYear) failures.push({ field: 'to', message: END_AFTER_THIS_YEAR_TEXT });
  if (from !== null && from > thisYear) failures.push({ field: 'from', message: START_AFTER_THIS_YEAR_TEXT });
  return { valid: failures.length === 0, failures };
}

/** Both checks of a save press, always both, their messages together. */
export function checkCourse(values: Record<CourseField, EntryValue>, current: boolean, now: Date): { errors: Record<CourseField, FieldError>; valid: boolean } {
  const errors = validateFields(values, current);
  const dates = validateDates(values, current, now);
  for (const failure of dates.failures) errors[failure.field] = fieldError(failure.message);
  return { errors, valid: dates.valid && !anyError(errors) };
}

/** What a save sends: the form over the stored course (its `id` comes along), then the saved values. */
export function courseSaveArguments(params: ProfileEntryParams, form: CourseForm, current: boolean, institute: SuggestionItem | null): CourseSaveArguments {
  const stored: RouteRecord = params.type === 'UPDATE' ? params.data : {};
  return {
    ...stored,
    ...form,
    id: stored.id as CourseSaveArguments['id'],
    institute_name: savedName(institute),
    course_name: String(form.course).trim(),
    from_year: String(form.from),
    to_year: current ? PRESENT : String(form.to),
    action: params.type,
  };
}
