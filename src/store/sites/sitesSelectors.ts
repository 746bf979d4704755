import { userSiteStatus } from '../../config/membershipCodes';
import { DEFAULT_TIME_ZONE } from '../../config/timeZones';
import type { SitesState } from './sitesReducer';
import type { Membership } from './sitesTypes';

interface WithSites {
  sites: SitesState;
}

export const selectSites = (state: WithSites): Membership[] => state.sites.sites;

/** The networks whose administrator has accepted the member, in their order. */
export function acceptedNetworks(sites: readonly Membership[]): Membership[] {
  return sites.filter((site) => site.status === userSiteStatus.ACCEPTED.status);
}

/**
 * The network content of every network is registered, cancelled and shared through: the active
 * network when it is one of the accepted ones, else the first accepted one. None without an active
 * network or without an accepted network.
 */
export function preferredAcceptedNetwork(sites: Pick<SitesState, 'sites' | 'activeSiteData'>): Membership | null {
  const accepted = acceptedNetworks(sites.sites);
  const active = sites.activeSiteData;
  if (!active || accepted.length === 0) return null;
  return accepted.find((site) => String(site.site_id) === String(active.site_id)) ?? accepted[0];
}

/** A web link's scheme and host; what follows is its path. */
const SCHEME_AND_HOST = /^https?:\/\/[^/]*/i;

/** The link moved onto a network's site (its `website_url` host), keeping the page's path; the link itself without a host. */
export function onNetworkSite(link: string, host: unknown): string {
  return typeof host === 'string' && host !== '' ? `https://${host}${link.replace(SCHEME_AND_HOST, '')}` : link;
}

export const selectSiteIds = (state: WithSites): string[] => state.sites.siteIds;
export const selectActiveSite = (state: WithSites): string | undefined => state.sites.activeSite;
export const selectActiveSiteData = (state: WithSites): Membership | undefined => state.sites.activeSiteData;
export const selectIsSpacesEnabled = (state: WithSites): boolean => state.sites.isSpacesEnabled;
export const selectNotificationData = (state: WithSites) => state.sites.notificationData;
export const selectDeepLinkData = (state: WithSites) => state.sites.deepLinkData;
export const selectSharedToAppData = (state: WithSites) => state.sites.sharedToAppData;

/** The time zone of a node's network; content of all networks ("0") and unknown ids use the default. */
export const selectSiteTimeZone = (state: WithSites, siteId: string | number | null | undefined): string =>
  state.sites.siteTimeZones[String(siteId ?? '0')] ?? state.sites.siteTimeZones['0'] ?? DEFAULT_TIME_ZONE;
