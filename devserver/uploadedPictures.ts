/**
 * Pictures members uploaded to the stand-ins, kept in memory so the bucket can serve them at the
 * addresses the upload's reply named. Only the latest few are kept: a demo uploads a handful.
 */
const KEPT = 32;
const pictures = new Map<string, { type: string; bytes: Buffer }>();

/** Keeps an uploaded picture (JPEG or PNG, its Base64 text) under "<user id>/<file name>". */
export function keepUploadedPicture(key: string, ext: string, base64: string): void {
  pictures.delete(key);
  pictures.set(key, { type: ext === 'png' ? 'image/png' : 'image/jpeg', bytes: Buffer.from(base64, 'base64') });
  while (pictures.size > KEPT) pictures.delete(pictures.keys().next().value as string);
}

export function uploadedPicture(key: string): { type: string; bytes: Buffer } | undefined {
  return pictures.get(key);
}
