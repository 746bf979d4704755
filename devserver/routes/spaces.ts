import { chatAvatarOf, VIKRAM_IYER_UID } from '../fixtures/chat';
import { MAYA_USER_ID, SECOND_USER_ID } from '../fixtures/accounts';
import { directoryGroups, directoryMembers, groupBannerOf, listedGroupTags } from '../fixtures/members';
import { directoryEntries, NORTHFIELD_SITE_ID } from '../fixtures/networks';
import { loadSettings } from '../settings';
import { createAccountBook, type AccountBook } from './accountBook';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';
import { isRecord, jsonRecord, text } from './params';

/** One person of a network's helpdesk or mentor list as the server keeps it; `user_json` is JSON text. */
interface HelpdeskEntry {
  id: string;
  name: string;
  designation: string;
  site_id: string;
  user_id: string;
  user_json?: string;
}

const LIST_TYPES = ['spaces_helpdesk', 'mentor'] as const;

// Directory members on Spaces (devserver/fixtures/members.ts).
const PRIYA_KHAN_UID = '880109';
const DEV_FERNANDES_UID = '880112';
type ListType = (typeof LIST_TYPES)[number];

function chatUserJson(uid: string, name: string): string {
  const bucket = loadSettings().BUCKET_PRODUCTION ?? '';
  return JSON.stringify({ uid, name, avatar: chatAvatarOf(bucket, uid) });
}

/**
 * Northfield's helpdesk (Vikram Iyer, Maya Mehta, and Rohan Mehta, kept without his chat user
 * record as older entries are) and its mentors (Priya Khan, Dev Fernandes). Aarav Mehta is on
 * neither list, so an administrator can add him.
 */
function fixtureLists(): Record<ListType, HelpdeskEntry[]> {
  const entry = (id: string, uid: string, name: string, designation: string, withUser = true): HelpdeskEntry => ({
    id,
    name,
    designation,
    site_id: NORTHFIELD_SITE_ID,
    user_id: uid,
    ...(withUser ? { user_json: chatUserJson(uid, name) } : {}),
  });
  return {
    spaces_helpdesk: [
      entry('9101', VIKRAM_IYER_UID, 'Vikram Iyer', 'Alumni Relations Desk'),
      entry('9102', MAYA_USER_ID, 'Maya Mehta', 'Career Services Volunteer'),
      entry('9103', '880102', 'Rohan Mehta', 'Careers desk', false),
    ],
    mentor: [
      entry('9201', PRIYA_KHAN_UID, 'Priya Khan', 'Data science careers'),
      entry('9202', DEV_FERNANDES_UID, 'Dev Fernandes', 'Product management'),
    ],
  };
}

/** `site_id` as the app sends it: one id, a list, or a list as JSON text. */
function siteIds(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  const raw = text(value);
  if (raw.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) return parsed.map(text);
    } catch {
      // Not a list after all: taken as one id below.
    }
  }
  return raw ? [raw] : [];
}

function listType(value: unknown): ListType {
  const type = LIST_TYPES.find((item) => item === text(value));
  if (!type) throw new StandInError('Unknown list type');
  return type;
}

/** A group as the services host knows it; `is_spaces_group` is "0" until its chat group exists. */
interface SpacesGroup {
  group_id: string;
  group_name: string;
  is_spaces_group: string;
  tags: string[];
  icon: string;
  group_description: string;
}

/** The member directory's groups, all of them chat groups already, tagged as the chat engine's seed tags them. */
function fixtureGroups(): Map<string, SpacesGroup> {
  const bucket = loadSettings().BUCKET_PRODUCTION ?? '';
  return new Map(
    directoryGroups.map((group) => [
      group.id,
      {
        group_id: group.id,
        group_name: group.group_name,
        is_spaces_group: '1',
        tags: listedGroupTags(group.site_id, group.group_type),
        icon: groupBannerOf(bucket, group),
        group_description: '',
      },
    ]),
  );
}

/** The members' groups: the member directory's, and the tech group for Arjun Menon, whom the Spaces walks set up. */
function fixtureMemberGroups(): Map<string, string[]> {
  const groups = new Map(directoryMembers.map((member) => [member.user_id, [...member.group_ids]]));
  groups.set(SECOND_USER_ID, [...new Set([...(groups.get(SECOND_USER_ID) ?? []), '5301'])]);
  return groups;
}

/** The kind tag of a group type the group creation screen offers. */
const GROUP_TYPE_TAGS: Record<string, string> = { '5': 'group_chapter', '7': 'group_sig' };

/** Whether one of the tags names one of the networks (a network id, or one followed by "-" and a kind). */
function inNetworks(tags: readonly string[], siteIdList: readonly string[]): boolean {
  return tags.some((tag) => siteIdList.includes(tag.split('-')[0]));
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map(text) : undefined;
}

/**
 * The Spaces helpdesk and mentor lists of the networks, the members' groups with their chat group
 * flags, and the Spaces marks of members and groups; changes last until the next start. Tests put
 * a group into a member's list, or change a group's flag, through "standin/spaces/group".
 */
