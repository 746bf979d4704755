import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

/**
 * `renderWithProviders` inside a navigation container, for navigators and screens that navigate.
 * The returned `navigation` is the container's ref: read the route on show, or navigate.
 */
export function renderWithNavigation(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(<NavigationContainer ref={navigation}>{ui}</NavigationContainer>, options);
  return { ...result, navigation };
}

/** A stand-in for a route a screen opens: it shows the route's name and parameters. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
