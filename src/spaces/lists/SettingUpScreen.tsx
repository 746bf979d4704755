import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { width as windowWidth } from '../../components/dimensions';
import { loadOnDemand } from '../../components/loadOnDemand';
import { lightTheme } from '../../components/theme';
import type { SlidingPicture } from '../../components/viewers/SlidingPictures';

const scene = require('../../Assets/Spaces/setting_up_screen.png');
const moon = require('../../Assets/Spaces/setting_up_moon.png');

/** One cloud run across the screen, and the wait before the first. */
export const CLOUD_RUN_MS = 4000;
export const CLOUD_START_MS = 500;

const clouds: SlidingPicture[] = [
  {
    source: require('../../Assets/Spaces/setting_up_cloud_1.png'),
    accessibilityLabel: 'Cloud',
    width: 168,
    height: 79,
    top: 40,
    left: -20,
    from: -148,
    to: windowWidth + 20,
  },
  {
    source: require('../../Assets/Spaces/setting_up_cloud_3.png'),
    accessibilityLabel: 'Cloud',
    width: 200,
    height: 99,
    top: 500,
    left: -80,
    from: -120,
    to: windowWidth + 80,
  },
];

function NoClouds() {
  return null;
}

// The animation library comes with the kit's gesture views, loaded on first use.
const SlidingPictures = loadOnDemand(() => import('../../components/gestureViews'), 'SlidingPictures', {
  Loading: NoClouds,
  NotLoaded: NoClouds,
});

/**
 * The waiting screen while the member is set up on Spaces. It has no controls: the Spaces tab shows
 * the chats list once the set-up has stored the member's new status.
 */
export function SettingUpScreen() {
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={scene} accessibilityLabel="Night sky over the campus" resizeMode="cover" style={styles.background} />
      <Image source={moon} accessibilityLabel="Moon" style={styles.moon} />
      <View style={styles.title}>
        <Text bold style={styles.titleText}>
          {'Setting up\n#Spaces'}
        </Text>
      </View>
      <SlidingPictures pictures={clouds} duration={CLOUD_RUN_MS} delay={CLOUD_START_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized as well as placed: the web draws a picture without a size at its own size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: lightTheme.colors.primary, overflow: 'hidden' },
  moon: { position: 'absolute', width: 200, height: 200, top: 30, right: -30 },
  title: { position: 'absolute', top: 264, left: 50, right: 60 },
  titleText: { fontSize: 50, lineHeight: 50, color: '#FFFFFF', textAlign: 'left' },
});

export default SettingUpScreen;
