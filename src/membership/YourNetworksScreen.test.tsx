/*
 * Renders the whole screen over a test store with recorded navigation, and checks where pushes,
 * links and shared content lead and when they leave the store. Items given to renderScreen as
 * pending are already there at mount, while items dispatched after rendering go through the
 * screen's comparison with the last render. Tests about delays fake the timers and step them to
 * just before the limit and then onto it; those that depend on requests use waitFor. Clock, spies
 * and directory address are shared by the tests, so a hook resets them after each one.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { addresses } from '../api/config';
import { requestPushPermission } from '../platform/push';
import { setLoggedInSpaces, setSpacesInitializationFlagLocally } from '../spaces/service/spacesSlice';
import { setAppState } from '../store/connection/connectionActions';
import { saveDeepLinkData, saveNotificationData, saveSharedToAppData } from '../store/sites/sitesActions';
import type { Membership, SharedToAppData } from '../store/sites/sitesTypes';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { createNetworksTestStore, recordingNavigation } from './testing/networksTestStore';
import { DIRECTORY_FAILED } from './YourNetworks';
import { YourNetworksScreen } from './YourNetworksScreen';
import { pointDirectoryAt } from './testing/directoryAddress';

// Jest moves this call above the imports, so the factory cannot rely on an imported name and loads
// the helper itself with requireActual. This is what lets a test change the directory's address
// through pointDirectoryAt.
jest.mock('../api/urls', () => jest.requireActual('./testing/directoryAddress').urlsWithDirectoryAt());

/**
 * The screen's own delays (the views' 600 ms, a Spaces link's 500 ms) on the test's clock. Only
 * timers are faked: promises, ticks and dates keep running, so requests to the stand-ins answer.
 */
function useDelayClock() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
}

/**
 * Wrapped in act so that state updates caused by the due timers, and the effects after them, are
 * done before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A hook runs even when a test fails halfway, so a fake clock, a spy on Toast or a redirected
// directory does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  pointDirectoryAt('');
});

const NORTHFIELD = '151757319';
const ST_ALDRIC = '151770412';
/**
 * Not among the default memberships of renderScreen, so a link to it is a link to a network the
 * member has not joined.
 */
const RIVERSIDE = '151770411';

