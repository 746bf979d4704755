/*
 * Talks to the server about the member's session, networks and push token, and passes the results
 * to the store as actions. Memberships and the sign-out change state only after the server has
 * answered, so a failed request leaves them as they were. Both user-details fetches share one
 * path: request, shape check, then a fixed run of dispatches. The push token stored after
 * publishing is the one the logout request sends back. Callers must know how each thunk fails:
 * some reject with a displayable sentence, the network deletion rethrows the original failure, and
 * the plain refresh and token publishing resolve regardless. The short creators at the end only
 * dispatch.
 */
import { get, post } from '../../api/client';
import { getPlatformConstant, getUniqueHashValue } from '../../api/config';
import { isRecord } from '../../api/replyShape';
import { logEvent, setAnalyticsUserId, setUserProperty } from '../../platform/analytics';
import { logoutUser } from '../../platform/chatService';
import { readDeviceDetails } from '../../platform/deviceInfo';
import { isSignedInWithGoogle, signOutOfGoogle } from '../../platform/googleSignIn';
import { keyValueStore } from '../../platform/keyValueStore';
import { cancelAllNotifications } from '../../platform/localNotifications';
import { logger } from '../../platform/logger';
import type { ProfileRecord } from '../profile/profileTypes';
import { LOGOUT } from '../rootActions';
import type { AppDispatch, AppThunk, RootState } from '../types';
import {
  CHANGE_ACTIVE_SITE,
  FCM_REGISTRATION_ID_PUBLISH,
  FETCH_USER_DETAILS_ERROR,
  FETCH_USER_DETAILS_SUCCESS,
  FETCHING_USER_DETAILS,
  REMOVE_SITE,
  SAVE_DEEP_LINK_DATA,
  SAVE_NOTIFICATION_DATA,
  SAVE_SHARED_TO_APP_DATA,
  SET_NOTIFICATION_PROMPT,
  SET_UPDATE_PROMPT,
  SET_USER_PROFILE,
  SET_USER_SITES,
} from './sitesReducer';
import type { DeepLinkData, Membership, NotificationData, SharedToAppData } from './sitesTypes';
import { somethingWrongText } from '../../config/texts';

export const LOGOUT_FAILED_TEXT = 'Uh-oh! Something went wrong! Please try again after sometime';
export const USER_DETAILS_FAILED_TEXT = 'error fetching user details';
export const SITE_DETAILS_FAILED_TEXT = somethingWrongText;

/** Marks an installation whose first approved networks went to analytics; never cleared. */
export const ANALYTICS_SITES_KEY = 'firebase:siteId';
/**
 * Written and compared by reportApprovedSites alone; any other stored value, or none, counts as
 * not yet reported.
 */
const ANALYTICS_SITES_STORED = 'stored';
/**
 * Compared strictly with a membership's status, so it has to stay a text: a numeric 3 would not
 * match.
 */
const ACCEPTED = '3';

/**
 * Accepts whatever was thrown: an Error or a record with a text message gives that message,
 * anything else is turned into text. This matters because thunks here also throw bare strings,
 * which come through unchanged.
 */
const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : isRecord(failure) && typeof failure.message === 'string' ? failure.message : String(failure);

/** Every sign-out the device holds besides the app's own state: notifications, Google, chat, analytics. */
function signOutOfDevice(dispatch: AppDispatch, isSpacesEnabled: boolean): void {
  // Nothing in this function is awaited and each promise handles its own rejection, so one failing
  // sign-out neither stops the others nor holds up the logout.
  cancelAllNotifications().catch((failure: unknown) => logger.warn('Could not cancel notifications', { message: messageOf(failure) }));
  // Google is signed out only when it reports a session. The single catch covers both the question
  // and the sign-out itself.
  isSignedInWithGoogle()
    .then((signedIn) => (signedIn ? signOutOfGoogle() : undefined))
    .catch(() => logger.error('Error encountered in logging out socialaccount'));
  // The chat logout resets the chat state to what LOGOUT leaves anyway, so it may finish later.
  if (isSpacesEnabled) void logoutUser(dispatch);
  setAnalyticsUserId(null);
}

/**
 * Signs the member out. The server is told first (it drops the push token); only when it has
 * answered is the device signed out and the state reset, so a failed request leaves the member
 * signed in everywhere, with a sentence to show. Without memberships there is nothing to tell.
 */
