import type { PictureSource } from './imagePickerReduce';

/**
 * The picture picker, with the picker and image libraries behind it, loads the first time it is
 * used: the feed's composer, the chats and the profile editor pick pictures, and a module that two chunks import
 * would otherwise ride in the first download of the web build.
 */
export const loadImagePicker = () => import('./imagePicker');

/** One photo from the gallery or the camera, reduced for posting (see `pickPicture`). */
export const pickPictureOnDemand = async (source: PictureSource) => (await loadImagePicker()).pickPicture(source);

/** One photo from the gallery or the camera for the profile, cropped (see `pickProfilePicture`). */
export const pickProfilePictureOnDemand = async (source: PictureSource) => (await loadImagePicker()).pickProfilePicture(source);

/** A shared picture file, reduced for posting (see `reducePicture`). */
export const reducePictureOnDemand = async (path: string) => (await loadImagePicker()).reducePicture(path);
