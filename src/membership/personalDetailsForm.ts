import { joinAddress } from '../api/addressSet';
import { settings } from '../api/settings';
import { validate } from '../components/validate';
import type { JoinNetworkRecord, LocationDetails } from './registerActions';

/** The account form's values; `country_code` is the calling code's digits, the two picks hold an id. */
export interface PersonalData {
  first_name: string;
  last_name: string;
  country_code: string | null;
  mobile_number: string;
  job_title: string;
  company_name: string | null;
  location: string | null;
  password: string;
}

export type PersonalField = keyof PersonalData;

export interface FieldError {
  isError: boolean;
  message: string;
}

export type PersonalErrors = Record<`${PersonalField}_error`, FieldError>;

export const PERSONAL_FIELDS: PersonalField[] = [
  'first_name',
  'last_name',
  'country_code',
  'mobile_number',
  'job_title',
  'company_name',
  'location',
  'password',
];

export function initialPersonalData(): PersonalData {
  return {
    first_name: '',
    last_name: '',
    country_code: null,
    mobile_number: '',
    job_title: '',
    company_name: null,
    location: null,
    password: '',
  };
}

const NO_ERROR: FieldError = { isError: false, message: '' };

export function initialPersonalErrors(): PersonalErrors {
  return Object.fromEntries(PERSONAL_FIELDS.map((field) => [`${field}_error`, NO_ERROR])) as PersonalErrors;
}

const FIELD_NAMES: Record<PersonalField, string> = {
  first_name: 'First Name',
  last_name: 'Last Name',
  country_code: 'Country Code',
  mobile_number: 'Mobile Number',
  job_title: 'Job Title',
  company_name: 'Company Name',
  location: 'Current City',
  password: 'Password',
};

export function getFieldName(field: PersonalField): string {
  return FIELD_NAMES[field];
}

export const TERMS_ERROR = 'Please accept the terms and conditions';

/** The check of "Create Account": every field's mark, and whether the form may be sent. */
export function validateFields(
  data: PersonalData,
  currentlyWorking: boolean,
  termsAgreed: boolean,
  previous: PersonalErrors,
): { errors: PersonalErrors; termsError: boolean; valid: boolean } {
  const errors = { ...previous };
  let failed = false;
  for (const field of PERSONAL_FIELDS) {
    if (!currentlyWorking && (field === 'job_title' || field === 'company_name')) continue;
    const value = data[field];
    const message =
      field === 'first_name' || field === 'last_name'
        ? validate('alphabets', (value ?? '').trim())
        : field === 'password'
          ? validate('password', value)
          : validate('non_empty_field', typeof value === 'string' ? value.trim() : value);
    if (message) {
      failed = true;
      errors[`${field}_error`] = { isError: true, message: field === 'password' ? message : `${getFieldName(field)} ${message}` };
    } else {
      errors[`${field}_error`] = NO_ERROR;
    }
  }
  return { errors, termsError: !termsAgreed, valid: !failed && termsAgreed };
}

/** A company or city suggestion of the profile's suggestion lists. */
export interface Suggestion {
  id: string | number;
  name: string;
  countrycode?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** A city suggestion's parts: the first is the city, the last the country, the one before it the state. */
export function getLocationDetails(city: Suggestion): { locationDetails: LocationDetails; location_full: string } {
  const parts = String(city.name ?? '')
    .split(',')
    .map((part) => part.trim());
  return {
    locationDetails: {
      city: parts[0] ?? '',
      state: parts.length >= 3 ? parts[parts.length - 2] : '',
      country: parts[parts.length - 1] ?? '',
      countrycode: city.countrycode,
      latitude: city.latitude,
      longitude: city.longitude,
    },
    location_full: String(city.name ?? ''),
  };
}

/** The company name sent: the chosen suggestion's (the typed text for the typed entry), or "" when not working. */
export function getCompanyDetails(company: Suggestion | null, currentlyWorking: boolean): string {
  return currentlyWorking && company ? String(company.name ?? '') : '';
}

/** The record for the account request: the chosen network, the form, then the looked-up picks. */
export function accountRecord(
  network: Partial<JoinNetworkRecord>,
  data: PersonalData,
  currentlyWorking: boolean,
  city: Suggestion,
  company: Suggestion | null,
): JoinNetworkRecord {
  const { locationDetails, location_full } = getLocationDetails(city);
  return {
    ...network,
    site_id: network.site_id ?? '',
    first_name: data.first_name,
    last_name: data.last_name,
    password: data.password,
    country_code: data.country_code,
    mobile_number: data.mobile_number,
    // A job title typed before answering "No" does not count.
    job_title: currentlyWorking ? data.job_title : '',
    locationDetails,
    location_full,
    company_name: getCompanyDetails(company, currentlyWorking),
  };
}

/** The maker's terms-of-use and privacy pages (build settings, lower-cased before use). */
export const makerPages = {
  terms: joinAddress(settings.MAKER_WEB_SITE, 'terms.tq').toLowerCase(),
  privacy: joinAddress(settings.MAKER_WEB_SITE, 'privacy.tq').toLowerCase(),
};
