import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { kolmiApi } from '../../api/kolmiApi';
import { appChatExtra } from '../../spaces/service/appChatController';
import type { ChatController } from '../../spaces/service/chatController';
import { spacesApi } from '../../spaces/service/spacesApi';
import { LOGIN_SUCCESS, SET_USER_ID } from '../auth/authReducer';
import { rootReducer } from '../rootReducer';
import { SET_USER_SITES } from '../sites/sitesReducer';
import type { Membership } from '../sites/sitesTypes';

/**
 * The application's reducer and middleware without persistence; records every plain action. A test
 * acting as one chat member passes that member's chat controller.
 */
export function createTestStore(options: { chat?: ChatController } = {}) {
  const extra = options.chat ? { chat: options.chat } : appChatExtra;
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: extra } }).concat(recorder, spacesApi.middleware, kolmiApi.middleware),
  });
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

/** A test store with a member signed in and their networks held, the first one active. */
export function createSignedInStore(
  userId: string,
  membership: Membership[],
  activeSiteId?: string,
  options: { chat?: ChatController } = {},
) {
  const test = createTestStore(options);
  test.store.dispatch({ type: SET_USER_SITES, membership, activeSiteId });
  test.store.dispatch({ type: SET_USER_ID, userId });
  test.store.dispatch({ type: LOGIN_SUCCESS, service: 'email', mode: 'login' });
  test.actions.length = 0;
  return test;
}
