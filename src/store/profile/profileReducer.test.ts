/*
 * Drives the profile reducer with plain action objects and checks the state it returns, without a
 * store. The first group covers loading the record, the busy flags, suggestions and preferences;
 * the second covers edits that pass through the patch functions to the stored record. Most edits
 * start from one shared state holding a sample profile, which works because the reducer returns
 * new objects instead of changing its input. Comparisons with toEqual also show that nothing else
 * moved, whereas toMatchObject looks only at the fields named.
 */
import { initialProfileState, profileReducer, type ProfileState } from './profileReducer';
import type { ProfileRecord } from './profileTypes';

/**
 * The payload is loosely typed so that cases can send shapes the action types would not allow,
 * such as a numeric user_type or a missing preferences map.
 */
const send = (state: ProfileState, type: string, payload: Record<string, unknown> = {}) =>
  profileReducer(state, { type, ...payload });

/**
 * The sample has what the edits need to tell apart: two phones of which one is mobile, two social
 * types, two work entries with text ids, and a photo stored as a list with its file name inside
 * entry 0.
 */
const meera: ProfileRecord = {
  user_id: '880001',
  user_type: '1',
  first_name: 'Meera',
  last_name: 'Kapoor',
  full_name: 'Meera Kapoor',
  headline: 'Product Manager at Meridian Systems',
  phone: [
    { type: 'mobile', phone: '+91-9876543210' },
    { type: 'work', phone: '+91-8022334455' },
  ],
  social: [
    { type: '3', type_readable: 'linkedin', social_id: 'https://www.linkedin.com/in/meera' },
    { type: '4', type_readable: 'twitter', social_id: 'https://x.example/meera' },
  ],
  photo: [{ profile: 'p-old', thumb: 't-old', big: 'b-old', photo_value: 'old.jpg' }],
  work: {
    details: [
      { id: '41001', company_name: 'Meridian Systems', company_position: 'Product Manager', from_to_readable: 'Jul 2019 to Present' },
      { id: '41002', company_name: 'Harbor Bank', company_position: 'Business Analyst' },
    ],
  },
  education: [{ id: '52001', institute_name: 'Northfield University', course_name: 'B.Tech.', from_year: '2008', to_year: '2012' }],
};
/**
 * Loaded through the reducer itself, so the edit tests begin from a state that a real action can
 * produce. The tests share it and must not modify it.
 */
const withMeera = send(initialProfileState, 'SET_USER_PROFILE', { user: meera });

