import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { lazyScreen } from './lazyScreen';
import type { EventsTabParamList } from './routes';
import { useAppSelector } from '../store/hooks';

const Welcome = lazyScreen(() => import('../events/eventsOnDemand'), 'Welcome');
const Events = lazyScreen(() => import('../events/eventsOnDemand'), 'Events');

const Stack = createStackNavigator<EventsTabParamList>();

/** The Career Center tab: the welcome card until the member has saved career preferences. */
export function EventsTab() {
  const showWelcome = useAppSelector((state) => state.profile.isFirstTime || !state.profile.isPreferencesSaved);
  // Chosen once, when the stack is first built.
  const [initialRoute] = useState<keyof EventsTabParamList>(showWelcome ? 'Welcome' : 'EventsScreen');
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="EventsScreen" component={Events} />
    </Stack.Navigator>
  );
}
