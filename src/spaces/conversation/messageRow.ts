import { getDateSeparator } from '../service/chatTime';
import type { ChatMessage, ChatUser } from '../service/chatServicePort';
import { messageTime } from '../service/timelineMarks';

/** The chat service's own user: its notices name nobody who could be opened. */
const SYSTEM_UID = 'app_system';

/** What a message row draws under its day separator. */
export type RowContent =
  | { kind: 'notice'; text: string }
  | { kind: 'bubble'; bubble: 'text' | 'image' | 'file'; isDeleted?: boolean };

export interface MessageRow {
  /** The day separator's text, or null for none. */
  dateSeparator: string | null;
  content: RowContent | null;
}

/** A member as a name reference: "!{name|uid}". */
export function nameReference(user: Pick<ChatUser, 'uid' | 'name'>): string {
  return `!{${user.name}|${user.uid}}`;
}

// Mention tags and name references already in a text; a later substitution must not reach into them.
const REFERENCE = /[!@]\{[^}]*\}/g;

/** The text with the first occurrence of the member's name outside any reference made a reference. */
function referenceFirst(text: string, user: Pick<ChatUser, 'uid' | 'name'> | undefined): string {
  if (!user?.uid || !user.name) return text;
  const taken = [...text.matchAll(REFERENCE)].map((match) => [match.index, match.index + match[0].length]);
  let at = text.indexOf(user.name);
  while (at !== -1) {
    const end = at + user.name.length;
    const inside = taken.find(([start, stop]) => at < stop && end > start);
    if (!inside) return text.slice(0, at) + nameReference(user) + text.slice(end);
    at = text.indexOf(user.name, inside[1]);
  }
  return text;
}

function folded(list: ChatUser[]): string {
  return list.length > 1 ? ` and #{${list.length - 1} others}` : '';
}

/**
 * The text of a group notice or custom message in tag markup, or null when the row shows none.
 * A run of joins or additions reads as its last member and "#{n others}" for the rest.
 */
export function noticeText(item: ChatMessage): string | null {
  const written = item.message || item.customData?.message;
  if (!written) return null;
  if (item.action === 'joined') {
    const list = item.joinedList;
    if (!list?.length) return null;
    return `${nameReference(list[list.length - 1])}${folded(list)} joined`;
  }
  if (item.action === 'added') {
    const list = item.addedList;
    if (!list?.length || !item.sender) return null;
    return `${nameReference(item.sender)} added ${nameReference(list[list.length - 1])}${folded(list)}`;
  }
  const actor = item.actionBy ?? item.sender;
  let text = String(written);
  if (actor && actor.uid !== SYSTEM_UID) text = referenceFirst(text, actor);
  return referenceFirst(text, item.actionOn);
}

function bubbleOf(item: ChatMessage): RowContent | null {
  if (item.deletedBy) return { kind: 'bubble', bubble: 'text', isDeleted: true };
  switch (item.type) {
    case 'text':
      return item.text ? { kind: 'bubble', bubble: 'text' } : null;
    case 'image':
      // A refused copy has neither (its upload stopped); it still shows, to be sent again.
      return item.imageLoader || item.data?.url || item._failed ? { kind: 'bubble', bubble: 'image' } : null;
    case 'file':
      return item.data?.attachments ? { kind: 'bubble', bubble: 'file' } : null;
    default:
      return null;
  }
}

/**
 * What the row of a timeline message draws: its day separator (when it opens a day, unless it is a
 * join folded into a later notice) and a notice, a bubble or nothing. The records of an edit or a
 * deletion draw nothing at all.
 */
export function messageRow(item: ChatMessage): MessageRow {
  if (item.action === 'edited' || item.action === 'deleted') return { dateSeparator: null, content: null };
  const foldedJoin = item.action === 'joined' && !item.joinedList;
  const time = messageTime(item);
  const dateSeparator = item.dateSeparator && !foldedJoin && time !== undefined ? getDateSeparator(time) : null;
  let content: RowContent | null = null;
  if (item.category === 'action' || item.category === 'custom') {
    const text = noticeText(item);
    content = text === null ? null : { kind: 'notice', text };
  } else if (item.category === 'message') {
    content = bubbleOf(item);
  }
  return { dateSeparator, content };
}
