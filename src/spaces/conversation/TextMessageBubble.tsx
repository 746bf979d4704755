import type { MessageBubbleProps } from './messageRowTypes';

/** Still to come. */
export function TextMessageBubble(_props: MessageBubbleProps) {
  return null;
}
