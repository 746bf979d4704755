import { View, type ViewProps } from 'react-native';

/** A plain container on the phone, where a tap inside a list does not take a field's focus away. */
export function KeepFocusView(props: ViewProps) {
  return <View {...props} />;
}
