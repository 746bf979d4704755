import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { SPACES_BANNER_URL, spacesBannerSize } from './spacesBanner';

export const SPACES_BANNER_LABEL = 'Open Spaces';

const BANNER_SOURCE = { uri: SPACES_BANNER_URL };

/** The picture at the top of the mailbox that leads to Spaces. */
export const MailSpacesBanner = memo(function MailSpacesBanner({ onPress }: { onPress: () => void }) {
  const { width: windowWidth } = useWindowDimensions();
  const size = spacesBannerSize(windowWidth);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={SPACES_BANNER_LABEL} style={styles.pressable}>
      <Image
        source={BANNER_SOURCE}
        contentFit="contain"
        style={[styles.picture, size]}
        // Decoration: the button around it carries the name (on the web the picture gets an empty alt).
        accessibilityLabel=""
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="mail-spaces-banner"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressable: { alignSelf: 'center', marginTop: 12, marginBottom: 6 },
  picture: { borderRadius: 10, overflow: 'hidden' },
});
