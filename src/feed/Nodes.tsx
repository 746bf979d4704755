import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem } from '../components/lists/FlashList';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { showToast } from '../config/showToast';
import { deviceOfflineText } from '../config/texts';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { EmptyFeed } from './EmptyFeed';
import { likeNode } from './feedActions';
import type { FeedNavigation } from './feedNavigation';
import type { NodeRecord } from './feedTypes';
import { openNode, openPoster, shareNode } from './nodePresses';
import { NodeRow, type NodeRowHandlers } from './NodeRow';


export type NodesProps = {
  data: NodeRecord[];
  isLoading: boolean;
  reachedEnd: boolean;
  listViewRef?: RefObject<FlashListRef<NodeRecord> | null>;
  ListHeaderComponent?: FlashListProps<NodeRecord>['ListHeaderComponent'];
  navigation: FeedNavigation;
  onRefresh: () => void;
  onEndReached: () => void;
  /** A card's like; by default the like is sent, and a refused one leaves the card as it was. */
  onLikePress?: (nodeId: string, siteId: string, isLiked: unknown) => void;
  /**
   * Names the set of posts shown (such as their filters). A new set gets a new list: the list
   * library can fail on a late size report from a row that a smaller new set no longer has.
   */
  listKey?: string;
};

/** Whether the end of the list asks for the next page. */
export function shouldFetchNextPage({ isConnected, isLoading, reachedEnd, count }: { isConnected: boolean; isLoading: boolean; reachedEnd: boolean; count: number }): boolean {
  return isConnected && !isLoading && !reachedEnd && count > 0;
}

const keyOf = (node: NodeRecord) => String(node.node_id);

/** The feed list of a network or a group: its cards, pull to refresh, the next page, footer and empty view. */
export function Nodes({ data, isLoading, reachedEnd, listViewRef, ListHeaderComponent, navigation, onRefresh, onEndReached, onLikePress, listKey }: NodesProps): ReactElement {
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const dispatch = useAppDispatch();
  const sendLike = useCallback(
    // The server's copy replaces the card's node.
    (nodeId: string, siteId: string, isLiked: unknown) => void dispatch(likeNode(nodeId, siteId, isLiked)).catch(() => undefined),
    [dispatch],
  );
  onLikePress ??= sendLike;

  // The rows get one handlers object for the list's whole life; it reads the latest properties.
  const latest = useRef({ navigation, onLikePress });
  useLayoutEffect(() => {
    latest.current = { navigation, onLikePress };
  });
  const handlers = useMemo<NodeRowHandlers>(
    () => ({
      onNodePress: (node) => void openNode(latest.current.navigation, node),
      onProfilePress: (node) => openPoster(latest.current.navigation, node),
      onSharePress: (node) => void shareNode(node),
      onLikePress: (node) => latest.current.onLikePress(node.node_id, node.site_id ?? '', node.likes_content?.is_liked),
      getLikedPeople: (node) => latest.current.navigation.navigate('LikesScreen', { nodeId: node.node_id }),
      onImagePress: (uri) => latest.current.navigation.navigate('GalleryScreen', { images: [uri] }),
    }),
    [],
  );
  const renderItem = useCallback<ListRenderItem<NodeRecord>>(({ item }) => <NodeRow node={item} handlers={handlers} />, [handlers]);

  const handleRefresh = () => {
    if (!isConnected) {
      showToast(deviceOfflineText, 'error', 2000, 'bottom');
      return;
    }
    if (!isLoading) onRefresh();
  };

  const handleEndReached = () => {
    if (shouldFetchNextPage({ isConnected, isLoading, reachedEnd, count: data.length })) onEndReached();
  };

  const footer = isLoading && !reachedEnd && data.length > 0 ? <LoadingIndicator size="small" /> : null;

  return (
    <FlashList
      key={listKey}
      ref={listViewRef}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      ListEmptyComponent={isLoading ? <LoadingIndicator size="small" /> : <EmptyFeed />}
      refreshing={isLoading}
      onRefresh={handleRefresh}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      testID="feed-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
