/*
 * Ties a bubble to its swipe: the hook gives both the gesture to listen for and the style that
 * moves the row, and the two belong to the same call. How far is far enough, and what a reply
 * does, is settled in the hook.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import type { ChatMessage } from '../service/chatServicePort';
import { useMessageBubbleSwipe, type SwipeReply } from './useMessageBubbleSwipe';

export type MessageSwipeRowProps = {
  own: boolean;
  message: ChatMessage;
  reply: SwipeReply;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A bubble's row that follows a horizontal swipe and starts a reply when it goes far enough. */
export function MessageSwipeRow({ own, message, reply, style, children }: MessageSwipeRowProps) {
  const { panGesture, animatedStyle } = useMessageBubbleSwipe(own, message, reply);
  // The animated style stands last, so it wins where the caller's style sets the same property.
  return (
    <GestureDetector gesture={panGesture}>
      <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>
    </GestureDetector>
  );
}
