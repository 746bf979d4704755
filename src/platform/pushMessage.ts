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
