import type { MessageBubbleProps } from './messageRowTypes';

/** Still to come. */
export function FileMessageBubble(_props: MessageBubbleProps) {
  return null;
}
