/** The kinds of content other apps share into this one. */
export const MIMETYPE = Object.freeze({
  IMAGE: 'image',
  FILE: 'file',
  TEXT: 'text',
} as const);

export type MimeKind = (typeof MIMETYPE)[keyof typeof MIMETYPE];

const kindByMimeType: Readonly<Record<string, MimeKind>> = Object.freeze({
  'image/*': MIMETYPE.IMAGE,
  'image/png': MIMETYPE.IMAGE,
  'image/jpeg': MIMETYPE.IMAGE,
  'application/pdf': MIMETYPE.FILE,
  'application/x-pdf': MIMETYPE.FILE,
  'application/msword': MIMETYPE.FILE,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': MIMETYPE.FILE,
  'text/plain': MIMETYPE.TEXT,
});

/** The kind of a shared item by its MIME type; null for a type the app does not take. */
export function checkMimeType(mimeType: string | null | undefined): MimeKind | null {
  if (typeof mimeType !== 'string' || !Object.prototype.hasOwnProperty.call(kindByMimeType, mimeType)) return null;
  return kindByMimeType[mimeType];
}
