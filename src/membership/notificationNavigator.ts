/**
 * Routing of a tapped push message (`sites.notificationData`). The first rule that matches wins,
 * and every path clears the message so it routes once.
 */
import { isRecord, parseJsonRecord } from '../api/replyShape';
import { isGlobalSiteId } from '../config';
import {
  isJobType,
  navigateToEventView,
  navigateToJobOrNodeView,
  navigateToJobView,
  textOf,
  type EntryEffects,
} from './entryRouting';

/** The data fields of a push message, as the push service delivers them (all texts). */
export interface PushData {
  notification_type?: string;
  site_id?: string;
  node_id?: string;
  node_type?: string;
  msg_reference_id?: string;
  /** JSON text of the chat message of a chat push. */
  message?: unknown;
  [field: string]: unknown;
}

export interface NotificationData {
  data?: PushData | null;
  notification?: { title?: string; body?: string } | null;
}

export interface PushRoutingState {
  userId: string | null | undefined;
  activeSite: string | null | undefined;
  siteIds: readonly unknown[] | null | undefined;
  isSpacesEnabled: boolean;
}

export interface PushRoutingEffects extends EntryEffects {
  clearNotificationData: () => void;
  openStorePage: () => void;
}

export const SPACES_UNAVAILABLE = 'Spaces is no longer available for your network';
/** The warning of a post (shared, or named by a push) of a network the member does not belong to. */
export const NOT_A_MEMBER_OF_NETWORK =
  'Only an approved member of this network can view this post. Click on Join Network to join this network.';
/** The warning of any other push (mail, a birthday, Spaces) of a network the member is not in. */
export const NOTIFICATION_OF_OTHER_NETWORK = 'This notification belongs to a network you are not a member of.';

/** The push kinds that name no post; every other kind stands for a post, job or event. */
const KINDS_WITHOUT_POST = ['birthday_notification', 'message', 'spaces'];

/**
 * The chat message a chat push carries, or null. A `message` that is not JSON text of a record is
 * no chat message: the push is then routed by its other fields.
 */
export function chatMessageOf(message: unknown): Record<string, unknown> | null {
  return isRecord(message) ? message : parseJsonRecord(message);
}

export function notificationNavigator(
  notificationData: NotificationData | null | undefined,
  state: PushRoutingState,
  effects: PushRoutingEffects,
): void {
  const data = notificationData?.data;
  if (!isRecord(data)) {
    effects.clearNotificationData();
    return;
  }

  const chatMessage = chatMessageOf(data.message);
  if (chatMessage) {
    effects.clearNotificationData();
    if (state.isSpacesEnabled) effects.navigate('ChatScreen', { notif: chatMessage });
    else effects.warn(SPACES_UNAVAILABLE);
    return;
  }

  if (data.notification_type === 'update_app') {
    effects.clearNotificationData();
    effects.openStorePage();
    return;
  }

  const siteId = textOf(data.site_id);
  if (!siteId) {
    effects.clearNotificationData();
    return;
  }

  if (isGlobalSiteId(siteId)) {
    effects.clearNotificationData();
    if (isJobType(data.node_type)) navigateToJobView(data, effects);
    else navigateToEventView(data, effects);
    return;
  }

  // A push for a network the member has left (or never joined) must not make it active.
  const isOwnNetwork = (state.siteIds ?? []).some((id) => String(id) === siteId);
  if (!isOwnNetwork) {
    effects.clearNotificationData();
    const namesPost = !KINDS_WITHOUT_POST.includes(textOf(data.notification_type));
    effects.warn(namesPost ? NOT_A_MEMBER_OF_NETWORK : NOTIFICATION_OF_OTHER_NETWORK);
    return;
  }

  if (siteId !== textOf(state.activeSite)) effects.changeActiveSite(siteId);
  effects.clearNotificationData();
  switch (data.notification_type) {
    case 'birthday_notification':
      effects.navigate('Home');
      effects.navigate('BirthdayScreen', { siteId, userId: textOf(state.userId) });
      return;
    case 'message':
      effects.navigate('Home');
      effects.navigate('ConversationScreen', { messageId: textOf(data.msg_reference_id), source: 'tray' });
      return;
    case 'spaces':
      effects.navigate('ChatsListScreen');
      return;
    default:
      navigateToJobOrNodeView(data, effects);
  }
}
