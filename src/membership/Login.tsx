/*
 * Collects an e-mail address and leads on to a passcode or a password screen, or signs in with a
 * Google token where that is offered. Both e-mail paths pass through the same check, which also
 * sets or clears the error under the field; the passcode path sends its request before navigating,
 * the password path navigates at once. Results and failures of requests appear as toasts. On mount
 * it also looks for an app link on the clipboard and passes it on to be saved.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deeplinkHandler, type DeepLinkData } from '../app/deeplinkHandler';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import { validate } from '../components/validate';
import { readClipboardText } from '../platform/clipboard';
import { logger } from '../platform/logger';
import { findAppLink } from './findAppLink';
import { ProductLogos } from './ProductLogos';
import { reasonText, showToastMessage } from './showToastMessage';
import { somethingWrongText } from '../config/texts';

export interface FieldError {
  isError: boolean;
  message: string;
}

/**
 * Shared starting value, also used to clear an earlier error; replace the state with it or with a
 * new object rather than changing its fields.
 */
export const NO_FIELD_ERROR: FieldError = { isError: false, message: '' };

export const GOOGLE_TOKEN_WARNING = somethingWrongText;

/** The trimmed e-mail address and the rule's message for it (null when it passes). */
export function checkEmail(typed: string): { email: string; message: string | null } {
  const trimmed = typed.trim();
  return { email: trimmed.toLowerCase(), message: validate('email', trimmed) };
}

export type LoginProps = {
  navigation: {
    navigate: (route: 'SubmitOTP' | 'SubmitPassword', params: { emailId: string }) => void;
  };
  generatingOtp: boolean;
  isLoadingSocial: boolean;
  /**
   * Resolves to the text of the success toast; a rejection is turned into a toast through
   * reasonText.
   */
  generateOtp: (emailId: string) => Promise<string>;
  doAuth: (method: 'go', args: { accessToken: string }) => Promise<string>;
  saveDeepLinkData: (record: DeepLinkData) => void;
  /** Google's access token for the account the member picks; absent where Google sign-in is not offered. */
  getGoogleAccessToken?: () => Promise<string>;
};

/** The first sign-in screen: an e-mail address for a passcode or a password, or Google on Android. */
export function Login({
  navigation,
  generatingOtp,
  isLoadingSocial,
  generateOtp,
  doAuth,
  saveDeepLinkData,
  getGoogleAccessToken,
}: LoginProps) {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<FieldError>(NO_FIELD_ERROR);
  // Remembers which social sign-in was started, so that its own button shows the progress.
  const [socialLoginType, setSocialLoginType] = useState('');

  useEffect(() => {
    // An app link copied before the app was installed still leads the member on after sign-in.
    readClipboardText()
      .then((text) => {
        // Ordinary clipboard text gives no link and is ignored; a failed read or an error in this
        // step ends in the catch below, so sign-in goes on without it.
        const link = findAppLink(text);
        if (link) deeplinkHandler(link, saveDeepLinkData);
      })
      .catch(() => logger.debug('No deeplink in clipboard'));
    // Once per showing of the sign-in stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The checked address, or null after showing why it is not one. */
  const checkedEmail = (): string | null => {
    const { email: address, message } = checkEmail(email);
    if (message) {
      setEmailError({ isError: true, message });
      return null;
    }
    // Removes the message of an earlier failed attempt before the caller goes on.
    setEmailError(NO_FIELD_ERROR);
    return address;
  };

  const requestOtp = async () => {
    // Needed besides the disabled button, because submitting from the keyboard calls this function
    // too and could otherwise send a second request.
    if (generatingOtp) return;
    const emailId = checkedEmail();
    if (!emailId) return;
    try {
      const text = await generateOtp(emailId);
      showToastMessage(text, 3000, 'success');
      // Reached after the request succeeded; a rejection skips it, and the member stays here with
      // the address still in the field.
      navigation.navigate('SubmitOTP', { emailId });
    } catch (reason) {
      showToastMessage(reasonText(reason));
    }
  };

  const loginWithPassword = () => {
    const emailId = checkedEmail();
    // Nothing is sent from here; the next screen receives the checked address as its parameter.
    if (emailId) navigation.navigate('SubmitPassword', { emailId });
  };

  const continueWithGoogle = async () => {
    // Narrows the optional function for the call below and ignores presses while a social sign-in
    // is already loading.
    if (!getGoogleAccessToken || isLoadingSocial) return;
    let accessToken = '';
    try {
      accessToken = await getGoogleAccessToken();
    } catch {
      // Cancelled or failed inside Google's own steps: nothing is sent.
      logger.debug('Google sign-in did not complete');
      return;
    }
    // Google's steps can finish without giving a token; that gets a warning and no sign-in
    // request, unlike a cancellation, which is just logged.
    if (!accessToken) {
      showToastMessage(GOOGLE_TOKEN_WARNING, 2000, 'warning');
      return;
    }
    // Set once a token is in hand, so the button shows no progress while Google's own steps are
    // open.
    setSocialLoginType('go');
    try {
      showToastMessage(await doAuth('go', { accessToken }), 3000, 'success');
    } catch (reason) {
      showToastMessage(reasonText(reason));
    }
  };

  // Both parts are needed: the loading flag does not tell which method is running, and the
  // remembered type is not cleared after an attempt.
  const googleBusy = isLoadingSocial && socialLoginType === 'go';

  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <ProductLogos />
      <Text bold style={styles.title}>
        Let’s get started
      </Text>
      <TextInput
        label="Enter your email"
        testID="email-field"
        mandatory
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        error={emailError.isError}
        helperText={emailError.message}
        helperTextVisible={emailError.isError}
        onSubmitEditing={requestOtp}
      />
      <Button
        label="Request OTP"
        style={styles.button}
        loading={generatingOtp}
        disabled={generatingOtp}
        onPress={requestOtp}
      />
      <Button label="Login with Password" mode="text" style={styles.button} onPress={loginWithPassword} />
      {getGoogleAccessToken ? (
        <>
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text color="secondary" style={styles.or}>
              OR
            </Text>
            <View style={styles.line} />
          </View>
          <Button
            label="Continue with Google"
            mode="outlined"
            icon="google"
            textColor="text"
            loading={googleBusy}
            disabled={googleBusy}
            onPress={continueWithGoogle}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#8C8F9B' },
  or: { marginHorizontal: 12, fontSize: 14 },
});
