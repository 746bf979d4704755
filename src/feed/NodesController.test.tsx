/*
 * Renders the home feed controller against a test store and checks it by the requests it sends,
 * the actions it dispatches and the mail sockets it holds open. renderController starts a spy on
 * the API client before the first render, so requests made on mount are recorded too, and tests
 * clear that record just before the step they measure. A small list header stands in the
 * dashboard's place: its text shows the screen's filters and its buttons change them through
 * modifyFilter. Sockets open and close asynchronously, so checks on them wait.
 */
import '../mailbox/testing/nodeWebSocket';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import * as client from '../api/client';
import { messagesController } from '../mailbox/MessagesController';
import { RECEIVED_MESSAGE } from '../mailbox/messagesReducer';
import { deliverMail, openMailSockets, resetMail } from '../mailbox/testing/mailTestStore';
import { changeConnectionStatus } from '../store/connection/connectionActions';
import { changeActiveSite } from '../store/sites/sitesActions';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { NodesController, type FeedHeaderProps } from './NodesController';
import { SOCKET_FAILED_TEXT } from './messageListener';
import { createFeedTestStore, MEERA, NORTHFIELD, quietFeedTests, showFeed, ST_ALDRIC } from './testing/feedTestStore';

/** Meridian Systems' job opening, one of Northfield's own posts (other test files may post more). */
const MERIDIAN_JOB = 'node-71002';

quietFeedTests();

afterEach(async () => {
  // messagesController is one object shared by all the tests, so its socket is closed here. The
  // wait comes before the reset because the tests compare the whole list of open sockets, and one
  // left over would show up in the next test.
  messagesController.disconnect();
  await waitFor(async () => expect(await openMailSockets()).toEqual([]));
  await resetMail();
});

