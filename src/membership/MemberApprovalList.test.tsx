/*
 * Exercises the list of pending members through the rendered screen: its order, the failed-load
 * notice, opening a profile, and the approve and decline steps. Each test renders the list with
 * fresh mock callbacks and checks that a callback fires with the right member, and for the two
 * decisions also that it stays silent before confirmation. The native alert is replaced by a spy
 * whose buttons the test presses itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { LOAD_FAILED, MemberApprovalList, type MemberApprovalListProps } from './MemberApprovalList';
// Loaded up front: the decline sheet's code is loaded on demand, and a first load (with its transform)
// inside a test's wait would make the test depend on the machine's speed.
import '../components/gestureViews';

/**
 * In the order received, so the screen shows them reversed: rows[2] is the top card and rows[0]
 * the bottom one.
 */
const rows = [
  { user_id: '880201', full_name: 'Kavya Nair', label: 'Class of 2021', photo: { thumb: 'http://127.0.0.1/a.jpg' } },
  { user_id: '880202', full_name: 'Imran Siddiqui', label: 'Class of 2016', photo: { thumb: 'http://127.0.0.1/b.jpg' } },
  { user_id: '880203', full_name: 'Lucia Fernandes', label: 'Class of 2009', photo: { thumb: 'http://127.0.0.1/c.jpg' } },
];

/**
 * Returns the props with the render result, so that a test can inspect the mocks and render again
 * with the same callbacks.
 */
function renderList(overrides: Partial<MemberApprovalListProps> = {}) {
  const props: MemberApprovalListProps = {
    rows,
    onApprove: jest.fn(),
    onDecline: jest.fn(),
    onOpenProfile: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<MemberApprovalList {...props} />);
  return { props, ...view };
}

/**
 * Reads the names from top to bottom. A node's children may be one string or an array of pieces,
 * so they are flattened and joined before comparing.
 */
const names = () => screen.queryAllByText(/^(Kavya|Imran|Lucia)/).map((node) => [node.props.children].flat().join(''));

type AlertButtons = { text: string; onPress?: () => void }[];

describe('MemberApprovalList', () => {
  // Puts the real Alert.alert back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('lists the newest request first and keeps that order as members leave', () => {
    const { props, rerender } = renderList();
    expect(names()).toEqual(['Lucia Fernandes', 'Imran Siddiqui', 'Kavya Nair']);
    // The middle member leaves; the other two must keep their relative order.
    rerender(<MemberApprovalList {...props} rows={[rows[0], rows[2]]} />);
    expect(names()).toEqual(['Lucia Fernandes', 'Kavya Nair']);
    rerender(<MemberApprovalList {...props} rows={[]} />);
    expect(screen.getByText('No items found!')).toBeTruthy();
  });

  it.each([
    ['with no rows', []],
    ['over the rows of an earlier load', rows],
  ])('says a failed load %s, never "No items found!"', (_name, shown) => {
    renderList({ rows: shown, loadFailed: true, onRefresh: jest.fn() });
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No items found!')).toBeNull();
    // The notice adds to the list rather than replacing it: 0 names in the first case and 3 in the
    // second.
    expect(names()).toHaveLength(shown.length);
  });

  it('opens the profile of a pressed member', () => {
    const { props } = renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Imran Siddiqui' }));
    expect(props.onOpenProfile).toHaveBeenCalledWith(rows[1]);
  });

  it('approves only after "Yes"', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { props } = renderList();
    // The first Approve button belongs to the top card, which is the last of the rows, hence the
    // name in the message and rows[2] below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve' })[0]);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButtons];
    expect([title, message]).toEqual(['Approve Registration', 'Are you sure you want to approve registration of Lucia Fernandes?']);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    // Cancel goes first to show that it approves nothing; the optional call allows for a button
    // without a handler.
    buttons[0].onPress?.();
    expect(props.onApprove).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(props.onApprove).toHaveBeenCalledWith(rows[2]);
  });

  it('declines only with a reason, and starts every sheet with an empty one', async () => {
    const { props } = renderList();
    fireEvent.press(screen.getAllByRole('button', { name: 'Decline' })[1]);
    expect(await screen.findByText('Reason to decline')).toBeTruthy();
    // The cards have Decline buttons as well, and the sheet's comes after them, so it is the last
    // match. It is a function because the buttons must be looked up again after each change of the
    // screen.
    const sheetDecline = () => screen.getAllByRole('button', { name: 'Decline' }).at(-1)!;

    fireEvent.press(sheetDecline());
    expect(screen.getByText('Reason is required')).toBeTruthy();
    expect(props.onDecline).not.toHaveBeenCalled();

    // Typed and then cancelled, so the later check for an empty field proves that the draft was
    // dropped.
    fireEvent.changeText(screen.getByTestId('decline-reason'), 'Not a Northfield graduate');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Reason to decline')).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Decline' })[1]);
    expect(screen.getByTestId('decline-reason').props.value).toBe('');
    expect(screen.queryByText('Reason is required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('decline-reason'), 'Not a Northfield graduate');
    fireEvent.press(sheetDecline());
    expect(props.onDecline).toHaveBeenCalledWith(rows[1], 'Not a Northfield graduate');
    expect(screen.queryByText('Reason to decline')).toBeNull();
  });
});
