/*
 * Renders the chats list against a real store and a fake chat service, then checks what the member
 * sees and which calls go out. The setup function signs a member in, fills the store in the order
 * the screen expects, and returns the store, the recorded actions and the mocks that the cases
 * inspect. The first group of cases covers loading, filtering, navigation, re-tagging, return from
 * the background and message previews. The second follows the invite sheet from opening through
 * capture of the card to share or copy, including the failures on the way.
 */
import '../../components/gestureViews';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logEvent } from '../../platform/analytics';
import { writeClipboardText } from '../../platform/clipboard';
import { deleteFile, readAsBase64 } from '../../platform/files';
import { cancelAllNotifications } from '../../platform/localNotifications';
import { shareWithPicture } from '../../platform/share';
import { captureViewToFile } from '../../platform/viewCapture';
import type { ChatsListParams } from '../../navigation/routes';
import { APP_STATE_CHANGE } from '../../store/connection/connectionStatusReducer';
import { FETCHING_USER_DETAILS, SET_USER_SITES } from '../../store/sites/sitesReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatMessage, ChatUser, Conversation } from '../service/chatServicePort';
import { setChatsListLoading, setSpacesInitializationFlagLocally, setSpacesUser, setSyncSpacesGroupsLoading, setTyping } from '../service/spacesSlice';
import { fakeChatService } from '../service/testing/fakeChatService';
import { ChatsList, type ChatsListNavigation } from './ChatsList';
import { INVITATION_TEXT } from './useInviteSpaces';

const NORTHFIELD = '151757319';
const HARBOR = '151757400';
const network = (site_id: string, site_short_title: string) => ({
  site_id,
  site_title: `${site_short_title} network`,
  site_short_title,
  status: '3',
  user_type: '1',
  is_spaces_enabled: '1',
});

/**
 * Tags hold network ids; they decide which filter chip a conversation answers to.
 */
const chatUser = (uid: string, name: string, tags: string[]): ChatUser => ({ uid, name, tags, status: 'offline' });
const userChat = (user: ChatUser, fields: Partial<Conversation> = {}): Conversation => ({
  conversationId: `12_user_${user.uid}`,
  conversationType: 'user',
  conversationWith: user,
  unreadMessageCount: 0,
  ...fields,
});
const groupChat = (guid: string, name: string, tags: string[]): Conversation => ({
  conversationId: `group_${guid}`,
  conversationType: 'group',
  conversationWith: { guid, name, tags, membersCount: 3, hasJoined: true },
  unreadMessageCount: 0,
});

/**
 * The one fixture with unread messages: its count of 2 feeds both the badge check and the unread
 * flag sent to the chat screen.
 */
const AARAV = userChat(chatUser('880100', 'Aarav Mehta', [NORTHFIELD]), { unreadMessageCount: 2 });
const TECH = groupChat('5301', 'Northfield Alumni in Tech', [NORTHFIELD, `${NORTHFIELD}-listed`]);
const HARBOR_GROUP = groupChat('6101', 'Harbor Founders', [HARBOR]);
/**
 * Tagged with both networks, so this chat has to stay listed under either chip.
 */
const BOTH = userChat(chatUser('880163', 'Maya Mehta', [NORTHFIELD, HARBOR]));

type Setup = { conversations?: Conversation[]; networks?: string[]; uid?: string; tags?: string[]; params?: ChatsListParams };

/**
 * Tags default to the networks, so a case triggers re-tagging only when it passes differing tags.
 * An empty uid leaves the chat user out of the store, although the chat service still answers with
 * one.
 */
