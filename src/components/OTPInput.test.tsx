/*
 * Runs the passcode input on fake timers and checks its resend countdown, its digit filtering and
 * its hint line. The AppState mock collects the listeners the component registers, and `goTo`
 * calls them as the system would. `tick` moves the clock and fires the interval, while
 * `passWallClock` moves the clock alone, so the tests can tell counted seconds from seconds spent
 * away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { OTPInput } from './OTPInput';

const WAITING = "Didn't receive the code? Resend in";
const READY = "Didn't receive the code? Resend now.";

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

function goTo(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/**
 * One call may fire the interval many times inside a single `act`, before React renders again; the
 * count still drops by one per firing because the component keeps it in a ref.
 */
function tick(seconds = 1) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

/** Time that passes while no interval runs, as in the background. */
function passWallClock(seconds: number) {
  jest.setSystemTime(Date.now() + seconds * 1000);
}

function countdown() {
  return screen.getByTestId('otp-countdown');
}

describe('OTPInput', () => {
  // These steps must come before the render, since mounting starts the interval and registers the
  // AppState listener.
  beforeEach(() => {
    jest.useFakeTimers();
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('allows resend from the 60th tick on, and a press starts again at 60', () => {
    const resendOTP = jest.fn();
    renderWithProviders(<OTPInput resendTimerCount={60} resendOTP={resendOTP} />);
    expect(countdown()).toHaveTextContent('01:00');
    // 60 - 59 leaves 1, and the next tick ends the count straight from 1, so 00:00 is not shown on
    // this path.
    tick(59);
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(countdown()).toHaveTextContent('00:01');
    fireEvent.press(screen.getByText(WAITING));
    expect(resendOTP).not.toHaveBeenCalled();

    tick();
    expect(screen.getByText(READY)).toBeTruthy();
    fireEvent.press(screen.getByText(READY));
    expect(resendOTP).toHaveBeenCalledTimes(1);
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(countdown()).toHaveTextContent('01:00');
  });

  it('takes time spent in the background off the countdown, once per stretch', () => {
    renderWithProviders(<OTPInput resendTimerCount={60} />);
    tick(15); // 45 left
    goTo('background');
    passWallClock(7.5);
    tick(3); // 10.5 s away in all; the ticks in the background are not counted
    goTo('active');
    expect(countdown()).toHaveTextContent('00:35'); // 34.5 left
    // The first return closed the stretch, so a second `active` subtracts nothing.
    goTo('active');
    expect(countdown()).toHaveTextContent('00:35');
    tick(34); // 34.5 -> 0.5
    expect(screen.getByText(WAITING)).toBeTruthy();
    tick(); // 0.5 -> 0
    expect(screen.getByText(WAITING)).toBeTruthy();
    tick(); // 0 ends the countdown
    expect(screen.getByText(READY)).toBeTruthy();
  });

  // 59 ticks leave 1 second; 30 or 3 seconds away would take it below zero, so it is held at 0.
  // The return itself does not allow resend, the tick after it does.
  it.each([
    ['longer than the time left', 59, 30],
    ['with one second left', 59, 3],
  ])('allows resend on the next tick after a return from the background %s', (_case, before, away) => {
    renderWithProviders(<OTPInput resendTimerCount={60} />);
    tick(before);
    goTo('background');
    passWallClock(away);
    goTo('active');
    expect(countdown()).toHaveTextContent('00:00');
    tick();
    expect(screen.getByText(READY)).toBeTruthy();
  });

  // Both counts become 0, yet resend is still closed on the first render, because it takes a tick
  // to open it.
  it.each([0, -5])('allows resend after the first tick when the count is %p', (count) => {
    renderWithProviders(<OTPInput resendTimerCount={count} />);
    expect(screen.getByText(WAITING)).toBeTruthy();
    tick();
    expect(screen.getByText(READY)).toBeTruthy();
  });

  it('reports each change and the filled code, keeping digits only', () => {
    const onCodeChanged = jest.fn();
    const onCodeFilled = jest.fn();
    const { rerender } = renderWithProviders(<OTPInput code="12345" onCodeChanged={onCodeChanged} onCodeFilled={onCodeFilled} />);
    // The letter is stripped, leaving five digits, one short of the default six, so the filled
    // callback stays silent.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345a');
    expect(onCodeChanged).toHaveBeenLastCalledWith('12345');
    expect(onCodeFilled).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(onCodeFilled).toHaveBeenCalledWith('123456');
    rerender(<OTPInput code="123456" />);
    expect(screen.getByTestId('otp-cell-5')).toHaveTextContent('6');
  });

  it('shows its hint line only while asked to', () => {
    const { rerender } = renderWithProviders(<OTPInput />);
    expect(screen.queryByText('Please enter a valid 6 digit OTP.')).toBeNull();
    rerender(<OTPInput helperTextVisible />);
    expect(screen.getByText('Please enter a valid 6 digit OTP.')).toBeTruthy();
  });
});
