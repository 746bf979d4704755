import type { StackNavigationOptions } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Platform } from 'react-native';

import { DefaultHeader } from '../components/headers/DefaultHeader';
import { FONT_BOLD } from '../components/theme';
import { inertUnlessFocusedHeader, StackHeaderInertUnlessFocused } from './inertUnlessFocused';

/** The stack's own header: a thin bottom border, a light shadow, a bold title and no back title. */
export const standardHeaderOptions: StackNavigationOptions = {
  headerStyle: Platform.select({
    web: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE', boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.08)' },
    default: {
      borderBottomWidth: 1,
      borderBottomColor: '#EEEEEE',
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
  }),
  headerTitleStyle: { fontFamily: FONT_BOLD },
  headerBackButtonDisplayMode: 'minimal',
  // On the web the header of a card out of view must not keep its buttons focusable.
  ...Platform.select<StackNavigationOptions>({
    web: { header: (props) => <StackHeaderInertUnlessFocused {...props} /> },
    default: {},
  }),
};

/**
 * Every screen fills the window and scrolls inside itself. On the web a stack would otherwise let a
 * screen that fills the page grow past the window so that the page scrolls instead, which leaves
 * a screen's bottom buttons out of reach and lets the page slide away under the app.
 */
export const windowFillingCard: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** Options the default-header group's screens set, besides the stack's own. */
export type DefaultHeaderRouteOptions = StackNavigationOptions & {
  leftItemIcon?: string;
  rightItemText?: string;
  onRightItemPress?: () => void;
};

/** `DefaultHeader` drawn from the route's options; its left icon goes back. */
export const defaultHeaderOptions: StackNavigationOptions = {
  header: ({ navigation, options }) => {
    const routeOptions = options as DefaultHeaderRouteOptions;
    return inertUnlessFocusedHeader(
      <DefaultHeader
        leftItemIcon={routeOptions.leftItemIcon ?? 'arrow-left'}
        onLeftItemPress={() => navigation.goBack()}
        headerBackTitle={routeOptions.headerBackTitle}
        headerBackTitleVisible
        title={typeof routeOptions.title === 'string' ? routeOptions.title : undefined}
        rightItemText={routeOptions.rightItemText}
        onRightItemPress={routeOptions.onRightItemPress}
      />,
    );
  },
};

/** Full-screen routes: no header, sliding up from the bottom and down again, no closing swipe. */
export const modalOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  gestureEnabled: false,
};

/** Options for a route, from its parameters: a typed helper for the tables of the navigators. */
export function fromParams<P extends object | undefined>(
  build: (params: P | undefined) => StackNavigationOptions,
): (props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions {
  return ({ route }) => build(route.params as P | undefined);
}
