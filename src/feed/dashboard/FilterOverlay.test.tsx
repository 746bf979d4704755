/*
 * Checks how the filter bar names the filters set, when it names them anew, and which calls its
 * buttons make. Each case renders the overlay over a feed test store filled with two categories
 * and one group, while modifyFilter is a mock, so a press is recorded but the filters shown stay
 * as they were given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { FeedFilters } from '../feedTypes';
import { FETCH_CATEGORY_DATA, FETCH_PRIVACY_DATA } from '../postNodeReducer';
import { createFeedTestStore } from '../testing/feedTestStore';
import FilterOverlay from './FilterOverlay';

/**
 * '0' stands for a filter that is not set, so a case names just the ones it sets.
 */
const filtersOf = (set: Partial<FeedFilters>): FeedFilters => ({ reference_ids: '0', tag_ids: '0', node_type: '0', ...set });

function renderOverlay(filters: FeedFilters) {
  const { store } = createFeedTestStore();
  // The rows are dispatched with tag_name and group_name, while the overlay reads each row's text;
  // the labels therefore depend on the reducer's mapping as well.
  store.dispatch({ type: FETCH_CATEGORY_DATA, data: [{ id: '2670', tag_name: 'Introductions' }, { id: '2674', tag_name: 'Career Advice' }] });
  store.dispatch({ type: FETCH_PRIVACY_DATA, data: [{ id: '5301', group_name: 'Northfield Alumni in Tech' }] });
  const modifyFilter = jest.fn();
  const view = renderWithProviders(<FilterOverlay filters={filters} modifyFilter={modifyFilter} />, { store });
  // Passes the same modifyFilter again, so the filters are the one prop that changes.
  return { ...view, store, modifyFilter, show: (next: FeedFilters) => view.rerender(<FilterOverlay filters={next} modifyFilter={modifyFilter} />) };
}

const bar = () => screen.getByRole('button', { name: /^Filters applied: / });
const barText = () => bar().props.accessibilityLabel.replace('Filters applied: ', '');

describe('FilterOverlay', () => {
  // Rows are matched by strict equality on the id: '3' finds "Jobs", but the number 3 finds
  // nothing and falls back to "All Posts", as the unknown '99' does.
  it.each([
    ['a post type', { node_type: '3' }, 'Jobs'],
    ['a post type without a name', { node_type: '99' }, 'All Posts'],
    ['a category', { tag_ids: '2674' }, 'Career Advice'],
    ['a category missing from the list', { tag_ids: '2699' }, 'All Posts'],
    ['a group', { reference_ids: '5301' }, 'Northfield Alumni in Tech'],
    ['a group the member is not in', { reference_ids: '5399' }, 'Visible to All Members'],
    ['a post type given as a number', { node_type: 3 as unknown as string }, 'All Posts'],
    ['all three, type first and group last', { reference_ids: '5301', tag_ids: '2670', node_type: '12' }, 'News, Introductions, Northfield Alumni in Tech'],
  ])('names %s', (_case, set, labels) => {
    renderOverlay(filtersOf(set));
    expect(barText()).toBe(labels);
    expect(screen.getByText(labels)).toBeTruthy();
  });

  it('keeps its labels when only the lists change, and names them anew with new filters', () => {
    const { store, show } = renderOverlay(filtersOf({ tag_ids: '2674' }));
    act(() => {
      store.dispatch({ type: FETCH_CATEGORY_DATA, data: [{ id: '2674', tag_name: 'Careers' }] });
    });
    expect(barText()).toBe('Career Advice');
    // The values are the same, but filtersOf builds a new object, and that new identity is what
    // makes the overlay look up its labels again.
    show(filtersOf({ tag_ids: '2674' }));
    expect(barText()).toBe('Careers');
  });

  it('"Clear" resets the filters', () => {
    const { modifyFilter } = renderOverlay(filtersOf({ node_type: '3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(modifyFilter.mock.calls).toEqual([['reset']]);
  });

  it('opens the panel with one row per filter, each removed by its close icon', () => {
    const { modifyFilter } = renderOverlay(filtersOf({ node_type: '3', reference_ids: '5301' }));
    expect(screen.queryByText('Filters Applied')).toBeNull();
    fireEvent.press(bar());
    expect(screen.getByText('Filters Applied')).toBeTruthy();
    expect(screen.getByText('Post Type: ')).toBeTruthy();
    expect(screen.getByText('Group: ')).toBeTruthy();
    // tag_ids is still '0', so the category gets no row.
    expect(screen.queryByText('Category: ')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Group filter' }));
    // The panel is still open after the first press, since removing a filter does not dismiss it.
    fireEvent.press(screen.getByRole('button', { name: 'Clear All Filters' }));
    expect(modifyFilter.mock.calls).toEqual([['remove', 'reference_ids'], ['reset']]);
  });
});
