import type { ChatMessage, ReactionEntry } from '../service/chatServicePort';
import type { ReactionSheetKind } from './messageRowTypes';

export interface ReactionsViewProps {
  reactions?: ReactionEntry[] | null;
  isMessageSentByCurrentUser?: boolean;
  openReactionsSheet?: (message: ChatMessage, kind: ReactionSheetKind) => void;
  message: ChatMessage;
}

/** Still to come: the reactions pill under a bubble. */
export function ReactionsView(_props: ReactionsViewProps) {
  return null;
}
