/*
 * Builds the table of profile handlers over an account book. Reads look for the member in the book
 * first and then in the member directory, while the picker suggestions are filtered from fixture
 * lists. Each edit handler checks its parameters, throws StandInError when they don't fit, and
 * only then hands the same raw parameters to a store function, which parses the JSON text again.
 * Ids for new entries and pictures come from one counter on the book, so handlers sharing a book
 * share its numbering as well as its data.
 */
import { suggestionCompanies, suggestionInstitutes, suggestionPlaces } from '../fixtures/accounts';
import { directoryMembers } from '../fixtures/members';
import { loadSettings } from '../settings';
import { keepUploadedPicture } from '../uploadedPictures';
import { createAccountBook, memberById, type AccountBook, type PreferenceRow } from './accountBook';
import { storeBasic, storeEducation, storeHeadline, storePhoto, storeWork } from './profileEdits';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';
import { text } from './params';

/**
 * Read once when the module loads, so a later settings change does not reach the picture addresses
 * built here. Without the setting the addresses are relative, starting at "assets/".
 */
const bucket = loadSettings().BUCKET_PRODUCTION ?? '';
const PICTURE_KINDS = new Set(['jpeg', 'jpg', 'png']);

/** A JSON-text parameter, parsed; an error reply when it is missing or not JSON text. */
function jsonParam(params: Record<string, unknown>, name: string): unknown {
  const value = params[name];
  // Checked before parsing, since an already parsed object is refused as well as a missing value.
  // The result can still be null, because the text "null" is valid JSON; that is why callers read
  // its fields with "?.".
  if (typeof value !== 'string') throw new StandInError(`${name} must be JSON text`);
  try {
    return JSON.parse(value);
  } catch {
    throw new StandInError(`${name} is not valid JSON`);
  }
}

/** A map of preference key to values, sent as a nested record. */
function preferenceMap(params: Record<string, unknown>, name: string): Record<string, unknown[]> {
  const value = params[name];
  // A missing map counts as an empty one, so a save may send only additions or only removals.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new StandInError(`${name} must be a map`);
  return value as Record<string, unknown[]>;
}

function requireMember(params: Record<string, unknown>) {
  // Only checks that an id was sent, not that such a member exists; edits for members outside the
  // fixtures still get an answer.
  if (!text(params.user_id)) throw new StandInError('Missing user_id');
}

/** A directory member's profile, for fetches of another member's id. */
function directoryProfile(userId: string) {
  const member = directoryMembers.find((item) => item.user_id === userId);
  if (!member) return undefined;
  const base = `${bucket}assets/profile/${member.user_id}`;
  // Directory names are a first and a last name; the profile sends them apart too.
  const [firstName, ...lastNames] = member.full_name.split(' ');
  return {
    user_id: member.user_id,
    user_type: '1',
    first_name: firstName,
    last_name: lastNames.join(' '),
    full_name: member.full_name,
    label: member.label,
    is_spaces_user: member.is_spaces_user,
    headline: member.company ? `Works at ${member.company}` : '',
    photo: [{ profile: `${base}/profile.jpg`, thumb: `${base}/thumb.jpg`, big: `${base}/big.jpg`, photo_value: '' }],
    membership: member.site_ids.map((site_id) => ({ site_id, status: '3' })),
  };
}

/**
 * Profiles, the picker suggestions, saved preferences and the profile edits. The edits are checked
 * for their JSON-text fields and answer the way the real host does; those of the fixture accounts
 * are kept, so a profile read after an edit shows it.
 */