export function logout(): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    // One snapshot serves the whole logout. The membership count and the Spaces flag are needed
    // again after the request, and they must describe the member who is leaving.
    const { auth, sites } = getState();
    if (sites.sites.length > 0) {
      try {
        await post('LOGOUT_POST', {
          user_id: auth.userId,
          token_id: sites.FCMToken,
          site_id: sites.activeSite,
          platform: getPlatformConstant(),
          session_id: getUniqueHashValue(),
        });
      } catch (failure) {
        logger.error('Logout request failed', { message: messageOf(failure) });
        // A plain string is thrown, not an Error, so callers show the caught value itself and must
        // not look for a message on it. Throwing here also skips everything below, which is what
        // keeps the member signed in.
        throw LOGOUT_FAILED_TEXT;
      }
    }
    signOutOfDevice(dispatch, sites.isSpacesEnabled);
    logEvent('logout_press', { logged_out_user_part_of_site: sites.sites.length > 0 ? 1 : 0 });
    // Comes last because it resets the state, while the device sign-out and the analytics event
    // still describe the signed-in member.
    dispatch({ type: LOGOUT });
    return 'success';
  };
}

interface UserDetails {
  user: ProfileRecord;
  membership: Membership[];
}

/** The user and membership records of a user-details reply, or null when it does not hold them. */
function readUserDetails(reply: unknown): UserDetails | null {
  // Three things must hold before data is read: the reply is a record, its status is "success" and
  // its data is a record. A refusal therefore gives null just as a malformed reply does.
  if (!isRecord(reply) || reply.status !== 'success' || !isRecord(reply.data)) return null;
  const { user, membership } = reply.data;
  if (!isRecord(user) || !Array.isArray(membership)) return null;
  // The casts check nothing inside the records. Single entries of the list may still be null or
  // not objects; setUserSites in the reducer filters those out.
  return { user: user as ProfileRecord, membership: membership as Membership[] };
}

/**
 * Ids are turned into texts because they end up as analytics property values; the order of the
 * memberships is kept.
 */
const approvedIds = (state: RootState): string[] =>
  state.sites.sites.filter((site) => site.status === ACCEPTED).map((site) => String(site.site_id));

function requestUserDetails(state: RootState) {
  return get('FETCH_USER_DETAILS', { user_id: state.auth.userId, access_level: 'full', request_source: 'mobile' });
}

/**
 * The sites action carries the user as well, since the Spaces flag depends on both the memberships
 * and the user's own setting. Success is dispatched last, so the fetching flag drops only once
 * networks and profile are in place.
 */
function storeUserDetails(dispatch: AppDispatch, details: UserDetails, activeSiteId: string | undefined): void {
  dispatch({ type: SET_USER_SITES, membership: details.membership, user: details.user, activeSiteId, setSpacesStatus: true });
  dispatch({ type: SET_USER_PROFILE, user: details.user });
  dispatch({ type: FETCH_USER_DETAILS_SUCCESS });
}

/** Once per installation, the member's first approved networks (at most three) go to analytics. */
async function reportApprovedSites(userId: string | null | undefined, siteIds: string[]): Promise<void> {
  const stored = await keyValueStore.getItem(ANALYTICS_SITES_KEY);
  // With no approved network it returns before the mark is written, so a later refresh can still
  // report.
  if (stored === ANALYTICS_SITES_STORED || siteIds.length === 0) return;
  setAnalyticsUserId(userId ?? null);
  // Properties are numbered from 1: approved ids 11, 12, 13 and 14 give site_id1 = 11, site_id2 =
  // 12 and site_id3 = 13, and 14 is left out.
  siteIds.slice(0, 3).forEach((siteId, index) => setUserProperty(`site_id${index + 1}`, siteId));
  // Written after the properties, so an exception thrown on the way leaves the installation
  // unmarked and the next refresh tries again.
  await keyValueStore.setItem(ANALYTICS_SITES_KEY, ANALYTICS_SITES_STORED);
}

/** Refreshes the memberships and the own profile; the active network stays when it still is one. */
export function fetchUserDetails(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCHING_USER_DETAILS });
    const state = getState();
    const activeSite = state.sites.activeSite;
    // Read from the snapshot taken before the request, so networks that first arrive with this
    // reply are not part of this report.
    const approved = approvedIds(state);
    try {
      const details = readUserDetails(await requestUserDetails(state));
      if (!details) {
        // An unusable reply ends the fetch like a failed request, and the promise still resolves.
        // Callers who must know the outcome use fetchUserDetailsPromise.
        dispatch({ type: FETCH_USER_DETAILS_ERROR });
        return;
      }
      storeUserDetails(dispatch, details, activeSite);
    } catch (failure) {
      logger.error('Error fetching user details', { message: messageOf(failure) });
      dispatch({ type: FETCH_USER_DETAILS_ERROR });
      return;
    }
    // Runs after success has been dispatched, so slow storage does not prolong the fetching flag.
    // A failure is swallowed because the details are already stored.
    await reportApprovedSites(state.auth.userId, approved).catch(() => undefined);
  };
}

