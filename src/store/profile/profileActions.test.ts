/* eslint-disable @typescript-eslint/no-require-imports */
import { startLocalServer, type LocalServer } from '../../api/testing/localServer';
import { loadWithSettings } from '../../api/testing/loadWithSettings';
import { createSignedInStore } from '../testing/createTestStore';
import { quietLog, requestsSeen, steer } from '../testing/standIn';
import {
  CATALOGUE_FAILED_TEXT,
  PREFERENCES_GET_FAILED_TEXT,
  PREFERENCES_SAVED_TEXT,
  PREFERENCES_SAVE_FAILED_TEXT,
  PROFILE_FAILED_TEXT,
  SUGGESTIONS_FAILED_TEXT,
  fetchPreferencesJson,
  fetchProfileData,
  getPreferences,
  getSuggestions,
  savePreferences,
} from './profileActions';

// The stand-ins' fixture members (devserver/fixtures/accounts.ts, fixtures/members.ts).
const MEERA = '880001';
const DIRECTORY_MEMBER = '880100';
/**
 * The tests below expect this id as site_id in requests for the own profile, so the store has to
 * hold it as the active network.
 */
const NORTHFIELD = '151757319';
/**
 * Builds a new signed-in store on each call, with one network in its list, so no test starts from
 * a profile that another one loaded.
 */
const meera = () => createSignedInStore(MEERA, [{ site_id: NORTHFIELD, status: '3' }]);
/**
 * Raised before use, so the first preference test runs as 990801. Counting up, rather than sharing
 * one id, keeps a saved row from showing up in a test that expects none.
 */
let preferenceMember = 990800;
/** A member of their own for each preference test, so saves do not meet. */
const freshMember = () => createSignedInStore(String(++preferenceMember), []);

quietLog();

// Requests are looked up by user_id and only the last one is taken, because other tests may
// already have asked for the same member.
describe('fetchProfileData', () => {
  it("replaces the own profile with the member's record, asked for in the active network", async () => {
    const { store, types } = meera();
    const record = await store.dispatch(fetchProfileData(MEERA));
    expect(record).toMatchObject({ user_id: MEERA, full_name: 'Meera Kapoor' });
    // SET_USER_PROFILE has to come before FETCH_PROFILE_SUCCESS: the record is then in the store
    // by the time the loading flag drops.
    expect(types()).toEqual(['FETCHING_PROFILE', 'SET_USER_PROFILE', 'FETCH_PROFILE_SUCCESS']);
    expect(store.getState().profile).toMatchObject({ selfProfile: record, fetchingProfile: false });
    const [sent] = (await requestsSeen('profile', 'profile/index', { user_id: MEERA })).slice(-1);
    // The whole request is compared, so a new field breaks this test. 'full' and [] are the
    // defaults of fetchProfileData, and site_id is added only because the id is the member's own
    // and a network is active.
    expect(sent).toEqual({
      user_id: MEERA,
      access_level: 'full',
      source: 'profile',
      platform: 2,
      required_fields: [],
      multi_site: 1,
      site_id: NORTHFIELD,
    });
  });

  it("another member's profile leaves the own one alone and is asked for without a network", async () => {
    const { store, types } = meera();
    // The id differs from auth.userId, which turns isOwn off: the record goes to the caller alone,
    // with no SET_USER_PROFILE in the list of types and no site_id in the request, although this
    // store has an active network.
    await expect(store.dispatch(fetchProfileData(DIRECTORY_MEMBER, 'basic', ['photo']))).resolves.toMatchObject({ user_id: DIRECTORY_MEMBER });
    expect(types()).toEqual(['FETCHING_PROFILE', 'FETCH_PROFILE_SUCCESS']);
    expect(store.getState().profile.selfProfile).toEqual({});
    const [sent] = (await requestsSeen('profile', 'profile/index', { user_id: DIRECTORY_MEMBER })).slice(-1);
    // Checked on its own because toMatchObject in the next assertion would accept an extra
    // site_id.
    expect(sent).not.toHaveProperty('site_id');
    expect(sent).toMatchObject({ access_level: 'basic', required_fields: ['photo'] });
  });

  it("another member the server does not know resolves with nothing; the own id unknown fails", async () => {
    const { store } = createSignedInStore('990555', []);
    // A successful reply without a first record gives undefined. For 990556 that is a valid
    // answer, while for the signed-in 990555 it counts as a failure, so that the own profile is
    // not replaced by nothing.
    await expect(store.dispatch(fetchProfileData('990556'))).resolves.toBeUndefined();
    await expect(store.dispatch(fetchProfileData('990555'))).rejects.toBe(PROFILE_FAILED_TEXT);
    // The failing path must end the loading as well, or a screen waiting on this flag would wait
    // on.
    expect(store.getState().profile.fetchingProfile).toBe(false);
  });

  it.each(['refuse', 'error'] as const)('a reply steered to "%s" rejects with its sentence', async (kind) => {
    const { store, actions } = meera();
    // Steering has to precede the dispatch, as it decides how the coming request is answered. A
    // throw from the request and a reply whose status is not 'success' land in the same catch,
    // hence one expectation for both kinds.
    await steer('profile', 'profile/index', kind, { match: { user_id: MEERA } });
    // The thunks throw plain strings and not Error objects, so toBe compares the sentence itself.
    await expect(store.dispatch(fetchProfileData(MEERA))).rejects.toBe(PROFILE_FAILED_TEXT);
    expect(actions.at(-1)).toEqual({ type: 'FETCH_PROFILE_ERROR' });
  });
});

