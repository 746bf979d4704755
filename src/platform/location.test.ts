/*
 * Runs the native and browser location adapters against a mocked expo-location and checks how they
 * translate its answers. Each case sets what the library resolves or rejects with, then compares
 * the adapter's status or reading. Both adapters share the same permission and reading helpers, so
 * the cases concentrate on what differs: the accuracy rules, the error codes and the reading
 * options.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type * as LocationAdapter from './location';

// `Accuracy` needs real members because the adapters pass `Accuracy.Balanced` on, the browser one
// already while its module loads.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The Jest setup replaces the adapter for everyone else; here it is the subject.
const { checkLocationPermission, readCurrentPosition, requestLocationPermission } = jest.requireActual<typeof LocationAdapter>('./location');

const services = jest.mocked(Location.hasServicesEnabledAsync);
const permission = jest.mocked(Location.getForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);

type Answer = { granted: boolean; canAskAgain: boolean; ios?: { accuracy: string }; android?: { accuracy: string } };
/**
 * The cast lets a case give just the fields the status rule reads.
 */
const answer = (fields: Answer) => fields as unknown as Location.LocationPermissionResponse;

// The reset also removes the mocked answers, so each case must set the ones it relies on. Real
// timers return even when the time-out case fails midway.
afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('location adapter', () => {
  // An approximate Android grant has `granted: true` but fails the precise test, so `canAskAgain:
  // true` makes it 'denied'. With services off the answer is 'unavailable' although the permission
  // is granted, because services are asked first.
  it.each<[string, typeof Platform.OS, string, boolean, Answer]>([
    ['granted in full', 'ios', 'granted', true, { granted: true, canAskAgain: true, ios: { accuracy: 'full' } }],
    ['granted with reduced accuracy', 'ios', 'limited', true, { granted: true, canAskAgain: true, ios: { accuracy: 'reduced' } }],
    ['precise location granted', 'android', 'granted', true, { granted: true, canAskAgain: true, android: { accuracy: 'fine' } }],
    ['only approximate location granted', 'android', 'denied', true, { granted: true, canAskAgain: true, android: { accuracy: 'coarse' } }],
    ['not granted, may ask again', 'ios', 'denied', true, { granted: false, canAskAgain: true }],
    ['refused for good', 'android', 'blocked', true, { granted: false, canAskAgain: false }],
    ['location services off', 'ios', 'unavailable', false, { granted: true, canAskAgain: true }],
  ])('checks %s on %s as %s', async (_case, os, status, servicesOn, response) => {
    // The status rule reads `Platform.OS` on each call, so replacing it after the module has
    // loaded still takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    services.mockResolvedValue(servicesOn);
    permission.mockResolvedValue(answer(response));
    expect(await checkLocationPermission()).toBe(status);
  });

  it('answers the request the same way', async () => {
    // The request does not ask whether location services are on, so `services` needs no answer
    // here.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer({ granted: false, canAskAgain: false }));
    expect(await requestLocationPermission()).toBe('blocked');
  });

  it('reads the position once without high accuracy', async () => {
    position.mockResolvedValue({ coords: { latitude: 12.9716, longitude: 77.5946 } } as Location.LocationObject);
    expect(await readCurrentPosition()).toEqual({ ok: true, position: { latitude: 12.9716, longitude: 77.5946 } });
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  // The adapter looks the `code` up in its set of unavailable codes; the unauthorized one is not
  // in it and falls through to 'other'.
  it.each([
    ['ERR_LOCATION_UNAVAILABLE', 'position_unavailable'],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'position_unavailable'],
    ['ERR_LOCATION_UNAUTHORIZED', 'other'],
  ])('a reading failing with %s is %s', async (code, kind) => {
    position.mockRejectedValue(Object.assign(new Error('no fix'), { code }));
    expect(await readCurrentPosition()).toEqual({ ok: false, kind });
  });

  it('gives up on a reading after 15 s', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the adapter's own timer alone can end the reading.
    position.mockReturnValue(new Promise(() => undefined));
    let reading: unknown;
    void readCurrentPosition().then((result) => (reading = result));
    // One millisecond short of the 15000 limit nothing may have resolved; the next one fires the
    // timer. The async form also lets promise callbacks run, without which `reading` would not be
    // set yet.
    await jest.advanceTimersByTimeAsync(14999);
    expect(reading).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(reading).toEqual({ ok: false, kind: 'timeout' });
  });
});

describe('location adapter, browser form', () => {
  const web = jest.requireActual<typeof LocationAdapter>('./location.web');

  it('asks the browser for a fresh position, not one it kept from an earlier search', async () => {
    position.mockResolvedValue({ coords: { latitude: 13.35, longitude: 77.1 } } as Location.LocationObject);
    expect(await web.readCurrentPosition()).toEqual({ ok: true, position: { latitude: 13.35, longitude: 77.1 } });
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced, maximumAge: 0 });
  });

  // Browser failures are matched by number, not by text code: 2 and 3 have their own kinds, and 1,
  // a refused permission, becomes 'other'.
  it.each([
    [2, 'position_unavailable'],
    [3, 'timeout'],
    [1, 'other'],
  ])('a browser reading failing with code %s is %s', async (code, kind) => {
    // A plain object is enough, since the code is read from any non-null object, not just an
    // Error.
    position.mockRejectedValue({ code, message: 'no position' });
    expect(await web.readCurrentPosition()).toEqual({ ok: false, kind });
  });
});
