import { userSiteStatus, type UserSiteStatusName } from '../config';

const ORDER = Object.keys(userSiteStatus) as UserSiteStatusName[];

/**
 * The name of the first status entry whose code equals a membership's `status`, in the table's
 * order, so "2" reads as PENDING, never DEFAULT. A code outside the table has no name.
 */
export function getStatusName(status: unknown): UserSiteStatusName | undefined {
  if (status === undefined || status === null) return undefined;
  const code = String(status);
  return ORDER.find((name) => userSiteStatus[name].status === code);
}

/** As `getStatusName`, but a card draws an unknown code as DEFAULT. */
export function getCardStatusName(status: unknown): UserSiteStatusName {
  return getStatusName(status) ?? 'DEFAULT';
}

/** The status name of the membership of one network in the member's list. */
export function statusNameOfSite(
  memberships: readonly { site_id?: unknown; status?: unknown }[] | null | undefined,
  siteId: unknown,
): UserSiteStatusName | undefined {
  const membership = (memberships ?? []).find((item) => String(item?.site_id) === String(siteId));
  return membership ? getStatusName(membership.status) : undefined;
}
