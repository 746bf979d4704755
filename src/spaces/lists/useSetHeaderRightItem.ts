import { useEffect, type DependencyList } from 'react';

import type { DefaultHeaderRouteOptions } from '../../navigation/headerOptions';

const nothing = () => undefined;

/**
 * Puts a text item at the right end of the Spaces stack header while `show` is on, and takes it
 * away otherwise; set again whenever one of `deps` changes.
 */
export function useSetHeaderRightItem(
  navigation: { setOptions: (options: Partial<DefaultHeaderRouteOptions>) => void },
  text: string,
  onPress: () => void,
  show: boolean,
  deps: DependencyList,
): void {
  useEffect(() => {
    navigation.setOptions(show ? { rightItemText: text, onRightItemPress: onPress } : { rightItemText: undefined, onRightItemPress: nothing });
    // The caller names what the item follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, show, ...deps]);
}
