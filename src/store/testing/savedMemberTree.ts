/*
 * Builds a real store over in-memory storage, fills it by dispatching the app's own actions, and
 * returns the string the persistor wrote under `SAVED_STATE_KEY`. The result therefore has passed
 * through the same reducers and save step as the store itself uses. Order matters: restoring ends
 * before the first dispatch, and the flush ends before storage is read.
 */
import { createFixtureAccounts, DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { pendingMembers } from '../../../devserver/fixtures/pendingMembers';
import { SET_MEMBERS_APPROVAL_LIST } from '../../membership/registerReducer';
import { LOGIN_SUCCESS, SET_USER_ID } from '../auth/authReducer';
import { createStore, whenRestored } from '../createStore';
import { SAVED_STATE_KEY } from '../persistence';
import { FETCH_PREFERENCES_JSON_SUCCESS, SET_IS_FIRST_TIME, SET_PREFERENCES } from '../profile/profileReducer';
import { SET_USER_PROFILE, SET_USER_SITES } from '../sites/sitesReducer';
import { memoryStorage } from './memoryStorage';

/** The saved tree of Meera Kapoor: three networks, her profile, preferences and pending approvals. */
export async function savedMemberTree(): Promise<string> {
  const meera = createFixtureAccounts('http://bucket.example/').find((account) => account.profile.user_id === DEMO_USER_ID)!;
  const storage = memoryStorage();
  const { store, persistor } = createStore({}, storage);
  await whenRestored(persistor);
  store.dispatch({ type: SET_USER_PROFILE, user: meera.profile });
  store.dispatch({ type: SET_USER_SITES, membership: meera.memberships });
  store.dispatch({ type: SET_USER_ID, userId: DEMO_USER_ID });
  store.dispatch({ type: LOGIN_SUCCESS, service: 'email', mode: 'otp_login' });
  store.dispatch({ type: SET_IS_FIRST_TIME, payload: false });
  store.dispatch({
    type: SET_PREFERENCES,
    preferences: { job_prefered_type: ['1', '2'], job_prefered_location: ['Pune', 'Bengaluru'], job_prefered_function: ['12', '31'] },
  });
  // Forty functions with ids '1' to '40', so the preferred ids '12' and '31' above both have an
  // entry: index 11 gives id '12' and 'Function 12'.
  store.dispatch({
    type: FETCH_PREFERENCES_JSON_SUCCESS,
    data: { functions: Array.from({ length: 40 }, (_, i) => ({ id: String(i + 1), name: `Function ${i + 1}` })) },
  });
  // Each record is copied, so the store gets objects of its own and not those of the shared
  // fixture array.
  store.dispatch({ type: SET_MEMBERS_APPROVAL_LIST, list: pendingMembers.map((member) => ({ ...member })) });
  // Waits for pending writes to reach storage; without it the read below could find nothing or an
  // earlier state.
  await persistor.flush();
  persistor.pause();
  const saved = storage.saved[SAVED_STATE_KEY];
  if (!saved) throw new Error('the member tree was not saved');
  return saved;
}
