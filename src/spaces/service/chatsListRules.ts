import type { ChatGroup, ChatMessage, ChatUser, Conversation } from './chatServicePort';

/** A conversation's unread count read as a whole number, plus one; 1 for a record without one. */
export function makeUnreadMessageCount(conversation: Partial<Pick<Conversation, 'unreadMessageCount'>> | null | undefined): number {
  const count = parseInt(String(conversation?.unreadMessageCount ?? 0), 10);
  return (Number.isNaN(count) ? 0 : count) + 1;
}

function isDeleted(message: ChatMessage): boolean {
  return message.action === 'deleted' || !!message.deletedAt;
}

function frontOf(list: readonly Conversation[], conversation: Conversation, without: number): Conversation[] {
  const rest = without < 0 ? list.slice() : list.filter((_item, index) => index !== without);
  return [conversation, ...rest];
}

/**
 * The conversations list after a message: its conversation becomes the first with the message as
 * its last one, counted unread when another member sent it; a conversation not listed yet is made
 * from the message.
 */
export function updateLastMessage(message: ChatMessage, list: readonly Conversation[], ownUid: string | null | undefined): Conversation[] {
  const fromOther = !!message.sender && String(message.sender.uid) !== String(ownUid);
  const counted = fromOther && !isDeleted(message);
  const index = list.findIndex((item) => item.conversationId === message.conversationId);
  if (index >= 0) {
    const listed = list[index];
    const unreadMessageCount = counted ? makeUnreadMessageCount(listed) : listed.unreadMessageCount;
    return frontOf(list, { ...listed, lastMessage: message, unreadMessageCount }, index);
  }
  const withWhom = message.receiverType === 'group' || !fromOther ? message.receiver : message.sender;
  const made: Conversation = {
    conversationId: message.conversationId,
    conversationType: message.receiverType,
    conversationWith: { ...(withWhom as ChatUser | ChatGroup), conversationId: message.conversationId },
    lastMessage: message,
    unreadMessageCount: counted ? 1 : 0,
  };
  return [made, ...list];
}

/**
 * The conversations list after a message was deleted: only when it is the listed last message of
 * its conversation does it take that place, where the conversation stands and uncounted.
 * Null when nothing changes.
 */
export function updateDeletedLastMessage(message: ChatMessage, list: readonly Conversation[]): Conversation[] | null {
  const index = list.findIndex((item) => item.conversationId === message.conversationId);
  const listed = list[index];
  if (!listed?.lastMessage || listed.lastMessage.id === undefined || listed.lastMessage.id !== message.id) return null;
  const changed = list.slice();
  changed[index] = { ...listed, lastMessage: message };
  return changed;
}

export const GROUP_MEMBER_EVENT = {
  SCOPE_CHANGE: 'GROUP_MEMBER_SCOPE_CHANGE',
  KICKED: 'GROUP_MEMBER_KICKED',
  ADDED: 'GROUP_MEMBER_ADDED',
  LEFT: 'GROUP_MEMBER_LEFT',
  JOINED: 'GROUP_MEMBER_JOINED',
  BANNED: 'GROUP_MEMBER_BANNED',
} as const;
export type GroupMemberEventKey = (typeof GROUP_MEMBER_EVENT)[keyof typeof GROUP_MEMBER_EVENT];

/** What a group event works on: the conversation (listed copy or converted record) and the list. */
export interface GroupEventInput {
  conversation: Conversation;
  /** Whether the conversation is in the list. */
  listed: boolean;
  list: readonly Conversation[];
  notice: ChatMessage;
  /** The member the event is about. */
  member: Pick<ChatUser, 'uid'>;
  ownUid: string | null | undefined;
  newScope?: string;
  currentConversation: string | null;
}

/** A group event's outcome: the new list, and whether the open conversation must be left. */
export interface GroupEventResult {
  list: Conversation[];
  goBack?: boolean;
}

function groupOf(conversation: Conversation): ChatGroup {
  return conversation.conversationWith as ChatGroup;
}

function isOwn(input: GroupEventInput): boolean {
  return String(input.member?.uid) === String(input.ownUid);
}

function listedIndex(input: GroupEventInput): number {
  return input.list.findIndex((item) => item.conversationId === input.conversation.conversationId);
}

/** The conversation, counted and moved up with the notice as its last message. */
function bumped(input: GroupEventInput, group: Partial<ChatGroup>): GroupEventResult {
  const { conversation } = input;
  const changed: Conversation = {
    ...conversation,
    conversationWith: { ...groupOf(conversation), ...group },
    lastMessage: input.notice,
    unreadMessageCount: makeUnreadMessageCount(conversation),
  };
  return { list: frontOf(input.list, changed, listedIndex(input)) };
}

function membersCount(conversation: Conversation): number {
  return Number(groupOf(conversation)?.membersCount) || 0;
}

export function updateGroupMemberScopeChanged(input: GroupEventInput): GroupEventResult | null {
  if (!input.listed) return null;
  const group = groupOf(input.conversation);
  return bumped(input, {
    membersCount: membersCount(input.conversation),
    scope: isOwn(input) ? input.newScope : group?.scope,
  });
}

/** A member kicked, banned or gone: counted for another member; for the member the group goes. */
export function updateGroupMemberRemoved(input: GroupEventInput): GroupEventResult | null {
  if (!input.listed) return null;
  if (!isOwn(input)) return bumped(input, { membersCount: membersCount(input.conversation) - 1 });
  const { conversationId } = input.conversation;
  return {
    list: input.list.filter((item) => item.conversationId !== conversationId),
    goBack: input.currentConversation === conversationId,
  };
}

export function updateGroupMemberAdded(input: GroupEventInput): GroupEventResult | null {
  if (input.listed) return bumped(input, { membersCount: membersCount(input.conversation) + 1 });
  if (!isOwn(input)) return null;
  const { conversation } = input;
  const made: Conversation = {
    ...conversation,
    conversationWith: {
      ...groupOf(conversation),
      membersCount: membersCount(conversation) + 1,
      scope: 'participant',
      hasJoined: true,
    },
    lastMessage: input.notice,
    unreadMessageCount: 1,
  };
  return { list: [made, ...input.list] };
}

/** Another member joined a listed group. */
export function updateGroupMemberChanged(input: GroupEventInput): GroupEventResult | null {
  if (!input.listed || isOwn(input)) return null;
  return bumped(input, { membersCount: membersCount(input.conversation) + 1 });
}

/** The rule of each group event; null means the event changes nothing. */
export function groupEventRule(key: GroupMemberEventKey, input: GroupEventInput): GroupEventResult | null {
  switch (key) {
    case GROUP_MEMBER_EVENT.SCOPE_CHANGE:
      return updateGroupMemberScopeChanged(input);
    case GROUP_MEMBER_EVENT.KICKED:
    case GROUP_MEMBER_EVENT.LEFT:
    case GROUP_MEMBER_EVENT.BANNED:
      return updateGroupMemberRemoved(input);
    case GROUP_MEMBER_EVENT.ADDED:
      return updateGroupMemberAdded(input);
    case GROUP_MEMBER_EVENT.JOINED:
      return updateGroupMemberChanged(input);
    default:
      return null;
  }
}
