/** A member's Spaces status (`is_spaces_user`). */
export const userSpacesStatus = Object.freeze({
  NOT_ALLOWED: '0',
  REGISTERED: '1',
  ALLOWED: '2',
} as const);

/** A network's Spaces status (`is_spaces_enabled` of a membership, which may also be ""). */
export const siteSpacesStatus = Object.freeze({
  NONE: '0',
  ALL: '1',
  PREVIEW: '2',
} as const);

/** The kind after "-" in a chat group's tag; a tag reads like "42-broadcast". */
export const siteGroupTags = Object.freeze({
  LISTED: 'listed',
  BROADCAST: 'broadcast',
  AUTOGROUP: 'autogroup',
  CHAPTER: 'group_chapter',
  SIG: 'group_sig',
  NOTICEBOARD: 'group_noticeboard',
} as const);

/** The `role_name` of a `member_roles` entry that makes the member a group manager of that network. */
export const GROUP_MANAGER = 'Group Manager';

/** True when one of the tags contains the given tag, ignoring case; false for a missing or empty list. */
export function checkTagPresence(tags: readonly string[] | null | undefined = [], tag: string): boolean {
  if (!Array.isArray(tags) || typeof tag !== 'string') return false;
  const wanted = tag.toLowerCase();
  return tags.some((item) => typeof item === 'string' && item.toLowerCase().includes(wanted));
}
