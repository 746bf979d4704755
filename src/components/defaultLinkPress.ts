import { showToast } from '../config/showToast';
import { linkNotSupportedText } from '../config/texts';
import { openUrl } from '../platform/openUrl';


/**
 * Opens a link found in a text with the system opener, or says that it cannot be opened. It goes
 * through the one checked opener, so a text can never make the app open a script or file address.
 */
export async function defaultLinkPress(link: string): Promise<void> {
  const address = /^www\./i.test(link) ? `http://${link}` : link;
  const result = await openUrl(address, { checkSupported: true });
  if (result !== 'opened') showToast(linkNotSupportedText, 'error', 2000, 'bottom');
}
