import type { LoggedInScreenProps } from '../../../navigation/routes';
import { UpdateBasicDetails } from './UpdateBasicDetails';

export { UpdateBasicDetails } from './UpdateBasicDetails';

/** The route's screen: the basic details editor of the profile it was opened with. */
export function UpdateBasicDetailsScreen(props: LoggedInScreenProps<'UpdateBasicDetailsScreen'>) {
  return <UpdateBasicDetails {...props} />;
}
