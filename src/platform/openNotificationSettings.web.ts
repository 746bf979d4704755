import { logger } from './logger';

/** A browser has no settings page of the app to open; its notification switch is the site's own. */
export async function openNotificationSettings(): Promise<void> {
  logger.debug('Notification settings are not available in the browser');
}
