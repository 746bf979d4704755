import { createSelector } from '@reduxjs/toolkit';

import type { ProfileRecord } from '../../store/profile/profileTypes';
import type { SiteTitleRecord, Membership } from '../../store/sites/sitesTypes';
import type { RootState } from '../../store/types';
import { isGroupManager } from '../service/groupManager';

/** A network a new group can be made in, as the network dropdown lists it. */
export type OfferedNetwork = { label: string; value: string };

/**
 * The member's Spaces networks, in their order, in which they may make a group: where they are a
 * "Group Manager", or administer that very network. The test is the one that makes a joining
 * member a group's owner, asked per network, so nobody makes groups in a network they do not run.
 */
export function offeredNetworksOf(
  spacesSiteIds: readonly string[] | null | undefined,
  siteTitles: Readonly<Record<string, SiteTitleRecord>> | null | undefined,
  profile: Pick<ProfileRecord, 'member_roles' | 'user_type'> | null | undefined,
  memberships: readonly Pick<Membership, 'site_id' | 'user_type'>[] | null | undefined,
): OfferedNetwork[] {
  const titles = siteTitles ?? {};
  const offered: OfferedNetwork[] = [];
  for (const id of spacesSiteIds ?? []) {
    const siteId = String(id);
    if (!Object.prototype.hasOwnProperty.call(titles, siteId)) continue;
    if (!isGroupManager([siteId], profile ?? {}, memberships)) continue;
    offered.push({ label: titles[siteId]?.site_title ?? '', value: siteId });
  }
  return offered;
}

export function offeredNetworks(state: RootState): { label: string; value: string }[] {
  return offeredNetworksOf(state.sites.approvedSiteIdsWhereSpacesEnabled, state.sites.siteTitles, state.profile.selfProfile, state.sites.sites);
}

/** `offeredNetworks` for `useAppSelector`: the same list until one of its inputs changes. */
export const selectOfferedNetworks = createSelector(
  [
    (state: RootState) => state.sites.approvedSiteIdsWhereSpacesEnabled,
    (state: RootState) => state.sites.siteTitles,
    (state: RootState) => state.profile.selfProfile,
    (state: RootState) => state.sites.sites,
  ],
  offeredNetworksOf,
);

/** Whether "New Group" leads anywhere: at least one network is offered. */
export const selectCanCreateGroup = (state: RootState): boolean => selectOfferedNetworks(state).length > 0;
