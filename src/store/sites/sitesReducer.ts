/*
 * Holds the member's networks, which of them is active, whether Spaces is on, and items waiting to
 * be routed. A new membership list goes through setUserSites, which rebuilds everything derived
 * from it in one step: ids, titles, time zones, the active network and, on request, the Spaces
 * fields. The other actions replace a few fields each. Ids are compared as texts throughout, since
 * they can arrive as numbers. An action without a case returns the same state object.
 */
import { siteSpacesStatus, userSpacesStatus } from '../../config/spacesCodes';
import { DEFAULT_TIME_ZONE } from '../../config/timeZones';
import type { DeepLinkData, Membership, NotificationData, SharedToAppData, SiteTitleRecord } from './sitesTypes';

export const SET_USER_SITES = 'SET_USER_SITES';
export const CHANGE_ACTIVE_SITE = 'CHANGE_ACTIVE_SITE';
export const REMOVE_SITE = 'REMOVE_SITE';
/** Handled by the profile state: the member's own profile is replaced. */
export const SET_USER_PROFILE = 'SET_USER_PROFILE';
export const FETCHING_USER_DETAILS = 'FETCHING_USER_DETAILS';
export const FETCH_USER_DETAILS_SUCCESS = 'FETCH_USER_DETAILS_SUCCESS';
export const FETCH_USER_DETAILS_ERROR = 'FETCH_USER_DETAILS_ERROR';
export const FCM_REGISTRATION_ID_PUBLISH = 'FCM_REGISTRATION_ID_PUBLISH';
export const SAVE_NOTIFICATION_DATA = 'SAVE_NOTIFICATION_DATA';
export const SAVE_SHARED_TO_APP_DATA = 'SAVE_SHARED_TO_APP_DATA';
export const SAVE_DEEP_LINK_DATA = 'SAVE_DEEP_LINK_DATA';
export const SET_UPDATE_PROMPT = 'SET_UPDATE_PROMPT';
export const SET_NOTIFICATION_PROMPT = 'SET_NOTIFICATION_PROMPT';

const ACCEPTED = '3';

export interface SitesState {
  sites: Membership[];
  /**
   * The ids of sites in the same order; every case that changes one list changes the other with
   * it.
   */
  siteIds: string[];
  siteTitles: Record<string, SiteTitleRecord>;
  /**
   * Keyed by network id, plus the key "0" that carries the default zone.
   */
  siteTimeZones: Record<string, string>;
  /**
   * May name a network that sites no longer holds, since removal and an empty list leave the
   * active fields alone.
   */
  activeSite?: string;
  activeSiteData?: Membership;
  activeSiteTitle?: string;
  activeSiteShortTitle?: string;
  isFetchingUserDetails: boolean;
  isFCMRegistrationIDPublished: boolean;
  FCMToken: string;
  notificationData: NotificationData | null;
  sharedToAppData: SharedToAppData | null;
  deepLinkData: DeepLinkData | null;
  isSpacesEnabled: boolean;
  /**
   * Set together with isSpacesEnabled and empty whenever that flag is false.
   */
  approvedSiteIdsWhereSpacesEnabled: string[];
  showUpdatePrompt: boolean;
  showNotificationPrompt: boolean;
}

export const initialSitesState: SitesState = {
  sites: [],
  siteIds: [],
  siteTitles: {},
  siteTimeZones: { '0': DEFAULT_TIME_ZONE },
  isFetchingUserDetails: false,
  isFCMRegistrationIDPublished: false,
  FCMToken: '',
  notificationData: null,
  sharedToAppData: null,
  deepLinkData: null,
  isSpacesEnabled: false,
  approvedSiteIdsWhereSpacesEnabled: [],
  showUpdatePrompt: false,
  showNotificationPrompt: false,
};

export type SitesAction =
  | {
      type: typeof SET_USER_SITES;
      membership: Membership[];
      activeSiteId?: string | null;
      user?: { is_spaces_user?: string } | null;
      /**
       * Without it the Spaces fields stay as they are, even when the new memberships would give
       * another result.
       */
      setSpacesStatus?: boolean;
    }
  | { type: typeof CHANGE_ACTIVE_SITE; siteId: string }
  | { type: typeof REMOVE_SITE; siteId: string }
  | { type: typeof FETCHING_USER_DETAILS | typeof FETCH_USER_DETAILS_SUCCESS | typeof FETCH_USER_DETAILS_ERROR }
  | { type: typeof FCM_REGISTRATION_ID_PUBLISH; publishStatus: boolean; FCMToken: string }
  | { type: typeof SAVE_NOTIFICATION_DATA; notificationData: NotificationData | null }
  | { type: typeof SAVE_SHARED_TO_APP_DATA; sharedToAppData: SharedToAppData | null }
  | { type: typeof SAVE_DEEP_LINK_DATA; deepLinkData: DeepLinkData | null }
  | { type: typeof SET_UPDATE_PROMPT | typeof SET_NOTIFICATION_PROMPT; visible: boolean };

/**
 * Spaces is on when some network has it for everyone ("1"), or only as a preview ("2") for a
 * member whom Spaces does not exclude; it is off when every network says "0".
 */
