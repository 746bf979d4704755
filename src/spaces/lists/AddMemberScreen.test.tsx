/*
 * Runs the form for adding a mentor against a signed-in member whose store holds two networks and
 * the current mentors of one of them. The store is filled before the screen is drawn, because the
 * form takes its network and the list of people to leave out from it as it opens. The tests cover
 * an empty form, a search followed by a double press on Submit, and a refused addition that must
 * leave the form as it was filled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SET_USER_PROFILE, SET_USER_SITES } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { quietLog, steer } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { fetchHelpdeskMembersList } from '../service/spacesSlice';
import { closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { ADDED_TEXT, AddMemberScreen, NOT_ADDED_TEXT } from './AddMemberScreen';

const NORTHFIELD = '151757319';
// Riverside's mentor list, which no other screen test reads: the services host keeps additions.
const RIVERSIDE = '151770411';
const MEERA = '880001';

/**
 * The order matters: the form adds to the first approved network with Spaces. Riverside stands
 * first, so additions go there although Northfield is set as the active site below.
 */
const memberships: Membership[] = [
  { site_id: RIVERSIDE, site_title: 'Riverside Alumni Association', site_short_title: 'RAA', status: '3', is_spaces_enabled: '1' },
  { site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', site_short_title: 'NUAA', status: '3', is_spaces_enabled: '1' },
];

async function renderAddMentor() {
  const member = await engineMember(MEERA);
  // Has to come before the render, since the form reads its network once, on its first render, and
  // does not follow later changes.
  member.store.dispatch({ type: SET_USER_SITES, membership: memberships, activeSiteId: NORTHFIELD, user: { is_spaces_user: '1' }, setSpacesStatus: true });
  member.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA, user_type: '3', is_spaces_user: '1' } });
  // Northfield's mentors are Priya Khan and Dev Fernandes.
  await member.store.dispatch(fetchHelpdeskMembersList({ siteId: [NORTHFIELD], type: 'Mentors' })).unwrap();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<AddMemberScreen navigation={navigation as never} route={{ key: 'a', name: 'AddMemberScreen', params: { type: 'Mentors' } } as never} />, {
    store: member.store,
  });
  return { ...member, navigation };
}

/**
 * Chooses a user the way a member does. The options come from an asynchronous search, so the
 * button is awaited after typing.
 */
async function pickUser(typed: string, name: string) {
  const field = screen.getByTestId('helpdesk-user');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, typed);
  fireEvent.press(await screen.findByRole('button', { name }));
}

const press = (label: string) => act(() => fireEvent.press(screen.getByRole('button', { name: label })));

describe('AddMemberScreen', () => {
  quietLog();
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    show.mockRestore();
    await closeEngineMembers();
  });

  it('marks both fields when nothing is filled, and sends nothing', async () => {
    const { navigation, store } = await renderAddMentor();
    await press('Submit');
    // Composed of the field's label in the form and the validator's text. Both messages are
    // expected together, as the form does not stop at the first empty field.
    expect(screen.getByText('User Name is required')).toBeTruthy();
    expect(screen.getByText('User description is required')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The list is still the one fetched in the setup, which shows that no member was added.
    expect(store.getState().spacesSlice.mentorsList.map((entry) => entry.name)).toEqual(['Priya Khan', 'Dev Fernandes']);
  });

  it('offers the users the server finds, less those on the list, and adds the chosen one', async () => {
    const { navigation, store } = await renderAddMentor();
    const field = screen.getByTestId('helpdesk-user');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Khan');
    // Awaited first, so that the later check for a missing name runs on loaded results and not on
    // an empty list.
    expect(await screen.findByRole('button', { name: 'Nikhil Khan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sara Khan' })).toBeTruthy();
    // Her name matches "Khan" as well, but she is already among the mentors in the store, so the
    // form leaves her out.
    expect(screen.queryByRole('button', { name: 'Priya Khan' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Nikhil Khan' }));
    fireEvent.changeText(screen.getByTestId('helpdesk-description'), 'Placement cell volunteer');
    // A double tap adds once.
    act(() => {
      // Both presses fall within one act, so the button has not yet been redrawn as disabled when
      // the second arrives. Only the form's sending ref can hold it back.
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    // The form goes back only after the addition has succeeded, so this wait also marks the moment
    // when the store can be checked.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().spacesSlice.mentorsList.filter((entry) => entry.name === 'Nikhil Khan')).toHaveLength(1);
    expect(show).toHaveBeenCalledWith({ text1: ADDED_TEXT, type: 'success', visibilityTime: 2000, position: 'bottom' });
    // The new entry stands at the end of the list and carries Riverside's id and short title, not
    // those of the active site.
    expect(store.getState().spacesSlice.mentorsList.at(-1)).toMatchObject({ name: 'Nikhil Khan', designation: 'Placement cell volunteer', site_id: RIVERSIDE, siteShort: 'RAA' });
  });

  it('keeps the form as filled when the addition fails, and says so', async () => {
    const { navigation } = await renderAddMentor();
    // Set up before the form is submitted, so that the insert request is answered with an error
    // while the user search still works.
    await steer('spaces', 'helpdesk/insert_poc', 'error');
    await pickUser('Sara', 'Sara Khan');
    fireEvent.changeText(screen.getByTestId('helpdesk-description'), 'Finance careers');
    await press('Submit');
    // The form names no toast type for this message, yet the toast is expected to be an error.
    await waitFor(() => expect(show).toHaveBeenCalledWith({ text1: NOT_ADDED_TEXT, type: 'error', visibilityTime: 2000, position: 'bottom' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Both the typed description and the chosen user must survive, so that a second try needs only
    // another press.
    expect(screen.getByDisplayValue('Finance careers')).toBeTruthy();
    expect(screen.getByDisplayValue('Sara Khan')).toBeTruthy();
  });
});
