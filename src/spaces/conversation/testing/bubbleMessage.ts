import type { ChatMessage, ChatUser } from '../../service/chatServicePort';

export const MEERA: ChatUser = { uid: '101', name: 'Meera Nair', avatar: 'https://pictures.test/meera.png' };
export const AARAV: ChatUser = { uid: '202', name: 'Aarav Mehta', avatar: 'https://pictures.test/aarav.png' };

/** A confirmed message of Aarav's in a group, at 09:05 local time, with the fields given on top. */
export function bubbleMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 1,
    conversationId: 'group_5301',
    category: 'message',
    type: 'text',
    text: 'See you at the reunion',
    sender: AARAV,
    receiverId: '5301',
    receiverType: 'group',
    sentAt: new Date(2026, 11, 30, 9, 5).getTime() / 1000,
    ...fields,
  };
}
