import { logger } from './logger';
import type { PushMessage } from './pushMessage';
import type { Subscription } from './subscription';

export type { PushMessage } from './pushMessage';

// The browser build shows no system notifications.

export async function displayNotification(_message: PushMessage): Promise<void> {
  logger.debug('[Notifications] not shown in the browser');
}

export async function cancelAllNotifications(): Promise<void> {}

export function addNotificationPressListener(_listener: (message: PushMessage) => void): Subscription {
  return { remove: () => undefined };
}

export function registerForegroundService(_task: () => Promise<void>): void {}
