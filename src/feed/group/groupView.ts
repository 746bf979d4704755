/** What the group screen decides from the member and the group. */
export interface GroupViewInput {
  /** `user_type` of the member's own profile: "1" for an ordinary member. */
  userType: unknown;
  groupType: unknown;
  /** The member's membership of the group; empty or missing when not joined. */
  status: unknown;
}

export type GroupView = 'join' | 'feed';

const isOrdinaryMember = (userType: unknown) => String(userType ?? '') === '1';
/** Only groups of this type are joined and left by the members themselves. */
const isJoinableGroup = (groupType: unknown) => String(groupType ?? '') === '9';
const hasJoined = (status: unknown) => status !== undefined && status !== null && status !== '';

/** An ordinary member sees a joinable group's posts only after joining it; everyone else sees them at once. */
export function groupViewOf({ userType, groupType, status }: GroupViewInput): GroupView {
  return isOrdinaryMember(userType) && isJoinableGroup(groupType) && !hasJoined(status) ? 'join' : 'feed';
}

/** Only an ordinary member who has joined a joinable group can leave it. */
export function canLeaveGroup({ userType, groupType, status }: GroupViewInput): boolean {
  return isOrdinaryMember(userType) && isJoinableGroup(groupType) && hasJoined(status);
}
