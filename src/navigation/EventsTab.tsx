import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { lazyScreen } from './lazyScreen';
import { NotAvailableYetScreen } from './NotAvailableYetScreen';
import type { EventsTabParamList } from './routes';
import { useAppSelector } from '../store/hooks';

const Stack = createStackNavigator<EventsTabParamList>();

const Events = lazyScreen(() => import('../events/feed/Events'), 'Events');

/** The Career Center tab: the welcome card until the member has saved career preferences. */
export function EventsTab() {
  const showWelcome = useAppSelector((state) => state.profile.isFirstTime || !state.profile.isPreferencesSaved);
  // Chosen once, when the stack is first built.
  const [initialRoute] = useState<keyof EventsTabParamList>(showWelcome ? 'Welcome' : 'EventsScreen');
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={NotAvailableYetScreen} />
      <Stack.Screen name="EventsScreen" component={Events} />
    </Stack.Navigator>
  );
}
