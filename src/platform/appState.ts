import { AppState } from 'react-native';

import type { Subscription } from './subscription';

/** "active", "background", "inactive" and the like; React Native's app state works on the web too. */
export type AppStateName = string;

export function getCurrentAppState(): AppStateName {
  return AppState.currentState ?? 'active';
}

export function addAppStateListener(onChange: (state: AppStateName) => void): Subscription {
  return AppState.addEventListener('change', onChange);
}
