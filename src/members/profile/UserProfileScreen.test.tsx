import BottomSheet from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { profileApi } from '../../api/profileApi';
import * as transport from '../../api/transport';
import { deviceOfflineText } from '../../config/texts';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { writeClipboardText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import type { ChatService, ChatUser } from '../../spaces/service/chatServicePort';
import { spacesApi } from '../../spaces/service/spacesApi';
import { setChatNotificationSettings, setSpacesUser } from '../../spaces/service/spacesSlice';
import { fakeChatService } from '../../spaces/service/testing/fakeChatService';
import { CONNECTION_STATUS_CHANGE } from '../../store/connection/connectionStatusReducer';
import { FETCHING_USER_DETAILS } from '../../store/sites/sitesReducer';
import { quietLog, requestsSeen, resume, steer } from '../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { answerSystemAlert, lastSystemAlert } from '../../test-utils/systemAlert';
import { createDirectoryTestStore, MEERA, NORTHFIELD, type ViewerSpaces } from '../directory/testing/openDirectory';
import { Basic } from './sections/Basic';
import { PersonalInformation } from './sections/PersonalInformation';
import { ProfileSection } from './sections/ProfileSection';
import type { BasicProps } from './sections/sectionTypes';
import { GO_BACK_LABEL, OPTIONS_LABEL, PROFILE_LOADING_LABEL, REFRESH_LABEL, UserProfile, UserProfileScreen } from './UserProfileScreen';
// Loaded up front: the sheet's code loads on demand, and a first load inside a wait would make
// the tests depend on the machine's speed.
import '../../components/gestureViews';

// The chat service's thunks run for real, through the on-demand chat code, on a fake chat service.
jest.mock('../../platform/chatService', () => jest.requireActual('../../platform/chatService'));
// The three real modules are merged into one object that takes the place of the on-demand module,
// so no chat code has to load in the middle of a test.
jest.mock('../../spaces/spacesOnDemand', () => ({
  ...jest.requireActual('../../spaces/service/chatLogin'),
  ...jest.requireActual('../../spaces/service/chatBlocking'),
  ...jest.requireActual('../../spaces/service/chatNotifications'),
}));
// With this mock `lastSystemAlert` can read the alert and `answerSystemAlert` can press one of its
// buttons.
jest.mock('../../platform/systemAlert');

// Members of the stand-ins: Vikram Iyer and Rohan Mehta of the directory (on and off Spaces), and
// Arjun Menon, a Northfield administrator.
const VIKRAM = '880106';
const ROHAN = '880102';
const ARJUN = '880002';
const PATH = 'profile/index';

/**
 * What a test may vary: the viewer's standing on Spaces, single methods of the chat service, and
 * the members muted from the start. Left out, the viewer is on Spaces here, the fake's own answers
 * hold and nobody is muted.
 */
type Setup = { spaces?: ViewerSpaces; chat?: Partial<ChatService>; mutedIds?: string[] };

/** Meera with Northfield active; on Spaces, her chat user is tagged with Northfield. */
function profileStore({ spaces = 'here', chat = {}, mutedIds = [] }: Setup = {}) {
  const fake = fakeChatService({
    // Members are not blocked unless a test passes its own `getUser`; `...chat` comes last, so
    // what a test gives wins over these defaults.
    getUser: (uid: string) => Promise.resolve({ uid, name: 'Chat member', blockedByMe: false } as ChatUser),
    blockUsers: jest.fn((uids: string[]) => Promise.resolve({ [uids[0]]: 'success' })),
    unblockUsers: jest.fn((uids: string[]) => Promise.resolve({ [uids[0]]: 'success' })),
    // One page with nobody in it: the viewer's list of blocked members starts empty.
    blockedUsersRequest: () => ({ fetchNext: () => Promise.resolve([]) }) as never,
    muteChats: jest.fn(() => Promise.resolve()),
    unmuteChats: jest.fn(() => Promise.resolve()),
    // Gives the settings back as they were sent, as if the service had saved them.
    saveNotificationSettings: (settings) => Promise.resolve(settings),
    ...chat,
  });
  const test = createDirectoryTestStore({ spaces, chat: fake.chat });
  // With Spaces 'off' there is no chat user at all, not one without tags.
  if (spaces !== 'off') test.store.dispatch(setSpacesUser({ uid: MEERA, name: 'Meera Kapoor', tags: [NORTHFIELD] }));
  // Builds one entry for each muted id, with the id as its key. Without ids nothing is dispatched,
  // so the settings stay as the store starts.
  if (mutedIds.length) test.store.dispatch(setChatNotificationSettings({ muted_uids: Object.fromEntries(mutedIds.map((id) => [id, '1790000000000'])) }));
  return { ...test, service: fake.service };
}

type ProfileStore = ReturnType<typeof profileStore>;

/**
 * The requests of a path get no reply, as when the device is offline; every other request goes out.
 * The user details never reach the store here: the stand-in's would set the viewer's Spaces as the
 * fixture has it. Undone by `jest.restoreAllMocks`.
 */
function dropRequests(...paths: string[]) {
  const send = transport.send;
  // A rejected promise in the shape of a failed request, so the code above the transport handles
  // it as a real network failure.
  return jest.spyOn(transport, 'send').mockImplementation((request) => {
    // Decoded first, since the slash inside a path may be sent as %2F and would then not match.
    const address = decodeURIComponent(request.url ?? '');
    // The leading slash and the question mark hold the match to the whole path: 'profile/index'
    // does not match an address that goes on after `index`.
    if (paths.some((path) => address.includes(`/${path}?`))) return Promise.reject({ code: 'NETWORK_ERROR', status: 0, message: 'Network Error' });
    return send(request);
  });
}

const Stack = createStackNavigator<LoggedInStackParamList>();

/** The landing tabs with the profile opened over them. */
function openProfile(params: LoggedInStackParamList['UserProfileScreen'], test: ProfileStore = profileStore()) {
  // `LandingTabs` is the first screen, so there is something to go back to. The `RouteProbe`
  // screens only have to exist as targets; the tests read the current route from the navigation.
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LandingTabs" component={RouteProbe} />
      <Stack.Screen name="UserProfileScreen" component={UserProfileScreen} />
      <Stack.Screen name="ChatScreen" component={RouteProbe} />
      <Stack.Screen name="SendMessageScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // Opened by navigating, not as the initial route: that puts the profile on top of the tabs with
  // the parameters under test.
  act(() => view.navigation.navigate('UserProfileScreen', params));
  return { ...view, ...test };
}

/**
 * The name here is not the one in the member's record, so a title such as "Vikram's Profile" has
 * to come from the loaded reply.
 */
const member = (userId: string) => ({ user: { userId, name: 'Member' } });
/**
 * Waits for the title, which carries the first name from the record.
 */
const titleOf = (firstName: string) => screen.findByText(`${firstName}'s Profile`);

/** Opens the options sheet: its height and the labels of its rows ("Cancel" last). */
async function openOptions() {
  fireEvent.press(screen.getByRole('button', { name: OPTIONS_LABEL }));
  const sheet = await screen.findByTestId('profile-options');
  // Read in drawing order, so comparing the array checks the order of the rows as well as their
  // labels.
  const rows = within(sheet).getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
  // The second snap point is the height the sheet opens to, as a text such as '60%'.
  return { height: screen.UNSAFE_getByType(BottomSheet).props.snapPoints[1] as string, rows };
}

/**
 * Waits for the row, for labels that depend on an answer still to come from the chat service;
 * `pressOption` needs the row to be there already. Both look inside the sheet only.
 */
const findOption = (label: string) => within(screen.getByTestId('profile-options')).findByRole('button', { name: label });
const pressOption = (label: string) => fireEvent.press(within(screen.getByTestId('profile-options')).getByRole('button', { name: label }));

quietLog();
beforeEach(() => {
  // Holds for each test. A test that calls `dropRequests` again replaces this list and has to name
  // the path once more.
  dropRequests('user/user_details');
  // Spied without a replacement, so toasts are still shown; the block tests put their recorder in
  // its place.
  jest.spyOn(Toast, 'show');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await resume('profile');
});

describe('the member shown', () => {
  // Columns: the route parameters, the id that must be requested, the first name in the title, and
  // whether it is the viewer's own profile. Without parameters the page falls back to the viewer,
  // Meera.
  it.each<[string, LoggedInStackParamList['UserProfileScreen'], string, string, boolean]>([
    ['no parameters', undefined, MEERA, 'Meera', true],
    ['the own id', member(MEERA), MEERA, 'Meera', true],
    ["a chat user's uid only", { user: { uid: VIKRAM, name: 'Vikram Iyer' } }, VIKRAM, 'Vikram', false],
  ])('with %s', async (_case, params, userId, firstName, own) => {
    const before = (await requestsSeen('profile', PATH, { user_id: userId })).length;
    openProfile(params);
    expect(await titleOf(firstName)).toBeOnTheScreen();
    expect((await requestsSeen('profile', PATH, { user_id: userId })).length).toBe(before + 1);
    // The personal details are the own profile's only.
    expect(screen.UNSAFE_queryAllByType(PersonalInformation)).toHaveLength(own ? 1 : 0);
  });

  it('asks for the user details on the first render and again when the record arrives', async () => {
    const test = openProfile(member(VIKRAM));
    expect(await titleOf('Vikram')).toBeOnTheScreen();
    // Counts the actions that start the request; the request itself is dropped in `beforeEach`, so
    // no answer can change the store in between.
    await waitFor(() => expect(test.types().filter((type) => type === FETCHING_USER_DETAILS)).toHaveLength(2));
  });

  it('says the profile does not exist for a reply without a record, and goes back', async () => {
    // Answers without a record for Vikram only; the `match` leaves requests for other members
    // alone.
    await steer('profile', PATH, 'empty', { match: { user_id: VIKRAM } });
    const view = openProfile(member(VIKRAM));
    expect(await screen.findByText('Uh oh!')).toBeOnTheScreen();
    expect(screen.getByText('This profile does not exist!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: GO_BACK_LABEL }));
    expect(view.navigation.getCurrentRoute()?.name).toBe('LandingTabs');
  });
});

describe('the blocks of the page', () => {
  it("get the chat flags of the common Spaces network, and open the member's chat and a mail to the member", async () => {
    const view = openProfile(member(VIKRAM));
    await titleOf('Vikram');
    // Reads the props handed to the block, so the flags are checked apart from how `Basic` draws
    // them.
    const basic = screen.UNSAFE_getByType(Basic).props as BasicProps;
    expect(basic).toMatchObject({ isSelfProfile: false, canStartChatOnSpaces: true, canInviteToSpaces: false, filteredSiteDetails: { site_id: NORTHFIELD } });
    // Kinds in page order: work comes before education.
    expect(screen.UNSAFE_getAllByType(ProfileSection).map((section) => section.props.kind)).toEqual(['Work', 'Education']);

    // Calls the handler as the block would, with the record it was given. The member reaches the
    // message screen already selected, with the common network set.
    act(() => basic.onSendMessage(basic.data));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'SendMessageScreen',
      params: { hasFinishedSelectingMembers: true, selectedMembers: [{ user_id: VIKRAM, full_name: 'Vikram Iyer' }], commonSite: NORTHFIELD },
    });
    // Back to the profile first, so that the chat is opened from there and not from the message
    // screen.
    act(() => view.navigation.goBack());
    // The props are read again because the page may have rendered since, with a new handler. The
    // chat opens only after asynchronous work, hence the wait on the next line.
    act(() => (screen.UNSAFE_getByType(Basic).props as BasicProps).onStartChatPress());
    await waitFor(() => expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { conversationWith: { uid: VIKRAM } } }));
  });
});

