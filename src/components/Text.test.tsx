/*
 * Checks how the text component finds and opens links and how it builds its style. `Linking` and
 * the toast are replaced by spies, so a press can be followed to the address asked about, the
 * address opened or the error shown. Opening runs through promises, so those results are awaited
 * with `waitFor` before a test goes on to check that nothing was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { Text } from './Text';

describe('Text', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let toast: jest.SpyInstance;

  // The default is a system that can open every link; a test that needs a refusal overrides
  // `canOpen` after this.
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    ['Visit WWW.Example.com today', 'WWW.Example.com', 'http://WWW.Example.com'],
    ['Read https://example.org/a?b=1 now', 'https://example.org/a?b=1', 'https://example.org/a?b=1'],
  ])('opens the link found in %p', async (text, shown, address) => {
    renderWithProviders(<Text>{text}</Text>);
    fireEvent.press(screen.getByText(shown));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    expect(canOpen).toHaveBeenCalledWith(address);
  });

  it('says so when the system cannot open a link, and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    renderWithProviders(<Text>see www.example.com</Text>);
    fireEvent.press(screen.getByText('www.example.com'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Oops! The link you are trying to open is not supported.',
          position: 'bottom',
          visibilityTime: 2000,
        }),
      ),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses a found link of a scheme the app does not open', async () => {
    renderWithProviders(<Text>files at ftp://files.example.org/a</Text>);
    fireEvent.press(screen.getByText('ftp://files.example.org/a'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    // The scheme is turned down before the system is asked, so `canOpenURL` is not called either.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows linkText in place of a link and still opens the address', async () => {
    const onLinkPress = jest.fn();
    renderWithProviders(
      <Text linkText="Click to Join" onLinkPress={onLinkPress}>
        Meeting: https://meet.example.org/room-7
      </Text>,
    );
    expect(screen.queryByText('https://meet.example.org/room-7')).toBeNull();
    fireEvent.press(screen.getByText('Click to Join'));
    // The handler gets the address, not the replacement text, and takes the place of opening; it
    // runs within the press, so no wait is needed.
    expect(onLinkPress).toHaveBeenCalledWith('https://meet.example.org/room-7');
    expect(open).not.toHaveBeenCalled();
  });

  it('draws links as plain text with disableHyperLink', () => {
    // The sentence stays one piece of text here; with links on, the address would be a nested
    // element with the `link` role.
    renderWithProviders(<Text disableHyperLink>Go to https://example.org</Text>);
    expect(screen.getByText('Go to https://example.org')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('applies colour, size, face and the caller style in that order', () => {
    renderWithProviders(
      <>
        <Text>plain</Text>
        <Text bold color="success" style={{ fontSize: 20 }}>
          bold
        </Text>
        <Text isDeleted color="primary">
          deleted
        </Text>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toMatchObject({
      color: '#1F1F1F',
      fontSize: 12,
      fontFamily: 'SourceSansPro-Regular',
    });
    // The caller's 20 replaces the base size of 12, while the colour and the bold face stay.
    expect(StyleSheet.flatten(screen.getByText('bold').props.style)).toMatchObject({
      color: '#44BE6E',
      fontSize: 20,
      fontFamily: 'SourceSansPro-Bold',
    });
    // The deleted style lies over the base, so its grey wins over `primary`.
    expect(StyleSheet.flatten(screen.getByText('deleted').props.style)).toMatchObject({
      color: '#A0A6B2',
      fontStyle: 'italic',
    });
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
  });
});
