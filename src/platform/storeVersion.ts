import * as Application from 'expo-application';
import { checkVersion } from 'react-native-check-version';

/** "new" when the platform's store holds a newer version than the one given. */
export type StoreVersionResult = 'new' | 'not-new';

/**
 * Asks the platform's store (Google Play or the App Store) for the app's published version, found
 * by the app's own package or bundle id, and compares it with `currentVersion`. Rejects when the
 * store could not be asked.
 */
export async function checkStoreVersion(currentVersion: string, country: string): Promise<StoreVersionResult> {
  const bundleId = Application.applicationId;
  if (!bundleId) throw new Error('No application id');
  const answer = await checkVersion({ bundleId, currentVersion, country });
  if (answer.error) throw answer.error;
  return answer.needsUpdate ? 'new' : 'not-new';
}
