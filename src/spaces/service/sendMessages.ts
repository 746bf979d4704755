import Toast from 'react-native-toast-message';

import { logger } from '../../platform/logger';
import { readLinkPreview, type LinkPreview } from '../../platform/linkPreview';
import { LINK_PREVIEW_TIMEOUT_MS } from '../../platform/linkPreviewPage';
import type { AppThunk } from '../../store/types';
import { chatOf, logged } from './chatController';
import {
  getConversationId,
  type ChatGroup,
  type ChatMessage,
  type ChatMessageMetadata,
  type ChatUser,
  type Conversation,
  type LinkData,
  type OutgoingFile,
  type ParentMessage,
  type ReceiverType,
} from './chatServicePort';
import { localId } from './chatText';
import { chatMessageAdded, chatMessageDeleted, chatMessageEdited } from './liveMessages';
import { addChatMessage, editChatMessage, updateChatsList } from './spacesSlice';
import { dayOf, failedCopy, getDate, storedIndexOf } from './timelineMarks';

/** A picked picture or file as a picture send carries it. */
export type OutgoingImage = OutgoingFile;

export type Receiver = ChatUser | ChatGroup;

export const MESSAGE_REQUEST_TYPE = 'messageRequest';
export const IMAGE_UPLOAD_FAILED = 'Image upload failed. Please try again later.';
export const MESSAGE_DELETED = 'Success!! Message deleted';

// A scheme or "www.", then a character that cannot end an address, one more, and the rest of the word.
const LINK = /(?:(?:https?|ftp):\/\/|www\.)[^\s/$.?#].\S*/;
const EMAIL = /\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}\b/g;

/** Whether the copy of a text shows the link loader. */
export function hasLink(text: string): boolean {
  return LINK.test(text.toLowerCase());
}

/** What the preview reader is handed: the text without e-mail addresses, so no mail domain gets a card. */
export function withoutEmailAddresses(text: string): string {
  return text.replace(EMAIL, '');
}

function receiverIdOf(receiver: Receiver, receiverType: ReceiverType): string {
  return receiverType === 'user' ? (receiver as ChatUser).uid : (receiver as ChatGroup).guid;
}

/** The receiver's id and the conversation id the stored message will carry. */
function addressOf(receiver: Receiver, receiverType: ReceiverType, ownUid: string | undefined) {
  const receiverId = receiverIdOf(receiver, receiverType);
  const conversationId = getConversationId({ type: receiverType, userId: ownUid, receiverUid: receiverId, groupId: receiverId });
  return { receiverId, conversationId };
}

function quoteOf(quoted: ChatMessage, text: string): ParentMessage {
  // A file has an address too, but only a picture is shown with its quote.
  const image = quoted.type === 'image' ? quoted.data?.url : undefined;
  return { id: quoted.id ?? quoted._id ?? '', name: quoted.sender?.name ?? '', text, ...(image ? { image } : {}) };
}

/** The quote of a text reply: a picture by its caption or "Image", a file by its name. */
export function textQuote(quoted: ChatMessage): ParentMessage {
  if (quoted.type === 'image') return quoteOf(quoted, quoted.data?.text || 'Image');
  if (quoted.type === 'file') return quoteOf(quoted, quoted.data?.attachments?.[0]?.name ?? '');
  return quoteOf(quoted, quoted.text ?? '');
}

/** The quote of a picture reply. */
export function pictureQuote(quoted: ChatMessage): ParentMessage {
  return quoteOf(quoted, quoted.text || quoted.data?.text || 'Image');
}

function linkDataOf(preview: LinkPreview): LinkData {
  return { title: preview.title, description: preview.description, url: preview.url, image: preview.image, images: preview.images };
}

/** The reader's answer, or a rejection when it fails or takes longer than its limit. */
function previewWithinLimit(text: string): Promise<LinkPreview | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The link preview took too long')), LINK_PREVIEW_TIMEOUT_MS);
    Promise.resolve()
      .then(() => readLinkPreview(text))
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * The fields every own copy carries, addressed to the group or to the two members' chat; a picture
 * send passes the receiver record's own conversation id, which wins when it has one.
 */