describe('getSuggestions', () => {
  // The typed text is put first unless a suggestion has exactly that name, compared untrimmed and
  // case-sensitively. 'Harbor Bank ' is looked up as 'Harbor Bank' and finds it, yet differs from
  // it by the blank, so both are listed. 'location' has typedEntry false, so 'Pu' gives only what
  // the server found.
  it.each([
    ['a name the server has exactly', 'Harbor Bank', 'company_name', ['Harbor Bank']],
    ['a new name', 'Harbor', 'company_name', ['Harbor', 'Harbor Bank']],
    ['a name with a trailing blank', 'Harbor Bank ', 'company_name', ['Harbor Bank ', 'Harbor Bank']],
    ['a name in other letter case', 'harbor bank', 'company_name', ['harbor bank', 'Harbor Bank']],
    ['an institute', 'Riverside', 'school_name', ['Riverside', 'Riverside Institute of Technology']],
    ['a city, never offered as typed', 'Pu', 'location', ['Pune, Maharashtra, India']],
  ] as const)('for %s', async (_name, typed, kind, names) => {
    const { store } = meera();
    const list = await store.dispatch(getSuggestions(typed, kind));
    expect(list.map((item) => item.name)).toEqual(names);
    expect(store.getState().profile.suggestionsData[kind]).toEqual(list);
  });

  it('offers the typed text as the entry "userInput"', async () => {
    const { store } = meera();
    const [first] = await store.dispatch(getSuggestions('Harbor', 'company_name'));
    // The fixed id is how a picker can tell the member's own text from an entry of the server's
    // dictionary.
    expect(first).toEqual({ name: 'Harbor', id: 'userInput' });
  });

  it('sends the text trimmed, "&" and "+" as typed', async () => {
    const { store } = meera();
    // Trimming removes the outer blanks only. '&' and '+' have a meaning of their own in a query
    // string, so this also shows that they reach the server as characters and neither split the
    // field nor turn into blanks.
    await store.dispatch(getSuggestions('  R&D + Co ', 'company_name'));
    expect((await requestsSeen('profile', 'dictionary/company')).at(-1)).toEqual({ name: 'R&D + Co' });
  });

  it('keeps the list of the latest request when an older reply comes last', async () => {
    const { store } = meera();
    // Only the reply for 'Lo' is held back, by 150 ms, so the request sent first is answered last.
    await steer('profile', 'location/index', 'delay', { match: { city: 'Lo' }, ms: 150 });
    // Neither dispatch is awaited here: both must be under way together, so that the second raises
    // the counter for 'location' while the first is still waiting.
    const older = store.dispatch(getSuggestions('Lo', 'location'));
    const newer = store.dispatch(getSuggestions('Pu', 'location'));
    await newer;
    // The latest request alone ends the loading, even though the older one is still open.
    expect(store.getState().profile.isSuggestionsLoading).toBe(false);
    // The older caller still gets its own list; being outdated only keeps that list out of the
    // store, as the next assertion shows.
    await expect(older).resolves.toEqual([expect.objectContaining({ name: 'London, United Kingdom' })]);
    expect(store.getState().profile.suggestionsData.location.map((item) => item.name)).toEqual(['Pune, Maharashtra, India']);
  });

  it('a failed request ends the loading and rejects with its sentence', async () => {
    const { store, actions } = meera();
    await steer('profile', 'dictionary/institute', 'error', { match: { name: 'Broken' } });
    await expect(store.dispatch(getSuggestions('Broken', 'school_name'))).rejects.toBe(SUGGESTIONS_FAILED_TEXT);
    // ERR_SUGGESTIONS is dispatched because this is still the latest request for 'school_name'. An
    // outdated request that fails would reject without any action.
    expect(actions.at(-1)).toEqual({ type: 'ERR_SUGGESTIONS' });
    expect(store.getState().profile.isSuggestionsLoading).toBe(false);
  });
});

