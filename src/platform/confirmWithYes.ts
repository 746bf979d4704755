import { showSystemAlert } from './systemAlert';

/** The system's "Cancel" / "Yes" question; "Yes" runs `onYes`, a tap outside cancels. */
export function confirmWithYes(title: string, message: string, onYes: () => void): void {
  showSystemAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: true },
  );
}
