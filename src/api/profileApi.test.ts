import {
  createRequestTestStore,
  failNext,
  NORTHFIELD,
  quietFailureLog,
  requestsSeen,
  settleRequestTimersAfterAll,
} from '../store/search/testing/createRequestTestStore';
import { profileApi, type ProfileResult } from './profileApi';

// Fixture accounts of the sign-in stand-ins: the demo member, and the administrator whose data
// the tests change.
const DEMO = '880001';
const EDITED = '880002';

type Store = ReturnType<typeof createRequestTestStore>['store'];
type Profile = ProfileResult & Record<string, any>;

quietFailureLog();
settleRequestTimersAfterAll();

const profileEntry = (store: Store) => profileApi.endpoints.getProfile.select(undefined)(store.getState());

/** Subscribes to the signed-in member's profile, as the open profile screen does. */
async function showOwnProfile(store: Store) {
  await store.dispatch(profileApi.endpoints.getProfile.initiate(undefined));
  return profileEntry(store);
}

/** Waits until the profile on show has been read again after `since`. */
async function profileReadAfter(store: Store, since: number): Promise<Profile> {
  for (let tries = 0; tries < 200; tries += 1) {
    const entry = profileEntry(store);
    if (entry.status === 'fulfilled' && (entry.fulfilledTimeStamp ?? 0) > since) return entry.data as Profile;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the profile was not read again');
}

describe('profile reads', () => {
  it.each([
    ['the signed-in member when no id is given', undefined, DEMO, { isSelfProfile: true, isAdmin: false, full_name: 'Meera Kapoor' }],
    ['another member by id', { user_id: EDITED }, EDITED, { isSelfProfile: false, isAdmin: true, full_name: 'Arjun Menon' }],
  ])('reads %s, in the active network', async (_label, arg, asked, expected) => {
    const { store } = createRequestTestStore({ userId: DEMO });
    const profile = await store.dispatch(profileApi.endpoints.getProfile.initiate(arg)).unwrap();
    expect(profile).toMatchObject({ user_id: asked, ...expected });
    const [sent] = (await requestsSeen('profile/index', { user_id: asked }, 'profile')).slice(-1);
    expect(sent).toEqual({
      user_id: asked,
      access_level: 'full',
      source: 'profile',
      platform: expect.any(Number),
      required_fields: [],
      site_id: NORTHFIELD,
    });
  });

  it('fails at once, without a request, when no member is known', async () => {
    const { store } = createRequestTestStore({ userId: null });
    const before = (await requestsSeen('profile/index', {}, 'profile')).length;
    await expect(store.dispatch(profileApi.endpoints.getProfile.initiate(undefined)).unwrap()).rejects.toMatchObject({
      status: 400,
      data: 'User ID is required for getProfile query.',
    });
    expect((await requestsSeen('profile/index', {}, 'profile')).length).toBe(before);
  });

  it.each([
    ['company_name', 'Meridian Systems', ['Meridian Systems'], false],
    ['company_name', 'Meridian ', ['Meridian ', 'Meridian Systems', 'Meridian Health'], true],
    ['school_name', 'harbor', ['harbor', 'Harbor Business School'], true],
    ['location', 'Pune', ['Pune, Maharashtra, India'], false],
  ] as const)('suggests %s for "%s", with the typed text first where it is new', async (suggestionsType, search, names, typed) => {
    const { store } = createRequestTestStore();
    const items = await store.dispatch(profileApi.endpoints.getSuggestions.initiate({ search, suggestionsType })).unwrap();
    expect(items.map((item) => item.name)).toEqual(names);
    expect(items[0].id === 'userInput').toBe(typed);
  });
  it.each([
    ['0', { search_term: 'Java' }],
    [NORTHFIELD, { search_term: 'Java', site_id: NORTHFIELD }],
  ])('looks skills up for the site %s, sending the typed text as it is', async (site_id, sent) => {
    const { store } = createRequestTestStore();
    const skills = await store.dispatch(profileApi.endpoints.getSkills.initiate({ site_id, name: 'Java' })).unwrap();
    expect(skills?.map((skill) => skill.name)).toEqual(['JavaScript', 'Java']);
    expect((await requestsSeen('jobs/get_skills', { search_term: 'Java' })).slice(-1)).toEqual([sent]);
  });
});

describe('profile writes', () => {
  const { endpoints } = profileApi;

  it.each([
    [
      'a new work entry',
      () => endpoints.postWork.initiate({ action: 'NEW', company_name: ' Lumen Health ', company_position: 'Advisor', company_from_year: '2021', company_from_month: '3', current: true }),
      'Data',
      (profile: Profile) =>
        expect(profile.work.details).toContainEqual(expect.objectContaining({ company_name: 'Lumen Health', company_position: 'Advisor' })),
    ],
    [
      'a new course',
      () => endpoints.postCourse.initiate({ action: 'NEW', institute_name: 'Harbor Business School', course_name: 'Executive Leadership', from_year: '2022', to_year: '2023' }),
      'Data',
      (profile: Profile) => expect(profile.education).toContainEqual(expect.objectContaining({ course_name: 'Executive Leadership' })),
    ],
    [
      'the location',
      () => endpoints.updateLocation.initiate({ city: 'Mumbai', state: 'Maharashtra', country: 'India', countrycode: 'IN', latitude: '19.0760', longitude: '72.8777' }),
      'Data',
      (profile: Profile) => expect(profile.location[0]).toMatchObject({ city: 'Mumbai', full: 'Mumbai, Maharashtra, India' }),
    ],
    [
      'the headline alone',
      () => endpoints.updateBasicDetails.initiate({ headline: 'Mentor for the Class of 2024' }),
      true,
      (profile: Profile) => expect(profile.headline).toBe('Mentor for the Class of 2024'),
    ],
    [
      'the birthday with the names',
      () => endpoints.updateBasicDetails.initiate({ basic: { first_name: 'Arjun', middle_name: '', last_name: 'Menon', birthday: '1988-11-4' } }),
      expect.objectContaining({ status: 'success' }),
      (profile: Profile) => expect(profile).toMatchObject({ birthday: '1988-11-4', full_name: 'Arjun Menon' }),
    ],
  ])('%s is saved and the profile on show is read again', async (_label, trigger, result, shows) => {
    const { store } = createRequestTestStore({ userId: EDITED });
    const shown = await showOwnProfile(store);
    await expect(store.dispatch(trigger() as never)).resolves.toMatchObject({ data: result });
    shows(await profileReadAfter(store, shown.fulfilledTimeStamp!));
  });

  it('sends the picture as it is and resolves with the reply', async () => {
    const { store } = createRequestTestStore({ userId: EDITED });
    const shown = await showOwnProfile(store);
    const data = '/9j/4AAQSkZJRg+ABC/def==';
    const { response } = await store.dispatch(endpoints.changePicture.initiate({ mime: 'image/jpeg', data })).unwrap();
    const [sent] = (await requestsSeen('profile/photo_profile_save', { user_id: EDITED }, 'profile')).slice(-1);
    expect(JSON.parse(sent.photo_data as string)).toEqual({ ext: 'jpeg', base64: data, is_base64: 1 });
    const thumb = (response as { data: { photo: Record<string, { thumb: string }> } }).data.photo[0].thumb;
    expect((await profileReadAfter(store, shown.fulfilledTimeStamp!)).photo[0].thumb).toBe(thumb);
  });

  it('rejects a write the server refuses, and still reads the profile again', async () => {
    const { store } = createRequestTestStore({ userId: EDITED });
    const shown = await showOwnProfile(store);
    await expect(store.dispatch(endpoints.deleteWork.initiate({ id: 'no-such-entry' })).unwrap()).rejects.toMatchObject({
      status: 200,
      message: expect.any(String),
    });
    await profileReadAfter(store, shown.fulfilledTimeStamp!);
  });

  it('rejects basic details when one part fails, with the other parts stored and shown', async () => {
    const { store } = createRequestTestStore({ userId: EDITED });
    const shown = await showOwnProfile(store);
    await failNext('profile/basic', { user_id: EDITED }, 'profile');
    const saving = store.dispatch(
      endpoints.updateBasicDetails.initiate({ headline: 'Alumni Relations Lead', social: { '3': 'https://www.linkedin.com/in/arjun' } }),
    );
    await expect(saving.unwrap()).rejects.toMatchObject({ status: 200 });
    expect((await profileReadAfter(store, shown.fulfilledTimeStamp!)).headline).toBe('Alumni Relations Lead');
  });
});
