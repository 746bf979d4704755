/*
 * Draws the member's settings: their own profile row, the menu rows their memberships allow, and
 * the app version beneath the scrolling part. The store supplies user id, profile and memberships,
 * visibleMenuRows turns the memberships into rows, and a press hands the row's type to onRowPress.
 * That either navigates, opens the share sheet or asks for confirmation before signing out. The
 * screen does not navigate after a sign-out itself.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getVersion } from '../../api/config';
import { textOf } from '../../api/replyShape';
import { Screen, Text } from '../../components';
import { getAvatarSize } from '../../components/Avatar';
import { SpacesItem } from '../../components/lists/SpacesItem';
import type { SettingsScreenProps } from '../../navigation/routes';
import { showSystemAlert } from '../../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ownBigPicture } from '../../store/profile/profileSelectors';
import { signOut } from './signOut';
import { tellAFriend, visibleMenuRows, type SettingsMenuRow, type SettingsMenuType } from './settingsMenu';

/**
 * Shared with the tests, which answer the alert by the text of its confirm button.
 */
export const LOGOUT_ALERT = {
  title: 'Logout',
  message: 'Are you sure you want to logout?',
  cancel: 'Cancel',
  confirm: 'Yes, logout!',
} as const;

export const versionText = (): string => `Version: ${getVersion()}`;

type SettingsNavigation = SettingsScreenProps<'SettingsScreen'>['navigation'];

/**
 * Signs out after the member confirms. A refused sign-out leaves the member signed in here; a tap
 * outside the alert counts as "Cancel".
 */
export function useConfirmLogout(): () => void {
  const dispatch = useAppDispatch();
  // The callback keeps its identity as long as dispatch does. It only opens the alert; nothing is
  // sent until the confirm button is pressed.
  return useCallback(() => {
    showSystemAlert(
      LOGOUT_ALERT.title,
      LOGOUT_ALERT.message,
      [
        { text: LOGOUT_ALERT.cancel, style: 'cancel' },
        {
          text: LOGOUT_ALERT.confirm,
          // The promise can be dropped here because signOut turns a rejection into a normal end,
          // so no unhandled rejection is left behind.
          onPress: () => void signOut(dispatch),
        },
      ],
      { cancelable: true },
    );
  }, [dispatch]);
}

/** The settings menu: the own profile, the menu rows the member may use, and the app's version. */
export function SettingsScreen({ navigation }: { navigation: SettingsNavigation }) {
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => state.auth.userId);
  const selfProfile = useAppSelector((state) => state.profile.selfProfile);
  const memberships = useAppSelector((state) => state.sites.sites);
  const approvedSiteIdsWhereSpacesEnabled = useAppSelector((state) => state.sites.approvedSiteIdsWhereSpacesEnabled);
  const confirmLogout = useConfirmLogout();

  // Lists not yet in the store count as empty, which hides the notifications and membership card
  // rows but keeps the other four.
  const rows = visibleMenuRows({ approvedSiteIdsWhereSpacesEnabled: approvedSiteIdsWhereSpacesEnabled ?? [], memberships: memberships ?? [] });

  const onRowPress = (type: SettingsMenuType) => {
    // Each type in SettingsMenuType has a case. There is no default, so a row with a new type
    // would show and do nothing when pressed until it gets one.
    switch (type) {
      case 'update_notification_preferences':
        navigation.navigate('NotificationPreferencesScreen');
        break;
      case 'membership':
        navigation.navigate('MembershipCardScreen');
        break;
      case 'get_help':
        navigation.navigate('HelpScreen');
        break;
      case 'tell_a_friend':
        void tellAFriend();
        break;
      case 'delete_account':
        navigation.navigate('RequestDeleteScreen');
        break;
      case 'logout':
        confirmLogout();
        break;
    }
  };

  // Without a user id the profile row is left out and the menu still shows. The version line pads
  // by the bottom inset where there is one, else by 8: an inset of 34 gives 34, an inset of 0
  // gives 8.
  return (
    <Screen style={styles.screen}>
      <ScrollView>
        {userId ? (
          <SpacesItem
            text={textOf(selfProfile?.full_name)}
            textSize={18}
            bold
            avatar={ownBigPicture(selfProfile) ?? ''}
            avatarSize={getAvatarSize('medium')}
            onPress={() => navigation.navigate('UserProfileScreen')}
          />
        ) : null}
        {rows.map((row: SettingsMenuRow) => (
          <SpacesItem key={row.id} text={row.title} leftIcon={row.icon} leftIconStyle={styles.icon} onPress={() => onRowPress(row.type)} />
        ))}
      </ScrollView>
      <Text color="secondary" disableHyperLink style={[styles.version, { paddingBottom: insets.bottom > 0 ? insets.bottom : 8 }]}>
        {versionText()}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icon: { marginRight: 12 },
  version: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});

export default SettingsScreen;
