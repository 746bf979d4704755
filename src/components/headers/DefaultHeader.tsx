/*
 * Draws a one-row bar below the safe area's top inset: back icon and back title on the left, title
 * in the middle, text action on the right. It keeps no state; what is shown and what a press does
 * come from the props. The three parts share the width by flex units, and the two sides get equal
 * units whenever there is a title, which keeps it centred.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../Icon';
import { Text } from '../Text';

export type DefaultHeaderProps = {
  /** A glyph of the app's icon font. */
  leftItemIcon?: string;
  /** Theme colour name or literal colour. */
  leftItemIconColor?: string;
  onLeftItemPress?: () => void;
  headerBackTitle?: string;
  /**
   * Besides showing the back title, this widens both sides from 1 unit to 3.
   */
  headerBackTitleVisible?: boolean;
  title?: string;
  rightItemText?: string;
  onRightItemPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The plain bar: back icon with an optional back title, a centred title, an optional text action. */
export function DefaultHeader({
  leftItemIcon = 'arrow-left',
  leftItemIconColor = 'default',
  onLeftItemPress,
  headerBackTitle,
  headerBackTitleVisible = false,
  title,
  rightItemText,
  onRightItemPress,
  style,
}: DefaultHeaderProps) {
  const insets = useSafeAreaInsets();
  // With a title the row splits 3:6:3 when the back title is visible and 1:6:1 when it is not.
  // Without a title the left side takes the 6 units too, giving 9:3 or 7:1.
  const sideUnits = headerBackTitleVisible ? 3 : 1;
  // A bar without a title gives the title's room to the back title rather than cut it short.
  const left = { flex: title ? sideUnits : sideUnits + TITLE_UNITS };
  // The caller's `style` comes last, so a `marginTop` in it replaces the inset.
  return (
    <View style={[styles.bar, { marginTop: insets.top }, style]}>
      <View testID="header-left" style={[styles.left, left]}>
        <Icon
          icon={leftItemIcon}
          type="Tixcons"
          color={leftItemIconColor}
          size={20}
          onPress={onLeftItemPress}
          accessibilityLabel="Back"
        />
        {headerBackTitleVisible ? (
          <Text bold style={styles.backTitle} numberOfLines={1}>
            {headerBackTitle ?? ''}
          </Text>
        ) : null}
      </View>
      {title ? (
        <View testID="header-title" style={styles.title}>
          <Text bold style={styles.titleText} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
      <View testID="header-right" style={[styles.right, { flex: sideUnits }]}>
        <TouchableRipple onPress={onRightItemPress} style={styles.rightTouch} accessibilityRole={rightItemText ? 'button' : undefined}>
          <Text bold color="primary" style={styles.rightText}>
            {rightItemText}
          </Text>
        </TouchableRipple>
      </View>
    </View>
  );
}

/**
 * Shared by the title's style and the left side's sum, so the two cannot drift apart. It must stay
 * above `styles`, which reads it while the module loads; the component reads it later, on render.
 */
const TITLE_UNITS = 6;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  left: { flexDirection: 'row', alignItems: 'center' },
  backTitle: { fontSize: 14, flexShrink: 1 },
  title: { flex: TITLE_UNITS, alignItems: 'center' },
  titleText: { fontSize: 16, textAlign: 'center' },
  right: { alignItems: 'flex-end' },
  rightTouch: { paddingHorizontal: 16, paddingVertical: 8 },
  rightText: { fontSize: 14 },
});

export default DefaultHeader;
