import type { AppThunk } from '../../store/types';
import type { ChatGroup, ChatMessage, Conversation } from './chatServicePort';
import { OTHERS_DELETED_TEXT, OWN_DELETED_TEXT } from './chatText';

/** Splits a picture preview: the row shows the part before it, a picture icon, then the caption. */
export const PICTURE_PREVIEW_MARKER = ':^@#';

/** The preview text of one last message, for the member with the given chat uid. */
export function previewOf(message: ChatMessage | undefined, ownUid: string | undefined): string {
  if (!message) return '';
  const own = ownUid !== undefined && message.sender?.uid === ownUid;
  if (message.action === 'deleted' || message.deletedAt) return own ? OWN_DELETED_TEXT : OTHERS_DELETED_TEXT;
  const who = own ? 'You' : (message.sender?.name ?? '');
  switch (message.category) {
    case 'message':
      if (message.type === 'text') {
        const inGroup = (message.receiver as ChatGroup | undefined)?.guid !== undefined;
        return inGroup ? `${who}: ${message.text ?? ''}` : (message.text ?? '');
      }
      if (message.type === 'image') return `${who}${PICTURE_PREVIEW_MARKER}${message.data?.text || 'Photo'}`;
      if (message.type === 'file') return `${who} sent an file`;
      return '';
    case 'action':
      return message.message ?? '';
    case 'custom': {
      const notice = message.customData?.message ?? message.data?.customData?.message;
      return typeof notice === 'string' && notice !== '' ? notice : `${message.sender?.name ?? ''} sent a message request`;
    }
    default:
      return '';
  }
}

/** The chats list's one-line preview of a conversation's last message. */
export function getLastMessage(conversation: Conversation): AppThunk<string> {
  return (_dispatch, getState) => previewOf(conversation?.lastMessage, getState().spacesSlice.user.uid);
}
