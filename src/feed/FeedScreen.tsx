import type { NetworksScreenProps } from '../navigation/routes';
import { ScrollWrapper } from './scrollWrapper';

/** The route `Home`: the active network's feed. */
export function FeedScreen({ navigation }: NetworksScreenProps<'Home'>) {
  return <ScrollWrapper navigation={navigation} />;
}

export default FeedScreen;
