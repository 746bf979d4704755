/*
 * Shows a list of picture addresses full screen on black, with a bar holding the close cross laid
 * over the viewer. The screen hides the status bar while mounted, and the cross and the viewer's
 * dismissal share one way out. Each picture tracks its own loading failure, so one that cannot
 * load shows a message while the others stay usable.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureViewer } from 'react-native-gesture-image-viewer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../Icon';
import { Text } from '../Text';

export type GalleryScreenProps = {
  navigation: { goBack(): void };
  route: { params: { images?: string[] } };
};

function GalleryPicture({ uri, label }: { uri: string; label: string }) {
  // Set by the image's `onError` and never reset, so a failed picture keeps its message until the
  // component is mounted anew.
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

/** The route "GalleryScreen": the pictures full screen, swiped through from the first. */
export function GalleryScreen({ navigation, route }: GalleryScreenProps) {
  // A route without `images` gives an empty gallery rather than failing on `images.length` below.
  const images = route.params.images ?? [];
  const insets = useSafeAreaInsets();

  useEffect(() => {
    StatusBar.setHidden(true);
    // However the screen goes (the cross, a swipe, the system back), the status bar comes back.
    return () => StatusBar.setHidden(false);
  }, []);

  // Shows the status bar before going back, so it does not wait for the unmount; the effect's
  // cleanup then repeats the call with the same value, which changes nothing.
  const close = useCallback(() => {
    StatusBar.setHidden(false);
    navigation.goBack();
  }, [navigation]);

  const count = images.length;
  // Depends on the number of pictures rather than the array, so the callback keeps its identity
  // across renders until that number changes, even when the `?? []` fallback makes a new array.
  const renderItem = useCallback((uri: string, index: number) => <GalleryPicture uri={uri} label={`Picture ${index + 1} of ${count}`} />, [count]);

  return (
    <View style={styles.screen}>
      <GestureViewer data={images} initialIndex={0} renderItem={renderItem} onDismiss={close} />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Icon
          icon="close"
          color="white"
          size={20}
          onPress={close}
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          accessibilityLabel="Close"
        />
      </View>
    </View>
  );
}

/**
 * `bar` is positioned absolutely and rendered after the viewer, so it lies over the picture
 * without taking height from it; the top inset added in the markup keeps the cross clear of a
 * notch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.8)', flexDirection: 'row' },
});

export default GalleryScreen;
