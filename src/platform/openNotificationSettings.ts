import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { logger } from './logger';

/** Opens the system page of the app's notification settings (the app's settings page where there is none). */
export async function openNotificationSettings(): Promise<void> {
  try {
    const packageId = Constants.expoConfig?.android?.package;
    if (Platform.OS === 'android' && packageId) {
      try {
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: packageId },
        ]);
        return;
      } catch {
        // Older systems lack the page: their app settings page has the switch.
      }
    }
    await Linking.openSettings();
  } catch (error) {
    logger.warn('Could not open the notification settings', { error: error instanceof Error ? error.name : typeof error });
  }
}
