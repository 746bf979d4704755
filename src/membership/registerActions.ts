import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { externalUrlPing, get, post } from '../api/client';
import { getPlatformConstant } from '../api/config';
import { isRecord } from '../api/replyShape';
import { urls } from '../api/urls';
import {
  formatText,
  getRegistrationSource,
  memberVerifiedStatus,
  userRegistrationStep,
  userSiteStatus,
} from '../config';
import { logger } from '../platform/logger';
import { SET_USER_ID } from '../store/auth/authReducer';
import { SET_USER_PROFILE, SET_USER_SITES } from '../store/sites/sitesReducer';
import {
  FETCHING_BATCH_DATA,
  FETCHING_LANG_CHANGES,
  FETCHING_SITE_SETTINGS,
  FETCHING_SITES_LIST,
  FETCH_BATCH_DATA_ERROR,
  FETCH_BATCH_DATA_SUCCESS,
  FETCH_LANG_CHANGES_ERROR,
  FETCH_LANG_CHANGES_SUCCESS,
  FETCH_SITE_SETTINGS_ERROR,
  FETCH_SITE_SETTINGS_SUCCESS,
  FETCH_SITES_LIST_ERROR,
  FETCH_SITES_LIST_SUCCESS,
  JOINING_NEW_NETWORK,
  JOIN_NEW_NETWORK_ERROR,
  JOIN_NEW_NETWORK_SUCCESS,
  REGISTERING_PERSONA,
  REGISTER_PERSONA_ERROR,
  REGISTER_PERSONA_SUCCESS,
  SAVE_CUSTOM_DETAILS_ERROR,
  SAVE_CUSTOM_DETAILS_SUCCESS,
  SAVING_CUSTOM_DETAILS,
  SET_MEMBERS_APPROVAL_LIST,
  SUBMITTING_FOR_APPROVAL,
  SUBMIT_FOR_APPROVAL_ERROR,
  SUBMIT_FOR_APPROVAL_SUCCESS,
  UPDATE_MEMBERS_APPROVAL_LIST,
  type PendingMemberRow,
} from './registerReducer';
import type { BatchData, SiteDirectoryEntry, SiteSettings } from './registerTypes';

/** One membership as the server sends it (the fields these actions read or write). */
export interface MembershipRecord {
  site_id: string;
  site_title?: string;
  site_short_title?: string;
  status?: string;
  step?: string;
  updated_date?: unknown;
  [field: string]: unknown;
}

/** What the registration actions read of the other state keys. */
export interface RegisterReadState {
  auth: { userId?: string | null; mode?: string; service?: string };
  sites: { sites: MembershipRecord[]; siteIds?: string[]; activeSite?: string };
  profile: { selfProfile?: { user_id?: string | null; email_id?: string; user_type?: string } | null };
}

export type RegisterThunk<R> = ThunkAction<Promise<R>, RegisterReadState, unknown, UnknownAction>;

type Reply = Record<string, unknown>;

function succeeded(reply: unknown): reply is Reply {
  return isRecord(reply) && reply.status === 'success';
}

function dataOf(reply: Reply): Record<string, unknown> {
  return isRecord(reply.data) ? reply.data : {};
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// --- The network directory ------------------------------------------------------------------

/** Fetches the network directory file (a plain GET, no envelope) into `sitesList`. */
export function fetchSitesList(): RegisterThunk<string> {
  return async (dispatch) => {
    dispatch({ type: FETCHING_SITES_LIST });
    let body: unknown;
    try {
      body = await externalUrlPing(urls.SITES_LIST_URL);
    } catch (failure) {
      logger.warn('Network directory could not be fetched', { message: (failure as Error)?.message });
      body = undefined;
    }
    // An empty list is a directory; an empty body, or anything that is not a list, is not.
    if (!Array.isArray(body)) {
      dispatch({ type: FETCH_SITES_LIST_ERROR });
      throw 'error!';
    }
    const sitesArr = body.filter((entry): entry is SiteDirectoryEntry => isRecord(entry));
    dispatch({ type: FETCH_SITES_LIST_SUCCESS, sitesArr });
    return 'Success';
  };
}

// --- Joining a network, or creating the account -------------------------------------------------

/** A chosen city, split into its parts, as the account form builds it. */
export interface LocationDetails {
  city: string;
  state: string;
  country: string;
  countrycode?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface JoinNetworkRecord {
  site_id: string;
  site_title?: string;
  site_short_title?: string;
  // The account fields, only for a new account.
  first_name?: string;
  last_name?: string;
  password?: string;
  country_code?: string | null;
  mobile_number?: string;
  job_title?: string;
  company_name?: string;
  locationDetails?: LocationDetails;
  location_full?: string;
  meta_title?: string;
  meta_short_title?: string;
  website_email?: string;
  email_display_name?: string;
}

/** Texts of the location are trimmed; its coordinates travel as they are. */
function formatLocation(details: LocationDetails | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details ?? {})) {
    out[key] = typeof value === 'number' ? value : formatText(value as string | null | undefined);
  }
  return out;
}

