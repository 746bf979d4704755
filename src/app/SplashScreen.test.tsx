/*
 * Runs the app shell against a test store and mocked platform modules, and checks what system
 * events do to the store, the toasts and the current route. A test usually builds a restored
 * store, renders the shell until navigation is ready, emits an event through a platform mock
 * inside `act`, then reads the store state, the recorded actions or the spies. Mock answers the
 * shell asks for at its start have to be set before rendering. The timer tests switch to a fake
 * clock before they render.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { REHYDRATE } from 'redux-persist';

import { navigationRef } from '../navigation/navigationRef';
import { logAppOpen, logScreenView } from '../platform/analytics';
import { configureGoogleSignIn } from '../platform/googleSignIn';
import { LOGIN_SUCCESS, SET_USER_ID } from '../store/auth/authReducer';
import { SET_USER_PROFILE } from '../store/sites/sitesReducer';
import { createTestStore } from '../store/testing/createTestStore';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import {
  appStateMock,
  connectivityMock,
  linkingMock,
  resetShellPlatform,
  shareIntentMock,
  storeVersionMock,
} from '../test-utils/shellPlatform';
import { SplashScreen } from './SplashScreen';

type PushMock = { __emitForegroundMessage(message: unknown): void };
type PressMock = { __emitPress(message: unknown): void };
const pushMock = () => jest.requireMock('../platform/push') as PushMock;
const pressMock = () => jest.requireMock('../platform/localNotifications') as PressMock;

// No member of the stand-ins has this id (their new accounts count from 990001), so the
// user-details refresh changes nothing here.
const UNKNOWN_USER_ID = '770001';

type TestStore = ReturnType<typeof createTestStore>;

/**
 * Marks the store as restored by dispatching REHYDRATE itself; without it the shell would stay on
 * the splash picture and navigation would never become ready. With `signedIn`, the profile and the
 * user id go in before LOGIN_SUCCESS, so the login is not recorded before there is a user.
 */
function restoredStore({ signedIn = false } = {}): TestStore {
  const test = createTestStore();
  test.store.dispatch({ type: REHYDRATE, key: 'root', payload: undefined });
  if (signedIn) {
    test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: UNKNOWN_USER_ID, is_spaces_user: '1' } });
    test.store.dispatch({ type: SET_USER_ID, userId: UNKNOWN_USER_ID });
    test.store.dispatch({ type: LOGIN_SUCCESS, service: 'email', mode: 'login' });
  }
  return test;
}

/**
 * Waits for the navigation container as well as the render: before it is ready, `routeName` has no
 * route to read and `navigate` has no navigator to act on.
 */
