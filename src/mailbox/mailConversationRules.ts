import type { MailConversation, MailConversationData } from './mailTypes';

/**
 * A flag of a mail record as set or not: the server sends booleans, numbers or texts, so "0",
 * "false" and the empty text count as not set, like 0 and false.
 */
export function isMailFlagSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return Boolean(value);
}

/** The mail type (1 a single mail, 2 a mass mail) as a number, or undefined when unknown. */
export function mailTypeOf(value: unknown): number | undefined {
  const type = typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  return Number.isFinite(type) ? type : undefined;
}

/** The member wrote the conversation's latest message. */
export function memberWroteLatest(data: MailConversationData | undefined): boolean {
  return isMailFlagSet(data?.is_sender);
}

/** The conversation holds mail the member has not read: someone else wrote the latest, and `is_unread` is 1. */
export function isUnreadMark(data: MailConversationData | undefined): boolean {
  return Boolean(data) && !memberWroteLatest(data) && mailTypeOf(data?.is_unread) === 1;
}

/** The recipients besides the member shown: `recipients_count` less one, or undefined for a count that is no number. */
export function othersCountOf(conversation: Pick<MailConversation, 'recipients_count'>): number | undefined {
  const count = parseInt(String(conversation.recipients_count ?? ''), 10);
  return Number.isFinite(count) ? count - 1 : undefined;
}

/** What a thread's route tells of its conversation; each is left out while the conversation or its data is unknown. */
export interface ConversationDetails {
  messageType?: number;
  chatSubject?: string;
  othersCount?: number;
  isSender?: boolean;
}

export function conversationDetailsOf(conversation: MailConversation | undefined): ConversationDetails {
  const data = conversation?.data;
  if (!conversation || !data) return { messageType: undefined, chatSubject: undefined, othersCount: undefined, isSender: undefined };
  return {
    messageType: mailTypeOf(data.msg_type),
    chatSubject: typeof data.subject === 'string' ? data.subject : undefined,
    othersCount: othersCountOf(conversation),
    isSender: memberWroteLatest(data),
  };
}
