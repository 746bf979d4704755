import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../Icon';
import { PictureSwiper } from './PictureSwiper';
import { useFullScreenClose } from './useFullScreenClose';

export type GalleryScreenProps = {
  navigation: { goBack(): void };
  route: { params: { images?: string[] } };
};

/** The route "GalleryScreen": the pictures full screen, swiped through from the first. */
export function GalleryScreen({ navigation, route }: GalleryScreenProps) {
  const images = route.params.images ?? [];
  const insets = useSafeAreaInsets();
  const close = useFullScreenClose(navigation);

  return (
    <View style={styles.screen}>
      <PictureSwiper pictures={images} onClose={close} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.8)', flexDirection: 'row' },
});

export default GalleryScreen;
