import type { Persistor } from 'redux-persist';

import { getVersion } from '../api/config';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { whenRestored } from './createStore';
import { RESET_AFTER_UPGRADE } from './rootActions';

export const APP_VERSION_KEY = 'APP_VERSION';

/**
 * After a version change (or on the first start) most of the state starts over; the member stays
 * signed in with the same networks and profile. The reset waits for the restore, so it acts on the
 * restored tree whatever order the storage answers in.
 */
export async function handleUpgrade(
  dispatch: (action: { type: string }) => unknown,
  persistor: Persistor,
  storage: KeyValueStore = keyValueStore,
): Promise<void> {
  try {
    const running = getVersion();
    const stored = await storage.getItem(APP_VERSION_KEY);
    if (stored === running) return;
    await whenRestored(persistor);
    dispatch({ type: RESET_AFTER_UPGRADE });
    await storage.setItem(APP_VERSION_KEY, running);
  } catch (error) {
    logger.error('[UPGRADE_CHECK] Error handling upgrade:', { message: error instanceof Error ? error.message : String(error) });
  }
}
