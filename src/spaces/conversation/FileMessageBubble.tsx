/*
 * Turns a chat message into a tappable card with the file's name, size and kind, followed by the
 * message's time. The shared bubble frame gets all the props unchanged, while the card picks its
 * own colours by who sent the message.
 */
import { Pressable, StyleSheet } from 'react-native';

import { defaultLinkPress } from '../../components/defaultLinkPress';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/theme';
import { textBubbleShape } from './TextMessageBubble';
import { BaseMessageBubble } from './BaseMessageBubble';
import { fileSizeText } from './bubbleRules';
import { MessageTime } from './MessageTime';
import type { MessageBubbleProps } from './messageRowTypes';

/** A file card for the message's first attachment; a tap opens the file. */
export function FileMessageBubble(props: MessageBubbleProps) {
  const { message, isMessageSentByCurrentUser: own = false, onRetry } = props;
  // Stays above the early return, because React needs the same hooks to run on every render.
  const theme = useKitTheme();
  // Missing data, a missing list and an empty list all give undefined here, and then no bubble is
  // drawn at all.
  const file = message.data?.attachments?.[0];
  if (!file) return null;
  // A size that is missing or not a number counts as 0, and a missing extension leaves the part
  // after the dot empty.
  return (
    <BaseMessageBubble {...props} bubbleStyle={textBubbleShape}>
      <Pressable
        // The address comes from the chat service: it goes through the same checked opener as links.
        onPress={() => void defaultLinkPress(file.url ?? '')}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: own ? '#3A4FAE' : '#E7ECF5' }]}
      >
        <Text disableHyperLink color={own ? 'white' : 'text'} style={styles.name}>
          {file.name}
        </Text>
        <Text disableHyperLink color="lightText">
          {`${fileSizeText(Number(file.size) || 0)} • ${String(file.extension ?? '').toUpperCase()}`}
        </Text>
      </Pressable>
      <MessageTime message={message} color={own ? 'rgba(248, 250, 253, 0.6)' : theme.colors.lightText} onRetry={onRetry} />
    </BaseMessageBubble>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, marginTop: 2, marginBottom: 6, padding: 8 },
  name: { fontSize: 14 },
});
