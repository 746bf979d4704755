import { formatText } from '../config';

// Mail is HTML: what a member types must reach every reader as typed, never as markup.
const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * A typed mail text as the messages server takes it: trimmed, with "&", "<", ">" and '"' escaped
 * and "<br />" put before every line break (CR LF, LF CR, CR or LF), the break kept.
 */
export function prepareMailText(typed: unknown): string {
  const text = formatText(typeof typed === 'string' ? typed : undefined);
  return escapeMailHtml(text).replace(/\r\n|\n\r|\r|\n/g, '<br />$&');
}

/** A text with "&", "<", ">" and '"' escaped, to stand in HTML as it is (in an attribute too). */
export function escapeMailHtml(text: string): string {
  return text.replace(/[&<>"]/g, (character) => HTML_ESCAPES[character]);
}

/** A typed subject: trimmed only. */
export function prepareMailSubject(typed: unknown): string {
  return formatText(typeof typed === 'string' ? typed : undefined);
}
