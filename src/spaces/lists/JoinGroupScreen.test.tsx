/*
 * Checks the path from pressing "Join Group" to the opened chat, and what remains on screen when a
 * step of it fails. The first suite uses a chat service with only the methods a test supplies and
 * a faked clock, because presses are held back or merged within 1500 ms. The second joins through
 * the chat engine on the real clock and shifts only the reported time. Navigation is a set of
 * mocks in both, so the tests read the calls and their order, not a rendered chat.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ChatServiceError, type ChatGroup, type ChatService, type Conversation } from '../service/chatServicePort';
import { closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { fakeChatService } from '../service/testing/fakeChatService';
import { JoinGroupScreen } from './JoinGroupScreen';
import { applyOfferedNetworkCase, NORTHFIELD, NORTHFIELD_TITLE, offeredNetworkCases } from './testing/offeredNetworkCases';

/**
 * The group as it stands before joining. Its siteTag is not part of ChatGroup, hence the widened
 * type; the test of a successful join expects it to be passed on to the chat screen with the rest.
 */
const RUNNERS: ChatGroup & { siteTag: { name: string; color: string } } = {
  guid: '5305',
  name: 'Northfield Runners Club',
  icon: 'https://pictures.example/5305.png',
  description: 'Weekend runs around the lake',
  membersCount: 2,
  hasJoined: false,
  tags: [`${NORTHFIELD}-listed`, NORTHFIELD],
  siteTag: { name: 'NUAA', color: '#C4BBF4' },
};

/**
 * The service's reply to a join. It differs from the group above in three fields: one more member
 * (2 becomes 3), hasJoined, and the scope.
 */
const JOINED: ChatGroup = { ...RUNNERS, membersCount: 3, hasJoined: true, scope: 'participant' };
/**
 * The id is the group's guid with 'group_' before it, the same form the engine test expects for
 * guid 5303.
 */
const CONVERSATION: Conversation = { conversationId: 'group_5305', conversationType: 'group', conversationWith: JOINED, unreadMessageCount: 0 };

/**
 * Compared as a whole, so a change of duration or position fails the test just as a change of
 * wording does.
 */
const JOIN_FAILED = { text1: 'Could not join group. Please try again', type: 'error', visibilityTime: 2000, position: 'bottom' };

/** Maya (no manager of any network) on the join screen of the runners' club. */
function renderJoin(methods: Partial<ChatService>) {
  const test = createSignedInStore('880163', [], undefined, { chat: fakeChatService(methods).chat });
  // The case is looked up by its description. If that wording changes in the list, find returns
  // undefined, which the exclamation mark hides from the type checker.
  applyOfferedNetworkCase(test.store, offeredNetworkCases.find((entry) => entry.who === 'a member without any roles')!, '880163');
  // Empties the recorded actions in place, so those dispatched while preparing the store do not
  // count as the screen's own.
  test.actions.length = 0;
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
  renderWithProviders(<JoinGroupScreen navigation={navigation as never} route={{ key: 'j', name: 'JoinGroupScreen', params: { groupData: RUNNERS } } as never} />, {
    store: test.store,
  });
  return { ...test, navigation };
}

const press = () => fireEvent.press(screen.getByLabelText('Join Group'));

