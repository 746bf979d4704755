import { Image } from 'expo-image';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureViewer, useGestureViewerState } from 'react-native-gesture-image-viewer';

import { Text } from '../Text';

export type PictureSwiperProps = {
  /** The pictures' addresses. */
  pictures: readonly string[];
  /** The picture shown first. */
  initialIndex?: number;
  /** Called with the picture now on show, after a swipe to another one. */
  onIndexChange?: (index: number) => void;
  /** The viewer's own close request (the downward swipe). */
  onClose: () => void;
};

function SwipedPicture({ uri, label }: { uri: string; label: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.fill}>
        <Text color="white" style={styles.failed}>
          This image cannot be displayed...
        </Text>
      </View>
    );
  }
  // The viewer takes the gestures; a browser would otherwise start dragging the picture itself.
  return (
    <View style={styles.fill} pointerEvents="none">
      <Image
        source={{ uri }}
        contentFit="contain"
        style={styles.fill}
        onError={() => setFailed(true)}
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Pictures full screen, swiped through sideways, zoomed with two fingers or a double tap, closed
 * with a swipe down. Tells which picture is on show, for a screen that labels each one.
 */
export function PictureSwiper({ pictures, initialIndex = 0, onIndexChange, onClose }: PictureSwiperProps) {
  // Its own viewer id, so two viewers on the stack never steer each other.
  const id = `pictures-${useId()}`;
  const { currentIndex, totalCount } = useGestureViewerState(id);
  const reported = useRef(initialIndex);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  });
  useEffect(() => {
    // Before the viewer has started it reports no pictures at place 0: not a swipe.
    if (totalCount === 0 || currentIndex === reported.current) return;
    reported.current = currentIndex;
    report.current?.(currentIndex);
  }, [currentIndex, totalCount]);

  const count = pictures.length;
  const renderItem = useCallback(
    (uri: string, index: number) => <SwipedPicture uri={uri} label={`Picture ${index + 1} of ${count}`} />,
    [count],
  );

  return <GestureViewer id={id} data={pictures as string[]} initialIndex={initialIndex} renderItem={renderItem} onDismiss={onClose} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14 },
});

export default PictureSwiper;
