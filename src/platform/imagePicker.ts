import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import {
  CHAT_PICKER_OPTIONS,
  chatPicturesAtPostSize,
  pickedAtPostSize,
  pickedAtProfileSize,
  PROFILE_PICKER_OPTIONS,
  type ChatPickOutcome,
  type PickOutcome,
  type PictureSource,
} from './imagePickerReduce';
import { logger } from './logger';

export type { ChatPickOutcome, ChatPicture, PickedPicture, PickOutcome, PictureSource } from './imagePickerReduce';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 };

/**
 * One photo from the gallery or the camera, reduced for posting. The system answers a refused
 * permission in its permission reply; leaving the picker is a cancel.
 */
export function pickPicture(source: PictureSource): Promise<PickOutcome> {
  return pickOne(source, PICKER_OPTIONS, pickedAtPostSize);
}

/**
 * One photo from the gallery or the camera for the profile: cropped by the member, then made a
 * 500 x 500 JPEG at quality 0.7 with its Base64 text. Refusals and cancels as for `pickPicture`;
 * a picker or a reduction that fails rejects.
 */
export function pickProfilePicture(source: PictureSource): Promise<PickOutcome> {
  return pickOne(source, PROFILE_PICKER_OPTIONS, pickedAtProfileSize);
}

async function pickOne(
  source: PictureSource,
  options: ImagePicker.ImagePickerOptions,
  reduce: (uri: string, keptFiles: string[]) => Promise<PickOutcome>,
): Promise<PickOutcome> {
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied', permission: source === 'camera' ? 'camera' : 'photos' };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return reduce(asset.uri, [asset.uri]);
}

/**
 * Photos from the gallery for a chat message, each reduced. Every picked one comes back, even past
 * the limit: the chat screen tells the member, and some pickers let more through.
 */
export async function pickChatPictures(): Promise<ChatPickOutcome> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied', permission: 'photos' };
  const result = await ImagePicker.launchImageLibraryAsync(CHAT_PICKER_OPTIONS);
  if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
  return chatPicturesAtPostSize(result.assets);
}

/** A picture file shared in from another app, reduced for posting; the shared file itself stays. */
export async function reducePicture(path: string): Promise<PickOutcome> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  return pickedAtPostSize(uri, []);
}

/** Deletes the pickers' temporary files; one that cannot be deleted is only logged. */
export async function deletePickerFiles(files: readonly string[]): Promise<void> {
  for (const uri of files) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (failure) {
      logger.failed('A picture file could not be deleted', failure);
    }
  }
}
