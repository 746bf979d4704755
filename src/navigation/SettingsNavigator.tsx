/*
 * Builds the settings stack: four screens whose code is fetched the first time one opens, drawn
 * under the shared default header. The stack-wide options come first and each screen's own options
 * add to them, so a screen names only its title and, on the first one, a different icon. The
 * header reads those options when it is drawn and sends its left icon to `goBack`; with no earlier
 * settings screen to return to, that press reaches the navigator around this stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { defaultHeaderOptions, windowFillingCard, type DefaultHeaderRouteOptions } from './headerOptions';
import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { lazyScreen } from './lazyScreen';
import type { SettingsStackParamList } from './routes';

const Stack = createStackNavigator<SettingsStackParamList>();

const SettingsScreen = lazyScreen(() => import('../members/membersOnDemand'), 'SettingsScreen');
const HelpScreen = lazyScreen(() => import('../members/membersOnDemand'), 'HelpScreen');
const RequestDeleteScreen = lazyScreen(() => import('../members/membersOnDemand'), 'RequestDeleteScreen');
const NotificationPreferencesScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'NotificationPreferencesScreen');

/**
 * The first object sets only `header` and the second only `cardStyle`, so neither overwrites the
 * other.
 */
const settingsScreenOptions = { ...defaultHeaderOptions, ...windowFillingCard };

/**
 * The empty back title comes before the spread, so a screen can still set its own.
 */
const headerOf = (options: DefaultHeaderRouteOptions): DefaultHeaderRouteOptions => ({ headerBackTitle: '', ...options });

/** The settings, opened from the own avatar; going back from its first screen closes it whole. */
export function SettingsNavigator() {
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} initialRouteName="SettingsScreen" screenOptions={settingsScreenOptions}>
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={headerOf({ title: 'Settings', leftItemIcon: 'close' })} />
      <Stack.Screen name="HelpScreen" component={HelpScreen} options={headerOf({ title: 'Help' })} />
      <Stack.Screen name="RequestDeleteScreen" component={RequestDeleteScreen} options={headerOf({ title: 'Delete my account' })} />
      <Stack.Screen
        name="NotificationPreferencesScreen"
        component={NotificationPreferencesScreen}
        options={headerOf({ title: 'Notifications' })}
      />
    </Stack.Navigator>
  );
}
