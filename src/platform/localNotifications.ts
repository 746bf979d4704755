import * as Notifications from 'expo-notifications';

import { dataTexts, type PushMessage } from './pushMessage';
import type { Subscription } from './subscription';

export type { PushMessage } from './pushMessage';

/** Shows a push message as a local notification at once, keeping its data for the tap. */
export async function displayNotification(message: PushMessage): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: {
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      data: { ...(message.data ?? {}) },
    },
    trigger: null,
  });
}

/** Takes away every notification, those on show and those still scheduled. */
export async function cancelAllNotifications(): Promise<void> {
  await Promise.all([Notifications.dismissAllNotificationsAsync(), Notifications.cancelAllScheduledNotificationsAsync()]);
}

/** A tap on a local notification while the app runs, handed over as the push message it showed. */
export function addNotificationPressListener(listener: (message: PushMessage) => void): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response) => {
    const { title, body, data } = response.notification.request.content;
    listener({ notification: { title: title ?? undefined, body: body ?? undefined }, data: dataTexts(data) });
  });
}

/**
 * Registers the work of a foreground service. The notification library has no foreground services
 * and nothing in the app asks for one, so there is nothing to keep: the task would never run.
 */
export function registerForegroundService(_task: () => Promise<void>): void {}
