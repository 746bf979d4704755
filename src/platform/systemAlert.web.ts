import type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

/**
 * The browser's confirm dialog stands in for the system alert: "OK" is the alert's own button,
 * "Cancel" its cancel button (or a dismissal when it has none).
 */
export function showSystemAlert(
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
  options: SystemAlertOptions = {},
): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  const text = message ? `${title}\n\n${message}` : title;
  if (!action) {
    window.alert(text);
    (cancel?.onPress ?? options.onDismiss)?.();
    return;
  }
  if (window.confirm(text)) action.onPress?.();
  else (cancel?.onPress ?? options.onDismiss)?.();
}
