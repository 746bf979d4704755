import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification as getInitialFirebaseNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp as onFirebaseNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler as setFirebaseBackgroundMessageHandler,
  AuthorizationStatus,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { logger } from './logger';
import { dataTexts, type PushMessage } from './pushMessage';
import type { Subscription } from './subscription';

export type { PushMessage } from './pushMessage';

/** Push messaging (Firebase Cloud Messaging) on phones. */
export const isPushAvailable = true;

type Messaging = ReturnType<typeof getMessaging>;

const none: Subscription = { remove: () => undefined };
let toldUnconfigured = false;

/**
 * Messaging, or null in a build made without the Google services files (app.config.ts leaves
 * Firebase's native part out): such a build receives no push messages, and says so once.
 */
function messaging(): Messaging | null {
  if (getApps().length > 0) return getMessaging();
  if (!toldUnconfigured) {
    toldUnconfigured = true;
    logger.warn('Push messaging is not configured in this build');
  }
  return null;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
      : undefined,
    data: dataTexts(message.data),
  };
}

/** Runs for every message that arrives while the app is not in the foreground. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  const configured = messaging();
  if (configured) setFirebaseBackgroundMessageHandler(configured, (message) => handler(toPushMessage(message)));
}

/** The device's push token, or null when the platform gives none. */
export async function getPushToken(): Promise<string | null> {
  const configured = messaging();
  const token = configured ? await getToken(configured) : null;
  return token || null;
}

/** Messaging's token refresh: the device's new push token, each time it changes. */
export function addPushTokenListener(listener: (token: string) => void): Subscription {
  const configured = messaging();
  return configured ? { remove: onTokenRefresh(configured, listener) } : none;
}

/** Asks for permission to receive push messages; true when granted (provisionally included). */
export async function requestPushPermission(): Promise<boolean> {
  const configured = messaging();
  if (!configured) return false;
  const status = await requestPermission(configured);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export function addForegroundMessageListener(listener: (message: PushMessage) => void): Subscription {
  const configured = messaging();
  return configured ? { remove: onMessage(configured, (message) => listener(toPushMessage(message))) } : none;
}

/** A tap on a push notification that brought the app back from the background. */
export function addNotificationOpenedListener(listener: (message: PushMessage) => void): Subscription {
  const configured = messaging();
  return configured
    ? { remove: onFirebaseNotificationOpenedApp(configured, (message) => listener(toPushMessage(message))) }
    : none;
}

/** The push message whose tap started the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const configured = messaging();
  const message = configured ? await getInitialFirebaseNotification(configured) : null;
  return message ? toPushMessage(message) : null;
}
