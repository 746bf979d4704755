import { externalUrlPing } from '../api/client';
import { Platform } from 'react-native';

import { geocodingUrl, GoogleApiKeyConfig } from '../api/config';
import { toRequestFailure } from '../api/requestFailure';
import { parseLocationDetails, type GeocodingResult, type LocationDetails } from '../components/previews/parseLocationDetails';
import { showToast } from '../config/showToast';
import { noAccessMessage, noAccessTitle } from '../config/texts';
import type { LoggedInStackParamList } from '../navigation/routes';
import { openAppSettings } from '../platform/appSettings';
import {
  checkLocationPermission,
  readCurrentPosition,
  requestLocationPermission,
  type DevicePosition,
  type LocationPermissionStatus,
} from '../platform/location';
import { failureMessage, logger } from '../platform/logger';
import { showSystemAlert } from '../platform/systemAlert';

export const BLOCKED_ALERT_TITLE = noAccessTitle('location');
export const UNAVAILABLE_ALERT_TITLE = 'Turn on Location Services to Allow "Tolvaro Network" to Determine Your Location';
export const ENABLE_LOCATION_TEXT = 'Enable Location Permission / Location Services';
export const GPS_OFF_TEXT = 'Looks like your GPS is off! Please enable GPS.';
export const POSITION_FAILED_TEXT = 'Error getting location details!';
export const UNUSABLE_REPLY_TEXT = 'Error getting location details';
export const NO_CITY_TEXT = 'Location not available';

export function blockedAlertMessage(android = Platform.OS === 'android'): string {
  return noAccessMessage('Location', android);
}

export function unavailableAlertMessage(ios = Platform.OS === 'ios'): string {
  return `Enable Location Services in Settings ${ios ? '> Privacy > ' : ''}Location to use feature.`;
}

/** "OK" only reminds the member what is missing; "Settings" opens the app's settings page. */
function showLocationAlert(title: string, message: string): void {
  showSystemAlert(title, message, [
    { text: 'OK', style: 'cancel', onPress: () => showToast(ENABLE_LOCATION_TEXT) },
    { text: 'Settings', onPress: () => void openAppSettings() },
  ]);
}

const isAllowed = (status: LocationPermissionStatus) => status === 'granted' || status === 'limited';

/**
 * Makes sure the app may read the device position, asking the member when the system still lets
 * it. True when it may; otherwise the member has seen the alert (or, when the check itself failed,
 * nothing) and the search ends.
 */
export async function ensureLocationPermission(): Promise<boolean> {
  let status: LocationPermissionStatus;
  try {
    status = await checkLocationPermission();
  } catch (error) {
    logger.debug('Error checking permission', { error: failureMessage(error) });
    return false;
  }
  if (isAllowed(status)) return true;
  if (status === 'denied') {
    if (isAllowed(await requestLocationPermission())) return true;
    showLocationAlert(BLOCKED_ALERT_TITLE, blockedAlertMessage());
    return false;
  }
  if (status === 'blocked') showLocationAlert(BLOCKED_ALERT_TITLE, blockedAlertMessage());
  else showLocationAlert(UNAVAILABLE_ALERT_TITLE, unavailableAlertMessage());
  return false;
}

/**
 * Why no place came back: the service answered with no result or an error (`unusable`), its reply
 * was not of the expected form (`malformed`), or no reply arrived (`request_failed`).
 */
export type GeocodeFailureKind = 'unusable' | 'malformed' | 'request_failed';

export type GeocodeAnswer = { ok: true; place: LocationDetails } | { ok: false; kind: GeocodeFailureKind };

type GeocodingReply = { results?: unknown; error_message?: unknown } | null | undefined | '';

/** The geocoding request's address. Both fields are encoded; the key must never reach a log. */
function geocodingRequestUrl(latitude: number, longitude: number): string {
  if (!geocodingUrl) return '';
  const query = `address=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(GoogleApiKeyConfig.apiKey)}`;
  return `${geocodingUrl}?${query}`;
}

/** The place of the first geocoding result for a position. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer> {
  let reply: GeocodingReply;
  try {
    reply = await externalUrlPing<GeocodingReply>(geocodingRequestUrl(latitude, longitude));
  } catch (thrown) {
    // The address holds the maps key: only the kind and status of the failure are written.
    const failure = toRequestFailure(thrown);
    logger.warn('Geocoding request failed', { kind: failure.code, status: failure.status });
    return { ok: false, kind: 'request_failed' };
  }
  if (!reply) return { ok: false, kind: 'unusable' };
  if (!Array.isArray(reply.results)) return { ok: false, kind: 'malformed' };
  if (reply.results.length === 0 || reply.error_message) return { ok: false, kind: 'unusable' };
  try {
    return { ok: true, place: parseLocationDetails(reply.results[0] as GeocodingResult) };
  } catch {
    return { ok: false, kind: 'malformed' };
  }
}

/**
 * The device position, once the app may read it; null once the member has been told why there is
 * none (the permission alerts, or the toast of a failed reading).
 */
export async function readPositionOrTell(): Promise<DevicePosition | null> {
  if (!(await ensureLocationPermission())) return null;
  const reading = await readCurrentPosition();
  if (reading.ok) return reading.position;
  showToast(reading.kind === 'position_unavailable' ? GPS_OFF_TEXT : POSITION_FAILED_TEXT);
  return null;
}

export type NearMeResultsParams = LoggedInStackParamList['SearchResultsScreen'];

/**
 * The near-me search: permission, one position reading, the place of that position, then the
 * members of its city through `openResults`. Every way it can fail ends in one toast or alert.
 */
export async function searchMembersNearMe(openResults: (params: NearMeResultsParams) => void): Promise<void> {
  const position = await readPositionOrTell();
  if (!position) return;
  const answer = await reverseGeocode(position.latitude, position.longitude);
  if (!answer.ok) {
    if (answer.kind === 'unusable') showToast(UNUSABLE_REPLY_TEXT);
    else showToast();
    return;
  }
  const { city, state, country } = answer.place;
  if (!city) {
    showToast(NO_CITY_TEXT);
    return;
  }
  openResults({ type: 'alumni_nearme', filter: { city }, city, country, state });
}
