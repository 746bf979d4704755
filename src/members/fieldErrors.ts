import { validate, type ValidationRule } from '../components/validate';

/** One field's error as the editors show it under the field. */
export interface FieldError {
  isError: boolean;
  message: string;
}

export const NO_ERROR: FieldError = Object.freeze({ isError: false, message: '' });

/** A field's error from its rule: its name, a blank and the rule's message; none when it passes. */
export function checkField(name: string, rule: ValidationRule, value: unknown): FieldError {
  const message = validate(rule, value);
  return message ? { isError: true, message: `${name} ${message}` } : NO_ERROR;
}

/** A field's error as the kit's fields show it: the message under the field while in error. */
export const errorProps = ({ isError, message }: FieldError) => ({ error: isError, helperText: message, helperTextVisible: isError });

/** A field's error with a message of its own. */
export const fieldError = (message: string): FieldError => ({ isError: true, message });

/** Every field of `errors` without an error. */
export function noErrors<K extends string>(fields: readonly K[]): Record<K, FieldError> {
  return Object.fromEntries(fields.map((field) => [field, NO_ERROR])) as Record<K, FieldError>;
}

/** True when any field is in error. */
export const anyError = (errors: Record<string, FieldError>) => Object.values(errors).some((error) => error.isError);

/** The editors' toast for a refused save, delete or search. */
export const SAVE_FAILED_TEXT = 'Something went wrong. Please try again';
