import { noAccessMessage, noAccessTitle } from '../config/texts';
import { openAppSettings } from '../platform/appSettings';
import { logger } from '../platform/logger';
import { showSystemAlert } from '../platform/systemAlert';

/** Tells the member the app may not read their photos or use the camera, with the way to the settings. */
export function showPictureAccessAlert(permission: 'photos' | 'camera'): void {
  const setting = permission === 'camera' ? 'Camera' : 'Photos';
  showSystemAlert(noAccessTitle(permission), noAccessMessage(setting), [
    { text: 'Cancel', style: 'cancel', onPress: () => logger.debug('Permission denied') },
    { text: 'Settings', onPress: () => void openAppSettings() },
  ]);
}
