import type { NotificationPermissionStatus } from '../platform/notificationPermission';

/** Set once the app has asked the system for notification permission; any stored value counts. */
export const NOTIFICATION_ACCESS_KEY = 'hasRequestedNotificationAccess';

export interface NotificationPermissionFlowDeps {
  check(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Shows (true) or hides (false) the "notifications are off" banner. */
  setNotificationPrompt(visible: boolean): void;
}

/**
 * Asks the system for notification permission at most once per installation; after a refusal the
 * banner does the asking. Any failure ends the flow with the banner left as it was.
 */
export async function checkNotificationPermission(deps: NotificationPermissionFlowDeps): Promise<void> {
  let status: NotificationPermissionStatus;
  let stored: string | null | undefined;
  try {
    status = await deps.check();
    stored = await deps.getItem(NOTIFICATION_ACCESS_KEY);
  } catch {
    return;
  }
  if (status === 'granted') {
    deps.setNotificationPrompt(false);
    return;
  }
  if (status !== 'denied' && status !== 'blocked') return;
  if (stored !== null && stored !== undefined) {
    deps.setNotificationPrompt(true);
    return;
  }
  try {
    await deps.request();
  } catch {
    return;
  }
  // The answer can take a moment to reach the permission check; this timer outlives the tabs.
  setTimeout(() => {
    deps.check().then(
      (again) => deps.setNotificationPrompt(again !== 'granted'),
      () => undefined,
    );
  }, 1000);
  await deps.setItem(NOTIFICATION_ACCESS_KEY, 'true').catch(() => undefined);
}
