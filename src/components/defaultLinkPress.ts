import { Linking } from 'react-native';

import { showToast } from '../config/showToast';

const UNSUPPORTED_LINK = 'Oops! The link you are trying to open is not supported.';

/** Opens a link found in a text with the system opener, or says that it cannot be opened. */
export async function defaultLinkPress(link: string): Promise<void> {
  const address = /^www\./i.test(link) ? `http://${link}` : link;
  let supported = false;
  try {
    supported = await Linking.canOpenURL(address);
  } catch {
    supported = false;
  }
  if (!supported) {
    showToast(UNSUPPORTED_LINK, 'error', 2000, 'bottom');
    return;
  }
  try {
    await Linking.openURL(address);
  } catch {
    showToast(UNSUPPORTED_LINK, 'error', 2000, 'bottom');
  }
}
