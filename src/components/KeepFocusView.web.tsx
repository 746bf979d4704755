import type { MouseEvent } from 'react';
import { View, type ViewProps } from 'react-native';

function keepFocus(event: MouseEvent) {
  event.preventDefault();
}

/**
 * In the browser a mouse press moves the focus before the press lands, so a field whose list
 * closes on blur would lose the row being clicked. Presses inside this container leave the focus
 * where it is.
 */
export function KeepFocusView(props: ViewProps) {
  const webProps = { onMouseDown: keepFocus } as object;
  return <View {...props} {...webProps} />;
}
