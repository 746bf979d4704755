/*
 * Turns changes in the Redux store into navigation. Selectors re-render the screen, and an effect
 * after each render compares the watched values with those of the render before; what is new goes
 * to the push navigator, the link navigator or the share decision. These get a fresh snapshot of
 * the store and act through effect objects built here, which navigate, delay, warn, dispatch and
 * clear the handled item. An item that is not cleared stays pending in the store. The same effect
 * also publishes the push token and refreshes the unseen marks.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { Screen } from '../components/Screen';
import { TitleHeader } from '../components/headers/TitleHeader';
import { showToast, updatePress, userSpacesStatus } from '../config';
import type { NetworksScreenProps } from '../navigation/routes';
import { logger } from '../platform/logger';
import { getPushToken, requestPushPermission } from '../platform/push';
import type { SharedToAppData } from '../platform/shareIntentTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  changeActiveSite,
  clearDeepLinkData,
  clearNotificationData,
  clearSharedToAppData,
  publishFCMRegistrationID,
} from '../store/sites/sitesActions';
import type { RootState } from '../store/types';
import { chatGroupLookup } from './chatGroupLookup';
import { deepLinkNavigator, type DeepLinkRecord, type LinkRoutingEffects } from './deepLinkNavigator';
import type { EntryNavigate, EntryRouteName, EntryRoutes } from './entryRouting';
import { notificationNavigator, type NotificationData, type PushRoutingEffects } from './notificationNavigator';
import { fetchSitesList } from './registerActions';
import {
  applyShareChoice,
  decideShareTarget,
  navigateToNetworksList,
  navigateToSpacesUsersList,
  type ShareEffects,
  type ShareTargetState,
} from './sharedContentChoice';
import { ShareChoiceModal } from './ShareChoiceModal';
import { fetchUnseenNotifications } from '../mailbox/notificationActions';
import { DIRECTORY_FAILED, YourNetworks } from './YourNetworks';

type Props = NetworksScreenProps<'YourNetworksScreen'>;

/** The values whose changes the screen acts on, compared with the last render's. */
interface Watched {
  notificationData: unknown;
  deepLinkData: unknown;
  sharedToAppData: unknown;
  userId: string | null | undefined;
  appState: string | undefined;
  loggedInSpaces: boolean;
  isSpacesInitialized: boolean;
}

const WARNING_MS = 3500;

/**
 * The one form of warning for push, link and share routing and for a failed join link; the
 * duration is in milliseconds.
 */
function showToastMessage(message: string): void {
  showToast(message, 'warning', WARNING_MS, 'bottom');
}

/**
 * The Networks tab's first screen: the member's networks, and the one place where tapped pushes,
 * opened links and shared content are routed and cleared.
 */
