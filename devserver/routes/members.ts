import { loadSettings } from '../settings';
import {
  directoryGroups,
  directoryMembers,
  groupBannerOf,
  memberPictureOf,
  experienceCatalogue,
  skills,
  type DirectoryMember,
} from '../fixtures/members';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';
import { page, text } from './params';

/** Group memberships of members outside the directory fixture (the demo member and new accounts). */
const GROUPS_OF_OTHER_MEMBERS = ['5301', '5302'];
// The join and leave requests send 3 and 2; the groups list gives "" for a group not joined.
const JOINED = '3';
const LEFT = '2';
const NOT_JOINED = '';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';

/** A member row as the lists send it; the filter and group lists send `photo` as a list of sizes. */
function rowOf(member: DirectoryMember, photoAsList: boolean) {
  const photo = memberPictureOf(bucket, member.user_id);
  return {
    user_id: member.user_id,
    full_name: member.full_name,
    label: member.label,
    is_spaces_user: member.is_spaces_user,
    photo: photoAsList ? [photo] : { profile: photo.profile },
  };
}

function sameText(a: unknown, b: unknown): boolean {
  return text(a).trim().toLowerCase() === text(b).trim().toLowerCase();
}

/** A filter value may come as one value or a list of values. */
function matchesAny(filter: unknown, value: string): boolean {
  const wanted = Array.isArray(filter) ? filter : [filter];
  return wanted.some((item) => sameText(item, value));
}

/** The field of `config` each category filters on, and the member field it is compared with. */
const FILTER_FIELDS: Record<string, [keyof DirectoryMember, string]> = {
  organization: ['company', 'company'],
  institute: ['institute', 'education'],
  location: ['city', 'city'],
  alumni_nearme: ['city', 'city'],
  experience: ['experience', 'functions'],
  roles: ['role', 'roles'],
  industry: ['industry', 'industries'],
};

