/*
 * Wraps React Native's keyboard-avoiding view so that keyboard events, held in one boolean, switch
 * it on and off, while the bottom safe-area inset pads the content in both states.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Platform,
  type KeyboardAvoidingViewProps as NativeProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type KeyboardAvoidingViewProps = Omit<NativeProps, 'enabled'> & { children?: ReactNode };

/** Keeps forms and composers above the keyboard, and only while the keyboard is shown. */
export function KeyboardAvoidingView({
  behavior = Platform.OS === 'ios' ? 'padding' : 'height',
  keyboardVerticalOffset = Platform.OS === 'ios' ? 80 : 0,
  style,
  children,
  ...rest
}: KeyboardAvoidingViewProps) {
  const insets = useSafeAreaInsets();
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    // Android does not send the `Will` events, so it listens for the `Did` pair; iOS can react
    // before the keyboard starts to move.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = Keyboard.addListener(showEvent, () => setKeyboardShown(true));
    const onHide = Keyboard.addListener(hideEvent, () => setKeyboardShown(false));
    // Both listeners go at unmount, or they would go on setting state for a view that is gone.
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);

  // A caller's `enabled` is dropped on purpose: the keyboard alone decides.
  const { enabled: _ignored, ...passed } = rest as NativeProps;
  // The caller's style comes last, so its own `paddingBottom` replaces the inset.
  return (
    <NativeKeyboardAvoidingView
      {...passed}
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      enabled={keyboardShown}
      style={[{ flex: 1, paddingBottom: Math.max(0, insets.bottom) }, style]}
    >
      {children}
    </NativeKeyboardAvoidingView>
  );
}

export default KeyboardAvoidingView;
