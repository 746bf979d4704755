/*
 * Shows one group from its route params, backed by three sources: the store (viewer, site titles,
 * members count of the chats list), a query for the member rows shown here, and a paged fetch for
 * the picture strip. The members count, the notification settings and the admin flag are held as
 * local state, so actions taken here show without waiting for those sources. Taps on members go
 * through useMemberAdmin, which also feeds the bottom sheet. Leaving the group resets the cached
 * chat data before it navigates away.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { lightTheme } from '../../components/theme';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesEmptyList } from '../../components/lists/SpacesEmptyList';
import { SpacesItem } from '../../components/lists/SpacesItem';
import { mobileAppUrl } from '../../api/config';
import { getSiteTitles } from '../../config/siteLookups';
import { showPlainToast, showToast } from '../../config/showToast';
import type { GalleryImage, LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { confirmWithYes } from '../../platform/confirmWithYes';
import { failureCode, logger } from '../../platform/logger';
import { shareText } from '../../platform/share';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { useLeaveOnRemoval } from '../conversation/useLeaveOnRemoval';
import { buildMediaListRequest, getMediaList, type MediaListEntry } from '../service/chatDirectories';
import { setChatNotifications } from '../service/chatNotifications';
import { CHAT_ERROR_CODE } from '../service/chatServicePort';
import { leaveGroup } from '../service/groupAdmin';
import { useFetchGroupMembersWithAdminsQuery } from '../service/spacesApi';
import { useSpacesResetCache } from '../service/useSpacesResetCache';
import { AdminActionBottomsheet } from './AdminActionBottomsheet';
import {
  adminVerdict,
  canLeaveGroup,
  entryMembersCount,
  groupInviteMessage,
  groupOfRoute,
  isAutoGroup,
  isGroupMuted,
  muteAlertTexts,
  toggledMute,
  type GroupMember,
} from './groupAdminRules';
import { GroupMemberRow } from './GroupMemberRow';
import { MEDIA_PAGE } from './MediaListScreen';
import { useFetchSpacesList } from './useFetchSpacesList';
import { useMemberAdmin } from './useMemberAdmin';

/**
 * The one text for a failed invitation share, whatever the cause; the cause itself goes to the
 * log.
 */
export const SHARE_FAILED_TEXT = 'Oops! Something went wrong! Please try again.';

/** Pictures the strip shows, of the first page. */
const STRIP_LENGTH = 10;
/**
 * Side of the square group icon; half of it is the corner radius, which makes the picture a
 * circle.
 */
const ICON_SIZE = 102;
const TILE_SIZE = 120;

/**
 * The index is the tile's position in the strip, and it goes back through onOpen unchanged.
 */
type StripTileProps = { entry: MediaListEntry; index: number; onOpen: (index: number) => void };

/**
 * The tile gets the shared onOpen and its own index instead of a ready-made closure, so memo can
 * skip tiles whose props stayed the same. The labels count from 1: index 0 reads "Open group
 * picture 1".
 */
const StripTile = memo(function StripTile({ entry, index, onOpen }: StripTileProps) {
  return (
    <Pressable onPress={() => onOpen(index)} accessibilityRole="imagebutton" accessibilityLabel={`Open group picture ${index + 1}`} style={styles.tileSlot}>
      <Image source={{ uri: entry.imgUrl }} contentFit="cover" style={styles.tile} accessibilityLabel={`Group picture ${index + 1}`} />
    </Pressable>
  );
});

/**
 * onOpenPicture receives the whole loaded list together with the index of the tapped picture in
 * that list.
 */
type SharedMediaStripProps = {
  guid: string;
  onOpenPicture: (imagesArray: GalleryImage[], imageIndex: number) => void;
};

