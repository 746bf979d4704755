/*
 * Checks that the shape description used for saved state agrees with what the profile reducer
 * really holds. States built by the reducer, empty or filled through real actions, must give no
 * complaints, while damaged ones must be reported with the path of the faulty part. A change to
 * the profile state that the description does not follow should therefore show up here.
 */
import type { WrongShape } from '../savedShapes';
import { createSignedInStore } from '../testing/createTestStore';
import { quietLog } from '../testing/standIn';
import { wrongShapesOnceSaved } from '../testing/wrongShapesOnceSaved';
import { fetchPreferencesJson, fetchProfileData, getSuggestions, preferencesFromRows } from './profileActions';
import { ADD_OR_UPDATE_WORK_SUCCESS, profileReducer, SET_IS_FIRST_TIME, SET_PREFERENCES } from './profileReducer';
import { profileSavedShape } from './profileSavedShape';

// Meera Kapoor of the stand-ins' fixture accounts (devserver/fixtures/accounts.ts), in Northfield.
const MEERA = '880001';
const NORTHFIELD = '151757319';

/** Where a restored `profile` went wrong, as saved (transient fields out, through JSON). */
function wrongShapes(profile: unknown): WrongShape[] {
  return wrongShapesOnceSaved('profile', profile, profileSavedShape);
}

quietLog();

describe('the saved shape of profile', () => {
  it('takes the initial state', () => {
    // The undefined state and the unknown action type make the reducer return its initial state.
    expect(wrongShapes(profileReducer(undefined, { type: '@@INIT' }))).toEqual([]);
  });

  it('takes the own profile, its edits, the preferences, their catalogue and the suggestions as the stand-ins send them', async () => {
    const { store } = createSignedInStore(MEERA, [{ site_id: NORTHFIELD, status: '3' }]);
    await store.dispatch(fetchProfileData(MEERA));
    await store.dispatch(fetchPreferencesJson());
    await store.dispatch(getSuggestions('Harbor', 'company_name'));
    const preferences = preferencesFromRows([
      { var_name: 'job_prefered_type', var_value: '1' },
      { var_name: 'job_actively_looking', var_value: 'true' },
    ]);
    store.dispatch({ type: SET_PREFERENCES, preferences });
    // The fetch above must finish first, since the id makes this an append to the loaded record:
    // two work entries become three.
    store.dispatch({ type: ADD_OR_UPDATE_WORK_SUCCESS, workData: { company_name: 'Tidewater Labs', company_from_year: '2024' }, id: '41003' });
    store.dispatch({ type: SET_IS_FIRST_TIME, payload: false });
    const { profile } = store.getState();
    // These three checks make sure that the state is really filled; without them an empty profile
    // could pass the shape check and prove nothing.
    expect(profile.selfProfile.work?.details).toHaveLength(3);
    expect(profile.suggestionsData.company_name.length).toBeGreaterThan(0);
    expect(Object.keys(profile.userPreferencesJson)).toContain('questions');
    expect(wrongShapes(profile)).toEqual([]);
  });

  // Each saved value holds just one wrong part and leaves out the rest. The single expected path
  // shows that absent fields are not reported and that the report names the wrong part itself,
  // such as `details`, rather than its parent.
  it.each([
    ['a profile given as null', { selfProfile: null }, 'profile.selfProfile'],
    ['a list given as a text', { selfProfile: { phone: '+91-9876543210' } }, 'profile.selfProfile.phone'],
    ['the work entries given as a record', { selfProfile: { work: { details: { id: '41001' } } } }, 'profile.selfProfile.work.details'],
    ['suggestions given as a record', { suggestionsData: { company_name: { id: '1' } } }, 'profile.suggestionsData.company_name'],
    ['a flag given as a text', { isFirstTime: 'no' }, 'profile.isFirstTime'],
  ])('refuses %s', (_name, saved, path) => {
    expect(wrongShapes(saved)).toEqual([{ key: 'profile', path }]);
  });
});
