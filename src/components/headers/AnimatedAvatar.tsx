/*
 * Draws a round, pressable picture that shrinks to 0.9 of its size while held and grows back on
 * release. `useMemberPicture` picks the picture and swaps in the generic one after a load error,
 * so its `onError` must stay wired to the image that shows its `source`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useMemberPicture } from '../genericUserPicture';

export type AnimatedAvatarProps = {
  /** Picture address; empty, or failing to load, shows the generic user picture. */
  avatar?: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

const PRESS_MS = 100;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

function scaleTo(value: Animated.Value, toValue: number) {
  Animated.timing(value, { toValue, duration: PRESS_MS, easing: Easing.linear, useNativeDriver }).start();
}

/** A round picture button that shrinks a little while it is held. */
export function AnimatedAvatar({ avatar, size, style, onPress, accessibilityLabel }: AnimatedAvatarProps) {
  // The initialiser function runs once, so renders in the middle of a press keep the same animated
  // value.
  const [scale] = useState(() => new Animated.Value(1));
  // A new picture starts at full size, even if the old one was replaced while still held at 0.9.
  useEffect(() => {
    scale.setValue(1);
  }, [avatar, scale]);
  const picture = useMemberPicture(avatar ? { uri: avatar } : undefined);

  // Half the side as radius makes a circle: size 36 gives radius 18.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      onPressIn={() => scaleTo(scale, 0.9)}
      onPressOut={() => scaleTo(scale, 1)}
      style={[round, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.Image
        source={picture.source}
        onError={picture.onError}
        resizeMode="contain"
        style={[round, styles.picture, { transform: [{ scale }] }]}
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});

export default AnimatedAvatar;
