import { Platform } from 'react-native';

const onWeb = Platform.OS === 'web';

/**
 * Press props that make the browser report a press as soon as it begins (it waits 50 ms by
 * default, by which time a focused field has already heard that it lost the focus). The phone
 * needs nothing.
 */
export const pressAtOnce: object = onWeb ? { delayPressIn: 0 } : {};

/** Press props that leave the focus in a field when the press lands on a control beside it. */
export const keepFocusOnPress: object = onWeb
  ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
  : {};