function setUp({ conversations = [AARAV, TECH], networks = [NORTHFIELD], uid = '12', tags, params }: Setup = {}) {
  // Stands for the fetch of a conversations page. As hasMore answers false, one load makes one
  // call, and the cases count loads through this mock.
  const pages = jest.fn((): Promise<Conversation[]> => Promise.resolve(conversations));
  const updateCurrentUser = jest.fn((change: { tags?: string[] }) => Promise.resolve({ uid, name: 'Meera Kapoor', tags: change.tags }));
  const me: ChatUser = { uid, name: 'Meera Kapoor', tags: tags ?? networks };
  const { chat } = fakeChatService({
    isInitialized: () => true,
    getLoggedInUser: () => Promise.resolve(me),
    conversationsRequest: () => ({ fetchNext: pages, hasMore: () => false }) as never,
    groupsRequest: () => ({ fetchNext: () => Promise.resolve([]) }) as never,
    blockedUsersRequest: () => ({ fetchNext: () => Promise.resolve([]) }) as never,
    updateCurrentUser: updateCurrentUser as never,
  });
  // The store is filled before rendering: networks first, then the chat user, then the ready flag.
  // The screen's first initialisation thus finds everything in place and goes on to load instead
  // of returning early.
  const { store, actions } = createSignedInStore(uid, [], undefined, { chat });
  const memberships = [network(NORTHFIELD, 'NUAA'), network(HARBOR, 'HSA')].filter((site) => networks.includes(site.site_id));
  store.dispatch({ type: SET_USER_SITES, membership: memberships, user: { is_spaces_user: '1' }, setSpacesStatus: true });
  if (uid !== '') store.dispatch(setSpacesUser(me));
  store.dispatch(setSpacesInitializationFlagLocally(true));
  const setOptions = jest.fn();
  // The invite sheet hides the tab bar through the parent navigator, so the parent's setOptions is
  // the mock to watch.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: () => ({ setOptions }) } as unknown as ChatsListNavigation;
  const view = renderWithProviders(<ChatsList navigation={navigation} params={params} />, { store });
  return { ...view, store, actions, pages, updateCurrentUser, navigate: navigation.navigate as jest.Mock, setOptions };
}

/**
 * Filters a fixed list of names, so the result tells which rows are present and says nothing about
 * their order on screen.
 */
const listedNames = () => ['Aarav Mehta', 'Northfield Alumni in Tech', 'Harbor Founders', 'Maya Mehta'].filter((name) => screen.queryByText(name));

