/**
 * The browser form: a page may only read the clipboard with the visitor's permission, so a refusal
 * (or a browser without the API) reads as an empty clipboard.
 */
export async function readClipboardText(): Promise<string> {
  try {
    return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
  } catch {
    return '';
  }
}

/** Puts a text on the clipboard. Rejects when the browser refuses it or has no clipboard. */
export async function writeClipboardText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (typeof clipboard?.writeText !== 'function') throw new Error('This browser has no clipboard');
  await clipboard.writeText(text);
}
