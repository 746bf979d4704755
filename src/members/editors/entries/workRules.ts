import type { SuggestionItem, WorkEntry as WorkSaveArguments } from '../../../api/profileApi';
import type { ProfileEntryParams, RouteRecord } from '../../../navigation/routes';
import { anyError, fieldError, type FieldError } from '../../fieldErrors';
import { isUnset, savedName, validateEntryFields, wholeNumber, type EntryValue, type FieldFailure } from './entryFields';

/** The checked values of the work editor; `company_name` is the chosen suggestion's id. */
export type WorkField = 'company_name' | 'company_position' | 'from_month' | 'from_year' | 'to_month' | 'to_year';

/** The values the member types or picks (the company is held by its suggestion choice). */
export type WorkForm = Record<Exclude<WorkField, 'company_name'>, EntryValue>;

export const WORK_FIELDS: readonly WorkField[] = ['company_name', 'company_position', 'from_month', 'from_year', 'to_month', 'to_year'];

const FIELD_NAMES: Record<WorkField, string> = {
  company_name: 'Company name',
  company_position: 'Job title',
  from_month: 'Start Month',
  from_year: 'Start Year',
  to_month: 'End Month',
  to_year: 'End Year',
};

/** A field's name as its messages begin. */
export const getValidation = (field: WorkField): string => FIELD_NAMES[field];

export interface WorkOpening {
  form: WorkForm;
  /** The post goes on: the entry has no end month and no end year. */
  current: boolean;
  /** The entry's company, chosen again once the first suggestions hold it; "" for a new entry. */
  storedCompany: string;
}

/** A stored date value as the form opens with it: kept in its stored form, "" when not set. */
const openingDate = (value: unknown): EntryValue => (isUnset(value) ? '' : (value as EntryValue));

/** The form an entry opens with: empty for a new one, the stored entry's values for a change. */
export function openingWork(params: ProfileEntryParams): WorkOpening {
  if (params.type !== 'UPDATE') {
    return { form: { company_position: '', from_month: '', from_year: '', to_month: '', to_year: '' }, current: false, storedCompany: '' };
  }
  const entry = params.data;
  const position = entry.company_position;
  return {
    form: {
      company_position: typeof position === 'string' || (typeof position === 'number' && position !== 0) ? position : '',
      from_month: openingDate(entry.company_from_month),
      from_year: openingDate(entry.company_from_year),
      to_month: openingDate(entry.company_to_month),
      to_year: openingDate(entry.company_to_year),
    },
    current: isUnset(entry.company_to_month) && isUnset(entry.company_to_year),
    storedCompany: typeof entry.company_name === 'string' ? entry.company_name : '',
  };
}

/** Every value must be given; the end month and year of a current job are not asked for. */
export function validateFields(values: Record<WorkField, EntryValue>, current: boolean): Record<WorkField, FieldError> {
  return validateEntryFields(values, FIELD_NAMES, current ? ['to_month', 'to_year'] : []);
}

/**
 * The dates' own checks, in order, on the device's month (`now`); the first that fails is the
 * answer. A current job is not checked, and a check whose values are not all given is left to
 * `validateFields`.
 */
export function validateExperience(values: Record<WorkField, EntryValue>, current: boolean, now: Date): FieldFailure<WorkField> | null {
  if (current) return null;
  const fromYear = wholeNumber(values.from_year);
  const fromMonth = wholeNumber(values.from_month);
  const toYear = wholeNumber(values.to_year);
  const toMonth = wholeNumber(values.to_month);
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;

  if (fromYear !== null && toYear !== null && fromYear > toYear) {
    return { field: 'from_year', message: 'Start Year cannot be greater than End Year' };
  }
  if (fromYear !== null && fromYear === toYear && fromMonth !== null && toMonth !== null && fromMonth > toMonth) {
    return { field: 'from_month', message: 'Start Month cannot be greater than End Month' };
  }
  if (toYear === thisYear && toMonth !== null && toMonth > thisMonth) {
    return { field: 'to_month', message: 'End Month cannot be greater than current Month' };
  }
  if (fromYear === thisYear && fromMonth !== null && fromMonth > thisMonth) {
    return { field: 'from_month', message: 'Start month cannot be greater than current month' };
  }
  return null;
}

/** Both checks of a save press, their messages together; the save goes on only without any. */
export function checkWork(values: Record<WorkField, EntryValue>, current: boolean, now: Date): { errors: Record<WorkField, FieldError>; valid: boolean } {
  const errors = validateFields(values, current);
  const failure = validateExperience(values, current, now);
  if (failure) errors[failure.field] = fieldError(failure.message);
  return { errors, valid: !anyError(errors) };
}

/** What a save sends: the form over the stored entry (its `id` comes along), then the saved values. */
export function workSaveArguments(params: ProfileEntryParams, form: WorkForm, current: boolean, company: SuggestionItem | null): WorkSaveArguments {
  const stored: RouteRecord = params.type === 'UPDATE' ? params.data : {};
  return {
    ...stored,
    ...form,
    id: stored.id as WorkSaveArguments['id'],
    company_name: savedName(company),
    company_position: String(form.company_position).trim(),
    company_from_year: form.from_year,
    company_to_year: current ? '' : form.to_year,
    company_from_month: wholeNumber(form.from_month) ?? '',
    company_to_month: current ? '' : (wholeNumber(form.to_month) ?? ''),
    current,
    action: params.type,
  };
}
