import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createTestStore } from '../store/testing/createTestStore';
import { quietLog, requestsSeen } from '../store/testing/standIn';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { LoggedOutNavigator } from './LoggedOutNavigator';

// The demo member of the stand-ins, and the passcode they accept for every address.
const DEMO_EMAIL = 'meera.kapoor@example.com';
const DEMO_PASSCODE = '123456';

/**
 * Hands back the test store so that a test can read the state that the screens have changed.
 */
function renderSignIn() {
  const test = createTestStore();
  renderWithProviders(
    <NavigationContainer>
      <LoggedOutNavigator />
    </NavigationContainer>,
    { store: test.store },
  );
  return test;
}

describe('signing in against the stand-ins', () => {
  quietLog();
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('signs a known member in with the passcode sent to the trimmed, lower-cased address', async () => {
    const { store } = renderSignIn();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email-field'), '  Meera.Kapoor@Example.com ');
    fireEvent.press(screen.getByText('Request OTP'));
    expect(await screen.findByText(`Please enter the One Time Passcode (OTP) sent to ${DEMO_EMAIL}`)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('otp-input'), DEMO_PASSCODE);
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(store.getState().auth.userId).toBe('880001');
    // Takes the first request matching both fields; with no match it is undefined and the next
    // check fails.
    const [validated] = await requestsSeen('auth', 'otp/validate', { otp: DEMO_PASSCODE, email_id: DEMO_EMAIL });
    expect(validated).toBeTruthy();
  });

  it('keeps the "+" of an address on the wire', async () => {
    renderSignIn();
    fireEvent.changeText(screen.getByTestId('email-field'), 'Asha.Rao+Alumni@Example.com');
    fireEvent.press(screen.getByText('Request OTP'));
    await screen.findByText('Please enter the One Time Passcode (OTP) sent to asha.rao+alumni@example.com');
    const sent = await requestsSeen('auth', 'otp/generate', { email_id: 'asha.rao+alumni@example.com' });
    expect(sent).toHaveLength(1);
  });

  it('signs in with a password for the address typed on the first screen', async () => {
    const { store } = renderSignIn();
    // Capitals and a leading space check that the password route cleans the address as the
    // passcode route does.
    fireEvent.changeText(screen.getByTestId('email-field'), ` ${DEMO_EMAIL.toUpperCase()}`);
    fireEvent.press(screen.getByText('Login with Password'));
    expect(await screen.findByText(`Please enter the password for Login ID ${DEMO_EMAIL}`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-field'), 'Northfield#2012');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(store.getState().auth.userId).toBe('880001');
  });
});