/** As fetchUserDetails, for callers that need the user record. */
export function fetchUserDetailsPromise(): AppThunk<Promise<ProfileRecord>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCHING_USER_DETAILS });
    const state = getState();
    let details: UserDetails | null;
    try {
      details = readUserDetails(await requestUserDetails(state));
      if (details) storeUserDetails(dispatch, details, state.sites.activeSite);
    } catch (failure) {
      logger.error('Error fetching user details', { message: messageOf(failure) });
      // Folds an exception into the same null an unusable reply gives, so the error action and the
      // rejection below are written once for both.
      details = null;
    }
    if (!details) {
      dispatch({ type: FETCH_USER_DETAILS_ERROR });
      // Thrown outside the try block; inside it, the catch above would swallow the rejection.
      throw USER_DETAILS_FAILED_TEXT;
    }
    return details.user;
  };
}

/** One network's record. */
export function fetchSiteDetails(siteId: string, type: string): AppThunk<Promise<Record<string, unknown>>> {
  return async () => {
    try {
      const reply = await get('SITE_GET', { site_id: [siteId], type });
      // The reply's data is keyed by network id: asking for 151757319 reads the record under that
      // key. A reply without that key leaves site undefined and ends in the rejection below.
      const site = isRecord(reply) && reply.status === 'success' && isRecord(reply.data) ? reply.data[siteId] : undefined;
      if (isRecord(site)) return site;
    } catch {
      // Answered below, like a refusal.
    }
    throw SITE_DETAILS_FAILED_TEXT;
  };
}

/** Hands the device's push token to the server; a refusal leaves it to be sent again later. */
export function publishFCMRegistrationID({ token }: { token: string }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const device = await readDeviceDetails();
      // The user id is read from the state after the device details have arrived, so it is the one
      // current when the request is sent.
      const reply = await post('PUBLISH_FCM_REGISTER_ID', {
        token_id: token,
        user_id: getState().auth.userId,
        platform: getPlatformConstant(),
        device_name: device.model,
        os_version: device.systemVersion,
        is_fcm_token: true,
      });
      // Without a success reply nothing is dispatched, so the published flag and the stored token
      // keep their previous values.
      if (isRecord(reply) && reply.status === 'success') {
        dispatch({ type: FCM_REGISTRATION_ID_PUBLISH, publishStatus: true, FCMToken: token });
      }
    } catch (failure) {
      logger.error('Error publishing the push token', { message: messageOf(failure) });
    }
  };
}

/** Withdraws a membership request. */
export function deleteSite(siteId: string): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const reply = await post('DELETE_MEMBER_FROM_NETWORK', {
        user_id: getState().auth.userId,
        site_id: siteId,
        reason: 'Delete network - mobile app request',
      });
      // Reached only when the request has resolved; a rejected one leaves the list untouched and
      // goes on to the caller with its original failure.
      dispatch({ type: REMOVE_SITE, siteId });
      return reply;
    } catch (failure) {
      logger.error('Error deleting site', { message: messageOf(failure) });
      throw failure;
    }
  };
}

/**
 * Purely local: the reducer looks the id up among the held memberships, and no request is made.
 */
export const changeActiveSite =
  (siteId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CHANGE_ACTIVE_SITE, siteId });
  };

export const saveNotificationData =
  (notificationData: NotificationData): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SAVE_NOTIFICATION_DATA, notificationData });
  };

/**
 * Clearing is a save with null, here and for shared content and deep links, so each kind of
 * waiting item needs a single reducer case.
 */
export const clearNotificationData = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: SAVE_NOTIFICATION_DATA, notificationData: null });
};

export const saveSharedToAppData =
  (sharedToAppData: SharedToAppData): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SAVE_SHARED_TO_APP_DATA, sharedToAppData });
  };

export const clearSharedToAppData = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: SAVE_SHARED_TO_APP_DATA, sharedToAppData: null });
};

export const saveDeepLinkData =
  (deepLinkData: DeepLinkData): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SAVE_DEEP_LINK_DATA, deepLinkData });
  };

export const clearDeepLinkData = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: SAVE_DEEP_LINK_DATA, deepLinkData: null });
};

export const setUpdatePrompt =
  (visible: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SET_UPDATE_PROMPT, visible });
  };

export const setNotificationPrompt =
  (visible: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SET_NOTIFICATION_PROMPT, visible });
  };
