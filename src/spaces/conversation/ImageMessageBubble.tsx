import type { MessageBubbleProps } from './messageRowTypes';

/** Still to come. */
export function ImageMessageBubble(_props: MessageBubbleProps) {
  return null;
}
