/*
 * Builds the handlers a profile screen hands to its blocks and sheet: refreshing, chatting,
 * mailing, sharing, copying the link, muting and blocking. Chat and mute act on the id of
 * `record`, while mail, share, copy and block act on the member or id their caller passes. Mute
 * and block close the sheet first and dispatch only once the viewer has confirmed. The network and
 * the viewer's memberships come from the store.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';

import { textOf } from '../../api/replyShape';
import { findMutualSite, showPlainToast } from '../../config';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { blockUser, getUserInfo, setChatNotifications, unblockUser } from '../../platform/chatService';
import { writeClipboardText } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import { shareText } from '../../platform/share';
import { confirmWithYes } from '../../platform/confirmWithYes';
import { useSpacesResetCache } from '../../spaces/service/useSpacesResetCache';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUserDetails } from '../../store/sites/sitesActions';
import { profileUrl } from './profileUrl';
import { blockAlertText, blockDoneText, membershipsOf, muteAlertText } from './profileRules';
import type { ShownProfile } from './sections/sectionTypes';

export const COPIED_LINK_TEXT = 'Copied Link to Clipboard';

/** What the profile screen does with its navigation: the blocks' opening and going back, and the way home after a block. */
export type ProfileScreenNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate' | 'goBack' | 'popToTop'>;

/**
 * `muted` and `blocked` are the present state, not the wanted one: each picks both the wording of
 * the alert and the direction of the change.
 */
export type ProfileActionsInput = {
  /** The member shown; none until the profile has loaded. */
  record: ShownProfile | undefined;
  navigation: ProfileScreenNavigation;
  refetch: () => unknown;
  muted: boolean;
  blocked: boolean;
  closeSheet: () => void;
};

/** The profile screen's operations on the member shown. */
export function useProfileActions({ record, navigation, refetch, muted, blocked, closeSheet }: ProfileActionsInput) {
  const dispatch = useAppDispatch();
  const activeSiteData = useAppSelector((state) => state.sites.activeSiteData);
  const viewerSites = useAppSelector((state) => state.sites.sites);
  const [resetSpacesCache] = useSpacesResetCache();
  // `record` is undefined while the profile loads, yet the hook still runs in full, since React
  // needs the same hooks on every render.
  const userId = textOf(record?.user_id);
  const fullName = textOf(record?.full_name);

  const handleRefresh = useCallback(() => {
    // The handler waits for neither request, so it returns before the new data is in.
    refetch();
    dispatch(fetchUserDetails());
  }, [dispatch, refetch]);

  const onStartChatPress = useCallback(() => {
    // The chat screen opens only after the lookup has given a user. The failure handler is the
    // second argument of `then`, so it covers a failed lookup but not an error thrown while
    // navigating.
    dispatch(getUserInfo(userId)).then(
      (user) => navigation.navigate('ChatScreen', { conversationWith: { ...user } }),
      (failure: unknown) => logger.failed('Error while starting a chat from a profile', failure),
    );
  }, [dispatch, navigation, userId]);

  const onSendMessage = useCallback(
    (member: ShownProfile) =>
      navigation.navigate('SendMessageScreen', {
        hasFinishedSelectingMembers: true,
        selectedMembers: [member],
        commonSite: findMutualSite(viewerSites, membershipsOf(member)),
      }),
    [navigation, viewerSites],
  );

  // Share and Copy use the viewer's active network, whichever networks the member belongs to.
  const onShareProfilePress = useCallback(
    (id: string) => {
      shareText(profileUrl(activeSiteData?.website_url, id)).catch((failure: unknown) => logger.failed('Profile not shared', failure));
    },
    [activeSiteData],
  );

  const copyProfileLink = useCallback(
    (id: string) => {
      // The toast waits for the write to succeed, so a failed copy never claims that the link was
      // copied.
      writeClipboardText(profileUrl(activeSiteData?.website_url, id)).then(
        () => showPlainToast(COPIED_LINK_TEXT),
        (failure: unknown) => logger.failed('Profile link not copied', failure),
      );
    },
    [activeSiteData],
  );

  const onMutePress = useCallback(() => {
    const { title, message } = muteAlertText(muted, fullName);
    closeSheet();
    // Unmute while muted, else mute for 30 days; the row's label follows the stored settings.
    confirmWithYes(title, message, () => void dispatch(setChatNotifications({ type: 'user', action: muted, chatId: userId })));
  }, [closeSheet, dispatch, fullName, muted, userId]);

  const onBlockUserPress = useCallback(
    (id: string) => {
      // The alert text and `change` both use the `blocked` of the same render, so what the viewer
      // confirms is what is carried out, even if the state changes while the alert is open.
      const { title, message } = blockAlertText(blocked, fullName);
      const change = () =>
        dispatch(blocked ? unblockUser(id) : blockUser(id)).then(
          () => {
            // These steps run only after the service has accepted the change. The stack is popped
            // to its first screen before the chats list opens, so the profile is no longer beneath
            // it.
            resetSpacesCache();
            navigation.popToTop();
            openChatsList(navigation);
            showPlainToast(blockDoneText(blocked, fullName));
          },
          (failure: unknown) => logger.failed(blocked ? 'Error while unblocking a member' : 'Error while blocking a member', failure),
        );
      closeSheet();
      confirmWithYes(title, message, () => void change());
    },
    [blocked, closeSheet, dispatch, fullName, navigation, resetSpacesCache],
  );

  // The returned object keeps its identity until one of the handlers changes, so consumers that
  // compare props by reference do not render again needlessly. A new handler must go into both the
  // object and the dependency list, or callers could keep a stale one.
  return useMemo(
    () => ({ handleRefresh, onStartChatPress, onSendMessage, onShareProfilePress, copyProfileLink, onMutePress, onBlockUserPress }),
    [handleRefresh, onStartChatPress, onSendMessage, onShareProfilePress, copyProfileLink, onMutePress, onBlockUserPress],
  );
}
