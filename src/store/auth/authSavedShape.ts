import { orNull, savedFlag, savedId, savedList, savedRecord, savedText } from '../savedShapes';

/** The shape a saved `auth` must have: the signed-in flag, the member's id, the help questions. */
export const authSavedShape = savedRecord({
  isLoggedIn: savedFlag,
  userId: orNull(savedId),
  faq: savedList(savedRecord({ id: savedId, title: savedText, content: savedText })),
  isHomePage: savedFlag,
  service: savedText,
  mode: savedText,
});
