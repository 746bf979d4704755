import { Children, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import { defaultLinkPress } from './defaultLinkPress';
import { findLinks } from './findLinks';
import { getThemeColor, useKitTheme, type KitTheme } from './theme';

type PaperTextProps = React.ComponentProps<typeof PaperText>;

export type TextProps = Omit<PaperTextProps, 'children' | 'style' | 'variant'> & {
  children?: ReactNode;
  /** Theme colour name or literal colour. */
  color?: string;
  bold?: boolean;
  /** Laid over the computed style, so it wins. */
  style?: StyleProp<TextStyle>;
  /** A deleted message: light and italic whatever `color` says. */
  isDeleted?: boolean;
  linkColor?: string;
  /** Shown in place of every link found; a press still opens the link's own address. */
  linkText?: string;
  /** Called with the link instead of opening it. */
  onLinkPress?: (link: string) => void;
  /** Links are drawn as plain text and do nothing. */
  disableHyperLink?: boolean;
};

const DELETED_COLOR = '#A0A6B2';

export function getTextStyle(
  theme: KitTheme,
  { color = 'default', bold = false, isDeleted = false, style }: Pick<TextProps, 'color' | 'bold' | 'isDeleted' | 'style'>,
): StyleProp<TextStyle> {
  const font = bold ? theme.fonts.bold : theme.fonts.default;
  const base: TextStyle = {
    color: getThemeColor(color),
    fontSize: 12,
    fontFamily: font.fontFamily,
    fontWeight: font.fontWeight,
    letterSpacing: font.letterSpacing,
  };
  const deleted: TextStyle | undefined = isDeleted ? { color: DELETED_COLOR, fontStyle: 'italic' } : undefined;
  return [base, deleted, style];
}

export function getLinkTextStyle(theme: KitTheme, { linkColor, bold = false }: Pick<TextProps, 'linkColor' | 'bold'>): TextStyle {
  const font = bold ? theme.fonts.bold : theme.fonts.default;
  return {
    color: linkColor ?? theme.colors.primary,
    textDecorationLine: 'underline',
    fontFamily: font.fontFamily,
    fontWeight: font.fontWeight,
  };
}

/** The kit's text: theme colours, the app's two faces, no system font scaling, and live links. */
export function Text({
  children,
  color,
  bold,
  style,
  isDeleted,
  linkColor,
  linkText,
  onLinkPress,
  disableHyperLink = false,
  ...rest
}: TextProps) {
  const theme = useKitTheme();
  const textStyle = StyleSheet.flatten(getTextStyle(theme, { color, bold, isDeleted, style }));

  let content: ReactNode = children;
  if (!disableHyperLink) {
    const linkStyle = getLinkTextStyle(theme, { linkColor, bold });
    const press = (link: string) => {
      if (onLinkPress) onLinkPress(link);
      else void defaultLinkPress(link);
    };
    content = Children.map(children, (child) => {
      if (typeof child !== 'string') return child;
      return findLinks(child).map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <PaperText
            key={`${index}-${part.url}`}
            accessibilityRole="link"
            allowFontScaling={false}
            style={linkStyle}
            onPress={() => press(part.url as string)}
          >
            {linkText ?? part.text}
          </PaperText>
        ),
      );
    });
  }

  return (
    <PaperText allowFontScaling={false} {...rest} style={textStyle}>
      {content}
    </PaperText>
  );
}

export default Text;
