/*
 * Gives the browser the same push functions as the phones, with fixed answers, so callers need no
 * platform check. Handlers and listeners passed in are dropped without being kept.
 */
import type { PushMessage } from './pushMessage';
import type { Subscription } from './subscription';

export type { PushMessage } from './pushMessage';

// The browser build receives no push messages: no token, no permission, no listeners firing.
export const isPushAvailable = false;

/**
 * One object serves all three listener functions; its `remove` holds no state, so calling it
 * repeatedly is harmless.
 */
const none: Subscription = { remove: () => undefined };

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function addPushTokenListener(_listener: (token: string) => void): Subscription {
  return none;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export function addForegroundMessageListener(_listener: (message: PushMessage) => void): Subscription {
  return none;
}

export function addNotificationOpenedListener(_listener: (message: PushMessage) => void): Subscription {
  return none;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
