/*
 * Exercises the group member picker against a fake chat service: whom it lists, how picks drive
 * the header's "Add", and what follows when an addition succeeds or fails. The setup builds the
 * fake, a signed-in store and a navigation whose calls are recorded, then waits for the first row
 * before a test acts. Small helpers read the state back from the screen by role and label, so the
 * tests check what a member sees and what the service was asked, not the component's inner state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { DefaultHeader } from '../../components/headers/DefaultHeader';
import type { DefaultHeaderRouteOptions } from '../../navigation/headerOptions';
import type { ChatPeer } from '../../navigation/routes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { NORTHFIELD } from '../../store/testing/demoMember';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ChatServiceError, type ChatService, type ChatUser } from '../service/chatServicePort';
import { spacesApi } from '../service/spacesApi';
import { MAYA, NIKHIL, ROHAN, TECH_GROUP, VIKRAM } from '../service/testing/chatRecords';
import { fakeChatService } from '../service/testing/fakeChatService';
import { AddGroupMembers, type AddGroupMembersNavigation } from './AddGroupMembersScreen';

const ARJUN = '880002';
/**
 * The screen passes the group's tags on as the filter of its user search; two of them show that
 * the whole array goes through.
 */
const GROUP = { ...TECH_GROUP, tags: [NORTHFIELD, `${NORTHFIELD}-listed`] };

/**
 * A request with a single page. Neither function keeps state: reading again gives the same
 * records, and the paging numbers do not advance after a read.
 */
const pageOf = <T,>(records: T[]) => ({
  fetchNext: async () => records,
  paging: () => ({ pagesRead: 0, totalPages: 1, total: records.length, affix: 'append' as const }),
});

/** The body under the stack header whose options it sets, as the signed-in stack draws it. */
function WithHeader({ navigation }: { navigation: Omit<AddGroupMembersNavigation, 'setOptions'> }) {
  // Kept in state so that a call to setOptions redraws the header, and merged key by key: an
  // explicit undefined from the screen overwrites the held text, which is how "Add" disappears
  // again.
  const [options, setOptions] = useState<Partial<DefaultHeaderRouteOptions>>({});
  // The screen's header effect depends on the navigation object. Without the memo, each setOptions
  // would redraw this wrapper, hand down a new object and run the effect again, without end.
  const withOptions = useMemo(
    () => ({ ...navigation, setOptions: (next: Partial<DefaultHeaderRouteOptions>) => setOptions((held) => ({ ...held, ...next })) }),
    [navigation],
  );
  return (
    <>
      <DefaultHeader title="Add Participants" rightItemText={options.rightItemText} onRightItemPress={options.onRightItemPress} />
      <AddGroupMembers navigation={withOptions} conversationWith={GROUP as unknown as ChatPeer} />
    </>
  );
}

/**
 * Methods passed in are spread last, so a test can replace one default, such as an addition that
 * fails, and keep the rest.
 */
async function setUp(methods: Partial<ChatService> = {}) {
  // Vikram is in the group already.
  const { service, chat } = fakeChatService({
    usersRequest: jest.fn(() => pageOf([MAYA, VIKRAM, NIKHIL, ROHAN])),
    groupMembersRequest: jest.fn(() => pageOf([VIKRAM])),
    addMembersToGroup: jest.fn(async () => ({})),
    ...methods,
  });
  const { store, actions } = createSignedInStore(ARJUN, [], undefined, { chat });
  // Both navigation functions write to one array, so a test can check their order as well as their
  // arguments.
  const calls: unknown[][] = [];
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => void calls.push(['navigate', ...args])),
    popToTop: jest.fn(() => void calls.push(['popToTop'])),
  } as unknown as Omit<AddGroupMembersNavigation, 'setOptions'>;
  renderWithProviders(<WithHeader navigation={navigation} />, { store });
  await screen.findByText(MAYA.name);
  // Lets one more animation frame pass inside act, so that state updates made in it are applied
  // before the test goes on.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return { service, calls, actions };
}

/**
 * Presses the name, because the checkbox view has no press handler of its own; the press is
 * answered by the row. Several users are pressed in a row without waiting in between.
 */
const tap = (...users: ChatUser[]) => users.forEach((user) => fireEvent.press(screen.getByText(user.name)));
/**
 * The names come in the order of the rows on the screen, not in the order they were picked.
 */
const checked = () => screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel);
const headerAdd = () => screen.queryByText('Add');
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.text1, shown.type]);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('adding members to a group', () => {
  quietLog();

  it("lists the users of the group's networks who are not in it", async () => {
    const { service } = await setUp();
    expect(service.usersRequest).toHaveBeenCalledWith({ limit: 100, keyword: '', tags: GROUP.tags });
    expect(service.groupMembersRequest).toHaveBeenCalledWith({ guid: GROUP.guid, limit: 100, keyword: '' });
    // Four users are found and one of them, Vikram, is also returned as a group member, which
    // leaves three rows.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([MAYA.name, NIKHIL.name, ROHAN.name]);
    expect(screen.queryByText(VIKRAM.name)).toBeNull();
  });

  it('shows "Add" in the header while someone is picked, and a tap removes only that one', async () => {
    await setUp();
    expect(headerAdd()).toBeNull();
    tap(MAYA, NIKHIL, ROHAN);
    expect(checked()).toEqual([MAYA.name, NIKHIL.name, ROHAN.name]);
    expect(headerAdd()).toBeOnTheScreen();
    tap(NIKHIL);
    expect(checked()).toEqual([MAYA.name, ROHAN.name]);
    tap(MAYA, ROHAN);
    expect(checked()).toEqual([]);
    expect(headerAdd()).toBeNull();
  });

  it('adds the picks, then opens the chats list afresh', async () => {
    const { service, calls, actions } = await setUp();
    // Picked against the order of the list, so the expectation on the request below shows that
    // members are sent in pick order.
    tap(ROHAN, MAYA);
    await act(() => fireEvent.press(screen.getByText('Add')));
    await waitFor(() =>
      expect(calls).toEqual([['popToTop'], ['navigate', 'LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen', params: { reload: true } } }]]),
    );
    expect(service.addMembersToGroup).toHaveBeenCalledWith(GROUP.guid, [
      { uid: ROHAN.uid, scope: 'participant' },
      { uid: MAYA.uid, scope: 'participant' },
    ]);
    expect(toasts()).toEqual([['Added users successfully', 'success']]);
    // The reset of the API state is what makes the chats list load again instead of showing cached
    // conversations.
    expect(actions.map((action) => action.type)).toContain(spacesApi.util.resetApiState().type);
  });

  it('stays as it is when the addition fails', async () => {
    const { service, calls } = await setUp({ addMembersToGroup: jest.fn(async () => Promise.reject(new ChatServiceError('ERR_GROUP_NOT_JOINED', 'no'))) });
    tap(MAYA);
    await act(() => fireEvent.press(screen.getByText('Add')));
    // Waits until the request has gone out; the checks for no navigation and no toast would
    // otherwise pass before anything had happened.
    await waitFor(() => expect(service.addMembersToGroup).toHaveBeenCalledTimes(1));
    expect(calls).toEqual([]);
    expect(toasts()).toEqual([]);
    // The pick and the header button survive the failure, so the member can press "Add" again
    // without choosing anew.
    expect(checked()).toEqual([MAYA.name]);
    expect(headerAdd()).toBeOnTheScreen();
  });
});
