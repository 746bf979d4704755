import type { Suggestion, TriggersConfig } from 'react-native-controlled-mentions';

import { FONT_BOLD, lightTheme } from '../../components/theme';

/** The composer's own form of a chosen mention: "@[name](uid)". */
const INPUT_MENTION = /(@\[[^\]]+\]\([^)]+\))/g;
const INPUT_MENTION_PARTS = /^@\[([^\]]+)\]\(([^)]+)\)$/;
/** Only a mention of a member (whose uid is digits) becomes a stored tag. */
const MEMBER_MENTION = /@\[([^\]]+)\]\((\d+)\)/g;

/**
 * Characters a name cannot carry in the input form ("]") or in the stored tag ("|", "}"): left in,
 * they would leave the mention as raw text on both sides.
 */
const UNSAFE_NAME_CHARACTERS = /[\]|}]/g;

/** The text as it is sent: every mention of a member in the stored form "@{name|uid}". */
export function replaceMentions(text: string): string {
  return text.replace(MEMBER_MENTION, (_whole, name: string, uid: string) => `@{${name}|${uid}}`);
}

/** The input form of a chosen member. */
export function mentionValue({ id, name }: Suggestion): string {
  return `@[${name.replace(UNSAFE_NAME_CHARACTERS, '')}](${id})`;
}

function mentionData(original: string) {
  const parts = INPUT_MENTION_PARTS.exec(original);
  // A trigger other than "@" tells the input to keep the text as it is.
  if (!parts) return { original, trigger: '', name: original, id: '' };
  return { original, trigger: '@', name: parts[1], id: parts[2] };
}

/**
 * The one kind of mention of the composer: "@" opens the suggestions, a blank ends them, a chosen
 * member is followed by a blank, and mentions are drawn bold in the primary colour. Built once, as
 * the input parses the whole text again whenever its configuration changes.
 */
export const mentionTriggers: TriggersConfig<'mention'> = {
  mention: {
    trigger: '@',
    pattern: INPUT_MENTION,
    getTriggerData: mentionData,
    getTriggerValue: mentionValue,
    allowedSpacesCount: 0,
    isInsertSpaceAfterMention: true,
    textStyle: { fontFamily: FONT_BOLD, color: lightTheme.colors.primary },
  },
};
