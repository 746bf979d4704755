/**
 * The one Jest setup file: every mock of a platform module lives here, so tests of every area see
 * the same platform. Keep the ImageLoader fix first: it must run before anything imports Image.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

// This worker's own stand-ins (jest/globalSetup.ts); before anything reads the build settings.
require('./standInAddresses').useWorkerStandIns();

// jest-expo mocks ImageLoader.getSize with a callback; React Native 0.85 expects promises.
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default
  ?? require('react-native/Libraries/BatchedBridge/NativeModules');
NativeModules.ImageLoader = {
  getSize: jest.fn(() => Promise.resolve([320, 240])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};

// Real HTTP for the requests that tests send to the local stand-ins (see jest/environment.js).
const nodeWebGlobals = (globalThis as { __NODE_WEB_GLOBALS__?: Record<string, unknown> }).__NODE_WEB_GLOBALS__ ?? {};
for (const [name, value] of Object.entries(nodeWebGlobals)) {
  // Expo installs its globals as lazy getters, so plain assignment would not replace them.
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
}

// Waits on the screen (findBy..., waitFor) give a loaded machine time: the stand-ins answer slower
// while a build or the browser walks run beside the suite.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// Animations and gestures.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// Shipped mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// FlashList: give the list and its rows a size so Jest renders a window of rows, not all of them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

// Test files read the app config; the note that Firebase's native part is left out is for builds,
// so it is taken as said.
require('../plugins/nativeServices').noteFirebaseLeftOut(() => undefined);

// The app's build settings, as app.config.ts gives them from settings/local.env.
jest.mock('expo-constants', () => {
  const appConfig = require('../app.config').default({ config: {} });
  const constants = {
    executionEnvironment: 'bare',
    expoConfig: appConfig,
    manifest: appConfig,
    appOwnership: null,
    platform: {},
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare' } };
});

// react-native-webview has no Jest form: a plain View stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Device id and picked-file parts of the request layer. The device id is a fixed test value; files
// take the browser form (read from their uri into a Blob), which Node's FormData can send.
jest.mock('../src/platform/deviceId', () => ({ getDeviceUniqueId: () => 'jest-device-id' }));
jest.mock('../src/platform/formFile', () => jest.requireActual('../src/platform/formFile.web'));

// App shell platform pieces: connectivity, app state, opened links, shared content, the store
// version and the notification permission. Each mock keeps its listeners so a test can send events
// through its `__emit...` function (see src/test-utils/shellPlatform.ts); `__reset` starts over.
function mockListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add: (listener: (value: T) => void) => {
      listeners.add(listener);
      return { remove: jest.fn(() => listeners.delete(listener)) };
    },
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
    count: () => listeners.size,
    clear: () => listeners.clear(),
  };
}
jest.mock('../src/platform/connectivity', () => {
  const changes = mockListeners<boolean>();
  return {
    addConnectivityListener: jest.fn(changes.add),
    __emitConnectivity: changes.emit,
    __listenerCount: changes.count,
    __reset: changes.clear,
  };
});
jest.mock('../src/platform/appState', () => {
  const changes = mockListeners<string>();
  let current = 'active';
  return {
    getCurrentAppState: jest.fn(() => current),
    addAppStateListener: jest.fn(changes.add),
    __emitAppState: (state: string) => {
      current = state;
      changes.emit(state);
    },
    __setAppState: (state: string) => {
      current = state;
    },
    __listenerCount: changes.count,
    __reset: () => {
      current = 'active';
      changes.clear();
    },
  };
});
jest.mock('../src/platform/linking', () => {
  const links = mockListeners<string>();
  return {
    getInitialLink: jest.fn(() => Promise.resolve(null)),
    addLinkListener: jest.fn(links.add),
    __emitLink: links.emit,
    __listenerCount: links.count,
    __reset: links.clear,
  };
});
jest.mock('../src/platform/shareIntent', () => ({
  getReceivedFiles: jest.fn(() => Promise.resolve([])),
  clearReceivedFiles: jest.fn(),
  isShareIntentUrl: jest.fn((url: string | null | undefined) => Boolean(url?.startsWith('tolvaro://dataUrl='))),
}));
jest.mock('../src/platform/appFolders', () => ({
  getAppPrivateFolders: () => ['/data/user/0/network.tolvaro.app/', '/data/user/0/network.tolvaro.app/cache/'],
}));
jest.mock('../src/platform/storeVersion', () => ({ checkStoreVersion: jest.fn(() => Promise.resolve('not-new')) }));
jest.mock('../src/platform/notificationPermission', () => ({
  checkNotificationPermission: jest.fn(() => Promise.resolve('granted')),
  requestNotificationPermission: jest.fn(() => Promise.resolve('granted')),
}));
// The device position: allowed, and Bengaluru, unless a test says otherwise.
jest.mock('../src/platform/location', () => ({
  checkLocationPermission: jest.fn(() => Promise.resolve('granted')),
  requestLocationPermission: jest.fn(() => Promise.resolve('granted')),
  readCurrentPosition: jest.fn(() => Promise.resolve({ ok: true, position: { latitude: 12.9716, longitude: 77.5946 } })),
}));
jest.mock('../src/platform/appSettings', () => ({ openAppSettings: jest.fn(() => Promise.resolve()) }));

// UI kit: fonts count as loaded in Jest, so icon sets draw their glyphs at once instead of after an
// asynchronous load (which would update components outside act()).
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: jest.fn(() => Promise.resolve()),
    useFonts: () => [true, null],
  };
});

// UI kit: the bottom sheet's shipped Jest form (content always drawn, no snapping, no onChange).
// The real sheet cannot run here: Reanimated's mock walks every export of react-native when the
// sheet's worklets read Platform, and the native-only exports throw.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// Membership: the clipboard the sign-in screen checks for an app link; empty unless a test says.
jest.mock('../src/platform/clipboard', () => ({
  readClipboardText: jest.fn(() => Promise.resolve('')),
  writeClipboardText: jest.fn(() => Promise.resolve()),
}));
// The share sheet: every share goes through unless a test says otherwise.
jest.mock('../src/platform/share', () => ({
  shareText: jest.fn(() => Promise.resolve('shared')),
  shareWithPicture: jest.fn(() => Promise.resolve('shared')),
}));
// The library under the phone form of the picture share (for that form's own tests).
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) } }));
// Captured views and their files: a capture gives a fixed temporary file, read as a tiny PNG.
jest.mock('../src/platform/viewCapture', () => ({
  captureViewToFile: jest.fn(() => Promise.resolve('file:///tmp/capture-1.png')),
}));
jest.mock('../src/platform/files', () => ({
  readAsBase64: jest.fn(() => Promise.resolve('iVBORw0KGgo=')),
  deleteFile: jest.fn(() => Promise.resolve()),
}));
// The composer's, the chat's and the profile's pictures: nothing is picked unless a test says what the picker
// answers. Link previews read pages through the stand-ins' page proxy, as the web build does.
jest.mock('../src/platform/imagePicker', () => ({
  pickPicture: jest.fn(() => Promise.resolve({ kind: 'cancelled' })),
  pickProfilePicture: jest.fn(() => Promise.resolve({ kind: 'cancelled' })),
  pickChatPictures: jest.fn(() => Promise.resolve({ kind: 'cancelled' })),
  reducePicture: jest.fn(() => Promise.resolve({ kind: 'cancelled' })),
  deletePickerFiles: jest.fn(() => Promise.resolve()),
}));
// The document picker: the member leaves it unless a test says what was picked.
jest.mock('../src/platform/documentPicker', () => ({ pickDocument: jest.fn(() => Promise.resolve(null)) }));
jest.mock('../src/platform/linkPreview', () => jest.requireActual('../src/platform/linkPreview.web'));

// App core: push messaging, local notifications, analytics, device information, Google Sign-In and
// the chat service's logout. The device key-value store runs on the shipped AsyncStorage mock
// above. Push and notification-press mocks keep their listeners: a test sends a message through
// `__emitForegroundMessage`, `__emitNotificationOpened` or `__emitPress`, and reaches the
// background handler through `__backgroundHandler()`; a new push token goes out through `__emitPushToken`.
jest.mock('../src/platform/push', () => {
  const foreground = mockListeners<unknown>();
  const tokens = mockListeners<string>();
  const opened = mockListeners<unknown>();
  const background: { handler: unknown } = { handler: null };
  return {
    isPushAvailable: true,
    setBackgroundMessageHandler: jest.fn((handler: unknown) => {
      background.handler = handler;
    }),
    getPushToken: jest.fn(() => Promise.resolve('jest-push-token')),
    requestPushPermission: jest.fn(() => Promise.resolve(true)),
    addForegroundMessageListener: jest.fn(foreground.add),
    addNotificationOpenedListener: jest.fn(opened.add),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    addPushTokenListener: jest.fn(tokens.add),
    __emitForegroundMessage: foreground.emit,
    __emitPushToken: tokens.emit,
    __pushTokenListenerCount: tokens.count,
    __emitNotificationOpened: opened.emit,
    __backgroundHandler: () => background.handler,
  };
});
jest.mock('../src/platform/localNotifications', () => {
  const presses = mockListeners<unknown>();
  return {
    displayNotification: jest.fn(() => Promise.resolve()),
    cancelAllNotifications: jest.fn(() => Promise.resolve()),
    addNotificationPressListener: jest.fn(presses.add),
    registerForegroundService: jest.fn(),
    __emitPress: presses.emit,
  };
});
jest.mock('../src/platform/analytics', () => ({
  logEvent: jest.fn(),
  logSignIn: jest.fn(),
  logJoinGroup: jest.fn(),
  logAppOpen: jest.fn(),
  logScreenView: jest.fn(),
  setAnalyticsUserId: jest.fn(),
  setUserProperty: jest.fn(),
}));
jest.mock('../src/platform/deviceInfo', () => ({
  readDeviceDetails: () => Promise.resolve({ model: 'Pixel 8', systemVersion: '14' }),
  hasNotch: () => false,
}));
jest.mock('../src/platform/googleSignIn', () => ({
  isGoogleSignInAvailable: true,
  configureGoogleSignIn: jest.fn(),
  hasGoogleServices: jest.fn(() => Promise.resolve(true)),
  signInWithGoogle: jest.fn(() => Promise.resolve({ accessToken: 'jest-google-token' })),
  isSignedInWithGoogle: jest.fn(() => Promise.resolve(false)),
  signOutOfGoogle: jest.fn(() => Promise.resolve()),
}));
jest.mock('../src/platform/chatService', () => ({
  logoutUser: jest.fn(() => Promise.resolve()),
  init: jest.fn(() => () => Promise.resolve()),
  // The chat user's new picture or name: answered as done unless a test says otherwise.
  updateSpacesUser: jest.fn(() => () => Promise.resolve({})),
}));

// Events: the device calendar allows access and holds a Google account's calendar and the phone's
// own, and saves every event; tests change the answers per test. The device's clock runs in
// India's zone, whatever the machine's, so dates on the device's clock read the same everywhere.
jest.mock('../src/platform/calendar', () => ({
  requestCalendarPermission: jest.fn(() => Promise.resolve('authorized')),
  listCalendars: jest.fn(() =>
    Promise.resolve([
      { id: 'google-1', title: 'meera.kapoor@example.com', isPrimary: false, type: 'com.google', source: { type: 'com.google', name: 'meera.kapoor@example.com' } },
      { id: 'phone-1', title: 'Phone', isPrimary: false, type: 'LOCAL', source: { type: 'LOCAL', name: 'Phone' } },
    ]),
  ),
  saveCalendarEvent: jest.fn(() => Promise.resolve('calendar-event-1')),
}));
jest.mock('../src/events/deviceTimeZone', () => ({ deviceTimeZone: jest.fn(() => 'Asia/Kolkata') }));
