import { LinkifyIt } from 'linkify-it';

// Web addresses with or without a scheme ("www.", bare domains) and e-mail addresses.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

export type TextPart = { text: string; url?: string };

/**
 * Splits a text into plain parts and the links found in it. A link part keeps the text as
 * written and carries the address a press opens ("http://" before a bare domain, "mailto:"
 * before an e-mail address).
 */
export function findLinks(text: string): TextPart[] {
  const matches = linkify.match(text);
  if (!matches) return [{ text }];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    parts.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