describe('preferences', () => {
  it('a member without saved preferences gets no rows and nothing changes', async () => {
    const { store, types } = freshMember();
    await expect(store.dispatch(getPreferences())).resolves.toEqual([]);
    // An empty row list skips SET_PREFERENCES, which is why isPreferencesSaved stays false for a
    // member who has never saved.
    expect(types()).toEqual([]);
    expect(store.getState().profile).toMatchObject({ preferences: {}, isPreferencesSaved: false });
  });

  it('saves the changes as nested maps and reads them back as a map in the rows order', async () => {
    const { store } = freshMember();
    const userId = store.getState().auth.userId;
    const added = { job_prefered_type: ['1', '5'], job_actively_looking: ['true'] };
    // career_stage is only in the whole map and not among the changes. It therefore appears in
    // this store after the save, but neither in the request nor in what is read back later.
    const whole = { ...added, career_stage: ['mid_career'] };
    await expect(store.dispatch(savePreferences(added, { goal: ['upskill'] }, whole))).resolves.toBe(PREFERENCES_SAVED_TEXT);
    expect(store.getState().profile).toMatchObject({ preferences: whole, isPreferencesSaved: true });
    // Only the added and deleted values travel to the server; the whole map is for the store.
    expect((await requestsSeen('profile', 'user_preferences/preference_save', { user_id: userId })).at(-1)).toEqual({
      user_id: userId,
      user_preferences: added,
      deleted_user_preferences: { goal: ['upskill'] },
      created_by: userId,
    });

    // A second store for the same member starts with an empty profile, so what it holds afterwards
    // can only come from the server's rows.
    const next = createSignedInStore(String(userId), []);
    const rows = await next.store.dispatch(getPreferences());
    // The server answers with one row per value. The two job_prefered_type rows are gathered under
    // one key as ['1', '5'], in row order.
    expect(rows).toEqual([
      { var_name: 'job_prefered_type', var_value: '1' },
      { var_name: 'job_prefered_type', var_value: '5' },
      { var_name: 'job_actively_looking', var_value: 'true' },
    ]);
    expect(next.store.getState().profile).toMatchObject({
      preferences: { job_prefered_type: ['1', '5'], job_actively_looking: ['true'] },
      isPreferencesSaved: true,
    });
  });

  it('saving an empty map leaves the preferences empty and marks them saved', async () => {
    const { store } = freshMember();
    // Unlike a read without rows, a successful save always dispatches SET_PREFERENCES, so removing
    // the last value still counts as saved.
    await store.dispatch(savePreferences({}, { job_prefered_type: ['1'] }, {}));
    expect(store.getState().profile).toMatchObject({ preferences: {}, isPreferencesSaved: true });
  });

  it.each([
    ['getPreferences', 'user_preferences/preference_get_data', PREFERENCES_GET_FAILED_TEXT],
    ['savePreferences', 'user_preferences/preference_save', PREFERENCES_SAVE_FAILED_TEXT],
  ])('%s after a refusal rejects with its sentence and changes nothing', async (name, path, text) => {
    const { store, types } = freshMember();
    await steer('profile', path, 'refuse', { match: { user_id: store.getState().auth.userId } });
    // The two thunks resolve with different types, rows and a sentence, so the promise is typed as
    // unknown to share the assertions.
    const sent: Promise<unknown> =
      name === 'getPreferences' ? store.dispatch(getPreferences()) : store.dispatch(savePreferences({ a: ['1'] }, {}, { a: ['1'] }));
    await expect(sent).rejects.toBe(text);
    // ERR_PREFERENCES is the single action: the new map is stored only after the server accepts
    // it, so there is nothing to roll back.
    expect(types()).toEqual(['ERR_PREFERENCES']);
    expect(store.getState().profile).toMatchObject({ preferences: {}, isPreferencesSaved: false });
  });
});

