import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeConnectionStatus } from '../store/connection/connectionActions';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { fetchNodeLikedPeople } from './feedActions';
import { NO_RESULTS_TEXT, OFFLINE_TEXT } from '../components/lists/ListNotices';
import { LikesScreen } from './LikesScreen';
import { createFeedTestStore, quietFeedTests, steerFeed } from './testing/feedTestStore';

/** The newest discussion of Northfield has 25 likers; the album 71005 has three. */
const BUSY_DISCUSSION = '71001';
const ALBUM = '71005';

quietFeedTests();

function renderLikes(nodeId: string | undefined, { online = true } = {}) {
  const test = createFeedTestStore();
  if (!online) test.store.dispatch(changeConnectionStatus(false));
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<LikesScreen navigation={navigation as never} route={{ key: 'l', name: 'LikesScreen', params: { nodeId } } as never} />, {
    store: test.store,
  });
  return { ...test, navigation };
}

/**
 * Reads the drawn names by their shape, a capitalised word followed by a space and another
 * capital, as in "Arjun Menon". The empty-list text is filtered out so that it cannot count as a
 * name.
 */
const names = () =>
  screen
    .queryAllByText(/^[A-Z][a-z]+ [A-Z]/)
    .map((row) => [row.props.children].flat().join(''))
    .filter((text) => text !== NO_RESULTS_TEXT);

describe('LikesScreen', () => {
  it('lists the first 10 likers, searches their names in any case, and opens a profile', async () => {
    const { navigation, store } = renderLikes(BUSY_DISCUSSION);
    // The discussion has 25 likers, but the screen shows just the first 10.
    await waitFor(() => expect(names()).toHaveLength(10));
    const all = store.getState().feedNodes.likes;
    const withKa = all.filter((liker) => liker.full_name.toLowerCase().includes('ka')).map((liker) => liker.full_name);
    // Without this guard the search check below could pass by comparing two empty lists.
    expect(withKa.length).toBeGreaterThan(0);

    // The mixed case differs from the lower-case "ka" used for the expected names, so a
    // case-sensitive search would fail.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'kA');
    expect(names()).toEqual(withKa);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(names()).toEqual([]);
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(names()).toHaveLength(10);

    fireEvent.press(screen.getByText(all[0].full_name));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: { userId: all[0].user_id, name: all[0].full_name } });
  });

  it("never shows another post's likers, not even before its own have come", async () => {
    const { store } = createFeedTestStore();
    // Fills the store with the other post's likers before the screen is mounted.
    await store.dispatch(fetchNodeLikedPeople(BUSY_DISCUSSION));
    const busyNames = store.getState().feedNodes.likes.map((liker) => liker.full_name);
    // The album's own request fails, so any name that appears could only come from the busy
    // discussion.
    await steerFeed('node/liked_people', 'error', { node_id: ALBUM });
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<LikesScreen navigation={navigation as never} route={{ key: 'l', name: 'LikesScreen', params: { nodeId: ALBUM } } as never} />, {
      store,
    });
    // Runs right after mounting, without an await, to cover the moment before the album's reply.
    expect(screen.queryByText(busyNames[0])).toBeNull();
    await screen.findByText(NO_RESULTS_TEXT);
    expect(names()).toEqual([]);
  });

  it('says the device is offline instead of the search and the list, and still asks for the likers', async () => {
    const { store } = renderLikes(ALBUM, { online: false });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // The offline flag changes only what is drawn: the effect still dispatches the request, and
    // the three likers wait in the store until the connection returns.
    await waitFor(() => expect(store.getState().feedNodes.likes).toHaveLength(3));
    act(() => store.dispatch(changeConnectionStatus(true)));
    expect(names()).toHaveLength(3);
  });

  it('asks for nothing without a node', () => {
    // An undefined id becomes an empty string in the screen, which skips the fetch and also counts
    // as not loading, so the empty text appears at once.
    const { actions } = renderLikes(undefined);
    expect(actions.map((action) => action.type)).not.toContain('FETCHING_NODE_LIKED_PEOPLE');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
  });
});
