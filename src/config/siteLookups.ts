/** The fields of a membership these look-ups read; server ids and statuses are texts. */
export interface MembershipLike {
  readonly site_id: string;
  readonly status?: string;
}

export interface SiteTitles {
  readonly site_title: string;
  readonly site_short_title: string;
}

const ACCEPTED_STATUS = '3';

/**
 * The network the member and another member share: among the member's accepted memberships, the
 * last (in list order) whose network the other member also belongs to, whatever their status there.
 */
export function findMutualSite(
  ownSites: readonly MembershipLike[] | null | undefined,
  otherSites: readonly MembershipLike[] | null | undefined,
): string | null {
  const otherIds = new Set((otherSites ?? []).map((site) => site?.site_id));
  let mutual: string | null = null;
  for (const site of ownSites ?? []) {
    if (site?.status === ACCEPTED_STATUS && otherIds.has(site.site_id)) mutual = site.site_id;
  }
  return mutual;
}

/**
 * The first candidate network id that is among the other member's chat tags and is one of their
 * memberships; false when none is.
 */
export function siteHasSpacesEnabled(
  siteIds: readonly string[] | null | undefined = [],
  tags: readonly string[] | null | undefined = [],
  memberships: readonly MembershipLike[] | null | undefined = [],
): string | false {
  const tagList = tags ?? [];
  const membershipIds = new Set((memberships ?? []).map((site) => site?.site_id));
  const found = (siteIds ?? []).find((id) => tagList.includes(id) && membershipIds.has(id));
  return found ?? false;
}

/** The titles of the first id, in list order, that the titles record holds; null when it holds none. */
export function getSiteTitles<T = SiteTitles>(
  siteIds: readonly string[] | null | undefined = [],
  siteTitles: Readonly<Record<string, T>> | null | undefined,
): T | null {
  if (!siteTitles) return null;
  const id = (siteIds ?? []).find((item) => Object.prototype.hasOwnProperty.call(siteTitles, item));
  return id === undefined ? null : siteTitles[id];
}
