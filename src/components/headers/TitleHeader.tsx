/*
 * Draws the top of a tab screen: a bar with a title or a back button, optional actions and the own
 * avatar, and below it up to two banners. Screen-specific content comes from props, while the
 * active network, the own picture and the banner flags come from the Redux store. Closing a banner
 * dispatches its flag as false, and the header then redraws without it. Since the flags live in
 * the store, closing a banner in one header closes it in the others that read the same store.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getLogoUrl } from '../../api/config';
import { updatePress } from '../../config/storePage';
import { openNotificationSettings } from '../../platform/openNotificationSettings';
import { useAppDispatch } from '../../store/hooks';
import { setNotificationPrompt, setUpdatePrompt } from '../../store/sites/sitesActions';
import type { SitesState } from '../../store/sites/sitesReducer';
import type { ProfileState } from '../../store/profile/profileReducer';
import { ownBigPicture } from '../../store/profile/profileSelectors';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { lightTheme } from '../theme';
import { AnimatedAvatar } from './AnimatedAvatar';
import { PromptBanner } from './PromptBanner';

/** A right icon of the header; `label` names its button (it shows no text of its own). */
export type TitleHeaderIcon = { icon: ReactNode; onPress?: () => void; label: string };

export type TitleHeaderProps = {
  /**
   * Just the two calls the header makes, so a test can pass a small object in place of a full
   * navigator.
   */
  navigation: { goBack(): void; navigate(route: 'Settings'): void };
  title?: string;
  /**
   * The spinner stands beside the big title, so it has no effect together with `showBackButton`.
   */
  loading?: boolean;
  showBackButton?: boolean;
  /** With `showBackButton`: the active network's logo and title in place of `title`. */
  showSite?: boolean;
  /**
   * Takes effect only together with `secondaryActionIcon`; without a glyph nothing is drawn.
   */
  showSecondaryAction?: boolean;
  /** A glyph of the app's icon font. */
  secondaryActionIcon?: string;
  secondaryActionOnPress?: () => void;
  /** The secondary action's accessible name. */
  secondaryActionLabel?: string;
  /**
   * Must be set for `rightIcons` to be drawn; the list alone shows nothing.
   */
  showMultipleIcons?: boolean;
  rightIcons?: TitleHeaderIcon[];
  doNotShowProfile?: boolean;
};

/**
 * The part of the store's state that the header reads; a store used with it needs both slices.
 */
type HeaderState = { sites: SitesState; profile: ProfileState };

/**
 * Selects the whole slice, so a change to any field of it redraws the header, including fields it
 * does not use.
 */
const selectHeaderSites = (state: HeaderState) => state.sites;
/**
 * A missing picture becomes an empty string, which `AnimatedAvatar` answers with the generic
 * picture.
 */
const selectOwnPicture = (state: HeaderState): string => ownBigPicture(state.profile.selfProfile) ?? '';

export const UPDATE_PROMPT_TEXT = 'A new version of the app has been released.';
export const NOTIFICATION_PROMPT_TEXT = 'Notifications are off! Enable to stay updated.';

/** The big header of the tab screens, with the own avatar and the app-wide banners. */
export function TitleHeader({
  navigation,
  title,
  loading = false,
  showBackButton = false,
  showSite = false,
  showSecondaryAction = false,
  secondaryActionIcon,
  secondaryActionOnPress,
  secondaryActionLabel,
  showMultipleIcons = false,
  rightIcons = [],
  doNotShowProfile = false,
}: TitleHeaderProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { showUpdatePrompt, showNotificationPrompt, activeSite, siteTitles } = useSelector(selectHeaderSites);
  const ownPicture = useSelector(selectOwnPicture);
  // Undefined both without an active network and when the network has no entry yet. The two cases
  // differ below: the logo depends on `activeSite` alone, so it can stand without a title.
  const siteTitle = activeSite ? siteTitles[activeSite]?.site_title : undefined;

  const hideUpdatePrompt = () => dispatch(setUpdatePrompt(false));
  const hideNotificationPrompt = () => dispatch(setNotificationPrompt(false));
  // The order matters: the flag is cleared after the settings call has resolved, so a call that
  // fails leaves the banner in place.
  const enableNotifications = async () => {
    await openNotificationSettings();
    hideNotificationPrompt();
  };

  // `showBackButton` chooses between two left sides: a small title or the network's logo and name,
  // or the big title with its spinner. With `showSite` set, `title` is not used even when the
  // network has no name. The update banner comes before the notification one, and its action
  // clears no flag here.
  return (
    <View style={{ marginTop: insets.top }}>
      <View style={styles.bar}>
        <View style={styles.left}>
          {showBackButton ? (
            <>
              <Icon icon="chevron-left" size={24} marginLess onPress={() => navigation.goBack()} accessibilityLabel="Back" />
              <View style={styles.backRow}>
                {showSite ? (
                  <>
                    {activeSite ? (
                      <Image source={{ uri: getLogoUrl(activeSite) }} resizeMode="contain" style={styles.logo} testID="network-logo" />
                    ) : null}
                    {siteTitle ? (
                      <Text bold numberOfLines={1} ellipsizeMode="tail" style={styles.smallTitle}>
                        {siteTitle}
                      </Text>
                    ) : null}
                  </>
                ) : (
                  <Text bold numberOfLines={1} style={styles.smallTitle}>
                    {title}
                  </Text>
                )}
              </View>
            </>
          ) : (
            <>
              <Text bold style={styles.bigTitle}>
                {title}
              </Text>
              {loading ? <ActivityIndicator size={20} color={lightTheme.colors.primary} style={styles.spinner} accessibilityLabel="Loading" /> : null}
            </>
          )}
        </View>
        <View style={styles.right}>
          {showSecondaryAction && secondaryActionIcon ? (
            <Icon
              icon={secondaryActionIcon}
              type="Tixcons"
              color="primary"
              onPress={secondaryActionOnPress}
              accessibilityLabel={secondaryActionLabel}
            />
          ) : null}
          {showMultipleIcons
            ? rightIcons.map((entry, index) => (
                <TouchableRipple
                  key={index}
                  onPress={entry.onPress}
                  style={styles.rightIcon}
                  borderless
                  accessibilityRole="button"
                  accessibilityLabel={entry.label}
                >
                  <View>{entry.icon}</View>
                </TouchableRipple>
              ))
            : null}
          {doNotShowProfile ? null : (
            <AnimatedAvatar avatar={ownPicture} size={36} onPress={() => navigation.navigate('Settings')} accessibilityLabel="Settings" />
          )}
        </View>
      </View>
      {showUpdatePrompt ? (
        <PromptBanner text={UPDATE_PROMPT_TEXT} actionLabel="Update" onAction={updatePress} onClose={hideUpdatePrompt} />
      ) : null}
      {showNotificationPrompt ? (
        <PromptBanner
          text={NOTIFICATION_PROMPT_TEXT}
          actionLabel="Enable"
          onAction={() => void enableNotifications()}
          onClose={hideNotificationPrompt}
        />
      ) : null}
    </View>
  );
}

/**
 * `left` takes all the width that `right` leaves, which keeps the icons and avatar at the far
 * edge. `smallTitle` may shrink, so a long network name is cut to one line beside the logo.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backRow: { width: '84%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, marginRight: 8 },
  smallTitle: { fontSize: 16, flexShrink: 1 },
  bigTitle: { fontSize: 32 },
  spinner: { marginLeft: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightIcon: { marginRight: 16 },
});

export default TitleHeader;