function copyFields(sender: Partial<ChatUser>, receiver: Receiver, receiverType: ReceiverType, ownConversationId?: string) {
  const address = addressOf(receiver, receiverType, sender.uid);
  return {
    sender: sender as ChatUser,
    receiver,
    receiverId: address.receiverId,
    receiverType,
    conversationId: ownConversationId || address.conversationId,
    _composedAt: Math.floor(Date.now() / 1000),
    _id: localId(),
  };
}

/**
 * The copy marked failed with its loader off; it keeps everything the member gave it. A copy the
 * timeline does not hold (sent while older messages were on show) joins it now, so the member can
 * still retry it; the chats list's last message, when it is this copy, shows the failure too.
 */
function markFailed(copy: ChatMessage, loader: 'linkLoader' | 'imageLoader'): AppThunk {
  return (dispatch, getState) => {
    const { messages, chatsList } = getState().spacesSlice;
    const timeline = messages[copy.conversationId];
    const index = timeline ? storedIndexOf(timeline, copy) : -1;
    if (index >= 0) {
      dispatch(editChatMessage(failedCopy(timeline![index], loader)));
    } else {
      const last = timeline?.[timeline.length - 1];
      const [marked] = getDate([failedCopy(copy, loader)], last ? dayOf(last) : null, null);
      dispatch(addChatMessage({ newMessage: marked, isNewChat: !timeline }));
    }
    if (chatsList.some((chat) => chat.lastMessage?._id === copy._id)) {
      const failedLast = (chat: Conversation): Conversation => {
        const last = chat.lastMessage;
        return last && last._id === copy._id ? { ...chat, lastMessage: failedCopy(last, loader) } : chat;
      };
      dispatch(updateChatsList(chatsList.map(failedLast)));
    }
  };
}

/** After a confirmed send in a one-to-one chat: the message request that counts it. */
function messageRequestStep(receiver: Receiver, receiverType: ReceiverType, requestCount: number | null | undefined): AppThunk {
  return (dispatch, getState) => {
    if (!requestCount || receiverType !== 'user') return;
    const customData: Record<string, unknown> = { status: 'request', count: requestCount };
    if (requestCount === 1) customData.message = `${getState().spacesSlice.user.name} sent a message request`;
    dispatch(sendCustomMessage(receiver, receiverType, MESSAGE_REQUEST_TYPE, customData)).catch(() => undefined);
  };
}

/** The own copy of a text, shown until the service confirms it. */
function textCopy(sender: Partial<ChatUser>, text: string, receiver: Receiver, receiverType: ReceiverType, quoted?: ChatMessage | null): ChatMessage {
  return {
    category: 'message',
    type: 'text',
    text,
    ...(quoted ? { metadata: { parentMessage: textQuote(quoted) } } : {}),
    ...copyFields(sender, receiver, receiverType),
    ...(hasLink(text) ? { linkLoader: true } : {}),
  };
}

/** A text that may not go out now, kept in its chat as not sent, so a tap can send it later. */
export function keepUnsentText(text: string, receiver: Receiver, receiverType: ReceiverType, quoted?: ChatMessage | null): AppThunk {
  return (dispatch, getState) => dispatch(markFailed(textCopy(getState().spacesSlice.user, text, receiver, receiverType, quoted), 'linkLoader'));
}

export function sendMessage(
  text: string,
  receiver: Receiver,
  receiverType: ReceiverType,
  quoted?: ChatMessage | null,
  requestCount?: number | null,
): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    const copy = textCopy(getState().spacesSlice.user, text, receiver, receiverType, quoted);
    const { receiverId, conversationId } = copy;
    dispatch(chatMessageAdded(copy));

    let metadata: ChatMessageMetadata | undefined = copy.metadata;
    let previewRead = true;
    try {
      const preview = await previewWithinLimit(withoutEmailAddresses(text));
      if (preview) metadata = { ...metadata, linkData: linkDataOf(preview) };
    } catch (failure) {
      previewRead = false;
      logger.failed('Link preview not read', failure);
    }

    let stored: ChatMessage;
    try {
      stored = await service.sendTextMessage({ receiverId, receiverType, text, ...(metadata ? { metadata } : {}), muid: copy._id });
    } catch (failure) {
      logger.failed('Message sending failed', failure);
      dispatch(markFailed(copy, 'linkLoader'));
      throw failure;
    }
    const { showingOldMessages, currentConversation } = getState().spacesSlice;
    if (previewRead && showingOldMessages && currentConversation === conversationId) {
      dispatch(chatMessageAdded({ ...stored, _id: copy._id, linkLoader: false }));
    } else {
      dispatch(chatMessageEdited({ ...stored, _id: copy._id, ...(previewRead ? { linkLoader: false } : {}) }));
    }
    dispatch(messageRequestStep(receiver, receiverType, requestCount));
    return 'success';
  };
}

