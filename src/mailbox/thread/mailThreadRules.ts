import { decode } from 'html-entities';

import { findLinks, type TextPart } from '../../components/findLinks';
import { messageTypeMassMail, messageTypeSingleMail, namePlaceholder, replaceText } from '../../config';
import { conversationDetailsOf, isMailFlagSet, mailTypeOf, type ConversationDetails } from '../mailConversationRules';
import { escapeMailHtml } from '../mailText';
import type { ChatWidgetMessage, MailConversation, MailMessage } from '../mailTypes';
import { messagesController, sameMailId } from '../MessagesController';

/** Whether the header shows the participants icon: any single mail, and mass mail the member sent. */
export function showsInfoIcon(messageType: unknown, isSender: unknown): boolean {
  const type = mailTypeOf(messageType);
  return type === messageTypeSingleMail || (type === messageTypeMassMail && isMailFlagSet(isSender));
}

/** An answer from a recipient of a mass mail starts a conversation of its own. */
export function isReplyToMassMail(messageType: unknown, isSender: unknown): boolean {
  return mailTypeOf(messageType) === messageTypeMassMail && !isMailFlagSet(isSender);
}

/** The listed conversation with that id (a number and its text are the same id). */
export function findConversation(list: readonly MailConversation[], messageId: unknown): MailConversation | undefined {
  return list.find((conversation) => sameMailId(conversation?.msg_reference_id, messageId));
}

/** The route details of a listed conversation; each is left out while the list does not hold it. */
export function conversationDetails(list: readonly MailConversation[], messageId: unknown): ConversationDetails {
  return conversationDetailsOf(findConversation(list, messageId));
}

/**
 * The address a link in a message opens: "www." gets "http://", and the scheme and the host are
 * lowered; the path and the query keep their case (servers tell "?id=AbC" from "?id=abc").
 */
export function mailLinkAddress(link: string): string {
  const trimmed = link.trim();
  const address = /^www\./i.test(trimmed) ? `http://${trimmed}` : trimmed;
  const withHost = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)(.*)$/is.exec(address);
  if (withHost) return `${withHost[1].toLowerCase()}${withHost[2].toLowerCase()}${withHost[3]}`;
  // Addresses without a host ("mailto:", "tel:") lower their scheme only.
  const scheme = /^([a-z][a-z0-9+.-]*:)(.*)$/is.exec(address);
  return scheme ? `${scheme[1].toLowerCase()}${scheme[2]}` : address;
}

/**
 * The text a message shows: the member's own as stored; in anyone else's the first "{{NAME}}"
 * becomes the reader's name, and the ends are trimmed.
 */
export function mailMessageText(text: string, isOwn: boolean, readerName: string | undefined): string {
  if (isOwn) return text;
  return replaceText(text, namePlaceholder, readerName ?? '');
}

/**
 * The message text styles, by whose the message is. The links of the HTML and the font families it
 * names follow the kit's HTML styles (src/components/HtmlContentStyles.ts), which the renderer
 * draws every message with.
 */
export const ChatHtmlContentStyles = {
  textLeftStyles: { fontSize: 16, fontFamily: 'SourceSansPro-Regular', color: '#000' },
  textRightStyles: { fontSize: 16, fontFamily: 'SourceSansPro-Regular', color: '#fff' },
} as const;

/** Addresses found in the plain text of a message, by whose the message is. */
export const mailLinkStyles = {
  own: { fontSize: 16, fontFamily: 'SourceSansPro-Regular', textDecorationLine: 'underline', color: '#62ECFF' },
  others: { fontSize: 16, fontFamily: 'SourceSansPro-Regular', textDecorationLine: 'underline', color: '#2980b9' },
} as const;

// "www." names a web address whatever its ending: the link finder knows only the common endings.
const WWW_ADDRESS = /\bwww\.[^\s<>"]*[^\s<>".,;:!?)\]'}]/gi;
// A "www." inside a longer address ("https://www.", "mail.www.") is not where an address starts.
const INSIDE_ADDRESS = /[\w/:.@-]/;

/** The "www." addresses of a text the link finder found no link in. */
function findWwwLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(WWW_ADDRESS)) {
    if (match.index > 0 && INSIDE_ADDRESS.test(text[match.index - 1])) continue;
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    parts.push({ text: match[0], url: `http://${match[0]}` });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** The parts of a plain text, with its web and e-mail addresses as links. */
export function findMailLinks(text: string): TextPart[] {
  const parts = findLinks(text).flatMap((part) => (part.url === undefined ? findWwwLinks(part.text) : [part]));
  return parts.length > 0 ? parts : [{ text }];
}

/**
 * The HTML a message draws: web and e-mail addresses written as plain text become links in the
 * Part's link style, links already in the HTML stay as they are, and the whole is set in the text
 * colour of whose the message is. Inline styles win over the renderer's tag styles.
 */
export function mailMessageHtml(text: string, isOwn: boolean): string {
  const base = isOwn ? ChatHtmlContentStyles.textRightStyles : ChatHtmlContentStyles.textLeftStyles;
  const link = isOwn ? mailLinkStyles.own : mailLinkStyles.others;
  const linkStyle = `color:${link.color};font-size:${link.fontSize}px;text-decoration:underline`;
  let insideLink = 0;
  const linked = text
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith('<')) {
        if (/^<a[\s>]/i.test(part)) insideLink += 1;
        else if (/^<\/a\s*>/i.test(part)) insideLink = Math.max(0, insideLink - 1);
        return part;
      }
      if (insideLink > 0 || part === '') return part;
      return findMailLinks(part)
        .map(({ text: shown, url }) =>
          url === undefined ? shown : `<a href="${escapeMailHtml(decode(url, { scope: 'strict' }))}" style="${linkStyle}">${shown}</a>`,
        )
        .join('');
    })
    .join('');
  return `<div style="color:${base.color};font-size:${base.fontSize}px">${linked}</div>`;
}

// Each stored message record is turned into the widget's form once: arriving mail adds a record
// and keeps the others, so a long thread is not rebuilt message by message on every arrival.
const widgetForms = new WeakMap<MailMessage, ChatWidgetMessage>();

/** A thread message in the chat widget's form, made once per record. */
export function widgetMessageOf(record: MailMessage): ChatWidgetMessage {
  const known = widgetForms.get(record);
  if (known) return known;
  const [made] = messagesController.transformToChatWidget([record]);
  if (record && typeof record === 'object') widgetForms.set(record, made);
  return made;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A message time that was sent: 0 and text that holds no number stand for none. */
const isKnownTime = (date: Date) => date.getTime() > 0;

/** "14 Nov 2023", on the device's clock; empty for a time the message did not carry. */
export function mailDayLabel(date: Date): string {
  if (!isKnownTime(date)) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "9:05 PM", on the device's clock; empty for a time the message did not carry. */
export function mailTimeLabel(date: Date): string {
  if (!isKnownTime(date)) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Whether two times fall on the same day of the device's clock. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
