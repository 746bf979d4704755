import { userSpacesStatus } from '../../config/spacesCodes';
import type { RootState } from '../../store/types';
import type { MemberRecord } from '../../store/search/members';

/** The right-hand action of a member row, as the row's properties say it. */
export interface MemberRowFlags {
  showSendMessage: boolean;
  showInvite: boolean;
  isSpacesUser: boolean;
}

/**
 * Whether the viewer chats on Spaces in the active network: the network has Spaces and the viewer
 * is registered on it. Every member list decides its rows' action with this one test.
 */
export function isViewerOnSpaces(state: Pick<RootState, 'sites' | 'profile'>): boolean {
  const { activeSite, approvedSiteIdsWhereSpacesEnabled } = state.sites;
  if (activeSite === undefined || activeSite === null || activeSite === '') return false;
  const onSpacesHere = approvedSiteIdsWhereSpacesEnabled.some((siteId) => String(siteId) === String(activeSite));
  return onSpacesHere && state.profile.selfProfile?.is_spaces_user === userSpacesStatus.REGISTERED;
}

/** The same member, whichever of text or number each side holds its id as. */
export function isSameMember(userId: unknown, otherId: unknown): boolean {
  if (userId === undefined || userId === null || otherId === undefined || otherId === null) return false;
  return String(userId) === String(otherId);
}

/**
 * A row's action for a viewer: none on the own row; on Spaces a chat with a member who is on it
 * too, else an invitation; off Spaces site mail.
 */
export function memberRowFlags(member: Pick<MemberRecord, 'user_id' | 'is_spaces_user'>, viewerId: unknown, viewerOnSpaces: boolean): MemberRowFlags {
  return {
    showSendMessage: !isSameMember(member.user_id, viewerId),
    isSpacesUser: viewerOnSpaces,
    showInvite: viewerOnSpaces && member.is_spaces_user !== userSpacesStatus.REGISTERED,
  };
}
