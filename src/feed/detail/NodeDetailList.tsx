import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { FlashList, type FlashListRef, type ListRenderItem } from '../../components/lists/FlashList';
import type { CommentRecord, PosterRecord } from '../feedTypes';
import { NodeComment } from './NodeComment';

export type NodeDetailListProps = {
  /** The post's body, drawn above the comments. */
  header: ReactElement;
  comments: CommentRecord[];
  userId: unknown;
  onDeleteComment: (comment: CommentRecord) => void;
  onProfilePress: (poster: PosterRecord) => void;
  /** Shown when there are no comments (a loading indicator while they load). */
  empty?: ReactElement | null;
  footer?: ReactElement | null;
  onRefresh: () => void;
  listRef?: RefObject<FlashListRef<CommentRecord> | null>;
};

const keyOf = (comment: CommentRecord) => String(comment.id);

/**
 * The post detail as one list: the body as its header and the comments as rows, so a long thread
 * draws only the comments on screen.
 */
export function NodeDetailList({ header, comments, userId, onDeleteComment, onProfilePress, empty, footer, onRefresh, listRef }: NodeDetailListProps) {
  // Rows get handlers that stay the same for the list's whole life and call the latest ones.
  const latest = useRef({ onDeleteComment, onProfilePress });
  useLayoutEffect(() => {
    latest.current = { onDeleteComment, onProfilePress };
  });
  const handlers = useMemo(
    () => ({
      onDelete: (comment: CommentRecord) => latest.current.onDeleteComment(comment),
      onProfilePress: (poster: PosterRecord) => latest.current.onProfilePress(poster),
    }),
    [],
  );
  const renderItem = useCallback<ListRenderItem<CommentRecord>>(
    ({ item }) => <NodeComment data={item} userId={userId} onDelete={handlers.onDelete} onProfilePress={handlers.onProfilePress} />,
    [handlers, userId],
  );
  return (
    <FlashList
      ref={listRef}
      data={comments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      // The pull itself does not stay on: the body shows its own loading indicator instead.
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="node-detail"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
