/*
 * Lays out one message row around the content that a message kind passes as children. Three hooks
 * feed it: one gives the quoted parent and the long-press handler, one the pan gesture with its
 * animated style, and one the side, colour and margins, worked out from ownership and the reaction
 * count. Gesture and animated style cover avatar and bubble together, while margins and highlight
 * sit on the outer view. The component keeps no state of its own, and taps leave through the
 * callbacks in its props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { AnimatedAvatar } from '../../components/headers/AnimatedAvatar';
import { Text } from '../../components/Text';
import { getReactionsList } from '../service/chatText';
import type { MessageBubbleProps } from './messageRowTypes';
import { ReactionsView } from './ReactionsView';
import { SpacesMessageParent } from './SpacesMessageParent';
import { useMessageBubbleStyling } from './useMessageBubbleStyling';
import { useMessageBubbleSwipe } from './useMessageBubbleSwipe';
import { useMessageBubbleUtility } from './useMessageBubbleUtility';

/**
 * The frame handles neither picture opening nor retry, so a kind that needs those callbacks has to
 * use them in its own content.
 */
export type BaseMessageBubbleProps = Omit<MessageBubbleProps, 'openImage' | 'onRetry'> & {
  /** The kind's bubble shape. */
  bubbleStyle?: StyleProp<ViewStyle>;
  /** The kind's extra style (the picture bubble's width). */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn between the quoted parent and the reactions, inside the pressable bubble, so the long
   * press covers it too.
   */
  children?: ReactNode;
};

/** The whole row while it is the target of a jump: the primary colour at 30 %. */
export const HIGHLIGHT_COLOR = 'rgba(71, 98, 216, 0.3)';
/**
 * The indent in styles.runIndent is a separate number, so a new size here does not move the later
 * bubbles of a run.
 */
const AVATAR_SIZE = 30;

/**
 * The frame every bubble shares: its side and colour, swipe to reply, long press, the sender in
 * groups, the quoted parent, the highlight after a jump, and the reactions pill.
 */
export function BaseMessageBubble({
  message,
  isDeleted = false,
  isNoticeboard = false,
  isAdmin = false,
  highlightMessage = false,
  isGroupChat = false,
  isMessageSentByCurrentUser = false,
  onMessageSwipe,
  goToParent,
  navigateToProfile,
  bubbleStyle,
  style,
  children,
  reactions,
  removeHighlight,
  onSelect,
  openReactionsSheet,
}: BaseMessageBubbleProps) {
  const own = isMessageSentByCurrentUser;
  // The arguments go by position, and highlightMessage and isDeleted are both booleans: swapping
  // them would pass the type check.
  const { parentMessageDetails, handleLongPress } = useMessageBubbleUtility(
    message,
    highlightMessage,
    removeHighlight,
    onSelect,
    isDeleted,
  );
  const { panGesture, animatedStyle } = useMessageBubbleSwipe(own, message, {
    onMessageSwipe,
    isDeleted,
    isNoticeboard,
    isAdmin,
  });
  // The outer margin depends on this count while ReactionsView draws from the same reactions, so
  // both must be given the same value.
  const { userCount } = getReactionsList(reactions);
  const { messageAlignStyle, bubbleColorStyle, bubbleMargin, reactionsMarginStyle } = useMessageBubbleStyling(own, userCount);

  const sender = message.sender;
  // Own messages and one-to-one chats show neither avatar nor sender name.
  const othersInGroup = isGroupChat && !own;
  // In a group, a message without the flag gets the 58 indent in place of the avatar, but still
  // shows the sender's name.
  const showAvatar = othersInGroup && Boolean(message.showAvatar);
  // Details without an id leave the quote with no press handler. The value must be an object even
  // when nothing is quoted, because `in` throws on undefined.
  const parentId = 'id' in parentMessageDetails ? parentMessageDetails.id : undefined;

  // Later entries win in the style arrays, so the kind's bubbleStyle and style can override the
  // colour style from the hook.
  return (
    <View style={[bubbleMargin, reactionsMarginStyle, highlightMessage && styles.highlight]}>
      <GestureDetector gesture={panGesture}>
        <Animated.View style={[messageAlignStyle, othersInGroup && !showAvatar && styles.runIndent, animatedStyle]}>
          {showAvatar && sender ? (
            <AnimatedAvatar
              avatar={sender.avatar ?? ''}
              size={AVATAR_SIZE}
              style={styles.avatar}
              onPress={() => navigateToProfile?.(sender)}
              accessibilityLabel={`Open ${sender.name}'s profile`}
            />
          ) : null}
          <Pressable onLongPress={handleLongPress} style={[bubbleColorStyle, bubbleStyle, style]}>
            {othersInGroup && sender ? (
              <Text bold disableHyperLink style={styles.senderName}>
                {sender.name}
              </Text>
            ) : null}
            <SpacesMessageParent
              isMessageSentByCurrentUser={own}
              parentMessageDetails={parentMessageDetails}
              onPress={parentId === undefined ? undefined : () => goToParent?.(parentId)}
            />
            {children}
            <ReactionsView
              reactions={reactions}
              isMessageSentByCurrentUser={own}
              openReactionsSheet={openReactionsSheet}
              message={message}
            />
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: HIGHLIGHT_COLOR },
  // Lines a sender's later bubbles up under the first one, past the avatar's column.
  runIndent: { paddingLeft: 58 },
  avatar: { marginTop: 8, marginRight: 8 },
  senderName: { fontSize: 14, color: '#7C7C84', marginHorizontal: 4 },
});