const northfield: Membership = { site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', status: '3', user_type: '1', is_spaces_enabled: '1' };
const stAldric: Membership = { site_id: ST_ALDRIC, site_title: "St. Aldric's School Old Students", status: '2', user_type: '1', is_spaces_enabled: '2' };

interface Setup {
  memberships?: Membership[];
  isSpacesEnabled?: boolean;
  isSpacesUser?: string;
  /**
   * Put into the sites state before the first render, under the same keys the actions fill later.
   */
  pending?: { notificationData?: unknown; deepLinkData?: unknown; sharedToAppData?: unknown };
}

function renderScreen({ memberships = [northfield, stAldric], isSpacesEnabled = false, isSpacesUser = '0', pending = {} }: Setup = {}) {
  // The first membership becomes the active site, so it is Northfield by default. With an empty
  // list siteIds is empty and activeSite is undefined. The pending items are spread last, so they
  // win over the keys above them.
  const test = createNetworksTestStore({
    auth: { userId: '880001', isLoggedIn: true },
    sites: {
      sites: memberships,
      siteIds: memberships.map((site) => site.site_id),
      activeSite: memberships[0]?.site_id,
      isSpacesEnabled,
      ...(pending as object),
    },
    profile: { selfProfile: { user_id: '880001', first_name: 'Meera', last_name: 'Kapoor', is_spaces_user: isSpacesUser } },
    connectionStatus: { isConnected: true, appState: 'active' },
  });
  const nav = recordingNavigation();
  renderWithProviders(<YourNetworksScreen navigation={nav.navigation as never} route={{ key: 'n', name: 'YourNetworksScreen' } as never} />, {
    store: test.store,
  });
  return { ...test, ...nav };
}

const picture: SharedToAppData = { mimeType: 'image/jpeg', data: '/tmp/reunion.jpg', extraData: { fileName: 'reunion.jpg', extension: 'jpg' } };

describe('YourNetworksScreen at mount', () => {
  it('asks for push permission, publishes the token and marks the networks with unseen notifications', async () => {
    const { store } = renderScreen();
    expect(screen.getByText('Networks')).toBeTruthy();
    expect(requestPushPermission).toHaveBeenCalled();
    // The token comes from a promise and is published after it, so the store has to be polled.
    await waitFor(() => expect(store.getState().sites).toMatchObject({ isFCMRegistrationIDPublished: true, FCMToken: 'jest-push-token' }));
    await waitFor(() => expect(screen.getByTestId(`unseen-${NORTHFIELD}`)).toBeTruthy());
    const marks = store.getState().notifications.data;
    // The marks cover the member's two networks and no other, which is why Riverside must be
    // missing.
    expect(Object.keys(marks).sort()).toEqual([NORTHFIELD, ST_ALDRIC]);
    expect(marks[RIVERSIDE]).toBeUndefined();
  });

  it('shows the Spaces tab first, then opens a pending post over the feed', async () => {
    // Has to come before rendering, because the mount itself already schedules the delayed views.
    useDelayClock();
    const notificationData = { data: { site_id: NORTHFIELD, notification_type: 'post_comment', node_id: '6001' } };
    const { calls, store } = renderScreen({ isSpacesEnabled: true, pending: { notificationData } });
    expect(calls).toEqual([['navigate', 'Spaces']]);
    // The push leaves the store as soon as it is routed, while its views still wait for their
    // timer, so a render in between has nothing to route again.
    expect(store.getState().sites.notificationData).toBeNull();
    // 599 + 1 = 600 ms. Nothing may open at 599; at 600 both views open, Home first, so that the
    // post lies on top of the feed.
    advance(599);
    expect(calls).toEqual([['navigate', 'Spaces']]);
    advance(1);
    expect(calls).toEqual([
      ['navigate', 'Spaces'],
      ['navigate', 'Home'],
      ['navigate', 'NodeScreen', { nodeId: '6001', siteId: NORTHFIELD }],
    ]);
  });
});

describe('YourNetworksScreen while shown', () => {
  it('routes each new push once', async () => {
    const { calls, store } = renderScreen();
    act(() => store.dispatch(saveNotificationData({ data: { site_id: ST_ALDRIC, notification_type: 'spaces' } })));
    expect(calls).toEqual([['navigate', 'Spaces', { screen: 'ChatsListScreen' }]]);
    // Northfield was active at the start, so St. Aldric here shows that the push also switched the
    // network before it was cleared.
    expect(store.getState().sites).toMatchObject({ activeSite: ST_ALDRIC, notificationData: null });
  });

  it('offers a network the member is not in when a join link opens, after loading the directory', async () => {
    const { calls, store } = renderScreen();
    act(() => store.dispatch(saveDeepLinkData({ data: { '~feature': 'join', site: RIVERSIDE } })));
    // Checked directly after the dispatch: the link is cleared before the directory has answered,
    // and only the navigation waits for the answer.
    expect(store.getState().sites.deepLinkData).toBeNull();
    await waitFor(() => expect(calls).toEqual([['navigate', 'FindYourNetworkScreen', { site_id: RIVERSIDE }]]));
    expect(store.getState().register.sitesList.length).toBeGreaterThan(0);
  });

  it('says so when the directory for a join link cannot be loaded', async () => {
    // Set before the link is dispatched, since routing the link is what requests the directory.
    pointDirectoryAt(`${addresses.bucket}standin/no_such_file.json`);
    const show = jest.spyOn(Toast, 'show');
    const { calls, store } = renderScreen();
    act(() => store.dispatch(saveDeepLinkData({ data: { '~feature': 'join', site: RIVERSIDE } })));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: DIRECTORY_FAILED, type: 'warning' })));
    // The link is not kept for another try after the failure; the toast is all that remains of it.
    expect(store.getState().sites.deepLinkData).toBeNull();
    expect(calls).toEqual([]);
  });

  it('clears a Spaces link half a second after opening the tab, but not a link that came meanwhile', async () => {
    useDelayClock();
    const { calls, store } = renderScreen();
    act(() => store.dispatch(saveDeepLinkData({ data: { '~feature': 'spaces' } })));
    expect(calls).toEqual([['navigate', 'Spaces']]);
    // 499 + 1 = 500 ms: the link must still be there at 499 and be gone at 500.
    advance(499);
    expect(store.getState().sites.deepLinkData).not.toBeNull();
    advance(1);
    expect(store.getState().sites.deepLinkData).toBeNull();

    // This second Spaces link starts its own 500 ms clear. The group link replaces it before that
    // is due, so when the clock has moved 650 ms the clear finds a different object in the store
    // and leaves it alone.
    act(() => store.dispatch(saveDeepLinkData({ data: { '~feature': 'spaces' } })));
    const group = { data: { '~feature': 'group', group: 'grp_5301' } };
    act(() => store.dispatch(saveDeepLinkData(group)));
    advance(650);
    // The chat service is not up in this run, so the group link waits.
    expect(store.getState().sites.deepLinkData).toBe(group);
    // One of the two chat flags alone makes the screen try the link again, but is not enough to
    // route it.
    act(() => store.dispatch(setSpacesInitializationFlagLocally(true)));
    expect(store.getState().sites.deepLinkData).toBe(group);
    // Set up and logged in: the link is routed, which clears it.
    act(() => store.dispatch(setLoggedInSpaces(true)));
    expect(store.getState().sites.deepLinkData).toBeNull();
  });

  it('looks for unseen notifications again when the app returns to the foreground', async () => {
    const { store, types } = renderScreen();
    await waitFor(() => expect(types()).toContain('HAS_UNSEEN_NOTIFICATIONS'));
    // The count from the mount is the measure. Going to the background adds nothing and coming
    // back adds as many again, so 2 would become 4.
    const before = types().filter((type) => type === 'HAS_UNSEEN_NOTIFICATIONS').length;
    act(() => store.dispatch(setAppState('background')));
    act(() => store.dispatch(setAppState('active')));
    await waitFor(() => expect(types().filter((type) => type === 'HAS_UNSEEN_NOTIFICATIONS').length).toBe(before * 2));
  });
});

