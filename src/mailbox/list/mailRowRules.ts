import { decode } from 'html-entities';
import striptags from 'striptags';

import { messageTypeSingleMail, namePlaceholder, replaceText } from '../../config';
import type { LoggedInStackParamList } from '../../navigation/routes';
import type { MailConversation, MailConversationData, MailMember } from '../mailTypes';

export const NO_USER_TEXT = 'No User Found';

/**
 * The member wrote the conversation's latest message. The server sends 0 or 1; a "0" as text
 * counts as not written by the member, like the number.
 */
export function memberWroteLatest(data: MailConversationData | undefined): boolean {
  const sender = data?.is_sender;
  return Boolean(sender) && sender !== '0';
}

/** The conversation holds mail the member has not read: received, and `is_unread` 1 (number or text). */
export function isUnreadMark(data: MailConversationData | undefined): boolean {
  // The server sends the flag as a number or as text.
  return !memberWroteLatest(data) && Number(data?.is_unread) === 1;
}

/** The members besides the one shown: `recipients_count` less one (0 for a count that is no number). */
export function othersCountOf(conversation: Pick<MailConversation, 'recipients_count'>): number {
  const count = parseInt(String(conversation.recipients_count ?? ''), 10);
  return Number.isFinite(count) ? count - 1 : 0;
}

/**
 * " & 2 others" or " & 1 other" after the shown name: only when there are others, and the member
 * wrote the latest message or the conversation is a single mail (a received mass mail never tells
 * how many got it).
 */
export function othersSuffix(conversation: Pick<MailConversation, 'recipients_count' | 'data'>): string {
  const others = othersCountOf(conversation);
  const singleMail = Number(conversation.data?.msg_type) === messageTypeSingleMail;
  if (others <= 0 || !(memberWroteLatest(conversation.data) || singleMail)) return '';
  return ` & ${others} ${others > 1 ? 'others' : 'other'}`;
}

/** The row's first line: the member's name, or "No User Found", with the others suffix. */
export function mailRowName(conversation: Pick<MailConversation, 'recipients_count' | 'data' | 'member'>): string {
  const member: MailMember | undefined = conversation.member;
  const name = typeof member?.full_name === 'string' && member.full_name !== '' ? member.full_name : NO_USER_TEXT;
  return `${name}${othersSuffix(conversation)}`;
}

/**
 * The latest message as one plain line: tags removed, entities decoded, each line break (CR LF,
 * LF or CR) one blank. In mail someone else wrote, the first "{{NAME}}" greets the reader by their
 * own full name (and the text is trimmed).
 */
export function mailPreviewText(message: unknown, { wroteIt, ownName }: { wroteIt: boolean; ownName: string }): string {
  if (typeof message !== 'string' || message === '') return '';
  const plain = decode(striptags(message)).replace(/\r\n|\n|\r/g, ' ');
  return wroteIt ? plain : replaceText(plain, namePlaceholder, ownName);
}

/** Whether a mail type value names a known type: the thread takes a number. */
const mailTypeOf = (value: unknown): number | undefined => {
  const type = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(type) ? type : undefined;
};

/** What the thread is opened with from a row of the mailbox. */
export function conversationRouteParams(conversation: MailConversation): LoggedInStackParamList['ConversationScreen'] {
  const subject = conversation.data?.subject;
  return {
    messageId: conversation.msg_reference_id,
    messageType: mailTypeOf(conversation.data?.msg_type),
    isSender: memberWroteLatest(conversation.data),
    chatSubject: typeof subject === 'string' ? subject : '',
    othersCount: othersCountOf(conversation),
    source: 'stack',
  };
}
