import Toast from 'react-native-toast-message';

/** Checks that a toast with this text and kind was shown at the bottom (spy on `Toast.show` first). */
export function expectToastAtBottom(text1: string, type: string) {
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1, type, position: 'bottom' }));
}
