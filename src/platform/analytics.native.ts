import {
  getAnalytics,
  logAppOpen as logFirebaseAppOpen,
  logEvent as logFirebaseEvent,
  logLogin,
  logScreenView as logFirebaseScreenView,
  setUserId,
  setUserProperty as setFirebaseUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams } from './analyticsTypes';

export type { AnalyticsParams } from './analyticsTypes';

// Analytics never holds the app up: every call is fire-and-forget and its failures are dropped.
const quietly = (sending: Promise<unknown>): void => {
  sending.catch(() => undefined);
};

/** A named event (lower snake case) with a few parameters. */
export function logEvent(name: string, params?: AnalyticsParams): void {
  quietly(Promise.resolve().then(() => logFirebaseEvent(getAnalytics(), name, params)));
}

/** The standard event of a member joining a group. */
export function logJoinGroup(groupId: string): void {
  logEvent('join_group', { group_id: groupId });
}

/** A sign-in, with the way the member signed in ("email", "go", ...). */
export function logSignIn(method: string): void {
  quietly(Promise.resolve().then(() => logLogin(getAnalytics(), { method })));
}

export function logAppOpen(): void {
  quietly(Promise.resolve().then(() => logFirebaseAppOpen(getAnalytics())));
}

export function logScreenView(screenName: string): void {
  quietly(
    Promise.resolve().then(() =>
      logFirebaseScreenView(getAnalytics(), { screen_name: screenName, screen_class: 'App' }),
    ),
  );
}

/** The member the following events belong to; null forgets them. */
export function setAnalyticsUserId(userId: string | null): void {
  quietly(Promise.resolve().then(() => setUserId(getAnalytics(), userId)));
}

export function setUserProperty(name: string, value: string | null): void {
  quietly(Promise.resolve().then(() => setFirebaseUserProperty(getAnalytics(), name, value)));
}
