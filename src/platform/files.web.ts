/**
 * The browser form: the "files" here are data addresses held in memory (see viewCapture.web.ts),
 * so reading one takes its Base64 part and deleting one has nothing to remove.
 */
export async function readAsBase64(uri: string): Promise<string> {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0 || !uri.slice(0, comma).endsWith(';base64')) {
    throw new Error('Not a Base64 data address');
  }
  return uri.slice(comma + 1);
}

export async function deleteFile(_uri: string): Promise<void> {}
