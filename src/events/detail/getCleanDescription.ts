import { decode } from 'html-entities';
import striptags from 'striptags';

// A line break in any of its spellings (<br>, <BR/>, <br />), and the end of a paragraph.
const LINE_BREAK_TAG = /<\s*br\s*\/?\s*>/gi;
const PARAGRAPH_END_TAG = /<\s*\/\s*p\s*>/gi;

/**
 * An event's HTML text as plain text for calendars and the payment instructions: line breaks and
 * paragraph ends become newlines, every other tag goes, and entities are decoded. "" for no text.
 */
export function getCleanDescription(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const lines = html.replace(LINE_BREAK_TAG, '\n').replace(PARAGRAPH_END_TAG, '\n');
  return decode(striptags(lines));
}
