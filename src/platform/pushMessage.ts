/**
 * A push message as the app handles it: the notification part shown to the member and the data
 * fields that say where a tap leads. Values of `data` are texts (a chat push carries its message as
 * JSON text).
 */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** A push message's data as texts: the push services and the notification library hand over any JSON value. */
export function dataTexts(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return texts;
  for (const [key, value] of Object.entries(data)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/**
 * The browser's stand-in for a tap on a notification in the tray, which the browser build lacks: a
 * page script sends this event with the push message (`notification`, `data`) as its `detail`, and
 * the app routes it as it routes a tapped notification on a phone. The demo and the browser walks
 * use it.
 */
export const NOTIFICATION_PRESS_EVENT = 'tolvaro:notification-press';
