import type { LoggedInScreenProps } from '../navigation/routes';
import { SuccessMessage } from './SuccessMessage';

/** The registration's result; "Let's Get Started" returns to the tabs (already in the stack or not). */
export function SuccessMessageScreen({ navigation, route }: LoggedInScreenProps<'SuccessMessageScreen'>) {
  return (
    <SuccessMessage
      isMembershipApproved={route.params?.isMembershipApproved === true}
      onGetStarted={() => navigation.navigate('LandingTabs')}
    />
  );
}

export default SuccessMessageScreen;
