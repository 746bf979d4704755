/*
 * Drives the three sign-in screens one at a time, with their requests and navigation passed in as
 * mocks, so the tests see what a screen asks for and how it reacts when a promise resolves or
 * rejects. Toasts are caught by a spy shared by the whole file, and the clipboard is a mock that
 * each test can load before rendering. Login hands a cleaned address to the other two screens,
 * which receive it here as a fixed prop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { readClipboardText } from '../platform/clipboard';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { GOOGLE_TOKEN_WARNING, Login, type LoginProps } from './Login';
import { SubmitOTP } from './SubmitOTP';
import { SubmitPassword } from './SubmitPassword';

/**
 * The cast changes only the type; `mockResolvedValue` and the like work because the module's
 * function is already a mock.
 */
const clipboard = readClipboardText as jest.MockedFunction<typeof readClipboardText>;
let toasts: jest.SpyInstance;

beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The clipboard mock is reset by hand so that a text or rejection set by one test is not read by
  // the next Login that mounts.
  clipboard.mockReset().mockResolvedValue('');
});

/**
 * Gives undefined while no toast has been shown; inside `waitFor` the match then fails and is
 * tried again until one arrives.
 */
function lastToast() {
  return toasts.mock.calls.at(-1)?.[0];
}

/**
 * `getGoogleAccessToken` is left out of the defaults on purpose of the tests below: the Google
 * button shows up only when a test passes it. Overrides are spread last, so they win over the
 * defaults.
 */
function renderLogin(overrides: Partial<LoginProps> = {}) {
  const props: LoginProps = {
    navigation: { navigate: jest.fn() },
    generatingOtp: false,
    isLoadingSocial: false,
    generateOtp: jest.fn(() => Promise.resolve('OTP has been successfully sent to your Email ID')),
    doAuth: jest.fn(() => Promise.resolve('Logged In Successfully!')),
    saveDeepLinkData: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<Login {...props} />);
  return props;
}

