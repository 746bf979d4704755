/*
 * Checks three lookups over server codes that may arrive as numbers or text, including missing and
 * unknown values.
 */
import { getLabelBySocialProfileType, getRegistrationSource, isUserAdmin, userRegistrationSource } from './membershipCodes';

// Text is compared exactly, not converted, so "03" is refused although it equals 3 as a number.
describe('isUserAdmin', () => {
  it.each([
    [3, true],
    ['3', true],
    ['1', false],
    [1, false],
    ['03', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('of %p is %p', (value, expected) => {
    expect(isUserAdmin(value)).toBe(expected);
  });
});

// Unlisted services, like a missing one, fall back to the normal source.
describe('getRegistrationSource', () => {
  it.each([
    ['fb', userRegistrationSource.SOURCE_FACEBOOK],
    ['go', userRegistrationSource.SOURCE_GOOGLE],
    ['in', userRegistrationSource.SOURCE_LINKEDIN],
    ['imported_email', userRegistrationSource.SOURCE_IMPORTED],
    ['email', userRegistrationSource.SOURCE_NORMAL],
    [undefined, userRegistrationSource.SOURCE_NORMAL],
  ])('of %p is %p', (service, expected) => {
    expect(getRegistrationSource(service)).toBe(expected);
  });
});

// Here text is converted, so "6" finds the label of 6; code 2 has none and gives ''.
describe('getLabelBySocialProfileType', () => {
  it.each([
    [3, 'Linkedin'],
    ['6', 'Website / Blog / Portfolio URL'],
    [2, ''],
    ['', ''],
    [null, ''],
  ])('of %p is %p', (type, expected) => {
    expect(getLabelBySocialProfileType(type)).toBe(expected);
  });
});
