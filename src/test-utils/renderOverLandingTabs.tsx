import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { renderWithNavigation } from './renderWithNavigation';
import type { RenderWithProvidersOptions } from './renderWithProviders';

// Screens under test take their route's props; the navigators here are untyped.
type Screens = Record<string, ComponentType<never>>;

const RootStack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createStackNavigator();

/**
 * The signed-in stack as far as a test needs it: the landing tabs, holding the Career Center tab
 * with its `careerCenter` screens (the first on show), and the `above` screens over the tabs.
 */
export function renderOverLandingTabs({ careerCenter, above }: { careerCenter: Screens; above: Screens }, options: RenderWithProvidersOptions = {}) {
  function CareerCenterTab() {
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(careerCenter).map(([name, component]) => (
          <TabStack.Screen key={name} name={name} component={component as never} />
        ))}
      </TabStack.Navigator>
    );
  }

  function Landing() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="CareerCenter" component={CareerCenterTab} />
      </Tabs.Navigator>
    );
  }

  return renderWithNavigation(
    <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <RootStack.Screen name="LandingTabs" component={Landing} />
      {Object.entries(above).map(([name, component]) => (
        <RootStack.Screen key={name} name={name} component={component as never} />
      ))}
    </RootStack.Navigator>,
    options,
  );
}

/**
 * A member of their own for each test, as ids counted on from `after`: the stand-ins keep what a
 * test saves. Give each test file its own range.
 */
export function memberIds(after: number): () => string {
  let last = after;
  return () => String(++last);
}
