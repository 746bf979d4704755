/*
 * Drives the screen that adds the first participants to a new group, with a fake chat service and
 * a signed-in store. Each test picks users by name, leaves by "Add", "Skip" or the close icon, and
 * then compares the service calls, the toasts, the navigation and the stored chats list.
 * Navigation calls go into one shared log, so their order is checked as well as their arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SET_USER_SITES } from '../../store/sites/sitesReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { NORTHFIELD } from '../../store/testing/demoMember';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ChatServiceError, type ChatGroup, type ChatService, type ChatUser, type Conversation, type UsersQuery } from '../service/chatServicePort';
import { LEELA, MAYA, MEERA_RAO, NIKHIL, OMAR, ROHAN, VIKRAM } from '../service/testing/chatRecords';
import { fakeChatService } from '../service/testing/fakeChatService';
import { PICKED_LABEL } from './PickedRow';
import { SiteMembersScreen } from './SiteMembersScreen';

const ARJUN = '880002';
/**
 * Seven users, enough to go past the limit of five picks.
 */
const USERS = [LEELA, MAYA, MEERA_RAO, NIKHIL, OMAR, ROHAN, VIKRAM];
const GROUP: ChatGroup = { guid: '7101', name: 'Reunion 2024 Volunteers', membersCount: 1, hasJoined: true, scope: 'admin', tags: [NORTHFIELD] };
const GROUP_CHAT: Conversation = { conversationId: 'group_7101', conversationType: 'group', conversationWith: GROUP, unreadMessageCount: 0 };
/**
 * The log entry for a move to the chats list: the method name followed by its arguments. Each way
 * out of the screen tested here ends with it.
 */
const CHATS_LIST = ['navigate', 'LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } }];

/** A users page of the network, filtered by the search text as the chat service does. */
function usersRequest(query: UsersQuery) {
  // Case is ignored, and a missing or empty keyword matches everyone, since every name contains
  // the empty string.
  const found = USERS.filter((user) => user.name.toLowerCase().includes((query.keyword ?? '').toLowerCase()));
  return { fetchNext: async () => found, paging: () => ({ pagesRead: 0, totalPages: 1, total: found.length, affix: 'append' as const }) };
}

/**
 * Builds the service, store and navigation, then draws the screen. The given methods are spread
 * last, so a test can replace a default, for instance with one that rejects.
 */
async function setUp(methods: Partial<ChatService> = {}) {
  const { service, chat } = fakeChatService({
    usersRequest: jest.fn(usersRequest),
    addMembersToGroup: jest.fn(async () => ({})),
    getConversation: jest.fn(async () => GROUP_CHAT),
    ...methods,
  });
  const { store } = createSignedInStore(ARJUN, [], undefined, { chat });
  // Gives the signed-in member a network with Spaces enabled; its id is the same one the route and
  // the group's tag carry.
  store.dispatch({
    type: SET_USER_SITES,
    membership: [{ site_id: NORTHFIELD, site_title: 'Northfield', status: '3', user_type: '3', is_spaces_enabled: '1' }],
    user: { is_spaces_user: '1' },
    setSpacesStatus: true,
  });
  // Both navigation fakes write here. Separate mock records would not show directly that popToTop
  // came before navigate.
  const calls: unknown[][] = [];
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => void calls.push(['navigate', ...args])),
    popToTop: jest.fn(() => void calls.push(['popToTop'])),
  };
  const route = { key: 's', name: 'SiteMembersScreen', params: { siteId: NORTHFIELD, conversationWith: GROUP } };
  renderWithProviders(<SiteMembersScreen navigation={navigation as never} route={route as never} />, { store });
  // The users arrive asynchronously, so a name on screen shows the first page has been drawn.
  await screen.findByText(MAYA.name);
  // The list measures itself once drawn and lays its rows out on the next frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return { service, store, calls };
}

/**
 * Presses the rows in the order given; a second press on the same user takes the pick back.
 */
const tap = (...users: ChatUser[]) => users.forEach((user) => fireEvent.press(screen.getByText(user.name)));
/**
 * Counts the marks on picked rows. The query form gives an empty list, and so 0, when nobody is
 * picked, where the get form would throw.
 */
