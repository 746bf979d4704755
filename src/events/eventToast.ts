import { showToast, type ToastKind } from '../config/showToast';

/** How long the Career Center's toasts stay. */
export const EVENT_TOAST_MS = 3000;

export const REGISTERED_TOAST = 'Successfully registered for the event';
export const REGISTRATION_FAILED_TOAST = 'Something went wrong. Please try again';

/** A Career Center toast: at the bottom for three seconds; `topOffset` keeps it clear of a notch. */
export function showEventToast(text: string, kind: ToastKind, topOffset?: number): void {
  showToast(text, kind, EVENT_TOAST_MS, 'bottom', topOffset);
}
