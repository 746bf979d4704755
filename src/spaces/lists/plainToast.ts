import Toast from 'react-native-toast-message';

/** A toast of the toast host's own default kind: 2000 ms at the bottom. */
export function showPlainToast(text1: string): void {
  Toast.show({ text1, visibilityTime: 2000, position: 'bottom' });
}
