/*
 * Connects the account form to the app: the route's params become the network, the store supplies
 * the email and the joining flag, and the two callbacks dispatch store actions. The form gets all
 * of this as props.
 */
import type { LoggedInScreenProps } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getSuggestions } from '../store/profile/profileActions';
import { selectSelfProfile } from '../store/profile/profileSelectors';
import { PersonalDetails } from './PersonalDetails';
import type { Suggestion } from './personalDetailsForm';
import { joinNewNetwork } from './registerActions';

/** The route `PersonalDetailsScreen`: the account form of a new member. */
export function PersonalDetailsScreen({ navigation, route }: LoggedInScreenProps<'PersonalDetailsScreen'>) {
  const dispatch = useAppDispatch();
  // The profile can still be absent, in which case the email becomes an empty string; `String()`
  // makes sure the form receives text whatever type the stored id has.
  const selfProfile = useAppSelector(selectSelfProfile);
  const isJoiningNewNetwork = useAppSelector((state) => state.register.isJoiningNewNetwork);
  return (
    <PersonalDetails
      network={route.params}
      emailId={String(selfProfile?.email_id ?? '')}
      isJoiningNewNetwork={isJoiningNewNetwork}
      navigation={navigation}
      joinNewNetwork={(record) => dispatch(joinNewNetwork(record))}
      getSuggestions={(text, kind) => dispatch(getSuggestions(text, kind)) as Promise<Suggestion[]>}
    />
  );
}

export default PersonalDetailsScreen;
