import moment from 'moment';

import type { ChatMessage } from './chatServicePort';
import { messageTime } from './timelineMarks';

type Timed = Pick<ChatMessage, 'sentAt' | '_composedAt'>;

/** The local time of day of a message, as "09:05 PM". */
export function getTimestamp(message: Timed): string {
  return moment.unix(messageTime(message) ?? 0).format('hh:mm A');
}

/** How long ago a message was sent ("5 minutes ago"), or "" without a message. */
export function getLastMessageTimeAgo(message: Timed | null | undefined): string {
  if (!message) return '';
  return moment.unix(messageTime(message) ?? 0).fromNow();
}

/** The day row above a day's first message: "Today", "Yesterday", "March 1st" or "March 1st, 2024". */
export function getDateSeparator(seconds: number): string {
  const day = moment.unix(seconds);
  const today = moment();
  if (day.isSame(today, 'day')) return 'Today';
  if (day.isSame(today.clone().subtract(1, 'day'), 'day')) return 'Yesterday';
  return day.format(day.isSame(today, 'year') ? 'MMMM Do' : 'MMMM Do, YYYY');
}