/**
 * Moves the faked clock, and Date.now with it. The async act also lets promise callbacks that the
 * timers set off run before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the join screen', () => {
  quietLog();
  beforeEach(() => {
    // The cover's status bar hands its changes on with setImmediate: faked, the test file never ends.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Real timers come back after each test, because the engine tests below wait on real time.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows the group's name, network, members and description under its cover, and goes back with the arrow", () => {
    const { navigation } = renderJoin({});
    expect(screen.getByText('Northfield Runners Club')).toBeOnTheScreen();
    expect(screen.getByText('Group')).toBeOnTheScreen();
    expect(screen.getByText(NORTHFIELD_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('2 Members')).toBeOnTheScreen();
    expect(screen.getByText('Weekend runs around the lake')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('joins once for two presses within 1500 ms, lays the reply over the group and opens its chat first in the chats list', async () => {
    const joinGroup = jest.fn(async () => JOINED);
    const getConversation = jest.fn(async () => CONVERSATION);
    const { navigation, store, types } = renderJoin({ joinGroup, getConversation });
    // Gets past the opening period, so the first press below acts at once and is not held back.
    await wait(1500);
    press();
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Long enough for the second press to show itself, had it only been delayed; the single call
    // is therefore meaningful.
    await wait(3000);
    expect(joinGroup).toHaveBeenCalledTimes(1);
    expect(joinGroup).toHaveBeenCalledWith('5305');
    expect(getConversation).toHaveBeenCalledWith('5305', 'group');
    expect(store.getState().spacesSlice.chatsList[0]).toEqual(CONVERSATION);
    expect(types()).toContain('spacesApi/resetApiState');
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The complete list of calls is compared, so opening the chat twice would fail as well.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ChatScreen', { conversationWith: { ...RUNNERS, membersCount: 3, hasJoined: true, scope: 'participant' } }],
    ]);
    // The order matters: going back to the top after opening the chat would close that chat again.
    expect(navigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
  });

  it('carries out a press made in the first 1500 ms once they are over', async () => {
    const joinGroup = jest.fn(async () => JOINED);
    const { navigation } = renderJoin({ joinGroup, getConversation: async () => CONVERSATION });
    await wait(400);
    press();
    // 400 + 1000 = 1400 ms since opening, still 100 short of the limit, so the join must not have
    // been called yet.
    await wait(1000);
    expect(joinGroup).not.toHaveBeenCalled();
    // Reaches exactly 1500 ms. No second press is made, so the join that follows comes from the
    // one at 400 ms.
    await wait(100);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen', expect.anything()));
    expect(joinGroup).toHaveBeenCalledTimes(1);
  });

  it('still opens the chat when the joined group cannot be fetched, leaving the chats list and the cache alone', async () => {
    // Fails after the join itself has succeeded. The member is in the group by then, so the chat
    // must open without the list entry.
    const getConversation = jest.fn(async () => {
      throw new ChatServiceError('ERR_GUID_NOT_FOUND', 'No conversation yet');
    });
    const { navigation, store, types } = renderJoin({ joinGroup: async () => JOINED, getConversation });
    await wait(1500);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen', { conversationWith: expect.objectContaining({ guid: '5305', hasJoined: true }) }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(store.getState().spacesSlice.chatsList).toEqual([]);
    expect(types()).not.toContain('spacesApi/resetApiState');
  });

  it('says once when the join fails, stays, and joins on a later press', async () => {
    // The first call rejects and the second resolves, so the outcome depends on how many attempts
    // reach the service. Had the paired press counted as its own attempt, it would have used up
    // the success.
    const joinGroup = jest
      .fn<Promise<ChatGroup>, [string]>()
      .mockRejectedValueOnce(new ChatServiceError('ERR_NETWORK', 'offline'))
      .mockResolvedValueOnce(JOINED);
    const { navigation } = renderJoin({ joinGroup, getConversation: async () => CONVERSATION });
    await wait(1500);
    press();
    // The second press of the pair is the same attempt.
    press();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(JOIN_FAILED));
    // Lets the merging period run out, so the next press is a new attempt; the counts after it
    // also show that the paired press was not carried out late.
    await wait(1500);
    expect(joinGroup).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen', expect.anything()));
    expect(joinGroup).toHaveBeenCalledTimes(2);
    // Still the one toast from the first attempt: a successful join adds none.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('joining over the chat engine', () => {
  quietLog();
  // Groups joined in one test would otherwise still be joined in the next, since the engine's data
  // outlives a single test.
  beforeEach(() => resetEngine());
  // Awaited, so the members' sessions are closed before the next reset or the end of the run.
  afterEach(async () => {
    jest.restoreAllMocks();
    await closeEngineMembers();
  });

  it("puts the group Meera joins into her chats list and opens its chat", async () => {
    const { store, spaces } = await engineMember(DEMO_USER_ID);
    // Begins as not joined; hasJoined in the expected navigation below can therefore only come
    // from the join.
    const bengaluru = { guid: '5303', name: 'Bengaluru Chapter', membersCount: 1, hasJoined: false, tags: [NORTHFIELD, `${NORTHFIELD}-listed`, `${NORTHFIELD}-group_chapter`] };
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
    renderWithProviders(<JoinGroupScreen navigation={navigation as never} route={{ key: 'j', name: 'JoinGroupScreen', params: { groupData: bengaluru } } as never} />, {
      store,
    });
    // The first press of an opened screen waits out its first 1500 ms: the clock is moved past them.
    const now = Date.now;
    // The original function is kept first, as calling Date.now inside its own mock would recurse
    // without end. The shift is applied after rendering, so the screen opens at the real time and
    // the press appears to come 1500 ms later.
    jest.spyOn(Date, 'now').mockImplementation(() => now() + 1500);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen', { conversationWith: expect.objectContaining({ guid: '5303', hasJoined: true }) }));
    // Checked at the first position: the joined group has to lead the list, not merely be in it.
    expect(spaces().chatsList[0]).toMatchObject({ conversationId: 'group_5303', conversationType: 'group' });
  });
});
