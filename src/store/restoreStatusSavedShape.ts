import { savedFlag, savedRecord } from './savedShapes';

/** The shape a saved `restoreStatus` must have. */
export const restoreStatusSavedShape = savedRecord({ isStoreRehydrated: savedFlag });
