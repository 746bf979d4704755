import { orNull, savedId, savedList, savedNumber, savedRecord } from '../store/savedShapes';

/**
 * The shape a saved `messages` must have: the conversations are records found by their id, each
 * with its latest message's `data` as a record and its thread, once fetched, as a list of records;
 * the unread count is a number, counted up and down.
 */
export const messagesSavedShape = savedRecord({
  messagesList: savedList(
    savedRecord({
      msg_reference_id: orNull(savedId),
      data: orNull(savedRecord({})),
      list: savedList(savedRecord({})),
    }),
  ),
  messagesCount: savedNumber,
});
