import moment from 'moment';

import { checkTagPresence, siteGroupTags } from '../../config/spacesCodes';
import type { ChatPeer } from '../../navigation/routes';
import { CHAT_MUTE_MS, withChatMute } from '../service/chatNotifications';
import { getConversationId, GROUP_MEMBER_SCOPE, type ChatGroup, type ChatNotificationSettings, type ChatUser, type Conversation } from '../service/chatServicePort';

/** A group member as the member lists give it: a chat user with their scope in the group. */
export type GroupMember = ChatUser;

/** The group of a route's parameters, with the fields these screens read made safe. */
export function groupOfRoute(peer: ChatPeer | undefined): ChatGroup {
  const record = (peer ?? {}) as Partial<ChatGroup> & ChatPeer;
  return {
    ...record,
    guid: String(record.guid ?? ''),
    name: typeof record.name === 'string' ? record.name : '',
    tags: Array.isArray(record.tags) ? record.tags : [],
    membersCount: Number(record.membersCount) || 0,
    hasJoined: record.hasJoined !== false,
  };
}

const sameUid = (first: unknown, second: unknown) => first !== undefined && first !== null && String(first) === String(second);

/**
 * The admin rule over an answer of the members preview: the viewer owns the group or is among its
 * administrators there. An empty or missing answer gives no verdict (null): the last one stands.
 * The answer holds at most ten members, so a later administrator is not recognised.
 */
export function adminVerdict(members: readonly GroupMember[] | undefined, group: Pick<ChatGroup, 'owner'>, viewerUid: string | undefined): boolean | null {
  if (!members || members.length === 0) return null;
  if (sameUid(viewerUid, group.owner)) return true;
  return members.some((member) => sameUid(member.uid, viewerUid) && member.scope === GROUP_MEMBER_SCOPE.ADMIN);
}

export interface SheetRuleInput {
  /** The viewer administers the group. */
  isUserAdmin: boolean | undefined;
  /** The viewer's chat uid; none means the screen was not told who the viewer is. */
  viewerUid: string | undefined;
  group: Pick<ChatGroup, 'owner'>;
  member: GroupMember;
}

/**
 * Whether a tap on a member opens the administrator's sheet (else the member's profile): an
 * administrator acts on participants, only the owner on other administrators, nobody on themself.
 */
export function opensAdminSheet({ isUserAdmin, viewerUid, group, member }: SheetRuleInput): boolean {
  if (!isUserAdmin || viewerUid === undefined || viewerUid === '') return false;
  if (sameUid(member.uid, viewerUid)) return false;
  return member.scope !== GROUP_MEMBER_SCOPE.ADMIN || sameUid(viewerUid, group.owner);
}

/** The scope a member is given by the sheet's second entry. */
export function newScopeFor(member: Pick<GroupMember, 'scope'>): string {
  return member.scope === GROUP_MEMBER_SCOPE.ADMIN ? GROUP_MEMBER_SCOPE.PARTICIPANT : GROUP_MEMBER_SCOPE.ADMIN;
}

/** The sheet's second entry. */
export function scopeEntryText(member: Pick<GroupMember, 'scope'>): string {
  return `Make ${member.scope === GROUP_MEMBER_SCOPE.ADMIN ? 'participant' : 'group admin'}`;
}

/** Auto groups take no invitations and cannot be left. */
export function isAutoGroup(group: Pick<ChatGroup, 'tags'>): boolean {
  return checkTagPresence(group.tags, siteGroupTags.AUTOGROUP);
}

/** "Leave group" shows outside auto groups, to everyone but the owner. */
export function canLeaveGroup(group: Pick<ChatGroup, 'tags' | 'owner'>, viewerUid: string | undefined): boolean {
  return !isAutoGroup(group) && !sameUid(viewerUid, group.owner);
}

/** The chats-list entry of a group: by its conversation id, else by the id the service gives it. */
export function groupChatEntry(chatsList: readonly Conversation[], group: Pick<ChatGroup, 'guid' | 'conversationId'>): Conversation | undefined {
  const byId = group.conversationId ? chatsList.find((item) => item.conversationId === group.conversationId) : undefined;
  if (byId) return byId;
  const serviceId = getConversationId({ type: 'group', groupId: group.guid });
  return chatsList.find((item) => item.conversationId === serviceId);
}

/** The members count of the group's chats-list entry; none without an entry or a count of 0 or more. */
export function entryMembersCount(chatsList: readonly Conversation[], group: Pick<ChatGroup, 'guid' | 'conversationId'>): number | undefined {
  const entry = groupChatEntry(chatsList, group);
  const count = Number((entry?.conversationWith as Partial<ChatGroup> | undefined)?.membersCount);
  return entry && Number.isFinite(count) && count >= 0 ? count : undefined;
}

/** A group is muted while its id is a key of the muted groups. */
export function isGroupMuted(settings: ChatNotificationSettings, guid: string): boolean {
  return Object.hasOwn(settings.muted_guids ?? {}, guid);
}

/** The settings with the group's mute taken away (muted) or set to end 30 days from `now`. */
export function toggledMute(settings: ChatNotificationSettings, guid: string, now: number): ChatNotificationSettings {
  return { ...settings, muted_guids: withChatMute(settings.muted_guids, guid, isGroupMuted(settings, guid), now + CHAT_MUTE_MS) };
}

export const MUTE_END_FORMAT = 'D MMMM YYYY, h:mm A';

/** The confirmation of the mute toggle; a mute names its end, 30 days from `now`, in local time. */
export function muteAlertTexts(muted: boolean, groupName: string, now: number): { title: string; message: string } {
  const change = muted ? 'turn on notification' : `turn off notification for 30 days till ${moment(now + CHAT_MUTE_MS).format(MUTE_END_FORMAT)}`;
  return {
    title: muted ? 'Turn On Notification' : 'Turn Off Notification',
    message: `Are you sure you want to ${change} for ${groupName}?`,
  };
}

/** The text of the group invitation the share sheet sends. */
export function groupInviteMessage(viewerName: string, group: Pick<ChatGroup, 'guid' | 'name'>, linkBase: string): string {
  return (
    `Hey! ${viewerName} is inviting you to join ${group.name} on Tolvaro Network's latest feature #Spaces! Join now!` +
    ` ${linkBase}/open/?~feature=group&group=${group.guid}`
  );
}
