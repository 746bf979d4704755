export type TextLike = string | number | boolean | null | undefined;

/**
 * True for null or undefined, an empty text or list, and a plain record without own keys. Every
 * other value, 0 and false included, is not empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  }
  return false;
}

/**
 * Prepares a typed text for a request parameter. The request layer URL-encodes the whole `data`
 * field, so nothing needs escaping here any more; the text is only trimmed. A missing text gives ''.
 */
export function formatText(text: TextLike): string {
  if (text === null || text === undefined) return '';
  return String(text).trim();
}

/** A copy of the record with every value passed through `formatText`. */
export function formatTextInObject<T extends { [K in keyof T]: TextLike }>(
  record: T | null | undefined,
): { [K in keyof T]: string } {
  const out = {} as { [K in keyof T]: string };
  if (!record) return out;
  for (const key of Object.keys(record) as (keyof T)[]) {
    out[key] = formatText(record[key]);
  }
  return out;
}

/**
 * The text with the pattern replaced (a text pattern: its first occurrence only), trimmed at both
 * ends. The replacement goes in literally: a member's name holding "$&" or "$1" must not be
 * read as a replacement pattern.
 */
export function replaceText(text: string | null | undefined, pattern: string | RegExp, replacement: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(pattern, () => replacement).trim();
}

/**
 * Upper-cases the first character of every word between single blanks and keeps the rest as it is;
 * runs of blanks stay as they were.
 */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}
