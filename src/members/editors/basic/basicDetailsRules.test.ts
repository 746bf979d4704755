/*
 * Checks the pure rules behind the basic details editor: turning a stored profile into form
 * values, reading and writing the birthday, naming field errors and picking the parts a save
 * sends. The tests render nothing and send no request; they call the functions with plain objects
 * and compare the results. The validation and save suites share one filled form, which each case
 * copies with a small change, so the same object also stands for the opening values.
 */
import { mobileNumberTypes } from '../../../config/membershipCodes';
import { NO_ERROR } from '../../fieldErrors';
import {
  changedParts,
  dateOfDay,
  dayOfDate,
  openingValues,
  parseMobileNumber,
  readBirthday,
  showBirthday,
  socialFields,
  validateFields,
  writeBirthday,
  type BasicDetailsForm,
} from './basicDetailsRules';
import { controlDeviceTimeZone } from './testing/deviceTimeZone';

/**
 * Has to be called here at the top level, because it registers an afterEach hook, and Jest does
 * not accept hooks from inside a running test. That hook puts the worker's zone back, so a zone
 * set in one test does not reach the next.
 */
const setTimeZone = controlDeviceTimeZone();

// A code is recognised only as "+", digits and a hyphen. The digits cannot run past the first
// hyphen, so "+44-20-7946-0958" splits into "44" and "20-7946-0958", later hyphens staying in the
// number. Text that misses any of the three is kept whole as the number, so nothing stored is
// lost.
describe('the stored mobile number', () => {
  it.each([
    ['+91-9876543210', '91', '9876543210'],
    ['+1242-3235555', '1242', '3235555'],
    ['+90392-2281234', '90392', '2281234'],
    ['+44-20-7946-0958', '44', '20-7946-0958'],
    ['+91-', '91', ''],
    ['9876543210', '', '9876543210'],
    ['91-9876543210', '', '91-9876543210'],
    ['+91 9876543210', '', '+91 9876543210'],
    ['+-9876543210', '', '+-9876543210'],
    ['', '', ''],
  ])('%j opens as code %j and number %j', (stored, country_code, mobile_number) => {
    expect(parseMobileNumber(stored)).toEqual({ country_code, mobile_number });
  });

  it('is read from the first "mobile" entry only', () => {
    const phone = [
      { type: 'home', phone: '+91-2025550100' },
      { type: 'mobile', phone: '+1242-3235555' },
      { type: 'mobile', phone: '+91-9876543210' },
    ];
    // The home entry comes first in the list and is skipped, and the second mobile entry is
    // ignored. Without a mobile entry both fields open empty; a home number is not used in its
    // place.
    expect(openingValues({ phone })).toMatchObject({ country_code: '1242', mobile_number: '3235555' });
    expect(openingValues({ phone: [{ type: 'home', phone: '+91-2025550100' }] })).toMatchObject({ country_code: '', mobile_number: '' });
  });
});

it('opens with empty texts for what the profile lacks', () => {
  // Of the three social entries only the typed one survives: the empty text is not a record, and
  // the last has no type to serve as its key. The birthday opens as null, not as empty text.
  expect(openingValues({ social: ['', { type: '8', social_id: 'meera.k' }, { social_id: 'no type' }] })).toEqual({
    first_name: '',
    middle_name: '',
    last_name: '',
    professional_headline: '',
    birthday: null,
    country_code: '',
    mobile_number: '',
    social: { '8': 'meera.k' },
  });
});

// Matching the pattern is not enough, since the parts must also name a real day. For "1999-2-29"
// the last day of February 1999 is 28, so 29 is refused, while 2000 is a leap year and passes.
// "0000-00-00" matches the pattern but fails the lower limit of 1000 for the year.
describe('the birthday', () => {
  it.each([
    ['1990-3-5', { year: 1990, month: 3, day: 5 }],
    ['1990-03-05', { year: 1990, month: 3, day: 5 }],
    ['2000-12-31', { year: 2000, month: 12, day: 31 }],
    ['2000-2-29', { year: 2000, month: 2, day: 29 }],
    ['1999-2-29', null],
    ['0000-00-00', null],
    ['', null],
    [undefined, null],
    ['5 March 1990', null],
  ])('stored as %j is the day %j', (stored, day) => {
    expect(readBirthday(stored)).toEqual(day);
  });

  it.each([
    [{ year: 1990, month: 3, day: 5 }, '1990-3-05', '05/03/1990'],
    [{ year: 1985, month: 12, day: 25 }, '1985-12-25', '25/12/1985'],
  ])('%j is sent as %j and shown as %j', (day, sent, shown) => {
    expect(writeBirthday(day)).toBe(sent);
    expect(showBirthday(day)).toBe(shown);
  });

  // Ahead of UTC a local midnight is the day before in UTC; behind it, UTC midnight is the day before here.
  it.each(['Pacific/Auckland', 'America/Los_Angeles', 'Asia/Kolkata'])('stays the same calendar day in %s', (zone) => {
    // The zone is set before the first Date is built, because local midnight and the local date
    // parts both depend on it.
    setTimeZone(zone);
    const stored = readBirthday('1990-3-5');
    expect(stored).not.toBeNull();
    // Through the picker and back, as the member sees and saves it.
    const picked = dayOfDate(dateOfDay(stored!));
    // Month 3 becomes index 2 in the Date and 3 again on the way back; losing either step would
    // shift the birthday by a month.
    expect(showBirthday(picked)).toBe('05/03/1990');
    expect(writeBirthday(picked)).toBe('1990-3-05');
    // A day tapped in the picker is the device's local midnight of that day.
    expect(writeBirthday(dayOfDate(new Date(1991, 0, 1)))).toBe('1991-1-01');
  });
});

