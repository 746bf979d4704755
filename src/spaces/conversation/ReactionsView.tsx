/*
 * Turns a message's reaction entries into a small pill of emojis with a total, and asks the caller
 * to open the reactions sheet on a tap. The entries go through `getReactionsList`, which gives the
 * emojis and the count; the same values feed the drawn pill and its spoken label.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getReactionsList } from '../service/chatText';
import type { ChatMessage, ReactionEntry } from '../service/chatServicePort';
import type { ReactionSheetKind } from './messageRowTypes';

export interface ReactionsViewProps {
  reactions?: ReactionEntry[] | null;
  isMessageSentByCurrentUser?: boolean;
  openReactionsSheet?: (message: ChatMessage, kind: ReactionSheetKind) => void;
  message: ChatMessage;
}

/** The pill over a bubble's lower edge: the message's emojis and, from two on, how many reacted. */
function ReactionsViewBody({ reactions, isMessageSentByCurrentUser = false, openReactionsSheet, message }: ReactionsViewProps) {
  const { userCount, reactionsList } = getReactionsList(reactions);
  // Drops blank emojis, which would otherwise draw empty gaps and keep a pill with nothing in it
  // on screen. `userCount` is not adjusted for them.
  const shown = reactionsList.filter(Boolean);
  const open = useCallback(() => openReactionsSheet?.(message, 'list'), [openReactionsSheet, message]);
  // The return stands after `useCallback` because hooks have to run in the same order at each
  // render, also when a message gains its first reaction.
  if (shown.length === 0) return <View />;
  // Two emojis with a count of 2 read "Reactions 👍 ❤️, 2"; a single reaction reads "Reactions 👍",
  // without a number.
  const label = `Reactions ${shown.join(' ')}${userCount > 1 ? `, ${userCount}` : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={[styles.pill, isMessageSentByCurrentUser ? styles.own : styles.theirs]}
    >
      {shown.map((emoji, index) => (
        <Text key={`${index}-${emoji}`} allowFontScaling={false} style={styles.emoji}>
          {emoji}
        </Text>
      ))}
      {userCount > 1 && (
        <Text allowFontScaling={false} style={styles.count}>
          {userCount}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Props are compared by identity: a reactions array changed in place does not redraw the pill, so
 * an update has to bring a new array.
 */
export const ReactionsView = memo(ReactionsViewBody);

/**
 * With a height of 30 and a bottom of -20, the pill covers the last 10 of its parent and hangs 20
 * below it. Being absolute it takes no room in the layout, so the space under the bubble has to
 * come from elsewhere.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: -20,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderColor: '#E9ECFA',
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  own: { right: 6 },
  theirs: { left: 6 },
  emoji: { fontSize: 12, marginHorizontal: 3 },
  count: { fontSize: 14, color: '#5F6377' },
});

export default ReactionsView;
