import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';

import type { NetworksScreenProps } from '../navigation/routes';
import type { NodeRecord } from './feedTypes';
import { NodesController, type NodesControllerProps } from './NodesController';

/**
 * The home feed with whether its screen is focused and a reference to its list, which a second
 * press on the tab's button scrolls to the top (the navigator's own rule decides when).
 */
export function ScrollWrapper({ navigation, ListHeader }: Pick<NetworksScreenProps<'Home'>, 'navigation'> & Pick<NodesControllerProps, 'ListHeader'>) {
  const isFocused = useIsFocused();
  const listViewRef = useRef<FlashListRef<NodeRecord> | null>(null);
  useScrollToTop(listViewRef as Parameters<typeof useScrollToTop>[0]);
  return <NodesController navigation={navigation} isFocused={isFocused} listViewRef={listViewRef} ListHeader={ListHeader} />;
}

/** The name the feed screen knows it by. */
export const scrollWrapper = ScrollWrapper;
