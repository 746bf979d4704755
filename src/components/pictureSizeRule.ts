// The size rule of the pictures members upload (a post's picture, the profile picture), and the
// toasts that go with choosing one.

export const PICTURE_TOO_LARGE_TEXT = 'Size of the picture exceeds 2 MB. Please resize it to a smaller size.';
export const PICTURE_REMOVED_TEXT = 'Image Removed Succesfully!!';

/** Pictures above 2 MB (2,097,152 bytes) are refused. */
export const isPictureTooLarge = (size: number): boolean => size / 1048576 > 2;
