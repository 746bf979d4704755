/*
 * Checks the reactions pill through what a screen reader meets: its accessible name, whether it is
 * there at all, and what a tap passes on. The pill is the one button drawn, so finding a button
 * means finding the pill.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ReactionEntry } from '../service/chatServicePort';
import { groupMessage, VIKRAM } from '../service/testing/chatRecords';
import { ReactionsView } from './ReactionsView';

const message = groupMessage(12, VIKRAM, { text: 'Slides are up' });

// The third column is the accessible name, with null for no pill. The number joins the name from
// two reactions on, whether they share an emoji or not.
describe('the reactions pill', () => {
  it.each<[string, ReactionEntry[] | undefined, string | null]>([
    ['one reaction shows the emoji alone', [{ reaction: '👍', count: 1, reactedByMe: false }], 'Reactions 👍'],
    ['two with one emoji show 2', [{ reaction: '👍', count: 2, reactedByMe: true }], 'Reactions 👍, 2'],
    ['two with two emojis show both and 2', [{ reaction: '👍', count: 1, reactedByMe: false }, { reaction: '❤️', count: 1, reactedByMe: true }], 'Reactions 👍 ❤️, 2'],
    ['an empty list shows no pill', [], null],
    ['no reactions show no pill', undefined, null],
  ])('%s', (_case, reactions, label) => {
    renderWithProviders(<ReactionsView message={message} reactions={reactions} />);
    // The query form gives null when nothing matches, where `getByRole` would throw before the
    // absence could be checked.
    if (label === null) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button')).toHaveAccessibleName(label);
  });

  it('shows the count only from two members on, and a tap asks for the list', () => {
    const openReactionsSheet = jest.fn();
    renderWithProviders(
      <ReactionsView message={message} reactions={[{ reaction: '👍', count: 2, reactedByMe: false }, { reaction: '🔥', count: 1, reactedByMe: false }]} openReactionsSheet={openReactionsSheet} />,
    );
    // The counts are added up: 2 and 1 make 3, although there are two emojis.
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The tap passes the whole message, not its id, and the sheet kind 'list'.
    expect(openReactionsSheet).toHaveBeenCalledWith(message, 'list');
  });
});
