/*
 * Tests the list of a group's banned members against the chat engine of the development server.
 * Before each screen opens, the setup bans one member and fetches the group for the route, so
 * there is one row to work with. The system alert is mocked and answered by a helper, which lets
 * the tests follow both the confirmed and the cancelled path, and the engine is then asked what
 * really reached it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { MAYA_MEHTA_UID } from '../../../devserver/fixtures/chat';
// Loaded up front: the list loads its code on demand.
import '../../components/lists/flashListKit';
import { showSystemAlert } from '../../platform/systemAlert';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { getGroup } from '../service/chatDirectories';
import { callsOf, closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { BannedMembersListScreen } from './BannedMembersListScreen';
import { answerSystemAlert } from '../../test-utils/systemAlert';

// With the alert replaced by a mock, its title, text and buttons can be read from the recorded
// call and answered from the test.
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const MEERA = DEMO_USER_ID;
// Meera owns the class group; Maya is banned from it before each screen opens.
const CLASS_OF_2012 = '5302';

async function renderBanned() {
  const member = await engineMember(MEERA);
  // Has to be finished before the render, as the screen is expected to show this ban when it first
  // loads.
  await member.service.banGroupMember(CLASS_OF_2012, MAYA_MEHTA_UID);
  const { group } = await member.store.dispatch(getGroup(CLASS_OF_2012));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(
    <BannedMembersListScreen navigation={navigation as never} route={{ key: 'b', name: 'BannedMembersListScreen', params: { conversationWith: { ...group } } } as never} />,
    { store: member.store },
  );
  // Waits for the row, so that a test can press it straight away.
  await screen.findByText('Maya Mehta');
  return { ...member, navigation };
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);

beforeEach(async () => {
  // Bans and steered failures live in the engine and not in the screen, so they would otherwise
  // carry over into the next test.
  await resetEngine();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('BannedMembersListScreen', () => {
  quietLog();
  afterEach(closeEngineMembers);

  it('unbans a member after the confirm: the row leaves and a plain toast says so', async () => {
    const { service } = await renderBanned();
    fireEvent.press(screen.getByLabelText('Unban Maya Mehta'));
    // Only the first two arguments are compared here; the buttons are exercised by the answer that
    // follows.
    const [title, message] = jest.mocked(showSystemAlert).mock.calls[0];
    expect([title, message]).toEqual(['Unban Group Member', 'Are you sure you want to unban Maya Mehta?']);
    answerSystemAlert('Yes');
    expect(await screen.findByText('No items found!')).toBeOnTheScreen();
    expect(screen.queryByText('Maya Mehta')).toBeNull();
    // There is no type among the expected keys, which is what makes this toast a plain one.
    expect(toasts()).toEqual([{ text1: 'Maya Mehta has been unbanned from the group', visibilityTime: 2000, position: 'bottom' }]);
    // Asks the engine directly, which proves that the ban itself is gone and not just the row on
    // the screen.
    await expect(service.bannedMembersRequest({ guid: CLASS_OF_2012, limit: 30 }).fetchNext()).resolves.toEqual([]);
  });

  it('keeps the row, silently, when the unban fails or is cancelled', async () => {
    await renderBanned();
    fireEvent.press(screen.getByLabelText('Unban Maya Mehta'));
    answerSystemAlert('Cancel');
    // Steered after the cancelled attempt, so that the failure meets the confirmed one.
    await control('steer', { operation: 'unbanGroupMember', code: 'ERR_STEERED' });
    fireEvent.press(screen.getByLabelText('Unban Maya Mehta'));
    answerSystemAlert('Yes');
    // One call after two presses shows that cancelling sent nothing. The wait also makes sure that
    // the failing request has gone out before the row and the toasts are checked.
    await waitFor(() => expect(callsOf('unbanGroupMember')).resolves.toHaveLength(1));
    expect(screen.getByText('Maya Mehta')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });

  it("opens a banned member's profile from the row", async () => {
    const { navigation } = await renderBanned();
    fireEvent.press(screen.getByText('Maya Mehta'));
    // Only the uid is pinned down; the screen may pass further fields of the member along.
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: expect.objectContaining({ uid: MAYA_MEHTA_UID }) });
  });
});
