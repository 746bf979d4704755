/*
 * Drives the new-group form from typing to the screen it leaves for, using a signed-in store and a
 * fake chat service. `setUp` draws the form and returns what a test inspects: the groups the chat
 * service was asked to make, and the navigation calls in the order they happened. The cases follow
 * the creation's steps in turn: the field checks, the registration with the services host, the
 * chat group, and the reading of its conversation. Toasts are captured by a spy set before each
 * test, so their texts can be compared as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { spaceAvatars } from '../../config/spaceAvatars';
import { SET_USER_PROFILE } from '../../store/profile/profileReducer';
import { SET_USER_SITES } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { HARBOR, NORTHFIELD } from '../../store/testing/demoMember';
import { quietLog, requestsSeen, steer } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ChatServiceError, type ChatGroup, type ChatService, type Conversation, type NewChatGroup } from '../service/chatServicePort';
import { fakeChatService } from '../service/testing/fakeChatService';
import { CONVERSATION_RETRY_MS, CREATING_GROUP_LABEL, CreateNewGroupScreen } from './CreateNewGroupScreen';

const ARJUN = '880002';
const NORTHFIELD_TITLE = 'Northfield University Alumni Association';
const HARBOR_TITLE = 'Harbor Business School Alumni';

/**
 * Status, user type and the spaces flag are the same for each network, so cases differ only in how
 * many are offered.
 */
const network = (site_id: string, site_title: string): Membership => ({ site_id, site_title, status: '3', user_type: '3', is_spaces_enabled: '1' });

/**
 * Built from the group that was sent, so the guid and name can be followed through to the
 * participants screen.
 */
const conversationOf = (group: NewChatGroup): Conversation => ({
  conversationId: `group_${group.guid}`,
  conversationType: 'group',
  conversationWith: { ...group, membersCount: 1, hasJoined: true, scope: 'admin' } as ChatGroup,
  unreadMessageCount: 0,
});

type Setup = { networks?: Membership[]; methods?: Partial<ChatService> };

/** Arjun, an administrator of the networks given (Northfield alone unless told), on the form. */
function setUp({ networks = [network(NORTHFIELD, NORTHFIELD_TITLE)], methods = {} }: Setup = {}) {
  // Filled by the fake `createGroup` and searched by the fake `getConversation`, so by default a
  // conversation is found only for a group made earlier in the same test.
  const made: NewChatGroup[] = [];
  const { service, chat } = fakeChatService({
    createGroup: jest.fn(async (group: NewChatGroup) => {
      made.push(group);
      return { ...group, membersCount: 1, hasJoined: true } as ChatGroup;
    }),
    getConversation: jest.fn(async (guid: string) => conversationOf(made.find((group) => group.guid === guid)!)),
    ...methods,
  });
  // The store has to hold the networks and the profile before the form is drawn, because the
  // screen reads the offered networks once, on its first render.
  const { store } = createSignedInStore(ARJUN, [], undefined, { chat });
  store.dispatch({ type: SET_USER_SITES, membership: networks, user: { is_spaces_user: '1' }, setSpacesStatus: true });
  store.dispatch({ type: SET_USER_PROFILE, user: { user_id: ARJUN, user_type: '3', member_roles: [], is_spaces_user: '1' } });
  // Both navigation mocks write to this one list, since separate mocks would not show whether
  // `popToTop` came before `navigate`.
  const calls: unknown[][] = [];
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => void calls.push(['navigate', ...args])),
    popToTop: jest.fn(() => void calls.push(['popToTop'])),
  };
  renderWithProviders(<CreateNewGroupScreen navigation={navigation as never} route={{ key: 'c', name: 'CreateNewGroupScreen' } as never} />, { store });
  return { service, store, navigation, calls, made };
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('group-name'), text);

/**
 * The option buttons are looked up after the focus event, which is what opens the dropdown's list.
 */
