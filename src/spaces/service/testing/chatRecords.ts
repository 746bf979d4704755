/*
 * Builds the users, messages and conversations that chat tests share. Each builder fills in a
 * complete default record and spreads the caller's `fields` last, so a test names only what
 * matters to it. One-to-one records are seen from Meera's side, and group records all belong to
 * `TECH_GROUP`.
 */
import type { ChatGroup, ChatMessage, ChatUser, Conversation } from '../chatServicePort';

export const MEERA: ChatUser = { uid: '880001', name: 'Meera Kapoor' };
export const VIKRAM: ChatUser = { uid: '880106', name: 'Vikram Iyer' };
export const MAYA: ChatUser = { uid: '880163', name: 'Maya Mehta' };
/** Members who join and are added in the tech group's notices. */
export const ROHAN: ChatUser = { uid: '880124', name: 'Rohan Rao' };
export const NIKHIL: ChatUser = { uid: '880130', name: 'Nikhil Khan' };
export const MEERA_RAO: ChatUser = { uid: '880145', name: 'Meera Rao' };
export const LEELA: ChatUser = { uid: '880133', name: 'Leela Fernandes' };
export const OMAR: ChatUser = { uid: '880136', name: 'Omar Sharma' };

/** Unix seconds of a local time on a day of March 2026. */
export function at(day: number, hour = 10, minute = 0): number {
  // Months count from zero, so 2 is March. The time is local, as in `dayOf`, so `at(10)` falls on
  // "3/10/2026" in whatever time zone the tests run.
  return new Date(2026, 2, day, hour, minute).getTime() / 1000;
}

/** A one-to-one text of Meera and Vikram; `from` sends it. */
export function text(id: number, from: ChatUser = VIKRAM, sentAt = at(10), fields: Partial<ChatMessage> = {}): ChatMessage {
  // Any sender other than Meera writes to Meera, yet the conversation id stays that of Meera and
  // Vikram.
  const to = from.uid === MEERA.uid ? VIKRAM : MEERA;
  return {
    id,
    conversationId: `${MEERA.uid}_user_${VIKRAM.uid}`,
    category: 'message',
    type: 'text',
    text: `Message ${id}`,
    sender: from,
    receiver: to,
    receiverId: to.uid,
    receiverType: 'user',
    sentAt,
    ...fields,
  };
}

/**
 * The guid is repeated inside the literal `group_5301` in `groupMessage` and `groupChat`; change
 * them together.
 */
export const TECH_GROUP: ChatGroup = { guid: '5301', name: 'Northfield Alumni in Tech', membersCount: 4, hasJoined: true, scope: 'participant' };

/** A notice or message of the tech group. */
export function groupMessage(id: number, from: ChatUser, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    conversationId: 'group_5301',
    category: 'message',
    type: 'text',
    sender: from,
    receiver: TECH_GROUP,
    receiverId: TECH_GROUP.guid,
    receiverType: 'group',
    sentAt: at(10),
    ...fields,
  };
}

export function chatWith(user: ChatUser, fields: Partial<Conversation> = {}): Conversation {
  // Sorting gives the pair one id whichever uid comes first: 880001 and 880106 give
  // `880001_user_880106`, the id `text` uses.
  const ids = [MEERA.uid, user.uid].sort();
  return {
    conversationId: ids.join('_user_'),
    conversationType: 'user',
    conversationWith: { ...user, status: 'offline' },
    unreadMessageCount: 0,
    ...fields,
  };
}

export function groupChat(fields: Partial<Conversation> = {}, group: Partial<ChatGroup> = {}): Conversation {
  // `group` alters only `conversationWith`; a different guid there does not change
  // `conversationId`.
  return {
    conversationId: 'group_5301',
    conversationType: 'group',
    conversationWith: { ...TECH_GROUP, ...group },
    unreadMessageCount: 0,
    ...fields,
  };
}
