import type { ChatMessage, ChatUser } from './chatServicePort';

/** The moment of a message in Unix seconds: when the service stored it, else when it was composed. */
export function messageTime(message: Pick<ChatMessage, 'sentAt' | '_composedAt'>): number | undefined {
  return message.sentAt || message._composedAt;
}

/**
 * The place of a message's stored entry: by its local id when it carries one (the confirmation of
 * an own message), else by its id. Searched from the newest end, where confirmations and most
 * edits land. -1 when not stored.
 */
export function storedIndexOf(timeline: readonly ChatMessage[], message: Pick<ChatMessage, '_id' | 'id'>, byLocalId = true): number {
  const local = byLocalId ? message._id : undefined;
  for (let index = timeline.length - 1; index >= 0; index -= 1) {
    if (local !== undefined ? timeline[index]._id === local : timeline[index].id === message.id) return index;
  }
  return -1;
}

/** A message's local calendar day, as "M/D/YYYY"; "" for a message without a time. */
export function dayOf(message: Pick<ChatMessage, 'sentAt' | '_composedAt'>): string {
  const seconds = messageTime(message);
  if (!seconds) return '';
  const date = new Date(seconds * 1000);
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** Edit and deletion notices never enter a timeline. */
function isLeftOut(message: ChatMessage): boolean {
  return message.action === 'edited' || message.action === 'deleted';
}

function nextKept(messages: readonly ChatMessage[], from: number): ChatMessage | undefined {
  for (let index = from + 1; index < messages.length; index += 1) {
    if (!isLeftOut(messages[index])) return messages[index];
  }
  return undefined;
}

/**
 * Marks a stretch of a timeline (oldest first) for display: day separators, where avatars show,
 * and the folding of runs of "joined" notices and of "added" notices by one member. Only the given
 * messages are marked, against the day and sender that come before them (null when none); edit and
 * deletion notices are dropped. Returns marked copies.
 */
export function getDate(
  messages: readonly ChatMessage[],
  previousDay: string | null = null,
  previousSender: string | null = null,
): ChatMessage[] {
  const marked: ChatMessage[] = [];
  let day = previousDay;
  let sender = previousSender;
  let afterNotice = false;
  let joined: ChatUser[] = [];
  let added: ChatUser[] = [];
  messages.forEach((message, index) => {
    if (isLeftOut(message)) return;
    const copy: ChatMessage = { ...message };
    const messageDay = dayOf(message);
    const senderUid = message.sender?.uid;
    if (messageDay !== day) {
      copy.dateSeparator = true;
      copy.showAvatar = true;
      day = messageDay;
    }
    if (senderUid && (senderUid !== sender || afterNotice)) {
      copy.showAvatar = true;
      sender = senderUid;
    }
    if (message.action === 'joined') {
      if (message.sender) joined.push(message.sender);
      if (nextKept(messages, index)?.action !== 'joined') {
        copy.joinedList = joined;
        joined = [];
      }
    }
    if (message.action === 'added') {
      if (message.actionOn) added.push(message.actionOn);
      const next = nextKept(messages, index);
      if (next?.action !== 'added' || next.sender?.uid !== senderUid) {
        copy.addedList = added;
        added = [];
      }
    }
    afterNotice = message.category === 'action';
    marked.push(copy);
  });
  return marked;
}

/** A text or picture of the member's that the service has not confirmed yet, or refused. */
export function isUnconfirmedCopy(message: ChatMessage): boolean {
  return message._id !== undefined && message.id === undefined && message.category === 'message';
}

/** The copy marked failed, with whichever loader it shows turned off. */
export function failedCopy(message: ChatMessage, loader: 'linkLoader' | 'imageLoader' | null = null): ChatMessage {
  return {
    ...message,
    _failed: true,
    ...(loader ? { [loader]: false } : {}),
    ...(message.linkLoader ? { linkLoader: false } : {}),
    ...(message.imageLoader ? { imageLoader: false } : {}),
  };
}
