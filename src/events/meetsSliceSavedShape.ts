import { savedList, savedRecord } from '../store/savedShapes';

/** The shape a saved `meetsSlice` must have: the member's meetings (records as the service sent them). */
export const meetsSliceSavedShape = savedRecord({
  meets: savedList(savedRecord({})),
});
