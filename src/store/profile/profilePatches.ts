/*
 * Pure functions that turn a stored profile record plus one edit into the next record, and build
 * the readable texts kept beside the raw dates. The given record is not written to: changed parts
 * are rebuilt with spreads and untouched parts stay shared by reference. Work and education edits
 * go one of two ways: a separate new id appends an entry, otherwise the entry with the edit's own
 * id is replaced. Ids are compared as text throughout, and the readable periods are computed again
 * on both paths so that they follow the dates.
 */
import { months } from '../../config/membershipCodes';
import type { EducationEntry, LocationEntry, PhotoRecord, PhotoSizes, ProfileRecord, WorkEntry } from './profileTypes';

/** The parts of a basic-details edit, as the caller handed them over. */
export interface BasicDetailsData {
  basic?: { first_name?: string; middle_name?: string; last_name?: string; birthday?: string; [field: string]: unknown };
  contact?: { contact_number?: string; contact_type?: string | number };
  headline?: string;
  /** Social profile type to link. */
  social?: Record<string, string>;
}

/**
 * Ids compare as text, so 41002 matches '41002'. Null and undefined match nothing, not even each
 * other, so an edit without an id cannot hit entries that lack one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Both 0 and '0' count as unset, along with empty text. Text that is not a number, such as
 * 'present', becomes NaN and so counts as set.
 */
const isUnset = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

function shortMonth(month: unknown): string {
  // Months count from 1 while the list counts from 0: '3' reads index 2 and gives "Mar". A month
  // of 0 or an unreadable one finds no item and yields empty text.
  return months[Number(month) - 1]?.label.slice(0, 3) ?? '';
}

/** "Mar 2019 to Present", "Jan 2012 to Dec 2015". */
export function workPeriodText(entry: WorkEntry): string {
  const start = `${shortMonth(entry.company_from_month)} ${entry.company_from_year ?? ''}`;
  // Both end parts must be unset for "Present"; an end year alone already marks the post as ended.
  if (isUnset(entry.company_to_year) && isUnset(entry.company_to_month)) return `${start} to Present`;
  return `${start} to ${shortMonth(entry.company_to_month)} ${entry.company_to_year ?? ''}`;
}

/** "(2008 - 2012)". */
export function coursePeriodText(entry: EducationEntry): string {
  return `(${entry.from_year ?? ''} - ${entry.to_year ?? ''})`;
}

/** The only location of the profile becomes the given one, as the current one. */
export function withLocation(profile: ProfileRecord, entry: LocationEntry): ProfileRecord {
  // Empty parts are dropped before joining, so London with an empty state gives "London, United
  // Kingdom" without a doubled comma.
  const full = [entry.city ?? '', entry.state, entry.country ?? ''].filter((part) => part !== undefined && part !== '').join(', ');
  return { ...profile, location: [{ ...entry, current: true, full }] };
}

/**
 * The presence of newId decides between adding and updating. A new entry copies only the named
 * fields, so extras in the edit, such as a `current` flag, are not stored.
 */
export function withWork(profile: ProfileRecord, work: WorkEntry, newId?: string | number): ProfileRecord {
  const details = profile.work?.details ?? [];
  if (newId !== undefined && newId !== null) {
    const entry: WorkEntry = {
      id: newId,
      company_name: work.company_name,
      company_position: work.company_position,
      company_city: work.company_city,
      company_from_year: work.company_from_year,
      company_to_year: work.company_to_year,
      company_from_month: work.company_from_month,
      company_to_month: work.company_to_month,
      from_to_readable: workPeriodText(work),
    };
    return { ...profile, work: { ...profile.work, details: [...details, entry] } };
  }
  // The edit replaces the matching entry whole rather than merging into it, so it has to carry
  // every field that should survive. With no matching id the entries stay as they were.
  const updated = { ...work, from_to_readable: workPeriodText(work) };
  return {
    ...profile,
    work: { ...profile.work, details: details.map((item) => (sameId(item.id, work.id) ? updated : item)) },
  };
}

