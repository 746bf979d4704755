/*
 * Checks the sites reducer as a pure function: states are built by sending actions through it, and
 * the resulting fields are compared. Most states come from withSites, which starts at the initial
 * state and applies one membership list, so many tests rest on SET_USER_SITES working. Three
 * fixture networks differ in status, Spaces code, short title and time zone, so that each default
 * and each branch has a network that triggers it. Later tests cover the active network, removal
 * and the simple field-setting actions.
 */
import { initialSitesState, sitesReducer, type SitesState } from './sitesReducer';
import type { Membership } from './sitesTypes';

/**
 * The approved network with Spaces on for everyone; the only fixture that can appear in the
 * approved Spaces list.
 */
const northfield: Membership = {
  site_id: '151757319',
  site_title: 'Northfield University Alumni Association',
  site_short_title: 'NUAA',
  status: '3',
  is_spaces_enabled: '1',
  timezone: 'Asia/Kolkata',
};
/**
 * Has no short title, which exercises the empty-text default for the active network. Its status is
 * not the approved one, and its Spaces code is the preview.
 */
const stAldric: Membership = {
  site_id: '151770412',
  site_title: "St. Aldric's School Old Students",
  status: '2',
  is_spaces_enabled: '2',
  timezone: 'Europe/London',
};
/**
 * Has no time zone, so it shows the default being filled in, and its Spaces code is "0".
 */
const harbor: Membership = { site_id: '151770413', site_title: 'Harbor Business School Alumni', site_short_title: 'HBSA', status: '1', is_spaces_enabled: '0' };

/**
 * Extra fields such as activeSiteId, user or setSpacesStatus are merged into the action. The cast
 * is needed because the reducer's parameter type names only the type field.
 */
const withSites = (membership: Membership[], extra: Record<string, unknown> = {}): SitesState =>
  sitesReducer(initialSitesState, { type: 'SET_USER_SITES', membership, ...extra } as { type: string });

