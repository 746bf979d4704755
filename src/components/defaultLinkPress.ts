import { showToast } from '../config/showToast';
import { linkNotSupportedText } from '../config/texts';
import { logger } from '../platform/logger';
import { openUrl, schemeOf } from '../platform/openUrl';


/**
 * Opens a link found in a text with the system opener, or says that it cannot be opened. It goes
 * through the one checked opener, so a text can never make the app open a script or file address.
 */
export async function defaultLinkPress(link: string): Promise<void> {
  const address = /^www\./i.test(link) ? `http://${link}` : link;
  const result = await openUrl(address, { checkSupported: true });
  if (result === 'opened') return;
  // The scheme tells why; the address may carry a member's token.
  logger.debug('No handler for URL:', { scheme: schemeOf(address) || 'none' });
  showToast(linkNotSupportedText, 'error', 2000, 'bottom');
}
