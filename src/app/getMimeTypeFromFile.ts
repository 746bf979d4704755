import type { ReceivedShareItem } from '../platform/shareIntentTypes';

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

const IMAGE_ENDING = /\.(jpg|jpeg|png|gif|webp)$/i;
const VIDEO_ENDING = /\.(mp4|mov|avi)$/i;

/** The MIME type of one shared item: its own, else by extension, else by the path's ending. */
export function getMimeTypeFromFile(item: ReceivedShareItem | null | undefined): string {
  if (!item) return 'application/octet-stream';
  if (item.mimeType) return item.mimeType;
  const extension = item.extension?.toLowerCase();
  if (extension && Object.prototype.hasOwnProperty.call(TYPES_BY_EXTENSION, extension)) {
    return TYPES_BY_EXTENSION[extension];
  }
  const address = item.filePath || item.contentUri || '';
  if (IMAGE_ENDING.test(address)) return 'image/*';
  if (VIDEO_ENDING.test(address)) return 'video/*';
  return 'application/octet-stream';
}
