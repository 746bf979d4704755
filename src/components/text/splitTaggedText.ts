import { findLinks } from '../findLinks';

export type TaggedPartKind = 'plain' | 'mention' | 'name' | 'link' | 'email' | 'phone' | 'custom';

export type TaggedPart = {
  kind: TaggedPartKind;
  /** The stretch of the text as written. */
  text: string;
  /** Mentions and names: the uid; links: the address to open; e-mails: the address; phones: the number. */
  value?: string;
  /** Custom parts: the pattern's groups. */
  groups?: string[];
};

// A uid is digits only; "@{Ann|4a}" is no tag and stays as written.
const MENTION = /@\{([^|}]+)\|(\d+)\}/g;
const NAME_REFERENCE = /!\{([^|}]+)\|(\d+)\}/g;
// A run of digits with the usual separators; counted and bounded below.
const PHONE_CANDIDATE = /\+?\(?\d[\d ().-]{6,}\d/g;

type Matcher = (text: string) => { index: number; length: number; part: TaggedPart }[];

/** Splits every plain part further by one kind; parts already taken are left alone. */
function splitPlain(parts: TaggedPart[], matcher: Matcher): TaggedPart[] {
  const out: TaggedPart[] = [];
  for (const part of parts) {
    if (part.kind !== 'plain') {
      out.push(part);
      continue;
    }
    let at = 0;
    for (const found of matcher(part.text)) {
      if (found.index > at) out.push({ kind: 'plain', text: part.text.slice(at, found.index) });
      out.push(found.part);
      at = found.index + found.length;
    }
    if (at < part.text.length) out.push({ kind: 'plain', text: part.text.slice(at) });
  }
  return out;
}

function regexMatcher(pattern: RegExp, make: (match: RegExpExecArray) => TaggedPart): Matcher {
  return (text) => {
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    const regex = new RegExp(pattern.source, flags);
    const found: ReturnType<Matcher> = [];
    let match: RegExpExecArray | null;
    while ((match = regex.exec(text)) !== null) {
      if (match[0] === '') {
        regex.lastIndex += 1;
        continue;
      }
      found.push({ index: match.index, length: match[0].length, part: make(match) });
    }
    return found;
  };
}

const linkMatcher: Matcher = (text) => {
  const found: ReturnType<Matcher> = [];
  let at = 0;
  for (const piece of findLinks(text)) {
    if (piece.url !== undefined) {
      const isEmail = piece.url.toLowerCase().startsWith('mailto:');
      found.push({
        index: at,
        length: piece.text.length,
        part: isEmail
          ? { kind: 'email', text: piece.text, value: piece.url.slice('mailto:'.length) }
          : { kind: 'link', text: piece.text, value: piece.url },
      });
    }
    at += piece.text.length;
  }
  return found;
};

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

const phoneMatcher: Matcher = (text) => {
  const found: ReturnType<Matcher> = [];
  for (const match of text.matchAll(PHONE_CANDIDATE)) {
    const raw = match[0];
    const before = text[match.index - 1] ?? '';
    if (/[\w+]/.test(before)) continue;
    const digits = digitCount(raw);
    // International numbers from 8 digits, others from 10, so dates and amounts stay plain.
    const enough = raw.startsWith('+') ? digits >= 8 : digits >= 10;
    if (!enough || digits > 15) continue;
    found.push({ index: match.index, length: raw.length, part: { kind: 'phone', text: raw, value: raw } });
  }
  return found;
};

/**
 * The parts of a chat text, found in this order: mention tags, name references, web links and
 * e-mail addresses, phone numbers and, when given, a caller's own pattern. A stretch taken by an
 * earlier kind is not looked at again.
 */
export function splitTaggedText(text: string, customPattern?: RegExp): TaggedPart[] {
  let parts: TaggedPart[] = [{ kind: 'plain', text }];
  parts = splitPlain(parts, regexMatcher(MENTION, (m) => ({ kind: 'mention', text: m[0], value: m[2], groups: [m[1]] })));
  parts = splitPlain(parts, regexMatcher(NAME_REFERENCE, (m) => ({ kind: 'name', text: m[0], value: m[2], groups: [m[1]] })));
  parts = splitPlain(parts, linkMatcher);
  parts = splitPlain(parts, phoneMatcher);
  if (customPattern) {
    parts = splitPlain(parts, regexMatcher(customPattern, (m) => ({ kind: 'custom', text: m[0], groups: m.slice(1) })));
  }
  return parts.filter((part) => part.text !== '');
}
