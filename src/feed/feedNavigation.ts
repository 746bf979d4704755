import type { StackNavigationProp } from '@react-navigation/stack';

import type { LoggedInStackParamList } from '../navigation/routes';

/** What the feed lists need of a screen's navigation: opening the signed-in stack's routes. */
export type FeedNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate'>;
