import { GROUP_MANAGER } from '../../config/spacesCodes';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import type { Membership } from '../../store/sites/sitesTypes';

const ADMINISTRATOR = '3';

/** The network ids a group's tags name: each tag itself and its part before the first "-". */
function networkIdsOf(tags: readonly string[]): Set<string> {
  const ids = new Set<string>();
  for (const tag of tags) {
    if (typeof tag !== 'string') continue;
    ids.add(tag);
    ids.add(tag.split('-')[0]);
  }
  return ids;
}

/**
 * Whether joining a group makes the member its owner: a "Group Manager" role in one of the group's
 * networks (a tag), or being an administrator of one of them. Ownership is taken from whoever owns
 * the group, so an administrator of one network never takes another network's groups; a group
 * without tags is nobody's to take.
 */
export function isGroupManager(
  tags: readonly string[] | null | undefined,
  profile: Pick<ProfileRecord, 'member_roles' | 'user_type'>,
  memberships: readonly Pick<Membership, 'site_id' | 'user_type'>[] | null | undefined,
): boolean {
  if (!tags?.length) return false;
  const hasRole = (profile.member_roles ?? []).some(
    (role) => role?.role_name === GROUP_MANAGER && role.site_id !== undefined && tags.includes(role.site_id),
  );
  if (hasRole) return true;
  if (profile.user_type !== ADMINISTRATOR) return false;
  const networks = networkIdsOf(tags);
  return (memberships ?? []).some((site) => site?.user_type === ADMINISTRATOR && networks.has(site.site_id));
}
