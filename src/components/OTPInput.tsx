/*
 * Draws a one-time passcode as a row of cells under a single invisible text field, with a resend
 * line that opens when a countdown ends. The parent owns `code`: typing is reduced to digits and
 * handed up, and the cells redraw when the prop comes back. The countdown hook keeps its working
 * value in a ref, which the interval and the AppState listener both change, and copies it into
 * state for display. A resend press restarts the count first and then calls the parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { Text } from './Text';
import { useKitTheme } from './theme';

export type OTPInputProps = {
  pinCount?: number;
  /**
   * Held by the parent; unless it stores what `onCodeChanged` reports, the cells stay as they are.
   */
  code?: string;
  onCodeChanged?: (code: string) => void;
  /** Called once the last cell is filled. */
  onCodeFilled?: (code: string) => void;
  /** Seconds from the start, or from a resend press, until resend is allowed. */
  resendTimerCount?: number;
  resendOTP?: () => void;
  helperText?: string;
  helperTextVisible?: boolean;
  helperTextType?: 'error' | 'info';
};

const TICK_MS = 1000;

/**
 * Rounds up, so a part of a second still shows: 34.5 gives 00:35 and 0.5 gives 00:01. Minutes do
 * not roll into hours, so 3600 gives 60:00.
 */
function formatCountdown(seconds: number): string {
  const whole = Math.ceil(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * The countdown until a new passcode may be asked for. Time spent in the background is taken
 * off on return (the interval does not run reliably there), and each stretch counts once.
 */
function useResendCountdown(resendTimerCount: number | undefined) {
  // A missing or negative count becomes 0; resend then opens on the first tick, not at once.
  const startValue = Math.max(0, resendTimerCount ?? 0);
  const [remaining, setRemaining] = useState(startValue);
  const [canResend, setCanResend] = useState(false);
  // The interval's callback is created once and would see an old state value, so the live count is
  // kept here.
  const remainingRef = useRef(startValue);
  const backgroundSince = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    if (backgroundSince.current !== null) return;
    const left = remainingRef.current;
    // From 60, the 60th tick finds 1 and ends the count. A fraction left by time away matches
    // neither value: 0.5 first drops to 0, and the following tick ends it.
    if (left === 1 || left === 0) {
      stop();
      remainingRef.current = 0;
      setRemaining(0);
      setCanResend(true);
      return;
    }
    remainingRef.current = Math.max(0, left - 1);
    setRemaining(remainingRef.current);
  }, [stop]);

  const startTicking = useCallback(() => {
    // Clearing the old interval first keeps a single one alive; two would count at double speed.
    stop();
    timer.current = setInterval(tick, TICK_MS);
  }, [stop, tick]);

  useEffect(() => {
    startTicking();
    return stop;
    // Only the first showing starts the count; a changed prop does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // `inactive` matches neither branch, so an interruption that does not reach the background
    // opens no stretch and the ticks go on counting.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        backgroundSince.current = Date.now();
      } else if (state === 'active' && backgroundSince.current !== null) {
        const away = (Date.now() - backgroundSince.current) / 1000;
        backgroundSince.current = null;
        // Reaching 0 here does not open resend; during a running count the next tick does that.
        remainingRef.current = Math.max(0, remainingRef.current - away);
        setRemaining(remainingRef.current);
      }
    });
    return () => subscription.remove();
  }, []);

  // Uses the current `startValue`, so a changed prop takes effect from the next resend press.
  const restart = useCallback(() => {
    remainingRef.current = startValue;
    backgroundSince.current = null;
    setRemaining(startValue);
    setCanResend(false);
    startTicking();
  }, [startTicking, startValue]);
  return { remaining, canResend, restart };
}

/** Six cells for a one-time passcode, a hint line and the resend line with its countdown. */
export function OTPInput({
  pinCount = 6,
  code = '',
  onCodeChanged,
  onCodeFilled,
  resendTimerCount,
  resendOTP,
  helperText = 'Please enter a valid 6 digit OTP.',
  helperTextVisible = false,
  helperTextType = 'error',
}: OTPInputProps) {
  const theme = useKitTheme();
  const [focused, setFocused] = useState(false);
  const { remaining, canResend, restart } = useResendCountdown(resendTimerCount);

  const handleChange = (text: string) => {
    // With six cells, `12a3` becomes `123`, and a seventh digit is cut off.
    const next = text.replace(/\D/g, '').slice(0, pinCount);
    onCodeChanged?.(next);
    // Skips a full code equal to the one already held, so an edit that filters down to the same
    // digits does not report it twice.
    if (next.length === pinCount && next !== code) onCodeFilled?.(next);
  };

  const handleResend = () => {
    if (!canResend) return;
    restart();
    resendOTP?.();
  };

  // Two digits typed mark the third cell, index 2; a full code keeps the mark on the last one,
  // since min(6, 5) is 5.
  const activeCell = Math.min(code.length, pinCount - 1);
  const cells = Array.from({ length: pinCount }, (_, index) => code[index] ?? '');

  return (
    <View style={styles.container}>
      <View style={styles.cells}>
        {cells.map((digit, index) => (
          <View
            key={index}
            testID={`otp-cell-${index}`}
            style={[
              styles.cell,
              { borderBottomColor: focused && index === activeCell ? theme.colors.primary : theme.colors.placeholder },
            ]}
          >
            <Text style={[styles.digit, { color: theme.colors.text }]}>{digit}</Text>
          </View>
        ))}
        {/* One invisible field over the cells takes the typing, pasting and one-time-code autofill. */}
        <NativeTextInput
          testID="otp-input"
          accessibilityLabel="One-time passcode"
          style={styles.hiddenInput}
          value={code}
          onChangeText={handleChange}
          maxLength={pinCount}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus
          caretHidden
          selectionColor={theme.colors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {helperTextVisible ? (
        <HelperText type={helperTextType} visible style={styles.helper}>
          {helperText}
        </HelperText>
      ) : null}
      <View style={styles.resendRow}>
        <Text
          color={canResend ? 'primary' : 'secondary'}
          disabled={!canResend}
          onPress={canResend ? handleResend : undefined}
          accessibilityRole={canResend ? 'button' : undefined}
          style={styles.resendText}
        >
          {`Didn't receive the code? Resend ${canResend ? 'now.' : 'in'}`}
        </Text>
        {canResend ? null : (
          <Text color="secondary" testID="otp-countdown" style={styles.countdown}>
            {formatCountdown(remaining)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `hiddenInput` fills the row of cells, so a tap on a cell lands on the field and focuses it.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  cells: { width: '72%', height: 48, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { width: 36, height: 60, borderWidth: 0, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 32 },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  helper: { marginTop: 8 },
  resendRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  resendText: { fontSize: 14 },
  countdown: { fontSize: 10, marginLeft: 4 },
});

export default OTPInput;
