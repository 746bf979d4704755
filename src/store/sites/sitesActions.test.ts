import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUniqueHashValue } from '../../api/config';
import {
  analyticsMock,
  chatServiceMock,
  googleSignInMock,
  localNotificationsMock,
  resetCorePlatform,
} from '../../test-utils/corePlatform';
import { createSignedInStore } from '../testing/createTestStore';
import { quietLog, requestsSeen, steer } from '../testing/standIn';
import {
  LOGOUT_FAILED_TEXT,
  SITE_DETAILS_FAILED_TEXT,
  USER_DETAILS_FAILED_TEXT,
  deleteSite,
  fetchSiteDetails,
  fetchUserDetails,
  fetchUserDetailsPromise,
  logout,
  publishFCMRegistrationID,
} from './sitesActions';
import type { Membership } from './sitesTypes';

// The stand-ins' fixture members (devserver/fixtures/accounts.ts).
const MEERA = '880001';
const ARJUN = '880002';
const NORTHFIELD = '151757319';
const ST_ALDRIC = '151770412';
const HARBOR = '151770413';
/**
 * One approved membership (status 3) and one pending (status 2). The third network is missing on
 * purpose of the refresh case below, where it can only come from the reply.
 */
const held: Membership[] = [
  { site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', status: '3', is_spaces_enabled: '1' },
  { site_id: ST_ALDRIC, site_title: "St. Aldric's School Old Students", status: '2', is_spaces_enabled: '2' },
];

quietLog();
// Storage has to be cleared too: the mark that the networks were reported to analytics is kept
// there, and a leftover one would silence the reporting in a later test.
beforeEach(async () => {
  resetCorePlatform();
  await AsyncStorage.clear();
});

/** Meera signed in, Spaces on, the push token published. */
async function signedInMeera() {
  const test = createSignedInStore(MEERA, held);
  // The refresh is what turns Spaces on, and the chat logout is expected only for a member who has
  // it on.
  await test.store.dispatch(fetchUserDetails());
  test.store.dispatch({ type: 'FCM_REGISTRATION_ID_PUBLISH', publishStatus: true, FCMToken: 'push-token-meera' });
  // Empties the recorded actions in place, so `types()` lists only what the test itself causes.
  test.actions.length = 0;
  return test;
}

describe('logout', () => {
  it('tells the server first, then signs out of the device and resets the state', async () => {
    googleSignInMock().isSignedInWithGoogle.mockResolvedValue(true);
    const { store, types } = await signedInMeera();
    const requestsBefore = (await requestsSeen('sites', 'accounts/auth/mobile_logout', { user_id: MEERA })).length;

    await expect(store.dispatch(logout())).resolves.toBe('success');

    const sent = await requestsSeen('sites', 'accounts/auth/mobile_logout', { user_id: MEERA });
    expect(sent).toHaveLength(requestsBefore + 1);
    // The token is the one the setup stored as published, and the network is the active one.
    expect(sent.at(-1)).toEqual({
      user_id: MEERA,
      token_id: 'push-token-meera',
      site_id: NORTHFIELD,
      platform: 2,
      session_id: getUniqueHashValue(),
    });
    expect(types()).toEqual(['LOGOUT']);
    // Compares the whole slice, so a user id left behind would fail.
    expect(store.getState().auth).toEqual({ isLoggedIn: false });
    expect(localNotificationsMock().cancelAllNotifications).toHaveBeenCalledTimes(1);
    // The Google check may still be pending when `logout` resolves. A zero timeout lets the
    // waiting promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(googleSignInMock().signOutOfGoogle).toHaveBeenCalledTimes(1);
    expect(chatServiceMock().logoutUser).toHaveBeenCalledTimes(1);
    expect(analyticsMock().setAnalyticsUserId).toHaveBeenLastCalledWith(null);
    // The parameter is 1 for a member with memberships; the case without any expects 0.
    expect(analyticsMock().logEvent).toHaveBeenCalledWith('logout_press', { logged_out_user_part_of_site: 1 });
  });

  it('a failed request leaves the member signed in everywhere, with a sentence to show', async () => {
    const { store, types } = await signedInMeera();
    // The steering is tied to this member's id and must be in place before the logout is
    // dispatched.
    await steer('sites', 'accounts/auth/mobile_logout', 'error', { match: { user_id: MEERA } });

    // The promise rejects with the sentence itself, not with an Error around it, so a caller can
    // show it directly.
    await expect(store.dispatch(logout())).rejects.toBe(LOGOUT_FAILED_TEXT);

    // Not even an error action is sent. Together with the untouched mocks below, this shows that
    // nothing on the device is undone before the server has agreed.
    expect(types()).toEqual([]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userId: MEERA });
    expect(localNotificationsMock().cancelAllNotifications).not.toHaveBeenCalled();
    expect(googleSignInMock().isSignedInWithGoogle).not.toHaveBeenCalled();
    expect(chatServiceMock().logoutUser).not.toHaveBeenCalled();
    expect(analyticsMock().logEvent).not.toHaveBeenCalled();
  });

  it('without memberships signs out at once and sends nothing', async () => {
    const { store } = createSignedInStore('990777', []);
    await expect(store.dispatch(logout())).resolves.toBe('success');
    // This id is used by no other test here, so the whole log for it can be expected to be empty.
    expect(await requestsSeen('sites', 'accounts/auth/mobile_logout', { user_id: '990777' })).toEqual([]);
    expect(store.getState().auth).toEqual({ isLoggedIn: false });
    expect(analyticsMock().logEvent).toHaveBeenCalledWith('logout_press', { logged_out_user_part_of_site: 0 });
    // Spaces was never on for this member.
    expect(chatServiceMock().logoutUser).not.toHaveBeenCalled();
  });

  it('a Google sign-in check that fails is logged and the logout goes on', async () => {
    // `toHaveBeenCalledWith` accepts only a mock, so `console.error` must already be replaced when
    // this test runs.
    const errors = console.error as jest.Mock;
    googleSignInMock().isSignedInWithGoogle.mockRejectedValue(new Error('not configured'));
    const { store } = await signedInMeera();
    await expect(store.dispatch(logout())).resolves.toBe('success');
    // The message is written once the rejected check has been handled, which may be after `logout`
    // has resolved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toHaveBeenCalledWith('Error encountered in logging out socialaccount');
  });
});

