import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { FONT_BOLD, getThemeColor, lightTheme } from './theme';

type PaperButtonProps = React.ComponentProps<typeof PaperButton>;

export type ButtonProps = Omit<
  PaperButtonProps,
  'children' | 'mode' | 'buttonColor' | 'textColor' | 'style' | 'labelStyle' | 'contentStyle'
> & {
  label?: string;
  mode?: 'contained' | 'outlined' | 'text';
  compact?: boolean;
  /** Pill corners (radius 48); false keeps the kit's own corner. */
  rounded?: boolean;
  /** Filling of a contained button: theme colour name or literal. */
  buttonColor?: string;
  /** Label colour: theme colour name or literal. */
  textColor?: string;
  /** "success" or "danger" forces a white label on a contained button; tints the label of the others. */
  color?: string;
  uppercase?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

const WHITE = '#FFFFFF';

function labelColor(mode: NonNullable<ButtonProps['mode']>, textColor?: string, color?: string): string {
  if (mode === 'contained') {
    if (color === 'success' || color === 'danger') return WHITE;
    return getThemeColor(textColor ?? 'buttonText') ?? WHITE;
  }
  // Outlined and text buttons sit on light grounds: a white label would not read there.
  return getThemeColor(textColor) ?? getThemeColor(color) ?? lightTheme.colors.primary;
}

/** The kit's button: pill-shaped by default, bold label, the app's colours by name. */
export function Button({
  label,
  mode = 'contained',
  compact = false,
  rounded = true,
  buttonColor = 'primary',
  textColor,
  color = 'primary',
  uppercase = false,
  disabled = false,
  labelStyle,
  style,
  ...rest
}: ButtonProps) {
  const contained = mode === 'contained';
  const fill = getThemeColor(buttonColor) ?? lightTheme.colors.primary;
  const label_ = labelColor(mode, textColor, color);

  const containerStyle: StyleProp<ViewStyle> = [
    { justifyContent: 'center' },
    mode === 'outlined' && { borderWidth: 0.5, borderColor: lightTheme.colors.buttonBorder },
    rounded && { borderRadius: 48 },
    !contained && { backgroundColor: 'transparent' },
    style,
  ];
  const textStyle: StyleProp<TextStyle> = [
    { letterSpacing: 0, fontFamily: FONT_BOLD, lineHeight: compact ? 16 : 20 },
    contained && (color === 'success' || color === 'danger') && { color: WHITE },
    labelStyle,
  ];
  const contentStyle: StyleProp<ViewStyle> = {
    paddingHorizontal: 8,
    paddingVertical: compact ? 0 : 4,
    minHeight: compact ? 24 : 44,
  };

  return (
    <PaperButton
      // Named by its label alone: an icon drawn from an icon font would otherwise join the name.
      accessibilityLabel={label}
      {...rest}
      mode={mode}
      compact={compact}
      uppercase={uppercase}
      disabled={disabled}
      buttonColor={contained ? fill : undefined}
      textColor={label_}
      style={containerStyle}
      labelStyle={textStyle}
      contentStyle={contentStyle}
    >
      {label ?? 'This is a button'}
    </PaperButton>
  );
}

export default Button;
