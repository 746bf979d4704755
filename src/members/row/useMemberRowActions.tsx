import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { ListRenderItem } from '../../components/lists/FlashList';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { getUserInfo } from '../../platform/chatService';
import { logger } from '../../platform/logger';
import { inviteToSpaces } from '../../spaces/service/inviteToSpaces';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MemberRecord } from '../../store/search/members';
import { Member } from './Member';
import { isViewerOnSpaces, memberRowFlags, type MemberRowFlags } from './memberRowRules';

export type MemberListNavigation = NavigationProp<LoggedInStackParamList>;

export interface MemberRowActions {
  viewerOnSpaces: boolean;
  /** The row's action flags for one member. */
  flagsOf: (member: MemberRecord) => MemberRowFlags;
  /** Opens the member's profile, closing the keyboard first. */
  openProfile: (member: MemberRecord) => void;
  /** A Spaces chat when both members are on Spaces, else site mail to the member. */
  sendMessage: (member: MemberRecord) => void;
  /** An invitation to the active network's Spaces, whichever member the row is. */
  invite: (member: MemberRecord) => void;
  /** A list's row for one member, with the action and presses above. */
  renderMember: ListRenderItem<MemberRecord>;
}

/**
 * What a member list's rows do, the same in the directory and the category results: the profile,
 * the contact action of the two members, and the invitation.
 */
export function useMemberRowActions(): MemberRowActions {
  const navigation = useNavigation<MemberListNavigation>();
  const dispatch = useAppDispatch();
  const viewerOnSpaces = useAppSelector(isViewerOnSpaces);
  const viewerId = useAppSelector((state) => state.auth.userId);
  const activeMembership = useAppSelector((state) => state.sites.activeSiteData);

  const flagsOf = useCallback((member: MemberRecord) => memberRowFlags(member, viewerId, viewerOnSpaces), [viewerId, viewerOnSpaces]);

  const openProfile = useCallback(
    (member: MemberRecord) => {
      Keyboard.dismiss();
      navigation.navigate('UserProfileScreen', { user: { userId: member.user_id, name: member.full_name } });
    },
    [navigation],
  );

  const sendMessage = useCallback(
    (member: MemberRecord) => {
      const { isSpacesUser, showInvite } = memberRowFlags(member, viewerId, viewerOnSpaces);
      // Mail unless both members chat on Spaces.
      if (!isSpacesUser || showInvite) {
        navigation.navigate('SendMessageScreen', { hasFinishedSelectingMembers: true, selectedMembers: [member] });
        return;
      }
      dispatch(getUserInfo(String(member.user_id))).then(
        (user) => navigation.navigate('ChatScreen', { conversationWith: { ...user } }),
        (failure: unknown) => logger.failed('Error fetching user details', failure),
      );
    },
    [dispatch, navigation, viewerId, viewerOnSpaces],
  );

  const invite = useCallback(() => {
    if (activeMembership) inviteToSpaces(activeMembership);
  }, [activeMembership]);

  const renderMember = useCallback<ListRenderItem<MemberRecord>>(
    ({ item }) => {
      const flags = flagsOf(item);
      return (
        <Member
          name={item}
          onProfilePress={openProfile}
          showSendMessage={flags.showSendMessage}
          showInvite={flags.showInvite}
          isSpacesUser={flags.isSpacesUser}
          onSendMessage={sendMessage}
          inviteToSpaces={invite}
        />
      );
    },
    [flagsOf, openProfile, sendMessage, invite],
  );

  return { viewerOnSpaces, flagsOf, openProfile, sendMessage, invite, renderMember };
}
