/*
 * Holds a table of members, each with their networks, their profile and the networks they should
 * be offered for a new group, and a function that loads one case into a store. Each case builds
 * its membership from the same three networks and varies only the roles, so a difference in the
 * expected offer comes from the roles or the profile. A test applies a case to its store, then
 * compares what it reads with `offered`.
 */
import type { EnhancedStore } from '@reduxjs/toolkit';

import { SET_USER_PROFILE } from '../../../store/profile/profileReducer';
import type { ProfileRecord } from '../../../store/profile/profileTypes';
import { SET_USER_SITES } from '../../../store/sites/sitesReducer';
import type { Membership } from '../../../store/sites/sitesTypes';

export const NORTHFIELD = '151757319';
export const RIVERSIDE = '151770411';
export const HARBOR = '151770413';
export const NORTHFIELD_TITLE = 'Northfield University Alumni Association';
export const RIVERSIDE_TITLE = 'Riverside Institute of Technology Alumni';

type Role = 'member' | 'administrator';

/** A member's three networks: Northfield and Riverside on Spaces, Harbor without it. */
function memberships(northfield: Role, riverside: Role, harbor: Role = 'member'): Membership[] {
  // The role becomes the membership's own user_type: 'administrator' gives '3', 'member' gives
  // '1'. The profile carries a separate user_type, and the last case sets the two apart: '3' for
  // Northfield but '1' in the profile offers nothing.
  const userType = (role: Role) => (role === 'administrator' ? '3' : '1');
  return [
    { site_id: NORTHFIELD, site_title: NORTHFIELD_TITLE, site_short_title: 'NUAA', status: '3', is_spaces_enabled: '1', user_type: userType(northfield) },
    { site_id: RIVERSIDE, site_title: RIVERSIDE_TITLE, site_short_title: 'RITA', status: '3', is_spaces_enabled: '1', user_type: userType(riverside) },
    { site_id: HARBOR, site_title: 'Harbor Business School Alumni', status: '3', is_spaces_enabled: '0', user_type: userType(harbor) },
  ];
}

/**
 * The role counts for its own site only: a manager of Riverside who is a Mentor at Northfield is
 * offered Riverside alone.
 */
const groupManager = (site_id: string) => ({ site_id, role_name: 'Group Manager' });

/**
 * `profile` is partial so that a case can leave out member_roles altogether; the table has both an
 * absent list and an empty one.
 */
export type OfferedNetworkCase = {
  who: string;
  membership: Membership[];
  profile: Partial<ProfileRecord>;
  /** The networks offered for a new group, in order. */
  offered: { label: string; value: string }[];
};

/** Who may make a group where: one table for the network list and for "New Group". */
export const offeredNetworkCases: OfferedNetworkCase[] = [
  {
    who: 'an administrator of Northfield only',
    membership: memberships('administrator', 'member'),
    profile: { user_type: '3', member_roles: [] },
    offered: [{ label: NORTHFIELD_TITLE, value: NORTHFIELD }],
  },
  {
    who: 'an administrator of both Spaces networks',
    membership: memberships('administrator', 'administrator'),
    profile: { user_type: '3' },
    offered: [
      { label: NORTHFIELD_TITLE, value: NORTHFIELD },
      { label: RIVERSIDE_TITLE, value: RIVERSIDE },
    ],
  },
  {
    who: 'an administrator of Harbor, which has no Spaces',
    membership: memberships('member', 'member', 'administrator'),
    profile: { user_type: '3', member_roles: [] },
    offered: [],
  },
  {
    who: 'a Group Manager of Riverside',
    membership: memberships('member', 'member'),
    profile: { user_type: '1', member_roles: [groupManager(RIVERSIDE), { site_id: NORTHFIELD, role_name: 'Mentor' }] },
    offered: [{ label: RIVERSIDE_TITLE, value: RIVERSIDE }],
  },
  {
    who: 'a member with other roles',
    membership: memberships('member', 'member'),
    profile: { user_type: '1', member_roles: [{ site_id: NORTHFIELD, role_name: 'Mentor' }] },
    offered: [],
  },
  {
    who: 'a member without any roles',
    membership: memberships('member', 'member'),
    profile: { user_type: '1' },
    offered: [],
  },
  {
    who: 'a member marked administrator in a membership only',
    membership: memberships('administrator', 'member'),
    profile: { user_type: '1', member_roles: [] },
    offered: [],
  },
];

/** Gives the store the case's networks (Spaces on where they have it) and profile. */
export function applyOfferedNetworkCase(store: EnhancedStore, { membership, profile }: OfferedNetworkCase, userId = '880002'): void {
  // Both dispatches are needed, as the expected offers depend on memberships and profile together.
  // The case's profile is spread last, so a user_id in it would replace `userId`.
  store.dispatch({ type: SET_USER_SITES, membership, user: { is_spaces_user: '1' }, setSpacesStatus: true });
  store.dispatch({ type: SET_USER_PROFILE, user: { user_id: userId, ...profile } });
}
