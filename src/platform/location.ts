import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { logger } from './logger';
import { POSITION_TIMEOUT_MS, type LocationPermissionStatus, type PositionFailureKind, type PositionReading } from './locationTypes';

export type { DevicePosition, LocationPermissionStatus, PositionFailureKind, PositionReading } from './locationTypes';
export { POSITION_TIMEOUT_MS } from './locationTypes';

// The native modules' codes for "no position can be had now" (services off, no fix).
const POSITION_UNAVAILABLE_CODES = new Set([
  'ERR_LOCATION_UNAVAILABLE',
  'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
  'ERR_LOCATION_SETTINGS_UNSATISFIED',
  'ERR_LOCATION_SERVICES_DISABLED',
]);

/**
 * The foreground permission as the app asks for it: the precise location on Android (an
 * approximate-only grant does not count), location while in use on iOS, where a grant of reduced
 * accuracy is `limited`.
 */
function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  const precise = Platform.OS !== 'android' || response.android?.accuracy === 'fine';
  if (response.granted && precise) return Platform.OS === 'ios' && response.ios?.accuracy === 'reduced' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** Checks the location permission without asking the member; rejects when the system cannot tell. */
export async function checkLocationPermission(): Promise<LocationPermissionStatus> {
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  return statusOf(await Location.getForegroundPermissionsAsync());
}

/** Shows the system's permission prompt and answers the outcome. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  return statusOf(await Location.requestForegroundPermissionsAsync());
}

function failureKindOf(error: unknown): PositionFailureKind {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && POSITION_UNAVAILABLE_CODES.has(code) ? 'position_unavailable' : 'other';
}

/**
 * Reads the device position once, without high accuracy. The library takes no time limit, so the
 * reading counts as timed out after POSITION_TIMEOUT_MS here (a late answer is then ignored).
 */
export function readCurrentPosition(): Promise<PositionReading> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, kind: 'timeout' }), POSITION_TIMEOUT_MS);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).then(
      ({ coords }) => {
        clearTimeout(timer);
        resolve({ ok: true, position: { latitude: coords.latitude, longitude: coords.longitude } });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ ok: false, kind: failureKindOf(error) });
      },
    );
  });
}

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logger.warn('Could not open the app settings', { error: error instanceof Error ? error.name : typeof error });
  }
}
