/*
 * Draws a single thread row from flags worked out beforehand in threadRows: whose the message is,
 * whether it opens a day and whether it joins its neighbours. The stored text passes through
 * mailMessageText, then mailMessageHtml, and the result goes to an HTML body loaded on demand. The
 * memo wrapper compares props by identity, so a row object kept by threadRows skips redrawing as
 * long as readerName and onUrlPress are unchanged too.
 */
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../../components/loadOnDemand';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import { mailDayLabel, mailMessageHtml, mailMessageText, mailTimeLabel } from './mailThreadRules';
import type { MailThreadRow } from './mailThreadRows';

// The HTML renderer stays in the one module every HTML view loads on first use: a second module
// importing it would move it into the chunk every start loads.
const HtmlBody = loadOnDemand(() => import('../../components/AlertHtml'), 'HtmlBody', {
  Loading: () => <LoadingIndicator size="small" />,
  NotLoaded: ({ retry }) => <NotLoadedNotice what="message" retry={retry} />,
});

export type MailThreadMessageProps = {
  row: MailThreadRow;
  readerName?: string;
  onUrlPress: (address: string) => void;
};

const AVATAR_SIZE = 36;
/**
 * Used twice: as the Android bubble's far margin and in the text width below, so both change
 * together.
 */
const SIDE_ROOM = 60;
const BUBBLE_PADDING = 10;
const ROW_MARGIN = 8;
const isAndroid = Platform.OS === 'android';

/** The bubble's shape: Android's own (radius 5, joined corners square, room on the far side), else rounder. */
function bubbleShape(isOwn: boolean, joinsPrevious: boolean, joinsNext: boolean): ViewStyle {
  // Off Android the neighbour flags have no effect: each bubble gets radius 15 and at most 75% of
  // the row.
  if (!isAndroid) return isOwn ? styles.ownBubble : styles.othersBubble;
  // The near side is the one beside the avatar. An own message that joins the previous one gets
  // marginLeft 60 and borderTopRightRadius 0, and the single-corner value wins over borderRadius
  // 5.
  const near = isOwn ? 'Right' : 'Left';
  return {
    borderRadius: 5,
    flex: 1,
    [isOwn ? 'marginLeft' : 'marginRight']: SIDE_ROOM,
    ...(joinsPrevious ? { [`borderTop${near}Radius`]: 0 } : {}),
    ...(joinsNext ? { [`borderBottom${near}Radius`]: 0 } : {}),
  };
}

/** One message: the author's picture and name, the text as HTML with its links, and the time. */
export const MailThreadMessage = memo(function MailThreadMessage({ row, readerName, onUrlPress }: MailThreadMessageProps) {
  const { message, isOwn, startsDay, joinsPrevious, joinsNext } = row;
  const { width } = useWindowDimensions();
  // Kept across redraws caused by a change of window size, since the HTML does not depend on the
  // width.
  const html = useMemo(() => mailMessageHtml(mailMessageText(message.text, isOwn, readerName), isOwn), [message.text, isOwn, readerName]);
  const name = message.user.name ?? '';
  // Empty when the message carries no usable time, so a row can start a day and still show no
  // label.
  const day = mailDayLabel(message.createdAt);
  // Taps on a picture do nothing; an empty address shows the generic picture.
  const picture = useMemo(() => ({ uri: message.user.avatar ?? '' }), [message.user.avatar]);
  // What is left for the HTML after the avatar, both row margins, the far room and both paddings:
  // a 390 wide window gives 390 - 36 - 16 - 60 - 20 = 258.
  const textWidth = width - AVATAR_SIZE - 2 * ROW_MARGIN - SIDE_ROOM - 2 * BUBBLE_PADDING;
  // Made once and placed before the bubble for others and after it for the reader, which puts the
  // picture at the outer edge.
  const avatar = (
    <Avatar
      size={AVATAR_SIZE}
      source={picture}
      accessibilityLabel={name ? `Picture of ${name}` : 'Picture of the author'}
    />
  );
  return (
    <View>
      {startsDay && day !== '' && (
        <Text style={styles.day} color="#8A8F98">
          {day}
        </Text>
      )}
      <View style={[styles.row, isOwn ? styles.ownRow : styles.othersRow]}>
        {!isOwn && avatar}
        <View
          style={[styles.bubble, { backgroundColor: isOwn ? getThemeColor('primary') : '#F0F0F0' }, bubbleShape(isOwn, joinsPrevious, joinsNext)]}
        >
          <Text style={styles.name} color={isOwn ? '#FFFFFF' : '#4A4F57'}>
            {name}
          </Text>
          <HtmlBody html={html} contentWidth={textWidth} onLinkPress={onUrlPress} />
          <Text style={styles.time} color={isOwn ? '#E8ECF8' : '#8A8F98'}>
            {mailTimeLabel(message.createdAt)}
          </Text>
        </View>
        {isOwn && avatar}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  day: { alignSelf: 'center', fontSize: 12, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: ROW_MARGIN, marginVertical: 2, gap: 6 },
  ownRow: { justifyContent: 'flex-end' },
  othersRow: { justifyContent: 'flex-start' },
  bubble: { paddingHorizontal: BUBBLE_PADDING, paddingVertical: 6 },
  ownBubble: { borderRadius: 15, maxWidth: '75%' },
  othersBubble: { borderRadius: 15, maxWidth: '75%' },
  name: { fontSize: 12, marginBottom: 2 },
  time: { fontSize: 10, alignSelf: 'flex-end', marginTop: 2 },
});
