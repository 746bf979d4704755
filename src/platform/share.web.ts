import { showToast } from '../config/showToast';
import { writeClipboardText } from './clipboard';
import type { PictureShareOutcome, ShareOptions, ShareOutcome } from './share';

export type { PictureShareOutcome, ShareOptions, ShareOutcome } from './share';

export const COPIED_TO_CLIPBOARD = 'Copied to your clipboard. Paste it wherever you would like to share it.';

function isDismissal(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/**
 * The browser form: the browser's share sheet where it has one; otherwise (or when the browser
 * refuses the sheet) the text goes to the clipboard and a toast says so. Rejects when neither works.
 */
export async function shareText(message: string, { title }: ShareOptions = {}): Promise<ShareOutcome> {
  const browser = globalThis.navigator as Partial<Navigator> | undefined;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share(title ? { text: message, title } : { text: message });
      return 'shared';
    } catch (failure) {
      if (isDismissal(failure)) return 'dismissed';
    }
  }
  await writeClipboardText(message);
  showToast(COPIED_TO_CLIPBOARD, 'success', 3000, 'bottom');
  return 'copied';
}

/** The picture of a data address as a PNG file the browser's share sheet can take. */
function pngFileOf(picture: string): File {
  const base64 = picture.slice(picture.indexOf(',') + 1);
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new File([bytes], 'invite.png', { type: 'image/png' });
}

/**
 * The browser form: the browser's share sheet with the text and the picture as a PNG file. A sheet
 * that takes no files gets the text alone; a browser without a sheet answers "not shared".
 */
export async function shareWithPicture(message: string, picture?: string): Promise<PictureShareOutcome> {
  const browser = globalThis.navigator as Partial<Navigator> | undefined;
  if (typeof browser?.share !== 'function') return 'not shared';
  const offered = picture ? [pngFileOf(picture)] : [];
  const files = offered.length > 0 && browser.canShare?.({ files: offered }) === true ? offered : [];
  try {
    await browser.share(files.length > 0 ? { text: message, files } : { text: message });
    return 'shared';
  } catch (failure) {
    if (isDismissal(failure)) return 'not shared';
    throw failure;
  }
}