/** A stand-in for the dashboard: shows the screen's filters and changes them. */
function FilterButtons({ filters, modifyFilter, filtersApplied }: FeedHeaderProps) {
  // The text joins the three filter values with slashes, then says whether any is set: after "Jobs
  // only" it reads "0/0/3 applied", and with no filter "0/0/0 none".
  return (
    <>
      <Text testID="filters">{`${filters.reference_ids}/${filters.tag_ids}/${filters.node_type} ${filtersApplied ? 'applied' : 'none'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Jobs only" onPress={() => modifyFilter('add', 'node_type', '3')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Career Advice only" onPress={() => modifyFilter('add', 'tag_ids', '2674')} />
    </>
  );
}

/** The endpoint keys the screen asked for, in order. */
function endpointsAsked() {
  // The spy records each call and still runs the real function, so the screen gets its replies.
  const get = jest.spyOn(client, 'get');
  return {
    keys: () => get.mock.calls.map(([key]) => key),
    calls: (key: string) => get.mock.calls.filter(([asked]) => asked === key).map(([, params]) => params as Record<string, unknown>),
    // Drops the recorded calls but keeps the spy in place, so later requests are still counted.
    clear: () => get.mockClear(),
  };
}

/**
 * The same navigation and ref go into every render, so focus() changes isFocused alone. The
 * controller stays mounted and can compare the new focus with the one before.
 */
function renderController({ isFocused = true } = {}) {
  const test = createFeedTestStore();
  const asked = endpointsAsked();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const listViewRef = createRef<never>();
  const ui = (focused: boolean) => <NodesController navigation={navigation} isFocused={focused} listViewRef={listViewRef} ListHeader={FilterButtons} />;
  const view = renderWithProviders(ui(isFocused), { store: test.store });
  return { ...view, ...test, asked, navigation, focus: (focused: boolean) => view.rerender(ui(focused)) };
}

/**
 * Children may be one string or an array of pieces; both end up as one string.
 */
const filtersShown = () => [screen.getByTestId('filters').props.children].flat().join('');

describe('NodesController', () => {
  it('opens the mail socket, then asks for the feed, the banners and the categories, and keeps the home page open', async () => {
    const { store, types, asked } = renderController();
    // The mount effect has already run when render returns, so no wait is needed. Other actions
    // are filtered out, as only the order of these three matters.
    expect(types().filter((type) => ['FETCHING_FEED_NODES', 'SET_HOME_PAGE', 'FETCHING_CATEGORY_DATA'].includes(type))).toEqual([
      'FETCHING_FEED_NODES',
      'SET_HOME_PAGE',
      'FETCHING_CATEGORY_DATA',
    ]);
    // Registering the mail listener comes first in the mount effect, and its message count request
    // therefore precedes the feed and the banners.
    expect(asked.keys().slice(0, 3)).toEqual(['MESSAGE_COUNT_GET', 'FEED_GET', 'SITE_BANNERS_GET']);
    expect(store.getState().auth.isHomePage).toBe(true);
    await screen.findByTestId(MERIDIAN_JOB);
    await waitFor(async () => expect(await openMailSockets()).toEqual([{ user_id: MEERA, site_id: NORTHFIELD }]));
  });

  it("hands arriving mail to the mail actions, and closes the socket when it closes", async () => {
    const { store, types, unmount } = renderController();
    await waitFor(async () => expect(await openMailSockets()).toHaveLength(1));
    await deliverMail({ user_id: MEERA, site_id: NORTHFIELD, from_user_id: '880002', message: 'Are you coming to the reunion?' });
    await waitFor(() => expect(types()).toContain(RECEIVED_MESSAGE));
    // Unmounting runs the controller's cleanup: the home page flag drops at once, while the
    // socket's closing has to be waited for.
    unmount();
    expect(store.getState().auth.isHomePage).toBe(false);
    await waitFor(async () => expect(await openMailSockets()).toEqual([]));
  });

  it('goes on without the socket when it cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next init call fails. The controller doesn't wait for the listener, so the feed
    // request goes out all the same.
    jest.spyOn(messagesController, 'init').mockRejectedValueOnce(new Error('no socket library'));
    renderController();
    await screen.findByTestId(MERIDIAN_JOB);
    expect(warn.mock.calls.flat().join(' ')).toContain(SOCKET_FAILED_TEXT);
  });

  it('on a network switch resets its filters, asks for the feed and the banners once, and moves the one socket', async () => {
    const { store, asked } = renderController();
    await screen.findByTestId(MERIDIAN_JOB);
    fireEvent.press(screen.getByRole('button', { name: 'Jobs only' }));
    expect(filtersShown()).toBe('0/0/3 applied');
    // The store's filters change together with the fetched posts, so this waits for the "Jobs
    // only" reply. It must have arrived before the switch is measured.
    await waitFor(() => expect(store.getState().feedNodes.filters.node_type).toBe('3'));
    asked.clear();

    await act(async () => {
      store.dispatch(changeActiveSite(ST_ALDRIC));
    });
    expect(filtersShown()).toBe('0/0/0 none');
    await screen.findByText('Your membership request has not been approved yet.');
    // Exactly one feed request: the network branch of the effect returns before the reconnect and
    // focus branches. It passes no filters, so node_type is absent although "Jobs only" was set
    // before.
    expect(asked.calls('FEED_GET')).toEqual([expect.objectContaining({ site_id: ST_ALDRIC, activity: 'scroll_down' })]);
    expect(asked.calls('FEED_GET')[0]).not.toHaveProperty('node_type');
    expect(asked.calls('SITE_BANNERS_GET')).toHaveLength(1);
    await waitFor(async () => expect(await openMailSockets()).toEqual([{ user_id: MEERA, site_id: ST_ALDRIC }]));
  });

  it('on regaining focus fetches its own filters only when a group feed replaced them', async () => {
    const { store, asked, focus } = renderController();
    await screen.findByTestId(MERIDIAN_JOB);
    focus(false);
    asked.clear();
    focus(true);
    // The shared feed state still holds this screen's own filters, so coming back costs no
    // request.
    expect(asked.calls('FEED_GET')).toEqual([]);

    focus(false);
    // Puts a group's feed into the shared state while the home feed is out of focus. Its
    // reference_ids "5301" differs from the screen's own "0", which is what makes the next focus
    // fetch.
    act(() => showFeed(store, [], { reference_ids: '5301', tag_ids: '0', node_type: '0' }));
    focus(true);
    expect(asked.calls('FEED_GET')).toEqual([expect.objectContaining({ activity: 'scroll_down', site_id: NORTHFIELD })]);
    expect(asked.calls('FEED_GET')[0]).not.toHaveProperty('reference_ids');
    await screen.findByTestId(MERIDIAN_JOB);
  });

  it('fetches the feed again when the device is back online', async () => {
    const { store, asked } = renderController();
    await screen.findByTestId(MERIDIAN_JOB);
    act(() => store.dispatch(changeConnectionStatus(false)));
    // Cleared after going offline, so the single request below belongs to the change from offline
    // to online.
    asked.clear();
    act(() => store.dispatch(changeConnectionStatus(true)));
    expect(asked.calls('FEED_GET')).toHaveLength(1);
  });

  it('asks for the next page only while focused', async () => {
    const { focus, asked, store } = renderController();
    await screen.findByTestId(MERIDIAN_JOB);
    // Calls the list's own property directly instead of scrolling. The call still passes through
    // the checks in Nodes: connected, not loading, end not reached, at least one post.
    const reachEnd = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    asked.clear();
    await reachEnd();
    expect(asked.calls('FEED_GET')).toEqual([expect.objectContaining({ activity: 'scroll_up' })]);
    // A feed that is still loading refuses the next page whatever the focus, so loading must be
    // over before focus can be tested.
    await waitFor(() => expect(store.getState().feedNodes.isLoading).toBe(false));
    focus(false);
    asked.clear();
    await reachEnd();
    expect(asked.calls('FEED_GET')).toEqual([]);
  });

  it('lays the filter bar over the list only while a filter is set; its panel stays open while filters remain', async () => {
    const { store, asked } = renderController();
    // Categories are fetched on mount; the test waits for them because the bar is later looked up
    // by the category name "Career Advice".
    await waitFor(() => expect(store.getState().postNode.categoryList.length).toBeGreaterThan(1));
    expect(screen.queryByRole('button', { name: /^Filters applied/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Jobs only' }));
    // modifyFilter keeps the newest filters in a ref, so this press adds to the first one and
    // gives 0/2674/3. Removing the post type then leaves 0/2674/0: one filter remains, so the
    // overlay stays mounted and its panel open.
    fireEvent.press(screen.getByRole('button', { name: 'Career Advice only' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filters applied: Jobs, Career Advice' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Post Type filter' }));
    expect(filtersShown()).toBe('0/2674/0 applied');
    expect(screen.getByText('Filters Applied')).toBeTruthy();
    expect(screen.queryByText('Post Type: ')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filters applied: Career Advice' })).toBeTruthy();

    asked.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Clear All Filters' }));
    expect(filtersShown()).toBe('0/0/0 none');
    expect(screen.queryByText('Filters Applied')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Filters applied/ })).toBeNull();
    // The one-element array also proves that clearing sends a single request; the matcher inside
    // it requires that tag_ids has no value.
    expect(asked.calls('FEED_GET')).toEqual([expect.not.objectContaining({ tag_ids: expect.anything() })]);
  });

  it('"Clear" on the bar brings the unfiltered feed back', async () => {
    const { asked } = renderController();
    await screen.findByTestId(MERIDIAN_JOB);
    fireEvent.press(screen.getByRole('button', { name: 'Jobs only' }));
    // The "Jobs only" request has been sent by now and is dropped from the record, leaving only
    // what "Clear" asks for.
    asked.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(filtersShown()).toBe('0/0/0 none');
    expect(screen.queryByRole('button', { name: /^Filters applied/ })).toBeNull();
    expect(asked.calls('FEED_GET')).toEqual([expect.not.objectContaining({ node_type: expect.anything() })]);
  });
});