describe('user details', () => {
  it('refresh memberships and profile, recompute Spaces and keep the active network', async () => {
    // The pending network is made the active one, so the test would notice a refresh that moved
    // the member to the approved network.
    const { store, types } = createSignedInStore(MEERA, held, ST_ALDRIC);
    await store.dispatch(fetchUserDetails());
    expect(types()).toEqual(['FETCHING_USER_DETAILS', 'SET_USER_SITES', 'SET_USER_PROFILE', 'FETCH_USER_DETAILS_SUCCESS']);
    const { sites, profile } = store.getState();
    // The third id was not among the held memberships, so the list comes from the reply. Only the
    // first network counts for Spaces, being both approved and enabled.
    expect(sites).toMatchObject({
      siteIds: [NORTHFIELD, ST_ALDRIC, HARBOR],
      activeSite: ST_ALDRIC,
      isSpacesEnabled: true,
      approvedSiteIdsWhereSpacesEnabled: [NORTHFIELD],
      isFetchingUserDetails: false,
    });
    expect(sites.siteTimeZones[HARBOR]).toBe('America/New_York');
    expect(profile.selfProfile).toMatchObject({ user_id: MEERA, full_name: 'Meera Kapoor' });
    const [sent] = (await requestsSeen('sites', 'user/user_details', { user_id: MEERA })).slice(-1);
    expect(sent).toEqual({ user_id: MEERA, access_level: 'full', request_source: 'mobile' });
  });

  it('report the approved networks to analytics once per installation', async () => {
    const first = createSignedInStore(MEERA, held);
    await first.store.dispatch(fetchUserDetails());
    expect(analyticsMock().setAnalyticsUserId).toHaveBeenCalledWith(MEERA);
    // Of the member's networks only one is approved, so a single property is set, and its name is
    // numbered from 1.
    expect(analyticsMock().setUserProperty.mock.calls).toEqual([['site_id1', NORTHFIELD]]);
    expect(await AsyncStorage.getItem('firebase:siteId')).toBe('stored');

    // Resets the mocks but leaves the storage alone, which imitates a later start on the same
    // installation. The stored mark holds for the device, so a different member signing in reports
    // nothing either.
    resetCorePlatform();
    const next = createSignedInStore(ARJUN, [{ site_id: NORTHFIELD, status: '3' }]);
    await next.store.dispatch(fetchUserDetails());
    expect(analyticsMock().setUserProperty).not.toHaveBeenCalled();
  });

  // A failed, a refused and an empty reply all end the same way, with one error action and the
  // held memberships untouched.
  it.each(['error', 'refuse', 'empty'] as const)('a reply steered to "%s" only ends the fetch', async (kind) => {
    const { store, types } = createSignedInStore(MEERA, held);
    await steer('sites', 'user/user_details', kind, { match: { user_id: MEERA } });
    await store.dispatch(fetchUserDetails());
    expect(types()).toEqual(['FETCHING_USER_DETAILS', 'FETCH_USER_DETAILS_ERROR']);
    expect(store.getState().sites.sites).toEqual(held);
  });

  it('the promise form resolves with the user record and rejects with its sentence', async () => {
    const { store } = createSignedInStore(MEERA, held);
    await expect(store.dispatch(fetchUserDetailsPromise())).resolves.toMatchObject({ user_id: MEERA, is_spaces_user: '1' });
    // Steered only after the first call has succeeded, so one store shows both outcomes.
    await steer('sites', 'user/user_details', 'refuse', { match: { user_id: MEERA } });
    await expect(store.dispatch(fetchUserDetailsPromise())).rejects.toBe(USER_DETAILS_FAILED_TEXT);
    // The rejection must also lower the flag, or the state would go on reporting a running fetch.
    expect(store.getState().sites.isFetchingUserDetails).toBe(false);
  });
});