// Clears recorded calls but keeps mock implementations. A value queued with a "Once" method also
// survives, so a case that queues one has to use it up or it reaches the next case.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the chats list', () => {
  quietLog();
  // Only the preview cases replace the clock; this restores it even when one of them fails midway.
  afterEach(() => jest.useRealTimers());

  it('lists the conversations once loaded, with the unread badge and the group network tag', async () => {
    setUp();
    expect(await screen.findByText('Aarav Mehta')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('NUAA')).toBeOnTheScreen();
    // One network: no chips at all.
    expect(screen.queryByText('All')).toBeNull();
    // Opening the screen clears the notifications once; the background case below counts a second
    // time on return.
    expect(cancelAllNotifications).toHaveBeenCalledTimes(1);
  });

  it('shows "Getting your chats" while loading and "Start a New Chat!" when there is nothing', async () => {
    setUp({ conversations: [] });
    // Checked without waiting: the busy state starts as true, so the waiting text is there from
    // the first render.
    expect(screen.getByText('Getting your chats')).toBeOnTheScreen();
    expect(await screen.findByText('Start a New Chat!')).toBeOnTheScreen();
  });

  // The second column is the sequence of chips tapped, the third the rows left at the end. With
  // HSA tapped once, Harbor Founders and Maya Mehta remain; tapping it again drops the filter and
  // four rows return.
  it.each([
    ['nothing tapped', [], ['Aarav Mehta', 'Northfield Alumni in Tech', 'Harbor Founders', 'Maya Mehta']],
    ['a network', ['HSA'], ['Harbor Founders', 'Maya Mehta']],
    ['the other network', ['NUAA'], ['Aarav Mehta', 'Northfield Alumni in Tech', 'Maya Mehta']],
    ['the selected chip again', ['HSA', 'HSA'], ['Aarav Mehta', 'Northfield Alumni in Tech', 'Harbor Founders', 'Maya Mehta']],
    ['"All" twice', ['HSA', 'All', 'All'], ['Aarav Mehta', 'Northfield Alumni in Tech', 'Harbor Founders', 'Maya Mehta']],
  ])('two networks, after %s, lists the right rows', async (_case, taps, names) => {
    setUp({ conversations: [AARAV, TECH, HARBOR_GROUP, BOTH], networks: [NORTHFIELD, HARBOR] });
    await screen.findByText('Aarav Mehta');
    // With two networks their chips show at once, but "All" waits for the first tap.
    expect(screen.queryByText('All')).toBeNull();
    // A network title can appear on a chip and as a tag on a group row, so the search goes by
    // button role and takes the first match.
    for (const tap of taps) fireEvent.press(screen.getAllByRole('button', { name: tap })[0]);
    await waitFor(() => expect(listedNames()).toEqual(names));
    // The "All" chip stays once a chip was tapped.
    if (taps.length > 0) expect(screen.getByText('All')).toBeOnTheScreen();
  });

  it('a load that fails ends the wait and keeps the chats listed before', async () => {
    const { store, pages } = setUp();
    await screen.findByText('Aarav Mehta');
    // The first load has to settle before its calls are counted, or a late one would be taken for
    // the load that fails.
    await waitFor(() => expect(store.getState().spacesSlice.chatsListLoading).toBe(false));
    const loads = pages.mock.calls.length;
    pages.mockRejectedValue(new Error('offline'));
    // Dropping and raising the ready flag runs the initialisation twice: the first run raises the
    // loading flags and returns early, the second goes on to load with the rejecting mock.
    act(() => void store.dispatch(setSpacesInitializationFlagLocally(false)));
    act(() => void store.dispatch(setSpacesInitializationFlagLocally(true)));
    // Waits for the failing call itself first, so that the check of the loading flag below
    // concerns this load.
    await waitFor(() => expect(pages.mock.calls.length).toBeGreaterThan(loads));
    await waitFor(() => expect(store.getState().spacesSlice.chatsListLoading).toBe(false));
    expect(screen.getByText('Aarav Mehta')).toBeOnTheScreen();
    expect(screen.queryByText('Getting your chats')).toBeNull();
  });

  it('lists nothing while the groups sync, even with conversations at hand', async () => {
    const { store } = setUp();
    await screen.findByText('Aarav Mehta');
    // The sync flag alone is enough to empty the list; the conversations stay in the store
    // meanwhile.
    act(() => void store.dispatch(setSyncSpacesGroupsLoading(true)));
    expect(screen.queryByText('Aarav Mehta')).toBeNull();
    expect(screen.getByText('Getting your chats')).toBeOnTheScreen();
  });

  // Both controls pass the chip titles of the member's networks. The count of 4 is the number of
  // conversations in the store.
  it.each([
    ['the search icon', () => screen.getByLabelText('New Chat'), 'StartNewChatScreen', { newChat: true, siteTags: ['NUAA', 'HSA'] }],
    ['"Explore Groups"', () => screen.getByText('Explore Groups'), 'ExploreGroupsScreen', { count: 4, siteTags: ['NUAA', 'HSA'] }],
  ])('%s opens its screen with the chip titles', async (_case, control, route, params) => {
    const { navigate } = setUp({ conversations: [AARAV, TECH, HARBOR_GROUP, BOTH], networks: [NORTHFIELD, HARBOR] });
    await screen.findByText('Maya Mehta');
    fireEvent.press(control());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route, params));
  });

  // The helpdesk opens on top of a list that loads as usual, so the chats are there when the
  // member comes back.
  it('opened from the helpdesk it goes on to the helpdesk', async () => {
    const { navigate } = setUp({ params: { isFromHelpdesk: true } });
    await screen.findByText('Aarav Mehta');
    expect(navigate).toHaveBeenCalledWith('HelpdeskScreen', { type: 'Helpdesk' });
  });

  // Opening a chat merges the conversation id into the partner or group. The unread key is present
  // for Aarav's 2 messages and left out for the group's 0.
  it.each([
    ['no unread messages', TECH, { conversationWith: expect.objectContaining({ guid: '5301', conversationId: 'group_5301' }) }],
    ['unread messages', AARAV, { conversationWith: expect.objectContaining({ uid: '880100', conversationId: '12_user_880100' }), unread: true }],
  ])('a row with %s opens the chat', async (_case, conversation, params) => {
    const { navigate } = setUp();
    fireEvent.press(await screen.findByText(conversation.conversationWith.name));
    expect(navigate).toHaveBeenCalledWith('ChatScreen', params);
    // Looks at the first navigation, which proves that nothing had navigated before the tap.
    expect(navigate.mock.calls[0][1]).toEqual(params);
  });

  // Order does not count when tags are compared, but a missing or an extra tag does. In both
  // differing cases the user is given exactly the two current networks, so the surplus '99' goes.
  it.each([
    ['the same networks in another order', [HARBOR, NORTHFIELD], false],
    ['one network fewer', [NORTHFIELD], true],
    ['one network more', [NORTHFIELD, HARBOR, '99'], true],
  ])('chat user tags with %s re-tag the chat user (%s)', async (_case, tags, retagged) => {
    const { updateCurrentUser } = setUp({ networks: [NORTHFIELD, HARBOR], tags });
    await screen.findByText('Aarav Mehta');
    if (retagged) await waitFor(() => expect(updateCurrentUser).toHaveBeenCalledWith({ tags: [NORTHFIELD, HARBOR] }));
    else expect(updateCurrentUser).not.toHaveBeenCalled();
  });

  // Traces one trip: going to the background adds no load and fetches no member, and the return
  // adds one load. Notifications are cleared twice in total, once at opening and once on return.
  it('back from the background it fetches the member, loads again and clears the notifications; going away only records', async () => {
    const { store, actions, pages } = setUp();
    await screen.findByText('Aarav Mehta');
    await waitFor(() => expect(store.getState().spacesSlice.chatsListLoading).toBe(false));
    // Taken after the opening loads have settled, as opening can load more than once; the later
    // checks are relative to this number.
    const loads = pages.mock.calls.length;
    act(() => void store.dispatch({ type: APP_STATE_CHANGE, appState: 'background' }));
    expect(pages).toHaveBeenCalledTimes(loads);
    expect(actions.some((action) => action.type === FETCHING_USER_DETAILS)).toBe(false);
    act(() => void store.dispatch({ type: APP_STATE_CHANGE, appState: 'active' }));
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(loads + 1));
    expect(actions.some((action) => action.type === FETCHING_USER_DETAILS)).toBe(true);
    expect(cancelAllNotifications).toHaveBeenCalledTimes(2);
  });

  it('keeps its list when the refreshed member brings the same Spaces networks again', async () => {
    const { store, actions, pages } = setUp();
    await screen.findByText('Aarav Mehta');
    await waitFor(() => expect(store.getState().spacesSlice.chatsListLoading).toBe(false));
    // Remembers how many actions came before, so the check below sees those that follow the
    // refresh.
    const [loads, seen] = [pages.mock.calls.length, actions.length];
    // Copies give new objects with equal content. The screen compares the network ids by content,
    // so this must not start the initialisation again.
    const memberships = store.getState().sites.sites.map((site) => ({ ...site }));
    act(() => void store.dispatch({ type: SET_USER_SITES, membership: memberships, user: { is_spaces_user: '1' }, setSpacesStatus: true }));
    // Looks for the loading flag being raised; an action that lowers it would not count.
    expect(actions.slice(seen).filter((action) => setChatsListLoading.match(action) && action.payload)).toEqual([]);
    expect(pages).toHaveBeenCalledTimes(loads);
    expect(screen.getByText('Aarav Mehta')).toBeOnTheScreen();
  });

  const ME = { uid: '12', name: 'Meera Kapoor' };
  const VIKRAM = { uid: '880106', name: 'Vikram Iyer' };
  // The clock stands still for the previews' times; the timers stay real for the list and its loads.
  const NOW = Date.parse('2026-06-01T12:00:00Z');
  // In effect the Date is what gets replaced: the timers and frame callbacks are listed as not
  // faked, because findBy and waitFor and the list itself need them to run.
  const stillClock = () =>
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
  // By default a text from Vikram in a one-to-one chat. The time is in seconds, hence NOW / 1000,
  // and 120 seconds earlier reads as "2 minutes ago".
  const message = (fields: Partial<ChatMessage>): ChatMessage =>
    ({ id: 1, conversationId: 'c', category: 'message', type: 'text', sender: VIKRAM, receiverType: 'user', sentAt: NOW / 1000 - 120, ...fields }) as ChatMessage;
  // Makes a message a group message, which puts the sender's name before its text.
  const inGroup = { receiver: TECH.conversationWith, receiverType: 'group' } as Partial<ChatMessage>;

  // Each row gives the last message, the texts it must show and whether the picture icon appears.
  // A mention such as @{Maya Mehta|880163} is reduced to the name. A deleted picture keeps the
  // icon but loses its caption.
  it.each([
    ['a group text', TECH, message({ ...inGroup, text: 'Hi @{Maya Mehta|880163}' }), ['Vikram Iyer: Hi @Maya Mehta'], false],
    ['a text in a one-to-one chat', AARAV, message({ text: 'See you there' }), ['See you there'], false],
    ['an own picture without caption', AARAV, message({ type: 'image', sender: ME }), ['You:', 'Photo'], true],
    ['a picture with a caption', AARAV, message({ type: 'image', data: { text: 'The hall' } }), ['Vikram Iyer:', 'The hall'], true],
    ['an own deleted message', AARAV, message({ sender: ME, deletedAt: 5 }), ['⚠ You deleted this message.'], false],
    ['a deleted picture of another', AARAV, message({ type: 'image', deletedAt: 5, data: { text: 'gone' } }), ['⚠ This message was deleted.'], true],
    ['a file', AARAV, message({ type: 'file' }), ['Vikram Iyer sent an file'], false],
    ['a notice', TECH, message({ ...inGroup, category: 'action', message: 'Arjun Menon joined' }), ['Arjun Menon joined'], false],
    ['a message request', AARAV, message({ category: 'custom', type: 'messageRequest' }), ['Vikram Iyer sent a message request'], false],
  ])('previews %s', async (_case, conversation, lastMessage, texts, pictureIcon) => {
    // Has to come before the render, because the relative time is worked out from the current
    // date.
    stillClock();
    setUp({ conversations: [{ ...conversation, lastMessage }] });
    await screen.findByText(conversation.conversationWith.name);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // 'gone' is the caption of the deleted picture; the check holds trivially in the other cases.
    expect(screen.queryByText('gone')).toBeNull();
    // The query gives null when there is no icon, and expect.anything() matches whatever is not
    // null.
    expect(screen.queryByLabelText('Picture')).toEqual(pictureIcon ? expect.anything() : null);
    expect(screen.getByText('2 minutes ago')).toBeOnTheScreen();
  });

  it('a conversation without a last message shows neither preview nor time', async () => {
    setUp({ conversations: [TECH] });
    await screen.findByText('Northfield Alumni in Tech');
    expect(screen.queryByText(/ago$/)).toBeNull();
  });

  // Typing is keyed by the group's guid, 5301, and not by its conversation id, group_5301. With
  // two people typing, the first to start is the one named.
  it('shows who is typing in place of the preview', async () => {
    const { store } = setUp();
    await screen.findByText('Aarav Mehta');
    act(() => {
      store.dispatch(setTyping({ chatId: '5301', typer: 'Vikram Iyer', started: true }));
      store.dispatch(setTyping({ chatId: '5301', typer: 'Ananya Rao', started: true }));
    });
    expect(screen.getByText('Vikram Iyer is typing..')).toBeOnTheScreen();
  });
});

