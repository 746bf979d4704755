import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one navigation container, for the shell's listeners that live outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route on show, with its parameters, or undefined before the container is ready. */
export function getCurrentRoute(): { name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** Shows the Networks screen of the landing tabs; does nothing while signed out. */
export function showNetworksScreen(): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames.includes('LandingTabs')) return;
  // Back to the tabs and the Networks screen already in the stacks, rather than new copies on top.
  navigationRef.navigate(
    'LandingTabs',
    { screen: 'Networks', params: { screen: 'YourNetworksScreen', pop: true }, pop: true },
    { pop: true },
  );
}
