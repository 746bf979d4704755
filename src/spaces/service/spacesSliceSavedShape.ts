import { orNull, savedDictionary, savedFlag, savedId, savedList, savedRecord } from '../../store/savedShapes';

/** A chat user as the chat service sent it; the app reads its fields, and its `uid` as an id. */
const chatUser = savedRecord({ uid: orNull(savedId) });

/** A listed conversation: the rows read the fields of whom it is with. */
const conversation = savedRecord({ conversationId: savedId, conversationWith: savedRecord({}) });

/** An entry of the helpdesk or mentor list; `user_json` is null when none could be read. */
const helpdeskMember = savedRecord({ user_json: orNull(savedRecord({})) });

/**
 * The shape a saved `spacesSlice` must have: the chat user, the conversations, each conversation's
 * timeline (only its newest messages are saved), the notification settings, the blocked chats and
 * the helpdesk lists. What means "in this run" (the open chat, typing names, busy flags) is not saved.
 */
export const spacesSliceSavedShape = savedRecord({
  user: chatUser,
  chatsList: savedList(conversation),
  messages: savedDictionary(savedList(savedRecord({}))),
  chatNotificationSettings: savedRecord({}),
  errorInSettingUpSpaces: savedFlag,
  isFCMTokenRegisteredOnSpaces: savedFlag,
  blockedList: savedList(),
  helpdeskMembersList: savedList(helpdeskMember),
  mentorsList: savedList(helpdeskMember),
});
