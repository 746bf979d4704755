import * as Notifications from 'expo-notifications';

/** The permission's state, in the words the permission flow uses. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

function statusOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus {
  const iosStatus = answer.ios?.status;
  if (
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'limited';
  }
  if (answer.granted || answer.status === 'granted') return 'granted';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  return statusOf(await Notifications.getPermissionsAsync());
}

/** Asks the system for alerts, sounds and badges and resolves with the answer. */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  return statusOf(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }),
  );
}
