/*
 * Runs the whole navigation tree against a test store and checks which screen is on show as the
 * store changes. Each test puts the member's state into the store, renders the root navigator,
 * then dispatches actions, navigates or presses labels and reads the current route. The order
 * matters: what is dispatched before rendering decides the first screens, while what is dispatched
 * later shows whether a navigator follows the store or keeps its place. The platform mocks and the
 * storage are shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logEvent } from '../platform/analytics';
import { init as initChatService } from '../platform/chatService';
import { LOGIN_SUCCESS, SET_USER_ID } from '../store/auth/authReducer';
import { SET_PREFERENCES, SET_IS_FIRST_TIME, SET_IS_FIRST_TIME_JOBS } from '../store/profile/profileReducer';
import { useAppSelector } from '../store/hooks';
import { LOGOUT } from '../store/rootActions';
import { SET_USER_PROFILE, SET_USER_SITES } from '../store/sites/sitesReducer';
import { createTestStore } from '../store/testing/createTestStore';
import { requestsSeen } from '../store/testing/standIn';
import { renderWithNavigation } from '../test-utils/renderWithNavigation';
import { notificationPermissionMock, resetShellPlatform } from '../test-utils/shellPlatform';
import { NOTIFICATION_ACCESS_KEY } from './checkNotificationPermission';
import { CreateRootNavigator } from './CreateRootNavigator';

// No member of the stand-ins has this id (their new accounts count from 990001): the user-details
// refresh fails and leaves the profile the test set up.
const UNKNOWN_USER_ID = '770001';

type TestStore = ReturnType<typeof createTestStore>;

/**
 * The profile and the id go in before LOGIN_SUCCESS, so the signed-in stack finds them when it
 * first renders. A null `userId` stands for a new account: the profile then holds a null id and
 * SET_USER_ID is not sent. Fields in `user` are added to the profile, for example
 * `is_spaces_user`.
 */
function signIn(test: TestStore, userId: string | null, user: Record<string, unknown> = {}) {
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: userId, ...user } });
  if (userId) test.store.dispatch({ type: SET_USER_ID, userId });
  test.store.dispatch({ type: LOGIN_SUCCESS, service: 'email', mode: 'login' });
}

/**
 * Takes `isLoggedIn` from the store, so dispatching a login or LOGOUT is enough to swap the stacks
 * without rendering again.
 */
function ConnectedRoot() {
  const isLoggedIn = useAppSelector((state) => Boolean(state.auth.isLoggedIn));
  return <CreateRootNavigator isLoggedIn={isLoggedIn} />;
}

/**
 * Resolves once the container can be navigated and no user-details fetch is running, so a late
 * answer does not change the profile in the middle of a test. Sign in before calling it, unless
 * the signed-out stack is wanted.
 */
async function renderApp(test: TestStore) {
  const view = renderWithNavigation(<ConnectedRoot />, { store: test.store });
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  // Let a user-details refresh started by the signed-in stack come back.
  await waitFor(() => expect(test.store.getState().sites.isFetchingUserDetails).toBe(false));
  return view;
}

/**
 * Gives the innermost route in focus, which is why the tests expect 'YourNetworksScreen' and not
 * 'LandingTabs'.
 */
const currentRoute = (view: Awaited<ReturnType<typeof renderApp>>) => view.navigation.getCurrentRoute();

/**
 * Kept before the spy replaces it; calling `console.error` from inside the mock would call the
 * mock again without end.
 */
