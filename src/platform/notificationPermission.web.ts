export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

// The app shows no system notifications in a browser, so there is nothing to ask for.
export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  return 'unavailable';
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  return 'unavailable';
}
