import validateJs from 'validate.js';

export type ValidationRule = 'non_empty_field' | 'email' | 'alphabets' | 'otp' | 'password';

/**
 * Constraints per rule. Messages of `non_empty_field` and `alphabets` follow the field's name
 * ("First Name is required"); the others stand alone. The password rule is the one the account
 * form announces to password managers: 8 or more characters with a lower-case and an upper-case
 * letter, a digit and a special character.
 */
const rules: Record<ValidationRule, Record<string, unknown>> = {
  non_empty_field: {
    presence: { allowEmpty: false, message: 'is required' },
  },
  email: {
    presence: { allowEmpty: false, message: 'Please enter your email address.' },
    email: { message: 'Please enter a valid email address.' },
  },
  alphabets: {
    presence: { allowEmpty: false, message: 'is required' },
    // Letters of any alphabet, with the blanks, apostrophes, hyphens and dots that names carry.
    format: { pattern: /[\p{L}\p{M}][\p{L}\p{M} .'’-]*/u, message: 'should contain only letters' },
  },
  otp: {
    presence: { allowEmpty: false, message: 'Please enter a valid 6 digit OTP.' },
    format: { pattern: /\d{6}/, message: 'Please enter a valid 6 digit OTP.' },
  },
  password: {
    presence: { allowEmpty: false, message: 'Please enter a password.' },
    format: {
      pattern: /(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9\s]).{8,}/,
      message:
        'Password must be at least 8 characters long and contain an uppercase letter, a lowercase letter, a number and a special character.',
    },
  },
};

/**
 * Checks one value against a named rule: the first failure's message, or null when it passes.
 * With `allowEmpty`, a value that is empty after trimming passes.
 */
export function validate(rule: ValidationRule, value: unknown, allowEmpty = false): string | null {
  if (allowEmpty && (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))) {
    return null;
  }
  const result = validateJs({ [rule]: value }, { [rule]: rules[rule] }, { fullMessages: false }) as
    | Record<string, string[]>
    | undefined;
  return result?.[rule]?.[0] ?? null;
}

export default validate;