const consoleError = console.error;
beforeAll(() => {
  // The refresh for the unknown member fails on purpose; keep its log lines out of the output.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // The first argument can be an Error or another value, so it is made a string before it is
    // searched.
    const line = String(args[0]);
    if (line.includes('FETCH_USER_DETAILS') || line.startsWith('Error fetching user details')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

// A notification key left in storage would stop the next test's permission question, and calls
// left on the mocks would upset the exact counts below.
beforeEach(async () => {
  resetShellPlatform();
  await AsyncStorage.clear();
  (logEvent as jest.Mock).mockClear();
  (initChatService as jest.Mock).mockClear();
});

describe('the root navigator', () => {
  it('swaps the signed-out and signed-in stacks with isLoggedIn, each starting afresh', async () => {
    const test = createTestStore();
    const view = await renderApp(test);
    expect(currentRoute(view)?.name).toBe('Login');

    // A second signed-out screen is opened so that the last check means something: after LOGOUT
    // the root holds 'Login' alone, with neither this screen nor 'Mailbox' left over.
    act(() => view.navigation.navigate('SubmitOTP', { emailId: 'a@b.test' }));
    expect(currentRoute(view)?.name).toBe('SubmitOTP');

    act(() => signIn(test, UNKNOWN_USER_ID));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('YourNetworksScreen'));
    expect(screen.getByText('Career Center')).toBeTruthy();

    act(() => view.navigation.navigate('Mailbox'));
    expect(currentRoute(view)?.name).toBe('Mailbox');
    act(() => {
      test.store.dispatch({ type: LOGOUT });
    });
    await waitFor(() => expect(currentRoute(view)?.name).toBe('Login'));
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });
});

describe('the signed-in stack', () => {
  it('opens on the landing tabs and refreshes the user details when the user id is set', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    const view = await renderApp(test);
    expect(currentRoute(view)?.name).toBe('YourNetworksScreen');
    expect(test.types()).toContain('FETCHING_USER_DETAILS');
  });

  // The missing id decides both things: the form comes first instead of the tabs, and there is
  // nobody to fetch details for.
  it('opens on the account form and fetches nothing for a new account without a user id', async () => {
    const test = createTestStore();
    signIn(test, null);
    const view = await renderApp(test);
    expect(currentRoute(view)?.name).toBe('PersonalDetailsScreen');
    expect(test.types()).not.toContain('FETCHING_USER_DETAILS');
  });

  it('titles a post by its type, "Post" without one', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    const view = await renderApp(test);
    act(() => view.navigation.navigate('NodeScreen', { nodeId: '1' }));
    expect(await screen.findByText('Post')).toBeTruthy();
    // The type is shown in capitals, so 'discussion' is looked up as 'DISCUSSION'.
    act(() => view.navigation.navigate('NodeScreen', { nodeId: '2', nodeTypeTitle: 'discussion' }));
    expect(await screen.findByText('DISCUSSION')).toBeTruthy();
  });

  // The count goes 0, 1, 2: nothing while the member has no site with Spaces enabled, one start
  // when such a site arrives, and another when `is_spaces_user` turns from '0' to '1'.
  it('starts the chat service only while Spaces is enabled, again when the Spaces status changes', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID, { is_spaces_user: '0' });
    await renderApp(test);
    expect(initChatService).not.toHaveBeenCalled();

    const membership = [{ site_id: '7', status: '3', is_spaces_enabled: '1' }];
    act(() => {
      test.store.dispatch({ type: SET_USER_SITES, membership, user: { is_spaces_user: '0' }, setSpacesStatus: true });
    });
    expect(initChatService).toHaveBeenCalledTimes(1);
    act(() => {
      test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: UNKNOWN_USER_ID, is_spaces_user: '1' } });
    });
    expect(initChatService).toHaveBeenCalledTimes(2);
  });

  it('closes the whole settings modal when going back from its first screen', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    const view = await renderApp(test);
    act(() => view.navigation.navigate('Settings'));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('SettingsScreen'));
    // Navigating to 'Settings' again reaches the stack already open and puts Help above its first
    // screen, so two presses are needed to get out.
    act(() => view.navigation.navigate('Settings', { screen: 'HelpScreen' }));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('HelpScreen'));
    expect(screen.getByText('Help')).toBeTruthy();

    // The header of a card underneath can still be in the tree with its own 'Back', so the last
    // match is taken as the one on top.
    const pressTopBack = () => {
      const backs = screen.getAllByLabelText('Back');
      fireEvent.press(backs[backs.length - 1]);
    };
    pressTopBack();
    await waitFor(() => expect(currentRoute(view)?.name).toBe('SettingsScreen'));
    pressTopBack();
    await waitFor(() => expect(currentRoute(view)?.name).toBe('YourNetworksScreen'));
    // The current route alone would not prove the modal is gone; the root's route list does.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['LandingTabs']);
  });
});

