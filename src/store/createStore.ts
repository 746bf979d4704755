import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { buildConfig } from '../api/config';
import { kolmiApi } from '../api/kolmiApi';
import { addAppStateListener } from '../platform/appState';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import type { Subscription } from '../platform/subscription';
import { appChatExtra } from '../spaces/service/appChatController';
import type { ChatThunkExtra } from '../spaces/service/chatController';
import { spacesApi } from '../spaces/service/spacesApi';
import { clearSavedStateOnLogout, createPersistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/**
 * Builds the application store and starts restoring the saved tree at once. The persistence layer
 * is made anew for every store, so a second store on the same storage acts like the next start.
 */
export function createStore(
  preloadedState: Partial<RootState> = {},
  storage: KeyValueStore = keyValueStore,
  extra: ChatThunkExtra = appChatExtra,
) {
  const reducer = persistReducer(createPersistConfig(storage), rootReducer);
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as ReturnType<typeof reducer>,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: extra } }).concat(
        spacesApi.middleware,
        kolmiApi.middleware,
        clearSavedStateOnLogout(storage),
      ),
    devTools: buildConfig.type !== 'production',
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createStore>['store'];

/** Resolves once the saved tree has been restored (or found missing). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Saves at once what the save throttle still holds whenever the app leaves the foreground, so a
 * member who signs in and closes the app straight away stays signed in.
 */
export function saveWhenLeaving(persistor: Persistor): Subscription {
  return addAppStateListener((state) => {
    if (state !== 'active') void persistor.flush();
  });
}