/** The newest pictures of the group: the first page only, ten of them at most. */
function SharedMediaStrip({ guid, onOpenPicture }: SharedMediaStripProps) {
  const dispatch = useAppDispatch();
  // The request is tied to the guid, so another group gives a new setRequest. getMediaList below
  // takes no arguments and depends on this request having been dispatched before it.
  const setRequest = useCallback(() => dispatch(buildMediaListRequest(guid, 'group', ['image'], MEDIA_PAGE)), [dispatch, guid]);
  const fetchPage = useCallback(() => dispatch(getMediaList()), [dispatch]);
  const { list, loading } = useFetchSpacesList(setRequest, fetchPage);
  // The cut starts at 0, so an index in the strip is also the index in the full list: with 30
  // pictures loaded, tapping the fourth tile passes 3, and list[3] is that same picture. A cut
  // from elsewhere would open the wrong one.
  const shown = useMemo(() => list.slice(0, STRIP_LENGTH), [list]);
  // The gallery gets every picture loaded so far, not only those of the strip.
  const open = useCallback((index: number) => onOpenPicture(list, index), [list, onOpenPicture]);
  // Changes only when open does, that is when the list or the handler changes, so other renders
  // leave the tiles alone.
  const renderItem = useCallback<ListRenderItem<MediaListEntry>>(({ item, index }) => <StripTile entry={item} index={index} onOpen={open} />, [open]);

  // While the first fetch runs nothing is drawn, so the empty message does not flash up before
  // pictures arrive; it shows only once loading has ended without any.
  if (shown.length === 0) {
    return loading ? null : (
      <View testID="group-media-strip-empty">
        <SpacesEmptyList />
      </View>
    );
  }
  return (
    <View style={styles.strip} testID="group-media-strip">
      <FlashList horizontal data={shown} renderItem={renderItem} keyExtractor={stripKeyOf} showsHorizontalScrollIndicator={false} />
    </View>
  );
}

/**
 * The index is part of the key because the same address can occur twice; the two tiles then get
 * "0-…" and "1-…" rather than clashing keys.
 */
function stripKeyOf(entry: MediaListEntry, index: number): string {
  return `${index}-${entry.imgUrl}`;
}

