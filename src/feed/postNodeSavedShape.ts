import { savedList, savedRecord } from '../store/savedShapes';

// A lookup list: its entries' `id` and `text` are the server's as it sent them, read with care.
const optionList = savedList(savedRecord({}));

/**
 * The shape a saved `postNode` must have: each lookup list, and the head entries the fetched lists
 * are laid after, is a list of records.
 */
export const postNodeSavedShape = savedRecord({
  categoryList: optionList,
  eventCategoryList: optionList,
  privacyList: optionList,
  privacyListDefault: optionList,
  categoryListDefault: optionList,
});
