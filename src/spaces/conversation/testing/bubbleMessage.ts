import type { ChatMessage, ChatUser } from '../../service/chatServicePort';
import { groupMessage } from '../../service/testing/chatRecords';

export const MEERA: ChatUser = { uid: '101', name: 'Meera Nair', avatar: 'https://pictures.test/meera.png' };
export const AARAV: ChatUser = { uid: '202', name: 'Aarav Mehta', avatar: 'https://pictures.test/aarav.png' };

/** A confirmed message of Aarav's in the tech group, at 09:05 local time, with the fields given on top. */
export function bubbleMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return groupMessage(1, AARAV, { text: 'See you at the reunion', sentAt: new Date(2026, 11, 30, 9, 5).getTime() / 1000, ...fields });
}
