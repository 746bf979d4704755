import { savedFlag, savedRecord, savedText } from '../savedShapes';

/** The shape a saved `connectionStatus` must have. */
export const connectionStatusSavedShape = savedRecord({ isConnected: savedFlag, appState: savedText });