function countBy(members: readonly DirectoryMember[], field: keyof DirectoryMember, as: string) {
  const counts = new Map<string, number>();
  for (const member of members) {
    const value = text(member[field]);
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  // Counts come as texts, the way the real host sends them.
  return [...counts].map(([value, count]) => ({ [as]: value, count: String(count) }));
}

/**
 * The member directory, its category statistics and filters, groups and joining them, the
 * experience catalogue and skills; tests steer it through "standin/members/steer" and
 * "standin/members/requests".
 */
export function createMembersRoutes(): RouteTable {
  const knownIds = new Set(directoryMembers.map((member) => member.user_id));
  // Joins and leaves since the start, by group id and user id.
  const changes = new Map<string, boolean>();

  const isInGroup = (groupId: string, userId: string): boolean => {
    const changed = changes.get(`${groupId}:${userId}`);
    if (changed !== undefined) return changed;
    if (!knownIds.has(userId)) return GROUPS_OF_OTHER_MEMBERS.includes(groupId);
    return directoryMembers.some((member) => member.user_id === userId && member.group_ids.includes(groupId));
  };
  const setInGroup = (groupId: string, userId: string, joined: boolean) => {
    if (!directoryGroups.some((group) => group.id === groupId)) throw new StandInError('Unknown group');
    changes.set(`${groupId}:${userId}`, joined);
  };
  const membersOfSite = (siteId: unknown) =>
    directoryMembers.filter((member) => member.site_ids.includes(text(siteId)));

  const routes: RouteTable = {
    search: ({ params }) => {
      // "." is the directory's empty search: every member of the network. Any other term is
      // matched as it came, ignoring case only, so a term the app mangled finds nobody.
      const term = text(params.search_term);
      const wanted = term.toLowerCase();
      // `show_self_profile` false (sent as the value or as its text) leaves the asking member out.
      const withoutSelf = text(params.show_self_profile) === 'false';
      const members = membersOfSite(params.site_id).filter((member) => !withoutSelf || member.user_id !== text(params.user_id));
      const matching = term === '.' ? members : members.filter((member) => wanted !== '' && member.full_name.toLowerCase().includes(wanted));
      const items = matching.slice(0, Number(params.limit) || 100).map((member) => rowOf(member, false));
      // `count` is every member the term matches, before the limit; `total` the rows sent.
      return { status: 'success', data: { items, total: items.length, count: matching.length } };
    },

    'browse_members/index': ({ params }) => {
      const members = membersOfSite(params.site_id);
      const withCity = members.filter((member) => member.city !== '');
      return {
        status: 'success',
        data: [
          {
            org_stats: countBy(members, 'company', 'organization'),
            // One row per spelling: the app merges places that differ only in letter case.
            loc_stats: [...countBy(withCity, 'city', 'location'), { location: '', count: '3' }],
            role_stats: countBy(members, 'role', 'role'),
            ind_stats: countBy(members, 'industry', 'industry'),
            exp_stats: countBy(members, 'experience', 'experience'),
            inst_stats: countBy(members, 'institute', 'institute'),
          },
        ],
      };
    },

    'search/filter': ({ params }) => {
      const config = (params.config ?? {}) as Record<string, unknown>;
      const conf = text(params.conf);
      let members = membersOfSite(params.site_id);
      if (conf === 'my_groups') {
        members = members.filter((member) => isInGroup(text(config.group_id), member.user_id));
      } else if (FILTER_FIELDS[conf]) {
        const [field, configField] = FILTER_FIELDS[conf];
        members = members.filter((member) => matchesAny(config[configField], text(member[field])));
      }
      const rows = page(members, config.offset ?? params.offset, config.limit, 21).map((member) => rowOf(member, true));
      return { status: 'success', data: { members: rows, total: members.length } };
    },

    'group/members': ({ params }) => {
      const groupId = text(params.group_id);
      if (!directoryGroups.some((group) => group.id === groupId)) throw new StandInError('Unknown group');
      const members = directoryMembers.filter((member) => isInGroup(groupId, member.user_id));
      return {
        status: 'success',
        data: page(members, params.offset, params.limit, 21).map((member) => rowOf(member, true)),
      };
    },

    'profile/groups': ({ params }) => {
      const userId = text(params.user_id);
      const data = directoryGroups
        .filter((group) => group.site_id === text(params.site_id))
        .map((group) => ({
          id: group.id,
          group_name: group.group_name,
          group_type: group.group_type,
          banner_image: groupBannerOf(bucket, group),
          count: String(directoryMembers.filter((member) => isInGroup(group.id, member.user_id)).length),
          status: isInGroup(group.id, userId) ? JOINED : NOT_JOINED,
        }));
      return { status: 'success', data };
    },

    'profile/group_status': ({ params }) => {
      const status = text(params.status);
      if (status !== JOINED && status !== LEFT) throw new StandInError('Invalid status');
      setInGroup(text(params.group_id), text(params.user_id), status === JOINED);
      return { status: 'success', message: status === JOINED ? 'Joined the group' : 'Left the group' };
    },

    'profile/get_global_experience': ({ params }) => {
      const types = Array.isArray(params.type) ? params.type.map(text) : ['role', 'industry', 'experience'];
      const term = text(params.search_term).trim().toLowerCase();
      const data: Record<string, Record<string, string>> = {};
      for (const type of types) {
        const entries = Object.entries(experienceCatalogue[type as keyof typeof experienceCatalogue] ?? {});
        data[type] = Object.fromEntries(entries.filter(([, name]) => name.toLowerCase().includes(term)));
      }
      return { status: 'success', data };
    },

    'jobs/get_skills': ({ params }) => {
      const term = text(params.search_term).trim().toLowerCase();
      return { status: 'success', data: skills.filter((skill) => skill.name.toLowerCase().includes(term)) };
    },
  };

  return steerRoutes('members', routes);
}
