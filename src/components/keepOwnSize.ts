import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The kit's controls grow to fill their parent (`flex: 1`) and forms pass `flex: 0` to stop that.
 * On the phone a control so styled keeps at least its own size. The web build turns `flex` into a
 * zero flex basis with no minimum height: there `flex: 0` collapses the control to nothing, and
 * growing controls in a scrolling form share its height out evenly, so a field with an error line
 * is squeezed under the next field and a short control gets a gap. On the web `flex: 0` is spelled
 * out as "no growing, no shrinking, own size", and a growing control is kept at least as tall as
 * its content.
 */
export function keepOwnSize(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (Platform.OS !== 'web') return style;
  const flat = StyleSheet.flatten(style);
  if (!flat || typeof flat.flex !== 'number') return style;
  if (flat.flex === 0) {
    const { flex: _flex, ...rest } = flat;
    return { ...rest, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
  }
  return flat.flex > 0 && flat.minHeight === undefined ? { ...flat, minHeight: 'auto' } : style;
}
