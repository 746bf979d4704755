/*
 * Signs a member in with a password, or sends a one-time passcode and moves on to the passcode
 * route. The two paths are independent: each has its own busy flag from the parent, and each
 * reports its result as a toast. Only an empty password is reported at the field itself.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import { validate } from '../components/validate';
import { NO_FIELD_ERROR, type FieldError } from './Login';
import { reasonText, showToastMessage } from './showToastMessage';

export type SubmitPasswordProps = {
  emailId: string;
  /**
   * Narrowed to the one route this form opens, so a plain object with a `navigate` function is
   * enough to render it.
   */
  navigation: { navigate: (route: 'SubmitOTP', params: { emailId: string }) => void };
  isLoadingEmail: boolean;
  generatingOtp: boolean;
  /**
   * Resolves with the text for the success toast. The form does not navigate after a sign-in;
   * whatever follows is up to the code behind this callback.
   */
  doAuth: (method: 'email', args: { emailId: string; password: string }) => Promise<string>;
  generateOtp: (emailId: string) => Promise<string>;
};

/** The password screen, with the way over to a passcode for a forgotten password. */
export function SubmitPassword({ emailId, navigation, isLoadingEmail, generatingOtp, doAuth, generateOtp }: SubmitPasswordProps) {
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [passwordError, setPasswordError] = useState<FieldError>(NO_FIELD_ERROR);

  const submit = async () => {
    // The keyboard's "go" key calls this too, and it is not covered by the button's `disabled`, so
    // a second sign-in has to be stopped here.
    if (isLoadingEmail) return;
    const message = validate('non_empty_field', password);
    if (message) {
      // The text from `validate` is used as the end of a sentence that starts with the field's
      // name.
      setPasswordError({ isError: true, message: `Password ${message}` });
      return;
    }
    setPasswordError(NO_FIELD_ERROR);
    // Done only once the field check has passed, so the keyboard stays up while the member still
    // has to type.
    Keyboard.dismiss();
    try {
      showToastMessage(await doAuth('email', { emailId, password }), 3000, 'success');
    } catch (reason) {
      showToastMessage(reasonText(reason));
    }
  };

  const continueWithOtp = async () => {
    if (generatingOtp) return;
    try {
      // Navigation waits for the passcode to be sent. If that rejects, the next line is skipped
      // and the member stays on the password form with a toast.
      showToastMessage(await generateOtp(emailId), 3000, 'success');
      // The email travels along because the passcode route reads it from its params.
      navigation.navigate('SubmitOTP', { emailId });
    } catch (reason) {
      showToastMessage(reasonText(reason));
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro} disableHyperLink>{`Please enter the password for Login ID ${emailId}`}</Text>
      <TextInput
        label="Password"
        testID="password-field"
        mandatory
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
        rightIcon={showPassword ? 'eye-off' : 'eye'}
        rightIconColor="primary"
        rightIconPress={() => setShowPassword((shown) => !shown)}
        error={passwordError.isError}
        helperText={passwordError.message}
        helperTextVisible={passwordError.isError}
      />
      <Text
        color="primary"
        style={styles.forgot}
        accessibilityRole="button"
        disabled={generatingOtp}
        onPress={continueWithOtp}
      >
        Forgot Password? Continue with OTP
      </Text>
      <Button label="Submit" style={styles.button} loading={isLoadingEmail} disabled={isLoadingEmail} onPress={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24 },
  intro: { fontSize: 14, marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', fontSize: 14, marginTop: 12 },
  button: { marginTop: 32 },
});
