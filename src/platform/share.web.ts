import { showToast } from '../config/showToast';
import { writeClipboardText } from './clipboard';
import type { ShareOptions, ShareOutcome } from './share';

export type { ShareOptions, ShareOutcome } from './share';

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