describe('the options sheet', () => {
  // Columns: the member, the viewer's Spaces, the sheet's height and its rows without "Cancel".
  // The height does not follow from the number of rows: Rohan's sheet has two rows and opens to
  // 60%, while the own profile has the same two at 45%.
  it.each<[string, string, ViewerSpaces, string, string[]]>([
    ['the own profile', MEERA, 'here', '45%', ['Share Profile', 'Copy Profile Link']],
    ['a member on Spaces', VIKRAM, 'here', '60%', ['Share Profile', 'Copy Profile Link', 'Mute User', 'Block User']],
    ['an administrator', ARJUN, 'here', '55%', ['Share Profile', 'Copy Profile Link']],
    ['a member not on Spaces', ROHAN, 'here', '60%', ['Share Profile', 'Copy Profile Link']],
    ['a member on Spaces while the viewer has no Spaces', VIKRAM, 'off', '45%', ['Share Profile', 'Copy Profile Link']],
  ])('for %s', async (_case, userId, spaces, height, rows) => {
    openProfile(member(userId), profileStore({ spaces }));
    await screen.findByRole('button', { name: OPTIONS_LABEL });
    expect(await openOptions()).toEqual({ height, rows: [...rows, 'Cancel'] });
  });

  it('offers an administrator on Spaces the mute but not the block', async () => {
    // The same member as in the table, but the record says `user_type` '3'. The block row goes and
    // the height falls from 60% to 55%, while the mute row stays because the record still has him
    // on Spaces.
    await steer('profile', PATH, 'reply', {
      match: { user_id: VIKRAM },
      body: { status: 'success', data: [{ user_id: VIKRAM, user_type: '3', first_name: 'Vikram', full_name: 'Vikram Iyer', is_spaces_user: '1' }] },
    });
    openProfile(member(VIKRAM));
    await titleOf('Vikram');
    expect(await openOptions()).toEqual({ height: '55%', rows: ['Share Profile', 'Copy Profile Link', 'Mute User', 'Cancel'] });
  });

  it("shares and copies the link on the viewer's active network, keeping the sheet open", async () => {
    openProfile(member(VIKRAM));
    await titleOf('Vikram');
    await openOptions();
    // Both are pressed in one opened sheet: the second press would find no row if the first had
    // closed it.
    pressOption('Share Profile');
    pressOption('Copy Profile Link');
    const link = `https://alumni.northfield.example/profile/${VIKRAM}`;
    // Takes the last call, since the mock may hold calls from earlier tests. The link is the only
    // argument, so no title is passed along.
    expect(jest.mocked(shareText).mock.calls.at(-1)).toEqual([link]);
    expect(jest.mocked(writeClipboardText).mock.calls.at(-1)).toEqual([link]);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ text1: 'Copied Link to Clipboard', visibilityTime: 2000, position: 'bottom' }));
    expect(screen.getByTestId('profile-options')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('profile-options')).toBeNull();
  });

  it('has no menu without an active network', async () => {
    // The store is built first and changed before the page opens, so the first render already has
    // no active network. The profile still loads; just the menu button is missing.
    const test = profileStore();
    test.store.dispatch({ type: 'CHANGE_ACTIVE_SITE', siteId: '' });
    openProfile(member(VIKRAM), test);
    expect(await titleOf('Vikram')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: OPTIONS_LABEL })).toBeNull();
  });
});

