import * as Clipboard from 'expo-clipboard';

/** The clipboard's text, or '' when it holds none. Rejects when the system refuses the read. */
export async function readClipboardText(): Promise<string> {
  return (await Clipboard.getStringAsync()) ?? '';
}
