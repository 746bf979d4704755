import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Tixcons, type TixconsGlyph } from './icons/Tixcons';
import { getThemeColor } from './theme';

export type IconDrawer = (props: { size: number; color: string }) => ReactNode;

export type IconProps = Omit<React.ComponentProps<typeof IconButton>, 'icon' | 'iconColor' | 'size' | 'style'> & {
  /** A stock icon name, a Tixcons glyph name (with `type` "Tixcons") or a drawing function. */
  icon: string | IconDrawer;
  type?: 'Tixcons' | string;
  /** Theme colour name or literal colour. */
  color?: string;
  size?: number;
  /** No margin around the icon. */
  marginLess?: boolean;
  style?: StyleProp<ViewStyle>;
};

const TIXCONS_SIZE = 24;

/** Draws one glyph of the app's icon font; used wherever the kit wants a Tixcons icon. */
export function tixconsDrawer(name: string): IconDrawer {
  return function TixconsGlyphIcon({ size, color }) {
    return <Tixcons name={name as TixconsGlyph} size={size} color={color} />;
  };
}

/** The kit's icon button: stock icons, or glyphs of the app's own font. Presses only with `onPress`. */
export function Icon({ icon, type, color = 'default', size, marginLess = false, style, ...rest }: IconProps) {
  const iconColor = getThemeColor(color);
  const tixcons = type === 'Tixcons' && typeof icon === 'string';
  return (
    <IconButton
      {...rest}
      icon={tixcons ? tixconsDrawer(icon) : icon}
      iconColor={iconColor}
      size={tixcons ? (size ?? TIXCONS_SIZE) : size}
      style={[marginLess && { margin: 0 }, style]}
    />
  );
}

export default Icon;
