import type { Middleware } from '@reduxjs/toolkit';
import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { KeyValueStore } from '../platform/keyValueStore';
import { LOGOUT } from './rootActions';
import type { RootState } from './rootReducer';
import { wholeTransientKeys, withoutTransientFields } from './transientFields';

/** Where the state tree is saved ("persist:" and the persistence key). */
export const SAVED_STATE_KEY = 'persist:root';
/** A store of older versions; only ever removed. */
export const OLD_AUTH_STATE_KEY = 'persist:auth';

// Transient fields are left out when saving, and dropped again when restoring, so a save of an
// older version that still held them cannot bring a busy flag back either.
const transientFieldsTransform = createTransform<unknown, unknown>(
  (inbound, key) => withoutTransientFields(String(key), inbound),
  (outbound, key) => withoutTransientFields(String(key), outbound),
);

/**
 * The whole tree is saved under "root" and merged two levels deep on restore: saved fields are laid
 * over the initial record of their key, so the fields not saved, and fields a newer version adds,
 * keep their initial values.
 */
export function createPersistConfig(storage: KeyValueStore): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    stateReconciler: autoMergeLevel2,
    blacklist: wholeTransientKeys(),
    transforms: [transientFieldsTransform],
    // Wait for the device's answer however long it takes: a restore given up on would start the
    // app signed out and then save that over the member's stored state.
    timeout: 0,
  };
}

/**
 * A logout deletes the saved state before the reset tree is saved again. The removal is not
 * waited for; the storage answers in order, so the next save lands after it.
 */
export function clearSavedStateOnLogout(storage: KeyValueStore): Middleware {
  return () => (next) => (action) => {
    if ((action as { type?: unknown } | null)?.type === LOGOUT) {
      storage.multiRemove([SAVED_STATE_KEY, OLD_AUTH_STATE_KEY]).catch(() => undefined);
    }
    return next(action);
  };
}
