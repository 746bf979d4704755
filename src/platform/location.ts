import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { codeOf, locationPermission, readPositionOnce } from './locationReading';
import type { LocationPermissionStatus, PositionFailureKind, PositionReading } from './locationTypes';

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

const permission = locationPermission(statusOf);

/** Checks the location permission without asking the member; rejects when the system cannot tell. */
export const checkLocationPermission = permission.check;

/** Shows the system's permission prompt and answers the outcome. */
export const requestLocationPermission = permission.request;

function failureKindOf(error: unknown): PositionFailureKind {
  const code = codeOf(error);
  return typeof code === 'string' && POSITION_UNAVAILABLE_CODES.has(code) ? 'position_unavailable' : 'other';
}

/** Reads the device position once, without high accuracy, within POSITION_TIMEOUT_MS. */
export function readCurrentPosition(): Promise<PositionReading> {
  return readPositionOnce({ accuracy: Location.Accuracy.Balanced }, failureKindOf);
}
