import { LoggedOutNavigator } from '../membership/LoggedOutNavigator';
import { LoggedInNavigator } from './LoggedInNavigator';

/**
 * The signed-in stack while `isLoggedIn`, else the signed-out one. The two are different
 * navigators, so a swap drops the whole state of the one that goes and starts the other afresh.
 */
export function CreateRootNavigator({ isLoggedIn }: { isLoggedIn?: boolean }) {
  return isLoggedIn ? <LoggedInNavigator /> : <LoggedOutNavigator />;
}
