import { memo, type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { defaultLinkPress } from '../defaultLinkPress';
import { getThemeColor, useKitTheme } from '../theme';
import { splitTaggedText, type TaggedPart } from './splitTaggedText';

export type SpacesUserTaggedTextProps = Omit<NativeTextProps, 'style' | 'children'> & {
  text?: string;
  /** Called with the uid (as text) of a tapped mention tag or name reference. */
  onTagPress?: (tag: { uid: string }) => void;
  /** Tags and name references do not react to taps. */
  disable?: boolean;
  /** Links, e-mail addresses and phone numbers look like the body and do nothing. */
  disableHyperLink?: boolean;
  /** Colour names are theme names or literal colours. */
  color?: string;
  fontSize?: number;
  bold?: boolean;
  tagColor?: string;
  linkColor?: string;
  isDeleted?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  /** One more kind of part: its pattern, what it shows, and what a tap on it does. */
  customPattern?: RegExp;
  renderCustom?: (text: string, groups: string[]) => ReactNode;
  customPress?: (text: string, groups: string[]) => void;
};

const DELETED_COLOR = '#A0A6B2';

function openEmail(address: string): void {
  // Link detection can take a closing bracket or full stop along.
  const clean = /[A-Za-z]$/.test(address) ? address : address.slice(0, -1);
  void openUrl(`mailto:${clean}`);
}

function openPhone(number: string): void {
  void openUrl(`tel:${number}`);
}

function SpacesUserTaggedTextView({
  text = '',
  onTagPress = () => undefined,
  disable = false,
  disableHyperLink = false,
  color = 'default',
  fontSize = 16,
  bold = false,
  tagColor = 'default',
  linkColor,
  isDeleted = false,
  numberOfLines,
  style,
  customPattern,
  renderCustom,
  customPress,
  ...rest
}: SpacesUserTaggedTextProps) {
  const theme = useKitTheme();
  // The font set has no medium weight; bold text takes the bold face.
  const font = bold ? theme.fonts.bold : theme.fonts.default;
  const body = StyleSheet.flatten<TextStyle>([
    { color: getThemeColor(color), fontSize, fontFamily: font.fontFamily, fontWeight: font.fontWeight },
    isDeleted && { color: DELETED_COLOR, fontStyle: 'italic' },
    style,
  ]);
  const link: TextStyle = disableHyperLink
    ? body
    : { color: getThemeColor(linkColor) ?? theme.colors.primary, textDecorationLine: 'underline' };

  const renderPart = (part: TaggedPart, index: number) => {
    const key = `${index}-${part.kind}`;
    switch (part.kind) {
      case 'mention':
      case 'name': {
        const uid = part.value as string;
        const name = part.groups?.[0] ?? '';
        return (
          <NativeText
            key={key}
            style={part.kind === 'mention' ? { color: getThemeColor(tagColor) } : undefined}
            onPress={disable ? undefined : () => onTagPress({ uid })}
          >
            {part.kind === 'mention' ? `@${name}` : name}
          </NativeText>
        );
      }
      case 'link':
      case 'email':
      case 'phone': {
        const value = part.value as string;
        const press = { link: defaultLinkPress, email: openEmail, phone: openPhone }[part.kind];
        return (
          <NativeText
            key={key}
            style={link}
            accessibilityRole={disableHyperLink ? undefined : 'link'}
            onPress={disableHyperLink ? undefined : () => void press(value)}
          >
            {part.text}
          </NativeText>
        );
      }
      case 'custom': {
        const groups = part.groups ?? [];
        return (
          <NativeText key={key} onPress={customPress ? () => customPress(part.text, groups) : undefined}>
            {renderCustom ? renderCustom(part.text, groups) : part.text}
          </NativeText>
        );
      }
      default:
        return part.text;
    }
  };

  return (
    <NativeText allowFontScaling={false} {...rest} numberOfLines={numberOfLines} style={body}>
      {splitTaggedText(text, customPattern).map(renderPart)}
    </NativeText>
  );
}

/**
 * Chat text: "@{name|uid}" mentions and "!{name|uid}" names that open the member, and pressable
 * links, e-mail addresses and phone numbers. Drawn again only when a property changes, since a
 * conversation shows many at once.
 */
export const SpacesUserTaggedText = memo(SpacesUserTaggedTextView);

export default SpacesUserTaggedText;
