/*
 * Keeps two independent facts, whether the device is online and which state the app is in, each
 * replaced by its own action. An action of another kind returns the same state object, so
 * subscribers see no change.
 */
import { getCurrentAppState } from '../../platform/appState';

export const CONNECTION_STATUS_CHANGE = 'CONNECTION_STATUS_CHANGE';
export const APP_STATE_CHANGE = 'APP_STATE_CHANGE';

/** Connectivity and app state, written only by the app shell's listeners. */
export interface ConnectionStatusState {
  isConnected: boolean;
  /** The platform's app state: "active", "background", "inactive". */
  appState: string;
}

export type ConnectionStatusAction =
  | { type: typeof CONNECTION_STATUS_CHANGE; isConnected: boolean }
  | { type: typeof APP_STATE_CHANGE; appState: string };

export function initialConnectionStatus(): ConnectionStatusState {
  // Counts as online until a first report says otherwise, while the app state is read from the
  // platform at the moment of the call.
  return { isConnected: true, appState: getCurrentAppState() };
}

export function connectionStatusReducer(
  state: ConnectionStatusState = initialConnectionStatus(),
  action: { type: string },
): ConnectionStatusState {
  const event = action as ConnectionStatusAction;
  switch (event.type) {
    case CONNECTION_STATUS_CHANGE:
      return { ...state, isConnected: event.isConnected };
    case APP_STATE_CHANGE:
      return { ...state, appState: event.appState };
    default:
      return state;
  }
}
