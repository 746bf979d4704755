/*
 * Draws a picture, two bold lines and a muted paragraph in one centred column, with the wording
 * taken from exported constants. It takes no props and holds no state: the caller decides when a
 * feed counts as empty and mounts it then.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../components/Text';

const emptyFeedPicture = require('../../Assets/CareerCenter/empty_events_feed.png');

export const EMPTY_FEED_TITLE = 'Oops!';
export const EMPTY_FEED_SUBTITLE = 'No events found!';
export const EMPTY_FEED_TEXT = "Looks like we're still setting up the next big thing. Check back soon for exciting events!";

/** The feed without events to show. */
export function EmptyEventsFeed() {
  // Half the window's width sets where the paragraph wraps, 195 for a window 390 wide, and the
  // hook redraws it on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <Image source={emptyFeedPicture} resizeMode="contain" style={styles.picture} accessibilityLabel="No events" />
      <Text bold style={styles.title}>
        {EMPTY_FEED_TITLE}
      </Text>
      <Text bold style={styles.subtitle}>
        {EMPTY_FEED_SUBTITLE}
      </Text>
      <View style={{ width: width / 2 }}>
        <Text color="mutedText" style={styles.text}>
          {EMPTY_FEED_TEXT}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 180, height: 165 },
  title: { fontSize: 20, marginTop: 16 },
  subtitle: { fontSize: 16, marginTop: 4 },
  text: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});
