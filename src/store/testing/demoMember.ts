import type { Membership } from '../sites/sitesTypes';
import { createSignedInStore } from './createTestStore';

// The stand-ins' fixture member Meera Kapoor, her networks and a fellow member.
export const NORTHFIELD = '151757319';
export const ST_ALDRIC = '151770412';
export const HARBOR = '151770413';
export const MEERA = '880001';
export const ARJUN = '880002';

/** Meera's memberships: approved in Northfield, pending in St. Aldric's, Harbor the third. */
export const meerasMemberships: Membership[] = [
  { site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', status: '3' },
  { site_id: ST_ALDRIC, site_title: "St. Aldric's School Old Students", status: '2' },
  { site_id: HARBOR, site_title: 'Harbor Business School Alumni', status: '1' },
];

/** The application's store with a member signed in (Meera unless told) and one of her networks active. */
export function createDemoMemberStore({ userId = MEERA, activeSite = NORTHFIELD }: { userId?: string; activeSite?: string } = {}) {
  return createSignedInStore(userId, meerasMemberships, activeSite);
}