describe('the landing tabs', () => {
  // Waits only until some route is current; which one it is remains for the caller to check. The
  // label must occur once on the screen, or `getByText` throws.
  async function openTab(view: Awaited<ReturnType<typeof renderApp>>, label: string) {
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(currentRoute(view)).toBeDefined());
  }

  // Only '1' counts as registered, so '2' gives the onboarding. When the status changes, the route
  // on show is no longer among the stack's screens and the chats list is the one left to take
  // over.
  it('shows the chats list in place of the setting-up screen once the member is registered on Spaces', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID, { is_spaces_user: '2' });
    const view = await renderApp(test);
    await openTab(view, 'Spaces');
    expect(currentRoute(view)?.name).toBe('IntroScreen');
    act(() => view.navigation.navigate('LandingTabs', { screen: 'Spaces', params: { screen: 'SettingUpSpacesScreen' } }));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('SettingUpSpacesScreen'));

    act(() => {
      test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: UNKNOWN_USER_ID, is_spaces_user: '1' } });
    });
    await waitFor(() => expect(currentRoute(view)?.name).toBe('ChatsListScreen'));
  });

  // The parameter belongs to the tab's route, not to the onboarding screen on show, so it is still
  // there when the chats list appears and receives it as an initial parameter.
  it("hands the chats list the tab's isFromHelpdesk once onboarding is done", async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID, { is_spaces_user: '2' });
    const view = await renderApp(test);
    act(() => view.navigation.navigate('LandingTabs', { screen: 'Spaces', params: { isFromHelpdesk: true } }));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('IntroScreen'));
    act(() => {
      test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: UNKNOWN_USER_ID, is_spaces_user: '1' } });
    });
    // The chats list acts on it at once: it opens the helpdesk.
    await waitFor(() => expect(currentRoute(view)).toMatchObject({ name: 'HelpdeskScreen', params: { type: 'Helpdesk' } }));
  });

  // The tab has no parameters here, and the stack turns that into a plain false rather than
  // leaving the parameter undefined.
  it('hands the chats list isFromHelpdesk false when the tab was opened without it', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID, { is_spaces_user: '1' });
    const view = await renderApp(test);
    await openTab(view, 'Spaces');
    expect(currentRoute(view)).toMatchObject({ name: 'ChatsListScreen', params: { isFromHelpdesk: false } });
  });

  /** Waits until the Jobs tab's screen on show has loaded what it asks for when it opens. */
  async function jobsTabSettled(test: TestStore, shown: 'welcome' | 'board') {
    // The screen's text is awaited first: both flags can be false before the screen has begun to
    // load, and waiting on them alone could end too early.
    await screen.findByText(shown === 'welcome' ? 'What best matches your current job search stage?' : 'Job Board');
    await waitFor(() => expect(test.store.getState().jobSlice.isLoading).toBe(false));
    await waitFor(() => expect(test.store.getState().profile.fetchingPreferencesJson).toBe(false));
  }

  // Walks from the root through the tabs to the Jobs stack. A navigator that has not rendered yet
  // has no state, hence the optional steps and the empty list.
  const jobsStackRoutes = (view: Awaited<ReturnType<typeof renderApp>>) => {
    const tabs = view.navigation.getRootState()?.routes.find((route) => route.name === 'LandingTabs')?.state;
    return tabs?.routes.find((route) => route.name === 'Jobs')?.state?.routes ?? [];
  };

  // The welcome needs both conditions: a first visit and no `job_prefered_type` at all. An empty
  // list counts as saved, so the second row goes straight to the jobs screen.
  it.each([
    ['first time, no job type saved', true, {}, 'WelcomeJobBoard'],
    ['first time, an empty job type list saved', true, { job_prefered_type: [] }, 'JobsScreen'],
    ['not the first time', false, {}, 'JobsScreen'],
  ])('opens Jobs on the right screen: %s', async (_name, isFirstTimeJobs, preferences, first) => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    test.store.dispatch({ type: SET_IS_FIRST_TIME_JOBS, payload: isFirstTimeJobs });
    test.store.dispatch({ type: SET_PREFERENCES, preferences });
    const view = await renderApp(test);
    await openTab(view, 'Jobs');
    expect(currentRoute(view)?.name).toBe(first);
    // Lets the tab's own requests finish inside the test that caused them.
    await jobsTabSettled(test, first === 'WelcomeJobBoard' ? 'welcome' : 'board');
  });

  // Nothing sets the first-time flag here, so the test rests on the store's starting state. Unlike
  // the Career Center below, this stack follows the preferences while it is open.
  it('lets the job-search welcome give way to the jobs screen once job types are saved', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    const view = await renderApp(test);
    await openTab(view, 'Jobs');
    expect(currentRoute(view)?.name).toBe('WelcomeJobBoard');
    await jobsTabSettled(test, 'welcome');
    act(() => {
      test.store.dispatch({ type: SET_PREFERENCES, preferences: { job_prefered_type: ['1'] } });
    });
    await waitFor(() => expect(currentRoute(view)?.name).toBe('JobsScreen'));
    await jobsTabSettled(test, 'board');
  });

  it('keeps the board opened over the welcome as the same screen when the welcome leaves the stack', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    const view = await renderApp(test);
    await openTab(view, 'Jobs');
    await jobsTabSettled(test, 'welcome');
    const jobPages = () => requestsSeen('jobs', 'v6/nodes', { user_id: UNKNOWN_USER_ID });
    // Only the difference is checked later, so requests already on record do not matter.
    const pagesBefore = (await jobPages()).length;
    const stacks: string[][] = [];
    // Records the Jobs stack at every navigation change as name and key. The key tells a route
    // that was kept from a new one of the same name, and the listener catches the short moment
    // when both screens are in the stack.
    const unsubscribe = view.navigation.addListener('state', () => stacks.push(jobsStackRoutes(view).map((route) => `${route.name}:${route.key}`)));

    fireEvent.press(screen.getByRole('button', { name: 'Casually Exploring' }));
    await jobsTabSettled(test, 'board');
    unsubscribe();
    expect(test.store.getState().profile.isFirstTimeJobs).toBe(false);
    // The board went on top of the welcome; then the welcome left under it, the board's route kept.
    const [withWelcome] = stacks.filter((routes) => routes.length === 2);
    // Index 0 is the bottom of the stack and index 1 the board on top. If the two-route state was
    // [welcome:a, board:b], the next check wants exactly [board:b]; a board created anew would
    // carry another key.
    expect(withWelcome[0]).toMatch(/^WelcomeJobBoard:/);
    expect(jobsStackRoutes(view).map((route) => `${route.name}:${route.key}`)).toEqual([withWelcome[1]]);
    // Mounted once: one first page and one screen event.
    expect(await jobPages()).toHaveLength(pagesBefore + 1);
    expect(jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'jobboard_screen')).toHaveLength(1);

    // The board goes on as it was: a chip chosen now asks from the same screen.
    fireEvent.press(screen.getByRole('button', { name: 'Internships' }));
    await jobsTabSettled(test, 'board');
    expect(screen.getByRole('button', { name: 'Internships' })).toBeSelected();
    // The board keeps the name it was opened under, not 'JobsScreen', which the stack starts on
    // when no welcome is due.
    expect(currentRoute(view)?.name).toBe('JobBoardScreen');
  });

  // The events screen needs saved preferences and a visit that is not the first; the middle row
  // shows that the flag alone is not enough.
  it.each([
    ['first time', true, false, 'Welcome'],
    ['not the first time, preferences not saved', false, false, 'Welcome'],
    ['preferences saved', false, true, 'EventsScreen'],
  ])('opens the Career Center on the right screen: %s', async (_name, isFirstTime, saved, first) => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    test.store.dispatch({ type: SET_IS_FIRST_TIME, payload: isFirstTime });
    // Even an empty object counts as saved: what matters is that preferences were set, not what
    // they hold.
    if (saved) test.store.dispatch({ type: SET_PREFERENCES, preferences: {} });
    const view = await renderApp(test);
    await openTab(view, 'Career Center');
    expect(currentRoute(view)?.name).toBe(first);
    expect(logEvent).toHaveBeenCalledWith('cc_tab_press');
  });

  // The same two changes made before opening would lead to 'EventsScreen', as in the row above;
  // made afterwards they must not move the member off the screen being used.
  it('keeps the Career Center on its first screen when the preferences are saved later', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    const view = await renderApp(test);
    await openTab(view, 'Career Center');
    act(() => {
      test.store.dispatch({ type: SET_IS_FIRST_TIME, payload: false });
      test.store.dispatch({ type: SET_PREFERENCES, preferences: {} });
    });
    expect(currentRoute(view)?.name).toBe('Welcome');
    // The tab's label; the welcome card under it has the same words.
    fireEvent.press(screen.getByLabelText(/^Career Center, tab/));
    // One event for opening the tab and one for pressing it while it was already open. The count
    // takes in every event logged, not just this name.
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('asks for notification permission once, stores the key and shows the banner after a refusal', async () => {
    const permission = notificationPermissionMock();
    permission.checkNotificationPermission.mockResolvedValue('denied');
    // The member answers the system's question when the test says; the check that follows the
    // answer waits a second, on the test's clock.
    let answer: (status: 'denied') => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the flow at the system's
    // question.
    permission.requestNotificationPermission.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    await renderApp(test);
    await waitFor(() => expect(permission.requestNotificationPermission).toHaveBeenCalledTimes(1));

    // The clock is faked only now: the waits above need real time, and the flow sets its 1000 ms
    // timer after the answer, so that timer lands on the fake clock.
    jest.useFakeTimers();
    try {
      await act(async () => answer('denied'));
      // The answer alone must not show the banner; the re-check a second later does, and it is
      // 'denied' again.
      expect(test.store.getState().sites.showNotificationPrompt).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(test.store.getState().sites.showNotificationPrompt).toBe(true);
    } finally {
      // Done in `finally`, so a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
    expect(permission.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(NOTIFICATION_ACCESS_KEY)).toBe('true');
  });

  it('hides the banner without asking when permission is granted', async () => {
    const test = createTestStore();
    signIn(test, UNKNOWN_USER_ID);
    // The banner is put up first, so that finding it false proves the flow took it down.
    test.store.dispatch({ type: 'SET_NOTIFICATION_PROMPT', visible: true });
    await renderApp(test);
    await waitFor(() => expect(test.store.getState().sites.showNotificationPrompt).toBe(false));
    expect(notificationPermissionMock().requestNotificationPermission).not.toHaveBeenCalled();
  });
});
