import { GROUP_MANAGER } from '../../config/spacesCodes';
import type { RootState } from '../../store/types';

const ADMINISTRATOR = '3';

/**
 * The networks a member may make a group in, as dropdown choices in the order of their Spaces
 * networks: those they administer and those where they are a group manager.
 */
export function offeredNetworks(state: RootState): { label: string; value: string }[] {
  const { approvedSiteIdsWhereSpacesEnabled, siteTitles, sites } = state.sites;
  const roles = state.profile.selfProfile?.member_roles ?? [];
  return (approvedSiteIdsWhereSpacesEnabled ?? [])
    .map(String)
    .filter((siteId) => siteTitles[siteId] !== undefined)
    .filter(
      (siteId) =>
        sites.some((site) => String(site.site_id) === siteId && site.user_type === ADMINISTRATOR) ||
        roles.some((role) => role?.role_name === GROUP_MANAGER && String(role.site_id) === siteId),
    )
    .map((siteId) => ({ label: siteTitles[siteId].site_title ?? '', value: siteId }));
}
