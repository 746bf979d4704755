/*
 * Drives the app's root navigator to one node by its id and watches the header title change once
 * the node's data arrives. The lookups wait in turn: the short-lived "Post" title has to be caught
 * before the loaded type replaces it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { CreateRootNavigator } from '../../navigation/CreateRootNavigator';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { createFeedTestStore, quietFeedTests } from '../testing/feedTestStore';
// The screen loads on demand in the app.
import './NodeScreen';

quietFeedTests();

describe('NodeScreen', () => {
  it('is titled "Post" until the node opened by its id has loaded, then by its type in capitals', async () => {
    const { store } = createFeedTestStore();
    const view = renderWithNavigation(<CreateRootNavigator isLoggedIn />, { store });
    // Navigation needs a mounted, ready container; a navigate call made earlier would not be
    // handled.
    await waitFor(() => expect(view.navigation.isReady()).toBe(true));
    act(() => view.navigation.navigate('NodeScreen', { nodeId: '71012' }));
    expect(await screen.findByText('Post')).toBeTruthy();
    expect(await screen.findByText('JOB')).toBeTruthy();
    expect(await screen.findByText('Applications are closed for this job.')).toBeTruthy();
  });
});