/**
 * Joins a further network for a known member, or creates the account (with or without a network)
 * for a member who has neither a membership nor a user id. Resolves with the member's user id.
 */
export function joinNewNetwork(record: JoinNetworkRecord): RegisterThunk<string> {
  return async (dispatch, getState) => {
    dispatch({ type: JOINING_NEW_NETWORK });
    const { sites, profile, auth } = getState();
    const memberships = sites.sites ?? [];
    const self = profile.selfProfile ?? {};
    const hadUserId = isFilled(self.user_id);

    const params: Record<string, unknown> = {
      email_id: self.email_id ?? '',
      site_id: record.site_id ?? '',
      user_type: isFilled(self.user_type) ? self.user_type : '1',
      member_status: userSiteStatus.REGISTERED.status,
      member_step: userRegistrationStep.STEP_SIGNUP_CONFIGURED,
      member_verified: memberVerifiedStatus.MEMBER_UNVERIFIED,
      service: '',
      access_token: '',
      client_url: '',
      referer_url: '',
    };
    if (memberships.length > 0 || hadUserId) {
      params.user_id = self.user_id;
      params.mode = auth.mode;
    } else {
      const location = record.locationDetails;
      Object.assign(params, {
        first_name: formatText(record.first_name),
        last_name: formatText(record.last_name),
        password: formatText(record.password),
        mobile_code: record.country_code ?? '',
        mobile_no: formatText(`+${record.country_code ?? ''}-${record.mobile_number ?? ''}`),
        company_position: formatText(record.job_title),
        company_name: formatText(record.company_name),
        location: [formatLocation(location)],
        location_full: formatText(record.location_full),
        latitude: location?.latitude,
        longitude: location?.longitude,
        meta_title: record.meta_title,
        meta_short_title: record.meta_short_title,
        website_email: record.website_email,
        email_display_name: record.email_display_name,
        mode: 'signup',
        gender: '',
        birthday: '',
        salutation: '',
        source: getRegistrationSource(auth.service),
      });
    }

    let reply: unknown;
    try {
      reply = await post('JOIN_NEW_NETWORK', params);
    } catch (failure) {
      dispatch({ type: JOIN_NEW_NETWORK_ERROR });
      throw failure;
    }
    const data = succeeded(reply) ? dataOf(reply) : undefined;
    const user = data && isRecord(data.user) ? data.user : undefined;
    if (!data || !user) {
      dispatch({ type: JOIN_NEW_NETWORK_ERROR });
      throw 'There seems to be an issue!';
    }
    const membership: MembershipRecord = {
      ...(isRecord(data.membership) ? data.membership : {}),
      site_title: record.site_title,
      site_short_title: record.site_short_title ?? '',
    } as MembershipRecord;

    dispatch({ type: SET_USER_PROFILE, user });
    if (hadUserId) {
      dispatch({ type: SET_USER_SITES, membership: [...memberships, membership], activeSiteId: record.site_id });
    }
    const userId = user.user_id as string;
    dispatch({ type: SET_USER_ID, userId });
    dispatch({ type: JOIN_NEW_NETWORK_SUCCESS });
    return userId;
  };
}

// --- The active network's wording, settings and catalogue ---------------------------------------

/** Fetches the active network's own wording; settles once handled and never rejects. */
export function fetchLangChanges(): RegisterThunk<void> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCHING_LANG_CHANGES });
    try {
      const reply = await get('FETCH_LANG_CHANGES', { site_id: getState().sites.activeSite });
      if (succeeded(reply) && isRecord(reply.data)) {
        dispatch({ type: FETCH_LANG_CHANGES_SUCCESS, langChanges: reply.data });
        return;
      }
    } catch (failure) {
      logger.warn('Network wording could not be fetched', { message: (failure as Error)?.message });
    }
    dispatch({ type: FETCH_LANG_CHANGES_ERROR });
  };
}

