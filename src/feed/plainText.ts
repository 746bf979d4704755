import { decode } from 'html-entities';
import striptags from 'striptags';

/**
 * A server text as plain text: every HTML tag becomes a blank, then entities are decoded. The
 * blanks left at either end (a leading "<p>") are dropped.
 */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return decode(striptags(html, [], ' ')).trim();
}

/** Plain text on one run of lines: every line break (CR LF, LF or CR) becomes a blank too. */
export function plainTextOneLine(html: unknown): string {
  return plainText(html).replace(/\r\n|\n|\r/g, ' ').trim();
}
