import type { NetworksScreenProps } from '../navigation/routes';
import TQDashboardBox from './dashboard/TQDashboardBox';
import { ScrollWrapper } from './scrollWrapper';

// The group screen and the post detail draw the same list library and feed cards, so they load
// with this chunk: two on-demand chunks sharing them would put them in the first download.
export { NodeScreen } from './detail/NodeScreen';
export { GroupScreen } from './group/GroupScreen';

/** The route `Home`: the active network's feed under its dashboard. */
export function FeedScreen({ navigation }: NetworksScreenProps<'Home'>) {
  return <ScrollWrapper navigation={navigation} ListHeader={TQDashboardBox} />;
}

export default FeedScreen;
