import { showToast } from '../config/showToast';
import { openUrl } from '../platform/openUrl';

const UNSUPPORTED_LINK = 'Oops! The link you are trying to open is not supported.';

/**
 * Opens a link found in a text with the system opener, or says that it cannot be opened. It goes
 * through the one checked opener, so a text can never make the app open a script or file address.
 */
export async function defaultLinkPress(link: string): Promise<void> {
  const address = /^www\./i.test(link) ? `http://${link}` : link;
  const result = await openUrl(address, { checkSupported: true });
  if (result !== 'opened') showToast(UNSUPPORTED_LINK, 'error', 2000, 'bottom');
}