describe('profile', () => {
  // Only the text '3' makes an administrator. The number 3 does not, because the reducer compares
  // strictly.
  it.each([
    ['an administrator', '3', true],
    ['a member', '1', false],
    ['the new-account placeholder', '1', false],
    ['a number instead of text', 3, false],
  ])('SET_USER_PROFILE of %s', (_name, userType, isSiteAdmin) => {
    const user = { user_id: '880001', user_type: userType };
    const state = send(initialProfileState, 'SET_USER_PROFILE', { user });
    expect(state).toMatchObject({ selfProfile: user, isSiteAdmin });
  });

  it('SET_USER_PROFILE replaces the record whole', () => {
    // The name, phones and work of the earlier record must be gone, which a merge would have kept.
    expect(send(withMeera, 'SET_USER_PROFILE', { user: { user_id: '880001' } }).selfProfile).toEqual({ user_id: '880001' });
  });

  // Each row gives the action that raises a flag, one that ends it, and the flag's key in the
  // state.
  it.each<[string, string, keyof ProfileState]>([
    ['FETCHING_PROFILE', 'FETCH_PROFILE_SUCCESS', 'fetchingProfile'],
    ['FETCHING_PROFILE', 'FETCH_PROFILE_ERROR', 'fetchingProfile'],
    ['LOADING_SUGGESTIONS', 'ERR_SUGGESTIONS', 'isSuggestionsLoading'],
    ['FETCHING_PREFERENCES_JSON', 'FETCH_PREFERENCES_JSON_ERROR', 'fetchingPreferencesJson'],
    ['LOCATION_POSTING', 'LOCATION_POST_ERROR', 'updatingLocation'],
    ['UPDATING_WORK', 'ADD_OR_UPDATE_WORK_ERROR', 'updatingWork'],
    ['UPDATING_COURSE', 'ADD_OR_UPDATE_COURSE_ERROR', 'updatingCourse'],
    ['CHANGING_PROFILE_PICTURE', 'CHANGE_PROFILE_ERROR', 'changingProfilePicture'],
    ['UPDATING_BASIC_PROFILE', 'UPDATE_BASIC_PROFILE_ERROR', 'updatingBasicDetails'],
  ])('%s sets and %s clears only its flag', (started, ended, flag) => {
    const busy = send(withMeera, started);
    // Comparing the whole state shows that no other flag and no part of the record changed with
    // it.
    expect(busy).toEqual({ ...withMeera, [flag]: true });
    expect(send(busy, ended)).toEqual({ ...withMeera, [flag]: false });
  });

  it('GET_SUGGESTIONS replaces the list of its kind only', () => {
    const places = [{ id: '1259229', name: 'Pune, Maharashtra, India' }];
    let state = send(initialProfileState, 'GET_SUGGESTIONS', { suggestionsData: [{ id: 'x', name: 'Harbor Bank' }], suggestionsType: 'company_name' });
    // The loading flag is raised first, so the final false proves that GET_SUGGESTIONS lowers it.
    // The company list from the previous send must survive the arrival of the locations.
    state = send(send(state, 'LOADING_SUGGESTIONS'), 'GET_SUGGESTIONS', { suggestionsData: places, suggestionsType: 'location' });
    expect(state.suggestionsData).toEqual({ company_name: [{ id: 'x', name: 'Harbor Bank' }], location: places, school_name: [] });
    expect(state.isSuggestionsLoading).toBe(false);
  });

  it.each([
    ['a map', { job_prefered_type: ['1', '5'] }, { job_prefered_type: ['1', '5'] }],
    ['no map', undefined, {}],
  ])('SET_PREFERENCES with %s marks the preferences saved', (_name, preferences, expected) => {
    // Even a missing map counts as saved; it is stored as an empty object rather than undefined.
    expect(send(initialProfileState, 'SET_PREFERENCES', { preferences })).toMatchObject({ preferences: expected, isPreferencesSaved: true });
  });

  // The expected part is laid over the initial state, so an empty one, as for ERR_PREFERENCES,
  // means the action leaves the state equal to what it was. A catalogue answer without data is
  // stored as an empty object.
  it.each([
    ['FETCH_PREFERENCES_JSON_SUCCESS', { data: { questions: {} } }, { userPreferencesJson: { questions: {} }, fetchingPreferencesJson: false }],
    ['FETCH_PREFERENCES_JSON_SUCCESS', {}, { userPreferencesJson: {}, fetchingPreferencesJson: false }],
    ['SET_IS_FIRST_TIME', { payload: false }, { isFirstTime: false }],
    ['SET_IS_FIRST_TIME_JOBS', { payload: false }, { isFirstTimeJobs: false }],
    ['ERR_PREFERENCES', {}, {}],
    ['ERR_REQUEST_PROCESSING', {}, { isSuccess: false }],
  ])('%s', (type, payload, expected) => {
    expect(send(initialProfileState, type, payload)).toEqual({ ...initialProfileState, ...expected });
  });
});

