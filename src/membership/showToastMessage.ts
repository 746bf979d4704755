import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { notificationTopOffset } from '../app/foregroundNotification';
import type { ToastKind, ToastPosition } from '../config';
import { hasNotch } from '../platform/deviceInfo';

export const DEFAULT_SIGN_IN_TOAST = 'Uh Oh! Something seems to be wrong.';

/**
 * The membership screens' toast: 3000 ms at the bottom by default; a toast at the top keeps clear
 * of the status bar and a notch. A missing or empty text shows the default sentence.
 */
export function showToastMessage(
  text?: string | null,
  duration = 3000,
  kind: ToastKind = 'error',
  position: ToastPosition = 'bottom',
): void {
  Toast.show({
    text1: typeof text === 'string' && text !== '' ? text : DEFAULT_SIGN_IN_TOAST,
    type: kind,
    visibilityTime: duration,
    position,
    ...(position === 'top' ? { topOffset: notificationTopOffset(Platform.OS === 'android', hasNotch()) } : {}),
  });
}

/** A rejection's text for a toast: the reason when it is a sentence, else nothing (the default shows). */
export function reasonText(reason: unknown): string | undefined {
  return typeof reason === 'string' && reason.trim() !== '' ? reason : undefined;
}
