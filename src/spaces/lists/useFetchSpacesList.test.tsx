/*
 * Drives the paged list hook with page replies that each test settles by hand, which lets it hold
 * a page in flight or answer searches out of order. The tests follow the hook's two guards on
 * further pages, the dropping of stale replies, and what a failed or empty page leaves on show. A
 * last group checks the header item hook through the options it sets.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { NO_IMAGES_SHARED } from '../service/chatDirectories';
import { useFetchSpacesList } from './useFetchSpacesList';
import { useSetHeaderRightItem } from './useSetHeaderRightItem';

/** Page answers the test settles itself, in any order. */
function pages() {
  // Entries stand in the order of the fetchPage calls, so index 0 is the first page asked for,
  // whatever order the replies come in.
  const waiting: { resolve: (rows: string[]) => void; reject: (failure: unknown) => void }[] = [];
  const fetchPage = jest.fn(() => new Promise<string[]>((resolve, reject) => waiting.push({ resolve, reject })));
  const answer = async (index: number, outcome: string[] | { fail: unknown }) => {
    // The async act lets the hook's promise callbacks and state updates finish before the test
    // goes on.
    await act(async () => (Array.isArray(outcome) ? waiting[index].resolve(outcome) : waiting[index].reject(outcome.fail)));
  };
  return { fetchPage, answer };
}

function setUp() {
  const setRequest = jest.fn();
  const { fetchPage, answer } = pages();
  const view = renderHook(() => useFetchSpacesList(setRequest, fetchPage));
  // `state` reads the result anew at each call, because every render returns a new object and a
  // kept one would show old rows.
  return { ...view, setRequest, fetchPage, answer, state: () => view.result.current };
}

// The spy is made afresh for each test, so toasts counted in one do not carry over to the next.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a paged Spaces list', () => {
  quietLog();

  it('reads the first page for the empty text, then one page per glide that reaches the end', async () => {
    const { state, setRequest, fetchPage, answer } = setUp();
    expect(setRequest).toHaveBeenCalledWith('');
    await answer(0, ['a', 'b']);
    expect(state().list).toEqual(['a', 'b']);
    // Before any glide (a first page shorter than the screen), the end asks for nothing.
    act(() => state().onScroll());
    expect(fetchPage).toHaveBeenCalledTimes(1);
    act(() => state().onMomentumScrollBegin());
    act(() => state().onScroll());
    // The second call belongs to the same glide: the first one turned the page lock on again, so
    // the count stays at two.
    act(() => state().onScroll());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(state().loading).toBe(true);
    await answer(1, ['c']);
    expect(state().list).toEqual(['a', 'b', 'c']);
  });

  it('asks for nothing at the end while a page is loading', async () => {
    const { state, fetchPage } = setUp();
    act(() => state().onMomentumScrollBegin());
    // The glide has released the page lock, so only the loading flag of the unanswered first page
    // holds this request back.
    act(() => state().onScroll());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('replaces the rows for a new search, and drops a late reply of the older text', async () => {
    const { state, setRequest, answer } = setUp();
    await answer(0, ['a', 'b']);
    act(() => state().setSearch('me'));
    act(() => state().setSearch('mee'));
    expect(setRequest.mock.calls).toEqual([[''], ['me'], ['mee']]);
    await answer(2, ['Meera']);
    // The empty text, 'me' and 'mee' start rounds 1, 2 and 3. Reply 1 belongs to round 2, so it
    // changes neither the rows nor the loading flag.
    await answer(1, ['Mehul', 'Meena']);
    expect(state().list).toEqual(['Meera']);
    expect(state().loading).toBe(false);
  });

  it.each([
    ['"No images shared" keeps the rows without a toast', { fail: NO_IMAGES_SHARED }, []],
    ['a failure keeps the rows and shows the toast', { fail: new Error('offline') }, ['Something went wrong! Please try again!']],
  ])('%s', async (_case, outcome, toasts) => {
    const { state, answer } = setUp();
    await answer(0, ['a']);
    act(() => state().onMomentumScrollBegin());
    act(() => state().onScroll());
    await answer(1, outcome);
    expect(state().list).toEqual(['a']);
    expect(state().loading).toBe(false);
    expect((Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1)).toEqual(toasts);
  });

  it('shows the spinner footer while loading and "No items found!" once an empty list is read', async () => {
    const { state, answer } = setUp();
    // The list is empty here too, but the empty text must wait until a page has really been read.
    expect(state().renderEmptyComponent).toBeNull();
    expect(state().renderFooter).not.toBeNull();
    await answer(0, []);
    expect(state().renderFooter).toBeNull();
    renderWithProviders(state().renderEmptyComponent!);
    expect(screen.getByText('No items found!')).toBeOnTheScreen();
  });
});

describe('the header right item', () => {
  it.each([
    [true, 'New Group', true],
    [false, undefined, false],
  ])('with show %p sets the text %p', (show, text, pressGoesThrough) => {
    const setOptions = jest.fn();
    const onPress = jest.fn();
    renderHook(() => useSetHeaderRightItem({ setOptions }, 'New Group', onPress, show, []));
    const options = setOptions.mock.calls[0][0];
    expect(options.rightItemText).toBe(text);
    // With the item hidden the handler is still set, but to one that does nothing, so the press
    // must not reach onPress.
    options.onRightItemPress();
    expect(onPress).toHaveBeenCalledTimes(pressGoesThrough ? 1 : 0);
  });
});