export function withoutWork(profile: ProfileRecord, id: unknown): ProfileRecord {
  const details = profile.work?.details ?? [];
  return { ...profile, work: { ...profile.work, details: details.filter((item) => !sameId(item.id, id)) } };
}

/** A course record as the edit hands it over: the course text of a new entry is in `course`. */
export type CourseData = EducationEntry & { course?: string };

/**
 * Works like withWork, except that a new entry takes its course_name from `course`, while an
 * update keeps the fields under the names the edit gave them.
 */
export function withCourse(profile: ProfileRecord, course: CourseData, newId?: string | number): ProfileRecord {
  const education = profile.education ?? [];
  if (newId !== undefined && newId !== null) {
    const entry: EducationEntry = {
      id: newId,
      institute_name: course.institute_name,
      course_name: course.course,
      from_year: course.from_year,
      to_year: course.to_year,
      from_to_readable: coursePeriodText(course),
    };
    return { ...profile, education: [...education, entry] };
  }
  const updated = { ...course, from_to_readable: coursePeriodText(course) };
  return { ...profile, education: education.map((item) => (sameId(item.id, course.id) ? updated : item)) };
}

export function withoutCourse(profile: ProfileRecord, id: unknown): ProfileRecord {
  return { ...profile, education: (profile.education ?? []).filter((item) => !sameId(item.id, id)) };
}

/** Entry 0 takes the new sizes; the record takes the new stored file name. */
export function withPhoto(profile: ProfileRecord, photo: PhotoRecord | PhotoSizes[] | undefined): ProfileRecord {
  // The sizes sit at index 0 in both accepted forms, a list or a record keyed by 0.
  const sizes: PhotoSizes = (Array.isArray(photo) ? photo[0] : photo?.[0]) ?? {};
  // The file name sits inside entry 0 of a list, but on the record itself in the other form.
  const photoValue = Array.isArray(photo) ? sizes.photo_value : photo?.photo_value;
  // Spreading a stored list yields a plain object with its indexes as keys, so current[0] works
  // for either form and the result is a record.
  const current: PhotoRecord = { ...(profile.photo ?? {}) };
  return {
    ...profile,
    photo: {
      ...current,
      0: { ...(current[0] ?? {}), profile: sizes.profile, thumb: sizes.thumb, big: sizes.big },
      photo_value: typeof photoValue === 'string' ? photoValue : current.photo_value,
    },
  };
}

/** "12 April 1990" for "1990-4-12", read as a date in UTC; undefined for anything else. */
export function birthdayText(birthday: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim());
  if (!match) return undefined;
  // Date.UTC counts months from 0, so April goes in as 3. Building and reading in UTC keeps the
  // day from shifting with the local time zone.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (Number.isNaN(date.getTime())) return undefined;
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${day} ${months[date.getUTCMonth()].label} ${date.getUTCFullYear()}`;
}

/**
 * Each part of the edit is applied only when present, on a shallow copy of the record.
 */
export function withBasicDetails(profile: ProfileRecord, data: BasicDetailsData): ProfileRecord {
  let next: ProfileRecord = { ...profile };
  if (data.basic) {
    const { first_name = '', middle_name, last_name = '' } = data.basic;
    // full_name follows the spread so that the computed text wins. It uses the names in the edit,
    // not the stored ones; the inner template adds a space only when there is a middle name.
    next = { ...next, ...data.basic, full_name: `${first_name} ${middle_name ? `${middle_name} ` : ''}${last_name}` };
    const readable = data.basic.birthday ? birthdayText(data.basic.birthday) : undefined;
    if (readable) next.birthday_readable = readable;
  }
  if (data.contact) {
    const phone = data.contact.contact_number;
    // Only entries of type 'mobile' take the new number; none is added when the record has no such
    // entry.
    next.phone = (next.phone ?? []).map((entry) => (entry.type === 'mobile' ? { ...entry, phone } : entry));
  }
  if (data.headline) next.headline = data.headline;
  if (data.social) {
    const links = data.social;
    // The links act as the full set: an entry whose type is not among them ends up with an
    // undefined social_id.
    next.social = (next.social ?? []).map((entry) => ({ ...entry, social_id: links[String(entry.type)] }));
  }
  return next;
}
