import { settings } from '../../api/settings';
import { createSignedInStore } from '../testing/createTestStore';
import { quietLog, requestsSeen, steer } from '../testing/standIn';
import type { ProfileRecord } from './profileTypes';
import { changeProfilePic, deleteCourse, deleteWork, postCourse, postWork, updateBasicDetails, updateLocation } from './profileEditActions';

// A member outside the fixture accounts: the stand-in answers their edits without keeping them, so
// these tests change nothing that other tests read.
const MEMBER = '990901';
/**
 * The active network of the seeded member, expected as site_id in the writes.
 */
const NORTHFIELD = '151757319';

/**
 * The lists are sized for the tests: the work update aims at 41002 and must leave two entries, and
 * the delete tests remove the first entry of each list, leaving one job and no course.
 */
const profile: ProfileRecord = {
  user_id: MEMBER,
  user_type: '1',
  full_name: 'Kabir Sharma',
  work: {
    details: [
      { id: '41001', company_name: 'Meridian Systems', company_position: 'Engineer', from_to_readable: 'Jul 2019 to Present' },
      { id: '41002', company_name: 'Harbor Bank', company_position: 'Business Analyst', company_from_year: '2012', company_from_month: '8', company_to_year: '2017', company_to_month: '5' },
    ],
  },
  education: [{ id: '52001', institute_name: 'Northfield University', course_name: 'B.Tech.', from_year: '2008', to_year: '2012' }],
};

quietLog();

/**
 * Every test gets its own store, seeded through the same action that a profile fetch uses.
 */
async function signedIn() {
  const test = createSignedInStore(MEMBER, [{ site_id: NORTHFIELD, status: '3' }]);
  test.store.dispatch({ type: 'SET_USER_PROFILE', user: profile });
  // Emptied in place, because a new array would leave the store recording into the old one.
  // Without this the seeding action would show up in the exact list of types that the delete test
  // compares.
  test.actions.length = 0;
  return test;
}

/**
 * Falls back to {} when nothing was sent, so a test fails on its assertion and not on reading a
 * field of undefined.
 */
const lastSent = async (path: string) => (await requestsSeen('profile', path, { user_id: MEMBER })).at(-1) ?? {};

