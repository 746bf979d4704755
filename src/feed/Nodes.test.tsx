/*
 * Covers the feed list: the text for an empty feed, the rule for fetching a next page, pulling and
 * reaching the end, and where each press on a card leads. renderList mounts Nodes with mocked
 * callbacks and a fresh store, waits a frame for the list to settle, and returns the mocks with
 * functions that pull the list or reach its end. The pure helpers emptyFeedText and
 * shouldFetchNextPage are checked on their own through tables.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { shareText } from '../platform/share';
import { changeConnectionStatus } from '../store/connection/connectionActions';
import { flashListDriver } from '../test-utils/flashListDriver';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { emptyFeedText, EMPTY_FEED_TITLE, EMPTY_FILTER_TEXT, EMPTY_GROUP_TEXT, NOT_APPROVED_TEXT } from './emptyFeedText';
import { defaultFeedFilters } from './feedNodesReducer';
import type { NodeRecord } from './feedTypes';
import { deviceOfflineText } from '../config/texts';
import { Nodes, shouldFetchNextPage } from './Nodes';
import { createFeedTestStore, showFeed } from './testing/feedTestStore';

/**
 * Whole seconds, not milliseconds, because created_date is given in seconds; the default post
 * below is thus one hour old.
 */
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * A complete ordinary network post; fields given by a test replace the defaults, so each test
 * names only what matters to it.
 */
const node = (nodeId: string, fields: Partial<NodeRecord> = {}): NodeRecord => ({
  node_id: nodeId,
  site_id: '151757319',
  node_type: 'discussion',
  title: `Post ${nodeId}`,
  description: '',
  images: [],
  created_by: { user_id: '880002', name: 'Arjun Menon', picture: 'https://bucket.example/arjun.jpg' },
  created_date: NOW_S - 3600,
  likes_content: { count: 4, is_liked: 0 },
  web_link: `https://alumni.northfield.example/node/${nodeId}`,
  ...fields,
});

/**
 * The loading and end flags are plain props here, while the connection status lives in the store
 * and is changed by dispatching to it.
 */
async function renderList(data: NodeRecord[], { isLoading = false, reachedEnd = false } = {}) {
  const test = createFeedTestStore();
  const navigation = { navigate: jest.fn() };
  const onRefresh = jest.fn();
  const onEndReached = jest.fn();
  const onLikePress = jest.fn();
  const view = renderWithProviders(
    <Nodes
      data={data}
      isLoading={isLoading}
      reachedEnd={reachedEnd}
      navigation={navigation}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onLikePress={onLikePress}
    />,
    { store: test.store },
  );
  // The list measures itself once drawn and reports its load on the next frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const { pull, reachEnd, props: listProps } = flashListDriver((row: NodeRecord) => row.node_id);
  return { ...view, ...test, navigation, onRefresh, onEndReached, onLikePress, pull, reachEnd, listProps };
}

// Puts back the spied Toast, Linking and console functions, so calls and faked results don't leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('emptyFeedText', () => {
  // A single group or a single known type gets its own sentence. An unknown type such as 99, a
  // tag, or a group combined with other filters falls back to the general filter text, and no
  // filter at all gives the approval text.
  it.each([
    [{}, NOT_APPROVED_TEXT],
    [{ reference_ids: '5301' }, EMPTY_GROUP_TEXT],
    [{ node_type: '3' }, 'There are no jobs posted.'],
    [{ node_type: '11' }, 'There are no videos posted.'],
    [{ node_type: '99' }, EMPTY_FILTER_TEXT],
    [{ tag_ids: '2670' }, EMPTY_FILTER_TEXT],
    [{ reference_ids: '5301', node_type: '3' }, EMPTY_FILTER_TEXT],
    [{ reference_ids: '5301', tag_ids: '2670', node_type: '3' }, EMPTY_FILTER_TEXT],
  ])('filters %p read "%s"', (set, text) => {
    expect(emptyFeedText({ ...defaultFeedFilters, ...set })).toBe(text);
  });
});

