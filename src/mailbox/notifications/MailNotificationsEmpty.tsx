/*
 * Draws a fixed notice, two lines of text above a picture, centred, for a notifications list that
 * has no rows to show.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

export const NO_NOTIFICATIONS_TEXT = 'No notifications here!';
export const NOTIFY_YOU_TEXT = "We'll notify you when something new arrives!";
/**
 * Read out by screen readers in place of the picture, which is marked accessible; the screen's
 * test finds the picture by this name too.
 */
export const NOTIFICATIONS_PICTURE_LABEL = 'A notification bell';

/**
 * The bundler resolves this require when the app is built, so the path has to stay a literal
 * string.
 */
const notificationPicture = require('../../Assets/notification.png');

/** The notifications list with nothing in it (also while the first page loads). */
export function MailNotificationsEmpty() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{NO_NOTIFICATIONS_TEXT}</Text>
      <Text color="secondary" style={styles.description}>
        {NOTIFY_YOU_TEXT}
      </Text>
      <Image source={notificationPicture} style={styles.picture} resizeMode="contain" accessible accessibilityLabel={NOTIFICATIONS_PICTURE_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  title: { fontSize: 18, textAlign: 'center' },
  description: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  picture: { width: 120, height: 120, marginTop: 24, alignSelf: 'center' },
});
