import { orNull, savedList, savedRecord, savedText } from '../store/savedShapes';

/** A network of the directory file: its rows are looked up by `site_id` and labelled by the short title. */
const directoryEntry = savedRecord({ site_short_title: orNull(savedText) });

/**
 * The shape a saved `register` must have: the network directory, the active network's wording,
 * settings and course catalogue, and the pending members. The busy flags are not saved.
 */
export const registerSavedShape = savedRecord({
  sitesList: savedList(directoryEntry),
  langChanges: savedRecord({}),
  siteSettings: savedRecord({}),
  batchData: savedRecord({}),
  membersApprovalList: savedList(savedRecord({})),
});
