import type { SuggestionItem } from '../../../api/profileApi';
import type { ProfileEntryParams } from '../../../navigation/routes';
import { checkField, NO_ERROR, type FieldError } from '../../fieldErrors';

/** A form value of the entry editors: what a field or dropdown gave, or a stored value as stored. */
export type EntryValue = string | number;

/** A date check that failed: the field it is shown under and its message. */
export interface FieldFailure<K extends string> {
  field: K;
  message: string;
}

/** The toast of a saved entry, new or changed alike. */
export const ENTRY_SAVED_TEXT = 'Added successfully';

/** A stored year or month that is missing, empty, 0 or "0" is not set. */
export function isUnset(value: unknown): boolean {
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (typeof value !== 'string') return true;
  const text = value.trim();
  return text === '' || text === '0';
}

/** A value read as a whole number ("2019", 7, "7 "), or null when it reads as none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = parseInt(String(value).trim(), 10);
  return Number.isNaN(number) ? null : number;
}

/**
 * Every field checked against `non_empty_field` in one pass, the fields in `skipped` left clear:
 * "<its name> is required" under each empty one.
 */
export function validateEntryFields<K extends string>(
  values: Record<K, EntryValue>,
  names: Record<K, string>,
  skipped: readonly NoInfer<K>[] = [],
): Record<K, FieldError> {
  const fields = Object.keys(names) as K[];
  return Object.fromEntries(
    fields.map((field) => [field, skipped.includes(field) ? NO_ERROR : checkField(names[field], 'non_empty_field', values[field])]),
  ) as Record<K, FieldError>;
}

/**
 * The chosen suggestion's id as the form's value; none while nothing is chosen, or when the
 * choice is a typed name of blanks only, which would save an empty name.
 */
export function chosenValue(chosen: SuggestionItem | null): string {
  return chosen && chosen.name.trim() !== '' ? chosen.id : '';
}

/** The name saved for a chosen suggestion: its name as it was chosen, trimmed. */
export function savedName(chosen: SuggestionItem | null): string {
  return chosen ? chosen.name.trim() : '';
}

/** The id of the entry being changed, as its delete sends it ("" for a new entry). */
export function entryIdOf(params: ProfileEntryParams): string | number {
  const id = params.type === 'UPDATE' ? params.data.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}
