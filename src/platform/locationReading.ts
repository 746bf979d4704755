import * as Location from 'expo-location';

import { POSITION_TIMEOUT_MS, type LocationPermissionStatus, type PositionFailureKind, type PositionReading } from './locationTypes';

type StatusOf = (response: Location.LocationPermissionResponse) => LocationPermissionStatus;

/** The permission check and request over the library, read through the platform's own rule. */
export function locationPermission(statusOf: StatusOf) {
  return {
    /** Checks the permission without asking the member; rejects when the system cannot tell. */
    async check(): Promise<LocationPermissionStatus> {
      if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
      return statusOf(await Location.getForegroundPermissionsAsync());
    },
    /** Shows the system's permission prompt and answers the outcome. */
    async request(): Promise<LocationPermissionStatus> {
      return statusOf(await Location.requestForegroundPermissionsAsync());
    },
  };
}

/**
 * Reads the position once. The library takes no time limit, so the reading counts as timed out
 * after POSITION_TIMEOUT_MS here (a late answer is then ignored).
 */
export function readPositionOnce(options: Location.LocationOptions, failureKindOf: (error: unknown) => PositionFailureKind): Promise<PositionReading> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, kind: 'timeout' }), POSITION_TIMEOUT_MS);
    Location.getCurrentPositionAsync(options).then(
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

/** The `code` of a failure, when it carries one. */
export function codeOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}
