import { logger } from './logger';

/** A browser has no settings page of the app; its permissions are the site's own. */
export async function openAppSettings(): Promise<void> {
  logger.debug('App settings are not available in the browser');
}