export function YourNetworksScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Kept exactly as selected, because the effect compares by identity: a second push with equal
  // content is a new object and is routed again.
  const watched: Watched = {
    notificationData: useAppSelector((state) => state.sites.notificationData),
    deepLinkData: useAppSelector((state) => state.sites.deepLinkData),
    sharedToAppData: useAppSelector((state) => state.sites.sharedToAppData),
    userId: useAppSelector((state) => state.auth.userId),
    appState: useAppSelector((state) => state.connectionStatus.appState),
    loggedInSpaces: useAppSelector((state) => state.spacesSlice.loggedInSpaces),
    isSpacesInitialized: useAppSelector((state) => state.spacesSlice.isSpacesInitialized),
  };
  // Selected as a boolean, so other changes to the profile do not re-render the screen through
  // this selector.
  const isSpacesRegistered = useAppSelector((state) => state.profile.selfProfile?.is_spaces_user === userSpacesStatus.REGISTERED);
  const memberships = useAppSelector((state) => state.sites.sites);
  // The question stands while content waits that only the member can place; every answer clears it.
  const showSitePickerModal =
    Boolean(watched.sharedToAppData) &&
    decideShareTarget(watched.sharedToAppData as SharedToAppData, { isSpacesRegistered, sites: memberships }).kind === 'dialog';
  // A ref, because writing it must not cause a render. It is null only until the effect has run
  // once, which is how the effect recognises the mount.
  const previous = useRef<Watched | null>(null);

  const navigate: EntryNavigate = (...[route, params]: [EntryRouteName, EntryRoutes[EntryRouteName]?]) => {
    const go = navigation.navigate as (name: string, params?: object) => void;
    // The chats list sits in the Spaces tab's own stack.
    if (route === 'ChatsListScreen') go('Spaces', { screen: 'ChatsListScreen' });
    else go(route, params);
  };

  // The part that pushes, links and shared content have in common; each effect object below adds
  // its own way of clearing the store.
  const common = {
    navigate,
    // The callback runs whatever has happened in the store meanwhile, so it has to check what it
    // is about to touch, as clearDeepLinkData does.
    later: (run: () => void, delayMs: number) => {
      setTimeout(run, delayMs);
    },
    warn: showToastMessage,
    changeActiveSite: (siteId: string) => {
      dispatch(changeActiveSite(siteId));
    },
  };
  const pushEffects: PushRoutingEffects = {
    ...common,
    clearNotificationData: () => dispatch(clearNotificationData()),
    openStorePage: updatePress,
  };
  const linkEffects: LinkRoutingEffects = {
    ...common,
    clearDeepLinkData: (only?: DeepLinkRecord) => {
      // Given a record, it clears only while that very object is still stored. If a Spaces link is
      // due to be cleared after 500 ms and a group link arrives at 200 ms, the identities differ
      // and the group link stays. Without a record it clears whatever is there.
      if (only && store.getState().sites.deepLinkData !== only) return;
      dispatch(clearDeepLinkData());
    },
    // The directory is loaded first, so the search screen opens with its list in the store. On
    // failure there is no navigation and only a toast, since the notice with "Try Again" belongs
    // to YourNetworks.
    joinFromLink: (siteId: string) => {
      dispatch(fetchSitesList())
        .then(() => navigation.navigate('FindYourNetworkScreen', { site_id: siteId }))
        .catch((failure: unknown) => {
          logger.failed('Network directory could not be loaded', failure);
          showToastMessage(DIRECTORY_FAILED);
        });
    },
    chat: chatGroupLookup({ getState: store.getState, dispatch }),
  };
  const shareEffects: ShareEffects = { ...common, clearSharedToAppData: () => dispatch(clearSharedToAppData()) };

  // A function, because the modal's buttons are pressed some time after the render and must act on
  // the content stored at that moment.
  const shareState = (): ShareTargetState => {
    const { sites } = store.getState();
    return {
      sharedToAppData: sites.sharedToAppData as SharedToAppData | null,
      activeSite: sites.activeSite,
      sites: sites.sites,
    };
  };

  const routePush = () => {
    // Read at the moment of routing, not taken from the render: when several items are routed in
    // one run of the effect, a later one sees an active site that an earlier one has just changed.
    const { sites, auth } = store.getState();
    notificationNavigator(
      sites.notificationData as NotificationData | null,
      { userId: auth.userId, activeSite: sites.activeSite, siteIds: sites.siteIds, isSpacesEnabled: sites.isSpacesEnabled },
      pushEffects,
    );
  };

  const routeLink = () => {
    const { sites, spacesSlice } = store.getState();
    // The chat user may be missing or have no name yet; anything but a string is passed on as an
    // empty username.
    const username = (spacesSlice.user as { name?: unknown })?.name;
    deepLinkNavigator(
      sites.deepLinkData as DeepLinkRecord | null,
      { siteIds: sites.siteIds, sites: sites.sites, activeSite: sites.activeSite, username: typeof username === 'string' ? username : '' },
      linkEffects,
    );
  };

  /** Places shared content that needs no question; the question itself shows while it waits. */
  const renderSitePickerModal = () => {
    // Uses the same decision function as the modal's visibility above, so placing the content and
    // asking about it follow one rule.
    const { profile } = store.getState();
    const state = shareState();
    const choice = decideShareTarget(state.sharedToAppData, {
      isSpacesRegistered: profile.selfProfile?.is_spaces_user === userSpacesStatus.REGISTERED,
      sites: state.sites,
    });
    applyShareChoice(choice, state, shareEffects);
  };

  const publishPushToken = () => {
    const { auth, sites } = store.getState();
    if (!auth.userId) return;
    getPushToken()
      .then((token) => {
        // Publishes if nothing has been published yet or the token has changed: with 'a'
        // published, reading 'a' again does nothing and reading 'b' dispatches. An empty token is
        // skipped.
        if (token && (!sites.isFCMRegistrationIDPublished || token !== sites.FCMToken)) {
          dispatch(publishFCMRegistrationID({ token }));
        }
      })
      .catch((failure: unknown) => logger.failed('Push token could not be read', failure));
  };

  const refreshUnseenMarks = () => {
    if (store.getState().auth.userId) void dispatch(fetchUnseenNotifications());
  };

  // Has no dependency list, so it runs after each render and finds the changes itself. That lets
  // one run handle several changes in a fixed order.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return and before any routing, so the next run has these values to
    // compare with, whichever branch is taken here.
    previous.current = watched;
    if (!before) {
      requestPushPermission().catch((failure: unknown) => logger.failed('Push permission could not be asked for', failure));
      publishPushToken();
      refreshUnseenMarks();
      // The tab first: opening it after a screen that the routing below opens at once (shared
      // documents go straight to "Send To") would close that screen again.
      if (store.getState().sites.isSpacesEnabled) navigation.navigate('Spaces');
      // There is no earlier render to compare with, so anything already waiting is routed. Without
      // this, a push or link that arrived before the screen would stay unhandled.
      if (watched.notificationData) routePush();
      if (watched.deepLinkData) routeLink();
      if (watched.sharedToAppData) renderSitePickerModal();
      return;
    }
    // Clearing an item is a change too, but it leaves null, and the first half of each condition
    // stops that from being routed.
    if (watched.notificationData && watched.notificationData !== before.notificationData) routePush();
    if (watched.deepLinkData && watched.deepLinkData !== before.deepLinkData) routeLink();
    if (watched.sharedToAppData && watched.sharedToAppData !== before.sharedToAppData) renderSitePickerModal();
    // Covers a sign-in while the screen is mounted; after a sign-out the id is empty and nothing
    // is published.
    if (watched.userId && watched.userId !== before.userId) publishPushToken();
    // Only a return counts: 'inactive' or 'background' to 'active' refreshes, while undefined to
    // 'active' does not, as the mount has already done it.
    if ((before.appState === 'inactive' || before.appState === 'background') && watched.appState === 'active') refreshUnseenMarks();
    if (watched.loggedInSpaces !== before.loggedInSpaces || watched.isSpacesInitialized !== before.isSpacesInitialized) {
      // A group link stays in the store until the chat is ready, so a change in either flag tries
      // it again. The store is asked, not the watched value, because routing the link a few lines
      // up may have cleared it in this same run.
      if (store.getState().sites.deepLinkData) routeLink();
    }
  });

  return (
    <Screen style={styles.screen}>
      <TitleHeader navigation={navigation} title="Networks" />
      <YourNetworks navigation={navigation} />
      <ShareChoiceModal
        visible={showSitePickerModal}
        onShareAsPost={() => navigateToNetworksList(shareState(), shareEffects)}
        onSendOnSpaces={() => navigateToSpacesUsersList(shareState(), shareEffects)}
        onDismiss={() => dispatch(clearSharedToAppData())}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default YourNetworksScreen;
