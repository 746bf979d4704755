/*
 * Feeds the sign-in form from the store: two loading flags go in, and its actions are dispatched
 * with their promises handed back so that the form can await them and show the outcome.
 */
import type { LoggedOutScreenProps } from '../navigation/routes';
import { doAuth, generateOtp } from '../store/auth/authActions';
import { selectGeneratingOtp, selectIsLoadingSocial } from '../store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { saveDeepLinkData } from '../store/sites/sitesActions';
import { getGoogleAccessToken, offersGoogleSignIn } from './googleAccessToken';
import { Login } from './Login';

/** The route `Login`. */
export function LoginScreen({ navigation }: LoggedOutScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const generatingOtp = useAppSelector(selectGeneratingOtp);
  const isLoadingSocial = useAppSelector(selectIsLoadingSocial);
  // Passing undefined where Google sign-in is not offered makes the form leave out the divider and
  // the Google button, so the platform decision stays out of the form.
  return (
    <Login
      navigation={navigation}
      generatingOtp={generatingOtp}
      isLoadingSocial={isLoadingSocial}
      generateOtp={(emailId) => dispatch(generateOtp(emailId))}
      doAuth={(method, details) => dispatch(doAuth(method, details))}
      saveDeepLinkData={(record) => dispatch(saveDeepLinkData(record))}
      getGoogleAccessToken={offersGoogleSignIn ? getGoogleAccessToken : undefined}
    />
  );
}

export default LoginScreen;
