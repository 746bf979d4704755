/*
 * Runs the picture picker with a real member store and the chat test engine, and checks which
 * picture is framed and which one "Done" saves. The starting picture is put in the store before
 * the render, since the screen reads its first choice from there. A save is checked in the store
 * and, for the untouched choices, in the chat service as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spaceAvatars } from '../../config';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { updateUserInSpaces } from '../service/spacesSlice';
import { closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { SelectAvatarScreen } from './SelectAvatarScreen';

const MEERA = '880001';
/**
 * Not one of the fixed pictures, so no tile can match it.
 */
const OWN_PICTURE = 'http://127.0.0.1:4103/assets/profile/880001/thumb.jpg';

async function renderPicker(avatar: string) {
  const member = await engineMember(MEERA);
  member.store.dispatch(updateUserInSpaces({ avatar }));
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<SelectAvatarScreen navigation={navigation as never} route={{ key: 's', name: 'SelectAvatarScreen' } as never} />, {
    store: member.store,
  });
  return { ...member, navigation };
}

/**
 * Gives the labels of the framed pictures. The tabs also carry a selected state but have the tab
 * role, so they are left out.
 */
const framed = () => screen.queryAllByRole('button', { selected: true }).map((node) => node.props.accessibilityLabel);

describe('SelectAvatarScreen', () => {
  quietLog();
  afterEach(closeEngineMembers);

  // Only the empty avatar falls back to the first male picture and is framed. The member's own
  // picture has no tile, and the third female one is on the tab not open at first, so nothing is
  // framed, yet "Done" keeps both.
  it.each([
    ['without a picture', '', ['Male avatar 1'], spaceAvatars.male[0]],
    ['with a picture of its own', OWN_PICTURE, [], OWN_PICTURE],
    ['with the third female picture', spaceAvatars.female[2], [], spaceAvatars.female[2]],
  ])('a chat user %s: what is framed at open, and what "Done" sets without a tap', async (_case, avatar, shown, set) => {
    const { navigation, spaces, service } = await renderPicker(avatar);
    expect(framed()).toEqual(shown);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(navigation.goBack).toHaveBeenCalled();
    await waitFor(() => expect(spaces().user.avatar).toBe(set));
    await expect(service.getUser(MEERA)).resolves.toMatchObject({ avatar: set });
  });

  // Labels count from 1 and the array from 0, so "Female avatar 5" is entry 4. Going back to the
  // Male tab hides the frame but must not reset the choice.
  it('keeps a female picture chosen across the tabs, and sets it', async () => {
    const { spaces } = await renderPicker('');
    fireEvent.press(screen.getByRole('tab', { name: 'Female' }));
    fireEvent.press(screen.getByRole('button', { name: 'Female avatar 5' }));
    expect(framed()).toEqual(['Female avatar 5']);
    fireEvent.press(screen.getByRole('tab', { name: 'Male' }));
    expect(framed()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(spaces().user.avatar).toBe(spaceAvatars.female[4]));
  });
});
