import type { SpacesItemTag } from '../../components/lists/SpacesItem';
import { getSiteTitles, type SiteTitles } from '../../config/siteLookups';
import type { ChatGroup, ChatUser, Conversation } from '../service/chatServicePort';

/** A conversation of the chats list with the short titles of the networks it belongs to. */
export type ChatsListRow = Conversation & { siteTags: string[] };

/** `sites.siteTitles`: a network id to its titles. */
type TitlesMap = Readonly<Record<string, Partial<SiteTitles>>>;

/** The colour of a network's tag beside a chat, group or member. */
export const SITE_TAG_COLOR = '#C4BBF4';

/** The chip that lists every row. */
export const ALL_CHIP = 'All';

/** Whether two id lists hold the same ids, in any order; a repeated id counts. */
export function checkIfTagsMatch(first: readonly string[] | null | undefined, second: readonly string[] | null | undefined): boolean {
  const a = (first ?? []).map(String).sort();
  const b = (second ?? []).map(String).sort();
  return a.length === b.length && a.every((tag, index) => tag === b[index]);
}

/** A group's network tag: the short title of the first of its tags that names a network of the member's. */
export function groupShortTitle(
  tags: readonly unknown[] | null | undefined,
  siteTitles: Readonly<Record<string, { site_short_title?: string }>> | null | undefined,
): string | undefined {
  return getSiteTitles((tags ?? []).map(String), siteTitles)?.site_short_title;
}

/** The network tag shown beside a group: its short title (empty when none) in the tag colour. */
export function siteTagOf(
  tags: readonly unknown[] | null | undefined,
  siteTitles: Readonly<Record<string, { site_short_title?: string }>> | null | undefined,
): SpacesItemTag {
  return { name: groupShortTitle(tags, siteTitles) ?? '', color: SITE_TAG_COLOR };
}

function isGroup(conversation: Conversation): boolean {
  return conversation.conversationType === 'group';
}

function shortTitlesOf(
  conversation: Conversation,
  approvedSiteIds: readonly string[],
  siteTitles: TitlesMap,
): string[] {
  const tags = (conversation.conversationWith?.tags ?? []).map(String);
  if (isGroup(conversation)) {
    const short = groupShortTitle(tags, siteTitles);
    return short ? [short] : [];
  }
  const approved = new Set(approvedSiteIds.map(String));
  return tags.filter((tag) => approved.has(tag)).flatMap((tag) => {
    const short = siteTitles[tag]?.site_short_title;
    return short ? [short] : [];
  });
}

/** The rows of the conversations, and the distinct short titles of all rows in order of first appearance. */
export function addSiteTags(
  chatsList: readonly Conversation[],
  approvedSiteIds: readonly string[],
  siteTitles: TitlesMap,
): { rows: ChatsListRow[]; chipTitles: string[] } {
  const rows = chatsList.map((conversation) => ({ ...conversation, siteTags: shortTitlesOf(conversation, approvedSiteIds, siteTitles) }));
  const chipTitles = [...new Set(rows.flatMap((row) => row.siteTags))];
  return { rows, chipTitles };
}

/** The selected chip after a tap: the selected one again selects none. */
export function toggleFilter(selected: string, tapped: string): string {
  return tapped === selected ? '' : tapped;
}

/** The rows a chip lists: every row with none or "All" selected, else those of that network. */
export function filterRows(rows: readonly ChatsListRow[], selected: string): readonly ChatsListRow[] {
  if (selected === '' || selected === ALL_CHIP) return rows;
  return rows.filter((row) => row.siteTags.includes(selected));
}

const INVITE_LABELS = ['to Spaces', 'Alumni', 'Batchmates'] as const;

/** The invite button's label, picked by the chat user's id; "" before the chat user is known. */
export function inviteABTest(uid: string | undefined): string {
  const id = Number(uid);
  if (uid === undefined || uid === '' || !Number.isInteger(id)) return '';
  return INVITE_LABELS[id % INVITE_LABELS.length];
}

/** The analytics event of the invite sheet for a label. */
export function inviteEventName(label: string): string {
  return label === 'to Spaces' ? 'Spaces' : label;
}

const CAPTION_SEPARATOR = '^@#';

/** A preview split for the row: the part shown as text and, for a picture, the caption. */
export function splitPreview(preview: string): { text: string; caption: string } {
  const at = preview.indexOf(CAPTION_SEPARATOR);
  if (at < 0) return { text: preview, caption: '' };
  const rest = preview.slice(at + CAPTION_SEPARATOR.length);
  const next = rest.indexOf(CAPTION_SEPARATOR);
  return { text: preview.slice(0, at), caption: next < 0 ? rest : rest.slice(0, next) };
}

/** The row's chat id as the typing list keys it: the user's uid or the group's guid. */
export function chatIdOf(conversation: Conversation): string {
  const peer = conversation.conversationWith as Partial<ChatUser & ChatGroup>;
  return String(isGroup(conversation) ? peer.guid : peer.uid);
}