describe('network actions', () => {
  it('fetchSiteDetails resolves with the network record and rejects with its sentence', async () => {
    const { store } = createSignedInStore(MEERA, held);
    await expect(store.dispatch(fetchSiteDetails(NORTHFIELD, 'registration'))).resolves.toMatchObject({ site_id: NORTHFIELD, site_short_title: 'NUAA' });
    await expect(store.dispatch(fetchSiteDetails('999', 'registration'))).rejects.toBe(SITE_DETAILS_FAILED_TEXT);
  });

  it('publishFCMRegistrationID stores the token once the server has it', async () => {
    const { store } = createSignedInStore(MEERA, held);
    await store.dispatch(publishFCMRegistrationID({ token: 'push-token-1' }));
    // The flag and the token change together, after the server has accepted the token.
    expect(store.getState().sites).toMatchObject({ isFCMRegistrationIDPublished: true, FCMToken: 'push-token-1' });
    const [sent] = (await requestsSeen('sites', 'accounts/auth/mobile', { token_id: 'push-token-1' })).slice(-1);
    expect(sent).toEqual({ token_id: 'push-token-1', user_id: MEERA, platform: 2, device_name: 'Pixel 8', os_version: '14', is_fcm_token: true });
  });

  it.each(['refuse', 'error'] as const)('publishFCMRegistrationID after a reply steered to "%s" leaves it to be sent again', async (kind) => {
    const { store } = createSignedInStore(MEERA, held);
    // The token contains the kind, for example `push-token-refuse`, so each steering matches only
    // the request of its own case.
    await steer('sites', 'accounts/auth/mobile', kind, { match: { token_id: `push-token-${kind}` } });
    await store.dispatch(publishFCMRegistrationID({ token: `push-token-${kind}` }));
    expect(store.getState().sites).toMatchObject({ isFCMRegistrationIDPublished: false, FCMToken: '' });
  });

  it('deleteSite withdraws a pending membership', async () => {
    // One approved and one pending membership. Only the pending one may be withdrawn, so the
    // approved one has to remain.
    const { store, types } = createSignedInStore(ARJUN, [
      { site_id: NORTHFIELD, status: '3' },
      { site_id: HARBOR, status: '2' },
    ]);
    await expect(store.dispatch(deleteSite(HARBOR))).resolves.toMatchObject({ status: 'success' });
    // No refresh of the user details follows. The shorter id list below comes from this action
    // alone.
    expect(types()).toEqual(['REMOVE_SITE']);
    expect(store.getState().sites.siteIds).toEqual([NORTHFIELD]);
    const [sent] = (await requestsSeen('sites', 'members/delete_member_from_network', { user_id: ARJUN })).slice(-1);
    expect(sent).toEqual({ user_id: ARJUN, site_id: HARBOR, reason: 'Delete network - mobile app request' });
  });

  it('a refused deleteSite keeps the membership and rejects with the reply', async () => {
    const { store } = createSignedInStore(ARJUN, [{ site_id: NORTHFIELD, status: '3' }]);
    // Here the promise rejects with the server's reply and not with a fixed sentence, so the text
    // to show is found under `error.message`.
    await expect(store.dispatch(deleteSite(NORTHFIELD))).rejects.toMatchObject({
      error: { message: 'Verified members cannot withdraw from a network here' },
    });
    expect(store.getState().sites.siteIds).toEqual([NORTHFIELD]);
  });
});