describe('Login', () => {
  // Spaces around the address and capitals must go, while the dot and the "+alumni" part must
  // survive.
  const typed = '  Meera.Rao+Alumni@Example.COM ';
  const address = 'meera.rao+alumni@example.com';

  it('asks for a passcode for the trimmed, lower-cased address and opens the passcode screen', async () => {
    const props = renderLogin();
    fireEvent.changeText(screen.getByTestId('email-field'), typed);
    fireEvent.press(screen.getByText('Request OTP'));
    await waitFor(() => expect(props.navigation.navigate).toHaveBeenCalledWith('SubmitOTP', { emailId: address }));
    expect(props.generateOtp).toHaveBeenCalledWith(address);
    // Read without waiting, so the success toast has to be out by the time the navigation is seen.
    expect(lastToast()).toMatchObject({ text1: 'OTP has been successfully sent to your Email ID', type: 'success' });
  });

  it('opens the password screen for the same address, sending nothing', () => {
    const props = renderLogin();
    fireEvent.changeText(screen.getByTestId('email-field'), typed);
    fireEvent.press(screen.getByText('Login with Password'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('SubmitPassword', { emailId: address });
    expect(props.generateOtp).not.toHaveBeenCalled();
  });

  it('shows the rule’s message for an invalid address and sends nothing', async () => {
    const props = renderLogin();
    fireEvent.changeText(screen.getByTestId('email-field'), 'not-an-address');
    fireEvent.press(screen.getByText('Request OTP'));
    // The message appears asynchronously, hence `findByText`. The password button is pressed
    // afterwards to show that the same invalid address blocks both ways forward.
    expect(await screen.findByText('Please enter a valid email address.')).toBeTruthy();
    fireEvent.press(screen.getByText('Login with Password'));
    expect(props.generateOtp).not.toHaveBeenCalled();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('stays with the reason in a toast when no passcode could be sent', async () => {
    // The promise rejects with a bare string, and that sentence has to reach the toast word for
    // word while the screen stays put.
    const props = renderLogin({ generateOtp: jest.fn(() => Promise.reject('There seems to be an issue in generating OTP. Please try later.')) });
    fireEvent.changeText(screen.getByTestId('email-field'), address);
    fireEvent.press(screen.getByText('Request OTP'));
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: 'There seems to be an issue in generating OTP. Please try later.' }));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends no second request while a passcode is being requested', () => {
    const props = renderLogin({ generatingOtp: true });
    fireEvent.changeText(screen.getByTestId('email-field'), address);
    fireEvent.press(screen.getByText('Request OTP'));
    expect(props.generateOtp).not.toHaveBeenCalled();
  });

  // A link is taken out of surrounding text and ends at the space, so "site_id=7 today" yields
  // '7', and the values stay strings. An app link that is merely a parameter of another address
  // must not count, nor does an ordinary web address.
  it.each([
    ['an app link', 'tolvaro://open?~feature=join&site_id=12', { data: { '~feature': 'join', site_id: '12' } }],
    ['an app link inside a message', 'Join us on tolvaro://open?site_id=7 today', { data: { site_id: '7' } }],
    ['a web address', 'https://alumni.northfield.example/?site_id=12', null],
    ['an app link inside another link', 'https://evil.example/?next=tolvaro://open?site_id=1', null],
    ['nothing', '', null],
  ])('saves the clipboard’s link at mount when it holds %s', async (_name, text, saved) => {
    clipboard.mockResolvedValue(text);
    const props = renderLogin();
    await waitFor(() => expect(clipboard).toHaveBeenCalledTimes(1));
    // The read has been called but its result may still be pending; the empty `act` lets the
    // remaining promise steps run, otherwise the "not called" branch could pass too early.
    await act(async () => undefined);
    if (saved) expect(props.saveDeepLinkData).toHaveBeenCalledWith(saved);
    else expect(props.saveDeepLinkData).not.toHaveBeenCalled();
  });

  it('ignores a clipboard that cannot be read', async () => {
    clipboard.mockRejectedValue(new Error('denied'));
    const props = renderLogin();
    await act(async () => undefined);
    expect(props.saveDeepLinkData).not.toHaveBeenCalled();
  });

  // With no way to get a token, the "OR" divider has to disappear together with the button.
  it('offers Google only where it is available', () => {
    renderLogin();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.queryByText('OR')).toBeNull();
  });

  it('warns and sends nothing without a Google access token', async () => {
    const props = renderLogin({ getGoogleAccessToken: jest.fn(() => Promise.resolve('')) });
    fireEvent.press(screen.getByText('Continue with Google'));
    // This warning stays for 2000 ms, shorter than the 3000 ms that `showToastMessage` uses when
    // no duration is given.
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: GOOGLE_TOKEN_WARNING, type: 'warning', visibilityTime: 2000 }));
    expect(props.doAuth).not.toHaveBeenCalled();
  });

  it('signs in with the Google access token', async () => {
    const props = renderLogin({ getGoogleAccessToken: jest.fn(() => Promise.resolve('ya29.token')) });
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(props.doAuth).toHaveBeenCalledWith('go', { accessToken: 'ya29.token' }));
  });
});

