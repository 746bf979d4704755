/**
 * What the location permission check answers: allowed (`granted`, or `limited` to a reduced
 * accuracy), not yet asked or refused once (`denied`, a request may follow), refused for good
 * (`blocked`), or no location service on the device (`unavailable`).
 */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** Why a position reading failed. */
export type PositionFailureKind = 'position_unavailable' | 'timeout' | 'other';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type PositionReading = { ok: true; position: DevicePosition } | { ok: false; kind: PositionFailureKind };

/** How long one reading may take before it counts as timed out. */
export const POSITION_TIMEOUT_MS = 15000;