describe('fetchPreferencesJson', () => {
  it('stores the catalogue of the build', async () => {
    const { store } = meera();
    await expect(store.dispatch(fetchPreferencesJson())).resolves.toBe('Success');
    const { userPreferencesJson, fetchingPreferencesJson } = store.getState().profile;
    expect(fetchingPreferencesJson).toBe(false);
    // The dotted path reaches into the list: 0 is the first entry of screen_1.
    expect(userPreferencesJson).toHaveProperty('questions.screen_1.0.key', 'career_stage');
  });

  describe('from a bucket that answers oddly', () => {
    type Loaded = typeof import('./profileActions') & typeof import('../testing/createTestStore');
    let bucket: LocalServer;
    let odd: Loaded;
    beforeAll(async () => {
      // The server must be running before the modules are loaded, because its address is one of
      // the settings they are loaded with.
      bucket = await startLocalServer();
      // Both modules are required inside the callback so that they load under the changed setting;
      // the imports at the top are already bound to the normal one. Tests in this block must use
      // odd for the thunk and the store alike.
      odd = loadWithSettings({ BUCKET_PRODUCTION: bucket.base }, () => ({
        ...(require('./profileActions') as typeof import('./profileActions')),
        ...(require('../testing/createTestStore') as typeof import('../testing/createTestStore')),
      }));
    });
    afterAll(() => bucket.close());

    it('a catalogue delivered as text is stored parsed, asked for without a cache', async () => {
      // The body is JSON text, while the store is expected to hold the parsed object.
      bucket.respond(() => ({ body: JSON.stringify({ questions: { screen_1: [] } }) }));
      const { store } = odd.createTestStore();
      await expect(store.dispatch(odd.fetchPreferencesJson())).resolves.toBe('Success');
      expect(store.getState().profile.userPreferencesJson).toEqual({ questions: { screen_1: [] } });
      expect(bucket.requests.at(-1)?.path).toBe('/static/preferences.json');
    });

    // Blank text is never given to JSON.parse and is turned down because it is not a record; the
    // cut-off JSON makes the parse throw. Both must end in the same action and sentence, with the
    // stored catalogue left as {}.
    it.each([
      ['an empty body', ''],
      ['a body that does not parse', '{"questions": '],
    ])('%s ends as a failure', async (_name, body) => {
      bucket.respond(() => ({ body }));
      const { store, actions } = odd.createTestStore();
      await expect(store.dispatch(odd.fetchPreferencesJson())).rejects.toBe(CATALOGUE_FAILED_TEXT);
      expect(actions.at(-1)).toEqual({ type: 'FETCH_PREFERENCES_JSON_ERROR' });
      expect(store.getState().profile.userPreferencesJson).toEqual({});
    });
  });

  it('a build type without a catalogue ends as a failure', async () => {
    // Thunk and store again come from one load, here with another build type. Callers get the same
    // sentence as for a broken catalogue and cannot tell the two cases apart.
    const dev = loadWithSettings({ BUILD_TYPE: 'dev' }, () => ({
      ...(require('./profileActions') as typeof import('./profileActions')),
      ...(require('../testing/createTestStore') as typeof import('../testing/createTestStore')),
    }));
    const { store } = dev.createTestStore();
    await expect(store.dispatch(dev.fetchPreferencesJson())).rejects.toBe(CATALOGUE_FAILED_TEXT);
  });
});
