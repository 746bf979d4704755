/*
 * Drives the helpdesk screen against a member's store from the test engine, with the navigation
 * replaced by mocks. Each case goes through one render helper that fills the store first and then
 * mounts the screen, after which the test waits for the list to load before it taps or types.
 * Together the cases cover the chips and search, the two ways an entry opens, the administrator's
 * header button and a failed load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SET_USER_PROFILE, SET_USER_SITES } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { quietLog, steer } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { HelpdeskScreen, LOAD_FAILED_TEXT } from './HelpdeskScreen';

const NORTHFIELD = '151757319';
const RIVERSIDE = '151770411';
const MAYA = '880163';
const MEERA = '880001';

const northfield: Membership = { site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', site_short_title: 'NUAA', status: '3', is_spaces_enabled: '1' };
const riverside: Membership = { site_id: RIVERSIDE, site_title: 'Riverside Alumni Association', site_short_title: 'RAA', status: '3', is_spaces_enabled: '1' };

/**
 * Both dispatches must come before the render: the screen works out its chips and the preselected
 * one in state initialisers, and reads the administrator flag in an effect that runs once. Profile
 * or networks stored later would not change any of these.
 */
async function renderHelpdesk({ uid = MEERA, memberships = [northfield], active = NORTHFIELD, userType = '1' } = {}) {
  const member = await engineMember(uid);
  member.store.dispatch({ type: SET_USER_SITES, membership: memberships, activeSiteId: active, user: { is_spaces_user: '1' }, setSpacesStatus: true });
  member.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: uid, user_type: userType, is_spaces_user: '1' } });
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<HelpdeskScreen navigation={navigation as never} route={{ key: 'h', name: 'HelpdeskScreen', params: { type: 'Helpdesk' } } as never} />, {
    store: member.store,
  });
  return { ...member, navigation };
}

/**
 * Filters a fixed list of names by presence, so the result follows this order and not the order on
 * screen. It proves who is shown, not how the rows are sorted.
 */
const names = () => ['Vikram Iyer', 'Maya Mehta', 'Rohan Mehta'].filter((name) => screen.queryByText(name));

describe('HelpdeskScreen', () => {
  quietLog();
  afterEach(closeEngineMembers);

  it('with one network shows no chips, only its entries that have a chat user, and searches them', async () => {
    const { navigation } = await renderHelpdesk();
    await screen.findByText('Vikram Iyer');
    expect(names()).toEqual(['Vikram Iyer', 'Maya Mehta']);
    expect(screen.queryByLabelText('NUAA')).toBeNull();
    expect(screen.getByText('Career Services Volunteer')).toBeTruthy();
    // The screen sets header options only for an administrator, and the default user type here is
    // '1'.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'May');
    expect(names()).toEqual(['Maya Mehta']);
  });

  it('starts on the active network, whose chip clears on a second tap', async () => {
    await renderHelpdesk({ memberships: [northfield, riverside], active: RIVERSIDE });
    // The empty text is drawn only once loading has ended, so finding it also proves that the
    // fetch has settled and the taps below act on the loaded list.
    expect(await screen.findByText('No items found!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('NUAA'));
    expect(names()).toEqual(['Vikram Iyer', 'Maya Mehta']);
    // From NUAA this tap moves the selection to RAA, which has no entries. The next tap on the
    // same chip clears the selection, and the entries of both networks pass again.
    fireEvent.press(screen.getByLabelText('RAA'));
    expect(screen.getByText('No items found!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('RAA'));
    expect(names()).toEqual(['Vikram Iyer', 'Maya Mehta']);
  });

  it("opens the member's own entry as their profile and another through the chat service as a chat", async () => {
    const { navigation } = await renderHelpdesk({ uid: MAYA });
    fireEvent.press(await screen.findByText('Maya Mehta'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: { userId: MAYA } });
    fireEvent.press(screen.getByText('Vikram Iyer'));
    // The chat opens only after the user lookup resolves, so this has to wait, while the member's
    // own entry above navigates within the tap itself.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen', { conversationWith: expect.objectContaining({ uid: '880106', name: 'Vikram Iyer' }) }));
  });

  it('gives a network administrator "Add", which opens the add screen for the same list', async () => {
    const { navigation } = await renderHelpdesk({ userType: '3' });
    await screen.findByText('Vikram Iyer');
    // Takes the first argument of the first `setOptions` call. With a mocked navigation no header
    // is drawn, so the button's handler is called directly.
    const [[options]] = navigation.setOptions.mock.calls;
    expect(options.rightItemText).toBe('Add');
    options.onRightItemPress();
    expect(navigation.navigate).toHaveBeenCalledWith('AddMemberScreen', { type: 'Helpdesk' });
  });

  it('says when the list could not be loaded, and shows it empty', async () => {
    const show = jest.spyOn(Toast, 'show');
    // The failure has to be set up before the render, because the fetch starts in the mount
    // effect.
    await steer('spaces', 'helpdesk/fetch_poc', 'error');
    await renderHelpdesk();
    // The screen passes only the text; the type, duration and position expected here are filled in
    // by `showToast`.
    await waitFor(() => expect(show).toHaveBeenCalledWith({ text1: LOAD_FAILED_TEXT, type: 'error', visibilityTime: 2000, position: 'bottom' }));
    expect(await screen.findByText('No items found!')).toBeTruthy();
    show.mockRestore();
  });
});
