import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet } from 'react-native';

import { tabBarHeight } from './getTabBarHeight';

/** The landing tab bar's look; a screen that hides the bar for a while gives this back to show it. */
export function landingTabBarStyle(bottomInset: number): BottomTabNavigationOptions['tabBarStyle'] {
  return [styles.bar, { height: tabBarHeight(bottomInset, Platform.OS) }];
}

/** Hides the landing tab bar (a screen's option, through the tab navigator). */
export const HIDDEN_TAB_BAR: BottomTabNavigationOptions['tabBarStyle'] = { display: 'none' };

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