describe('offline', () => {
  it('without a cached reply offers a refresh, which loads the profile once online', async () => {
    const test = profileStore();
    // Tells the app it is offline; that alone stops no request, so the transport drops them as
    // well.
    test.store.dispatch({ type: CONNECTION_STATUS_CHANGE, isConnected: false });
    // This list replaces the one from `beforeEach`, so it names the user details again beside the
    // profile.
    const dropped = dropRequests('user/user_details', PATH);
    openProfile(member(VIKRAM), test);
    expect(await screen.findByText(deviceOfflineText)).toBeOnTheScreen();
    // A refresh while still offline fails again and has to end on the same message, not on a
    // lasting spinner.
    fireEvent.press(screen.getByRole('button', { name: REFRESH_LABEL }));
    expect(await screen.findByText(deviceOfflineText)).toBeOnTheScreen();

    // Restoring brings back the real `send` for all paths, so the user details have to be dropped
    // anew.
    dropped.mockRestore();
    dropRequests('user/user_details');
    // Counted after the failed attempts, so that only requests made once online add to it.
    const before = (await requestsSeen('profile', PATH, { user_id: VIKRAM })).length;
    // There is no further press on refresh: the change of connection alone brings the one request.
    act(() => test.store.dispatch({ type: CONNECTION_STATUS_CHANGE, isConnected: true }));
    expect(await titleOf('Vikram')).toBeOnTheScreen();
    expect((await requestsSeen('profile', PATH, { user_id: VIKRAM })).length).toBe(before + 1);
  });

  it('with a cached reply shows the profile', async () => {
    const test = profileStore();
    // Fills the cache while online. `initiate` also subscribes to the entry, which keeps it from
    // being removed before the page opens.
    await test.store.dispatch(profileApi.endpoints.getProfile.initiate({ user_id: VIKRAM }));
    test.store.dispatch({ type: CONNECTION_STATUS_CHANGE, isConnected: false });
    openProfile(member(VIKRAM), test);
    expect(await titleOf('Vikram')).toBeOnTheScreen();
    expect(screen.queryByText(deviceOfflineText)).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('shows the spinner until the reply and refreshes the user details', async () => {
    const test = openProfile(member(VIKRAM));
    await titleOf('Vikram');
    // The page has already asked for the details by now, so the refresh is measured as one more
    // than this.
    const asked = test.types().filter((type) => type === FETCHING_USER_DETAILS).length;
    // Steered only after the first load, so the held reply is that of the refresh. While it is
    // held the spinner has time to be seen.
    await steer('profile', PATH, 'hold', { match: { user_id: VIKRAM } });
    // Finds the refresh control by its `refreshing` prop and calls its handler, as a real pull
    // gesture can't be made here.
    act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(await screen.findByRole('progressbar', { name: PROFILE_LOADING_LABEL })).toBeOnTheScreen();
    expect(test.types().filter((type) => type === FETCHING_USER_DETAILS)).toHaveLength(asked + 1);
    // Lets the held reply go; the title must then replace the spinner.
    await resume('profile', PATH);
    expect(await titleOf('Vikram')).toBeOnTheScreen();
  });
});

describe('mute and unmute', () => {
  // Columns: the members muted at the start, the alert's title and text, and the service method
  // "Yes" must call. From 10 January, 21 days reach the 31st and 9 more make 9 February, at the
  // same time of day.
  it.each<[string, string[], string, string, keyof ChatService]>([
    [
      'mutes for 30 days from the tap',
      [],
      'Turn Off Notification',
      'Are you sure you want to turn off notification for 30 days till 9 February 2026, 9:05 AM for Vikram Iyer?',
      'muteChats',
    ],
    ['unmutes a muted member', [VIKRAM], 'Turn On Notification', 'Are you sure you want to turn on notification for Vikram Iyer?', 'unmuteChats'],
  ])('%s', async (_case, mutedIds, title, message, call) => {
    const test = profileStore({ mutedIds });
    openProfile(member(VIKRAM), test);
    await titleOf('Vikram');
    // The label has to be right as soon as the sheet opens, since it comes from the notification
    // settings already in the store.
    const { rows } = await openOptions();
    expect(rows).toContain(mutedIds.length ? 'Unmute User' : 'Mute User');

    // The clock of the device at the tap; the profile's requests are signed already.
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 0, 10, 9, 5).getTime());
    // The end date is worked out at this press, so the clock is fixed just for it and released
    // before any waiting starts.
    pressOption(mutedIds.length ? 'Unmute User' : 'Mute User');
    now.mockRestore();
    expect(lastSystemAlert()).toMatchObject({ title, message });
    expect(lastSystemAlert().buttons?.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    // The sheet closes at the tap, before the alert is answered.
    expect(screen.queryByTestId('profile-options')).toBeNull();

    // Nothing is sent to the chat service until this answer.
    answerSystemAlert('Yes');
    await waitFor(() => expect(test.service[call]).toHaveBeenCalledWith(expect.objectContaining({ uids: [VIKRAM] })));
    await openOptions();
    // The label has turned round, so the answer of the service has reached the settings in the
    // store. The page stays where it is, unlike after a block.
    expect(await findOption(mutedIds.length ? 'Mute User' : 'Unmute User')).toBeOnTheScreen();
  });
});

describe('block and unblock', () => {
  /** The profile body on a navigation that records its calls beside the cache reset and the toast. */
  async function openWithRecordedSteps(chat: Partial<ChatService> = {}) {
    // The store, the toast and the navigation all write to one `steps` array, which makes their
    // order comparable.
    const test = profileStore({ chat });
    const steps: string[] = [];
    // The type is read from the action creator, so the check does not depend on how the library
    // names it.
    const reset = spacesApi.util.resetApiState().type;
    // The listener runs after each dispatch and looks at the latest action. Resets that follow
    // each other directly are written down once, so `steps` shows that the cache was reset, not
    // how often.
    test.store.subscribe(() => {
      if (test.actions.at(-1)?.type === reset && steps.at(-1) !== 'reset cache') steps.push('reset cache');
    });
    // Replaces the real toast with a line in `steps`; `void` drops the length that `push` returns.
    jest.mocked(Toast.show).mockImplementation(({ text1 }) => void steps.push(`toast ${text1}`));
    const navigation = {
      navigate: jest.fn((name: string, params?: unknown) => void steps.push(`navigate ${name} ${JSON.stringify(params ?? {})}`)),
      goBack: jest.fn(),
      popToTop: jest.fn(() => void steps.push('pop to top')),
    };
    // Renders `UserProfile`, which takes the navigation as a prop, and not the screen. The cast is
    // needed because the object has just three of the navigation's methods.
    renderWithNavigation(<UserProfile userId={VIKRAM} navigation={navigation as never} />, { store: test.store });
    await titleOf('Vikram');
    return { ...test, steps };
  }

  it('after "Yes", resets the chat cache, returns to the first screen, opens the chats list and names the member', async () => {
    const { steps, service } = await openWithRecordedSteps();
    await openOptions();
    pressOption('Block User');
    expect(lastSystemAlert()).toMatchObject({ title: 'Block User', message: 'Are you sure you want to Block Vikram Iyer?' });
    expect(screen.queryByTestId('profile-options')).toBeNull();
    answerSystemAlert('Yes');
    // Waits for all four steps before comparing, so a failure shows a wrong order and not a list
    // still being filled.
    await waitFor(() => expect(steps).toHaveLength(4));
    expect(service.blockUsers).toHaveBeenCalledWith([VIKRAM]);
    // The cache is reset before the chats list opens, and the toast comes last, on the new screen.
    // The tabs are reached by popping first, so the blocked member's profile is not left beneath
    // them.
    expect(steps).toEqual([
      'reset cache',
      'pop to top',
      'navigate LandingTabs {"screen":"Spaces","params":{"screen":"ChatsListScreen"}}',
      'toast Vikram Iyer successfully Blocked',
    ]);
  });

  it('unblocks a member the viewer has blocked', async () => {
    // Has the chat service report the member as already blocked by the viewer.
    const getUser = (uid: string) => Promise.resolve({ uid, name: 'Vikram Iyer', blockedByMe: true } as ChatUser);
    const { steps, service } = await openWithRecordedSteps({ getUser });
    await openOptions();
    // Waits for the row, since the sheet can be open before the chat service has said that the
    // member is blocked.
    fireEvent.press(await findOption('Unblock User'));
    expect(lastSystemAlert()).toMatchObject({ title: 'Unblock User', message: 'Are you sure you want to Unblock Vikram Iyer?' });
    answerSystemAlert('Yes');
    await waitFor(() => expect(steps.at(-1)).toBe('toast Vikram Iyer successfully Unblocked'));
    expect(service.unblockUsers).toHaveBeenCalledWith([VIKRAM]);
  });

  it('only logs a block the chat service refuses', async () => {
    // The console is a mock already, so it needs no spy of its own here.
    const warn = jest.mocked(console.warn);
    // Rejects with a plain object holding a code and a message, not with an `Error`.
    const blockUsers = jest.fn(() => Promise.reject({ code: 'ERR_BLOCK', message: 'Blocking failed' }));
    const { steps } = await openWithRecordedSteps({ blockUsers });
    await openOptions();
    pressOption('Block User');
    answerSystemAlert('Yes');
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('Error while blocking a member')));
    // After the logged refusal there is no reset, no navigation and no toast.
    expect(steps).toEqual([]);
    // The sheet can be opened again and still offers the block, so the member can try once more.
    expect((await openOptions()).rows).toContain('Block User');
  });
});
