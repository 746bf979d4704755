/*
 * Renders the three post pickers with a real test store and a fake navigation, and checks what a
 * member sees and what the opener gets back. The answer travels through the `onSelect` function in
 * the route's parameters, and `goBack` closes the screen. `renderPicker` sets up each case,
 * `rowTitles` reads the visible rows, and `fetched` names a row to wait for before rows are
 * compared. Privacy and category rows arrive by request, so reading them too early would see an
 * incomplete list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { createFeedTestStore, holdFeed, quietFeedTests, releaseFeed } from '../testing/feedTestStore';
import { NO_RESULTS_TEXT, OFFLINE_TEXT } from '../../components/lists/ListNotices';
import { PostCategoryScreen, PostPrivacyScreen, PostTypeScreen } from './PostPickerScreens';

quietFeedTests();

const SCREENS = { PostPrivacyScreen, PostCategoryScreen, PostTypeScreen };
type PickerRoute = keyof typeof SCREENS;

/** Meera's groups and Northfield's categories as the stand-ins list them. */
const A_GROUP = 'Northfield Alumni in Tech';
const A_CATEGORY = 'Career Advice';
const PLACEHOLDERS: Record<PickerRoute, string> = {
  PostPrivacyScreen: 'Type group/batch name',
  PostCategoryScreen: 'Type category name',
  PostTypeScreen: 'Type post type to filter results',
};

/**
 * The defaults describe the common case: picking for a post, online, with the head row "0"
 * selected. Going offline has to happen before rendering, as the pickers decide on mount whether
 * to fetch.
 */
function renderPicker(name: PickerRoute, { type = 'Post' as 'Post' | 'Filter', selectedIndex = '0', online = true } = {}) {
  const test = createFeedTestStore();
  if (!online) test.store.dispatch(changeConnectionStatus(false));
  // Emptying the array in place keeps the reference the store records into, and drops the
  // connection change, so tests see only actions caused by the picker.
  test.actions.length = 0;
  const onSelect = jest.fn();
  const navigation = { goBack: jest.fn() };
  // The screens have different route types; the cast lets one helper render them all with the few
  // parameters they share.
  const Picker = SCREENS[name] as React.ComponentType<{ navigation: unknown; route: unknown }>;
  renderWithProviders(<Picker navigation={navigation} route={{ key: 'p', name, params: { type, selectedIndex, onSelect } }} />, {
    store: test.store,
  });
  return { ...test, onSelect, navigation };
}

/** The rows' titles, top to bottom. */
function rowTitles(): string[] {
  // Without a list, as when offline, the result is an empty array and not an error. Otherwise the
  // first text in each button is its title, and children given in several pieces are joined into
  // one string.
  const list = screen.queryByTestId('picker-rows');
  if (!list) return [];
  // The check mark is drawn as an icon button of its own, without text.
  return within(list)
    .queryAllByRole('button')
    .flatMap((row) => within(row).queryAllByText(/./).slice(0, 1))
    .map((title) => [title.props.children].flat().join(''));
}

/**
 * One row per picker that shows its list is filled.
 */
const fetched = (name: PickerRoute) => (name === 'PostPrivacyScreen' ? A_GROUP : name === 'PostCategoryScreen' ? A_CATEGORY : 'News');

