import type { ChatMessage, LinkData, ReactionEntry } from './chatServicePort';

export { getConversationId, type ConversationIdParts } from './chatServicePort';

/** What a deleted message reads, in its bubble and as a chat's preview. */
export const OWN_DELETED_TEXT = '⚠ You deleted this message.';
export const OTHERS_DELETED_TEXT = '⚠ This message was deleted.';

/** A local id of up to nine random lower-case letters and digits (unconfirmed copies, local notices). */
export function localId(): string {
  return Math.random().toString(36).slice(2, 11);
}

/** The reactions of a message, or nothing when it has none. */
export function checkMessageForReactions(message: Pick<ChatMessage, 'data'> | null | undefined): ReactionEntry[] | undefined {
  return message?.data?.reactions ?? undefined;
}

/** The link preview of a message, or null. */
export function checkMessageForLink(message: Pick<ChatMessage, 'metadata'> | null | undefined): LinkData | null {
  return message?.metadata?.linkData ?? null;
}

/** How many reacted in all, and the reactions in list order. */
export function getReactionsList(reactions: readonly ReactionEntry[] | null | undefined): {
  userCount: number;
  reactionsList: string[];
} {
  const entries = reactions ?? [];
  return {
    userCount: entries.reduce((sum, entry) => sum + (Number(entry.count) || 0), 0),
    reactionsList: entries.map((entry) => entry.reaction),
  };
}

// "@{", a name (which may hold "|"), "|", a uid of digits and "}"; the name runs to the last "|"
// before the digits.
const NUMERIC_MENTION = /@\{([^}]+)\|(\d+)\}/g;

/** The text with every mention of a member (a uid of digits) as "@" and the name. */
export function replaceNames<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.replace(NUMERIC_MENTION, '@$1') as T;
}