const picked = () => screen.queryAllByLabelText(PICKED_LABEL).length;
const pressHeader = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/**
 * Reduces each toast to its text and type, in the order shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.text1, shown.type]);

// A new spy for each test, taken off again afterwards, so the toasts counted belong to that test
// alone.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the first participants of a new group', () => {
  quietLog();

  it("lists the network's users and searches them by name", async () => {
    const { service } = await setUp();
    expect(screen.getByText('Add participants')).toBeOnTheScreen();
    // The first request has an empty keyword and is limited to the network by its tag; the search
    // below must keep that tag.
    expect(service.usersRequest).toHaveBeenCalledWith({ limit: 100, keyword: '', tags: [NORTHFIELD], hideBlockedUsers: false });
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'Maya');
    // Waits for a name that does not match to go, because Maya is listed both before and after the
    // search and would prove nothing.
    await waitFor(() => expect(screen.queryByText(VIKRAM.name)).toBeNull());
    expect(screen.getByText(MAYA.name)).toBeOnTheScreen();
    expect(service.usersRequest).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'Maya', tags: [NORTHFIELD] }));
  });

  // Five picks are full, so Rohan is refused with a toast and the count stays 5. Removing Maya
  // makes it 4, and Rohan then fits. The request must hold the other four in their order with
  // Rohan last, which shows that the refused tap left nothing behind.
  it('takes five picks at most, and a tap on a picked user removes only that one', async () => {
    const { service } = await setUp();
    expect(screen.getByText('Skip')).toBeOnTheScreen();
    tap(LEELA, MAYA, MEERA_RAO, NIKHIL, OMAR);
    expect(picked()).toBe(5);
    expect(screen.getByText('Add')).toBeOnTheScreen();

    tap(ROHAN);
    expect(picked()).toBe(5);
    expect(toasts()).toEqual([['You can only add 5 participants at once', 'error']]);

    tap(MAYA);
    expect(picked()).toBe(4);
    tap(ROHAN);
    await pressHeader('Add');
    await waitFor(() => expect(service.addMembersToGroup).toHaveBeenCalledTimes(1));
    expect(service.addMembersToGroup).toHaveBeenCalledWith(
      GROUP.guid,
      [LEELA, MEERA_RAO, NIKHIL, OMAR, ROHAN].map((user) => ({ uid: user.uid, scope: 'participant' })),
    );
  });

  // Each row gives the case name, the replaced service methods, the expected navigation, the
  // expected toasts, and whether the group ends up in the chats list. When adding fails, popToTop
  // is not called. When only the conversation lookup fails, the screen leaves as after a success,
  // but with no toast and nothing listed.
  it.each<[string, Partial<ChatService>, unknown[][], [string, string][], boolean]>([
    ['added and listed', {}, [['popToTop'], CHATS_LIST], [['Successfully added users to group', 'success']], true],
    [
      'added, but the conversation is not found',
      { getConversation: jest.fn(async () => Promise.reject(new ChatServiceError('ERR_CONVERSATION_NOT_ACCESSIBLE', 'no'))) },
      [['popToTop'], CHATS_LIST],
      [],
      false,
    ],
    [
      'not added',
      { addMembersToGroup: jest.fn(async () => Promise.reject(new ChatServiceError('ERR_GROUP_NOT_JOINED', 'no'))) },
      [CHATS_LIST],
      [['Could not add members to group. Please try again', 'error']],
      false,
    ],
  ])('"Add": %s', async (_case, methods, ending, shown, listed) => {
    const { store, calls } = await setUp(methods);
    tap(MAYA);
    await pressHeader('Add');
    // Compares the whole log, so an extra or misplaced navigation call fails too. The navigation
    // is awaited first, and the toasts and the list are read after it.
    await waitFor(() => expect(calls).toEqual(ending));
    expect(toasts()).toEqual(shown);
    expect(store.getState().spacesSlice.chatsList).toEqual(listed ? [GROUP_CHAT] : []);
  });

  // Skipping still fetches the conversation and lists the group, only without adding anyone.
  // Closing does neither and goes straight to the chats list, with no popToTop before it.
  it('"Skip" lists the group without a toast, and the close icon leaves it be', async () => {
    const first = await setUp();
    await pressHeader('Skip');
    await waitFor(() => expect(first.calls).toEqual([['popToTop'], CHATS_LIST]));
    expect(first.store.getState().spacesSlice.chatsList).toEqual([GROUP_CHAT]);
    expect(first.service.addMembersToGroup).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    // Removes the first screen before the second is drawn, so the queries that follow find just
    // one.
    screen.unmount();

    const second = await setUp();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(second.calls).toEqual([CHATS_LIST]);
    expect(second.service.getConversation).not.toHaveBeenCalled();
    expect(second.store.getState().spacesSlice.chatsList).toEqual([]);
  });
});