// The order is numeric: sorted as text, "10" would come before "3".
it('lists the social fields by ascending type with their kinds', () => {
  expect(socialFields({ '8': 'meera.k', '1': 'fb', '10': 'x', '3': 'in' })).toEqual([
    { type: '1', label: 'Facebook' },
    { type: '3', label: 'Linkedin' },
    { type: '8', label: 'Instagram' },
    { type: '10', label: 'Social Profile' },
  ]);
});

/**
 * The opening values for the suites below. Cases spread it into a new object and leave it
 * untouched, so they do not depend on their order.
 */
const stored: BasicDetailsForm = {
  first_name: 'Meera',
  middle_name: '',
  last_name: 'Kapoor',
  professional_headline: 'Product Manager at Meridian Systems',
  birthday: { year: 1990, month: 4, day: 12 },
  country_code: '91',
  mobile_number: '9876543210',
  social: { '1': 'meera.fb', '3': 'https://www.linkedin.example/in/meera' },
};

describe('validateFields', () => {
  it('passes the stored profile, names tested without the blanks around them', () => {
    // The apostrophe and the hyphen in the last name count as letters for this check.
    const errors = validateFields({ ...stored, first_name: '  Meera ', last_name: " D'Souza-Rao " });
    expect(errors).toEqual({ first_name: NO_ERROR, last_name: NO_ERROR, country_code: NO_ERROR, mobile_number: NO_ERROR });
  });

  // A name of blanks is trimmed to empty text first, so it is reported as required and not as
  // containing other characters than letters.
  it.each<[string, Partial<BasicDetailsForm>, Record<string, string>]>([
    ['a digit in the first name', { first_name: 'M3era' }, { first_name: 'First Name should contain only letters' }],
    ['a last name of blanks', { last_name: '   ' }, { last_name: 'Last Name is required' }],
    ['no phone at all', { country_code: '', mobile_number: '' }, { country_code: 'Country Code is required', mobile_number: 'Mobile Number is required' }],
    ['an emptied mobile number', { mobile_number: '' }, { mobile_number: 'Mobile Number is required' }],
  ])('names the field for %s', (_case, change, messages) => {
    const errors = validateFields({ ...stored, ...change });
    // Keeps only the failing fields, as field to message, so the comparison also proves that the
    // fields a case does not list have no error.
    const failing = Object.fromEntries(Object.entries(errors).filter(([, error]) => error.isError).map(([field, error]) => [field, error.message]));
    expect(failing).toEqual(messages);
  });
});

describe('changedParts', () => {
  // The names and the birthday travel as one part, so a change to the middle name alone still
  // sends all four values.
  const namesWithBirthday = { first_name: 'Meera', middle_name: 'R.', last_name: 'Kapoor', birthday: '1990-4-12' };
  // An emptied headline or link is sent as empty text, which differs from leaving the part out.
  // Names are compared as typed but sent trimmed: " Meera " differs from "Meera", so the part goes
  // out, carrying "Meera". The country code case spells out the contact type as 4, which fixes the
  // value of the constant used in the case before it.
  it.each<[string, Partial<BasicDetailsForm>, object]>([
    ['nothing changed', {}, {}],
    ['the headline only', { professional_headline: 'Director of Product' }, { headline: 'Director of Product' }],
    ['the headline emptied', { professional_headline: '' }, { headline: '' }],
    ['the middle name only', { middle_name: 'R.' }, { basic: namesWithBirthday }],
    ['names with blanks around them', { first_name: ' Meera ', middle_name: ' R. ' }, { basic: namesWithBirthday }],
    ['a new birthday', { birthday: { year: 1990, month: 3, day: 5 } }, { basic: { first_name: 'Meera', middle_name: '', last_name: 'Kapoor', birthday: '1990-3-05' } }],
    ['the mobile number', { mobile_number: '9123456780' }, { contact: { contact_number: '+91-9123456780', contact_type: mobileNumberTypes.mobile } }],
    ['the country code', { country_code: '1242' }, { contact: { contact_number: '+1242-9876543210', contact_type: 4 } }],
    ['one social link', { social: { ...stored.social, '1': 'meera.k' } }, { social: { '1': 'meera.k', '3': 'https://www.linkedin.example/in/meera' } }],
    ['a social link emptied', { social: { ...stored.social, '3': '' } }, { social: { '1': 'meera.fb', '3': '' } }],
  ])('for %s', (_case, change, parts) => {
    expect(changedParts({ ...stored, ...change }, stored)).toEqual(parts);
  });

  it('sends a first birthday with the names, and no birthday while there is none', () => {
    const without = { ...stored, birthday: null };
    // From null to a day counts as a change, although no name differs. In the second case the
    // birthday key is left out altogether, not sent as null or empty text.
    expect(changedParts({ ...without, birthday: { year: 2001, month: 10, day: 9 } }, without).basic).toEqual({ ...namesWithBirthday, middle_name: '', birthday: '2001-10-09' });
    expect(changedParts({ ...without, last_name: 'Rao' }, without).basic).toEqual({ first_name: 'Meera', middle_name: '', last_name: 'Rao' });
  });

  it('compares with the opening values, so a part saved before is sent again', () => {
    const typed = { ...stored, professional_headline: 'Director of Product', mobile_number: '9123456780' };
    // The keys are sorted because only the set of parts matters here, not the order in which they
    // were added.
    expect(Object.keys(changedParts(typed, stored)).sort()).toEqual(['contact', 'headline']);
  });
});