describe('YourNetworksScreen with shared content', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the composer of the one network of a member not on Spaces', async () => {
    const text: SharedToAppData = { mimeType: 'text/plain', data: 'See you at the reunion', extraData: null };
    // With one network and no Spaces there is nothing to ask, so the content is placed during the
    // mount and the calls can be checked without waiting.
    const { calls, store } = renderScreen({ memberships: [northfield], pending: { sharedToAppData: text } });
    expect(calls).toEqual([
      ['navigate', 'Home'],
      ['navigate', 'PostNodeScreen', { node_type: 'discussion', sharedItem: { sharedData: 'See you at the reunion', sharedDataType: 'text' } }],
    ]);
    expect(store.getState().sites.sharedToAppData).toBeNull();
  });

  it('warns a member without networks once and drops the content', () => {
    // The spy must be in place before the content is dispatched, because the toast is shown within
    // that same update.
    const show = jest.spyOn(Toast, 'show');
    const { calls, store } = renderScreen({ memberships: [] });
    act(() => store.dispatch(saveSharedToAppData(picture)));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'You need to be part of a site to share content.', type: 'warning', visibilityTime: 3500, position: 'bottom' }),
    );
    expect(store.getState().sites.sharedToAppData).toBeNull();
    expect(calls).toEqual([]);
  });

  it('asks a Spaces member where a picture goes, and sends it on Spaces', async () => {
    const { calls, store } = renderScreen({ isSpacesUser: '1' });
    // Two networks and a Spaces membership leave a real choice, so the screen asks. The single
    // call recorded below shows that nothing was opened before the answer.
    act(() => store.dispatch(saveSharedToAppData(picture)));
    expect(screen.getByText('Select where would you like to share?')).toBeTruthy();
    fireEvent.press(screen.getByText('Send as a private message on Spaces'));
    expect(calls).toEqual([['navigate', 'SpacesSendToScreen', { sharedToAppData: picture }]]);
    expect(store.getState().sites.sharedToAppData).toBeNull();
  });

  it('opens "Send To" over the Spaces tab for pictures shared before the screen came', () => {
    // Several files in one array. Unlike the single picture above, they go to "Send To" without
    // the question, although this member is on Spaces too.
    const pictures: SharedToAppData = { mimeType: 'image/jpeg', data: ['/tmp/reunion-1.jpg', '/tmp/reunion-2.jpg'], extraData: null };
    const { calls, store } = renderScreen({ isSpacesEnabled: true, isSpacesUser: '1', pending: { sharedToAppData: pictures } });
    expect(calls).toEqual([
      ['navigate', 'Spaces'],
      ['navigate', 'SpacesSendToScreen', { sharedToAppData: pictures }],
    ]);
    expect(store.getState().sites.sharedToAppData).toBeNull();
  });

  it('drops the content when a Spaces member dismisses the question', async () => {
    const { calls, store } = renderScreen({ isSpacesUser: '1', pending: { sharedToAppData: picture } });
    expect(screen.getByText('Share as a post on your network')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(store.getState().sites.sharedToAppData).toBeNull();
    expect(calls).toEqual([]);
    // The text is still on screen right after the press, which this helper requires: it throws if
    // the element is already gone when it starts.
    await waitForElementToBeRemoved(() => screen.queryByText('Share as a post on your network'));
  });
});
