import { orNull, savedFlag, savedId, savedList, savedRecord, savedText } from '../savedShapes';

/** The shape a saved `auth` must have: the signed-in flag, the member's id, the help questions. */
export const authSavedShape = savedRecord({
  isLoggedIn: savedFlag,
  userId: orNull(savedId),
  // The help questions are kept as the help file sends them; the help screen reads each defensively.
  faq: savedList(),
  isHomePage: savedFlag,
  service: savedText,
  mode: savedText,
});
