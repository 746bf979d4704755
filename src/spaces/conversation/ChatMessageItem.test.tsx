/*
 * Renders single message rows with the real bubbles and notices and checks the text they show and
 * what a press hands back. `notice` builds group member records and `showRow` mounts a row for the
 * signed-in user "880001", returning the navigation spies next to the query helpers. The clock is
 * frozen, because the day labels depend on the current date.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatMessage } from '../service/chatServicePort';
import { at, groupMessage, LEELA, MEERA_RAO, NIKHIL, OMAR, ROHAN, VIKRAM } from '../service/testing/chatRecords';
import { ChatMessageItem } from './ChatMessageItem';


/**
 * `fields` is spread last, so a test can override each default here; the sender falls back to
 * `VIKRAM`.
 */
const notice = (fields: Partial<ChatMessage>) =>
  groupMessage(40, fields.sender ?? VIKRAM, { category: 'action', type: 'groupMember', sentAt: at(10), ...fields });

/**
 * Makes new spies for each call, so presses in one test can't be counted in another.
 */
function showRow(item: ChatMessage) {
  const navigateToProfile = jest.fn();
  const navigateToUserList = jest.fn();
  const view = renderWithProviders(
    <ChatMessageItem item={item} isGroupChat currentUserId="880001" navigateToProfile={navigateToProfile} navigateToUserList={navigateToUserList} />,
  );
  return { ...view, navigateToProfile, navigateToUserList };
}

describe('a message row', () => {
  beforeAll(() => {
    // Months count from 0, so this is 10 March 2026 at 18:00: `at(10)` reads as "Today" and
    // `at(9)` as "Yesterday".
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 18) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it('folds a run of joins into its last member and a count that lists them all', () => {
    // The sender is the last of the three, so the notice names her and counts 3 - 1 = 2 others.
    // Pressing the count still hands over all three members, the named one included.
    const joinedList = [ROHAN, NIKHIL, MEERA_RAO];
    const { navigateToProfile, navigateToUserList } = showRow(
      notice({ sender: MEERA_RAO, action: 'joined', message: 'Meera Rao joined', joinedList, dateSeparator: true }),
    );
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Meera Rao and 2 others joined')).toBeTruthy();
    fireEvent.press(screen.getByText('2 others'));
    expect(navigateToUserList).toHaveBeenCalledWith(joinedList);
    fireEvent.press(screen.getByText('Meera Rao'));
    expect(navigateToProfile).toHaveBeenCalledWith({ uid: MEERA_RAO.uid });
  });

  it('names the member who added and the last one added', () => {
    // Two members were added and the last is named, which leaves 2 - 1 = 1; the wording stays "1
    // others" for a single member.
    const addedList = [LEELA, OMAR];
    const { navigateToProfile, navigateToUserList } = showRow(
      notice({ action: 'added', message: 'Vikram Iyer added Omar Sharma', actionOn: OMAR, addedList }),
    );
    expect(screen.getByText('Vikram Iyer added Omar Sharma and 1 others')).toBeTruthy();
    fireEvent.press(screen.getByText('Vikram Iyer'));
    expect(navigateToProfile).toHaveBeenCalledWith({ uid: VIKRAM.uid });
    fireEvent.press(screen.getByText('1 others'));
    expect(navigateToUserList).toHaveBeenCalledWith(addedList);
  });

  it('draws nothing for a join folded into a later notice, not even the day it opens', () => {
    // Without a `joinedList` the join counts as folded into another notice. The pattern matches
    // text of at least one character, so a stray day label would fail the test too.
    showRow(notice({ sender: ROHAN, action: 'joined', message: 'Rohan Rao joined', dateSeparator: true }));
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each(['edited', 'deleted'])('draws nothing for the record of a message %s, day mark or not', (action) => {
    // The action record is bookkeeping about another message, so its day mark must not leave a
    // lone separator in the conversation.
    showRow(notice({ action, message: `Message ${action}`, dateSeparator: true }));
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Shared by the live and the deleted file, so that only the deletion makes them differ.
  const file = { attachments: [{ url: 'https://bucket.example/Reunion-schedule.pdf', name: 'Reunion-schedule.pdf', size: 104858, extension: 'pdf' }] };
  // Each case overrides a message from `VIKRAM`. The own deleted file sets both `sender` and
  // `deletedBy` to "880001", the user `showRow` signs in, which turns the wording into "You
  // deleted this message."
  it.each<[string, string, Partial<ChatMessage>]>([
    ['a text', 'See you Friday', { text: 'See you Friday' }],
    ['a deleted picture', '⚠ This message was deleted.', { type: 'image', data: { url: 'https://bucket.example/p.png' }, deletedBy: VIKRAM.uid }],
    ['an own deleted file', '⚠ You deleted this message.', { type: 'file', data: file, deletedBy: '880001', sender: { uid: '880001', name: 'Meera Kapoor' } }],
    ['a file', 'Reunion-schedule.pdf', { type: 'file', data: file }],
  ])('%s shows "%s"', (_case, shown, fields) => {
    showRow(groupMessage(42, VIKRAM, { sentAt: at(10), ...fields }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hands a tap on the reactions pill back with the message', () => {
    // Rendered without `showRow`, which has no way to pass reactions or the sheet callback.
    const item = groupMessage(43, VIKRAM, { text: 'Slides are up', sentAt: at(10) });
    const openReactionsSheet = jest.fn();
    renderWithProviders(<ChatMessageItem item={item} reactions={[{ reaction: '👍', count: 2, reactedByMe: true }]} openReactionsSheet={openReactionsSheet} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reactions 👍, 2' }));
    expect(openReactionsSheet).toHaveBeenCalledWith(item, 'list');
  });

  it('draws only the day of a message request without a text', () => {
    // The custom data holds a status but no text, so there is no notice to draw; unlike a folded
    // join, this row keeps its day.
    showRow(groupMessage(41, VIKRAM, { category: 'custom', type: 'messageRequest', customData: { status: 'ignored' }, dateSeparator: true, sentAt: at(9) }));
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.queryByText(/message request/)).toBeNull();
  });
});
