import { memo, useCallback } from 'react';

import { NodeItem } from './card/NodeItem';
import type { NodeRecord } from './feedTypes';

/** What a list does with a press on one of its cards; each takes the card's node. */
export interface NodeRowHandlers {
  onNodePress(node: NodeRecord): void;
  onProfilePress(node: NodeRecord): void;
  onSharePress(node: NodeRecord): void;
  onLikePress(node: NodeRecord): void;
  getLikedPeople(node: NodeRecord): void;
  onImagePress(uri: string): void;
}

/**
 * One card of a feed list. The list hands the same handlers to every row; the row binds them to its
 * node, so a changed node redraws only its own card.
 */
export const NodeRow = memo(function NodeRow({ node, handlers }: { node: NodeRecord; handlers: NodeRowHandlers }) {
  const onNodePress = useCallback(() => handlers.onNodePress(node), [handlers, node]);
  const onProfilePress = useCallback(() => handlers.onProfilePress(node), [handlers, node]);
  const onSharePress = useCallback(() => handlers.onSharePress(node), [handlers, node]);
  const onLikePress = useCallback(() => handlers.onLikePress(node), [handlers, node]);
  const getLikedPeople = useCallback(() => handlers.getLikedPeople(node), [handlers, node]);
  return (
    <NodeItem
      nodeData={node}
      onNodePress={onNodePress}
      onProfilePress={onProfilePress}
      onSharePress={onSharePress}
      onLikePress={onLikePress}
      getLikedPeople={getLikedPeople}
      onImagePress={handlers.onImagePress}
    />
  );
});
