import moment from 'moment';

import { isRecord, textOf } from '../../api/replyShape';
import { siteHasSpacesEnabled, type MembershipLike } from '../../config/siteLookups';
import { userSpacesStatus } from '../../config/spacesCodes';
import type { MemberRef } from '../../navigation/routes';
import type { Membership } from '../../store/sites/sitesTypes';
import { thumbPictureOf } from '../../store/profile/profileSelectors';
import type { ShownProfile } from './sections/sectionTypes';

/** The member a profile is opened for: `userId`, else the chat user's `uid`; none without either. */
export function profileIdOf(user: MemberRef | undefined | null): string | undefined {
  const id = textOf(user?.userId) || textOf(user?.uid);
  return id === '' ? undefined : id;
}

/** The two flags the profile request adds; a record holding nothing else is no profile. */
const ADDED_FLAGS = new Set(['isSelfProfile', 'isAdmin']);

/** No record, or one that the server sent empty. */
export function isEmptyProfile(record: ShownProfile | null | undefined): boolean {
  if (!isRecord(record)) return true;
  return Object.keys(record).every((field) => ADDED_FLAGS.has(field));
}

/** The member's memberships as network ids in text, leaving out entries that are no membership. */
export function membershipsOf(record: Pick<ShownProfile, 'membership'>): MembershipLike[] {
  const list: unknown = record.membership;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry) || textOf(entry.site_id) === '') return [];
    return [{ site_id: textOf(entry.site_id), status: textOf(entry.status) }];
  });
}

/** The `thumb` of the first picture entry; "" when there is none. */
export const thumbOf = (record: Pick<ShownProfile, 'photo'>): string => thumbPictureOf(record);

/** "<first name>'s Profile"; a record without a first name uses the first word of the full name. */
export function profileTitle(record: Pick<ShownProfile, 'first_name' | 'full_name'>): string {
  const firstName = textOf(record.first_name).trim() || textOf(record.full_name).trim().split(/\s+/)[0];
  return `${firstName}'s Profile`;
}

/** What of the viewer's store the profile's decisions read. */
export interface ProfileViewer {
  isSpacesEnabled: boolean;
  approvedSiteIdsWhereSpacesEnabled: readonly string[];
  /** The network ids the viewer's chat user is tagged with; none before the chat login. */
  chatTags: readonly string[] | undefined;
  /** The viewer's memberships. */
  sites: readonly Membership[];
  /** Chat user id to the end of its mute. */
  mutedUids: Readonly<Record<string, string>> | undefined;
}

/** What the profile screen derives at each render for the member shown. */
export interface ProfileFlags {
  muted: boolean;
  /** The first of the viewer's Spaces networks that the viewer's chat user and the member share. */
  commonSpacesSite: string | false;
  onSpaces: boolean;
  canStartChatOnSpaces: boolean;
  canInviteToSpaces: boolean;
  /** The viewer's membership of the common Spaces network; none without one. */
  filteredSiteDetails: Membership | undefined;
}

/** Whether the member's chat is muted: one of the muted ids is the member's. */
export function isMuted(mutedUids: ProfileViewer['mutedUids'], userId: unknown): boolean {
  const id = textOf(userId);
  return id !== '' && isRecord(mutedUids) && Object.keys(mutedUids).some((uid) => uid === id);
}

export function profileFlags(record: Pick<ShownProfile, 'user_id' | 'is_spaces_user' | 'membership'>, viewer: ProfileViewer): ProfileFlags {
  const commonSpacesSite = siteHasSpacesEnabled(viewer.approvedSiteIdsWhereSpacesEnabled, viewer.chatTags ?? [], membershipsOf(record));
  const onSpaces = record.is_spaces_user === userSpacesStatus.REGISTERED;
  const withSpaces = viewer.isSpacesEnabled === true && commonSpacesSite !== false;
  return {
    muted: isMuted(viewer.mutedUids, record.user_id),
    commonSpacesSite,
    onSpaces,
    canStartChatOnSpaces: withSpaces && onSpaces,
    canInviteToSpaces: withSpaces && !onSpaces,
    filteredSiteDetails:
      commonSpacesSite === false ? undefined : viewer.sites.find((site) => textOf(site?.site_id) === String(commonSpacesSite)),
  };
}

// ---- The options sheet ------------------------------------------------------------------------

export type ProfileOption = 'share' | 'copy' | 'mute' | 'block';

export type SheetHeight = '45%' | '55%' | '60%';

/** The sheet opens taller for another member while the viewer has Spaces: room for Mute and Block. */
export function optionsSheetHeight(record: Pick<ShownProfile, 'isSelfProfile' | 'isAdmin'>, isSpacesEnabled: boolean): SheetHeight {
  if (record.isSelfProfile || !isSpacesEnabled) return '45%';
  return record.isAdmin ? '55%' : '60%';
}

export interface OptionsState {
  isSpacesEnabled: boolean;
  muted: boolean;
  blocked: boolean;
}

/** The sheet's rows, in order, with their labels. */
export function profileOptions(
  record: Pick<ShownProfile, 'isSelfProfile' | 'isAdmin' | 'is_spaces_user'>,
  { isSpacesEnabled, muted, blocked }: OptionsState,
): { key: ProfileOption; label: string }[] {
  const rows: { key: ProfileOption; label: string }[] = [
    { key: 'share', label: 'Share Profile' },
    { key: 'copy', label: 'Copy Profile Link' },
  ];
  // Mute and block act on the chat service: only for another member who chats on Spaces.
  if (record.isSelfProfile || !isSpacesEnabled || record.is_spaces_user !== userSpacesStatus.REGISTERED) return rows;
  rows.push({ key: 'mute', label: `${muted ? 'Unmute' : 'Mute'} User` });
  if (!record.isAdmin) rows.push({ key: 'block', label: blocked ? 'Unblock User' : 'Block User' });
  return rows;
}

// ---- Mute and block ---------------------------------------------------------------------------

export const MUTE_DAYS = 30;
export const MUTE_END_FORMAT = 'D MMMM YYYY, h:mm A';

export interface AlertText {
  title: string;
  message: string;
}

/** The confirmation of a mute (for 30 days from `now`) or an unmute. */
export function muteAlertText(muted: boolean, fullName: string, now: moment.MomentInput = undefined): AlertText {
  if (muted) {
    return { title: 'Turn On Notification', message: `Are you sure you want to turn on notification for ${fullName}?` };
  }
  const until = moment(now).add(MUTE_DAYS, 'days').format(MUTE_END_FORMAT);
  return { title: 'Turn Off Notification', message: `Are you sure you want to turn off notification for 30 days till ${until} for ${fullName}?` };
}

export function blockAlertText(blocked: boolean, fullName: string): AlertText {
  const action = blocked ? 'Unblock' : 'Block';
  return { title: `${action} User`, message: `Are you sure you want to ${action} ${fullName}?` };
}

/** The toast after a block (or, when the member was blocked, an unblock). */
export function blockDoneText(wasBlocked: boolean, fullName: string): string {
  return `${fullName} successfully ${wasBlocked ? 'Unblocked' : 'Blocked'}`;
}
