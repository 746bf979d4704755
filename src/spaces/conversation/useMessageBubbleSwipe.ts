import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ChatMessage } from '../service/chatServicePort';
import { clampSwipe, shouldReply, type ReplyFlags } from './bubbleRules';

export type SwipeReply = ReplyFlags & {
  onMessageSwipe?: (message: ChatMessage) => void;
};

/** The gesture's test id for a message, so tests can drive the pan of one bubble. */
export function swipeTestId(message: Pick<ChatMessage, 'id' | '_id'>): string {
  return `swipe-${String(message.id ?? message._id ?? '')}`;
}

/**
 * Swipe to reply. The bubble's travel lives on the UI thread: the pan clamps and sets it there and
 * springs it back there, so the bubble keeps up with the finger. Only the decision to reply comes
 * back to the script thread, once, when the finger lifts.
 */
export function useMessageBubbleSwipe(sentByCurrentUser: boolean, message: ChatMessage, reply: SwipeReply = {}) {
  const { onMessageSwipe, isDeleted, isNoticeboard, isAdmin } = reply;
  const translateX = useSharedValue(0);

  const resetAnimation = useCallback(() => {
    'worklet';
    translateX.set(withSpring(0));
  }, [translateX]);

  const endSwipe = useCallback(
    (travel: number) => {
      if (shouldReply(travel, { isDeleted, isNoticeboard, isAdmin })) onMessageSwipe?.(message);
    },
    [isDeleted, isNoticeboard, isAdmin, onMessageSwipe, message],
  );

  const panGesture = useMemo(
    () =>
      Gesture.Pan()
        // Vertical movement first means the list is scrolling: the swipe gives way.
        .activeOffsetX([-5, 5])
        .failOffsetY([-5, 5])
        .onUpdate((event) => {
          translateX.set(clampSwipe(event.translationX, sentByCurrentUser));
        })
        .onEnd((event, success) => {
          if (success) scheduleOnRN(endSwipe, event.translationX);
        })
        .onFinalize(() => {
          resetAnimation();
        })
        .withTestId(swipeTestId(message)),
    [sentByCurrentUser, endSwipe, resetAnimation, translateX, message],
  );

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));

  return { panGesture, animatedStyle, resetAnimation };
}
