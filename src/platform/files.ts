import { File } from 'expo-file-system';

/** The bytes of a local file as Base64. Rejects when the file cannot be read. */
export function readAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** Deletes a local file; one already gone counts as deleted. Rejects when the system refuses. */
export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
