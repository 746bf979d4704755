import Toast from 'react-native-toast-message';

/** The toast kinds the app's toast host draws. */
export type ToastKind = 'notification' | 'success' | 'warning' | 'error' | 'info';

export type ToastPosition = 'top' | 'bottom';

/** Shows one toast through the app's toast host. */
export function showToast(
  text1: string = 'Something went wrong! Please try again!',
  type: ToastKind = 'error',
  visibilityTime: number = 2000,
  position: ToastPosition = 'bottom',
  topOffset?: number,
): void {
  Toast.show({ text1, type, visibilityTime, position, ...(topOffset === undefined ? {} : { topOffset }) });
}

/** A toast of the toast host's own default kind: 2000 ms at the bottom. */
export function showPlainToast(text1: string): void {
  Toast.show({ text1, visibilityTime: 2000, position: 'bottom' });
}
