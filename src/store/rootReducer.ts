/*
 * Joins the reducers of the app's areas into one state tree and wraps them so that two actions can
 * reset many keys at once. An ordinary action passes straight through to the slice reducers. For a
 * reset, the wrapper first takes away the state to be dropped and then runs the same reducers,
 * which fill the gaps with their own defaults. No initial value is therefore repeated here.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { kolmiApi } from '../api/kolmiApi';
import { eventsReducer } from '../events/eventsReducer';
import { meetsSliceReducer } from '../events/meetsSlice';
import { plix7UserSliceReducer } from '../events/plix7UserSlice';
import { roomSliceReducer } from '../events/roomSlice';
import { feedNodesReducer } from '../feed/feedNodesReducer';
import { postNodeReducer } from '../feed/postNodeReducer';
import { jobSliceReducer } from '../jobs/jobSliceReducer';
import { chatReducer } from '../mailbox/chatReducer';
import { messagesReducer } from '../mailbox/messagesReducer';
import { notificationsReducer } from '../mailbox/notificationsReducer';
import { registerReducer } from '../membership/registerReducer';
import { spacesApi } from '../spaces/service/spacesApi';
import { spacesSliceReducer } from '../spaces/service/spacesSlice';
import { authReducer } from './auth/authReducer';
import { connectionStatusReducer } from './connection/connectionStatusReducer';
import { profileReducer } from './profile/profileReducer';
import { restoreStatusReducer } from './restoreStatusReducer';
import { LOGOUT, RESET_AFTER_UPGRADE } from './rootActions';
import { members as searchReducer } from './search/members';
import { sitesReducer } from './sites/sitesReducer';

/** Every state key of the app, each written only by its own area's actions. */
const combinedReducer = combineReducers({
  auth: authReducer,
  search: searchReducer,
  feedNodes: feedNodesReducer,
  profile: profileReducer,
  sites: sitesReducer,
  connectionStatus: connectionStatusReducer,
  restoreStatus: restoreStatusReducer,
  postNode: postNodeReducer,
  messages: messagesReducer,
  chat: chatReducer,
  notifications: notificationsReducer,
  register: registerReducer,
  jobSlice: jobSliceReducer,
  roomSlice: roomSliceReducer,
  meetsSlice: meetsSliceReducer,
  plix7UserSlice: plix7UserSliceReducer,
  spacesSlice: spacesSliceReducer,
  events: eventsReducer,
  [spacesApi.reducerPath]: spacesApi.reducer,
  [kolmiApi.reducerPath]: kolmiApi.reducer,
});

/**
 * Derived from the reducer map, so a key added there also reaches `SavedStateKey` in
 * savedShapeTable.ts, which then requires a saved shape for it.
 */
export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The combined reducer with the two whole-tree resets: a logout starts every key over (the saved
 * state is deleted by the store's logout middleware), an upgrade keeps only the sign-in, network,
 * profile and restore state.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // The action is passed on, not replaced, because some reducers answer LOGOUT themselves:
  // `restoreStatus` turns its flag back to true.
  if (action.type === LOGOUT) return combinedReducer(undefined, action);
  // Without a state there is nothing to keep, and destructuring it would throw; such a call falls
  // through and gives the initial tree.
  if (action.type === RESET_AFTER_UPGRADE && state) {
    const { auth, profile, sites, restoreStatus } = state;
    // The cast hides that the other keys are missing. Their reducers receive undefined and start
    // over, so a key survives an upgrade only if it is named in both lists here.
    return combinedReducer({ auth, profile, sites, restoreStatus } as RootState, action);
  }
  return combinedReducer(state, action);
}
