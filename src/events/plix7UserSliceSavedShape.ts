import { savedRecord } from '../store/savedShapes';

/** The shape a saved `plix7UserSlice` must have: the member's record on the meeting service. */
export const plix7UserSliceSavedShape = savedRecord({
  user: savedRecord({}),
});
