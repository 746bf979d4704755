/*
 * Draws a mailbox row as a pressable card. The list hands over the conversation along with values
 * already reduced to plain strings and flags, and the row derives the name, the direction of the
 * latest message, the preview and the elapsed time. Colour, dot and arrow are meant for the eye;
 * screen readers get the word "unread" instead. The row keeps no state of its own, and a press
 * only passes the conversation back to the list, which navigates.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, TouchableRipple } from 'react-native-paper';

import { Avatar } from '../../components/Avatar';
import { Card } from '../../components/Card';
import { ReaderOnlyText } from '../../components/ReaderOnlyText';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import { getFormattedTime } from '../../feed/getFormattedTime';
import type { MailConversation } from '../mailTypes';
import { memberWroteLatest } from '../mailConversationRules';
import { mailPreviewText, mailRowName } from './mailRowRules';

export type MessagesListItemProps = {
  conversation: MailConversation;
  /** The latest message as the server sends it (HTML), or empty. */
  message: string;
  /** The conversation's subject, or empty. */
  subject: string;
  /** Received mail not read yet. */
  unread: boolean;
  /** Unix seconds of the latest message. */
  date: unknown;
  /** The member's own full name, for the "{{NAME}}" of a mass mail. */
  ownName: string;
  /**
   * Receives the conversation as its argument, so that one callback can serve all rows; a closure
   * made per row would defeat the `memo` below.
   */
  onPress: (conversation: MailConversation) => void;
};

export const UNREAD_GROUND = '#f2f3f4';
const PREVIEW_COLOR = getThemeColor('mutedText');
/**
 * Two props because iOS obeys the first and Android the second. Spread over the avatar, the dot
 * and the arrow, they keep these out of what the button is called aloud.
 */
const HIDDEN_FROM_READERS = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * Asks for the id field alone, so a test can build the same id from `{ msg_reference_id: '70001'
 * }`, giving "mail-row-70001".
 */
export const mailRowTestId = (conversation: Pick<MailConversation, 'msg_reference_id'>) => `mail-row-${conversation.msg_reference_id}`;

/** One conversation of the mailbox: who, the subject, the latest message and how long ago. */
export const MessagesListItem = memo(function MessagesListItem({ conversation, message, subject, unread, date, ownName, onPress }: MessagesListItemProps) {
  // Used twice: it goes into the preview text and picks the arrow in front of it, so the two
  // cannot disagree.
  const wroteIt = memberWroteLatest(conversation.data);
  const name = mailRowName(conversation);
  // Worked out again only when one of these three inputs changes; a render caused by a new `date`,
  // for example, reuses the text.
  const preview = useMemo(() => mailPreviewText(message, { wroteIt, ownName }), [message, wroteIt, ownName]);
  // Not memoised, because wording such as "3 hours ago" depends on the current time as well as on
  // `date`.
  const time = getFormattedTime(date);
  const press = useCallback(() => onPress(conversation), [onPress, conversation]);
  const picture = conversation.member?.profile_picture;

  return (
    <Card shadow style={[styles.card, unread && styles.unread]} testID={mailRowTestId(conversation)}>
      <TouchableRipple
        onPress={press}
        borderless
        style={styles.surface}
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <View {...HIDDEN_FROM_READERS}>
            <Avatar source={{ uri: typeof picture === 'string' ? picture : '' }} />
          </View>
          <View style={styles.middle}>
            <View style={styles.nameLine}>
              {/* Drawn on conversations without the unread mark. */}
              {unread ? null : <Badge size={10} style={styles.dot} testID="mail-row-dot" {...HIDDEN_FROM_READERS} />}
              <Text bold numberOfLines={1} style={styles.name} disableHyperLink>
                {name}
              </Text>
            </View>
            {subject ? (
              <Text bold numberOfLines={1} style={styles.subject} disableHyperLink>
                {subject}
              </Text>
            ) : null}
            {/* The grey ground says it on screen. */}
            {unread ? <ReaderOnlyText>unread</ReaderOnlyText> : null}
            {preview ? (
              <Text numberOfLines={2} color="mutedText" style={styles.preview} disableHyperLink>
                <StockIcons name={wroteIt ? 'arrow-top-right' : 'arrow-bottom-left'} size={12} color={PREVIEW_COLOR} {...HIDDEN_FROM_READERS} />
                {` ${preview}`}
              </Text>
            ) : null}
          </View>
          <Text color="mutedText" style={styles.time}>
            {time}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 12, marginVertical: 5 },
  unread: { backgroundColor: UNREAD_GROUND },
  surface: { borderRadius: 8, overflow: 'hidden', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginLeft: 12, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { alignSelf: 'center', marginRight: 6 },
  name: { flexShrink: 1, fontSize: 15 },
  subject: { fontSize: 13, marginTop: 2 },
  preview: { fontSize: 13, marginTop: 4 },
  time: { fontSize: 11, marginTop: 2 },
});