async function renderShell(test: TestStore) {
  const view = renderWithProviders(<SplashScreen />, { store: test.store });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
const sites = (test: TestStore) => test.store.getState().sites;
// The Networks screen routes and clears a saved push at once, so look at what was saved.
const savedNotifications = (test: TestStore) =>
  test.actions
    .filter((action) => action.type === 'SAVE_NOTIFICATION_DATA' && action.notificationData)
    .map((action) => action.notificationData);

const consoleError = console.error;
beforeAll(() => {
  // The refresh for the unknown member fails on purpose; keep its log lines out of the output.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops two kinds of expected line and hands the rest to the real `console.error`, taken
    // before the spy was set; calling `console.error` by name here would call the spy again
    // without end.
    const line = String(args[0]);
    if (line.includes('FETCH_USER_DETAILS') || line.startsWith('Error fetching user details')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

let toastShow: jest.SpyInstance;
beforeEach(() => {
  resetShellPlatform();
  toastShow = jest.spyOn(Toast, 'show');
  // Call counts must start from zero, because tests below expect exact numbers, such as one app
  // open per mount.
  (logScreenView as jest.Mock).mockClear();
  (logAppOpen as jest.Mock).mockClear();
  (configureGoogleSignIn as jest.Mock).mockClear();
});
afterEach(() => {
  toastShow.mockRestore();
  jest.useRealTimers();
});

describe('the app shell', () => {
  it('shows only the splash picture until the saved state is restored, then the sign-in screen', async () => {
    const test = createTestStore();
    renderWithProviders(<SplashScreen />, { store: test.store });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    act(() => {
      test.store.dispatch({ type: REHYDRATE, key: 'root', payload: undefined });
    });
    await waitFor(() => expect(routeName()).toBe('Login'));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('configures Google Sign-In and logs the app open once at start', async () => {
    await renderShell(restoredStore());
    expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
    expect((configureGoogleSignIn as jest.Mock).mock.calls[0][0]).toEqual(
      expect.objectContaining({ webClientId: expect.stringContaining('.apps.googleusercontent.com') }),
    );
    expect(logAppOpen).toHaveBeenCalledTimes(1);
  });

  it('shows a connectivity toast only when the flag changes, and stores the flag every time', async () => {
    const test = restoredStore();
    await renderShell(test);
    const connectivity = connectivityMock();
    act(() => connectivity.__emitConnectivity(true));
    expect(toastShow).not.toHaveBeenCalled();

    act(() => connectivity.__emitConnectivity(false));
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Your device is currently offline!', type: 'error', position: 'bottom', visibilityTime: 2000 }),
    );
    expect(await screen.findByText('Your device is currently offline!')).toBeTruthy();
    expect(test.store.getState().connectionStatus.isConnected).toBe(false);

    act(() => connectivity.__emitConnectivity(false));
    expect(toastShow).toHaveBeenCalledTimes(1);
    // Three reports so far, online, offline, offline: each is stored, but only the second one
    // raised a toast.
    expect(test.types().filter((type) => type === 'CONNECTION_STATUS_CHANGE')).toHaveLength(3);

    act(() => connectivity.__emitConnectivity(true));
    expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Your device is back online!', type: 'success' }));
  });

  it('records app state changes', async () => {
    const test = restoredStore();
    await renderShell(test);
    act(() => appStateMock().__emitAppState('background'));
    expect(test.store.getState().connectionStatus.appState).toBe('background');
  });

  it("shows no toast for a push of the chat on show, but marks the push's network", async () => {
    const test = restoredStore({ signedIn: true });
    await renderShell(test);
    // The open chat has the conversation id `group_9`, the same as in the push below, which is
    // what keeps the toast away. The push carries its `message` as JSON text, so the id has to be
    // parsed out of it. The later push with id `x` belongs to another chat and does show a toast.
    act(() => navigationRef.navigate('ChatScreen', { conversationWith: { guid: '9', conversationId: 'group_9' } }));
    await waitFor(() => expect(routeName()).toBe('ChatScreen'));
    const push = {
      data: { notification_type: 'spaces', site_id: '12', message: JSON.stringify({ conversationId: 'group_9' }) },
      notification: { title: 'Group', body: 'Hi' },
    };
    act(() => pushMock().__emitForegroundMessage(push));
    expect(toastShow).not.toHaveBeenCalled();
    expect(test.store.getState().notifications.data['12']?.hasUnseenNotifications).toBe(true);

    act(() => pushMock().__emitForegroundMessage({ ...push, data: { ...push.data, message: JSON.stringify({ conversationId: 'x' }) } }));
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'notification', text1: 'Group', position: 'top' }));
  });

  it('saves a pressed notification and a pressed push toast as notificationData', async () => {
    const test = restoredStore({ signedIn: true });
    await renderShell(test);
    const tapped = { data: { notification_type: 'birthday_notification', site_id: '3' }, notification: { title: 'Birthdays' } };
    act(() => pressMock().__emitPress(tapped));
    expect(savedNotifications(test)).toEqual([tapped]);

    const shown = { data: { notification_type: 'post', site_id: '4' }, notification: { title: 'New post' } };
    act(() => pushMock().__emitForegroundMessage(shown));
    // Picks the notification toast out of the recorded calls by its type, since connectivity
    // toasts use the same `Toast.show`. Its `onPress` is called directly, which stands for the tap
    // and does not depend on the drawn toast.
    const toast = toastShow.mock.calls.map(([options]) => options).find((options) => options.type === 'notification');
    act(() => toast.onPress());
    expect(savedNotifications(test)).toEqual([tapped, shown]);
  });

  it('saves opened app links as deepLinkData and leaves the share facility its own addresses', async () => {
    // Has to be set before the shell renders, because the shell asks for the initial link as it
    // starts. The query `site_id=5` ends up as the `data` record.
    linkingMock().getInitialLink.mockResolvedValue('tolvaro://open?site_id=5');
    const test = restoredStore();
    await renderShell(test);
    await waitFor(() => expect(sites(test).deepLinkData).toEqual({ data: { site_id: '5' } }));

    // Neither of these two links may change what is stored: the first belongs to the share
    // facility, the second is a web address on a host the app takes no links from. The record of
    // the initial link therefore stays.
    act(() => linkingMock().__emitLink('tolvaro://dataUrl=tolvaroShareKey'));
    act(() => linkingMock().__emitLink('https://elsewhere.example.test/join?site=1'));
    expect(sites(test).deepLinkData).toEqual({ data: { site_id: '5' } });
    // An accepted web link gives its path as `~feature` and its query as the other fields:
    // `/join?site=12` becomes `join` and site `12`.
    act(() => linkingMock().__emitLink('http://127.0.0.1:4104/join?site=12'));
    expect(sites(test).deepLinkData).toEqual({ data: { '~feature': 'join', site: '12' } });
  });

  it.each([
    ['new', true],
    ['not-new', false],
  ] as const)('sets the update banner from the store-version check: %s', async (result, visible) => {
    storeVersionMock().checkStoreVersion.mockResolvedValue(result);
    const test = restoredStore();
    // Starts from the opposite value, so the test can pass only if the result of the check was
    // written: for `new` the flag goes from false to true.
    test.store.dispatch({ type: 'SET_UPDATE_PROMPT', visible: !visible });
    await renderShell(test);
    await waitFor(() => expect(sites(test).showUpdatePrompt).toBe(visible));
    expect(storeVersionMock().checkStoreVersion).toHaveBeenCalledWith('6.2.1', 'in');
  });

  it('leaves the update banner as it was when the store cannot be asked', async () => {
    storeVersionMock().checkStoreVersion.mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const test = restoredStore();
    test.store.dispatch({ type: 'SET_UPDATE_PROMPT', visible: true });
    await renderShell(test);
    // The warning shows that the rejection has been handled; only after it does an unchanged flag
    // prove anything.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error fetching store version'));
    expect(sites(test).showUpdatePrompt).toBe(true);
    warn.mockRestore();
  });

  it('logs a screen view only when the route name changes', async () => {
    const test = restoredStore({ signedIn: true });
    await renderShell(test);
    act(() => navigationRef.navigate('Mailbox'));
    await waitFor(() => expect(routeName()).toBe('Mailbox'));
    // Setting params changes the navigation state but not the route name, so the state handler
    // must log nothing for it.
    act(() => navigationRef.setParams({} as never));
    act(() => navigationRef.navigate('BirthdayScreen', { siteId: '1', userId: '2' }));
    await waitFor(() => expect(routeName()).toBe('BirthdayScreen'));
    // The first route is missing from the list: `onReady` notes its name without logging it, so
    // only the two later changes count.
    expect((logScreenView as jest.Mock).mock.calls).toEqual([['Mailbox'], ['BirthdayScreen']]);
  });

  it('removes its listeners when it goes', async () => {
    const view = await renderShell(restoredStore());
    // One listener of each kind after mounting, none after unmounting; a leftover one would go on
    // dispatching for a shell that is gone.
    expect(connectivityMock().__listenerCount()).toBe(1);
    expect(appStateMock().__listenerCount()).toBe(1);
    expect(linkingMock().__listenerCount()).toBe(1);
    view.unmount();
    expect(connectivityMock().__listenerCount()).toBe(0);
    expect(appStateMock().__listenerCount()).toBe(0);
    expect(linkingMock().__listenerCount()).toBe(0);
  });

  it('brings the Networks screen forward after a share', async () => {
    const share = shareIntentMock();
    const test = restoredStore({ signedIn: true });
    await renderShell(test);
    act(() => navigationRef.navigate('Mailbox'));
    await waitFor(() => expect(routeName()).toBe('Mailbox'));
    share.getReceivedFiles.mockResolvedValue([{ contentUri: 'content://media/1', mimeType: 'image/png', fileName: 'a.png' }]);
    act(() => appStateMock().__emitAppState('active'));
    // Real timers run here and the share is looked for after a delay, so the wait is allowed more
    // than the usual second.
    await waitFor(() => expect(logScreenView).toHaveBeenCalledWith('YourNetworksScreen'), { timeout: 3000 });
    expect(test.types()).toContain('SAVE_SHARED_TO_APP_DATA');
    // Back to the tabs that were there, not a second copy of them.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LandingTabs']);
  });
});

// These tests use fake timers; they run last so that the tests above keep real ones.
describe('shared content timers in the shell', () => {
  it('looks at 100 ms and 500 ms after a cold start in the foreground, and saves one share once', async () => {
    // Must come before rendering, because the shell sets its first timers at mount.
    jest.useFakeTimers();
    const share = shareIntentMock();
    share.getReceivedFiles.mockResolvedValue([{ text: 'Look at this' }]);
    const test = restoredStore();
    renderWithProviders(<SplashScreen />, { store: test.store });
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(share.getReceivedFiles).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(share.getReceivedFiles).toHaveBeenCalledTimes(1);
    // 100 + 400 = 500 ms, the second look. The mock returns the same text again, yet one save
    // action is expected, so a share already taken must not be saved twice.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(share.getReceivedFiles).toHaveBeenCalledTimes(2);
    expect(test.types().filter((type) => type === 'SAVE_SHARED_TO_APP_DATA')).toHaveLength(1);
    expect(sites(test).sharedToAppData).toEqual({ mimeType: 'text/plain', data: 'Look at this', extraData: null });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(share.clearReceivedFiles).toHaveBeenCalled();
  });

  it.each([
    ['background', 500],
    ['inactive', 500],
    ['active', 300],
  ])('looks again when the app becomes active from %s, after %i ms', async (previous, wait) => {
    jest.useFakeTimers();
    // The earlier state has to be in place before rendering, since the shell takes it as its
    // starting point and the delay depends on it.
    appStateMock().__setAppState(previous);
    const share = shareIntentMock();
    const test = restoredStore();
    renderWithProviders(<SplashScreen />, { store: test.store });
    // Lets the looks due at the start pass, then clears the count, so that the one call expected
    // below can come only from the change to `active`.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    share.getReceivedFiles.mockClear();

    act(() => appStateMock().__emitAppState('active'));
    // From `background` this is 499 ms without a look, and one more millisecond brings it; from
    // `active` it is 299 and then 1.
    await act(() => jest.advanceTimersByTimeAsync(wait - 1));
    expect(share.getReceivedFiles).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(share.getReceivedFiles).toHaveBeenCalledTimes(1);
  });

});
