/*
 * Runs the near-me search from the permission check to the opened results, with the device side
 * (permission, position, app settings) mocked. Geocoding requests go through the real client
 * unless a test spies on `externalUrlPing`. `search()` gathers what one run made visible, and the
 * tests compare that whole record, so an extra toast or alert fails them too. The maps key and the
 * mocks are shared by the tests, and `beforeEach` sets them back before each one.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import * as client from '../api/client';
import { geocodingUrl, GoogleApiKeyConfig } from '../api/config';
import { openAppSettings } from '../platform/appSettings';
import { checkLocationPermission, readCurrentPosition, requestLocationPermission } from '../platform/location';
import {
  BLOCKED_ALERT_TITLE,
  blockedAlertMessage,
  ENABLE_LOCATION_TEXT,
  GPS_OFF_TEXT,
  NO_CITY_TEXT,
  POSITION_FAILED_TEXT,
  searchMembersNearMe,
  UNAVAILABLE_ALERT_TITLE,
  unavailableAlertMessage,
  UNUSABLE_REPLY_TEXT,
} from './nearMe';

// The maps key the requests carry: the build's own unless a test names another.
jest.mock('../api/config', () => {
  // A copy of the key object, so that a test can write another key without changing the one in the
  // actual module.
  const actual = jest.requireActual('../api/config');
  return { ...actual, GoogleApiKeyConfig: { ...actual.GoogleApiKeyConfig } };
});
const mapsKey = GoogleApiKeyConfig as { apiKey: string };
/**
 * Read before a test changes the key; `beforeEach` puts it back.
 */
const BUILD_KEY = mapsKey.apiKey;

/**
 * The text shown when `showToast()` is called without one.
 */
const DEFAULT_TOAST = 'Something went wrong! Please try again!';
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Geocoding finds a place here but no city, while `NOWHERE` brings no result at all.
 */
const COUNTRYSIDE = { latitude: 13.35, longitude: 77.1 };
const NOWHERE = { latitude: 1.5, longitude: 2.5 };
const BENGALURU_RESULTS = { type: 'alumni_nearme', filter: { city: 'Bengaluru' }, city: 'Bengaluru', country: 'India', state: 'Karnataka' };

/**
 * `jest.mocked` only gives the mock's type: these functions must be mocks already for `mockReset`
 * to work.
 */
const check = jest.mocked(checkLocationPermission);
const request = jest.mocked(requestLocationPermission);
const read = jest.mocked(readCurrentPosition);

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let consoleLines: () => string;

// Sets up the path on which all goes well: permission granted, Bengaluru read. A test then changes
// just the step it is about. `mockReset` also drops the answers a previous test left.
beforeEach(() => {
  mapsKey.apiKey = BUILD_KEY;
  check.mockReset().mockResolvedValue('granted');
  request.mockReset().mockResolvedValue('granted');
  read.mockReset().mockResolvedValue({ ok: true, position: BENGALURU });
  jest.mocked(openAppSettings).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  // Joins what the four levels were given, so a test can look for a text without knowing its
  // level.
  consoleLines = () => spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
});

afterEach(() => jest.restoreAllMocks());

/** Runs one search; what the member saw: the results opened, the toasts and the alerts. */
async function search() {
  const openResults = jest.fn();
  await searchMembersNearMe(openResults);
  return {
    opened: openResults.mock.calls.map(([params]) => params),
    toasts: toast.mock.calls.map(([shown]) => (shown as { text1: string }).text1),
    alerts: alert.mock.calls.map(([title, message]) => `${title} | ${message}`),
  };
}

/**
 * Written out instead of built with `blockedAlertMessage()`, so a change of wording shows. Both
 * texts are the iOS ones, the platform these tests run as.
 */
const blockedAlert = `${BLOCKED_ALERT_TITLE} | To enable access, tap Settings and turn on Location.`;
const unavailableAlert = `${UNAVAILABLE_ALERT_TITLE} | Enable Location Services in Settings > Privacy > Location to use feature.`;