function isSpacesEnabledFor(memberships: Membership[], isSpacesUser: string | undefined): boolean {
  // Examples: codes "0" and "2" give true unless the user is marked as not allowed; adding a "1"
  // gives true for every user. A missing user flag counts as allowed. The caller never passes an
  // empty list, for which the first check would answer false.
  const codes = memberships.map((site) => site.is_spaces_enabled);
  if (codes.every((code) => code === siteSpacesStatus.NONE)) return false;
  if (codes.includes(siteSpacesStatus.ALL)) return true;
  return codes.includes(siteSpacesStatus.PREVIEW) && isSpacesUser !== userSpacesStatus.NOT_ALLOWED;
}

function setUserSites(state: SitesState, action: Extract<SitesAction, { type: typeof SET_USER_SITES }>): SitesState {
  // A list that is not one is a broken reply: keep what we have rather than lose the networks.
  if (!Array.isArray(action.membership)) return state;
  const memberships = action.membership.filter((site): site is Membership => site !== null && typeof site === 'object');
  // Also reached when filtering leaves nothing, as with a list holding only null. Returning here
  // guarantees that memberships[0] exists below.
  if (memberships.length === 0) return { ...state, sites: [], siteIds: [] };

  // A missing id or one that matches nothing makes the left side falsy, and the first membership
  // takes over. Its status plays no part in the choice.
  const active =
    (action.activeSiteId !== undefined &&
      action.activeSiteId !== null &&
      memberships.find((site) => String(site.site_id) === String(action.activeSiteId))) ||
    memberships[0];
  const siteTitles: Record<string, SiteTitleRecord> = {};
  // Starts from the initial zones, not the current ones, so networks that are gone lose their
  // entries while "0" stays.
  const siteTimeZones: Record<string, string> = { ...initialSitesState.siteTimeZones };
  for (const site of memberships) {
    siteTitles[site.site_id] = { site_title: site.site_title, site_short_title: site.site_short_title };
    // Uses || so that an empty text gets the default zone as well as a missing one.
    siteTimeZones[site.site_id] = site.timezone || DEFAULT_TIME_ZONE;
  }
  const next: SitesState = {
    ...state,
    sites: memberships,
    siteIds: memberships.map((site) => site.site_id),
    siteTitles,
    siteTimeZones,
    activeSite: active.site_id,
    activeSiteData: active,
    activeSiteTitle: active.site_title ?? '',
    activeSiteShortTitle: active.site_short_title ?? '',
  };
  if (!action.setSpacesStatus) return next;
  const isSpacesEnabled = isSpacesEnabledFor(memberships, action.user?.is_spaces_user);
  // A network is listed when it is approved and its code is neither empty nor "0". With Spaces on,
  // status "3" with code "2" is listed, while status "2" with code "1" is not.
  return {
    ...next,
    isSpacesEnabled,
    approvedSiteIdsWhereSpacesEnabled: isSpacesEnabled
      ? memberships
          .filter((site) => site.status === ACCEPTED && site.is_spaces_enabled && site.is_spaces_enabled !== siteSpacesStatus.NONE)
          .map((site) => site.site_id)
      : [],
  };
}

export function sitesReducer(state: SitesState = initialSitesState, action: { type: string }): SitesState {
  // Redux sends every action through here, so the parameter is typed loosely. The cast only lets
  // the switch narrow the known types and checks no payload.
  const event = action as SitesAction;
  switch (event.type) {
    case SET_USER_SITES:
      return setUserSites(state, event);
    case CHANGE_ACTIVE_SITE: {
      // Ids may come as numbers from links and pushes.
      const found = state.sites.find((site) => String(site.site_id) === String(event.siteId));
      // The id is stored as given, even if no membership matches; then the record is undefined and
      // the title is an empty text.
      return {
        ...state,
        activeSite: event.siteId,
        activeSiteData: found,
        activeSiteTitle: found?.site_title ?? '',
        activeSiteShortTitle: found?.site_short_title,
      };
    }
    // Only the two lists shrink. Titles and time zones keep the removed network's entries until
    // the next non-empty membership list rebuilds them.
    case REMOVE_SITE:
      return {
        ...state,
        sites: state.sites.filter((site) => String(site.site_id) !== String(event.siteId)),
        siteIds: state.siteIds.filter((id) => String(id) !== String(event.siteId)),
      };
    case FETCHING_USER_DETAILS:
      return { ...state, isFetchingUserDetails: true };
    // Success and failure both just lower the flag; the fetched data has arrived through
    // SET_USER_SITES before.
    case FETCH_USER_DETAILS_SUCCESS:
    case FETCH_USER_DETAILS_ERROR:
      return { ...state, isFetchingUserDetails: false };
    case FCM_REGISTRATION_ID_PUBLISH:
      return { ...state, isFCMRegistrationIDPublished: event.publishStatus, FCMToken: event.FCMToken };
    // The waiting item is replaced as a whole, so a newer push displaces one not yet routed, and
    // null clears it.
    case SAVE_NOTIFICATION_DATA:
      return { ...state, notificationData: event.notificationData };
    case SAVE_SHARED_TO_APP_DATA:
      return { ...state, sharedToAppData: event.sharedToAppData };
    case SAVE_DEEP_LINK_DATA:
      return { ...state, deepLinkData: event.deepLinkData };
    case SET_UPDATE_PROMPT:
      return { ...state, showUpdatePrompt: event.visible };
    case SET_NOTIFICATION_PROMPT:
      return { ...state, showNotificationPrompt: event.visible };
    // Returning the same reference tells subscribers that nothing changed here. SET_USER_PROFILE
    // ends up here too.
    default:
      return state;
  }
}
