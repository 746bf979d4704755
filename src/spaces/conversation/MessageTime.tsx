/*
 * Closes a bubble with one right-aligned line, picked by the message's `_failed` mark: a plain
 * timestamp, or a button in the error colour that hands the message back to the caller for another
 * try.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/theme';
import { getTimestamp } from '../service/chatTime';
import type { ChatMessage } from '../service/chatServicePort';

export const NOT_SENT_TEXT = 'Not sent. Tap to retry';

export type MessageTimeProps = {
  message: ChatMessage;
  color: string;
  /**
   * Optional: without it the failed line still shows, but a tap on it does nothing.
   */
  onRetry?: (message: ChatMessage) => void;
};

/** The time under a bubble's content, or, for a copy that did not go out, the way to send it again. */
export function MessageTime({ message, color, onRetry }: MessageTimeProps) {
  const theme = useKitTheme();
  // Comes before the timestamp, so a failed copy shows no time. `color` is not used here either;
  // the theme's error colour takes its place.
  if (message._failed) {
    return (
      <Pressable onPress={() => onRetry?.(message)} accessibilityRole="button" style={styles.line}>
        <Text color={theme.colors.error} disableHyperLink style={styles.text}>
          {NOT_SENT_TEXT}
        </Text>
      </Pressable>
    );
  }
  return (
    <Text color={color} disableHyperLink style={[styles.line, styles.text]}>
      {getTimestamp(message)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-end', marginHorizontal: 4 },
  text: { textAlign: 'right' },
});
