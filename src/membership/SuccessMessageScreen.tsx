import type { LoggedInScreenProps } from '../navigation/routes';
import { SuccessMessage } from './SuccessMessage';

/** The registration's result; "Let's Get Started" returns to the tabs (already in the stack or not). */
export function SuccessMessageScreen({ navigation, route }: LoggedInScreenProps<'SuccessMessageScreen'>) {
  return (
    <SuccessMessage
      isMembershipApproved={route.params?.isMembershipApproved === true}
      // Back to the tabs already in the stack, rather than a second set of tabs over the registration.
      onGetStarted={() => navigation.navigate('LandingTabs', undefined, { pop: true })}
    />
  );
}

export default SuccessMessageScreen;
