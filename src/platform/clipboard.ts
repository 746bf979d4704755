import * as Clipboard from 'expo-clipboard';

/** The clipboard's text, or '' when it holds none. Rejects when the system refuses the read. */
export async function readClipboardText(): Promise<string> {
  return (await Clipboard.getStringAsync()) ?? '';
}

/** Puts a text on the clipboard. Rejects when the system refuses it. */
export async function writeClipboardText(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
}
