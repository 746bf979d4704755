/*
 * Keeps one flag that turns true with the restore action and that no action handled here turns
 * back.
 */
import { REHYDRATE } from 'redux-persist';

import { LOGOUT } from './rootActions';

/** Whether the saved state has been restored; a logout keeps it restored. */
export interface RestoreStatusState {
  isStoreRehydrated: boolean;
}

export const initialRestoreStatus: RestoreStatusState = { isStoreRehydrated: false };

export function restoreStatusReducer(
  state: RestoreStatusState = initialRestoreStatus,
  action: { type: string },
): RestoreStatusState {
  // On LOGOUT the root reducer passes an undefined state, so the flag is false again here; without
  // this case it would stay false after a sign-out.
  if (action.type === REHYDRATE || action.type === LOGOUT) {
    return state.isStoreRehydrated ? state : { isStoreRehydrated: true };
  }
  return state;
}

export const selectIsStoreRehydrated = (state: { restoreStatus: RestoreStatusState }): boolean =>
  state.restoreStatus.isStoreRehydrated;
