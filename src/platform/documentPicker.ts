import { getDocumentAsync } from 'expo-document-picker';

/** One picked document. `size` is in bytes, when the system tells it. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

/** The MIME types of the document files the app takes, by their extension. */
const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Browsers often leave the type of a Word file empty: then the extension tells it, else it is plain bytes. */
function typeOf(mimeType: string | null | undefined, name: string): string {
  if (mimeType) return mimeType;
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/**
 * One document of the given MIME types from the system's picker (the browser's file chooser on the
 * web). Resolves null when the member leaves the picker; any other failure rejects.
 */
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, type: typeOf(asset.mimeType, asset.name), size: asset.size };
}
