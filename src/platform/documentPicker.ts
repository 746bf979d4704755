import { getDocumentAsync } from 'expo-document-picker';

/** One picked document. `size` is in bytes, when the system tells it. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

/**
 * One document of the given MIME types from the system's picker (the browser's file chooser on the
 * web). Resolves null when the member leaves the picker; any other failure rejects.
 */
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? '', size: asset.size };
}
