/*
 * Applies profile edits to the stored profile objects of the fixture accounts. Each store function
 * finds the member's profile, returns quietly when there is none, parses the JSON text it needs
 * and changes the profile in place. Besides the sent values it writes the derived ones, such as
 * readable periods, the full name and the readable birthday, so these must be recomputed wherever
 * their sources change. The functions expect callers to have checked the JSON text and the edit
 * type beforehand.
 */
import type { AccountBook } from './accountBook';
import { StandInError } from './types';
import { text } from './params';

type Profile = Record<string, unknown>;
type Entry = Record<string, unknown>;

/** JSON text of a parameter, parsed (the route has already checked it parses). */
function parsed<T>(params: Record<string, unknown>, name: string): T {
  return JSON.parse(text(params[name])) as T;
}

/**
 * The stored profile of a fixture account, which the profile fetch answers from; other members'
 * edits are answered but not kept.
 */
function storedProfile(book: AccountBook, userId: unknown): Profile | undefined {
  // Hands out the stored object itself, not a copy; changing it is how an edit is kept.
  return book.fixtures.find((account) => account.profile.user_id === text(userId))?.profile;
}

function entryList(profile: Profile, read: (profile: Profile) => unknown): Entry[] {
  const list = read(profile);
  // An existing array is returned as it is, so changes to it reach the profile. The empty one made
  // for a missing list belongs to nobody until the caller assigns it.
  return Array.isArray(list) ? (list as Entry[]) : [];
}

