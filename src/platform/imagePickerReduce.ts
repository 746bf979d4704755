import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerOptions } from 'expo-image-picker';

import { CHAT_PICTURE_LIMIT } from './chatPictureLimit';
import { logger } from './logger';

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

/** A picture picked for a chat message: its file and MIME type ("image/jpeg" once reduced). */
export interface ChatPicture {
  uri: string;
  type: string;
}

/** How a pick of chat pictures ended; a pick holds every picture chosen, even past the limit. */
export type ChatPickOutcome = { kind: 'picked'; pictures: ChatPicture[] } | { kind: 'denied'; permission: 'photos' } | { kind: 'cancelled' };

/**
 * Photos only, several at once, as they are: no editing, no Base64 (the upload reads the files).
 * A browser's file input does not hold the member to the limit.
 */
export const CHAT_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: true,
  selectionLimit: CHAT_PICTURE_LIMIT,
  allowsEditing: false,
  base64: false,
  quality: 1,
};

/**
 * One photo for the profile: the member crops it in a frame they size freely; the crop is made
 * 500 x 500 afterwards, so the picker keeps its full quality.
 */
export const PROFILE_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: true,
  base64: false,
  quality: 1,
};

export const PROFILE_PICTURE_SIZE = 500;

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
  return pickedAs(await reduceToPostSize(uri), keptFiles);
}

/** The cropped picture at `uri` as a 500 x 500 JPEG at quality 0.7, as a pick's outcome (see above). */
export async function pickedAtProfileSize(uri: string, keptFiles: string[] | null): Promise<PickOutcome> {
  const image = await ImageManipulator.manipulate(uri).resize({ width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE }).renderAsync();
  return pickedAs(withSize(await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY, base64: true })), keptFiles);
}

/**
 * The picture at `uri` cut to its centre square, then as `pickedAtProfileSize` makes it: for a
 * picker that has no crop step of its own (a browser's file input), so nothing comes out squashed.
 */
export async function pickedAtProfileSizeFromCentre(uri: string, keptFiles: string[] | null): Promise<PickOutcome> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const side = Math.min(original.width, original.height);
  const image = await ImageManipulator.manipulate(original)
    .crop({ originX: Math.floor((original.width - side) / 2), originY: Math.floor((original.height - side) / 2), width: side, height: side })
    .resize({ width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE })
    .renderAsync();
  return pickedAs(withSize(await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY, base64: true })), keptFiles);
}

function pickedAs(reduced: { data: string; uri: string; size: number }, keptFiles: string[] | null): PickOutcome {
  const files = keptFiles ? [...keptFiles, reduced.uri] : [];
  return { kind: 'picked', picture: { mime: 'image/jpeg', data: reduced.data, size: reduced.size, files } };
}

/** A saved picture's Base64 text and file with the bytes the text holds. */
function withSize(saved: { base64?: string; uri: string }): { data: string; uri: string; size: number } {
  const data = saved.base64 ?? '';
  return { data, uri: saved.uri, size: base64ByteLength(data) };
}

/** The picture at `uri`, at most 768 x 1024 (never enlarged) as JPEG at quality 0.7. */
export async function reduceToPostSize(uri: string): Promise<{ data: string; uri: string; size: number }> {
  return withSize(await reduced(uri, true));
}

/**
 * Picked chat pictures, each reduced like a post's picture (without Base64, which nothing reads),
 * in the order picked. One that cannot be reduced is sent as it was picked.
 */
export async function chatPicturesAtPostSize(assets: readonly { uri: string; mimeType?: string | null }[]): Promise<ChatPickOutcome> {
  // Too many go no further than the screen's refusal, so none is worth reducing.
  if (assets.length > CHAT_PICTURE_LIMIT) {
    return { kind: 'picked', pictures: assets.map((asset) => ({ uri: asset.uri, type: asset.mimeType || 'image/jpeg' })) };
  }
  const pictures: ChatPicture[] = [];
  // One at a time: a dozen full-size photos decoded at once can run a phone out of memory.
  for (const asset of assets) {
    try {
      pictures.push({ uri: (await reduced(asset.uri, false)).uri, type: 'image/jpeg' });
    } catch (failure) {
      logger.failed('A chat picture could not be reduced', failure);
      pictures.push({ uri: asset.uri, type: asset.mimeType || 'image/jpeg' });
    }
  }
  return { kind: 'picked', pictures };
}

async function reduced(uri: string, base64: boolean) {
  let image = await ImageManipulator.manipulate(uri).renderAsync();
  const scale = Math.min(1, MAX_PICTURE_WIDTH / image.width, MAX_PICTURE_HEIGHT / image.height);
  if (scale < 1) {
    image = await ImageManipulator.manipulate(image)
      .resize({ width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) })
      .renderAsync();
  }
  return image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY, base64 });
}