describe('sites', () => {
  it('SET_USER_SITES makes the first membership active and builds titles and time zones anew', () => {
    // The approved network is put last on purpose for the expectation: the first entry becomes
    // active whatever its status.
    const state = withSites([stAldric, harbor, northfield]);
    expect(state).toMatchObject({
      sites: [stAldric, harbor, northfield],
      siteIds: ['151770412', '151770413', '151757319'],
      activeSite: '151770412',
      activeSiteData: stAldric,
      activeSiteTitle: "St. Aldric's School Old Students",
      activeSiteShortTitle: '',
      siteTitles: {
        '151770412': { site_title: "St. Aldric's School Old Students", site_short_title: undefined },
        '151770413': { site_title: 'Harbor Business School Alumni', site_short_title: 'HBSA' },
        '151757319': { site_title: 'Northfield University Alumni Association', site_short_title: 'NUAA' },
      },
      // A network without a time zone gets the default; "0" is always there.
      siteTimeZones: { '0': 'Asia/Kolkata', '151770412': 'Europe/London', '151770413': 'Asia/Kolkata', '151757319': 'Asia/Kolkata' },
      isSpacesEnabled: false,
    });
    // Networks that are gone lose their entries.
    expect(sitesReducer(state, { type: 'SET_USER_SITES', membership: [harbor] } as { type: string }).siteTimeZones).toEqual({
      '0': 'Asia/Kolkata',
      '151770413': 'Asia/Kolkata',
    });
  });

  // The held id belongs to the second network, so that row cannot pass through the fallback to the
  // first one. The unknown id differs from the first network's only in its last digit.
  it.each([
    ['a held id', '151757319', '151757319'],
    ['an id no longer held', '151770411', '151770412'],
    ['no id', undefined, '151770412'],
  ])('SET_USER_SITES with %s as the active one', (_name, activeSiteId, expected) => {
    expect(withSites([stAldric, northfield], { activeSiteId }).activeSite).toBe(expected);
  });

  it('SET_USER_SITES with an empty list empties only the memberships', () => {
    // Spaces is switched on first, so that the comparison below would notice if the empty list
    // reset it.
    const before = withSites([northfield, stAldric], { setSpacesStatus: true, user: { is_spaces_user: '1' } });
    const after = sitesReducer(before, { type: 'SET_USER_SITES', membership: [] } as { type: string });
    // Comparing the whole state proves that the active network, titles, time zones and Spaces
    // fields survive, not just that the two lists are empty.
    expect(after).toEqual({ ...before, sites: [], siteIds: [] });
  });

  // Columns are the case name, the memberships, the user's is_spaces_user, the expected flag and
  // the expected approved ids. In the first row the codes are "1" and "0": the "1" turns Spaces on
  // even for user "0", but that network has status "2", so the approved list stays empty. In the
  // last row the code is an empty text, which is neither on, preview nor off, and the result is
  // still false.
  it.each<[string, Membership[], string, boolean, string[]]>([
    ['only a pending network has Spaces for all', [{ ...stAldric, is_spaces_enabled: '1' }, harbor], '0', true, []],
    ['an approved network has it for all', [northfield, stAldric, harbor], '0', true, ['151757319']],
    ['every network previews it for an allowed member', [{ ...northfield, is_spaces_enabled: '2' }, stAldric], '2', true, ['151757319']],
    ['every network previews it for a member Spaces excludes', [{ ...northfield, is_spaces_enabled: '2' }, stAldric], '0', false, []],
    ['every network has it off', [{ ...northfield, is_spaces_enabled: '0' }, harbor], '1', false, []],
    ['no network says anything', [{ ...northfield, is_spaces_enabled: '' }], '1', false, []],
  ])('Spaces when %s', (_name, membership, isSpacesUser, enabled, approved) => {
    const state = withSites(membership, { setSpacesStatus: true, user: { is_spaces_user: isSpacesUser } });
    expect(state.isSpacesEnabled).toBe(enabled);
    expect(state.approvedSiteIdsWhereSpacesEnabled).toEqual(approved);
  });

  it('SET_USER_SITES without setSpacesStatus leaves the Spaces fields as they are', () => {
    const before = withSites([northfield], { setSpacesStatus: true, user: { is_spaces_user: '1' } });
    // Harbor alone has code "0" and would turn Spaces off if the flag were computed again, so the
    // kept values show that it was not.
    const after = sitesReducer(before, { type: 'SET_USER_SITES', membership: [harbor] } as { type: string });
    expect(after).toMatchObject({ isSpacesEnabled: true, approvedSiteIdsWhereSpacesEnabled: ['151757319'] });
  });

  // In the numeric row the network is found although its stored id is a text, while activeSite
  // keeps the number it was given. The unknown id still becomes active, but without a record and
  // with an empty title.
  it.each([
    ['a held network', '151757319', { activeSite: '151757319', activeSiteData: northfield, activeSiteTitle: northfield.site_title, activeSiteShortTitle: 'NUAA' }],
    ['a held network named by a number', 151757319, { activeSite: 151757319, activeSiteData: northfield, activeSiteTitle: northfield.site_title }],
    ['an unknown network', '151770411', { activeSite: '151770411', activeSiteData: undefined, activeSiteTitle: '', activeSiteShortTitle: undefined }],
  ])('CHANGE_ACTIVE_SITE to %s', (_name, siteId, expected) => {
    const state = sitesReducer(withSites([stAldric, northfield]), { type: 'CHANGE_ACTIVE_SITE', siteId } as { type: string });
    expect(state).toMatchObject(expected);
  });

  // No other network moves up: the removed one stays in the active fields although both lists have
  // lost it.
  it('REMOVE_SITE of the active network drops it from the list and leaves it active', () => {
    const state = sitesReducer(withSites([stAldric, northfield]), { type: 'REMOVE_SITE', siteId: '151770412' } as { type: string });
    expect(state).toMatchObject({ sites: [northfield], siteIds: ['151757319'], activeSite: '151770412', activeSiteData: stAldric });
  });

  // Used by the table below and again by the clearing test at the end.
  const pending = { data: { notification_type: 'message', site_id: '151757319', msg_reference_id: '77' } };
  it.each<[string, Record<string, unknown>, Partial<SitesState>]>([
    ['FETCHING_USER_DETAILS', {}, { isFetchingUserDetails: true }],
    ['FCM_REGISTRATION_ID_PUBLISH', { publishStatus: true, FCMToken: 'token-1' }, { isFCMRegistrationIDPublished: true, FCMToken: 'token-1' }],
    ['SAVE_NOTIFICATION_DATA', { notificationData: pending }, { notificationData: pending }],
    ['SAVE_DEEP_LINK_DATA', { deepLinkData: { data: { '~feature': 'join' } } }, { deepLinkData: { data: { '~feature': 'join' } } }],
    ['SAVE_SHARED_TO_APP_DATA', { sharedToAppData: { mimeType: 'text/plain', data: 'Hi', extraData: null } }, { sharedToAppData: { mimeType: 'text/plain', data: 'Hi', extraData: null } }],
    ['SET_UPDATE_PROMPT', { visible: true }, { showUpdatePrompt: true }],
    ['SET_NOTIFICATION_PROMPT', { visible: true }, { showNotificationPrompt: true }],
  ])('%s', (type, payload, expected) => {
    // The whole state is compared with the initial one plus the expected fields, so an action that
    // touched anything else would fail too.
    expect(sitesReducer(initialSitesState, { type, ...payload })).toEqual({ ...initialSitesState, ...expected });
  });

  it.each(['FETCH_USER_DETAILS_SUCCESS', 'FETCH_USER_DETAILS_ERROR'])('%s ends the user-details fetch', (type) => {
    // The flag is raised first; it starts as false, and the test would otherwise prove nothing.
    const busy = sitesReducer(initialSitesState, { type: 'FETCHING_USER_DETAILS' });
    expect(sitesReducer(busy, { type }).isFetchingUserDetails).toBe(false);
  });

  it('a save with null clears the pending push', () => {
    // Saves a push first, because the initial value is already null.
    const saved = sitesReducer(initialSitesState, { type: 'SAVE_NOTIFICATION_DATA', notificationData: pending } as { type: string });
    expect(sitesReducer(saved, { type: 'SAVE_NOTIFICATION_DATA', notificationData: null } as { type: string }).notificationData).toBeNull();
  });
});
