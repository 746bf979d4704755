import { isRecord } from '../api/replyShape';
import { showToast, type ToastKind } from '../config/showToast';

/** How long the Career Center's toasts stay. */
export const EVENT_TOAST_MS = 3000;

export const REGISTERED_TOAST = 'Successfully registered for the event';
export const REGISTRATION_FAILED_TOAST = 'Something went wrong. Please try again';

/** The reply's own `message` when it is text with more than blanks: the server's word for a toast. */
export function replyMessageOf(reply: unknown): string | undefined {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A Career Center toast: at the bottom for three seconds; `topOffset` keeps it clear of a notch. */
export function showEventToast(text: string, kind: ToastKind, topOffset?: number): void {
  showToast(text, kind, EVENT_TOAST_MS, 'bottom', topOffset);
}
