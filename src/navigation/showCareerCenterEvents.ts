import type { StackNavigationProp } from '@react-navigation/stack';

import type { LoggedInStackParamList } from './routes';

/**
 * From a screen of the signed-in stack, back to the landing tabs already open and the Career
 * Center's events. The tab's stack is set to the events alone, so where it started with the welcome
 * card, going back does not show the card again.
 */
export function showCareerCenterEvents(navigation: StackNavigationProp<LoggedInStackParamList>): void {
  navigation.navigate('LandingTabs', { screen: 'CareerCenter', params: { state: { routes: [{ name: 'EventsScreen' }] } }, pop: true }, { pop: true });
}