/**
 * Fetches a network's registration settings. Without an id it fetches the active network's and
 * keeps them in `siteSettings`; with an id it only resolves with them.
 */
export function fetchSiteSettings(siteId?: string): RegisterThunk<SiteSettings> {
  return async (dispatch, getState) => {
    const forActive = !isFilled(siteId);
    const network = forActive ? getState().sites.activeSite : siteId;
    if (forActive) dispatch({ type: FETCHING_SITE_SETTINGS });
    let reply: unknown;
    try {
      reply = await get('FETCH_SITE_SETTINGS', { site_id: network, type: 'registration' });
    } catch {
      reply = undefined;
    }
    if (!succeeded(reply)) {
      if (forActive) dispatch({ type: FETCH_SITE_SETTINGS_ERROR });
      throw 'error';
    }
    const entry = dataOf(reply)[String(network)];
    const siteSettings = (isRecord(entry) ? entry : {}) as SiteSettings;
    if (forActive) dispatch({ type: FETCH_SITE_SETTINGS_SUCCESS, siteSettings });
    return siteSettings;
  };
}

/** Fetches the active network's course catalogue (the given id only when no network is active). */
export function fetchBatchData(siteId?: string): RegisterThunk<BatchData> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCHING_BATCH_DATA });
    const { sites, auth } = getState();
    let reply: unknown;
    try {
      reply = await get('FETCH_BATCH_DATA', {
        site_id: isFilled(sites.activeSite) ? sites.activeSite : siteId,
        user_id: auth.userId,
        service: auth.service,
      });
    } catch (failure) {
      dispatch({ type: FETCH_BATCH_DATA_ERROR });
      throw failure;
    }
    if (!succeeded(reply) || !isRecord(reply.data)) {
      dispatch({ type: FETCH_BATCH_DATA_ERROR });
      throw 'error';
    }
    const batchData = reply.data as BatchData;
    dispatch({ type: FETCH_BATCH_DATA_SUCCESS, batchData });
    return batchData;
  };
}

// --- Registration steps -------------------------------------------------------------------------

/** Saves the persona and course details the batch form built. */
export function registerPersona(details: Record<string, unknown>, isFaculty: boolean): RegisterThunk<string> {
  return async (dispatch, getState) => {
    dispatch({ type: REGISTERING_PERSONA });
    const { profile, sites } = getState();
    const userId = profile.selfProfile?.user_id;
    // The identity fields come last, so no detail can stand in for them.
    const params = {
      department: '',
      ...details,
      user_id: userId,
      site_id: sites.activeSite,
      created_by: userId,
      by_admin: 0,
    };
    try {
      const reply = await post(isFaculty ? 'REGISTER_AS_FACULTY' : 'REGISTER_AS_STUDENT_OR_ALUMNI', params);
      if (succeeded(reply) && reply.data !== undefined && reply.data !== null) {
        dispatch({ type: REGISTER_PERSONA_SUCCESS });
        return 'Save Batch Data successful';
      }
    } catch {
      // answered below, like a refusing reply
    }
    dispatch({ type: REGISTER_PERSONA_ERROR });
    throw 'Its an error bruh';
  };
}

/**
 * Saves the answers to the network's own questions, keyed by question id. Settles with the request,
 * so the caller can go on to the submission only once the answers are stored.
 */
export function saveCustomDetails(answers: Record<string, unknown>): RegisterThunk<void> {
  return async (dispatch, getState) => {
    dispatch({ type: SAVING_CUSTOM_DETAILS });
    const { sites, profile } = getState();
    const params = { ...answers, site_id: sites.activeSite, user_id: profile.selfProfile?.user_id };
    let saved = false;
    try {
      saved = succeeded(await post('SAVE_CUSTOM_DETAILS', params));
    } catch {
      saved = false;
    }
    dispatch({ type: saved ? SAVE_CUSTOM_DETAILS_SUCCESS : SAVE_CUSTOM_DETAILS_ERROR });
    if (!saved) throw 'error';
  };
}