describe('the invite sheet', () => {
  quietLog();

  // The chat user's id selects the wording, and the same wording is the name of the logged event,
  // so button and event have to agree.
  it.each([
    ['12', 'Invite to Spaces', 'Spaces'],
    ['13', 'Invite Alumni', 'Alumni'],
    ['14', 'Invite Batchmates', 'Batchmates'],
  ])('chat user %s reads "%s", and opening logs "%s" once', async (uid, label, event) => {
    const { setOptions } = setUp({ uid });
    await screen.findByText('Aarav Mehta');
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText('has invited you to')).toBeOnTheScreen();
    expect(screen.getByText('Meera Kapoor')).toBeOnTheScreen();
    expect(logEvent).toHaveBeenCalledWith(event, { user_id: uid });
    // While the sheet is open the tab bar is hidden; closing sets a style without display 'none'.
    expect(setOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('has invited you to')).toBeNull();
    // Still one event after closing: only the opening is logged.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(setOptions).toHaveBeenLastCalledWith({ tabBarStyle: expect.not.objectContaining({ display: 'none' }) });
  });

  // Unmounting skips the close button, so the screen has to restore the tab bar in its clean-up,
  // or the other tabs would be left without one.
  it('brings the tab bar back when the list goes while the sheet is open', async () => {
    const { setOptions, unmount } = setUp({ uid: '14' });
    await screen.findByText('Aarav Mehta');
    fireEvent.press(screen.getByText('Invite Batchmates'));
    expect(setOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
    unmount();
    expect(setOptions).toHaveBeenLastCalledWith({ tabBarStyle: expect.not.objectContaining({ display: 'none' }) });
  });

  // The label ends in a space because the wording is empty. Text queries trim by default, so
  // 'Invite' finds it.
  it('without a chat user the button reads "Invite " and opening logs nothing', async () => {
    setUp({ uid: '' });
    await screen.findByText('Aarav Mehta');
    fireEvent.press(screen.getByText('Invite'));
    expect(screen.getByText('Invite')).toBeOnTheScreen();
    expect(await screen.findByText('has invited you to')).toBeOnTheScreen();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Images do not load by themselves in a test, so the card's load event is fired by hand; it is
  // what starts the capture. The default label belongs to chat user 12.
  async function openAndLoad(label = 'Invite to Spaces') {
    fireEvent.press(await screen.findByText(label));
    fireEvent(await screen.findByLabelText('Invitation card'), 'load');
  }

  // The captured file outlives a share that was dismissed. The first share reads the file and
  // leaves it; the second reads it again and deletes it. That makes two reads, one capture and one
  // deletion.
  it('a dismissed share keeps the card: the next opening captures nothing and the next share uses it', async () => {
    setUp();
    await openAndLoad();
    await waitFor(() => expect(captureViewToFile).toHaveBeenCalledTimes(1));
    // Queued after the card has loaded and for one call, so the second share falls back to the
    // mock's usual answer.
    jest.mocked(shareWithPicture).mockResolvedValueOnce('not shared');
    fireEvent.press(screen.getByText('Share Link'));
    await waitFor(() => expect(shareWithPicture).toHaveBeenCalledWith(INVITATION_TEXT, 'data:image/png;base64,iVBORw0KGgo='));
    expect(screen.queryByText('has invited you to')).toBeNull();
    expect(deleteFile).not.toHaveBeenCalled();

    await openAndLoad();
    fireEvent.press(screen.getByText('Share Link'));
    await waitFor(() => expect(deleteFile).toHaveBeenCalledWith('file:///tmp/capture-1.png'));
    expect(captureViewToFile).toHaveBeenCalledTimes(1);
    expect(readAsBase64).toHaveBeenCalledTimes(2);
    expect(shareWithPicture).toHaveBeenLastCalledWith(INVITATION_TEXT, 'data:image/png;base64,iVBORw0KGgo=');
  });

  // A successful copy ends the card's life, so the next opening has to capture a second time.
  it('a copy puts the text on the clipboard, deletes the card and says so; the next opening captures again', async () => {
    setUp();
    await openAndLoad();
    await waitFor(() => expect(captureViewToFile).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Copy Link'));
    // Deletion comes at the end of an asynchronous chain, so it is waited for before the clipboard
    // text is checked.
    await waitFor(() => expect(deleteFile).toHaveBeenCalledWith('file:///tmp/capture-1.png'));
    expect(writeClipboardText).toHaveBeenCalledWith(INVITATION_TEXT);
    expect(INVITATION_TEXT).toContain('/spaces ');
    expect(screen.queryByText('has invited you to')).toBeNull();
    await openAndLoad();
    await waitFor(() => expect(captureViewToFile).toHaveBeenCalledTimes(2));
  });

  // The counterpart of the successful copy: the sheet closes all the same, but the card stays and
  // the later share uses it without a new capture.
  it('a clipboard that refuses the text keeps the card for the next share', async () => {
    jest.mocked(writeClipboardText).mockRejectedValueOnce(new Error('refused'));
    setUp();
    await openAndLoad();
    await waitFor(() => expect(captureViewToFile).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Copy Link'));
    await waitFor(() => expect(writeClipboardText).toHaveBeenCalled());
    // Lets the rejected promise run its handlers first; without this the check that nothing was
    // deleted could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('has invited you to')).toBeNull();
    expect(deleteFile).not.toHaveBeenCalled();
    await openAndLoad();
    fireEvent.press(screen.getByText('Share Link'));
    await waitFor(() => expect(shareWithPicture).toHaveBeenCalledWith(INVITATION_TEXT, 'data:image/png;base64,iVBORw0KGgo='));
    expect(captureViewToFile).toHaveBeenCalledTimes(1);
  });

  // The picture can be lost in two places: when the card is captured or when the file is read for
  // sharing. Either way the invitation goes out with undefined in place of the picture.
  it.each([
    ['capture', () => jest.mocked(captureViewToFile).mockRejectedValueOnce(new Error('no view'))],
    ['read', () => jest.mocked(readAsBase64).mockRejectedValueOnce(new Error('gone'))],
  ])('a failed %s shares the text alone', async (_case, fail) => {
    // Set before rendering, so that the first capture or read meets the failure.
    fail();
    setUp();
    await openAndLoad();
    await waitFor(() => expect(captureViewToFile).toHaveBeenCalled());
    fireEvent.press(screen.getByText('Share Link'));
    await waitFor(() => expect(shareWithPicture).toHaveBeenCalledWith(INVITATION_TEXT, undefined));
  });
});
