/*
 * Draws a header bar on top of a cover picture, with a round avatar centred on the cover's lower
 * edge. The cover box sets the height, and the bar sits inside it, pushed down by the top inset
 * while the picture runs up behind the status bar. The avatar is placed absolutely against the
 * outer view, from the cover height and the two avatar constants. The component keeps no state and
 * takes its content and press handlers from the props.
 */
import type { ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../Avatar';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type DefaultHeaderWithBGProps = {
  /** The cover picture: an address or a picture of the app's assets. */
  cover?: string | ImageSourcePropType;
  /**
   * Covers the whole box, including the part under the status bar, and also decides where the
   * avatar sits.
   */
  coverImageHeight?: number;
  /**
   * Seen where no cover picture is drawn, as when `cover` is missing or an empty string.
   */
  coverImageBackgroundColor?: string;
  leftItemIcon?: string;
  leftItemIconColor?: string;
  onLeftItemPress?: () => void;
  headerBackTitle?: string;
  headerBackTitleVisible?: boolean;
  title?: string;
  rightItemText?: string;
  onRightItemPress?: () => void;
  /**
   * Drawn after the text action, so both can stand on the right side together.
   */
  renderRight?: () => ReactNode;
  /** Address of the round picture over the cover's lower edge. */
  icon?: string;
  /** The avatar's name for screen readers. */
  iconLabel?: string;
};

const AVATAR_SIZE = 100;
/**
 * How far the avatar hangs below the cover. With the default height of 200 its top is at 200 -
 * (100 - 40) = 140 and its bottom at 240. The outer view's bottom margin is the same 40, so the
 * content that follows starts below the avatar; change the overlap here and both follow.
 */
const AVATAR_OVERLAP = 40;

/**
 * Turns an address into an image source and passes an asset through as it is. An empty address
 * counts as no picture, so no `Image` is drawn for it.
 */
function sourceOf(picture: string | ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (picture === undefined || picture === '') return undefined;
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/** The plain bar laid over a cover picture, with a large round picture overlapping its lower edge. */
export function DefaultHeaderWithBG({
  cover,
  coverImageHeight = 200,
  coverImageBackgroundColor,
  leftItemIcon = 'arrow-left',
  leftItemIconColor = 'inverse',
  onLeftItemPress,
  headerBackTitle,
  headerBackTitleVisible = false,
  title,
  rightItemText,
  onRightItemPress,
  renderRight,
  icon,
  iconLabel,
}: DefaultHeaderWithBGProps) {
  const insets = useSafeAreaInsets();
  // Both sides get the same units so that the title stays centred: 2:2:2 with a back title, 1:2:1
  // without one.
  const side = { flex: headerBackTitle ? 2 : 1 };
  const coverSource = sourceOf(cover);
  return (
    <View style={{ marginBottom: AVATAR_OVERLAP }}>
      {/* The cover reaches up under the status bar. */}
      <StatusBar translucent backgroundColor="transparent" />
      <View style={{ height: coverImageHeight, backgroundColor: coverImageBackgroundColor }}>
        {coverSource ? (
          <Image source={coverSource} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
        ) : null}
        <View style={[styles.bar, { marginTop: insets.top }]}>
          <View testID="header-left" style={[styles.row, side]}>
            <Icon
              icon={leftItemIcon}
              type="Tixcons"
              color={leftItemIconColor}
              size={20}
              onPress={onLeftItemPress}
              accessibilityLabel="Back"
            />
            {headerBackTitleVisible ? (
              <Text bold color="white" style={styles.backTitle} numberOfLines={1}>
                {headerBackTitle}
              </Text>
            ) : null}
          </View>
          <View testID="header-title" style={styles.title}>
            <Text bold color="white" style={styles.titleText} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <View testID="header-right" style={[styles.row, styles.right, side]}>
            {rightItemText ? (
              <TouchableRipple onPress={onRightItemPress} style={styles.rightTouch} accessibilityRole="button">
                <Text color="primary" style={styles.rightText}>
                  {rightItemText}
                </Text>
              </TouchableRipple>
            ) : null}
            <View style={styles.renderRight}>{renderRight?.()}</View>
          </View>
        </View>
      </View>
      <View style={[styles.avatar, { top: coverImageHeight - (AVATAR_SIZE - AVATAR_OVERLAP) }]}>
        <Avatar source={icon ? { uri: icon } : require('../../Assets/generic_user_icon.png')} size={AVATAR_SIZE} accessibilityLabel={iconLabel} />
      </View>
    </View>
  );
}

/**
 * `title` has a fixed 2 units, which the side units chosen in the component are measured against.
 * `backTitle` may shrink, so a long one is cut to its single line instead of pushing past its
 * side.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  row: { flexDirection: 'row', alignItems: 'center' },
  backTitle: { fontSize: 14, flexShrink: 1 },
  title: { flex: 2, alignItems: 'center' },
  titleText: { fontSize: 16, textAlign: 'center' },
  right: { justifyContent: 'flex-end' },
  rightTouch: { paddingHorizontal: 8, paddingVertical: 8 },
  rightText: { fontSize: 14 },
  renderRight: { alignItems: 'flex-end' },
  avatar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

export default DefaultHeaderWithBG;
