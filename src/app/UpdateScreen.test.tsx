/*
 * Renders the update screen and checks the texts it shows and what its button press leads to.
 * Presses end in the shared `Linking.openURL` mock, which is reset before each test, while spies
 * on the store address and the console are undone afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as storePage from '../config/storePage';
import { UpdateScreen } from './UpdateScreen';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // Clears calls and a rejection left by an earlier test, so the count of one call below covers
  // that test's own press.
  openURL.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UpdateScreen', () => {
  it('shows the default texts when the flag gives none', () => {
    render(<UpdateScreen />);
    expect(screen.getByText("It's time to update\nthe app!")).toBeTruthy();
    expect(
      screen.getByText('We have added lots of new features & fixed some bugs to make your experience as smooth as possible :)'),
    ).toBeTruthy();
    expect(screen.getByText('Update App')).toBeTruthy();
  });

  it("shows the flag's texts, an empty one staying empty", () => {
    render(<UpdateScreen title="Please update" description="" buttonText="Get it" />);
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(screen.getByText('Get it')).toBeTruthy();
    expect(screen.queryByText(/lots of new features/)).toBeNull();
  });

  it('opens the Android store page without the in-app campaign mark', async () => {
    const actual = storePage.getStorePageUrl;
    // `actual` is taken before the spy is installed, or the replacement would call itself.
    // `android: true` comes last in the spread, so it forces the Android address while the
    // screen's `withCampaign: false` still passes through.
    jest.spyOn(storePage, 'getStorePageUrl').mockImplementation((options) => actual({ ...options, android: true }));
    render(<UpdateScreen />);
    fireEvent.press(screen.getByText('Update App'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toBe('https://play.google.com/store/apps/details?id=network.tolvaro.app');
  });

  it('stays when the store page cannot be opened', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openURL.mockRejectedValue(new Error('no store'));
    jest.spyOn(storePage, 'getStorePageUrl').mockReturnValue('https://store.example/app');
    render(<UpdateScreen />);
    fireEvent.press(screen.getByText('Update App'));
    // The press handler is not awaited by the button, so the test waits for the logged failure
    // before looking at the screen.
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('An error occurred')));
    expect(screen.getByText('Update App')).toBeTruthy();
  });
});
