/*
 * Drives the web page viewer through its route component, with a mocked navigation and the page
 * replaced by its props. The tests call the page's callbacks by hand, as a real page would, then
 * check the app bar, the toast, the close calls and what reaches `Linking`. They cover two
 * separate gates: the address the viewer is opened with, and each address the page itself later
 * asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { WebViewScreen } from './WebViewScreen';

const LOAD_ERROR = 'There seems to be an error. Please try again.';

/**
 * Gives back the mocked navigation beside the render result, so a test can check `goBack` or
 * unmount the viewer itself.
 */
function open(params: { url: string; title?: string; hideIcons?: boolean; onCloseFunction?: () => void }) {
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(<WebViewScreen navigation={navigation} route={{ params }} />);
  return { navigation, ...view };
}

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // Clears the calls left by the previous test, since the last table asserts that `openURL` was
  // not called. The resolved promise lets a caller await or chain on it.
  openURL.mockReset().mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('WebViewScreen', () => {
  it('loads the page with the webview flag and follows its title and history', () => {
    open({ url: 'https://site.example/events/event/12?ref=app', title: 'Event' });
    const page = screen.getByTestId('web-page');
    // The address already has a query, so the flag joins with "&" after `ref=app`.
    expect(page.props.source).toEqual({ uri: 'https://site.example/events/event/12?ref=app&webview=true' });
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeDisabled();
    expect(screen.getByLabelText('Forward')).toBeDisabled();

    // Called inside `act` because the callback sets state; the page's own title then replaces
    // "Event", and only Back becomes usable.
    act(() => page.props.onNavigationStateChange({ title: 'Register', canGoBack: true, canGoForward: false }));
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeEnabled();
    expect(screen.getByLabelText('Forward')).toBeDisabled();
  });

  it('hides the history steps when asked, and closes with the cross', () => {
    const { navigation } = open({ url: 'https://site.example/site/applicant_tos', title: 'Terms', hideIcons: true });
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs onCloseFunction once, when the viewer goes away', () => {
    const onCloseFunction = jest.fn();
    const { unmount } = open({ url: 'https://site.example/magic', onCloseFunction });
    // Opening alone must not call it; unmounting does, without the close button being pressed.
    expect(onCloseFunction).not.toHaveBeenCalled();
    unmount();
    expect(onCloseFunction).toHaveBeenCalledTimes(1);
  });

  it('shows the error toast when the page fails, and stays', () => {
    open({ url: 'https://site.example/x' });
    act(() => screen.getByTestId('web-page').props.onError({}));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: LOAD_ERROR, type: 'error' }));
    // A failed load only raises the toast: the page stays mounted.
    expect(screen.getByTestId('web-page')).toBeTruthy();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/local/secret.txt', 'intent://x#Intent;end'])(
    'never loads %s',
    (url) => {
      open({ url });
      // A refused address leaves the page out altogether, so nothing is requested, and the user
      // gets the same toast as for a failed load.
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: LOAD_ERROR }));
    },
  );

  // Each row holds the address asked for, whether the page may load it, and the address expected
  // at `Linking`. Undefined in the last place means the system must not be asked at all, so a
  // refusal alone does not imply a handover.
  it.each([
    ['https://site.example/next', true, undefined],
    ['about:blank', true, undefined],
    ['mailto:desk@example.org', false, 'mailto:desk@example.org'],
    ['javascript:void(0)', false, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
  ])('a page asking for %s: loads %s', (url, loads, handedToSystem) => {
    open({ url: 'https://site.example/' });
    expect(screen.getByTestId('web-page').props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    if (handedToSystem) expect(openURL).toHaveBeenCalledWith(handedToSystem);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
