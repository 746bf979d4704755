/*
 * Builds the root view of the running app and wires the platform modules to the store. At mount
 * one effect creates the share intake and passes it, with getters and dispatching callbacks, to
 * `startShellListeners`; this happens even while the splash picture still shows, so events can
 * arrive before navigation exists. The effect and the navigation handlers share three refs:
 * readiness, the last route name and the intake. Once the state is restored and the fonts are
 * loaded, the navigation container mounts, and its handlers record the route, log screen views and
 * ask for another look at shared content.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { GoogleAuthConfig, isAndroid, versionConfig } from '../api/config';
import { FontGate } from '../components/FontGate';
import { lightTheme } from '../components/theme';
import { ToastHost } from '../components/ToastHost';
import { showToast } from '../config/showToast';
import { receivedNewNotification } from '../mailbox/notificationActions';
import { CreateRootNavigator } from '../navigation/CreateRootNavigator';
import { getCurrentRoute, navigationRef, showNetworksScreen } from '../navigation/navigationRef';
import { logAppOpen, logScreenView } from '../platform/analytics';
import { getAppPrivateFolders } from '../platform/appFolders';
import { addAppStateListener, getCurrentAppState } from '../platform/appState';
import { addConnectivityListener } from '../platform/connectivity';
import { hasNotch } from '../platform/deviceInfo';
import { configureGoogleSignIn } from '../platform/googleSignIn';
import { addLinkListener, getInitialLink } from '../platform/linking';
import { addNotificationPressListener } from '../platform/localNotifications';
import { logger } from '../platform/logger';
import { addForegroundMessageListener, addNotificationOpenedListener, getInitialNotification } from '../platform/push';
import { clearReceivedFiles, getReceivedFiles, isShareIntentUrl } from '../platform/shareIntent';
import { checkStoreVersion } from '../platform/storeVersion';
import { formatUserTags } from '../spaces/service/formatUserTags';
import { changeConnectionStatus, setAppState } from '../store/connection/connectionActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { saveDeepLinkData, saveNotificationData, saveSharedToAppData, setUpdatePrompt } from '../store/sites/sitesActions';
import type { NotificationData } from '../store/sites/sitesTypes';
import type { RootState } from '../store/types';
import { foregroundNotificationHandler, notificationTopOffset, type PushMessage } from './foregroundNotification';
import { createShareIntake, NETWORKS_SCREEN_ROUTE } from './shareIntake';
import { startShellListeners } from './startShellListeners';

const splashPicture = require('../Assets/splash.png');
const bellPicture = require('../Assets/notification_bell.png');

/**
 * `colors` is spread again because a new `colors` object replaces the default one whole; without
 * it the colours not listed here would be missing.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: lightTheme.colors.primary,
    background: lightTheme.colors.background,
    card: '#FFFFFF',
    text: '#1F1F1F',
  },
};

/**
 * The app shell: the splash picture until the saved state is restored, then the navigators with
 * the toast host. It owns every system listener and turns system events into store state.
 */
