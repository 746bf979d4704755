/*
 * Runs the real feed controller with the dashboard as its list header and checks what a chip press
 * does to the header, the store and the feed requests. `renderHomeFeed` spies on the API client
 * and replaces navigation with mocks, so a picker is not drawn and a test calls its `onSelect`
 * itself.
 */
import '../../mailbox/testing/nodeWebSocket';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import * as client from '../../api/client';
import { messagesController } from '../../mailbox/MessagesController';
import { openMailSockets, resetMail } from '../../mailbox/testing/mailTestStore';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { NodesController } from '../NodesController';
import { createFeedTestStore, quietFeedTests } from '../testing/feedTestStore';
import TQDashboardBox, { DASHBOARD_QUESTION } from './TQDashboardBox';

quietFeedTests();

// The order matters: the controller disconnects first, since the wait ends when no mail socket is
// left open, and the mail data is reset after that.
afterEach(async () => {
  messagesController.disconnect();
  await waitFor(async () => expect(await openMailSockets()).toEqual([]));
  await resetMail();
});

function renderHomeFeed() {
  const { store } = createFeedTestStore();
  const get = jest.spyOn(client, 'get');
  // The calls are filtered anew at each use, so requests sent after rendering are included.
  const feedRequests = () => get.mock.calls.filter(([key]) => key === 'FEED_GET').map(([, params]) => params as Record<string, unknown>);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<NodesController navigation={navigation} isFocused listViewRef={createRef<never>()} ListHeader={TQDashboardBox} />, { store });
  return { store, navigation, feedRequests };
}

describe('the home feed under its dashboard', () => {
  it('"News" narrows the feed to news and leaves only the band over the list', async () => {
    const { store, feedRequests } = renderHomeFeed();
    // Meridian Systems' job opening, one of the network's own posts (other test files may have posted more).
    await screen.findByTestId('node-71002');
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(screen.queryByText(DASHBOARD_QUESTION)).toBeNull();
    expect(screen.getByTestId('dashboard-filter-band')).toBeTruthy();
    // The band is expected right after the press, whereas the store's filter is waited for. The
    // store holds the text "12", and the request carries it as a list.
    await waitFor(() => expect(store.getState().feedNodes.filters.node_type).toBe('12'));
    expect(feedRequests().at(-1)).toEqual(expect.objectContaining({ node_type: ['12'] }));
  });

  it("a picker's first row leaves the filter unset yet fetches the feed's first page again", async () => {
    const { navigation, feedRequests } = renderHomeFeed();
    // Meridian Systems' job opening, one of the network's own posts (other test files may have posted more).
    await screen.findByTestId('node-71002');
    // Counted after the first posts are on screen, so the initial load is not mistaken for the
    // fetch that the choice causes.
    const before = feedRequests().length;
    fireEvent.press(screen.getByRole('button', { name: 'Category' }));
    const { onSelect } = navigation.navigate.mock.calls[0][1] as { onSelect: (id: string) => void };
    onSelect('0');
    await waitFor(() => expect(feedRequests()).toHaveLength(before + 1));
    expect(feedRequests().at(-1)).not.toHaveProperty('tag_ids');
    expect(screen.getByText(DASHBOARD_QUESTION)).toBeTruthy();
  });
});
