import { useEffect } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** One picture and the sideways stretch it slides along, offsets counted from its `left`. */
export type SlidingPicture = {
  source: ImageSourcePropType;
  accessibilityLabel: string;
  width: number;
  height: number;
  top: number;
  left: number;
  from: number;
  to: number;
};

export type SlidingPicturesProps = {
  pictures: readonly SlidingPicture[];
  /** One run from the start offsets to the end offsets. */
  duration: number;
  /** Before the first run. */
  delay: number;
};

/**
 * Pictures laid over the screen that slide sideways together, on the UI thread: one progress value
 * runs from 0 to 1, starts over from 0 at once, and keeps going while the view is shown.
 */
export function SlidingPictures({ pictures, duration, delay }: SlidingPicturesProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delay, withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, duration, delay]);
  return (
    <>
      {pictures.map((picture) => (
        <Slide key={`${picture.top}:${picture.left}`} picture={picture} progress={progress} />
      ))}
    </>
  );
}

function Slide({ picture, progress }: { picture: SlidingPicture; progress: SharedValue<number> }) {
  const { from, to } = picture;
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: from + (to - from) * progress.value }] }));
  return (
    <Animated.Image
      source={picture.source}
      accessibilityLabel={picture.accessibilityLabel}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={[styles.picture, { width: picture.width, height: picture.height, top: picture.top, left: picture.left }, slide]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', zIndex: 2 },
});

export default SlidingPictures;
