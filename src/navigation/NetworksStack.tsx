import { createStackNavigator } from '@react-navigation/stack';

import { YourNetworksScreen } from '../membership/YourNetworksScreen';
import { modalOptions } from './headerOptions';
import { NotAvailableYetScreen } from './NotAvailableYetScreen';
import type { NetworksStackParamList } from './routes';

const Stack = createStackNavigator<NetworksStackParamList>();

/** The Networks tab: the memberships first, the active network's feed sliding up over them. */
export function NetworksStack() {
  return (
    <Stack.Navigator initialRouteName="YourNetworksScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="YourNetworksScreen" component={YourNetworksScreen} />
      <Stack.Screen name="Home" component={NotAvailableYetScreen} options={modalOptions} />
    </Stack.Navigator>
  );
}
