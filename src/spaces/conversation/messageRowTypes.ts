import type { GalleryImage } from '../../navigation/routes';
import type { ChatMessage, ChatUser, ReactionEntry } from '../service/chatServicePort';

/** The kinds of the reactions sheet: who reacted with what, or every emoji to react with. */
export type ReactionSheetKind = 'list' | 'emojis';

/** A message's id as rows pass it on (the service's id, or a local notice's text id). */
export type MessageId = NonNullable<ChatMessage['id']>;

/** What a member tap hands on: at least the member's chat uid. */
export type ProfileTarget = Pick<ChatUser, 'uid'> & Partial<ChatUser>;

/** The taps of a row and its bubble, each handed back to the conversation screen. */
export interface MessageRowCallbacks {
  navigateToProfile?: (user: ProfileTarget) => void;
  navigateToUserList?: (users: ChatUser[]) => void;
  openImage?: (images: GalleryImage[], index?: number) => void;
  onSelect?: (message: ChatMessage) => void;
  openReactionsSheet?: (message: ChatMessage, kind: ReactionSheetKind) => void;
  onMessageSwipe?: (message: ChatMessage) => void;
  goToParent?: (messageId: MessageId) => void;
  removeHighlight?: () => void;
  /** A tap on "Not sent. Tap to retry" under an own copy the service refused. */
  onRetry?: (message: ChatMessage) => void;
}

/** The inputs of `ChatMessageItem`. */
export interface ChatMessageItemProps extends MessageRowCallbacks {
  item: ChatMessage;
  reactions?: ReactionEntry[] | null;
  isGroupChat?: boolean;
  currentUserId?: string;
  isNoticeboard?: boolean;
  isAdmin?: boolean;
  replyParentId?: MessageId | null;
}

/** The inputs every bubble kind takes from the row (and hands on to `BaseMessageBubble`). */
export interface MessageBubbleProps extends Omit<MessageRowCallbacks, 'navigateToUserList'> {
  message: ChatMessage;
  isGroupChat?: boolean;
  isMessageSentByCurrentUser?: boolean;
  reactions?: ReactionEntry[] | null;
  highlightMessage?: boolean;
  isNoticeboard?: boolean;
  isAdmin?: boolean;
  /** The deleted form (text bubble only). */
  isDeleted?: boolean;
}