export function SplashScreen() {
  const isStoreRehydrated = useAppSelector((state) => state.restoreStatus.isStoreRehydrated);
  const isLoggedIn = useAppSelector((state) => Boolean(state.auth.isLoggedIn));
  const dispatch = useAppDispatch();
  // The store itself, not a selected value: the callbacks below outlive the render that made them,
  // and `getState` gives them the state at the moment of the event.
  const store = useStore<RootState>();
  // Refs, not state: a change must not render the shell again, and the long-lived callbacks have
  // to see the newest value.
  const isNavigationReady = useRef(false);
  const lastRouteName = useRef<string | undefined>(undefined);
  const shareIntake = useRef<ReturnType<typeof createShareIntake> | null>(null);

  useEffect(() => {
    const state = () => store.getState();
    const saveNotification = (message: PushMessage) => dispatch(saveNotificationData(message as NotificationData));
    const intake = createShareIntake({
      getReceivedFiles,
      clearReceivedFiles,
      privateFolders: getAppPrivateFolders,
      isStoreRestored: () => state().restoreStatus.isStoreRehydrated,
      pendingShare: () => state().sites.sharedToAppData,
      saveSharedToAppData: (record) => dispatch(saveSharedToAppData(record)),
      // Needs both: `onReady` has run at some point, and the container is attached and ready now.
      isNavigationReady: () => isNavigationReady.current && navigationRef.isReady(),
      currentRouteName: () => getCurrentRoute()?.name,
      showNetworksScreen,
    });
    // Lets `onStateChange`, which lives outside this effect, ask the same intake for another look.
    shareIntake.current = intake;
    const topOffset = notificationTopOffset(isAndroid, hasNotch());

    // What this returns becomes the cleanup of the effect, so the listeners are removed when the
    // shell unmounts.
    return startShellListeners({
      isAndroid,
      shareIntake: intake,
      appState: { current: getCurrentAppState, addListener: addAppStateListener },
      connectivity: { addListener: addConnectivityListener },
      push: {
        onForegroundMessage: addForegroundMessageListener,
        getInitialNotification,
        onNotificationOpenedApp: addNotificationOpenedListener,
        onLocalNotificationPress: addNotificationPressListener,
      },
      links: { getInitialLink, addListener: addLinkListener, isShareUrl: isShareIntentUrl },
      isConnected: () => state().connectionStatus.isConnected,
      setAppState: (appState) => dispatch(setAppState(appState)),
      changeConnectionStatus: (isConnected) => dispatch(changeConnectionStatus(isConnected)),
      saveNotificationData: saveNotification,
      saveDeepLinkData: (record) => dispatch(saveDeepLinkData(record)),
      foregroundNotificationHandler: (message) =>
        foregroundNotificationHandler(message, {
          currentRoute: getCurrentRoute,
          openConversation: () => state().spacesSlice.currentConversation,
          showToast: (toast) => Toast.show(toast),
          hideToast: () => Toast.hide(),
          saveNotificationData: saveNotification,
          receivedNewNotification: (siteId) => {
            // The site id comes out of the push and its type is not certain; a push whose id is
            // neither text nor a number marks no network.
            if (typeof siteId === 'string' || typeof siteId === 'number') dispatch(receivedNewNotification(siteId));
          },
          formatUserTags,
          topOffset,
          bellPicture,
        }),
      showConnectivityToast: (isConnected) =>
        showToast(
          `Your device is ${isConnected ? 'back online' : 'currently offline'}!`,
          isConnected ? 'success' : 'error',
          2000,
          'bottom',
        ),
      checkAppVersion: () => {
        // `new` turns the update banner on and any other result turns it off. A failed check goes
        // to the second handler, which only logs, so the banner keeps its earlier value.
        checkStoreVersion(isAndroid ? versionConfig.android : versionConfig.ios, 'in').then(
          (result) => dispatch(setUpdatePrompt(result === 'new')),
          () => logger.warn('Error fetching store version'),
        );
      },
      configureGoogleSignin: () => {
        // An error thrown by the sign-in setup is only logged, so it cannot stop the rest of the
        // shell from starting.
        try {
          configureGoogleSignIn({ webClientId: GoogleAuthConfig.webClientId, iosClientId: GoogleAuthConfig.iosClientId });
        } catch {
          logger.warn('error occured while initializing google sign in');
        }
      },
      logAppOpen,
      log: (message) => logger.warn(message),
    });
  }, [dispatch, store]);

  const onReady = useCallback(() => {
    isNavigationReady.current = true;
    // Noting the first route here keeps it from being logged as a change later.
    lastRouteName.current = getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback(() => {
    const name = getCurrentRoute()?.name;
    // Mailbox with new params logs nothing, while going from Mailbox to BirthdayScreen logs once.
    // A state without a current route is skipped too.
    if (name && name !== lastRouteName.current) {
      logScreenView(name);
      // The Networks screen may have come forward for a share: look for it once more.
      if (name === NETWORKS_SCREEN_ROUTE) shareIntake.current?.checkLater(200);
    }
    lastRouteName.current = name;
  }, []);

  const splash = <Image source={splashPicture} style={StyleSheet.absoluteFill} resizeMode="cover" testID="splash" />;
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order at each render. It holds back only the view: the effect above runs during the splash
  // picture as well.
  if (!isStoreRehydrated) return splash;

  // The splash also stays while the kit's fonts load, so no screen flashes the system face.
  return (
    <FontGate fallback={splash}>
      <PaperProvider theme={lightTheme}>
        {/* Edge to edge: the bar is translucent over the white screens, with dark content. */}
        <StatusBar style="dark" />
        <NavigationContainer theme={navigationTheme} ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
          <CreateRootNavigator isLoggedIn={isLoggedIn} />
        </NavigationContainer>
        <ToastHost />
      </PaperProvider>
    </FontGate>
  );
}
