import { thumbPictureOf } from '../../../store/profile/profileSelectors';
import type { ProfileRecord } from '../../../store/profile/profileTypes';
import type { BasicDetailsParts } from '../../../api/profileApi';
import { isRecord, textOf } from '../../../api/replyShape';
import { getLabelBySocialProfileType, mobileNumberTypes } from '../../../config/membershipCodes';
import { checkField, type FieldError } from '../../fieldErrors';

/**
 * A day of the calendar, month 1 to 12. Birthdays are kept as their parts: a birthday is the same
 * day everywhere, so it never goes through a moment in time (UTC or `toISOString`).
 */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** What the editor edits; the opening values have the same shape. */
export interface BasicDetailsForm {
  first_name: string;
  middle_name: string;
  last_name: string;
  professional_headline: string;
  birthday: CalendarDay | null;
  country_code: string;
  mobile_number: string;
  /** Social profile type to link. */
  social: Record<string, string>;
}

/** The fields whose errors show under them. */
export const VALIDATED_FIELDS = ['first_name', 'last_name', 'country_code', 'mobile_number'] as const;
export type ValidatedField = (typeof VALIDATED_FIELDS)[number];

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

function isCalendarDay({ year, month, day }: CalendarDay): boolean {
  return year >= 1000 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** A stored birthday "YYYY-M-D" (zeros in front allowed) as its day; null when there is none. */
export function readBirthday(stored: unknown): CalendarDay | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[\sT])/.exec(textOf(stored));
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // The server writes "0000-00-00" for a birthday never given.
  return isCalendarDay(day) ? day : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The birthday as the server takes it: "YYYY-M-DD" (no zero before the month, two-digit day). */
export const writeBirthday = ({ year, month, day }: CalendarDay) => `${String(year).padStart(4, '0')}-${month}-${twoDigits(day)}`;

/** The birthday as the field shows it: "DD/MM/YYYY". */
export const showBirthday = ({ year, month, day }: CalendarDay) => `${twoDigits(day)}/${twoDigits(month)}/${year}`;

/** The picker's date for a day: that day's local midnight. */
export const dateOfDay = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day);

/** The day the picker's date falls on, on the device's calendar. */
export const dayOfDate = (date: Date): CalendarDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

export const sameDay = (a: CalendarDay | null, b: CalendarDay | null) =>
  a === b || (a !== null && b !== null && a.year === b.year && a.month === b.month && a.day === b.day);

/**
 * A stored mobile number "+code-number" as its calling code and local number; any other text is
 * all local number, with no code.
 */
export function parseMobileNumber(stored: unknown): { country_code: string; mobile_number: string } {
  const text = textOf(stored);
  const match = /^\+(\d+)-(.*)$/.exec(text);
  return match ? { country_code: match[1], mobile_number: match[2] } : { country_code: '', mobile_number: text };
}

const entriesOf = (list: unknown): Record<string, unknown>[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The social links of a profile, type to link; empty entries and entries without a type are left out. */
function socialLinksOf(list: unknown): Record<string, string> {
  const links: Record<string, string> = {};
  for (const entry of entriesOf(list)) {
    const type = textOf(entry.type);
    if (type !== '') links[type] = textOf(entry.social_id);
  }
  return links;
}

/** The values the editor opens with, from the profile on show. */
export function openingValues(profile: Record<string, unknown>): BasicDetailsForm {
  const mobile = entriesOf(profile.phone).find((entry) => entry.type === 'mobile');
  return {
    first_name: textOf(profile.first_name),
    middle_name: textOf(profile.middle_name),
    last_name: textOf(profile.last_name),
    professional_headline: textOf(profile.headline),
    birthday: readBirthday(profile.birthday),
    ...(mobile ? parseMobileNumber(mobile.phone) : { country_code: '', mobile_number: '' }),
    social: socialLinksOf(profile.social),
  };
}

/** The readable location of the profile (its first place), else "". */
export const locationText = (profile: Record<string, unknown>) => textOf(entriesOf(profile.location)[0]?.full);

/** The places of the profile, for the location editor. */
export const locationList = (profile: Record<string, unknown>) => entriesOf(profile.location);

/** The picture's sizes as a list: the profile sends a list, or a record whose entry 0 holds them. */
export function photoList(profile: Record<string, unknown>): Record<string, unknown>[] {
  const photo = profile.photo;
  if (Array.isArray(photo)) return entriesOf(photo);
  return isRecord(photo) && isRecord(photo[0]) ? [photo[0]] : [];
}

/** The address of the profile's small picture, else "". */
export const avatarAddress = (profile: Record<string, unknown>) => thumbPictureOf(profile as Pick<ProfileRecord, 'photo'>);

/** One field per social link, by ascending type, labelled by its kind. */
export function socialFields(links: Record<string, string>): { type: string; label: string }[] {
  return Object.keys(links)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((type) => ({ type, label: getLabelBySocialProfileType(type) || 'Social Profile' }));
}

/** Every field's error: the names must be letters (blanks around them do not count), the phone present. */
export function validateFields(form: BasicDetailsForm): Record<ValidatedField, FieldError> {
  return {
    first_name: checkField('First Name', 'alphabets', form.first_name.trim()),
    last_name: checkField('Last Name', 'alphabets', form.last_name.trim()),
    country_code: checkField('Country Code', 'non_empty_field', form.country_code),
    mobile_number: checkField('Mobile Number', 'non_empty_field', form.mobile_number),
  };
}

/** True when any social link differs from the one the profile had. */
export function compareSocialLinksWithExistingProfileData(links: Record<string, string>, existing: Record<string, string>): boolean {
  const types = new Set([...Object.keys(links), ...Object.keys(existing)]);
  return [...types].some((type) => (links[type] ?? '') !== (existing[type] ?? ''));
}

/** The parts of a save: only those that differ from the opening values, each whole. */
export function changedParts(form: BasicDetailsForm, opening: BasicDetailsForm): BasicDetailsParts {
  const parts: BasicDetailsParts = {};
  if (form.professional_headline !== opening.professional_headline) parts.headline = form.professional_headline;
  const namesChanged = (['first_name', 'middle_name', 'last_name'] as const).some((name) => form[name] !== opening[name]);
  if (namesChanged || !sameDay(form.birthday, opening.birthday)) {
    parts.basic = {
      first_name: form.first_name.trim(),
      middle_name: form.middle_name.trim(),
      last_name: form.last_name.trim(),
      ...(form.birthday ? { birthday: writeBirthday(form.birthday) } : {}),
    };
  }
  if (form.country_code !== opening.country_code || form.mobile_number !== opening.mobile_number) {
    parts.contact = { contact_number: `+${form.country_code}-${form.mobile_number.trim()}`, contact_type: mobileNumberTypes.mobile };
  }
  if (compareSocialLinksWithExistingProfileData(form.social, opening.social)) parts.social = { ...form.social };
  return parts;
}
