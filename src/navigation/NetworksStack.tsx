/*
 * Stacks the active network's feed over the list of memberships inside the Networks tab. The list
 * is imported directly because it is the first screen shown, while the feed's code loads on first
 * opening.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { YourNetworksScreen } from '../membership/YourNetworksScreen';
import { modalOptions } from './headerOptions';
import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { lazyScreen } from './lazyScreen';
import type { NetworksStackParamList } from './routes';

const FeedScreen = lazyScreen(() => import('../feed/FeedScreen'), 'FeedScreen');

const Stack = createStackNavigator<NetworksStackParamList>();

/** The Networks tab: the memberships first, the active network's feed sliding up over them. */
export function NetworksStack() {
  // Home's modalOptions are merged over the shared screenOptions and win where both set a key.
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} initialRouteName="YourNetworksScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="YourNetworksScreen" component={YourNetworksScreen} />
      <Stack.Screen name="Home" component={FeedScreen} options={modalOptions} />
    </Stack.Navigator>
  );
}