function findEntry(list: Entry[], id: unknown, what: string): Entry {
  // Ids are compared as text, so 41002 and "41002" name the same entry.
  const entry = list.find((item) => text(item.id) === text(id));
  if (!entry) throw new StandInError(`No ${what} with this id`);
  return entry;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Both a blank and a zero, as number or text, count as no year.
 */
const unset = (value: unknown) => text(value) === '' || Number(value) === 0;
/**
 * Months count from 1, hence the shift: 6 and 2024 give MONTHS[5], "Jun 2024". A blank or
 * out-of-range month finds no name, and the trim leaves just the year.
 */
const monthYear = (month: unknown, year: unknown) => `${MONTHS[Number(month) - 1] ?? ''} ${text(year)}`.trim();

/** "Jul 2019 to Present", "Aug 2012 to May 2017", as the host writes a work entry's period. */
function workPeriod(fields: Entry): string {
  const start = monthYear(fields.company_from_month, fields.company_from_year);
  // The end year alone decides: without one the period reads Present, even if an end month was
  // sent, and the `current` field is not consulted.
  const end = unset(fields.company_to_year) ? 'Present' : monthYear(fields.company_to_month, fields.company_to_year);
  return `${start} to ${end}`;
}

/** "(2008 - 2012)", "(2021 - Present)". */
function coursePeriod(fields: Entry): string {
  const end = text(fields.to_year);
  return `(${text(fields.from_year)} - ${end === '' || end === 'present' ? 'Present' : end})`;
}

/** "12 April 1990" for "1990-4-12"; empty for anything else. */
function readableBirthday(birthday: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday);
  // For "1990-3-05" the month part "3" picks index 2, March, giving "05 March 1990". Month 0 or 13
  // finds no name, so the result is empty.
  const month = match ? LONG_MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${match[3].padStart(2, '0')} ${month} ${match[1]}` : '';
}

/** The host's names of the phone and social link types it reads back. */
const PHONE_TYPES: Record<string, string> = { '2': 'home', '3': 'work', '4': 'mobile' };
const SOCIAL_TYPES: Record<string, string> = { '1': 'facebook', '3': 'linkedin', '4': 'twitter', '6': 'website', '7': 'youtube', '8': 'instagram' };

interface WorkPayload {
  id?: unknown;
  organization?: unknown;
  position?: unknown;
  start_year?: unknown;
  start_month?: unknown;
  end_year?: unknown;
  end_month?: unknown;
  current?: unknown;
}

/** A work entry added, changed or deleted ("profile/work"); `newId` names an added one. */
export function storeWork(book: AccountBook, params: Record<string, unknown>, newId: string): void {
  const profile = storedProfile(book, params.user_id);
  // Leaves before any entry is looked up, so an update for a member who is not kept cannot fail on
  // an unknown id.
  if (!profile) return;
  const work = parsed<WorkPayload>(params, 'work');
  // A profile without a work record gets one here. The inner assignment both attaches the new
  // object to the profile and yields it, so the entries added below are not lost.
  const holder = (profile.work && typeof profile.work === 'object' ? profile.work : (profile.work = { details: [] })) as {
    details?: Entry[];
  };
  const details = (holder.details = Array.isArray(holder.details) ? holder.details : []);
  const type = text(params.type);
  if (type === 'delete') {
    // findEntry throws for an unknown id, which matters here: indexOf would otherwise give -1, and
    // splice would then remove the last entry.
    details.splice(details.indexOf(findEntry(details, work.id, 'work entry')), 1);
    return;
  }
  const fields = {
    company_name: text(work.organization),
    company_position: text(work.position),
    company_from_year: text(work.start_year),
    company_from_month: text(work.start_month),
    company_to_year: text(work.end_year),
    company_to_month: text(work.end_month),
    current: work.current,
  };
  // The period is worked out from the renamed fields, so workPeriod sees the same names that are
  // stored.
  const readable = { ...fields, from_to_readable: workPeriod(fields) };
  // An update overwrites these fields on the existing object, which keeps its id, its place in the
  // list and its other fields. An insert goes to the end.
  if (type === 'update') Object.assign(findEntry(details, work.id, 'work entry'), readable);
  else details.push({ id: newId, ...readable, type: '', site_id: '' });
}

interface EducationPayload {
  id?: unknown;
  type?: unknown;
  institute_name?: unknown;
  course?: unknown;
  start_date?: unknown;
  end_date?: unknown;
}

/** An education entry added, changed or deleted ("profile/education"). */
export function storeEducation(book: AccountBook, params: Record<string, unknown>, newId: string): void {
  const profile = storedProfile(book, params.user_id);
  if (!profile) return;
  const education = parsed<EducationPayload>(params, 'education');
  const list = entryList(profile, (item) => item.education);
  // Attaches the list to the profile, which matters when entryList had to make a new one.
  profile.education = list;
  const type = text(education.type);
  if (type === 'delete') {
    list.splice(list.indexOf(findEntry(list, education.id, 'course')), 1);
    return;
  }
  const fields = {
    institute_name: text(education.institute_name),
    course_name: text(education.course),
    from_year: text(education.start_date),
    to_year: text(education.end_date),
  };
  // Recomputed on updates as well, so the readable period follows the years.
  const readable = { ...fields, from_to_readable: coursePeriod(fields) };
  if (type === 'update') Object.assign(findEntry(list, education.id, 'course'), readable);
  else list.push({ id: newId, ...readable, site_id: '', rollno: '' });
}

/** The location, names and birthday, phone or social links ("profile/basic"), whichever were sent. */
export function storeBasic(book: AccountBook, params: Record<string, unknown>): void {
  const profile = storedProfile(book, params.user_id);
  if (!profile) return;
  if (params.location !== undefined) {
    // The sent places replace the whole stored list, each marked current. Empty parts are skipped
    // in the full name: Pune with no state and India gives "Pune, India".
    profile.location = parsed<Entry[]>(params, 'location').map((place) => ({
      ...place,
      full: [place.city, place.state, place.country].map(text).filter(Boolean).join(', '),
      current: true,
    }));
  }
  if (params.basic !== undefined) {
    const basic = parsed<Entry>(params, 'basic');
    for (const name of ['first_name', 'middle_name', 'last_name', 'birthday']) {
      // Only fields that were sent are touched; an empty string counts as sent and clears the
      // field.
      if (basic[name] !== undefined) profile[name] = text(basic[name]);
    }
    // Built from the stored parts after the loop, so sending just a new last name still gives a
    // complete full name. An empty middle name leaves no double space.
    profile.full_name = [profile.first_name, profile.middle_name, profile.last_name].map(text).filter(Boolean).join(' ');
    if (basic.birthday !== undefined) profile.birthday_readable = readableBirthday(text(basic.birthday));
  }
  if (params.contact !== undefined) {
    // A number of a known type replaces the stored one of that type; it reads back by the type's name.
    const sent = parsed<Entry[]>(params, 'contact').map((row) => ({
      type: PHONE_TYPES[text(row.contact_type)] ?? text(row.contact_type),
      phone: text(row.contact_number),
    }));
    // Sent types are translated to names first, since stored rows carry names. Sending type 4
    // drops a stored "mobile" row and keeps a "home" one, which then comes before the new row.
    const kept = entryList(profile, (item) => item.phone).filter((row) => !sent.some((entry) => entry.type === text(row.type)));
    profile.phone = [...kept, ...sent];
  }
  if (params.social !== undefined) {
    // Unlike the phone numbers, the links are replaced as a whole, so a link left out of the list
    // is gone. A type without a name here reads back as "website".
    profile.social = parsed<Entry[]>(params, 'social').map((row) => ({
      type: text(row.social_profile_type),
      type_readable: SOCIAL_TYPES[text(row.social_profile_type)] ?? 'website',
      social_id: text(row.social_profile_id),
    }));
  }
}

/** The headline ("profile/work_headline"); an empty one clears it. */
export function storeHeadline(book: AccountBook, params: Record<string, unknown>): void {
  const profile = storedProfile(book, params.user_id);
  if (profile) profile.headline = text(parsed<Entry>(params, 'work').headline);
}

/** The new picture's sizes, as the save reply gives them. */
export function storePhoto(book: AccountBook, userId: unknown, sizes: Entry): void {
  const profile = storedProfile(book, userId);
  // The new picture replaces the whole photo list, which then holds this one record.
  if (profile) profile.photo = [{ ...sizes }];
}
