/*
 * Draws a member's profile page and decides what stands in its place when there is none to draw.
 * UserProfileScreen turns the route's member into a user id; UserProfile requests that profile,
 * derives flags from the reply and the store, and passes both to the header, the sections and the
 * options sheet. useProfileActions supplies the handlers that the buttons, the pull to refresh and
 * the sheet rows call. The hooks of UserProfile run before its early returns, so the offline,
 * loading and missing views share its state with the full page.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGetProfileQuery } from '../../api/profileApi';
import { textOf } from '../../api/replyShape';
import { Button, Icon, LoadingIndicator, Screen, Text } from '../../components';
import { DefaultHeaderWithBG } from '../../components/headers/DefaultHeaderWithBG';
import { userSpacesStatus } from '../../config/spacesCodes';
import { deviceOfflineText } from '../../config/texts';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { getUserInfo } from '../../platform/chatService';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useOnReconnect } from '../../store/connection/useOnReconnect';
import { fetchUserDetails } from '../../store/sites/sitesActions';
import { ProfileOptionsSheet } from './ProfileOptionsSheet';
import {
  isEmptyProfile,
  optionsSheetHeight,
  profileFlags,
  profileIdOf,
  profileOptions,
  profileTitle,
  thumbOf,
  type ProfileOption,
} from './profileRules';
import { Basic } from './sections/Basic';
import { PersonalInformation } from './sections/PersonalInformation';
import { ProfileSection } from './sections/ProfileSection';
import type { ShownProfile } from './sections/sectionTypes';
import { useProfileActions, type ProfileScreenNavigation } from './useProfileActions';

export const REFRESH_LABEL = 'Click here to refresh';
/**
 * The loading view has no visible text, so this label is what a screen reader can announce for it.
 */
export const PROFILE_LOADING_LABEL = 'Loading profile';
export const OPTIONS_LABEL = 'Profile options';
export const GO_BACK_LABEL = 'Go back';

/**
 * The cover picture is the same for each member; only the thumb and the title in the header come
 * from the record.
 */
const coverPicture = require('../../Assets/Spaces/default_user_cover_image.png');
const COVER_HEIGHT = 200;
const COVER_COLOR = '#4762D8';

function ProfileOffline({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Screen style={styles.screen}>
      <View style={styles.offline}>
        <Text style={styles.offlineText}>{deviceOfflineText}</Text>
        <Button mode="outlined" label={REFRESH_LABEL} icon="refresh" textColor="primary" onPress={onRefresh} style={styles.refresh} />
      </View>
    </Screen>
  );
}

function ProfileLoading() {
  return (
    <Screen style={styles.screen}>
      <View accessible role="progressbar" aria-label={PROFILE_LOADING_LABEL} style={styles.loading}>
        <LoadingIndicator size="small" />
      </View>
    </Screen>
  );
}

/**
 * Shared ending for a failed request, no record at all, and a record that isEmptyProfile finds
 * empty.
 */
function ProfileMissing({ onGoBack }: { onGoBack: () => void }) {
  return (
    <Screen style={[styles.screen, styles.missing]}>
      <Text bold style={styles.uhOh}>
        Uh oh!
      </Text>
      <Text bold style={styles.missingTitle}>
        This profile does not exist!
      </Text>
      <Text color="secondary" style={styles.missingText}>
        Oops, looks like the profile you are looking for does not exist.
      </Text>
      <Button label={GO_BACK_LABEL} onPress={onGoBack} style={styles.goBack} />
    </Screen>
  );
}

export type UserProfileProps = {
  /** The member to show; the signed-in member's own profile without one. */
  userId?: string;
  /**
   * Used here for going back, and handed on to useProfileActions, Basic and the Work and Education
   * sections.
   */
  navigation: ProfileScreenNavigation;
};

