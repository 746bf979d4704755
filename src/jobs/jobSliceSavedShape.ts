import { orNull, savedFlag, savedId, savedList, savedRecord } from '../store/savedShapes';

/** A job of either list: the lists key their rows by `node_id` (null when a reply row had none). */
const job = savedRecord({ node_id: orNull(savedId) });

/**
 * The shape a saved `jobSlice` must have: the board's jobs and the applied jobs, their end flags,
 * and the last filter of each (the next page is counted from them). The fetch markers are not saved.
 */
export const jobSliceSavedShape = savedRecord({
  nodes: savedList(job),
  reachedEnd: savedFlag,
  // Read field by field; its `node_type` is a text "3" until the first result, then a list.
  filters: savedRecord({}),
  appliedJobs: savedList(job),
  appliedJobsReachedEnd: savedFlag,
  appliedJobFilters: savedRecord({}),
});
