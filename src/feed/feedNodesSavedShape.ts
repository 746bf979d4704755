import { orNull, savedId, savedList, savedRecord } from '../store/savedShapes';

/**
 * The shape a saved `feedNodes` must have: the feed, the banners and the likers are lists of
 * records (the cards read their fields, the lists key them), a node's id is an id. The cards read
 * every other field of a node defensively, so the server's fields are not checked.
 */
export const feedNodesSavedShape = savedRecord({
  nodes: savedList(savedRecord({ node_id: orNull(savedId) })),
  bannersData: savedList(savedRecord({})),
  likes: savedList(savedRecord({})),
  likesNodeId: orNull(savedId),
});
