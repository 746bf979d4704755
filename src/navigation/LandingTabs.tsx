/*
 * Builds the bottom tab bar that signed-in members land on, with one component under each tab and
 * Networks selected first. The bar's colours, label style and height settings are gathered into a
 * single options object that the tabs share, while each tab adds its own label and icon. Pressing
 * Career Center also logs an analytics event, which does not stop the normal switch to that tab.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tixconsDrawer } from '../components/Icon';
import { FONT_REGULAR } from '../components/theme';
import { EventsTab } from './EventsTab';
import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { landingTabBarStyle } from './landingTabBarStyle';
import { JobsStack } from './JobsStack';
import { NetworksStack } from './NetworksStack';
import type { LandingTabsParamList } from './routes';
import { SpacesStack } from './SpacesStack';
import { useNotificationPermissionFlow } from './useNotificationPermissionFlow';
import { logEvent } from '../platform/analytics';

const Tab = createBottomTabNavigator<LandingTabsParamList>();

// The theme's primary and placeholder colours.
const ACTIVE_TINT = '#4762D8';
const INACTIVE_TINT = '#8C8F9B';

/** The glyph of the app's icon font for a tab, in the tab's tint. */
export function LandingTabBarIcon({ glyph, color }: { glyph: string; color: string }) {
  return <>{tixconsDrawer(glyph)({ size: 30, color })}</>;
}

/**
 * Keeps the glyph in a closure, so the tab bar only has to supply the colour: tabIcon('hash')
 * draws its glyph in ACTIVE_TINT while Spaces is selected and in INACTIVE_TINT otherwise.
 */
function tabIcon(glyph: string): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color }) {
    return <LandingTabBarIcon glyph={glyph} color={color} />;
  };
}

/** The four landing tabs. The permission flow runs once each time the tabs are built. */
export function LandingTabs() {
  // The bottom inset feeds the bar's style, so the bar is restyled when the inset changes, for
  // example after a rotation.
  const insets = useSafeAreaInsets();
  useNotificationPermissionFlow();

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarLabelStyle: styles.label,
    tabBarStyle: landingTabBarStyle(insets.bottom),
  };

  return (
    <Tab.Navigator screenLayout={inertUnlessFocusedLayout} initialRouteName="Networks" screenOptions={screenOptions}>
      <Tab.Screen name="Networks" component={NetworksStack} options={{ tabBarLabel: 'Networks', tabBarIcon: tabIcon('network') }} />
      <Tab.Screen name="Spaces" component={SpacesStack} options={{ tabBarLabel: 'Spaces', tabBarIcon: tabIcon('hash') }} />
      <Tab.Screen
        name="CareerCenter"
        component={EventsTab}
        options={{ tabBarLabel: 'Career Center', tabBarIcon: tabIcon('event') }}
        listeners={{ tabPress: () => logEvent('cc_tab_press') }}
      />
      <Tab.Screen name="Jobs" component={JobsStack} options={{ tabBarLabel: 'Jobs', tabBarIcon: tabIcon('suitcase') }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_REGULAR, fontSize: 12 },
});