/** The route "GroupInfoScreen": a group's details, its mute, pictures and members, and leaving it. */
export function GroupInfoScreen({ navigation, route }: LoggedInScreenProps<'GroupInfoScreen'>) {
  // Both params may be missing: a route without any still gives a group through groupOfRoute, and
  // 0 stands in for the last message id.
  const { groupDetails, lastMessageId = 0 } = route.params ?? {};
  // Memoized because the group object is a dependency of callbacks further down; a new object on
  // each render would remake them each time.
  const group = useMemo(() => groupOfRoute(groupDetails), [groupDetails]);
  const { guid } = group;
  const dispatch = useAppDispatch();
  // The store itself is needed for a single read without subscribing, in the initial notification
  // settings below.
  const store = useAppStore();
  const [resetCache] = useSpacesResetCache();
  const viewer = useAppSelector((state) => state.spacesSlice.user);
  // The uid becomes a string for the comparisons in the rules, but undefined stays undefined;
  // String() would turn it into the text "undefined", which would pass for a real id.
  const viewerUid = viewer.uid === undefined ? undefined : String(viewer.uid);
  const siteTitles = useAppSelector((state) => state.sites.siteTitles);
  const entryCount = useAppSelector((state) => entryMembersCount(state.spacesSlice.chatsList, group));

  // The members count starts at the chats-list entry's and follows it; a ban here lowers it.
  const [membersCount, setMembersCount] = useState(entryCount ?? 0);
  // The last entry count acted upon. It tells a real change of the chats-list entry apart from a
  // render caused by something else, which must not undo a local decrease.
  const [seenEntryCount, setSeenEntryCount] = useState(entryCount);
  // Setting state during render makes React render again at once, before the old count is painted.
  // With an entry count of 12 and a ban here, the screen shows 11; it keeps 11 until the entry
  // itself changes, then takes the entry's number.
  if (entryCount !== seenEntryCount) {
    // Has to be set on each change, also to undefined; otherwise the condition would stay true and
    // the render would loop.
    setSeenEntryCount(entryCount);
    // When the entry disappears from the chats list, the last known count stays instead of falling
    // to 0.
    if (entryCount !== undefined) setMembersCount(entryCount);
  }

  // The screen's own copy of the notification settings: only its toggle changes it.
  const [settings, setSettings] = useState(() => store.getState().spacesSlice.chatNotificationSettings);
  // Derived from the local copy, so the row changes as soon as the toggle is confirmed.
  const muted = isGroupMuted(settings, guid);

  // Both arguments identify the cached result, so opening the group with a newer last message id
  // asks for the members afresh.
  const preview = useFetchGroupMembersWithAdminsQuery({ groupId: guid, lastMessageId });
  const members = preview.data;
  // Starts as false, so the "Banned Members" entry stays hidden until loaded members have given a
  // verdict.
  const [isUserAdmin, setIsUserAdmin] = useState(false);
  const [ruledOn, setRuledOn] = useState<GroupMember[] | undefined>(undefined);
  // Compared by reference, so each new result is judged once. Before the first result both sides
  // are undefined and nothing is judged.
  if (members !== ruledOn) {
    setRuledOn(members);
    const verdict = adminVerdict(members, group, viewerUid);
    // A null verdict means the result does not decide the matter, and the earlier answer stands.
    if (verdict !== null) setIsUserAdmin(verdict);
  }

  // The profile route gets a copy of the member, not the object held by the query result.
  const openProfile = useCallback((member: GroupMember) => navigation.navigate('UserProfileScreen', { user: { ...member } }), [navigation]);
  // Works from the latest count rather than the rendered one, so two bans in a row take 12 to 10,
  // not twice to 11.
  const lowerCount = useCallback(() => setMembersCount((count) => count - 1), []);
  // No onScopeChanged is given here, unlike on the members screen: the rows below come straight
  // from the query result, and there is no local list to patch.
  const admin = useMemberAdmin({ screen: 'groupInfo', group, isUserAdmin, viewerUid, openProfile, onBanned: lowerCount });

  const goToChats = useCallback(() => openChatsList(navigation), [navigation]);

  // Removed from the group while its info is open.
  useLeaveOnRemoval(navigation);

  const groupNotificationChangeHandler = useCallback(() => {
    // The texts are built at the moment of the tap, from the mute state the user sees then.
    const { title, message } = muteAlertTexts(muted, group.name, Date.now());
    confirmWithYes(title, message, () => {
      // Switches the local copy first, so the row flips without waiting for the service. The
      // updater works on the settings held when the answer is given, not on those of the tap.
      setSettings((held) => toggledMute(held, guid, Date.now()));
      // true asks to unmute, false to mute for 30 days.
      void dispatch(setChatNotifications({ type: 'group', chatId: guid, action: muted }));
    });
  }, [dispatch, group.name, guid, muted]);

  const inviteViaLink = useCallback(() => {
    // A rejected share is logged and answered with a toast at the bottom for two seconds; the
    // screen stays as it is.
    shareText(groupInviteMessage(viewer.name ?? '', group, mobileAppUrl)).catch((failure: unknown) => {
      logger.failed('The group invitation was not shared', failure);
      showToast(SHARE_FAILED_TEXT, 'error', 2000, 'bottom');
    });
  }, [group, viewer.name]);

  const leave = useCallback(() => {
    // Two handlers in one then, not a trailing catch: the failure handler sees only a failed
    // leaveGroup, not an error thrown while the success is being handled.
    dispatch(leaveGroup(guid)).then(
      () => {
        // The cache is reset before the chats list opens, so that list is not drawn from data that
        // still has the group.
        resetCache();
        showPlainToast(`You have left ${group.name}`);
        goToChats();
      },
      (failure: unknown) => {
        // Reset here too, since a failure can mean that the cached membership is out of date. Only
        // NOT_A_MEMBER moves on to the chats, because the viewer is already out; after other
        // failures the screen stays open.
        resetCache();
        // The chat service has told the member already.
        if (failureCode(failure) === CHAT_ERROR_CODE.NOT_A_MEMBER) goToChats();
      },
    );
  }, [dispatch, goToChats, group.name, guid, resetCache]);

  const askToLeave = useCallback(() => {
    confirmWithYes('Leave group', `Are you sure you want to leave ${group.name}?`, leave);
  }, [group.name, leave]);

  // Hands over this screen's own count setter, so bans made in the full list lower the number
  // shown here. Passing the viewer's uid and admin flag is what lets that list offer admin
  // actions. Without group details the guid alone describes the group.
  const openMembers = useCallback(
    () => navigation.navigate('GroupMembersScreen', { conversationWith: groupDetails ?? { guid }, isUserAdmin, userId: viewerUid, setMembersCount }),
    [groupDetails, guid, isUserAdmin, navigation, viewerUid],
  );
  const openPicture = useCallback(
    (imagesArray: GalleryImage[], imageIndex: number) => navigation.navigate('ImageGalleryScreen', { imagesArray, imageIndex }),
    [navigation],
  );

  // A group whose tags lead to no site title simply shows no title line.
  const siteTitle = getSiteTitles(group.tags, siteTitles)?.site_title ?? '';
  const autoGroup = isAutoGroup(group);

  // The member area prefers rows over everything else: a refetch with rows on screen keeps them,
  // the spinner appears only when there are none yet, and the empty list only when fetching has
  // ended. The sheet sits outside the ScrollView, so it does not scroll with the content, and
  // admin.chosen decides whom it is about.
  return (
    <Screen style={styles.screen}>
      <ScrollView testID="group-info" contentContainerStyle={styles.content}>
        <View style={styles.details}>
          {group.icon ? (
            <Image source={{ uri: group.icon }} contentFit="contain" style={styles.icon} accessibilityLabel={`${group.name} icon`} />
          ) : (
            <View style={styles.icon} accessibilityLabel={`${group.name} icon`} />
          )}
          <Text bold disableHyperLink style={styles.name}>
            {group.name}
          </Text>
          <Text color="lightText">Group</Text>
          {siteTitle ? <Text style={styles.detail}>{siteTitle}</Text> : null}
          {group.description ? <Text style={styles.detail}>{group.description}</Text> : null}
        </View>

        <View testID="group-info-mute">
          <SpacesItem leftIcon="volume" text="Mute" rightText={muted ? 'Yes' : 'No'} onPress={groupNotificationChangeHandler} />
        </View>
        {isUserAdmin ? (
          <View testID="group-info-banned">
            <SpacesItem
              leftIcon="block-helper"
              regularIcon
              leftIconSize={14}
              color="error"
              text="Banned Members"
              onPress={() => navigation.navigate('BannedMembersListScreen', { conversationWith: groupDetails ?? { guid } })}
            />
          </View>
        ) : null}
        <View testID="group-info-shared-media">
          <SpacesItem
            leftIcon="image"
            regularIcon
            text="Shared Media"
            onPress={() => navigation.navigate('MediaListScreen', { chatId: guid, conversationType: 'group' })}
          />
        </View>
        <SharedMediaStrip guid={guid} onOpenPicture={openPicture} />

        <View style={styles.membersHeader}>
          <Text bold style={styles.membersCount} testID="group-info-members-count">
            {`${membersCount} Members`}
          </Text>
          <Button label="View all" mode="text" compact testID="group-info-view-all-top" onPress={openMembers} />
        </View>
        {autoGroup ? null : (
          <View testID="group-info-invite">
            <SpacesItem leftIcon="link" color="primary" text="Invite to Group Via Link" onPress={inviteViaLink} />
          </View>
        )}
        <View testID="group-info-members">
          {members && members.length > 0 ? (
            members.map((member) => <GroupMemberRow key={member.uid} member={member} onPress={admin.tapMember} />)
          ) : preview.isFetching ? (
            <LoadingIndicator size="small" />
          ) : (
            <SpacesEmptyList />
          )}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="View all members" testID="group-info-view-all" onPress={openMembers} style={styles.viewAll}>
          <Text bold color="primary">
            View all
          </Text>
        </Pressable>
        {canLeaveGroup(group, viewerUid) ? (
          <Button label="Leave group" mode="outlined" textColor="error" style={styles.leave} onPress={askToLeave} />
        ) : null}
      </ScrollView>
      <AdminActionBottomsheet
        member={admin.chosen}
        onClose={admin.closeSheet}
        onViewProfile={admin.viewProfile}
        onChangeScope={admin.toggleScope}
        onBan={admin.askToBan}
        bottomSpace
      />
    </Screen>
  );
}

/**
 * The strip is 120 + 16 = 136 high: a tile plus 8 of padding above and below. Changing TILE_SIZE
 * carries the strip along, while the 16 has to match twice its vertical padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  details: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, backgroundColor: '#F1F4FA', marginBottom: 12 },
  name: { fontSize: 22, textAlign: 'center' },
  detail: { marginTop: 4, textAlign: 'center' },
  strip: { height: TILE_SIZE + 16, paddingVertical: 8, paddingLeft: 16 },
  tileSlot: { marginRight: 8 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8 },
  membersHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
  membersCount: { fontSize: 18 },
  viewAll: { paddingHorizontal: 20, paddingVertical: 12 },
  leave: { marginHorizontal: 20, marginTop: 16, borderColor: lightTheme.colors.error },
});

export default GroupInfoScreen;
