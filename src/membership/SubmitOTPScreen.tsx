/*
 * Binds the passcode form to the auth actions and the store's validating flag, and reads the email
 * from the route.
 */
import type { LoggedOutScreenProps } from '../navigation/routes';
import { generateOtp, validateOtp } from '../store/auth/authActions';
import { selectValidatingOtp } from '../store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SubmitOTP } from './SubmitOTP';

/** The route `SubmitOTP`. */
export function SubmitOTPScreen({ route }: LoggedOutScreenProps<'SubmitOTP'>) {
  const dispatch = useAppDispatch();
  const validatingOtp = useAppSelector(selectValidatingOtp);
  // Without route params the email falls back to an empty string, so the form still renders.
  return (
    <SubmitOTP
      emailId={route.params?.emailId ?? ''}
      validatingOtp={validatingOtp}
      validateOtp={(record) => dispatch(validateOtp(record))}
      generateOtp={(emailId) => dispatch(generateOtp(emailId))}
    />
  );
}

export default SubmitOTPScreen;
