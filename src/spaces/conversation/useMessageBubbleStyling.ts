/*
 * Turns whose message it is and how many users reacted into the style objects of a message row,
 * memoised so that they keep their identity until either input changes.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { reactionsMargin } from './bubbleRules';

export const OWN_BUBBLE_COLOR = '#BDC8FA';
export const OTHERS_BUBBLE_COLOR = '#F8FAFD';

/** The row's side, the bubble's colour, and the room around the row (more below for many reactions). */
export function useMessageBubbleStyling(ownMessage = false, reactingUsers = 0) {
  return useMemo(() => {
    // In a row direction justifyContent works sideways, so flex-end puts an own bubble at the far
    // end.
    const messageAlignStyle: ViewStyle = {
      flexDirection: 'row',
      justifyContent: ownMessage ? 'flex-end' : 'flex-start',
      paddingHorizontal: 20,
    };
    const bubbleColorStyle: ViewStyle = { backgroundColor: ownMessage ? OWN_BUBBLE_COLOR : OTHERS_BUBBLE_COLOR };
    const bubbleMargin: ViewStyle = { marginTop: 12 };
    const reactionsMarginStyle: ViewStyle = { marginBottom: reactionsMargin(reactingUsers) };
    return { messageAlignStyle, bubbleColorStyle, bubbleMargin, reactionsMarginStyle };
  }, [ownMessage, reactingUsers]);
}
