import type { AppThunk } from '../types';
import { APP_STATE_CHANGE, CONNECTION_STATUS_CHANGE } from './connectionStatusReducer';

/** The app shell's connectivity listener reports here. */
export function changeConnectionStatus(isConnected: boolean): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: CONNECTION_STATUS_CHANGE, isConnected });
  };
}

/** The app shell's app-state listener reports here. */
export function setAppState(appState: string): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: APP_STATE_CHANGE, appState });
  };
}
