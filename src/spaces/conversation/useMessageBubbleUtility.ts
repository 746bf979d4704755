import { useCallback, useEffect, useMemo } from 'react';

import type { ChatMessage, ParentMessage } from '../service/chatServicePort';

/** How long a message that was jumped to stays highlighted. */
export const HIGHLIGHT_MS = 3000;

export type ParentMessageDetails = ParentMessage | Record<string, never>;

/**
 * The quoted parent of a bubble (an empty record when it quotes nothing), its long press, and the
 * end of its highlight after a jump.
 */
export function useMessageBubbleUtility(
  message: ChatMessage,
  highlightMessage = false,
  removeHighlight?: () => void,
  onSelect?: (message: ChatMessage) => void,
  isDeleted = false,
) {
  const parent = message.metadata?.parentMessage;
  const parentMessageDetails = useMemo<ParentMessageDetails>(() => (parent?.id ? { ...parent } : {}), [parent]);

  const handleLongPress = useCallback(() => {
    if (!isDeleted) onSelect?.(message);
  }, [isDeleted, onSelect, message]);

  useEffect(() => {
    if (!highlightMessage || !removeHighlight) return undefined;
    const timer = setTimeout(removeHighlight, HIGHLIGHT_MS);
    return () => clearTimeout(timer);
    // Counted from when the bubble is drawn highlighted; a new callback does not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [highlightMessage]);

  return { parentMessageDetails, handleLongPress };
}
