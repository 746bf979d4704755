import { act } from '@testing-library/react-native';

import { showSystemAlert } from '../platform/systemAlert';

/** The last system alert shown, for a test file that mocks src/platform/systemAlert. */
export function lastSystemAlert() {
  const [title, message, buttons] = jest.mocked(showSystemAlert).mock.calls.at(-1) ?? [];
  return { title, message, buttons };
}

/** Presses the button with this text on the last system alert shown. */
export function answerSystemAlert(text: string) {
  const button = lastSystemAlert().buttons?.find((item) => item.text === text);
  act(() => button?.onPress?.());
}
