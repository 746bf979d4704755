import * as Location from 'expo-location';

import { codeOf, locationPermission, readPositionOnce } from './locationReading';
import type { LocationPermissionStatus, PositionFailureKind, PositionReading } from './locationTypes';

export type { DevicePosition, LocationPermissionStatus, PositionFailureKind, PositionReading } from './locationTypes';
export { POSITION_TIMEOUT_MS } from './locationTypes';

// The browser's GeolocationPositionError codes.
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

// The browser keeps no "never ask again": a refused site stays refused until the member changes
// it in the browser, and each request answers that refusal again.
function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

const permission = locationPermission(statusOf);

/** Checks the browser's location permission; rejects where the browser cannot tell. */
export const checkLocationPermission = permission.check;

/** Asks the browser for the position, which shows its permission prompt. */
export const requestLocationPermission = permission.request;

function failureKindOf(error: unknown): PositionFailureKind {
  const code = codeOf(error);
  if (code === POSITION_UNAVAILABLE) return 'position_unavailable';
  return code === TIMEOUT ? 'timeout' : 'other';
}

// The library asks the browser for a cached position of any age unless told otherwise; the member
// may have moved since, so each search takes a fresh one.
const FRESH_READING = { accuracy: Location.Accuracy.Balanced, maximumAge: 0 } as Location.LocationOptions;

/** Reads the browser's position once, without high accuracy, counting it as timed out after 15 s. */
export function readCurrentPosition(): Promise<PositionReading> {
  return readPositionOnce(FRESH_READING, failureKindOf);
}