export function sendCustomMessage(
  receiver: Receiver,
  receiverType: ReceiverType,
  customType: string,
  customData: Record<string, unknown>,
): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    const fields = copyFields(getState().spacesSlice.user, receiver, receiverType);
    const { receiverId } = fields;
    const copy: ChatMessage = {
      category: 'custom',
      type: customType,
      customData,
      ...fields,
    };
    dispatch(chatMessageAdded(copy));
    try {
      await service.sendCustomMessage({ receiverId, receiverType, customType, customData, muid: copy._id });
    } catch (failure) {
      logger.failed('Custom message sending failed', failure);
      throw failure;
    }
    return 'success';
  };
}

export function sendMediaMessage(
  receiver: Receiver,
  receiverType: ReceiverType,
  files: OutgoingImage[],
  messageType: string,
  caption?: string | null,
  quoted?: ChatMessage | null,
  requestCount?: number | null,
): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    // A record opened from a profile or a directory has no conversation id; the uids give it.
    const fields = copyFields(getState().spacesSlice.user, receiver, receiverType, receiver.conversationId);
    const metadata = quoted ? { parentMessage: pictureQuote(quoted) } : undefined;
    const copy: ChatMessage = {
      category: 'message',
      type: messageType,
      files,
      ...(caption ? { caption } : {}),
      ...(metadata ? { metadata } : {}),
      ...fields,
      imageLoader: true,
    };
    dispatch(chatMessageAdded(copy));
    let stored: ChatMessage;
    try {
      stored = await service.sendMediaMessage({
        receiverId: fields.receiverId,
        receiverType,
        messageType,
        files,
        ...(caption ? { caption } : {}),
        ...(metadata ? { metadata } : {}),
        muid: copy._id,
      });
    } catch (failure) {
      logger.failed('Picture sending failed', failure);
      dispatch(markFailed(copy, 'imageLoader'));
      Toast.show({ text1: IMAGE_UPLOAD_FAILED, type: 'error', visibilityTime: 2000 });
      throw failure;
    }
    dispatch(chatMessageEdited({ ...stored, _id: copy._id, imageLoader: false }));
    dispatch(messageRequestStep(receiver, receiverType, requestCount));
    return 'success';
  };
}

function receiverTypeOf(receiver: Receiver): ReceiverType {
  return (receiver as ChatGroup).guid ? 'group' : 'user';
}

/** The same text to each chat, none waited for; a failure stays with its own copy. */
export function sendMessageToMultipleUsers(text: string, receivers: Receiver[] = []): AppThunk {
  return (dispatch) => {
    for (const receiver of receivers) dispatch(sendMessage(text, receiver, receiverTypeOf(receiver))).catch(() => undefined);
  };
}

/** The same pictures to each chat; rejects (without a value) on the first failure while the others go on. */
export function sendMediaMessageToMultipleUsers(
  files: OutgoingImage[],
  messageType: string,
  caption: string | null | undefined,
  receivers: Receiver[] = [],
): AppThunk<Promise<void>> {
  return (dispatch) => {
    const sends = receivers.map((receiver) => dispatch(sendMediaMessage(receiver, receiverTypeOf(receiver), files, messageType, caption)));
    return Promise.all(sends).then(
      () => undefined,
      (failure: unknown) => {
        logger.failed('Sending pictures to several chats failed', failure);
        // The callers only learn that it failed.
        return Promise.reject();
      },
    );
  };
}

export function deleteUserMessage(messageId: number): AppThunk<Promise<string>> {
  return async (dispatch, _getState, extra) => {
    const deleted = await logged('Message deletion', () => chatOf(extra).service.deleteMessage(messageId));
    dispatch(chatMessageDeleted(deleted));
    return MESSAGE_DELETED;
  };
}
