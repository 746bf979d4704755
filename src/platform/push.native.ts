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

import { dataTexts, type PushMessage } from './pushMessage';
import type { Subscription } from './subscription';

export type { PushMessage } from './pushMessage';

/** Push messaging (Firebase Cloud Messaging) on phones. */
export const isPushAvailable = true;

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
  setFirebaseBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
}

/** The device's push token, or null when the platform gives none. */
export async function getPushToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token || null;
}

/** Messaging's token refresh: the device's new push token, each time it changes. */
export function addPushTokenListener(listener: (token: string) => void): Subscription {
  const unsubscribe = onTokenRefresh(getMessaging(), listener);
  return { remove: unsubscribe };
}

/** Asks for permission to receive push messages; true when granted (provisionally included). */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export function addForegroundMessageListener(listener: (message: PushMessage) => void): Subscription {
  const unsubscribe = onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  return { remove: unsubscribe };
}

/** A tap on a push notification that brought the app back from the background. */
export function addNotificationOpenedListener(listener: (message: PushMessage) => void): Subscription {
  const unsubscribe = onFirebaseNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  return { remove: unsubscribe };
}

/** The push message whose tap started the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await getInitialFirebaseNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}
