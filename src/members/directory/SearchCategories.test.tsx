/*
 * Checks the category strip without the directory around it: what a press hands to the callback,
 * and which page dot is filled as the strip moves. Scrolling is played by calling the list's own
 * visibility handler with made-up positions, and the dots are then read back from their styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { CATEGORY_DOT_TEST_ID, SearchCategories } from './SearchCategories';

/**
 * Repeats the fill colour of the strip's dots, so the two must change together.
 */
const FILLED = { backgroundColor: '#A4A4A4' };

function renderStrip() {
  const onPressCategory = jest.fn();
  renderWithProviders(<SearchCategories onPressCategory={onPressCategory} />);
  return onPressCategory;
}

/** The strip scrolled so that these positions are the visible ones, one scroll after another. */
function scrollTo(...firstPositions: number[]) {
  // Taken once and reused for every scroll, which works because the strip keeps one handler for
  // its whole life.
  const { onViewableItemsChanged } = screen.UNSAFE_getByType(FlatList).props;
  for (const first of firstPositions) {
    // The smallest position is deliberately not first: 3 gives 4, 3, 5, so a strip that trusted
    // the order would fail.
    const viewableItems = [first + 1, first, first + 2].map((index) => ({ index, isViewable: true, key: String(index), item: null }));
    act(() => onViewableItemsChanged({ viewableItems, changed: viewableItems }));
  }
}

/** Which of the page dots are filled. */
const filledDots = () =>
  screen
    .getAllByTestId(new RegExp(`^${CATEGORY_DOT_TEST_ID}-`), { includeHiddenElements: true })
    .map((dot) => [dot.props.style].flat(3).some((style) => style?.backgroundColor === FILLED.backgroundColor));

describe('SearchCategories', () => {
  it('names each picture button by its category and hands over its type and label', () => {
    const onPressCategory = renderStrip();
    fireEvent.press(screen.getByRole('button', { name: 'Near Me' }));
    fireEvent.press(screen.getByRole('button', { name: 'My Groups' }));
    expect(onPressCategory.mock.calls).toEqual([
      ['nearme', 'Near Me'],
      ['mygroup', 'My Groups'],
    ]);
  });

  // Position 4 is no page mark, so the page reached at 3 stays. Position 6 leads to page 2, which
  // neither of the two dots stands for, and 5 keeps it there.
  it.each<[string, number[], boolean[]]>([
    ['at the start', [], [true, false]],
    ['from position 3', [3], [false, true]],
    ['from 3, then from 4 (not a page mark)', [3, 4], [false, true]],
    ['from 3, then back at 0', [3, 0], [true, false]],
    ['from 6: page 2 has no dot', [6], [false, false]],
    ['from 6, then from 5', [6, 5], [false, false]],
  ])('fills the dot of the current page %s', (_case, scrolls, dots) => {
    renderStrip();
    scrollTo(...scrolls);
    expect(filledDots()).toEqual(dots);
  });
});
