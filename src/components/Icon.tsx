import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon as PaperIcon, IconButton } from 'react-native-paper';

import { decorationUnlessNamed } from './decorationUnlessNamed';
import { iconWords } from './iconWords';
import { Tixcons, type TixconsGlyph } from './icons/Tixcons';
import { getThemeColor } from './theme';

export type IconDrawer = (props: { size: number; color: string }) => ReactNode;

type IconButtonProps = React.ComponentProps<typeof IconButton>;

type IconLook = {
  /** A stock icon name, a Tixcons glyph name (with `type` "Tixcons") or a drawing function. */
  icon: string | IconDrawer;
  type?: 'Tixcons' | string;
  /** Theme colour name or literal colour. */
  color?: string;
  size?: number;
  /** No margin around the icon. */
  marginLess?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A pressable icon is a button, and a button says what it does: give it `accessibilityLabel`;
 * left out, the icon's usual word stands in ("Close", "Back", "Send"...).
 */
export type PressableIconProps = IconLook &
  Omit<IconButtonProps, 'icon' | 'iconColor' | 'size' | 'style' | 'onPress'> & {
    onPress: NonNullable<IconButtonProps['onPress']>;
  };

/** An icon that does nothing is decoration unless it is named (then it reads as a picture). */
export type StillIconProps = IconLook & {
  onPress?: undefined;
  accessibilityLabel?: string;
};

export type IconProps = PressableIconProps | StillIconProps;

const TIXCONS_SIZE = 24;
const STOCK_SIZE = 24;
/** Room an icon button keeps around its glyph, kept for still icons so rows line up the same. */
const BUTTON_PADDING = 8;
const BUTTON_MARGIN = 6;

/** Draws one glyph of the app's icon font; used wherever the kit wants a Tixcons icon. */
export function tixconsDrawer(name: string): IconDrawer {
  return function TixconsGlyphIcon({ size, color }) {
    return <Tixcons name={name as TixconsGlyph} size={size} color={color} />;
  };
}

/**
 * The kit's icon: an icon button with `onPress` (named by its `accessibilityLabel`), otherwise a
 * still glyph that readers skip unless it is given a name. Stock icons, or the app's own font.
 */
export function Icon(props: IconProps) {
  const { icon, type, color = 'default', size, marginLess = false, style } = props;
  const iconColor = getThemeColor(color);
  const tixcons = type === 'Tixcons' && typeof icon === 'string';
  const source = tixcons ? tixconsDrawer(icon) : icon;
  const glyphSize = tixcons ? (size ?? TIXCONS_SIZE) : size;

  if (props.onPress) {
    const { icon: _icon, type: _type, color: _color, size: _size, marginLess: _marginLess, style: _style, accessibilityLabel, ...rest } = props;
    return (
      <IconButton
        {...rest}
        accessibilityLabel={accessibilityLabel || (typeof icon === 'string' ? iconWords(icon) : 'Button')}
        icon={source}
        iconColor={iconColor}
        size={glyphSize}
        style={[marginLess && { margin: 0 }, style]}
      />
    );
  }

  const drawn = glyphSize ?? STOCK_SIZE;
  const box = drawn + 2 * BUTTON_PADDING;
  const label = props.accessibilityLabel;
  return (
    <View
      testID={props.testID}
      accessibilityLabel={label}
      {...decorationUnlessNamed({ accessibilityLabel: label })}
      style={[styles.still, { width: box, height: box, borderRadius: box / 2 }, marginLess ? styles.noMargin : styles.margin, style]}
    >
      <PaperIcon source={source} size={drawn} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  still: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  margin: { margin: BUTTON_MARGIN },
  noMargin: { margin: 0 },
});

export default Icon;
