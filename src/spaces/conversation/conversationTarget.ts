import { checkTagPresence, siteGroupTags } from '../../config/spacesCodes';
import type { ChatPeer } from '../../navigation/routes';
import { getConversationId, RECEIVER_TYPE, type ChatGroup, type ChatUser, type ReceiverType } from '../service/chatServicePort';
import type { OutgoingImage } from '../service/sendMessages';

/** What the conversation screen works out from the member or group it is opened with. */
export interface ConversationTarget {
  /** The other member's uid, or the group's guid. */
  chatId: string;
  receiverType: ReceiverType;
  conversationId: string;
  /** A group with a "broadcast" tag: only its admins write there. */
  isNoticeboard: boolean;
  /** The member is the group's admin or owner. */
  isAdmin: boolean;
  receiver: ChatUser | ChatGroup;
}

export function conversationTarget(conversationWith: ChatPeer | undefined, ownUid: string | undefined): ConversationTarget | null {
  if (!conversationWith) return null;
  const uid = conversationWith.uid;
  const chatId = String(uid ?? conversationWith.guid ?? '');
  const receiverType: ReceiverType = uid ? RECEIVER_TYPE.USER : RECEIVER_TYPE.GROUP;
  const conversationId =
    conversationWith.conversationId ||
    getConversationId({ type: receiverType, userId: ownUid, receiverUid: chatId, groupId: chatId });
  const tags = Array.isArray(conversationWith.tags) ? (conversationWith.tags as string[]) : [];
  return {
    chatId,
    receiverType,
    conversationId,
    isNoticeboard: checkTagPresence(tags, siteGroupTags.BROADCAST),
    isAdmin: conversationWith.scope === 'admin' || (ownUid !== undefined && conversationWith.owner === ownUid),
    receiver: conversationWith as unknown as ChatUser | ChatGroup,
  };
}

/**
 * The list holds the timeline oldest first, while the chat service counts places newest first:
 * this turns one into the other.
 */
export function listIndexOf(newestFirstIndex: number, length: number): number {
  return length - 1 - newestFirstIndex;
}

/** What a pick or a share of more pictures than a send takes shows. */
export const TOO_MANY_PICTURES_TEXT = 'You can only select upto 10 images';

/** The picked pictures as a send names them: the own uid, the time and the pick's place. */
export function outgoingImages(pictures: readonly { uri: string; type: string }[], ownUid: string, now: number): OutgoingImage[] {
  return pictures.map((picture, place) => ({ name: `${ownUid}-${now}-${place}`, type: picture.type, uri: picture.uri }));
}
