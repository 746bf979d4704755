import { decode } from 'html-entities';
import striptags from 'striptags';

import { messageTypeSingleMail, namePlaceholder, replaceText } from '../../config';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { conversationDetailsOf, mailTypeOf, memberWroteLatest, othersCountOf } from '../mailConversationRules';
import type { MailConversation, MailMember } from '../mailTypes';

export const NO_USER_TEXT = 'No User Found';


/**
 * " & 2 others" or " & 1 other" after the shown name: only when there are others, and the member
 * wrote the latest message or the conversation is a single mail (a received mass mail never tells
 * how many got it).
 */
export function othersSuffix(conversation: Pick<MailConversation, 'recipients_count' | 'data'>): string {
  const others = othersCountOf(conversation) ?? 0;
  const singleMail = mailTypeOf(conversation.data?.msg_type) === messageTypeSingleMail;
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

/** What the thread is opened with from a row of the mailbox. */
export function conversationRouteParams(conversation: MailConversation): LoggedInStackParamList['ConversationScreen'] {
  const { chatSubject, othersCount, ...details } = conversationDetailsOf(conversation);
  return { messageId: conversation.msg_reference_id, ...details, chatSubject: chatSubject ?? '', othersCount: othersCount ?? 0, source: 'stack' };
}
