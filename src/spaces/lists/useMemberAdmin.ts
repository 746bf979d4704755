import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showPlainToast, showToast, type ToastKind } from '../../config/showToast';
import { confirmWithYes } from '../../platform/confirmWithYes';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import type { ChatGroup } from '../service/chatServicePort';
import { banFromGroup, changeScope } from '../service/groupAdmin';
import { useSpacesResetCache } from '../service/useSpacesResetCache';
import { newScopeFor, opensAdminSheet, type GroupMember } from './groupAdminRules';

/** The two screens that carry the administrator's sheet. */
export type AdminScreen = 'groupInfo' | 'groupMembers';

export interface AdminScreenOutcomes {
  /** The kind of the success toasts; none: the toast host's default kind. */
  successKind: 'success' | undefined;
  /** Failures get an error toast. */
  reportsFailures: boolean;
  /** The cached queries go as soon as a ban is confirmed, before the service is asked. */
  resetsBeforeBan: boolean;
}

/** What each screen shows around a scope change and a ban. */
export const ADMIN_SCREEN_OUTCOMES: Readonly<Record<AdminScreen, AdminScreenOutcomes>> = {
  groupInfo: { successKind: 'success', reportsFailures: true, resetsBeforeBan: true },
  groupMembers: { successKind: undefined, reportsFailures: false, resetsBeforeBan: false },
};

/** A success toast of the screen's kind, or of the toast host's default kind when it has none. */
function showSuccess(text: string, kind: ToastKind | undefined): void {
  if (kind) showToast(text, kind);
  else showPlainToast(text);
}

export const scopeChangedText = (member: GroupMember, scope: string) => `${member.name} has been changed to ${scope}`;
export const scopeNotChangedText = (scope: string) => `Could not change to ${scope}. Please try again!`;
export const bannedText = (member: GroupMember) => `${member.name} has been banned from the group`;
export const notBannedText = (member: GroupMember) => `Could not ban ${member.name}. Please try again!`;

export interface MemberAdminOptions {
  screen: AdminScreen;
  group: ChatGroup;
  isUserAdmin: boolean | undefined;
  /** The viewer's chat uid; without it every tap opens a profile. */
  viewerUid: string | undefined;
  openProfile: (member: GroupMember) => void;
  /** After a ban the service accepted. */
  onBanned?: (member: GroupMember) => void;
  /** After a scope change the service accepted. */
  onScopeChanged?: (member: GroupMember, scope: string) => void;
}

export interface MemberAdmin {
  /** The member whose sheet is open; null while it is closed. */
  chosen: GroupMember | null;
  /** A tap on a member: the sheet when the viewer may act on them, else their profile. */
  tapMember: (member: GroupMember) => void;
  closeSheet: () => void;
  viewProfile: (member: GroupMember) => void;
  toggleScope: (member: GroupMember) => void;
  /** Asks first; "Yes" closes the sheet and bans. */
  askToBan: (member: GroupMember) => void;
}

/** The administrator's sheet on a member list: who gets it, and what its entries do on this screen. */
export function useMemberAdmin(options: MemberAdminOptions): MemberAdmin {
  const dispatch = useAppDispatch();
  const [resetCache] = useSpacesResetCache();
  const [chosen, setChosen] = useState<GroupMember | null>(null);
  // The rows keep the callbacks they were given, so these read the options of the last render.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const tapMember = useCallback((member: GroupMember) => {
    Keyboard.dismiss();
    const { isUserAdmin, viewerUid, group, openProfile } = latest.current;
    if (opensAdminSheet({ isUserAdmin, viewerUid, group, member })) setChosen(member);
    else openProfile(member);
  }, []);

  const closeSheet = useCallback(() => setChosen(null), []);

  const viewProfile = useCallback((member: GroupMember) => {
    setChosen(null);
    latest.current.openProfile(member);
  }, []);

  const toggleScope = useCallback(
    (member: GroupMember) => {
      setChosen(null);
      const { screen, group } = latest.current;
      const outcomes = ADMIN_SCREEN_OUTCOMES[screen];
      const scope = newScopeFor(member);
      dispatch(changeScope(group, member, scope)).then(
        () => {
          showSuccess(scopeChangedText(member, scope), outcomes.successKind);
          resetCache();
          latest.current.onScopeChanged?.(member, scope);
        },
        (failure: unknown) => {
          logger.failed('The scope change failed', failure);
          if (outcomes.reportsFailures) showToast(scopeNotChangedText(scope));
        },
      );
    },
    [dispatch, resetCache],
  );

  const ban = useCallback(
    (member: GroupMember) => {
      setChosen(null);
      const { screen, group } = latest.current;
      const outcomes = ADMIN_SCREEN_OUTCOMES[screen];
      if (outcomes.resetsBeforeBan) resetCache();
      dispatch(banFromGroup(group, member)).then(
        () => {
          showSuccess(bannedText(member), outcomes.successKind);
          latest.current.onBanned?.(member);
          resetCache();
        },
        (failure: unknown) => {
          logger.failed('The ban failed', failure);
          if (outcomes.reportsFailures) showToast(notBannedText(member));
        },
      );
    },
    [dispatch, resetCache],
  );

  const askToBan = useCallback(
    (member: GroupMember) => {
      confirmWithYes('Ban Group Member', `Are you sure you want to ban ${member.name}?`, () => ban(member));
    },
    [ban],
  );

  return { chosen, tapMember, closeSheet, viewProfile, toggleScope, askToBan };
}
