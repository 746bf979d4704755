/*
 * Draws the route component with a raw `userList` in its params and reads back the rows. Entries
 * may be chat users or read receipts, and the tests cover how both turn into names, profile links
 * and a list without repeats.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { MAYA, ROHAN, VIKRAM } from '../service/testing/chatRecords';
import { CollapsedUsersListScreen } from './CollapsedUsersListScreen';

async function renderUsers(userList: unknown[]) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <CollapsedUsersListScreen navigation={navigation as never} route={{ key: 'u', name: 'CollapsedUsersListScreen', params: { userList } } as never} />,
  );
  await screen.findAllByRole('button');
  // The list measures itself once drawn and lays its rows out on the next frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return navigation;
}

/**
 * The receipt has no `uid` of its own, so the row has to come from `sender`.
 */
const readBy = (reader: object) => ({ messageId: 2, sender: reader, receiver: '5301', receiptType: 'read', timestamp: 1 });

describe('the folded users', () => {
  it.each([
    ['a chat user', VIKRAM, VIKRAM],
    ['a read receipt', readBy(MAYA), MAYA],
  ])('shows %s by name and opens that user’s profile', async (_kind, entry, user) => {
    const navigation = await renderUsers([entry]);
    fireEvent.press(screen.getByText(user.name));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: { uid: user.uid } });
  });

  it('lists each user once in their order, and leaves out entries that name nobody', async () => {
    // A reader has a receipt for receiving the message and another for reading it.
    const deliveredTo = (reader: object) => ({ ...readBy(reader), receiptType: 'delivered' });
    // Six entries give three rows: the receipt without a sender and the null name nobody, and
    // Vikram's second receipt repeats a `uid` already listed.
    await renderUsers([ROHAN, { messageId: 3, receiptType: 'read' }, deliveredTo(VIKRAM), readBy(VIKRAM), null, readBy(MAYA)]);
    expect(screen.getAllByText(/^(Rohan Rao|Vikram Iyer|Maya Mehta)$/).map((name) => name.props.children)).toEqual([
      'Rohan Rao',
      'Vikram Iyer',
      'Maya Mehta',
    ]);
  });
});
