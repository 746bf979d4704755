import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** A tap outside closes the dialog (Android), like its cancel button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system's alert dialog with a title, a message and buttons. */
export function showSystemAlert(
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
  options: SystemAlertOptions = {},
): void {
  Alert.alert(title, message, [...buttons], options);
}
