/*
 * Supplies the password form with the email from the route, the two busy flags from the store, and
 * callbacks that dispatch the sign-in and passcode actions.
 */
import type { LoggedOutScreenProps } from '../navigation/routes';
import { doAuth, generateOtp } from '../store/auth/authActions';
import { selectGeneratingOtp, selectIsLoadingEmail } from '../store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SubmitPassword } from './SubmitPassword';

/** The route `SubmitPassword`. */
export function SubmitPasswordScreen({ navigation, route }: LoggedOutScreenProps<'SubmitPassword'>) {
  const dispatch = useAppDispatch();
  // The flags are kept apart so that sending a passcode does not show the Submit button as
  // loading, and a sign-in does not disable the passcode link.
  const isLoadingEmail = useAppSelector(selectIsLoadingEmail);
  const generatingOtp = useAppSelector(selectGeneratingOtp);
  return (
    <SubmitPassword
      emailId={route.params?.emailId ?? ''}
      navigation={navigation}
      isLoadingEmail={isLoadingEmail}
      generatingOtp={generatingOtp}
      doAuth={(method, details) => dispatch(doAuth(method, details))}
      generateOtp={(emailId) => dispatch(generateOtp(emailId))}
    />
  );
}

export default SubmitPasswordScreen;
