import { dataField, prepareRequestData } from '../../api/client';
import { getBaseUrl } from '../../api/config';
import { LOGIN_SUCCESS, SET_USER_ID } from '../../store/auth/authReducer';
import { SET_USER_PROFILE, SET_USER_SITES } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { createTestStore } from '../../store/testing/createTestStore';
import type { MembershipRecord } from '../registerActions';
import {
  FETCH_BATCH_DATA_SUCCESS,
  FETCH_LANG_CHANGES_SUCCESS,
  FETCH_SITE_SETTINGS_SUCCESS,
  FETCH_SITES_LIST_SUCCESS,
} from '../registerReducer';
import type { BatchData, LangChanges, SiteDirectoryEntry, SiteSettings } from '../registerTypes';

export interface RegisterTestSetup {
  userId?: string | null;
  mode?: 'login' | 'otp_login';
  service?: 'email' | 'go';
  memberships?: MembershipRecord[];
  activeSiteId?: string;
  profile?: Record<string, unknown>;
  register?: { sitesList?: SiteDirectoryEntry[]; langChanges?: LangChanges; siteSettings?: SiteSettings; batchData?: BatchData };
}

/**
 * The application's store for the registration actions' tests, with a member set up through the
 * app's own actions and a log of what the actions under test dispatch.
 */
export function createRegisterTestStore(setup: RegisterTestSetup = {}) {
  const test = createTestStore();
  const { store } = test;
  if (setup.memberships) {
    store.dispatch({ type: SET_USER_SITES, membership: setup.memberships as Membership[], activeSiteId: setup.activeSiteId });
  }
  if (setup.profile) store.dispatch({ type: SET_USER_PROFILE, user: setup.profile });
  if (setup.userId) store.dispatch({ type: SET_USER_ID, userId: setup.userId });
  if (setup.mode || setup.service) store.dispatch({ type: LOGIN_SUCCESS, service: setup.service ?? 'email', mode: setup.mode ?? 'login' });
  const { sitesList, langChanges, siteSettings, batchData } = setup.register ?? {};
  if (sitesList) store.dispatch({ type: FETCH_SITES_LIST_SUCCESS, sitesArr: sitesList });
  if (langChanges) store.dispatch({ type: FETCH_LANG_CHANGES_SUCCESS, langChanges });
  if (siteSettings) store.dispatch({ type: FETCH_SITE_SETTINGS_SUCCESS, siteSettings });
  if (batchData) store.dispatch({ type: FETCH_BATCH_DATA_SUCCESS, batchData });
  test.actions.length = 0;
  return { store, dispatched: test.actions, types: test.types };
}

/** A signed request to one of the stand-ins' own test endpoints. */
export async function standIn<T = Record<string, unknown>>(path: string, params: Record<string, unknown>): Promise<T> {
  const response = await fetch(getBaseUrl() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: dataField(prepareRequestData(params)),
  });
  return (await response.json()) as T;
}

/** The params the membership stand-in received on a path, oldest first (optionally only matching ones). */
export async function receivedParams(path: string, match: Record<string, unknown> = {}) {
  const reply = await standIn<{ data: Record<string, unknown>[] }>('standin/membership/requests', { path, match });
  return reply.data;
}

/** Makes the next request(s) of a path that match fail: an error reply, or a reply that is not "success". */
export async function armFailure(path: string, match: Record<string, unknown>, kind: 'error' | 'refuse' = 'error') {
  await standIn('standin/membership/fail', { path, match, kind });
}
