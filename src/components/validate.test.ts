/*
 * Checks the validation rules by value and expected message, with null standing for a pass. The
 * table runs without `allowEmpty`, so blank values there meet each rule's presence check; the
 * later tests cover messages joined to a field name and the blank-value exception.
 */
import { validate, type ValidationRule } from './validate';

describe('validate', () => {
  // A format pattern must cover the whole value, which is why the seven digits of "1234567" fail
  // although six of them match. Each non-empty failing password lacks one thing, such as length in
  // "Pa0!", yet all get the same message, so their patterns look for different words of one text.
  it.each<[ValidationRule, unknown, string | null]>([
    ['non_empty_field', 'Engineer', null],
    ['non_empty_field', '', 'is required'],
    ['non_empty_field', '   ', 'is required'],
    ['non_empty_field', null, 'is required'],
    ['non_empty_field', [], 'is required'],
    ['non_empty_field', ['1'], null],
    ['alphabets', 'Asha', null],
    ['alphabets', 'Mary Ann', null],
    ['alphabets', "D'Souza", null],
    ['alphabets', 'José', null],
    ['alphabets', 'Asha2', 'should contain only letters'],
    ['alphabets', 'Asha!', 'should contain only letters'],
    ['alphabets', '', 'is required'],
    ['email', 'asha@example.org', null],
    ['email', 'asha.example.org', 'Please enter a valid email address.'],
    ['email', '', 'Please enter your email address.'],
    ['otp', '123456', null],
    ['otp', '12345', 'Please enter a valid 6 digit OTP.'],
    ['otp', '12345a', 'Please enter a valid 6 digit OTP.'],
    ['otp', '1234567', 'Please enter a valid 6 digit OTP.'],
    ['otp', '', 'Please enter a valid 6 digit OTP.'],
    ['password', 'Passw0rd!', null],
    ['password', 'Pa0!', expect.stringMatching(/^Password must be at least 8 characters/)],
    ['password', 'password1!', expect.stringMatching(/uppercase/)],
    ['password', 'PASSWORD1!', expect.stringMatching(/lowercase/)],
    ['password', 'Password!!', expect.stringMatching(/number/)],
    ['password', 'Password11', expect.stringMatching(/special/)],
    ['password', '', 'Please enter a password.'],
  ])('%s on %p gives %p', (rule, value, message) => {
    // `toEqual` accepts the `stringMatching` entries of the table as well as plain strings and
    // null; `toBe` would compare the matcher object itself.
    expect(validate(rule, value)).toEqual(message);
  });

  it('reads after the field name for the rules the forms prefix', () => {
    expect(`First Name ${validate('alphabets', 'R2D2')}`).toBe('First Name should contain only letters');
    expect(`Reason ${validate('non_empty_field', '')}`).toBe('Reason is required');
  });

  it('lets a blank value pass only with allowEmpty', () => {
    expect(validate('email', '   ', true)).toBeNull();
    expect(validate('email', '   ')).not.toBeNull();
    // `allowEmpty` excuses blank values alone; text that is present still has to pass the rule.
    expect(validate('email', 'not-an-address', true)).toBe('Please enter a valid email address.');
  });
});
