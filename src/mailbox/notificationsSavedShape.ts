import { savedDictionary, savedFlag, savedList, savedNumber, savedRecord } from '../store/savedShapes';

/**
 * The shape a saved `notifications` must have: per network, its list of notification records and
 * its unseen mark; the offset of the last page is a number the next page is counted from.
 */
export const notificationsSavedShape = savedRecord({
  data: savedDictionary(
    savedRecord({
      list: savedList(savedRecord({})),
      hasUnseenNotifications: savedFlag,
    }),
  ),
  offset: savedNumber,
});
