import { savedFlag, savedList, savedRecord } from '../store/savedShapes';

/** A participant: looked up by its `uid`, whatever the meeting service sent with it. */
const participant = savedRecord({});

/** The shape a saved `roomSlice` must have: the room's participants, its details and its chat. */
export const roomSliceSavedShape = savedRecord({
  users: savedList(participant),
  localUser: participant,
  roomDetails: savedRecord({}),
  chatMessages: savedList(),
  hasUnseenMessages: savedFlag,
});
