/*
 * Checks how a city suggestion is split into its parts and how the account form is validated. The
 * validation cases start from one filled form that passes and change one thing at a time, so a
 * failure can be traced to that change.
 */
import { getLocationDetails, initialPersonalData, initialPersonalErrors, validateFields } from './personalDetailsForm';

describe('getLocationDetails', () => {
  // The state is the part before the last, and only from three parts on: four parts give index 2,
  // "Maharashtra", and drop "Haveli". A single part serves as both city and country.
  it.each([
    ['Pune, India', { city: 'Pune', state: '', country: 'India' }],
    ['Pune, Haveli, Maharashtra, India', { city: 'Pune', state: 'Maharashtra', country: 'India' }],
    ['Pune ,  Maharashtra ,India ', { city: 'Pune', state: 'Maharashtra', country: 'India' }],
    ['Singapore', { city: 'Singapore', state: '', country: 'Singapore' }],
  ])('splits %p', (name, parts) => {
    const { locationDetails, location_full } = getLocationDetails({ id: 1, name, countrycode: 'IN', latitude: 18.5, longitude: 73.8 });
    expect(locationDetails).toEqual({ ...parts, countrycode: 'IN', latitude: 18.5, longitude: 73.8 });
    // The full text stays as given, stray spaces included; only the parts are trimmed.
    expect(location_full).toBe(name);
  });
});

describe('validateFields', () => {
  // Job title and company stay empty, so this form passes only while currentlyWorking is false.
  const filled = {
    ...initialPersonalData(),
    first_name: ' Asha ',
    last_name: "D'Souza-Rao",
    country_code: '91',
    mobile_number: '98765',
    location: '501',
    password: 'Str0ng&Pass',
  };

  it('leaves job title and company alone while not working', () => {
    // A mark left from an earlier check shows that skipped fields keep their previous error and do
    // not count against validity.
    const previous = { ...initialPersonalErrors(), job_title_error: { isError: true, message: 'kept' } };
    const check = validateFields(filled, false, true, previous);
    expect(check.valid).toBe(true);
    expect(check.errors.job_title_error).toEqual({ isError: true, message: 'kept' });
  });

  it.each([
    [{ first_name: 'Asha1' }, 'first_name_error', 'First Name should contain only letters'],
    [{ password: 'short' }, 'password_error', expect.stringMatching(/^Password must be at least 8 characters/)],
    [{ mobile_number: '  ' }, 'mobile_number_error', 'Mobile Number is required'],
  ] as const)('marks %p', (change, slot, message) => {
    const check = validateFields({ ...filled, ...change }, false, true, initialPersonalErrors());
    expect(check.valid).toBe(false);
    expect(check.errors[slot]).toEqual({ isError: true, message });
  });

  it('fails on unticked terms alone', () => {
    expect(validateFields(filled, false, false, initialPersonalErrors())).toMatchObject({ valid: false, termsError: true });
  });
});
