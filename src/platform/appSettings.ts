import { Linking } from 'react-native';

import { logger } from './logger';

/** Opens the app's page in the system settings, where the member turns its permissions on. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logger.warn('Could not open the app settings', { error: error instanceof Error ? error.name : typeof error });
  }
}
