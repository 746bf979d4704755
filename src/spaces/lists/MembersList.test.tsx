/*
 * Tests the new-chat list through the two screens that show it. The first group of tests scripts
 * pages of users and groups in a fake chat service, which makes order, tags and queries exact; the
 * second runs against the local chat engine to check real searching. `renderOver` builds the
 * store, the networks and the fake navigation, and `glideToEnd` brings in the next page. Because
 * the list positions its own cells, row order is read from their `top` styles and not from the
 * tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { NINA_SHARMA_UID } from '../../../devserver/fixtures/chat';
import { SET_USER_SITES } from '../../store/sites/sitesReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { analyticsMock } from '../../test-utils/corePlatform';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatGroup, ChatUser, GroupsQuery, UsersQuery } from '../service/chatServicePort';
import { closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { fakeChatService } from '../service/testing/fakeChatService';
import { GroupMembersListScreen } from './GroupMembersListScreen';
import { NEW_CHAT_LIST_TEST_ID } from './MembersList';
import { StartNewChatScreen } from './StartNewChatScreen';
import { pagedRequest } from '../service/testing/pagedRequest';

/**
 * The site id ties the fixtures together: it is the default tag of users and groups, the member's
 * one network, and the tag filter expected in the queries.
 */
const NORTHFIELD = '151757319';

/**
 * Tagged with the member's network unless told otherwise; pass other tags to get a row whose
 * network she does not belong to.
 */
const user = (uid: string, name: string, tags: string[] = [NORTHFIELD]): ChatUser => ({ uid, name, avatar: `https://pictures.example/${uid}.png`, tags });
/**
 * Carries a `guid` and no `uid`, which is what makes the list treat the record as a group.
 */
const group = (guid: string, name: string): ChatGroup => ({ guid, name, icon: `https://pictures.example/${guid}.png`, tags: [NORTHFIELD], membersCount: 3, hasJoined: true });

/** Meera's new-chat list over a chat service that answers the given pages of users and groups. */
function renderOver(users: ChatUser[][], groups: ChatGroup[][] = [], screenName: 'StartNewChatScreen' | 'GroupMembersListScreen' = 'StartNewChatScreen') {
  // The factories are mocks that ignore their query when answering, so a search returns the
  // scripted pages again and the tests check the query itself.
  const usersRequest = jest.fn((_query: UsersQuery) => pagedRequest(users));
  const groupsRequest = jest.fn((_query: GroupsQuery) => pagedRequest(groups));
  const { store } = createSignedInStore(DEMO_USER_ID, [], undefined, { chat: fakeChatService({ usersRequest, groupsRequest }).chat });
  // Without this membership the store would have no title for the site id, and the "NUAA" tags and
  // the tag filter in the queries could not be checked.
  store.dispatch({
    type: SET_USER_SITES,
    membership: [{ site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', site_short_title: 'NUAA', status: '3', is_spaces_enabled: '1' }],
    user: { is_spaces_user: '1' },
    setSpacesStatus: true,
  });
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  // Both screens take the same props here, so one helper can render either.
  const Shown = screenName === 'StartNewChatScreen' ? StartNewChatScreen : GroupMembersListScreen;
  // The members screen gets no params at all, which lets a test see the explore shortcut receive
  // undefined titles.
  const params = screenName === 'StartNewChatScreen' ? { newChat: true, siteTags: ['NUAA', 'RITA'] } : undefined;
  renderWithProviders(<Shown navigation={navigation as never} route={{ key: 'n', name: screenName, params } as never} />, { store });
  return { navigation, usersRequest, groupsRequest };
}

/** Where a row's cell sits in the list: the list places its cells itself, in any order of the tree. */
function cellTopOf(node: ReactTestInstance): number {
  // Climbs from the text to the nearest ancestor that is absolutely positioned with a numeric
  // `top`, which is the cell.
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props?.style) as { position?: string; top?: unknown } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') return style.top;
  }
  // Reached when no ancestor is such a cell. NaN makes the sort comparison meaningless, so pass
  // only names that stand in list rows.
  return Number.NaN;
}

/** The names of the rows on show, top to bottom (the shortcut rows are not among them). */
function shownNames(names: readonly string[]): string[] {
  // Matches the exact text, letter case included, so 'Maya Mehta' and 'MAYA MEHTA' stay two names.
  // Shortcut labels and tags drop out because they are not asked for.
  const wanted = new Set(names);
  return screen
    .getAllByText(/./)
    .filter((node) => wanted.has(node.props.children))
    .map((node) => ({ name: node.props.children as string, top: cellTopOf(node) }))
    .sort((a, b) => a.top - b.top)
    .map((row) => row.name);
}

/**
 * The order matters: the list loads more at its end only once a glide has begun, so `endReached`
 * on its own would fetch nothing.
 */
async function glideToEnd() {
  const list = screen.getByTestId(NEW_CHAT_LIST_TEST_ID);
  // The async `act` lets the promise work and state updates set off by the events run before the
  // test goes on.
  await act(async () => {
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
  });
}

// The analytics mock is shared between tests, so an event logged by one shortcut must not satisfy
// the check of another.
beforeEach(() => analyticsMock().logEvent.mockClear());

