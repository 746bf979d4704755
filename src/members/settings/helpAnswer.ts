import { decode } from 'html-entities';
import striptags from 'striptags';

/**
 * A help answer as plain text. The help file may carry markup: paragraphs and line breaks become
 * line breaks, every other tag goes without a trace ("<b>Join</b>," stays "Join,"), and entities
 * are decoded last, so an escaped "&lt;b&gt;" shows as typed.
 */
export function helpAnswerText(content: unknown): string {
  if (typeof content !== 'string') return '';
  const withBreaks = content.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n\n');
  return decode(striptags(withBreaks))
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
