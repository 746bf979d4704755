/*
 * Passes press events on `window` to a listener as push messages, while showing, cancelling and
 * the foreground service have no effect here beyond a debug line. Each event's `detail` is checked
 * and reshaped before the listener sees it, and the returned subscription detaches that one
 * handler.
 */
import { logger } from './logger';
import { dataTexts, NOTIFICATION_PRESS_EVENT, type PushMessage } from './pushMessage';
import type { Subscription } from './subscription';

export { NOTIFICATION_PRESS_EVENT, type PushMessage } from './pushMessage';

// The browser build shows no system notifications and has no notification tray.

export async function displayNotification(_message: PushMessage): Promise<void> {
  logger.debug('[Notifications] not shown in the browser');
}

export async function cancelAllNotifications(): Promise<void> {}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The push message an event carries, or null when its `detail` is no push message. */
function pressedMessageOf(event: Event): PushMessage | null {
  const detail: unknown = (event as CustomEvent<unknown>).detail;
  // `typeof null` is also 'object', so null needs its own test before the destructuring below.
  if (typeof detail !== 'object' || detail === null) return null;
  const { notification, data } = detail as { notification?: unknown; data?: unknown };
  // A missing notification does not reject the message: `{ data: { site_id: '1' } }` still
  // arrives, with title and body undefined.
  const shown = typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>) : {};
  return { notification: { title: textOrNothing(shown.title), body: textOrNothing(shown.body) }, data: dataTexts(data) };
}

export function addNotificationPressListener(listener: (message: PushMessage) => void): Subscription {
  // Without a `window` the caller still gets a subscription it can remove.
  if (typeof window === 'undefined') return { remove: () => undefined };
  const onPress = (event: Event) => {
    const message = pressedMessageOf(event);
    if (message) listener(message);
  };
  window.addEventListener(NOTIFICATION_PRESS_EVENT, onPress);
  // Removal needs the same `onPress` reference that was added.
  return { remove: () => window.removeEventListener(NOTIFICATION_PRESS_EVENT, onPress) };
}

export function registerForegroundService(_task: () => Promise<void>): void {}