describe('the new-chat list', () => {
  quietLog();

  it('shows users and joined groups by name, letter case aside, equal names in loaded order, and sorts again after each page', async () => {
    // Only a filter for `shownNames`; the order checked comes from the screen.
    const names = ['aarav Mehta', 'Bela Das', 'MAYA MEHTA', 'Maya Mehta', 'maya mehta', 'Vikram Iyer', 'Zoya Khan'];
    // The first argument holds two pages of users and the second two pages of groups. One load
    // takes a page of each, so the first shows Vikram, Maya, MAYA and Zoya.
    renderOver(
      [
        [user('1', 'Vikram Iyer'), user('2', 'Maya Mehta')],
        [user('3', 'aarav Mehta'), user('4', 'maya mehta')],
      ],
      [[group('5301', 'MAYA MEHTA'), group('5302', 'Zoya Khan')], [group('5303', 'Bela Das')]],
    );
    await screen.findByText('Vikram Iyer');
    // Users come before groups in a page: the user wins the tie with the group of the same name.
    expect(shownNames(names)).toEqual(['Maya Mehta', 'MAYA MEHTA', 'Vikram Iyer', 'Zoya Khan']);
    // The second load adds two users and a group whose names belong at the top and in the middle,
    // so merely appending the page would fail the next check.
    await glideToEnd();
    await screen.findByText('aarav Mehta');
    // The three Mehtas with equal names keep loaded order: user 2 and group 5301 from the first
    // page, then user 4 from the second. The new user does not overtake the older group.
    expect(shownNames(names)).toEqual(['aarav Mehta', 'Bela Das', 'Maya Mehta', 'MAYA MEHTA', 'maya mehta', 'Vikram Iyer', 'Zoya Khan']);
  });

  it('opens a chat with a user or a group from its row, and tags each with its network', async () => {
    // Karan carries the tag '999', which matches no membership, so his row should appear without a
    // network tag.
    const { navigation } = renderOver([[user('880106', 'Vikram Iyer'), user('880118', 'Karan Das', ['999'])]], [[group('5301', 'Northfield Alumni in Tech')]]);
    fireEvent.press(await screen.findByText('Vikram Iyer'));
    // A partial match on the id is enough to tell whether the row pressed is the one opened.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChatScreen', { conversationWith: expect.objectContaining({ uid: '880106' }), parentMessage: null });
    fireEvent.press(screen.getByText('Northfield Alumni in Tech'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChatScreen', { conversationWith: expect.objectContaining({ guid: '5301' }), parentMessage: null });
    // Vikram's and the group's tags; Karan's tag names no network of Meera's.
    expect(screen.getAllByText('NUAA')).toHaveLength(2);
  });

  // Each row gives the label, the route and the exact params. Only the explore shortcut passes on
  // the titles that `renderOver` put in the route.
  it.each([
    ['Helpdesk', 'HelpdeskScreen', { type: 'Helpdesk' }],
    ['Mentors', 'HelpdeskScreen', { type: 'Mentors' }],
    ['Explore Groups', 'ExploreGroupsScreen', { type: 'Explore Groups', siteTags: ['NUAA', 'RITA'] }],
  ])('logs the shortcut "%s" and opens %s', async (text, route, params) => {
    // One empty page of users and no groups leaves just the shortcuts, which must work even when
    // nobody is listed.
    const { navigation } = renderOver([[]]);
    // Waits for the first load to end, so its updates do not overlap the press.
    await screen.findByText('No items found!');
    fireEvent.press(screen.getByText(text));
    expect(analyticsMock().logEvent).toHaveBeenCalledWith('new_chat_action_button_press', { new_chat_action_button_type: text });
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('on "List of Members" is the same list, its explore shortcut without network titles', async () => {
    const { navigation } = renderOver([[user('880106', 'Vikram Iyer')]], [], 'GroupMembersListScreen');
    await screen.findByText('Vikram Iyer');
    fireEvent.press(screen.getByText('Explore Groups'));
    // The key is still present with an undefined value, since the shortcut builds the same params
    // object either way.
    expect(navigation.navigate).toHaveBeenCalledWith('ExploreGroupsScreen', { type: 'Explore Groups', siteTags: undefined });
  });

  it('asks both directories again for a search text', async () => {
    const { usersRequest, groupsRequest } = renderOver([[user('880106', 'Vikram Iyer')]]);
    await screen.findByText('Vikram Iyer');
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'May');
    // The new request follows the text change after a delay or render, hence the wait. Once users
    // have been asked, the groups query can be checked directly.
    await waitFor(() => expect(usersRequest).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'May', limit: 100, tags: [NORTHFIELD] })));
    expect(groupsRequest).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'May', joinedOnly: true, tags: [NORTHFIELD] }));
  });
});

describe('the new-chat list over the chat engine', () => {
  quietLog();
  // Starts each test from the same engine state, whatever chats or members the one before it
  // changed.
  beforeEach(() => resetEngine());
  afterEach(closeEngineMembers);

  it('lists blocked users too, and finds a member by part of her name', async () => {
    // This store talks to the engine, so names and search results come from its fixtures and not
    // from scripted pages.
    const { store } = await engineMember(DEMO_USER_ID);
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    renderWithProviders(<StartNewChatScreen navigation={navigation as never} route={{ key: 'n', name: 'StartNewChatScreen', params: { newChat: true } } as never} />, {
      store,
    });
    const nina = await screen.findByText('Nina Sharma');
    fireEvent.press(nina);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen', { conversationWith: expect.objectContaining({ uid: NINA_SHARMA_UID }), parentMessage: null });
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'May');
    // Nina leaving the list shows that the search results have replaced the first page; looking
    // for Maya earlier could find her in the unfiltered list.
    await waitFor(() => expect(screen.queryByText('Nina Sharma')).toBeNull());
    expect(screen.getByText('Maya Mehta')).toBeOnTheScreen();
  });
});
