import type { Subscription } from '../platform/subscription';
import { deeplinkHandler, type DeepLinkData } from './deeplinkHandler';
import type { PushMessage } from '../platform/pushMessage';
import type { ShareIntake } from './shareIntake';

/** Everything the shell's listeners talk to, so the listeners stay plain and testable. */
export interface ShellListenerDeps {
  isAndroid: boolean;
  shareIntake: ShareIntake;
  appState: {
    current(): string;
    addListener(onChange: (state: string) => void): Subscription;
  };
  connectivity: { addListener(onChange: (isConnected: boolean) => void): Subscription };
  push: {
    onForegroundMessage(onMessage: (message: PushMessage) => void): Subscription;
    /** Android: the message whose notification started the app. */
    getInitialNotification(): Promise<PushMessage | null | undefined>;
    /** Android: messages whose notification is tapped while the app is in the background. */
    onNotificationOpenedApp(onMessage: (message: PushMessage) => void): Subscription;
    /** Other platforms: presses of the local notifications shown in the background. */
    onLocalNotificationPress(onPress: (notification: PushMessage) => void): Subscription;
  };
  links: {
    getInitialLink(): Promise<string | null>;
    addListener(onLink: (url: string) => void): Subscription;
    /** Addresses the share facility opens the app with; they carry no link. */
    isShareUrl(url: string): boolean;
  };
  isConnected(): boolean;
  setAppState(state: string): void;
  changeConnectionStatus(isConnected: boolean): void;
  saveNotificationData(message: PushMessage): void;
  saveDeepLinkData(record: DeepLinkData): void;
  foregroundNotificationHandler(message: PushMessage): void;
  showConnectivityToast(isConnected: boolean): void;
  checkAppVersion(): void;
  configureGoogleSignin(): void;
  logAppOpen(): void;
  log(message: string): void;
}

/**
 * Starts the app shell's listeners in their fixed order and returns the function that stops them.
 * Listener failures are logged and swallowed.
 */
export function startShellListeners(deps: ShellListenerDeps): () => void {
  const subscriptions: Subscription[] = [];
  let lastAppState = deps.appState.current();
  let stopped = false;

  const handleLink = (url: string | null | undefined) => {
    if (url && deps.links.isShareUrl(url)) return;
    deeplinkHandler(url, deps.saveDeepLinkData);
  };

  // 1. The share that may have started the app.
  deps.shareIntake.checkLater(100);

  // 2. App state.
  subscriptions.push(
    deps.appState.addListener((next) => {
      const previous = lastAppState;
      lastAppState = next;
      deps.setAppState(next);
      if (next === 'active') deps.shareIntake.checkLater(previous === 'background' || previous === 'inactive' ? 500 : 300);
    }),
  );

  // 3. Connectivity: a toast only when the flag changes; the flag is stored every time.
  subscriptions.push(
    deps.connectivity.addListener((isConnected) => {
      if (isConnected !== deps.isConnected()) deps.showConnectivityToast(isConnected);
      deps.changeConnectionStatus(isConnected);
    }),
  );

  // 4. Push messages.
  subscriptions.push(deps.push.onForegroundMessage((message) => deps.foregroundNotificationHandler(message)));
  if (deps.isAndroid) {
    deps.push.getInitialNotification().then(
      (message) => {
        if (message && !stopped) deps.saveNotificationData(message);
      },
      () => deps.log('Error reading the notification that opened the app'),
    );
    // Not removed at unmount: a tap can still bring the app back.
    deps.push.onNotificationOpenedApp((message) => deps.saveNotificationData(message));
  } else {
    subscriptions.push(deps.push.onLocalNotificationPress((notification) => deps.saveNotificationData(notification)));
  }

  // 5. Opened links.
  deps.links.getInitialLink().then(
    (url) => {
      if (url && !stopped) handleLink(url);
    },
    () => deps.log('Error from subscribing deeplink'),
  );
  subscriptions.push(deps.links.addListener(handleLink));

  // 6-8. Store version, Google Sign-In, app open.
  deps.checkAppVersion();
  deps.configureGoogleSignin();
  deps.logAppOpen();

  // 9. A cold start in the foreground looks again once the app has settled.
  if (deps.appState.current() === 'active') deps.shareIntake.checkLater(500);

  return () => {
    stopped = true;
    subscriptions.forEach((subscription) => subscription.remove());
    deps.shareIntake.dispose();
  };
}
