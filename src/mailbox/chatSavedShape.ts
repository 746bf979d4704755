import { anyValue, savedFlag, savedList, savedRecord } from '../store/savedShapes';

/**
 * The shape a saved `chat` must have: the mass mail mark is a flag, the recipients a list of
 * records. `data` is the last reply's as the server sent it, and only read with care.
 */
export const chatSavedShape = savedRecord({
  replyToMassMail: savedFlag,
  data: anyValue,
  chatRecipients: savedList(savedRecord({})),
});