function choose(testID: string, label: string) {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Only the press is awaited here. The creation goes on asynchronously, so tests that reach the
 * hosts follow this with `waitFor`.
 */
const create = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Create' })));
/**
 * Returns the messages in drawn order, which lets a test check their sequence as well as their
 * texts.
 */
const shownErrors = () => screen.queryAllByText(/ is required$/).map((node) => node.props.children);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.text1, shown.type]);
const CHATS_LIST = ['navigate', 'LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } }];

// Replaces the toast so nothing is drawn and `toasts` can read the recorded calls.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The retry cases switch to a fake clock midway, so real timers are put back here for whichever
// test runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the new-group form', () => {
  quietLog();

  // With two networks the field stays empty, so the member has to choose one.
  it.each([
    ['one network', [network(NORTHFIELD, NORTHFIELD_TITLE)], NORTHFIELD_TITLE],
    ['two networks', [network(NORTHFIELD, NORTHFIELD_TITLE), network(HARBOR, HARBOR_TITLE)], ''],
  ])('with %s offered starts with the network chosen only when there is one', (_case, networks, shown) => {
    setUp({ networks });
    expect(screen.getByTestId('group-network').props.value).toBe(shown);
  });

  // The third column says whether network and type are chosen too. In the blanks row they are,
  // which leaves the name as the only field that can fail.
  it.each<[string, string, boolean, string[]]>([
    ['nothing filled', '', false, ['Group name is required', 'Network is required', 'Group Type is required']],
    ['a name of blanks only', '   ', true, ['Group name is required']],
    ['only the name', 'Reunion 2024 Volunteers', false, ['Network is required', 'Group Type is required']],
  ])('with %s marks the fields in order and sends nothing', async (_case, name, networkAndType, errors) => {
    // Two networks keep the form from choosing one itself, so "Network is required" can appear.
    const { service, navigation } = setUp({ networks: [network(NORTHFIELD, NORTHFIELD_TITLE), network(HARBOR, HARBOR_TITLE)] });
    typeName(name);
    if (networkAndType) {
      choose('group-network', HARBOR_TITLE);
      choose('group-type', 'Chapter Group');
    }
    await create();
    expect(shownErrors()).toEqual(errors);
    expect(service.createGroup).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A failed check must also take the busy layer down, or the form could not be corrected.
    expect(screen.queryByLabelText(CREATING_GROUP_LABEL)).toBeNull();
  });

  // Northfield is the only network here and is chosen from the start, so just the name and the
  // type are marked.
  it('clears the marks only at the next "Create"', async () => {
    setUp();
    await create();
    expect(shownErrors()).toEqual(['Group name is required', 'Group Type is required']);
    typeName('Reunion 2024 Volunteers');
    expect(shownErrors()).toEqual(['Group name is required', 'Group Type is required']);
    await create();
    expect(shownErrors()).toEqual(['Group Type is required']);
  });

  it('creates the group with the trimmed texts and the picked picture, then offers its participants', async () => {
    const { navigation, calls, made } = setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Choose group icon' }));
    // The icon screen gets the form's setter in its route params, so calling `onSelect` stands for
    // picking a picture there.
    const [, { onSelect }] = navigation.navigate.mock.calls[0] as [string, { onSelect: (field: string, value: string) => void }];
    act(() => onSelect('icon', spaceAvatars.planet[2]));
    expect(screen.getByLabelText('Group icon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Choose group icon' })).toBeNull();
    typeName('  Reunion 2024 Volunteers ');
    fireEvent.changeText(screen.getByTestId('group-description'), ' Alumni helping at the 2024 reunion  ');
    choose('group-type', 'Special Interest Group');
    // Opening the icon screen was recorded too. Emptying the same array, rather than replacing it,
    // keeps the mocks writing to the list the test reads.
    calls.length = 0;

    await create();

    await waitFor(() => expect(calls).toHaveLength(2));
    const [group] = made;
    expect(group).toMatchObject({
      name: 'Reunion 2024 Volunteers',
      description: 'Alumni helping at the 2024 reunion',
      icon: spaceAvatars.planet[2],
      tags: expect.arrayContaining([`${NORTHFIELD}-group_sig`]),
    });
    // The type travels as its value, so "Special Interest Group" arrives as "7", and the name
    // arrives without its outer blanks.
    expect(await requestsSeen('spaces', 'profile/create_group_and_forum', { group_name: 'Reunion 2024 Volunteers' })).toEqual([
      { group_name: 'Reunion 2024 Volunteers', group_type: '7', site_id: NORTHFIELD },
    ]);
    // The form is popped before the participants screen opens, and that screen gets the guid the
    // chat group was made with.
    expect(calls).toEqual([
      ['popToTop'],
      ['navigate', 'SiteMembersScreen', { siteId: NORTHFIELD, conversationWith: expect.objectContaining({ guid: group.guid, name: group.name }) }],
    ]);
    expect(toasts()).toEqual([['Group created successfully!', 'success']]);
  });

  it('stays on the form as typed when the chat group id is taken', async () => {
    // The chat service is the one that refuses here, and this failure alone keeps the member on
    // the form, with the text and type still in place to change.
    const { navigation } = setUp({ methods: { createGroup: jest.fn(async () => Promise.reject(new ChatServiceError('ERR_GUID_ALREADY_EXISTS', 'taken'))) } });
    typeName('Reunion 2024 Volunteers');
    choose('group-type', 'Chapter Group');
    await create();
    await waitFor(() => expect(toasts()).toEqual([['Group with the same name already exists!', 'error']]));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Reunion 2024 Volunteers')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Chapter Group')).toBeOnTheScreen();
    expect(screen.queryByLabelText(CREATING_GROUP_LABEL)).toBeNull();
  });

  it('goes to the chats list when the services host refuses the group', async () => {
    const { service, calls } = setUp();
    // The error is matched on this group's name, so the request typed below is the one that fails.
    await steer('spaces', 'profile/create_group_and_forum', 'error', { match: { group_name: 'Reunion Refused' } });
    typeName('Reunion Refused');
    choose('group-type', 'Chapter Group');
    await create();
    await waitFor(() => expect(calls).toEqual([['popToTop'], CHATS_LIST]));
    expect(toasts()).toEqual([['Could not create group. Please try again.', 'error']]);
    // The services host is asked first, so its refusal leaves no chat group behind.
    expect(service.createGroup).not.toHaveBeenCalled();
  });

  it('makes one group for a double tap on "Create"', async () => {
    const { service, calls } = setUp();
    typeName('Reunion Double Tap');
    choose('group-type', 'Chapter Group');
    // Both presses share one `act`, so no render comes between them and the busy layer cannot
    // block the second. The form's own guard has to.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(service.createGroup).toHaveBeenCalledTimes(1);
  });

  // Each row gives whether the second ask succeeds, the navigation expected after it, and the
  // toast.
  it.each<[string, boolean, unknown[][], [string, string]]>([
    ['found the second time', true, [['popToTop'], ['navigate', 'SiteMembersScreen', expect.anything()]], ['Group created successfully!', 'success']],
    ['not found twice', false, [['popToTop'], CHATS_LIST], ['Could not create group. Please try again.', 'error']],
  ])('asks for a new group’s conversation once more 1000 ms after a miss: %s', async (_case, foundAgain, ending, toast) => {
    // Holds the reject function of each unanswered ask, so the test chooses the moment of the miss
    // and the pause is measured from there.
    const misses: ((failure: unknown) => void)[] = [];
    const getConversation = jest.fn(
      (guid: string) =>
        new Promise<Conversation>((resolve, reject) => {
          // Jest records a call before running its implementation, so the count is already 2
          // inside the second ask.
          if (getConversation.mock.calls.length === 2 && foundAgain) resolve(conversationOf({ guid, name: 'Reunion Retry', type: 'public' }));
          else misses.push(reject);
        }),
    );
    const { calls } = setUp({ methods: { getConversation } });
    typeName('Reunion Retry');
    choose('group-type', 'Chapter Group');
    await create();
    await waitFor(() => expect(getConversation).toHaveBeenCalledTimes(1));

    // The pause is the screen's own: the fake clock stands in from here on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The miss is delivered after the clock is swapped, so the pause it starts is a fake timer.
    await act(async () => misses[0](new ChatServiceError('ERR_CONVERSATION_NOT_ACCESSIBLE', 'not yet')));
    // At 999 ms nothing may have happened yet: no second ask and no navigation. The one further
    // millisecond below completes the 1000 and triggers the ask.
    await act(async () => jest.advanceTimersByTime(CONVERSATION_RETRY_MS - 1));
    expect(getConversation).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getConversation).toHaveBeenCalledTimes(2);
    // In the failing row the second ask is still pending and has to be rejected before the screen
    // gives up.
    if (!foundAgain) await act(async () => misses[1](new ChatServiceError('ERR_CONVERSATION_NOT_ACCESSIBLE', 'still not')));

    await waitFor(() => expect(calls).toEqual(ending));
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByLabelText(CREATING_GROUP_LABEL)).toBeNull();
  });
});