export function createSpacesRoutes(book: AccountBook = createAccountBook()): RouteTable {
  const lists = fixtureLists();
  let nextId = 9301;
  const groups = fixtureGroups();
  const memberGroups = fixtureMemberGroups();
  let nextGroupId = 5401;

  const groupOf = (groupId: unknown): SpacesGroup => {
    const group = groups.get(text(groupId));
    if (!group) throw new StandInError('Unknown group');
    return group;
  };

  const table = steerRoutes('spaces', {
    'helpdesk/fetch_poc': ({ params }) => {
      const ids = siteIds(params.site_id);
      const data = lists[listType(params.type)].filter((item) => ids.includes(item.site_id));
      return { status: 'success', data: { data } };
    },
    'helpdesk/insert_poc': ({ params }) => {
      const type = listType(params.type);
      const user = isRecord(params.user_object) ? params.user_object : jsonRecord(params.user_object);
      if (!user || !text(user.uid) || !text(user.name)) throw new StandInError('Missing user_object');
      const added: HelpdeskEntry = {
        id: String(nextId++),
        name: text(user.name),
        designation: text(params.designation),
        site_id: text(params.site_id),
        user_id: text(user.uid),
        user_json: JSON.stringify({ uid: text(user.uid), name: text(user.name), avatar: text(user.avatar) }),
      };
      lists[type].push(added);
      return { status: 'success', data: { id: added.id } };
    },

    // `data` is JSON text: the list, or null for a member without groups in those networks.
    'spaces/user_groups': ({ params }) => {
      const userId = text(params.user_id);
      if (!userId) throw new StandInError('Missing user_id');
      const ids = siteIds(params.site_id);
      const list = (memberGroups.get(userId) ?? [])
        .map((groupId) => groups.get(groupId))
        .filter((group): group is SpacesGroup => group !== undefined && inNetworks(group.tags, ids))
        .map((group) => ({ ...group, tags: [...group.tags] }));
      return { status: 'success', data: JSON.stringify(list.length ? list : null) };
    },

    // Kept on the account, so the user details and profiles read afterwards agree.
    'spaces/user_enable': ({ params }) => {
      const userId = text(params.user_id);
      const value = text(params.is_spaces_user);
      if (!value) throw new StandInError('Missing is_spaces_user');
      const fixture = book.fixtures.find((account) => account.profile.user_id === userId);
      const registered = book.registrations.accounts.get(userId);
      if (fixture) fixture.profile.is_spaces_user = value;
      else if (registered) registered.is_spaces_user = value;
      else throw new StandInError('User not found');
      return { status: 'success', message: 'Spaces status updated' };
    },

    'spaces/group_enable': ({ params }) => {
      const group = groupOf(params.group_id);
      const value = text(params.is_spaces_group);
      if (!value) throw new StandInError('Missing is_spaces_group');
      group.is_spaces_group = value;
      return { status: 'success', message: 'Spaces status updated' };
    },

    // A new group and its forum; its chat group is made by the app, which then reports it.
    'profile/create_group_and_forum': ({ params }) => {
      const name = text(params.group_name).trim();
      const siteId = text(params.site_id);
      if (!name) throw new StandInError('Missing group_name');
      if (!directoryEntries.some((entry) => entry.site_id === siteId)) throw new StandInError('Unknown network');
      const kind = GROUP_TYPE_TAGS[text(params.group_type)];
      const created: SpacesGroup = {
        group_id: String(nextGroupId++),
        group_name: name,
        is_spaces_group: '0',
        tags: listedGroupTags(siteId, kind),
        icon: '',
        group_description: '',
      };
      groups.set(created.group_id, created);
      return {
        status: 'success',
        data: [{ ...created, tags: [...created.tags], group_type: text(params.group_type), site_id: siteId }],
      };
    },
  });

  /**
   * A group into a member's list (`user_id`; a group not known yet needs `group_name` and `tags`),
   * or a change of its fields, such as `is_spaces_group`.
   */
  table['standin/spaces/group'] = ({ params }) => {
    const groupId = text(params.group_id);
    if (!groupId) throw new StandInError('Missing group_id');
    let group = groups.get(groupId);
    if (!group) {
      const tags = textList(params.tags);
      if (!text(params.group_name) || !tags?.length) throw new StandInError('A new group needs group_name and tags');
      group = { group_id: groupId, group_name: '', is_spaces_group: '1', tags, icon: '', group_description: '' };
      groups.set(groupId, group);
    }
    for (const field of ['group_name', 'is_spaces_group', 'icon', 'group_description'] as const) {
      if (params[field] !== undefined) group[field] = text(params[field]);
    }
    const tags = textList(params.tags);
    if (tags) group.tags = tags;
    const userId = text(params.user_id);
    if (userId) {
      const own = memberGroups.get(userId) ?? [];
      if (!own.includes(groupId)) memberGroups.set(userId, [...own, groupId]);
    }
    return { status: 'success', data: { ...group, tags: [...group.tags] } };
  };
  return table;
}
