import { displayNotification } from '../platform/localNotifications';
import type { PushMessage } from '../platform/pushMessage';

/** A push that arrives while the app is not in the foreground is shown, whole, as a notification. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  await displayNotification(message);
}
