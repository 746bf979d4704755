import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { VIKRAM_IYER_UID } from '../devserver/fixtures/chat';
import type { ChatMessage } from '../src/spaces/service/chatServicePort';

export const MEERA = { uid: DEMO_USER_ID, name: 'Meera Kapoor' };
export const VIKRAM = { uid: VIKRAM_IYER_UID, name: 'Vikram Iyer' };
export const CHAT = `${MEERA.uid}_user_${VIKRAM.uid}`;
const START_S = 1_774_000_000;

/**
 * Message `id` of Meera's chat with Vikram (every third one hers), three minutes after the one
 * before, so a long timeline spans many days; `reactions` puts a thumbs-up on every fifth.
 */
export function chatMessage(id: number, options: { reactions?: boolean } = {}): ChatMessage {
  const from = id % 3 === 0 ? MEERA : VIKRAM;
  const to = from === MEERA ? VIKRAM : MEERA;
  const reactions = options.reactions && id % 5 === 0 ? [{ count: 1, reactedByMe: false, reaction: '👍' }] : undefined;
  return {
    id,
    conversationId: CHAT,
    category: 'message',
    type: 'text',
    text: `Message ${id}, about the reunion and the placements`,
    data: { text: `Message ${id}`, ...(reactions ? { reactions } : {}) },
    sender: from,
    receiver: to,
    receiverId: to.uid,
    receiverType: 'user',
    sentAt: START_S + id * 180,
  };
}
