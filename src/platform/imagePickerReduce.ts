import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture ready to be posted: JPEG data in Base64 and its size in bytes. */
export interface PickedPicture {
  mime: string;
  data: string;
  size: number;
  /** Temporary files the picture left behind, deleted when the composer is done with them. */
  files: string[];
}

/** How a pick ended. A refused permission names the kind whose alert the member gets. */
export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'denied'; permission: 'photos' | 'camera' }
  | { kind: 'cancelled' };

export type PictureSource = 'gallery' | 'camera';

export const MAX_PICTURE_WIDTH = 768;
export const MAX_PICTURE_HEIGHT = 1024;
export const PICTURE_QUALITY = 0.7;

/** Bytes of the data a Base64 text holds. */
export function base64ByteLength(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

/**
 * The picture at `uri` reduced for posting, as a pick's outcome; `keptFiles` are the temporary
 * files the pick made before the reduction (its own file joins them where files are written).
 */
export async function pickedAtPostSize(uri: string, keptFiles: string[] | null): Promise<PickOutcome> {
  const reduced = await reduceToPostSize(uri);
  const files = keptFiles ? [...keptFiles, reduced.uri] : [];
  return { kind: 'picked', picture: { mime: 'image/jpeg', data: reduced.data, size: reduced.size, files } };
}

/** The picture at `uri`, at most 768 x 1024 (never enlarged) as JPEG at quality 0.7. */
export async function reduceToPostSize(uri: string): Promise<{ data: string; uri: string; size: number }> {
  let image = await ImageManipulator.manipulate(uri).renderAsync();
  const scale = Math.min(1, MAX_PICTURE_WIDTH / image.width, MAX_PICTURE_HEIGHT / image.height);
  if (scale < 1) {
    image = await ImageManipulator.manipulate(image)
      .resize({ width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) })
      .renderAsync();
  }
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY, base64: true });
  const data = saved.base64 ?? '';
  return { data, uri: saved.uri, size: base64ByteLength(data) };
}