export function createProfileRoutes(book: AccountBook = createAccountBook()): RouteTable {
  // Work entries, courses and pictures all draw from this counter, so an id is not repeated across
  // the three kinds within one book. With the counter at 500, a new job gets "500" and the next
  // picture 501.
  const newId = () => String(book.nextEntryId++);

  return steerRoutes('profile', {
    'profile/index': ({ params }) => {
      const userId = text(params.user_id);
      if (!userId) throw new StandInError('Missing user_id');
      // The book wins over the directory, so a member found in both is answered from the record
      // that edits can change. An id found in neither is not an error: the list is simply empty.
      const profile = memberById(book, userId)?.user ?? directoryProfile(userId);
      return { status: 'success', data: profile ? [profile] : [] };
    },

    'location/index': ({ params }) => {
      const typed = text(params.city).trim().toLowerCase();
      // Matches only the start of the city name, and a blank search gives no places, since every
      // name starts with an empty string. Empty parts are dropped from the label, so a place
      // without a state reads "city, country".
      const location = suggestionPlaces
        .filter((place) => typed !== '' && place.city.toLowerCase().startsWith(typed))
        .map(({ id, city, state, country, countrycode, latitude, longitude }) => ({
          id,
          name: [city, state, country].filter(Boolean).join(', '),
          countrycode,
          latitude,
          longitude,
        }));
      return { status: 'success', location };
    },

    'dictionary/company': ({ params }) => {
      const typed = text(params.name).trim().toLowerCase();
      // Matches anywhere in the name, unlike the city search. The check on the typed text keeps a
      // blank search from returning the whole list.
      return { status: 'success', names: suggestionCompanies.filter((item) => typed && item.name.toLowerCase().includes(typed)) };
    },

    'dictionary/institute': ({ params }) => {
      const typed = text(params.name).trim().toLowerCase();
      return { status: 'success', names: suggestionInstitutes.filter((item) => typed && item.name.toLowerCase().includes(typed)) };
    },

    'user_preferences/preference_get_data': ({ params }) => {
      requireMember(params);
      return { status: 'success', data: book.preferences.get(text(params.user_id)) ?? [] };
    },

    'user_preferences/preference_save': ({ params }) => {
      requireMember(params);
      if (text(params.created_by) !== text(params.user_id)) throw new StandInError('created_by must be the member');
      const added = preferenceMap(params, 'user_preferences');
      const removed = preferenceMap(params, 'deleted_user_preferences');
      // A copy, so the stored rows stay as they were until the finished list is set at the end.
      let rows: PreferenceRow[] = [...(book.preferences.get(text(params.user_id)) ?? [])];
      // Removals run before additions, so a value named in both maps ends up saved. With rows a
      // and b, removing a and adding a leaves b, then a.
      for (const [name, values] of Object.entries(removed)) {
        const gone = new Set((Array.isArray(values) ? values : []).map(text));
        rows = rows.filter((row) => row.var_name !== name || !gone.has(row.var_value));
      }
      for (const [name, values] of Object.entries(added)) {
        for (const value of Array.isArray(values) ? values : []) {
          // One row per name and value, as the server's table keeps them.
          if (!rows.some((row) => row.var_name === name && row.var_value === text(value))) rows.push({ var_name: name, var_value: text(value) });
        }
      }
      book.preferences.set(text(params.user_id), rows);
      return { status: 'success' };
    },

    // The location, basic details, contact and social links all post here.
    'profile/basic': ({ params }) => {
      requireMember(params);
      const parts = ['location', 'basic', 'contact', 'social'].filter((name) => params[name] !== undefined);
      if (parts.length === 0) throw new StandInError('Nothing to update');
      // Every part sent is parsed before anything is stored, so malformed JSON in one part leaves
      // the others unapplied too. The parsed values are dropped, as storeBasic parses them itself.
      parts.forEach((name) => jsonParam(params, name));
      storeBasic(book, params);
      return { status: 'success', data: {} };
    },

    'profile/work_headline': ({ params }) => {
      requireMember(params);
      const work = jsonParam(params, 'work') as { headline?: unknown };
      // An empty headline clears it.
      if (typeof work?.headline !== 'string') throw new StandInError('Missing headline');
      storeHeadline(book, params);
      return { status: 'success', data: {} };
    },

    'profile/work': ({ params }) => {
      requireMember(params);
      const work = jsonParam(params, 'work') as { id?: unknown };
      const type = text(params.type);
      if (type === 'insert') {
        // The id is taken before storing because the reply must name it, also for a member whose
        // entry is not kept.
        const id = newId();
        storeWork(book, params, id);
        return { status: 'success', data: { id } };
      }
      if (type === 'update' || type === 'delete') {
        if (!text(work?.id)) throw new StandInError('Missing work id');
        // The last argument is used only for inserts, so a blank is passed. For a fixture account
        // an id that is not in its list makes storeWork throw, and no success reply is sent.
        storeWork(book, params, '');
        return { status: 'success', data: { id: text(work.id) } };
      }
      throw new StandInError('Unknown type');
    },

    'profile/education': ({ params }) => {
      requireMember(params);
      const education = jsonParam(params, 'education') as { id?: unknown; type?: unknown };
      // Here the type sits inside the JSON text; "profile/work" reads it from its own parameter.
      const type = text(education?.type);
      if (type === 'insert') {
        const id = newId();
        storeEducation(book, params, id);
        return { status: 'success', data: { id } };
      }
      if (type === 'update' || type === 'delete') {
        if (!text(education?.id)) throw new StandInError('Missing course id');
        storeEducation(book, params, '');
        return { status: 'success', data: { id: text(education.id) } };
      }
      throw new StandInError('Unknown type');
    },

    'profile/photo_profile_save': ({ params }) => {
      requireMember(params);
      const photo = jsonParam(params, 'photo_data') as { ext?: unknown; base64?: unknown };
      if (!text(photo?.ext) || !text(photo?.base64)) throw new StandInError('Missing picture');
      // Only the picture kinds the app uploads: the kind names the stored file and its type.
      if (!PICTURE_KINDS.has(text(photo.ext))) throw new StandInError('Unsupported picture');
      // The counter gives each upload its own name, so a second picture does not reuse the address
      // of the first.
      const name = `${text(params.user_id)}-${newId()}.${text(photo.ext)}`;
      const base = `${bucket}assets/profile/${text(params.user_id)}/${name}`;
      const sizes = { profile: `${base}?size=profile`, thumb: `${base}?size=thumb`, big: `${base}?size=big` };
      // The key is the end of the address built above, after "assets/profile/", so the two must
      // change together. Keeping the picture first means a failure here leaves the profile on its
      // old photo.
      keepUploadedPicture(`${text(params.user_id)}/${name}`, text(photo.ext), text(photo.base64));
      storePhoto(book, params.user_id, { ...sizes, photo_value: name });
      return { status: 'success', data: { photo: { 0: sizes, photo_value: name } } };
    },
  });
}
