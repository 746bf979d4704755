import { Platform } from 'react-native';

import type { ReceivedShareItem, SharedToAppData } from '../platform/shareIntentTypes';
import { getMimeTypeFromFile } from './getMimeTypeFromFile';

/** Android hands out content addresses that stay readable; other platforms give file paths. */
function addressOf(item: ReceivedShareItem, os: string): string {
  const [first, second] = os === 'android' ? [item.contentUri, item.filePath] : [item.filePath, item.contentUri];
  return (first || second || '').trim();
}

/** Turns the kept share items into the one record the Networks screen routes, or null. */
export function formatSharedData(
  items: readonly ReceivedShareItem[],
  os: string = Platform.OS,
): SharedToAppData | null {
  if (items.length === 0) return null;

  if (items.length === 1) {
    const [item] = items;
    if (item.text) return { mimeType: 'text/plain', data: item.text, extraData: null };
    if (item.weblink) return { mimeType: 'text/plain', data: item.weblink, extraData: null };
    const address = addressOf(item, os);
    if (!address) return null;
    return {
      mimeType: getMimeTypeFromFile(item),
      data: address,
      extraData: { fileName: item.fileName ?? '', extension: item.extension ?? '' },
    };
  }

  const addresses = items.map((item) => addressOf(item, os)).filter((address) => address !== '');
  if (addresses.length > 0) {
    return { mimeType: getMimeTypeFromFile(items[0]), data: addresses, extraData: null };
  }
  const texts = items.map((item) => item.text).filter((text): text is string => Boolean(text));
  if (texts.length > 0) return { mimeType: 'text/plain', data: texts.join('\n'), extraData: null };
  return null;
}