/** One member's profile: the cover, the profile blocks and the options sheet, or why there is none. */
export function UserProfile({ userId, navigation }: UserProfileProps) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const activeSiteData = useAppSelector((state) => state.sites.activeSiteData);
  const isSpacesEnabled = useAppSelector((state) => state.sites.isSpacesEnabled);
  const approvedSiteIdsWhereSpacesEnabled = useAppSelector((state) => state.sites.approvedSiteIdsWhereSpacesEnabled);
  const sites = useAppSelector((state) => state.sites.sites);
  // Without a chat user this is undefined, which profileFlags reads as an empty tag list: no
  // common network, so neither chat nor invite is offered.
  const chatTags = useAppSelector((state) => state.spacesSlice.user?.tags);
  const mutedUids = useAppSelector((state) => state.spacesSlice.chatNotificationSettings?.muted_uids);
  const { data, error, isFetching, refetch } = useGetProfileQuery({ user_id: userId });
  // Turns null into undefined, so the code below has one value for "no record". The cast checks
  // nothing at run time, which is why ids go through textOf before use.
  const record = (data ?? undefined) as ShownProfile | undefined;

  const [sheetOpen, setSheetOpen] = useState(false);
  // Starts as false, so the sheet offers "Block User" until the chat lookup below answers. A
  // failed lookup is only logged and leaves the value as it was.
  const [blocked, setBlocked] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openSheet = useCallback(() => setSheetOpen(true), []);

  // Worked out anew at each render, so a change in the store, such as a new muted id, shows
  // without a new request. It is undefined exactly when there is no record.
  const flags = record
    ? profileFlags(record, { isSpacesEnabled, approvedSiteIdsWhereSpacesEnabled, chatTags, sites, mutedUids })
    : undefined;
  const muted = flags?.muted ?? false;
  // Called even without a record, because hooks must run in the same order at each render; hence
  // the fallback for `muted` above.
  const actions = useProfileActions({ record, navigation, refetch, muted, blocked, closeSheet });

  // On the first render and whenever the record's content changes (the request keeps the same
  // record while a reply brings nothing new): the viewer's own details, and whether the viewer
  // blocked this member on Spaces.
  useEffect(() => {
    // Stands before the guard, so it is also dispatched for the viewer's own profile and while no
    // record has arrived.
    dispatch(fetchUserDetails());
    if (!record || record.isSelfProfile || record.is_spaces_user !== userSpacesStatus.REGISTERED) return undefined;
    // Belongs to this run of the effect alone. If the record changes from member 880106 to 880148
    // while the first lookup is pending, the late answer finds false here and cannot set the block
    // state of the second member.
    let current = true;
    dispatch(getUserInfo(textOf(record.user_id))).then(
      (user) => {
        // The strict comparison makes a missing `blockedByMe` count as not blocked.
        if (current) setBlocked(user.blockedByMe === true);
      },
      (failure: unknown) => logger.failed('Error while fetching User Block status', failure),
    );
    return () => {
      current = false;
    };
  }, [dispatch, record]);

  // A profile that could not load while offline is asked for again when the device is back
  // online: the failed request says nothing about the profile, so it must not end as "Uh oh!".
  useOnReconnect(() => {
    // With a record on screen nothing is requested, so a reconnect does not replace the page with
    // the loading view.
    if (!record) refetch();
  });

  const onOption = useCallback(
    (key: ProfileOption) => {
      // The id comes from the record rather than the `userId` prop, which may be absent when the
      // signed-in member's own profile is shown.
      const id = textOf(record?.user_id);
      // The last branch takes whatever is not named above it, today only "block". A new
      // ProfileOption needs its own branch, or choosing it would start a block.
      if (key === 'share') actions.onShareProfilePress(id);
      else if (key === 'copy') actions.copyProfileLink(id);
      else if (key === 'mute') actions.onMutePress();
      else actions.onBlockUserPress(id);
    },
    [actions, record],
  );

  const renderMenu = useCallback(
    () => <Icon icon="menu-dots" type="Tixcons" color="inverse" size={20} onPress={openSheet} accessibilityLabel={OPTIONS_LABEL} />,
    [openSheet],
  );

  // The order of these three checks matters. Offline with no record must be caught first, or the
  // failed request would reach the last check and read as a profile that does not exist. Offline
  // with a record passes on to the next checks.
  if (!isConnected && !record) return <ProfileOffline onRefresh={actions.handleRefresh} />;
  // True during a refetch too, so a pull to refresh swaps the page for the loading view, and the
  // RefreshControl below can keep `refreshing` at false.
  if (isFetching) return <ProfileLoading />;
  if (error || !record || !flags || isEmptyProfile(record)) return <ProfileMissing onGoBack={navigation.goBack} />;

  const { isSelfProfile } = record;
  // The sheet sits outside the ScrollView, so it does not scroll with the page. Its height and
  // rows are derived separately and must agree: for a registered member who is no admin, with
  // Spaces on, they give 60% and four rows; for the viewer's own profile, 45% and two rows.
  return (
    <Screen style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={actions.handleRefresh} />}
        contentContainerStyle={styles.page}
      >
        <DefaultHeaderWithBG
          cover={coverPicture}
          coverImageHeight={COVER_HEIGHT}
          coverImageBackgroundColor={COVER_COLOR}
          onLeftItemPress={navigation.goBack}
          title={profileTitle(record)}
          icon={thumbOf(record)}
          iconLabel={`Picture of ${textOf(record.full_name) || 'the member'}`}
          renderRight={activeSiteData ? renderMenu : undefined}
        />
        <Basic
          data={record}
          isSelfProfile={isSelfProfile}
          navigation={navigation}
          canStartChatOnSpaces={flags.canStartChatOnSpaces}
          canInviteToSpaces={flags.canInviteToSpaces}
          filteredSiteDetails={flags.filteredSiteDetails}
          onStartChatPress={actions.onStartChatPress}
          onSendMessage={actions.onSendMessage}
        />
        {isSelfProfile ? <PersonalInformation data={record} /> : null}
        <ProfileSection kind="Work" data={record} isSelfProfile={isSelfProfile} navigation={navigation} />
        <ProfileSection kind="Education" data={record} isSelfProfile={isSelfProfile} navigation={navigation} />
      </ScrollView>
      <ProfileOptionsSheet
        visible={sheetOpen}
        openToHeight={optionsSheetHeight(record, isSpacesEnabled)}
        options={profileOptions(record, { isSpacesEnabled, muted, blocked })}
        onOption={onOption}
        onClose={closeSheet}
      />
    </Screen>
  );
}

/** The route: the member of `user` (`userId`, else a chat user's `uid`), else the signed-in member. */
export function UserProfileScreen({ route, navigation }: LoggedInScreenProps<'UserProfileScreen'>) {
  const ownId = useAppSelector((state) => state.auth.userId);
  // profileIdOf returns undefined, not "", when the route names nobody, and `??` depends on that
  // to reach the viewer's own id. An own id that is missing or empty leaves undefined.
  const userId = profileIdOf(route.params?.user) ?? (ownId ? String(ownId) : undefined);
  return <UserProfile userId={userId} navigation={navigation} />;
}

export default UserProfileScreen;

/**
 * Read only when a component renders, after the module has been evaluated, so it can stand below
 * the components that use it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingBottom: 32 },
  offline: { marginTop: 48, alignItems: 'center', paddingHorizontal: 24 },
  offlineText: { fontSize: 16, textAlign: 'center' },
  refresh: { marginTop: 16 },
  loading: { marginTop: 32, alignItems: 'center' },
  missing: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  uhOh: { fontSize: 40 },
  missingTitle: { fontSize: 20, marginTop: 8 },
  missingText: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  goBack: { marginTop: 32 },
});
