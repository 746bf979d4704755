import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatsListParams, LandingTabsParamList } from './routes';

/** Anything that navigates to the landing tabs: a screen's navigation or a test's stand-in. */
export interface ChatsListNavigator {
  navigate(name: 'LandingTabs', params: NavigatorScreenParams<LandingTabsParamList>): void;
}

/** Shows the chats list of the Spaces tab, with its parameters when given. */
export function openChatsList(navigation: ChatsListNavigator, params?: ChatsListParams): void {
  navigation.navigate('LandingTabs', { screen: 'Spaces', params: params ? { screen: 'ChatsListScreen', params } : { screen: 'ChatsListScreen' } });
}
