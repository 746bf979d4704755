import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Forms pass `flex: 0` to stop a control from growing. On the phone that leaves the control its
 * own size; the web build turns it into a zero flex basis, which collapses the control to nothing
 * inside a scrolling form. There it is spelled out as "no growing, no shrinking, own size".
 */
export function keepOwnSize(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (Platform.OS !== 'web') return style;
  const flat = StyleSheet.flatten(style);
  if (!flat || flat.flex !== 0) return style;
  const { flex: _flex, ...rest } = flat;
  return { ...rest, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
}
