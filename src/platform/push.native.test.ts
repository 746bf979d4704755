/*
 * Drives the phone push adapter against a mocked Firebase, first with no native app and then with
 * one. The mocked app list is the switch: the adapter reads it on each call and either goes on to
 * messaging or falls back to null, false or an idle subscription. The tests share one loaded copy
 * of the adapter, so its warn-once flag carries over and the unconfigured test has to run first.
 */
import { getApps } from '@react-native-firebase/app';
import { getToken, onMessage, setBackgroundMessageHandler as setFirebaseBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { logger } from './logger';
import {
  addForegroundMessageListener,
  addNotificationOpenedListener,
  addPushTokenListener,
  getInitialNotification,
  getPushToken,
  requestPushPermission,
  setBackgroundMessageHandler,
} from './push.native';

// The test setup stands in for the adapter everywhere else; here the adapter itself is tested.
jest.unmock('./push.native');
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = jest.fn();
  return {
    AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
    // As the library does when no Firebase app was configured natively.
    getMessaging: jest.fn(() => {
      // Jest lifts mock factories above the imports, so this one fetches the mocked `getApps`
      // itself. It is the same mock the tests adjust, so `getMessaging` throws exactly while the
      // app list is empty.
      if (jest.requireMock<{ getApps: () => unknown[] }>('@react-native-firebase/app').getApps().length === 0) {
        throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
      }
      return { app: 'default' };
    }),
    getToken: jest.fn(async () => 'device-token'),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    onTokenRefresh: jest.fn(() => unsubscribe),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
  };
});

describe('push messaging on phones', () => {
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('receives nothing, and starts without a failure, in a build without Firebase', async () => {
    jest.mocked(getApps).mockReturnValue([]);

    expect(() => setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    expect(() => addForegroundMessageListener(() => undefined).remove()).not.toThrow();
    expect(() => addNotificationOpenedListener(() => undefined).remove()).not.toThrow();
    expect(() => addPushTokenListener(() => undefined).remove()).not.toThrow();
    await expect(getPushToken()).resolves.toBeNull();
    await expect(requestPushPermission()).resolves.toBe(false);
    await expect(getInitialNotification()).resolves.toBeNull();

    expect(setFirebaseBackgroundMessageHandler).not.toHaveBeenCalled();
    // Seven adapter calls found no app, but only the first warns; the module's flag silences the
    // other six.
    expect(logger.warn).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith('Push messaging is not configured in this build');
  });

  it('uses messaging once Firebase is configured', async () => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);

    setBackgroundMessageHandler(async () => undefined);
    addForegroundMessageListener(() => undefined);

    expect(setFirebaseBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledTimes(1);
    await expect(getPushToken()).resolves.toBe('device-token');
    expect(getToken).toHaveBeenCalledTimes(1);
    // The mocked request answers 1, which equals the mocked `AUTHORIZED`, so the adapter reports
    // the permission as granted.
    await expect(requestPushPermission()).resolves.toBe(true);
  });
});
