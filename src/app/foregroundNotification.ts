import type { ImageSourcePropType } from 'react-native';

import { parseJsonRecord } from '../api/replyShape';
import type { PushMessage } from '../platform/pushMessage';

export type { PushMessage } from '../platform/pushMessage';

export interface NotificationToast {
  type: 'notification';
  position: 'top';
  visibilityTime: number;
  topOffset: number;
  text1: string;
  text2: string;
  props: { avatar: string | ImageSourcePropType };
  onPress: () => void;
}

export interface ForegroundPushDeps {
  /** The route on show, with its parameters. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** The conversation the chat screen has open (its id, when the route's record carries none). */
  openConversation(): string | null;
  showToast(toast: NotificationToast): void;
  hideToast(): void;
  saveNotificationData(message: PushMessage): void;
  /** Marks the network as having unseen notifications. */
  receivedNewNotification(siteId: unknown): void;
  /** Replaces user mentions in the body by "@" and the name. */
  formatUserTags(text: string): string;
  topOffset: number;
  bellPicture: ImageSourcePropType;
}

type ChatMessage = { conversationId?: unknown; data?: { entities?: { sender?: { entity?: { avatar?: unknown } } } } };

function chatMessageOf(message: PushMessage): ChatMessage | null {
  return parseJsonRecord(message.data?.message) as ChatMessage | null;
}

function openConversationId(route: { name: string; params?: object } | undefined, openConversation: string | null): unknown {
  if (route?.name !== 'ChatScreen') return undefined;
  const conversationWith = (route.params as { conversationWith?: { conversationId?: unknown } } | undefined)?.conversationWith;
  // A member opened from a profile or a directory has no id in the route; the screen works it out.
  return conversationWith?.conversationId ?? openConversation;
}

/**
 * A push that arrives while the app is in the foreground: a toast (not for the chat on show),
 * and the unseen mark of its network for everything but mail.
 */
export function foregroundNotificationHandler(message: PushMessage, deps: ForegroundPushDeps): void {
  const chat = chatMessageOf(message);
  let avatar: string | ImageSourcePropType = deps.bellPicture;
  let show = true;
  if (chat?.conversationId) {
    const openId = openConversationId(deps.currentRoute(), deps.openConversation());
    if (openId !== undefined && openId !== null && openId === chat.conversationId) show = false;
    const senderAvatar = chat.data?.entities?.sender?.entity?.avatar;
    if (typeof senderAvatar === 'string' && senderAvatar !== '') avatar = senderAvatar;
  }
  if (show) {
    const title = message.notification?.title;
    const body = message.notification?.body;
    deps.showToast({
      type: 'notification',
      position: 'top',
      visibilityTime: 5000,
      topOffset: deps.topOffset,
      text1: title ? title : 'Notification',
      text2: body ? deps.formatUserTags(body) : '',
      props: { avatar },
      onPress: () => {
        deps.hideToast();
        deps.saveNotificationData(message);
      },
    });
  }
  if (message.data?.notification_type !== 'message') deps.receivedNewNotification(message.data?.site_id);
}

/** The toast's distance from the top: clear of the status bar and, on iOS, of a notch. */
export function notificationTopOffset(isAndroid: boolean, hasNotch: boolean): number {
  if (isAndroid) return 32;
  return hasNotch ? 40 : 24;
}
