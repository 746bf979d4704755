/*
 * Turns one notification record into a card that can be pressed. The record goes through
 * getNotification for four pieces of text, used twice: joined into one plain sentence for the
 * row's accessible name, and laid out with bold parts for the eye. The picture and the creation
 * date come from notificationPayload, and the age is made from that date. A press hands the same
 * record back through onPress, so the row holds no state and knows nothing of where a tap leads.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Avatar } from '../../components/Avatar';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { getFormattedTime } from '../../feed/getFormattedTime';
import type { NotificationRecord } from '../notificationsReducer';
import { getNotification, notificationPayload, type NotificationTexts } from './getNotification';

export type NotificationItemProps = {
  notification: NotificationRecord;
  /**
   * Should keep its identity between renders: the row is memoised, and a new function each time
   * would draw it again.
   */
  onPress: (notification: NotificationRecord) => void;
};

export const NOTIFICATION_ROW_TEST_ID = 'mail-notification-row';
/**
 * Two props for one effect: the first is read on iOS, the second on Android. The sender's picture
 * is hidden because the row's own label already names the sender.
 */
const HIDDEN_FROM_READERS = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The sentence as one line of words, for readers and for the row's name. */
export function notificationSentence({ subject, verb, object, description }: NotificationTexts): string {
  // Empty parts go before joining, so no double blanks arise: "Ananya Rao", "commented on", "" and
  // "your post" give "Ananya Rao commented on your post".
  return [subject, verb, object, description].filter((part) => part !== '').join(' ');
}

/**
 * The row's text: who in bold, what they did, what it was about in bold, then the rest; empty
 * parts leave no gap.
 */
export function _getBody({ subject, verb, object, description }: NotificationTexts) {
  if (!subject && !verb && !object && !description) return null;
  // The blanks come from the verb, on both sides, and from the end of the object: "Arjun Menon" +
  // " posted an " + "Event: Alumni Meet 2025 ".
  return (
    <Text style={styles.body} disableHyperLink>
      {subject ? <Text bold style={styles.body} disableHyperLink>{subject}</Text> : null}
      {verb ? ` ${verb} ` : null}
      {object ? <Text bold style={styles.body} disableHyperLink>{`${object} `}</Text> : null}
      {description || null}
    </Text>
  );
}

/** One notification: the sender's picture, the sentence and how long ago; a tap follows it. */
export const NotificationItem = memo(function NotificationItem({ notification, onPress }: NotificationItemProps) {
  const texts = useMemo(() => getNotification(notification), [notification]);
  const { picture, createdDate } = notificationPayload(notification);
  // Worked out while rendering and not on a timer, so the age stands still until the row renders
  // again.
  const time = getFormattedTime(createdDate);
  const press = useCallback(() => onPress(notification), [onPress, notification]);
  const sentence = notificationSentence(texts);

  // With no sentence the accessible name falls back to "Notification"; an empty age is left out
  // together with its comma.
  return (
    <Card shadow style={styles.card} testID={NOTIFICATION_ROW_TEST_ID}>
      <TouchableRipple
        onPress={press}
        borderless
        style={styles.surface}
        accessibilityRole="button"
        accessibilityLabel={[sentence || 'Notification', time].filter((part) => part !== '').join(', ')}
      >
        <View style={styles.row}>
          <View {...HIDDEN_FROM_READERS}>
            <Avatar size="small" source={{ uri: picture }} accessibilityLabel="Sender's picture" />
          </View>
          <View style={styles.middle}>{_getBody(texts)}</View>
          <Text color="secondary" style={styles.time}>
            {time}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 12, marginVertical: 5 },
  surface: { borderRadius: 8, overflow: 'hidden', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12 },
  body: { fontSize: 14 },
  time: { fontSize: 11 },
});
