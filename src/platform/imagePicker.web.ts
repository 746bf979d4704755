import * as ImagePicker from 'expo-image-picker';

import {
  CHAT_PICKER_OPTIONS,
  chatPicturesAtPostSize,
  pickedAtPostSize,
  pickedAtProfileSizeFromCentre,
  PROFILE_PICKER_OPTIONS,
  type ChatPickOutcome,
  type PickOutcome,
  type PictureSource,
} from './imagePickerReduce';

export type { ChatPickOutcome, ChatPicture, PickedPicture, PickOutcome, PictureSource } from './imagePickerReduce';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 };

/**
 * Browsers: the library's file input (the camera's asks the device for a photo where it has a
 * camera). A browser asks for no permission, so nothing is refused.
 */
export function pickPicture(source: PictureSource): Promise<PickOutcome> {
  return pickOne(source, PICKER_OPTIONS, pickedAtPostSize);
}

/**
 * One photo for the profile through the file input, made a 500 x 500 JPEG at quality 0.7 on a
 * canvas. The file input has no crop step, so the photo's centre square is taken.
 */
export function pickProfilePicture(source: PictureSource): Promise<PickOutcome> {
  return pickOne(source, PROFILE_PICKER_OPTIONS, pickedAtProfileSizeFromCentre);
}

async function pickOne(
  source: PictureSource,
  options: ImagePicker.ImagePickerOptions,
  reduce: (uri: string, keptFiles: null) => Promise<PickOutcome>,
): Promise<PickOutcome> {
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  // The browser keeps picked files in memory only: nothing to delete later.
  return reduce(asset.uri, null);
}

/**
 * Photos for a chat message through the library's file input, each reduced on a canvas (the
 * reduced ones are blob addresses). Every picked one comes back, even past the limit.
 */
export async function pickChatPictures(): Promise<ChatPickOutcome> {
  const result = await ImagePicker.launchImageLibraryAsync(CHAT_PICKER_OPTIONS);
  if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
  return chatPicturesAtPostSize(result.assets);
}

/** Nothing is shared into a browser build; an address it is given is read like a picked file. */
export async function reducePicture(path: string): Promise<PickOutcome> {
  return pickedAtPostSize(path, null);
}

/** The browser keeps picked files in memory only: nothing to delete. */
export async function deletePickerFiles(_files: readonly string[]): Promise<void> {}
