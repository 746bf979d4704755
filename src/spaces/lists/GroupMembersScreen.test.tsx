/*
 * Runs the members screen against the development chat engine, with a real store per member, and
 * checks both what is drawn and which calls reached the engine. Each test resets the engine,
 * renders through renderMembers and acts by pressing rows, sheet entries and alert buttons. Only
 * navigation, toasts and the system alert are replaced.
 */
import { fireEvent, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
// Loaded up front: the sheet and the list load their code on demand.
import '../../components/gestureViews';
import '../../components/lists/flashListKit';
import { showSystemAlert } from '../../platform/systemAlert';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { getGroup } from '../service/chatDirectories';
import { callsOf, closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { GroupMembersScreen } from './GroupMembersScreen';
import { answerSystemAlert } from '../../test-utils/systemAlert';

// The alert is mocked so that answerSystemAlert can press its buttons; no native dialog opens in a
// test.
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const MEERA = DEMO_USER_ID;
// Meera is a participant of the tech group and owns the class group.
const TECH_GROUP = '5301';
/**
 * The group for the admin tests: acting on others needs a viewer with rights, which the owner has.
 */
const CLASS_OF_2012 = '5302';

/**
 * With all of these left out, the screen behaves as when opened from the conversation header.
 */
type Params = { isUserAdmin?: boolean; userId?: string; setMembersCount?: jest.Mock };

/** Meera's members screen of a group: from the group info (with her as viewer) or from the chat header. */
async function renderMembers(guid: string, params: Params = {}) {
  // The group is fetched through the member's own store first, so the route carries real group
  // details, and the screen then renders on that same store.
  const member = await engineMember(MEERA);
  const { group } = await member.store.dispatch(getGroup(guid));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(
    <GroupMembersScreen
      navigation={navigation as never}
      route={{ key: 'm', name: 'GroupMembersScreen', params: { conversationWith: { ...group }, ...params } } as never}
    />,
    { store: member.store },
  );
  return { ...member, navigation };
}

/**
 * A function rather than a constant, so each test gets a fresh setMembersCount mock without calls
 * from an earlier one.
 */
const fromGroupInfo = () => ({ isUserAdmin: true, userId: MEERA, setMembersCount: jest.fn() });
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
/**
 * Looks only inside the list, so the same name shown in the sheet cannot be matched by mistake.
 */
const rowOf = (name: string) => within(screen.getByTestId('group-members')).getByText(name);

beforeEach(async () => {
  // Calls are counted from zero in each test because the engine starts over here.
  await resetEngine();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('GroupMembersScreen', () => {
  quietLog();
  // Hooks inside the describe run before the outer afterEach, so members are closed while the
  // mocks are still in place.
  afterEach(closeEngineMembers);

  it('lists the members with "Admin" for administrators, and every search starts the list over', async () => {
    await renderMembers(TECH_GROUP);
    await screen.findByText('Vikram Iyer');
    // Aarav, the owner, and Vikram.
    expect(screen.getAllByText('Admin')).toHaveLength(2);
    expect(screen.getByText('Meera Kapoor')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'Vik');
    // Waits for a name that does not match to vanish, which proves that the old rows were
    // replaced, not added to.
    await waitForElementToBeRemoved(() => screen.queryByText('Meera Kapoor'));
    expect(screen.getByText('Vikram Iyer')).toBeOnTheScreen();
    // Exactly two fetches: the unfiltered one on opening and one for the typed word.
    expect((await callsOf('fetchGroupMembers')).map((call) => (call.args.query as { keyword?: string }).keyword)).toEqual(['', 'Vik']);
  });

  it('opened from the conversation header, opens the profile on every tap', async () => {
    const { navigation } = await renderMembers(TECH_GROUP);
    fireEvent.press(await screen.findByText('Vikram Iyer'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: expect.objectContaining({ uid: VIKRAM_IYER_UID }) });
    // Without a viewer or admin flag no sheet may open, even on an administrator's row.
    expect(screen.queryByTestId('admin-action-sheet')).toBeNull();
  });

  it("opens the viewer's own row as the profile, also for the owner", async () => {
    const { navigation } = await renderMembers(CLASS_OF_2012, fromGroupInfo());
    fireEvent.press(await screen.findByText('Meera Kapoor'));
    // Holds although isUserAdmin is true: nobody gets admin actions on their own row.
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: expect.objectContaining({ uid: MEERA }) });
  });

  it('shows a new scope on the row, and a ban takes the row away and the count down, with plain toasts', async () => {
    const params = fromGroupInfo();
    await renderMembers(CLASS_OF_2012, params);
    fireEvent.press(await screen.findByText('Maya Mehta'));
    fireEvent.press(await screen.findByLabelText('Make group admin'));
    // toEqual on the whole list also proves that no second toast was shown.
    await waitFor(() => expect(toasts()).toEqual([{ text1: 'Maya Mehta has been changed to admin', visibilityTime: 2000, position: 'bottom' }]));
    // Meera, the owner, and now Maya.
    await waitFor(() => expect(screen.getAllByText('Admin')).toHaveLength(2));

    fireEvent.press(rowOf('Maya Mehta'));
    fireEvent.press(within(screen.getByTestId('admin-action-sheet')).getByLabelText('Ban from group'));
    answerSystemAlert('Yes');
    await waitForElementToBeRemoved(() => screen.queryByText('Maya Mehta'));
    expect(toasts()).toContainEqual({ text1: 'Maya Mehta has been banned from the group', visibilityTime: 2000, position: 'bottom' });
    // The setter gets an updater, not a number, so the test runs it: 5 has to become 4.
    expect(params.setMembersCount).toHaveBeenCalledTimes(1);
    const [[lower]] = params.setMembersCount.mock.calls;
    expect(lower(5)).toBe(4);
    expect(screen.getByText('Sameer Mehta')).toBeOnTheScreen();
  });

  it.each([
    ['updateGroupMemberScope', 'Make group admin'],
    ['banGroupMember', 'Ban from group'],
  ])('shows nothing when %s fails, and keeps the row as it was', async (operation, entry) => {
    const params = fromGroupInfo();
    await renderMembers(CLASS_OF_2012, params);
    // Steered after the list was requested and before the action, so just the named operation
    // fails.
    await control('steer', { operation, code: 'ERR_STEERED' });
    fireEvent.press(await screen.findByText('Maya Mehta'));
    fireEvent.press(await screen.findByLabelText(entry));
    // Only the ban asks for confirmation; the scope change goes out straight from the sheet.
    if (entry === 'Ban from group') answerSystemAlert('Yes');
    // The call must have reached the engine first; otherwise the checks for no toast and no change
    // would pass before anything happened.
    await waitFor(() => expect(callsOf(operation)).resolves.toHaveLength(1));
    expect(toasts()).toEqual([]);
    expect(rowOf('Maya Mehta')).toBeOnTheScreen();
    // Only Meera, the owner.
    expect(screen.getAllByText('Admin')).toHaveLength(1);
    expect(params.setMembersCount).not.toHaveBeenCalled();
  });

  it('keeps a member whose ban was cancelled', async () => {
    await renderMembers(CLASS_OF_2012, fromGroupInfo());
    fireEvent.press(await screen.findByText('Maya Mehta'));
    fireEvent.press(await screen.findByLabelText('Ban from group'));
    answerSystemAlert('Cancel');
    // No call at all may have gone out, so cancelling stops the ban before the service, not after
    // it.
    expect(await callsOf('banGroupMember')).toEqual([]);
    expect(rowOf('Maya Mehta')).toBeOnTheScreen();
  });
});
