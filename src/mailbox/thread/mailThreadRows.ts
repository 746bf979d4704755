import type { ChatWidgetMessage, MailMessage } from '../mailTypes';
import { sameMailId } from '../MessagesController';
import { isSameDay, widgetMessageOf } from './mailThreadRules';

/** One message of the thread as the list draws it, with what its neighbours tell about it. */
export interface MailThreadRow {
  key: string;
  message: ChatWidgetMessage;
  isOwn: boolean;
  /** The first message of its day: the day is shown above it. */
  startsDay: boolean;
  /** The message before or after it has the same author (Android squares the joined corners). */
  joinsPrevious: boolean;
  joinsNext: boolean;
}

// Rows are remade only where a message or its neighbours changed, so the list redraws the new ones.
const rowForms = new WeakMap<ChatWidgetMessage, MailThreadRow>();

function rowOf(message: ChatWidgetMessage, index: number, isOwn: boolean, startsDay: boolean, joinsPrevious: boolean, joinsNext: boolean): MailThreadRow {
  const known = rowForms.get(message);
  if (known && known.isOwn === isOwn && known.startsDay === startsDay && known.joinsPrevious === joinsPrevious && known.joinsNext === joinsNext) {
    return known;
  }
  const row = { key: message._id === undefined ? `at-${index}` : String(message._id), message, isOwn, startsDay, joinsPrevious, joinsNext };
  rowForms.set(message, row);
  return row;
}

/**
 * Rows of `messages` from `from` on, oldest first; each row looks at its neighbours. `messages`
 * starts at the thread's message `first`.
 */
function threadRowsFrom(messages: readonly ChatWidgetMessage[], from: number, first: number, readerId: unknown): MailThreadRow[] {
  const rows: MailThreadRow[] = [];
  for (let index = from; index < messages.length; index += 1) {
    const message = messages[index];
    const previous = messages[index - 1];
    const next = messages[index + 1];
    const author = message.user._id;
    rows.push(
      rowOf(
        message,
        first + index,
        sameMailId(author, readerId),
        !previous || !isSameDay(previous.createdAt, message.createdAt),
        Boolean(previous) && sameMailId(previous.user._id, author),
        Boolean(next) && sameMailId(next.user._id, author),
      ),
    );
  }
  return rows;
}

interface ShownThread {
  records: readonly MailMessage[];
  readerId: unknown;
  rows: MailThreadRow[];
}

// Each thread drawn, under its last message: mail arriving at the end finds the thread it grew from.
const shownThreads = new WeakMap<MailMessage, ShownThread>();
/** How many new messages at once are still taken as arrivals (more, and the thread is drawn anew). */
const ARRIVALS_LOOKED_AT = 20;

/** The thread drawn last that `records` grew from by messages added at its end. */
function shownBefore(records: readonly MailMessage[], readerId: unknown): ShownThread | undefined {
  for (let last = records.length - 1; last >= 0 && last >= records.length - 1 - ARRIVALS_LOOKED_AT; last -= 1) {
    const shown = shownThreads.get(records[last]);
    if (shown && shown.readerId === readerId && shown.records.length === last + 1 && shown.records[0] === records[0]) return shown;
  }
  return undefined;
}

/**
 * The thread's rows, oldest first: the list starts at its end, so the newest message is at the
 * bottom. Mail arriving at the end of a thread already drawn redoes only the last row and the new
 * ones.
 */
export function threadRows(records: readonly MailMessage[], readerId: unknown): MailThreadRow[] {
  const shown = shownBefore(records, readerId);
  let rows: MailThreadRow[];
  if (!shown) {
    rows = threadRowsFrom(records.map(widgetMessageOf), 0, 0, readerId);
  } else {
    // The last row shown gains a neighbour; the one before it is read for the day and the author.
    const redoFrom = shown.records.length - 1;
    const first = Math.max(0, redoFrom - 1);
    rows = shown.rows.slice(0, redoFrom).concat(threadRowsFrom(records.slice(first).map(widgetMessageOf), redoFrom - first, first, readerId));
  }
  const last = records[records.length - 1];
  if (last && typeof last === 'object') shownThreads.set(last, { records, readerId, rows });
  return rows;
}