describe('shouldFetchNextPage', () => {
  // The state in which a page may be fetched. Each row below spoils one condition, so a false
  // result points to that condition; a count of 0 means an empty list never asks for a next page.
  const ready = { isConnected: true, isLoading: false, reachedEnd: false, count: 20 };
  it.each([
    [{}, true],
    [{ isConnected: false }, false],
    [{ isLoading: true }, false],
    [{ reachedEnd: true }, false],
    [{ count: 0 }, false],
  ])('with %p asks: %s', (change, expected) => {
    expect(shouldFetchNextPage({ ...ready, ...change })).toBe(expected);
  });
});

describe('Nodes', () => {
  it('shows the empty feed with the stored filters, and a spinner instead while loading', async () => {
    const { store, rerender } = await renderList([]);
    expect(screen.getByText(EMPTY_FEED_TITLE)).toBeTruthy();
    expect(screen.getByText(NOT_APPROVED_TEXT)).toBeTruthy();
    expect(screen.getByText('PULL DOWN TO REFRESH')).toBeTruthy();
    // Only the stored filters change here. The empty feed reads them from the store and not from
    // the props of Nodes, so the sentence changes without a rerender.
    act(() => showFeed(store, [], { ...defaultFeedFilters, node_type: '3' }));
    expect(screen.getByText('There are no jobs posted.')).toBeTruthy();
    rerender(<Nodes data={[]} isLoading reachedEnd={false} navigation={{ navigate: jest.fn() }} onRefresh={jest.fn()} onEndReached={jest.fn()} onLikePress={jest.fn()} />);
    expect(screen.queryByText(EMPTY_FEED_TITLE)).toBeNull();
  });

  it('draws the cards that fit the window and asks for the next page at the end', async () => {
    // Twenty posts, 72001 to 72020, are more than the window holds: the first is drawn and the
    // last is not.
    const { reachEnd, onEndReached } = await renderList(Array.from({ length: 20 }, (_, index) => node(String(72001 + index))));
    expect(screen.getByText('Post 72001')).toBeTruthy();
    expect(screen.queryByText('Post 72020')).toBeNull();
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the feed has ended', { reachedEnd: true }],
    ['a page is loading', { isLoading: true }],
  ])('asks for nothing at the end while %s', async (_case, state) => {
    // The flag is already set at mount, so an end reported during the first layout must be ignored
    // just like the one triggered below.
    const { reachEnd, onEndReached } = await renderList([node('1')], state);
    reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('refreshes on a pull, but not while loading, and only says so while offline', async () => {
    const show = jest.spyOn(Toast, 'show');
    const online = await renderList([node('1')]);
    online.pull();
    expect(online.onRefresh).toHaveBeenCalledTimes(1);
    // Unmounted before the next list is rendered, so that the following pull acts on the new list
    // and not on this one.
    online.unmount();

    const loading = await renderList([node('1')], { isLoading: true });
    loading.pull();
    expect(loading.onRefresh).not.toHaveBeenCalled();
    loading.unmount();

    const offline = await renderList([node('1')]);
    // Goes offline only after mounting, as renderList always starts with the store's initial
    // connection status.
    act(() => offline.store.dispatch(changeConnectionStatus(false)));
    // A short list reaches its end as soon as it is drawn.
    offline.onEndReached.mockClear();
    offline.pull();
    offline.reachEnd();
    expect(offline.onRefresh).not.toHaveBeenCalled();
    expect(offline.onEndReached).not.toHaveBeenCalled();
    // The message comes from the pull; both callbacks stay untouched, so being offline costs the
    // member nothing but this notice.
    expect(show).toHaveBeenCalledWith({ text1: deviceOfflineText, type: 'error', visibilityTime: 2000, position: 'bottom' });
  });

  // The spinner needs a page in flight and a feed that has not ended; loading alone is not enough
  // once reachedEnd is set.
  it.each([
    [{ isLoading: true }, true],
    [{ isLoading: true, reachedEnd: true }, false],
    [{ isLoading: false }, false],
  ])('with %p shows the footer spinner: %s', async (state, shown) => {
    const { listProps } = await renderList([node('1')], state);
    // Looks at the prop handed to the list, so the result does not depend on whether the footer
    // falls inside the drawn window.
    expect(listProps().ListFooterComponent !== null).toBe(shown);
  });
});

describe('the presses of a card', () => {
  // The type decides before the site does: a job with site_id "0" still opens the description
  // inside the app, while other posts of that site open a web page. Jobs pass 3 and internships 4
  // as nodeTypeTitle.
  it.each([
    ['a job', node('71002', { node_type: 'job' }), ['JobDescription', { nodeId: '71002', nodeTypeTitle: 3 }]],
    ['an internship', node('71011', { node_type: 'internship' }), ['JobDescription', { nodeId: '71011', nodeTypeTitle: 4 }]],
    ['a global job', node('90002', { node_type: 'job', site_id: '0' }), ['JobDescription', { nodeId: '90002', nodeTypeTitle: 3 }]],
  ])('%s opens its description', async (_name, record, call) => {
    const { navigation } = await renderList([record]);
    fireEvent.press(screen.getByText('View More'));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('a network post opens its detail with the node', async () => {
    const record = node('71001');
    const { navigation } = await renderList([record]);
    fireEvent.press(screen.getByText('View More'));
    // The whole record travels along with the id, and nodeTypeTitle is here the type's own name,
    // not a number as for jobs.
    expect(navigation.navigate).toHaveBeenCalledWith('NodeScreen', { nodeId: '71001', nodeTypeTitle: 'discussion', nodeData: record });
  });

  it('a global post opens its web page, and says so when it cannot', async () => {
    // The first press succeeds and the second fails, so one rendered card covers both outcomes.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const show = jest.spyOn(Toast, 'show');
    const { navigation } = await renderList([node('90001', { site_id: '0', node_type: 'news', web_link: 'https://news.example/one-million' })]);
    fireEvent.press(screen.getByText('View More'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://news.example/one-million'));
    // Placed after the wait, so the successful opening has been requested before the absence of an
    // error message is checked.
    expect(show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('View More'));
    // The rejection is handled after the press returns, so the message has to be waited for.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({ text1: 'Uh-Oh! Something seems to be wrong. Try again after sometime', type: 'error', visibilityTime: 2000, position: 'bottom' }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the poster, the picture and the likes count open their screens; Like goes to the list', async () => {
    const record = node('71001', { images: ['https://bucket.example/p.png'] });
    const { navigation, onLikePress } = await renderList([record]);
    fireEvent.press(screen.getByRole('button', { name: 'Arjun Menon' }));
    // One navigate mock collects all the presses, so each check looks at the latest call only.
    expect(navigation.navigate).toHaveBeenLastCalledWith('UserProfileScreen', { user: { userId: '880002', name: 'Arjun Menon' } });
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open picture' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GalleryScreen', { images: ['https://bucket.example/p.png'] });
    // The button's name comes from the count of 4 in the default post.
    fireEvent.press(screen.getByRole('button', { name: '4 Likes' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LikesScreen', { nodeId: '71001' });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // The like is not handled by the card: the list's callback receives the node id, the site id
    // and the present is_liked value, 0 for a post not yet liked.
    expect(onLikePress).toHaveBeenCalledWith('71001', '151757319', 0);
  });

  it('Share opens the share sheet with the web link and title; a failing sheet is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects this one call only; the test then expects a log entry and no crash.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('no sheet'));
    await renderList([node('71001')]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith('https://alumni.northfield.example/node/71001', { title: 'Post 71001' });
    // All logged arguments are joined into one string, so the check holds wherever in the call the
    // text stands.
    await waitFor(() => expect(warn.mock.calls.flat().join(' ')).toContain('error sharing from feed'));
  });
});
