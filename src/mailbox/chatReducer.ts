/*
 * Keeps the state of one open mail thread, apart from the mailbox list. A fetch of the thread or
 * of the recipients raises its own loading flag, and the matching success or error action lowers
 * it, so the two can load independently. Changes come back as new objects, while an unknown action
 * returns the same state reference and causes no redraw.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MailConversationData, MailRecipient } from './mailTypes';
import {
  ERR_FETCHING_MESSAGE_RECIPIENTS,
  ERR_SINGLE_MESSAGE,
  FETCH_MESSAGE_RECIPIENTS,
  FETCH_SINGLE_MESSAGE,
  FETCHING_MESSAGE_RECIPIENTS,
  FETCHING_SINGLE_MESSAGE,
  RECEIVED_MESSAGE,
  SEND_MESSAGE,
  UNSET_CHAT_WINDOW_VARIABLE,
  UNSET_REPLY_TO_MASSMAIL,
  UPDATE_STATUS,
} from './messagesReducer';

/** The open mail conversation, the last message sent or received, and one conversation's recipients. */
export interface ChatState {
  isLoading: boolean;
  /** The open conversation's `msg_reference_id`, 0 for none. */
  currentChatWindow: string | number;
  /** Set once the member, as a recipient, has replied to a mass mail; cleared by the next list fetch. */
  replyToMassMail: boolean;
  /** `data` of the last message sent or received. */
  data?: MailConversationData;
  chatRecipients?: MailRecipient[];
  isRecipientsLoading: boolean;
}

export const initialChatState: ChatState = {
  isLoading: false,
  currentChatWindow: 0,
  replyToMassMail: false,
  isRecipientsLoading: false,
};

type ChatAction = UnknownAction & {
  messageId?: string | number;
  messageData?: { data?: MailConversationData } | null;
  replyToMassMail?: boolean;
  recipients?: unknown;
};

export function chatReducer(state: ChatState = initialChatState, incoming: UnknownAction): ChatState {
  const action = incoming as ChatAction;
  switch (action.type) {
    case RECEIVED_MESSAGE:
      return { ...state, isLoading: false, data: action.messageData?.data };
    case UNSET_REPLY_TO_MASSMAIL:
      return { ...state, replyToMassMail: false };
    case FETCHING_SINGLE_MESSAGE:
      // The conversation counts as open from the start of the fetch, so the id stays set if the
      // fetch then fails. An action without an id gives 0, the mark for none.
      return { ...state, isLoading: true, currentChatWindow: action.messageId ?? 0 };
    case FETCH_SINGLE_MESSAGE:
    case ERR_SINGLE_MESSAGE:
      return { ...state, isLoading: false };
    case SEND_MESSAGE:
      return { ...state, isLoading: false, data: action.messageData?.data, replyToMassMail: action.replyToMassMail === true };
    case UPDATE_STATUS:
      // With no last message held there is nothing to mark, so the same object goes back.
      return state.data ? { ...state, data: { ...state.data, is_unread: 0 } } : state;
    case UNSET_CHAT_WINDOW_VARIABLE:
      return { ...state, currentChatWindow: 0 };
    case FETCHING_MESSAGE_RECIPIENTS:
      // Emptied at the start, so the recipients of an earlier conversation do not show while these
      // load or after an error.
      return { ...state, chatRecipients: [], isRecipientsLoading: true };
    case FETCH_MESSAGE_RECIPIENTS:
      return { ...state, chatRecipients: Array.isArray(action.recipients) ? (action.recipients as MailRecipient[]) : [], isRecipientsLoading: false };
    case ERR_FETCHING_MESSAGE_RECIPIENTS:
      return { ...state, isRecipientsLoading: false };
    default:
      return state;
  }
}