describe('profile edits', () => {
  it.each([
    ['with a state', { city: 'Pune', state: 'Maharashtra', country: 'India' }, 'Pune, Maharashtra, India'],
    ['with an empty state', { city: 'London', state: '', country: 'United Kingdom' }, 'London, United Kingdom'],
  ])('LOCATION_POST_SUCCESS %s makes it the one current location', (_name, locationData, full) => {
    const state = send(withMeera, 'LOCATION_POST_SUCCESS', { locationData });
    // The list must hold exactly one location, with the raw fields kept beside the added flag and
    // joined text. An empty state stays in the entry but leaves no gap in `full`.
    expect(state.selfProfile.location).toEqual([{ ...locationData, current: true, full }]);
  });

  it.each([
    ['a post held since March', { company_from_month: '3', company_from_year: '2019', company_to_month: '', company_to_year: '' }, 'Mar 2019 to Present'],
    ['a post with 0 as its end', { company_from_month: 1, company_from_year: 2012, company_to_month: 0, company_to_year: 0 }, 'Jan 2012 to Present'],
    ['a post ended in December', { company_from_month: '8', company_from_year: '2012', company_to_month: '12', company_to_year: '2017' }, 'Aug 2012 to Dec 2017'],
  ])('a new work entry for %s', (_name, period, readable) => {
    // `current: true` is missing from the expected entry below, which shows that a new entry takes
    // only the known fields.
    const workData = { company_name: 'Lumen Health', company_position: 'Advisor', company_city: 'Pune', ...period, current: true };
    // The id beside workData selects the adding path, so the entry lands at index 2, after the two
    // existing ones. Its raw period values, '' or 0 included, are stored unchanged next to the
    // readable text.
    const details = send(withMeera, 'ADD_OR_UPDATE_WORK_SUCCESS', { workData, id: '70001' }).selfProfile.work?.details;
    expect(details?.[2]).toEqual({
      id: '70001',
      company_name: 'Lumen Health',
      company_position: 'Advisor',
      company_city: 'Pune',
      ...period,
      from_to_readable: readable,
    });
  });

  it('an updated work entry replaces the one of the same id, a number id matching its text', () => {
    // No separate id is sent, so this is an update. The number 41002 finds the stored '41002', and
    // the entry then carries the id in the form the edit used.
    const workData = { id: 41002, company_name: 'Harbor Bank', company_position: 'Lead Analyst', company_from_month: '8', company_from_year: '2012', company_to_month: '5', company_to_year: '2017' };
    const details = send(withMeera, 'ADD_OR_UPDATE_WORK_SUCCESS', { workData }).selfProfile.work?.details;
    // Still two entries: the edit replaced the one at index 1 instead of being appended.
    expect(details).toHaveLength(2);
    expect(details?.[1]).toEqual({ ...workData, from_to_readable: 'Aug 2012 to May 2017' });
  });

  it('DELETE_WORK and DELETE_COURSE drop the entry of that id', () => {
    let state = send(withMeera, 'DELETE_WORK', { id: '41001' });
    // The number 52001 must remove the entry stored under the text '52001'. Both deletes run on
    // one state, so the second must also leave the first one's result in place.
    state = send(state, 'DELETE_COURSE', { id: 52001 });
    expect(state.selfProfile.work?.details?.map((entry) => entry.id)).toEqual(['41002']);
    expect(state.selfProfile.education).toEqual([]);
  });

  it.each([
    ['an ended course', '2017', '2019', '(2017 - 2019)'],
    ['a course still followed', '2023', 'present', '(2023 - present)'],
  ])('a new education entry for %s takes its course text from `course`', (_name, from, to, readable) => {
    // Both names are sent to show which one counts: the stored course_name must be 'MBA', not
    // 'ignored'. The years go into the period text as they come, so 'present' needs no special
    // case.
    const courseData = { institute_name: 'Harbor Business School', course_name: 'ignored', course: 'MBA', from_year: from, to_year: to };
    const education = send(withMeera, 'ADD_OR_UPDATE_COURSE_SUCCESS', { courseData, id: '70002' }).selfProfile.education;
    expect(education?.[1]).toEqual({ id: '70002', institute_name: 'Harbor Business School', course_name: 'MBA', from_year: from, to_year: to, from_to_readable: readable });
  });

  it('CHANGE_PROFILE_SUCCESS takes the new sizes and file name and keeps the rest of the picture', () => {
    const photo = { 0: { profile: 'p-new', thumb: 't-new', big: 'b-new' }, photo_value: 'new.jpg' };
    const state = send(withMeera, 'CHANGE_PROFILE_SUCCESS', { data: { photo } });
    // The stored list has become a record keyed by 0. The old file name stays inside entry 0,
    // since only the three sizes are overwritten there, while the new name goes on the record
    // itself.
    expect(state.selfProfile.photo).toEqual({ 0: { profile: 'p-new', thumb: 't-new', big: 'b-new', photo_value: 'old.jpg' }, photo_value: 'new.jpg' });
  });

  it('UPDATE_BASIC_PROFILE_SUCCESS patches the parts that were sent', () => {
    const profileData = {
      basic: { first_name: 'Meera', middle_name: 'S', last_name: 'Rao', birthday: '1990-4-2' },
      contact: { contact_number: '+91-9000000001', contact_type: 4 },
      headline: 'Director at Meridian Systems',
      social: { '3': 'https://www.linkedin.com/in/meera-rao' },
    };
    // All four parts are sent at once. The birthday stays as typed while its readable form pads
    // the day, 2 becoming "02", and the work phone keeps its number.
    const { selfProfile } = send(withMeera, 'UPDATE_BASIC_PROFILE_SUCCESS', { profileData });
    expect(selfProfile).toMatchObject({
      first_name: 'Meera',
      last_name: 'Rao',
      full_name: 'Meera S Rao',
      birthday: '1990-4-2',
      birthday_readable: '02 April 1990',
      headline: 'Director at Meridian Systems',
      phone: [
        { type: 'mobile', phone: '+91-9000000001' },
        { type: 'work', phone: '+91-8022334455' },
      ],
    });
    // Only type '3' was sent, so the entry of type '4' loses its link but remains in the list.
    expect(selfProfile.social?.map((entry) => entry.social_id)).toEqual(['https://www.linkedin.com/in/meera-rao', undefined]);
  });

  it('UPDATE_BASIC_PROFILE_SUCCESS with only a headline changes only the headline', () => {
    const { selfProfile } = send(withMeera, 'UPDATE_BASIC_PROFILE_SUCCESS', { profileData: { headline: 'Founder' } });
    // Equality with the whole sample shows that absent parts touch nothing: full_name is not
    // rebuilt and the phones and links stay.
    expect(selfProfile).toEqual({ ...meera, headline: 'Founder' });
  });
});