describe('searchMembersNearMe', () => {
  // Columns: the checked status, the answer to the request, the results opened, the alerts. A
  // request answered with 'unavailable' still gives the blocked alert; the other alert needs a
  // check that says so.
  it.each([
    ['granted', 'not asked', [BENGALURU_RESULTS], []],
    ['limited', 'not asked', [BENGALURU_RESULTS], []],
    ['denied', 'granted', [BENGALURU_RESULTS], []],
    ['denied', 'limited', [BENGALURU_RESULTS], []],
    ['denied', 'denied', [], [blockedAlert]],
    ['denied', 'blocked', [], [blockedAlert]],
    ['denied', 'unavailable', [], [blockedAlert]],
    ['blocked', 'not asked', [], [blockedAlert]],
    ['unavailable', 'not asked', [], [unavailableAlert]],
  ] as const)('permission %s, request %s', async (checked, answered, opened, alerts) => {
    check.mockResolvedValue(checked);
    if (answered !== 'not asked') request.mockResolvedValue(answered);
    const seen = await search();
    expect(seen).toEqual({ opened, toasts: [], alerts });
    expect(request).toHaveBeenCalledTimes(answered === 'not asked' ? 0 : 1);
    // `opened` holds one entry or none, so this means one reading when the search goes on and none
    // when the permission ends it.
    expect(read).toHaveBeenCalledTimes(opened.length);
  });

  it('when the permission check fails only writes it to the debug log', async () => {
    check.mockRejectedValue(new Error('no permission module'));
    expect(await search()).toEqual({ opened: [], toasts: [], alerts: [] });
    expect(consoleLines()).toContain('Error checking permission error=no permission module');
  });

  it('words the alerts for each platform', () => {
    expect(blockedAlertMessage(true)).toBe('To enable access, tap Settings > Permissions and turn on Location.');
    expect(unavailableAlertMessage(false)).toBe('Enable Location Services in Settings Location to use feature.');
    expect(UNAVAILABLE_ALERT_TITLE).toBe('Turn on Location Services to Allow "Tolvaro Network" to Determine Your Location');
  });

  it.each(['blocked', 'unavailable'] as const)('the %s alert: "OK" is the cancel button and toasts, "Settings" opens the app settings', async (checked) => {
    check.mockResolvedValue(checked);
    await search();
    // The third argument of `Alert.alert` is its button list.
    const buttons = alert.mock.calls[0][2] as { text: string; style?: string; onPress: () => void }[];
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['OK', 'cancel'],
      ['Settings', undefined],
    ]);
    buttons[0].onPress();
    expect(toast).toHaveBeenCalledWith({ text1: ENABLE_LOCATION_TEXT, type: 'error', visibilityTime: 2000, position: 'bottom' });
    expect(openAppSettings).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['position_unavailable', GPS_OFF_TEXT],
    ['timeout', POSITION_FAILED_TEXT],
    ['other', POSITION_FAILED_TEXT],
  ] as const)('a reading failing with %s toasts "%s"', async (kind, text) => {
    read.mockResolvedValue({ ok: false, kind });
    expect(await search()).toEqual({ opened: [], toasts: [text], alerts: [] });
  });

  // The third column is the maps key to use; undefined leaves the build's key in place.
  it.each([
    ['a position without a locality', COUNTRYSIDE, undefined, NO_CITY_TEXT],
    ['a position without results', NOWHERE, undefined, UNUSABLE_REPLY_TEXT],
    ['a wrong maps key (an error_message)', BENGALURU, 'NOT-THE-KEY', UNUSABLE_REPLY_TEXT],
  ])('the geocoding reply for %s toasts its text', async (_case, position, key, text) => {
    if (key) mapsKey.apiKey = key;
    read.mockResolvedValue({ ok: true, position });
    expect(await search()).toEqual({ opened: [], toasts: [text], alerts: [] });
  });

  it('a geocoding request that fails toasts the default text and logs neither the address nor the key', async () => {
    // Taken before the spy goes in, so the replacement can call the real function without calling
    // itself.
    const ping = jest.requireActual<typeof client>('../api/client').externalUrlPing;
    jest.spyOn(client, 'externalUrlPing').mockImplementationOnce((url) => ping(url.replace('geocode/json', 'geocode/gone')));
    expect(await search()).toEqual({ opened: [], toasts: [DEFAULT_TOAST], alerts: [] });
    expect(consoleLines()).toContain('Geocoding request failed kind=HTTP_ERROR status=404');
    expect(consoleLines()).not.toContain(BUILD_KEY);
    // The longitude is part of the query, so finding it in the log would mean that the address was
    // written.
    expect(consoleLines()).not.toContain('77.5946');
  });

  it('sends the position and the key as encoded query fields', async () => {
    const ping = jest.spyOn(client, 'externalUrlPing');
    // A raw & would end the key early and a raw + can be read as a space. Encoded, they are %26
    // and %2B, and the comma between the coordinates is %2C.
    mapsKey.apiKey = 'K&y+1';
    await search();
    expect(ping).toHaveBeenCalledWith(`${geocodingUrl}?address=12.9716%2C77.5946&key=K%26y%2B1`);
  });

  it('a reply without a results list toasts the default text', async () => {
    // Without an array in `results` the answer is `malformed`, which calls `showToast()` with no
    // text; an empty array would be `unusable` and bring its own text.
    jest.spyOn(client, 'externalUrlPing').mockResolvedValueOnce({ status: 'OK' });
    expect(await search()).toEqual({ opened: [], toasts: [DEFAULT_TOAST], alerts: [] });
  });
});