describe('profile edit actions', () => {
  it('updateLocation sends the entry as a one-entry list and makes it the current location', async () => {
    const { store } = await signedIn();
    // The empty state matters: the readable form has to skip it and give 'London, United Kingdom',
    // without a stray comma.
    const entry = { city: 'London', state: '', country: 'United Kingdom', countrycode: 'GB', latitude: '51.5072', longitude: '-0.1276' };
    await expect(store.dispatch(updateLocation(entry))).resolves.toBe('Updated location successfully');
    expect(store.getState().profile.selfProfile.location).toEqual([{ ...entry, current: true, full: 'London, United Kingdom' }]);
    const sent = await lastSent('profile/basic');
    expect(sent).toMatchObject({ site_id: NORTHFIELD, token_id: settings.TOKEN_ID, activity: 'location_post', platform: 2 });
    // The location travels as JSON text inside the request, so it is parsed a second time. It
    // equals the entry as passed in; current and full exist only in the store.
    expect(JSON.parse(String(sent.location))).toEqual([entry]);
  });

  // Both modes run with the same record, so the differences in text, type and id come from the
  // mode alone.
  it.each([
    ['UPDATE', 'update', 'Update work successfully'],
    ['NEW', 'insert', 'Added work successfully'],
  ])('postWork in mode %s', async (mode, type, text) => {
    const { store } = await signedIn();
    // The id is present in both modes to show that an insert drops it, and the blanks around the
    // company name show the trimming.
    const record = {
      id: '41002',
      company_name: ' Harbor Bank ',
      company_position: 'Lead Analyst',
      company_from_year: '2012',
      company_from_month: '8',
      company_to_year: '',
      company_to_month: '',
      current: true,
    };
    await expect(store.dispatch(postWork(record, mode))).resolves.toBe(text);
    const sent = await lastSent('profile/work');
    const work = JSON.parse(String(sent.work));
    expect(sent).toMatchObject({ type, activity: mode === 'UPDATE' ? 'work_update' : 'work_post' });
    expect(work).toMatchObject({ organization: 'Harbor Bank', position: 'Lead Analyst', start_year: '2012', start_month: '8', current: true, type });
    expect('id' in work).toBe(mode === 'UPDATE');
    const details = store.getState().profile.selfProfile.work?.details ?? [];
    // An update replaces entry 41002 in place, leaving 2; an insert appends, making 3.
    expect(details).toHaveLength(mode === 'UPDATE' ? 2 : 3);
    // Month '8' of 2012 with current set reads 'Aug 2012 to Present'; the empty end year and month
    // are not used.
    expect(details.find((entry) => entry.company_position === 'Lead Analyst')?.from_to_readable).toBe('Aug 2012 to Present');
  });

  it('postCourse adds an entry with the id the server gave', async () => {
    const { store } = await signedIn();
    const course = { institute_name: 'Northfield School of Business', course_name: 'Executive MBA', course: 'Executive MBA', from_year: '2024', to_year: 'present' };
    await expect(store.dispatch(postCourse(course, 'NEW'))).resolves.toBe('Added course successfully');
    const added = store.getState().profile.selfProfile.education?.at(-1);
    expect(added).toMatchObject({ course_name: 'Executive MBA', from_to_readable: '(2024 - present)' });
    // The course was passed in without an id, so the digits can only come from the server's reply.
    expect(added?.id).toMatch(/^\d+$/);
    // The comparison is exact, so an id sent along with an insert would fail here.
    expect(JSON.parse(String((await lastSent('profile/education')).education))).toEqual({
      institute_name: 'Northfield School of Business',
      course: 'Executive MBA',
      start_date: '2024',
      end_date: 'present',
      type: 'insert',
    });
  });

  it.each([
    ['deleteWork', 'profile/work', 'Deleted work successfully', 'Error deleting work'],
    ['deleteCourse', 'profile/education', 'Deleted course successfully', 'Error deleting course'],
  ])('%s removes the entry, and on a refusal keeps it', async (name, path, done, failed) => {
    const { store, types } = await signedIn();
    const remove = (id: string) => (name === 'deleteWork' ? deleteWork(id) : deleteCourse(id));
    const ids = () =>
      name === 'deleteWork'
        ? store.getState().profile.selfProfile.work?.details?.map((entry) => entry.id)
        : store.getState().profile.selfProfile.education?.map((entry) => entry.id);

    // The refusal covers one request: the second dispatch below goes to the same path and has to
    // succeed.
    await steer('profile', path, 'refuse', { match: { user_id: MEMBER } });
    await expect(store.dispatch(remove(name === 'deleteWork' ? '41001' : '52001'))).rejects.toBe(failed);
    // Deletes announce no start, so the error is the only action recorded.
    expect(types()).toEqual(['ERR_REQUEST_PROCESSING']);
    const before = ids();

    await expect(store.dispatch(remove(name === 'deleteWork' ? '41001' : '52001'))).resolves.toBe(done);
    // The ids are compared with those left after the refusal, less the first: ['41001', '41002']
    // becomes ['41002'], and ['52001'] becomes [].
    expect(ids()).toEqual(before?.slice(1));
  });

  it('changeProfilePic sends the Base64 picture as it is and takes the new sizes', async () => {
    const { store } = await signedIn();
    // The data holds '+', '/' and '=', the characters that URL encoding changes, so an encoding
    // applied once too often or left out would show in the next assertion.
    await expect(store.dispatch(changeProfilePic({ mime: 'image/png', data: 'ab+c/d==' }))).resolves.toBe('Updated picture successfully');
    expect(JSON.parse(String((await lastSent('profile/photo_profile_save')).photo_data))).toEqual({ ext: 'png', base64: 'ab+c/d==', is_base64: 1 });
    expect(store.getState().profile.selfProfile.photo?.[0]?.big).toMatch(/\.png\?size=big$/);
  });

  it('updateBasicDetails with only a headline sends one request and patches only the headline', async () => {
    const { store } = await signedIn();
    const before = store.getState().profile.selfProfile;
    // Counted beforehand because updateLocation writes to this path too, for the same member; only
    // an unchanged count proves that no basic request was sent.
    const sentBefore = (await requestsSeen('profile', 'profile/basic', { user_id: MEMBER })).length;
    await expect(store.dispatch(updateBasicDetails({ headline: ' Director, R&D + Design ' }))).resolves.toBeUndefined();
    // The store keeps the headline as typed, outer blanks included, while the request carries it
    // trimmed.
    expect(store.getState().profile.selfProfile).toEqual({ ...before, headline: ' Director, R&D + Design ' });
    expect(JSON.parse(String((await lastSent('profile/work_headline')).work))).toEqual({ headline: 'Director, R&D + Design' });
    expect(await requestsSeen('profile', 'profile/basic', { user_id: MEMBER })).toHaveLength(sentBefore);
  });

  it('updateBasicDetails rejects when a part fails and keeps the old profile', async () => {
    const { store, actions } = await signedIn();
    const before = store.getState().profile.selfProfile;
    // Only the headline request fails. The basic and social parts are sent regardless, as the
    // parts do not wait for each other.
    await steer('profile', 'profile/work_headline', 'error', { match: { user_id: MEMBER } });
    const sent = store.dispatch(
      updateBasicDetails({
        basic: { first_name: 'Kabir', last_name: 'Sharma' },
        social: { '3': 'https://www.linkedin.com/in/kabir-sharma' },
        headline: 'Director',
      }),
    );
    await expect(sent).rejects.toBe('Error updating details');
    expect(actions.at(-1)).toEqual({ type: 'UPDATE_BASIC_PROFILE_ERROR' });
    // toBe asks for the very same object, so even an equal copy of the profile would fail.
    expect(store.getState().profile.selfProfile).toBe(before);
    // The basic part uses this path as well and is issued before the social one, so the newest
    // request is read. The key '3' of the map becomes the social_profile_type of a list entry.
    const social = JSON.parse(String((await lastSent('profile/basic')).social ?? '[]'));
    expect(social).toEqual([{ social_profile_type: '3', social_profile_id: 'https://www.linkedin.com/in/kabir-sharma' }]);
  });
});