describe('the pickers', () => {
  it.each`
    name                    | type        | title                 | head
    ${'PostPrivacyScreen'}  | ${'Post'}   | ${'Post Privacy'}     | ${'Visible to All Members'}
    ${'PostPrivacyScreen'}  | ${'Filter'} | ${'Filter Privacy'}   | ${'All Posts'}
    ${'PostCategoryScreen'} | ${'Post'}   | ${'Post Category'}    | ${'All Categories'}
    ${'PostCategoryScreen'} | ${'Filter'} | ${'Filter Category'}  | ${'All Categories'}
    ${'PostTypeScreen'}     | ${'Post'}   | ${'Post Type'}        | ${'All Posts'}
    ${'PostTypeScreen'}     | ${'Filter'} | ${'Filter Post Type'} | ${'All Posts'}
  `('$name for a $type: "$title", headed "$head", which answers "0" and goes back', async ({ name, type, title, head }) => {
    const { onSelect, navigation } = renderPicker(name, { type });
    expect(screen.getByText(title)).toBeTruthy();
    await screen.findByText(fetched(name));
    expect(rowTitles()[0]).toBe(head);

    // The head row answers the text "0", just like any other row answers its id, so the opener
    // needs no special case for "nothing chosen".
    fireEvent.press(screen.getByText(head));
    expect(onSelect).toHaveBeenCalledWith('0');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('answers the id of a fetched row', async () => {
    const { onSelect, store } = renderPicker('PostPrivacyScreen');
    fireEvent.press(await screen.findByText(A_GROUP));
    // The expected id is looked up in the store by the row's text, so the test does not depend on
    // a fixed group id.
    const group = store.getState().postNode.privacyList.find((entry) => entry.text === A_GROUP);
    expect(onSelect).toHaveBeenCalledWith(group?.id);
  });

  // No waiting is needed: the post types are there on the first render. Both spellings must give
  // the same row, since the search ignores case.
  it.each(['jobs', 'JOBS'])('keeps the single post type "Jobs" for "%s"', (text) => {
    renderPicker('PostTypeScreen', { type: 'Filter' });
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS.PostTypeScreen), text);
    expect(rowTitles()).toEqual(['Jobs']);
  });

  // The letter "c" also occurs in "All Categories", yet that row is missing from the expected
  // list, so it is dropped for being the head row and not for failing the match. "Reunion Photos"
  // goes because it has no "c". The later "zzz" matches nothing and brings up the empty notice.
  it.each`
    name                    | text    | kept
    ${'PostPrivacyScreen'}  | ${'TECH'} | ${[A_GROUP]}
    ${'PostCategoryScreen'} | ${'c'}    | ${['Introductions', A_CATEGORY, 'Campus News']}
  `('$name: any search text hides the head row', async ({ name, text, kept }) => {
    renderPicker(name);
    await screen.findByText(fetched(name));
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[name as PickerRoute]), text);
    expect(rowTitles()).toEqual(kept);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[name as PickerRoute]), 'zzz');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
  });

  // Exactly one row may be marked, and the mark shows twice: in the row's selected state for
  // accessibility and as the check icon labelled "Selected".
  it('marks the row of selectedIndex "7", compared as text', () => {
    renderPicker('PostTypeScreen', { selectedIndex: '7' });
    const marked = screen.getAllByRole('button', { selected: true });
    expect(marked).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Discussions/, selected: true })).toBe(marked[0]);
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);
  });

  // The search field must be gone as well as the rows, and no action starting with `FETCHING_` may
  // have been dispatched.
  it.each(Object.keys(SCREENS) as PickerRoute[])('%s says the device is offline and fetches nothing', (name) => {
    const { actions } = renderPicker(name, { online: false });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDERS[name])).toBeNull();
    expect(actions.map((action) => action.type).filter((type) => type.startsWith('FETCHING_'))).toEqual([]);
  });

  // Nothing was fetched while offline, so the stored list is empty and only the head row appears.
  // Coming online redraws the screen but does not start the request that mounting online would
  // have made.
  it('shows the stored list, headed "All Categories", when the device comes online, without a fetch', () => {
    const { actions, store } = renderPicker('PostCategoryScreen', { online: false });
    act(() => {
      store.dispatch(changeConnectionStatus(true));
    });
    expect(rowTitles()).toEqual(['All Categories']);
    expect(actions.map((action) => action.type)).not.toContain('FETCHING_CATEGORY_DATA');
  });

  // Closing must leave the opener's choice untouched, so `onSelect` may not be called even with
  // the id already selected.
  it('closes with the close icon without an answer', () => {
    const { onSelect, navigation } = renderPicker('PostCategoryScreen', { type: 'Filter' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The reply is held before rendering, as the request starts on mount and could otherwise finish
  // before the indicator is seen. While it is held not even the head row is drawn; after the
  // release the head comes first and the categories follow.
  it('shows a busy indicator while the categories load and draws the rows when the fetch ends', async () => {
    await holdFeed('node/tags');
    renderPicker('PostCategoryScreen');
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull());
    expect(rowTitles()).toEqual([]);
    await releaseFeed('node/tags');
    await screen.findByText(A_CATEGORY);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(rowTitles()).toEqual(['All Categories', 'Introductions', 'Reunion Photos', A_CATEGORY, 'Campus News']);
  });
});
