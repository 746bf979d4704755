import type { ChatPeer, OutgoingImage } from '../../navigation/routes';
import type { SharedToAppData } from '../../platform/shareIntentTypes';
import { conversationTarget } from '../conversation/conversationTarget';
import type { ChatGroup, ChatMessage, ChatUser, Conversation, OutgoingFile } from '../service/chatServicePort';
import { toggledPick } from './pickRules';

/** Shared content goes to this many chats at most. */
export const SEND_TO_LIMIT = 5;
export const NOTICEBOARD_REFUSED_TEXT = 'You cannot send messages to Noticeboard';
export const TOO_MANY_CHATS_TEXT = 'You can only share with up to 5 chats';

/** A picked chat: its user or group, with the conversation's id, by which picks are told apart. */
export type SendToPick = (ChatUser | ChatGroup) & { conversationId: string };

export type PickOutcome = { picks: SendToPick[] } | { refusal: string };

function receiverUidOf(message: ChatMessage): string | undefined {
  const receiver = message.receiver as Partial<ChatUser> | undefined;
  if (receiver?.uid !== undefined) return String(receiver.uid);
  return message.receiverType === 'user' ? message.receiverId : undefined;
}

/**
 * Whether a chat is offered: not while its last message is a pending message request (either way),
 * nor when it is an "ignored" answer to the member's own request. A request the member ignored
 * leaves the chat offered.
 */
export function isOfferedForSending(conversation: Conversation, ownUid: string | undefined): boolean {
  const last = conversation.lastMessage;
  const status = last?.customData?.status;
  if (status === 'request') return false;
  if (status === 'ignored' && last && ownUid !== undefined && receiverUidOf(last) === String(ownUid)) return false;
  return true;
}

/** The chat as it is picked: its user or group carrying the conversation's id. */
export function pickOf(conversation: Conversation): SendToPick {
  return { ...conversation.conversationWith, conversationId: conversation.conversationId };
}

function conversationIdOf(pick: SendToPick): string {
  return pick.conversationId;
}

/**
 * A tap on a chat: a noticeboard takes only its admins (or owner); a picked chat is un-picked;
 * a sixth is refused; anything else joins the end of the picks.
 */
export function togglePick(picks: readonly SendToPick[], chat: SendToPick, ownUid: string | undefined): PickOutcome {
  const target = conversationTarget(chat as unknown as ChatPeer, ownUid);
  if (target?.isNoticeboard && !target.isAdmin) return { refusal: NOTICEBOARD_REFUSED_TEXT };
  const next = toggledPick(picks, chat, conversationIdOf, SEND_TO_LIMIT);
  return next === 'full' ? { refusal: TOO_MANY_CHATS_TEXT } : { picks: next };
}

/** The file addresses of shared content: one address, or the addresses of a list. */
function addressesOf(data: SharedToAppData['data'] | undefined): string[] {
  if (typeof data === 'string') return data.trim() ? [data.trim()] : [];
  if (!Array.isArray(data)) return [];
  return data.filter((address): address is string => typeof address === 'string' && address.trim() !== '').map((address) => address.trim());
}

/**
 * Shared pictures as a picture send names them: the own uid and the time, with each one's place
 * added for a list. Shared pictures are always sent as JPEG.
 */
export function sharedPictures(data: SharedToAppData['data'] | undefined, ownUid: string, now: number): OutgoingImage[] {
  const addresses = addressesOf(data);
  if (!Array.isArray(data)) return addresses.map((uri) => ({ name: `${ownUid}-${now}`, type: 'image/jpeg', uri }));
  return addresses.map((uri, place) => ({ name: `${ownUid}-${now}-${place}`, type: 'image/jpeg', uri }));
}

function lastPart(address: string): string {
  const path = address.split(/[?#]/)[0];
  const part = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * Shared documents as file messages carry them. One document keeps the name its app gave it; a
 * list (which comes without names) takes each address's last part.
 */
export function sharedDocuments(content: SharedToAppData): OutgoingFile[] {
  const addresses = addressesOf(content.data);
  const given = addresses.length === 1 ? content.extraData : null;
  return addresses.map((uri) => {
    let name = given?.fileName || lastPart(uri) || 'document';
    // A content address often ends in a bare id: the extension tells the receiver what it is.
    if (given?.extension && !name.includes('.')) name = `${name}.${given.extension}`;
    return { name, type: content.mimeType, uri };
  });
}

/** The shared text; a list of addresses is never a text. */
export function sharedText(content: SharedToAppData | undefined): string {
  return typeof content?.data === 'string' ? content.data : '';
}
