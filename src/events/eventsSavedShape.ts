import { orNull, savedFlag, savedId, savedList, savedNumber, savedRecord } from '../store/savedShapes';

/** An event row: found by `node_id` as text; the rows keep whatever else the server sent. */
const eventRow = savedRecord({ node_id: orNull(savedId) });

/**
 * The shape a saved `events` must have: the feed and the registered events, the last node fetched,
 * the end flags, and the last filter of each list (the next page is its `page` plus one). The fetch
 * markers are not saved.
 */
export const eventsSavedShape = savedRecord({
  events: savedList(eventRow),
  registeredEvents: savedList(eventRow),
  event: savedRecord({}),
  eventNodeId: orNull(savedId),
  reachedEnd: savedFlag,
  registeredEventsReachedEnd: savedFlag,
  filters: savedRecord({ page: savedNumber }),
  registeredFilters: savedRecord({ page: savedNumber }),
});
