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
