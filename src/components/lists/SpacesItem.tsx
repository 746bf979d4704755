import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Avatar } from '../Avatar';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type SpacesItemTag = { name: string; color: string };

export type SpacesItemProps = {
  text?: string;
  textSize?: number;
  bold?: boolean;
  /** Colour of the text and of the left icon: theme name or literal colour. */
  color?: string;
  avatar?: string;
  avatarSize?: number;
  online?: boolean;
  leftIcon?: string;
  leftIconSize?: number;
  leftIconStyle?: StyleProp<ViewStyle>;
  /** False: a glyph of the app's icon font; true: a stock icon. */
  regularIcon?: boolean;
  /** A network tag after the text. */
  tag?: SpacesItemTag;
  description?: string;
  /** Takes the right side in place of `rightText` and the chevron. */
  renderRight?: () => ReactNode;
  /**
   * A control of its own at the right (a button), drawn beside the row's button rather than inside
   * it, so that each is reached and pressed on its own.
   */
  renderAction?: () => ReactNode;
  rightText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

// The row's icons only decorate it: assistive technology meets the row, named by its texts.
const decorative = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The row of the Spaces lists and the settings menu. */
export function SpacesItem({
  text,
  textSize = 16,
  bold = false,
  color = 'default',
  avatar,
  avatarSize = 40,
  online = false,
  leftIcon,
  leftIconSize = 18,
  leftIconStyle,
  regularIcon = false,
  tag,
  description,
  renderRight,
  renderAction,
  rightText,
  onPress,
  style,
}: SpacesItemProps) {
  const textStyle: TextStyle = { fontSize: textSize };
  const content = (
    <View style={styles.content}>
      {avatar ? (
        <View style={styles.avatar}>
          <Avatar source={{ uri: avatar }} size={avatarSize} />
          {online ? <View testID="online-badge" style={styles.online} /> : null}
        </View>
      ) : null}
      {leftIcon ? (
        <View {...decorative}>
          <Icon
            icon={leftIcon}
            type={regularIcon ? undefined : 'Tixcons'}
            size={leftIconSize}
            color={color}
            marginLess
            style={leftIconStyle}
          />
        </View>
      ) : null}
      <View style={styles.textBlock}>
        <View style={styles.textLine}>
          <Text bold={bold} color={color} numberOfLines={1} disableHyperLink style={[styles.text, textStyle]}>
            {text}
          </Text>
          {tag ? (
            <View style={[styles.tag, { backgroundColor: tag.color }]}>
              <Text style={styles.tagText}>{tag.name}</Text>
            </View>
          ) : null}
        </View>
        {description ? (
          <Text color="lightText" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      {renderRight ? (
        renderRight()
      ) : (
        <View style={styles.right}>
          {rightText ? (
            <Text color="lightText" style={styles.rightText}>
              {rightText}
            </Text>
          ) : null}
          <View {...decorative}>
            <Icon icon="chevron-right" type="Tixcons" size={16} color="lightText" marginLess />
          </View>
        </View>
      )}
    </View>
  );
  if (renderAction) {
    return (
      <View style={[styles.withAction, style]}>
        <TouchableRipple onPress={onPress} style={styles.besideAction} accessibilityRole="button">
          {content}
        </TouchableRipple>
        <View style={styles.action}>{renderAction()}</View>
      </View>
    );
  }
  return (
    <TouchableRipple onPress={onPress} style={[styles.row, style]} accessibilityRole="button">
      {content}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EAEBFC',
  },
  withAction: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#EAEBFC' },
  besideAction: { flex: 1, paddingLeft: 20, paddingVertical: 10 },
  action: { paddingRight: 20 },
  content: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginRight: 10 },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#44BE6E',
    borderWidth: 1,
    borderColor: '#F8FAFD',
  },
  textBlock: { flex: 1 },
  textLine: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  tag: { marginLeft: 4, paddingHorizontal: 3, borderRadius: 4 },
  tagText: { fontSize: 8 },
  description: { marginTop: 6 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  rightText: { fontSize: 14, marginRight: 4 },
});

export default SpacesItem;
