/*
 * Collects a one-time passcode and sends it for validation, either when the last cell is filled or
 * through the button. Both ways meet in one submit function, which checks the code locally before
 * calling the server action. Format errors appear under the cells, while server answers and
 * failures appear as toasts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { OTPInput } from '../components/OTPInput';
import { Text } from '../components/Text';
import { validate } from '../components/validate';
import { NO_FIELD_ERROR, type FieldError } from './Login';
import { reasonText, showToastMessage } from './showToastMessage';

/**
 * Number of cells drawn; a code is submitted by itself once this many digits are in.
 */
export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 60;

export type SubmitOTPProps = {
  emailId: string;
  validatingOtp: boolean;
  /**
   * The resolved string is shown to the member as the success toast; a rejection is turned into
   * text by `reasonText`.
   */
  validateOtp: (record: { emailId: string; otp: string }) => Promise<string>;
  generateOtp: (emailId: string) => Promise<string>;
};

/** The passcode screen: six cells that submit themselves, and a resend after 60 seconds. */
export function SubmitOTP({ emailId, validatingOtp, validateOtp, generateOtp }: SubmitOTPProps) {
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState<FieldError>(NO_FIELD_ERROR);

  const submit = async (code: string) => {
    // Filling the cells already starts a validation, so a press on the button during it must not
    // send the same code twice.
    if (validatingOtp) return;
    const message = validate('otp', code);
    if (message) {
      setOtpError({ isError: true, message });
      return;
    }
    // Clears the message of an earlier failed check before the request starts.
    setOtpError(NO_FIELD_ERROR);
    try {
      showToastMessage(await validateOtp({ emailId, otp: code }), 3000, 'success');
    } catch (reason) {
      // The code stays in the cells, so the member can correct one digit.
      showToastMessage(reasonText(reason));
    }
  };

  const onCodeFilled = (code: string) => {
    setOtp(code);
    // The code is passed on directly because `setOtp` takes effect on the next render; `otp` in
    // this closure still holds the previous value.
    void submit(code);
  };

  const resend = async () => {
    try {
      showToastMessage(await generateOtp(emailId), 3000, 'success');
    } catch (reason) {
      showToastMessage(reasonText(reason));
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro} disableHyperLink>{`Please enter the One Time Passcode (OTP) sent to ${emailId}`}</Text>
      <OTPInput
        pinCount={OTP_LENGTH}
        code={otp}
        onCodeChanged={setOtp}
        onCodeFilled={onCodeFilled}
        resendTimerCount={RESEND_SECONDS}
        resendOTP={resend}
        helperText={otpError.message || undefined}
        helperTextVisible={otpError.isError}
      />
      <Button
        label="Submit"
        style={styles.button}
        loading={validatingOtp}
        disabled={validatingOtp}
        onPress={() => submit(otp)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24 },
  intro: { fontSize: 14, marginBottom: 24 },
  button: { marginTop: 32 },
});