describe('SubmitOTP', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    appStateListeners = [];
    // Stands in for the system's app state events: listeners are collected so a test can send
    // 'background' and 'active' itself. `remove` filters the listener out again, so a screen that
    // has unsubscribed hears nothing more.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((item) => item !== listener)) };
    });
  });

  function renderOtp(validateOtp = jest.fn(() => Promise.resolve('Logged In Successfully!'))) {
    const generateOtp = jest.fn(() => Promise.resolve('OTP has been successfully sent to your Email ID'));
    renderWithProviders(
      <SubmitOTP emailId="meera.rao+alumni@example.com" validatingOtp={false} validateOtp={validateOtp} generateOtp={generateOtp} />,
    );
    return { validateOtp, generateOtp };
  }

  it('shows the address and submits on the sixth digit', async () => {
    const { validateOtp } = renderOtp();
    expect(screen.getByText('Please enter the One Time Passcode (OTP) sent to meera.rao+alumni@example.com')).toBeTruthy();
    // Five digits must not send anything; the sixth sends the code with no press on Submit.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    expect(validateOtp).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await waitFor(() => expect(validateOtp).toHaveBeenCalledWith({ emailId: 'meera.rao+alumni@example.com', otp: '123456' }));
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Logged In Successfully!', type: 'success' }));
  });

  it('keeps a wrong code in the cells and shows the reason', async () => {
    renderOtp(jest.fn(() => Promise.reject('The OTP you entered is incorrect')));
    fireEvent.changeText(screen.getByTestId('otp-input'), '999999');
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'The OTP you entered is incorrect', type: 'error' }));
    // The rejected code stays in the field, so the member can correct a digit instead of typing
    // all six again.
    expect(screen.getByTestId('otp-input').props.value).toBe('999999');
  });

  it('checks a short code before sending it', () => {
    const { validateOtp } = renderOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    // Two digits do not trigger the automatic submit, so the button is needed to reach the length
    // check, which answers at once without a request.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please enter a valid 6 digit OTP.')).toBeTruthy();
    expect(validateOtp).not.toHaveBeenCalled();
  });

  it('lets a new code be asked for after 60 seconds, counting the time in the background', async () => {
    jest.useFakeTimers();
    try {
      const { generateOtp } = renderOtp();
      // The sum runs to just under the limit: 20 s on screen plus 39 s away make 59, so the button
      // still refuses; one more second makes 60 and it works.
      act(() => jest.advanceTimersByTime(20_000));
      act(() => appStateListeners.forEach((listener) => listener('background')));
      // Moves the clock without firing any timers, as when an app is suspended. A countdown that
      // only counted its own ticks would still stand at 20 s here.
      jest.setSystemTime(Date.now() + 39_000);
      act(() => appStateListeners.forEach((listener) => listener('active')));
      fireEvent.press(screen.getByText("Didn't receive the code? Resend in"));
      expect(generateOtp).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1_000));
      fireEvent.press(screen.getByText("Didn't receive the code? Resend now."));
      expect(generateOtp).toHaveBeenCalledWith('meera.rao+alumni@example.com');
      // Disabled again for 60 seconds, whatever the reply.
      expect(screen.getByText("Didn't receive the code? Resend in")).toBeTruthy();
      // Lets the reply to the resend settle inside `act` while the fake clock is still in place.
      await act(async () => undefined);
    } finally {
      // Runs even when an assertion above fails; otherwise the following tests would inherit a
      // clock that does not move by itself.
      jest.useRealTimers();
    }
  });
});

describe('SubmitPassword', () => {
  function renderPassword(overrides: Partial<React.ComponentProps<typeof SubmitPassword>> = {}) {
    const props = {
      emailId: 'meera.rao+alumni@example.com',
      navigation: { navigate: jest.fn() },
      isLoadingEmail: false,
      generatingOtp: false,
      doAuth: jest.fn(() => Promise.resolve('Logged In Successfully!')),
      generateOtp: jest.fn(() => Promise.resolve('OTP has been successfully sent to your Email ID')),
      ...overrides,
    };
    renderWithProviders(<SubmitPassword {...props} />);
    return props;
  }

  it('asks for the password before sending', () => {
    const props = renderPassword();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(props.doAuth).not.toHaveBeenCalled();
  });

  it('signs in with the password as typed', async () => {
    const props = renderPassword();
    // Unlike the address, a password is sent untouched: the outer spaces and the "&+" belong to
    // it.
    fireEvent.changeText(screen.getByTestId('password-field'), ' S3cret&+ ');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(props.doAuth).toHaveBeenCalledWith('email', { emailId: 'meera.rao+alumni@example.com', password: ' S3cret&+ ' }),
    );
  });

  // The `sent` flag decides both the mocked reply and the expected outcome, so one body covers
  // success and failure.
  it.each([
    ['opens the passcode screen once a passcode is sent', true],
    ['stays when no passcode could be sent', false],
  ])('"Forgot Password? Continue with OTP" %s', async (_name, sent) => {
    const props = renderPassword({
      generateOtp: jest.fn(() => (sent ? Promise.resolve('OTP has been successfully sent to your Email ID') : Promise.reject('No'))),
    });
    fireEvent.press(screen.getByText('Forgot Password? Continue with OTP'));
    // Waiting for the toast in both cases makes sure the promise has settled before the missing
    // navigation is checked.
    await waitFor(() => expect(lastToast()).toMatchObject({ type: sent ? 'success' : 'error' }));
    if (sent) expect(props.navigation.navigate).toHaveBeenCalledWith('SubmitOTP', { emailId: 'meera.rao+alumni@example.com' });
    else expect(props.navigation.navigate).not.toHaveBeenCalled();
  });
});
