import type { NetworksScreenProps } from '../navigation/routes';
import TQDashboardBox from './dashboard/TQDashboardBox';
import { ScrollWrapper } from './scrollWrapper';

/** The route `Home`: the active network's feed under its dashboard. */
export function FeedScreen({ navigation }: NetworksScreenProps<'Home'>) {
  return <ScrollWrapper navigation={navigation} ListHeader={TQDashboardBox} />;
}

export default FeedScreen;
