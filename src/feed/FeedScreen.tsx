import type { NetworksScreenProps } from '../navigation/routes';
import TQDashboardBox from './dashboard/TQDashboardBox';
import { ScrollWrapper } from './scrollWrapper';

// The group screen draws the same feed list, so it loads with this chunk: two on-demand chunks
// sharing the list would put it, and its list library, in the first download.
export { GroupScreen } from './group/GroupScreen';

/** The route `Home`: the active network's feed under its dashboard. */
export function FeedScreen({ navigation }: NetworksScreenProps<'Home'>) {
  return <ScrollWrapper navigation={navigation} ListHeader={TQDashboardBox} />;
}

export default FeedScreen;
