/*
 * Draws a fixed title, hint and picture in place of the mailbox rows; it takes no props and reads
 * no state, so the list alone decides when it appears.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

export const NO_MESSAGES_TEXT = 'No messages found!';
export const FIRST_MESSAGE_TEXT = 'Break the ice send your first message.';

/**
 * The path has to be a literal: Metro resolves image `require` calls while bundling and cannot
 * follow a computed one.
 */
const mailSentPicture = require('../../Assets/mail_sent.png');

/** The mailbox with no conversation in it. */
export function MailEmptyMailbox() {
  return (
    <View style={styles.container}>
      <Text bold style={styles.title}>
        {NO_MESSAGES_TEXT}
      </Text>
      <Text color="secondary" style={styles.description}>
        {FIRST_MESSAGE_TEXT}
      </Text>
      <Image source={mailSentPicture} style={styles.picture} resizeMode="contain" accessible accessibilityLabel="A mail being sent" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  title: { fontSize: 18, textAlign: 'center' },
  description: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  picture: { width: 120, height: 120, marginTop: 24 },
});