/** Submits the active membership for the administrators' approval; resolves with its new status. */
export function submitForApproval(): RegisterThunk<string> {
  return async (dispatch, getState) => {
    dispatch({ type: SUBMITTING_FOR_APPROVAL });
    const { sites, profile, auth } = getState();
    const activeSite = sites.activeSite;
    const memberships = sites.sites ?? [];
    const active = memberships.find((membership) => String(membership.site_id) === String(activeSite));
    const accepted = userSiteStatus.ACCEPTED.status;
    const params = {
      email_id: profile.selfProfile?.email_id,
      site_id: activeSite,
      user_id: profile.selfProfile?.user_id,
      service: auth.service,
      mode: auth.mode,
      step: userRegistrationStep.STEP_BATCH_CONFIGURED,
      status: String(active?.status ?? '') === accepted ? accepted : userSiteStatus.PENDING.status,
      created_date: Math.floor(Date.now() / 1000),
    };
    let reply: unknown;
    try {
      reply = await post('SUBMIT_FOR_APPROVAL', params);
    } catch (failure) {
      dispatch({ type: SUBMIT_FOR_APPROVAL_ERROR });
      throw failure;
    }
    const data = succeeded(reply) ? dataOf(reply) : undefined;
    const changed = data && isRecord(data.membership) ? data.membership : undefined;
    if (!data || !changed) {
      dispatch({ type: SUBMIT_FOR_APPROVAL_ERROR });
      throw 'error';
    }
    const { status, step, updated_date } = changed as { status?: string; step?: string; updated_date?: unknown };
    const membership = memberships.map((item) =>
      String(item.site_id) === String(activeSite) ? { ...item, status, step, updated_date } : item,
    );
    // A reply without the member's record must not wipe the stored profile.
    if (isRecord(data.user)) dispatch({ type: SET_USER_PROFILE, user: data.user });
    dispatch({ type: SET_USER_SITES, membership, activeSiteId: activeSite });
    dispatch({ type: SUBMIT_FOR_APPROVAL_SUCCESS });
    return String(status ?? '');
  };
}

// --- Administrators' approval ---------------------------------------------------------------

/** Lists the pending members of a network (one request, at most 200) into `membersApprovalList`. */
export function fetchMembersApprovalsList(siteId: string): RegisterThunk<Reply> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await get('MEMBERS_GET', {
        search_term: '.',
        site_id: siteId,
        user_id: getState().auth.userId,
        limit: 200,
        platform: getPlatformConstant(),
        status: 2,
      });
    } catch (failure) {
      logger.error('Error while fetching pending members list', { message: (failure as Error)?.message });
      throw failure;
    }
    if (!succeeded(reply)) throw reply;
    const items = dataOf(reply).items;
    dispatch({ type: SET_MEMBERS_APPROVAL_LIST, list: (Array.isArray(items) ? items : []) as PendingMemberRow[] });
    return reply;
  };
}

export interface MemberApprovalDecision {
  userId: string;
  /** 3 approves, -2 declines. */
  actionType: number;
  siteId: string;
  reason: string;
  phoneNo: string;
  email: string;
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Sends an administrator's decision on one pending member; a success takes the member off the list. */
export function submitForMembersApprovals(decision: MemberApprovalDecision): RegisterThunk<Reply> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await post('SUBMIT_FOR_PENDING_MEMBER_APPROVALS', {
        user_id: decision.userId,
        site_id: decision.siteId,
        status: decision.actionType,
        approved_by_id: getState().auth.userId,
        reason: decision.reason,
        email: decision.email,
        contact_no: decision.phoneNo,
      });
    } catch (failure) {
      logger.error('Error occured while approve or decline request', { message: (failure as Error)?.message });
      throw failure;
    }
    if (!succeeded(reply) || !isTrue(dataOf(reply).status)) throw reply;
    dispatch({ type: UPDATE_MEMBERS_APPROVAL_LIST, userId: decision.userId });
    return reply;
  };
}

/** The whole action set, for screens that take it as `registerActions`. */
export const registerActions = {
  fetchSitesList,
  joinNewNetwork,
  fetchLangChanges,
  fetchSiteSettings,
  fetchBatchData,
  registerPersona,
  saveCustomDetails,
  submitForApproval,
  fetchMembersApprovalsList,
  submitForMembersApprovals,
};
