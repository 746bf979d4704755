/**
 * The picture picker, with the picker and image libraries behind it, loads the first time it is
 * used: the feed's composer and the chats both pick pictures, and a module that two chunks import
 * would otherwise ride in the first download of the web build.
 */
export const loadImagePicker = () => import('./imagePicker');
