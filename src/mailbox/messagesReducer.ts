import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../api/replyShape';
import { listOf } from '../store/listRows';
import { CHANGE_ACTIVE_SITE } from '../store/sites/sitesReducer';
import type { MailConversation, MailMessage } from './mailTypes';
import { messagesController, sameMailId } from './MessagesController';

// Action types of the mail list and of one conversation; each text equals its name.
export const FETCHING_LATEST_MESSAGES = 'FETCHING_LATEST_MESSAGES';
export const FETCH_LATEST_MESSAGES = 'FETCH_LATEST_MESSAGES';
export const REFRESHING_LATEST_MESSAGES = 'REFRESHING_LATEST_MESSAGES';
export const REFRESH_LATEST_MESSAGES = 'REFRESH_LATEST_MESSAGES';
export const ERR_LATEST_MESSAGES = 'ERR_LATEST_MESSAGES';
export const CREATING_MESSAGE = 'CREATING_MESSAGE';
export const CREATE_MESSAGE = 'CREATE_MESSAGE';
export const FETCH_MESSAGES_COUNT = 'FETCH_MESSAGES_COUNT';
export const INCREMENT_MESSAGES_COUNT = 'INCREMENT_MESSAGES_COUNT';
export const DECREMENT_MESSAGES_COUNT = 'DECREMENT_MESSAGES_COUNT';
export const RECEIVED_MESSAGE = 'RECEIVED_MESSAGE';
export const UNSET_REPLY_TO_MASSMAIL = 'UNSET_REPLY_TO_MASSMAIL';
export const FETCHING_SINGLE_MESSAGE = 'FETCHING_SINGLE_MESSAGE';
export const FETCH_SINGLE_MESSAGE = 'FETCH_SINGLE_MESSAGE';
export const ERR_SINGLE_MESSAGE = 'ERR_SINGLE_MESSAGE';
export const SENDING_MESSAGE = 'SENDING_MESSAGE';
export const SEND_MESSAGE = 'SEND_MESSAGE';
export const UPDATE_STATUS = 'UPDATE_STATUS';
export const UNSET_CHAT_WINDOW_VARIABLE = 'UNSET_CHAT_WINDOW_VARIABLE';
export const FETCHING_MESSAGE_RECIPIENTS = 'FETCHING_MESSAGE_RECIPIENTS';
export const FETCH_MESSAGE_RECIPIENTS = 'FETCH_MESSAGE_RECIPIENTS';
export const ERR_FETCHING_MESSAGE_RECIPIENTS = 'ERR_FETCHING_MESSAGE_RECIPIENTS';

/** The active network's mail conversations and the count of those with unread mail. */
export interface MessagesState {
  /** Newest activity first. */
  messagesList: MailConversation[];
  isLoading: boolean;
  isRefreshing: boolean;
  messagesCount: number;
}

export const initialMessagesState: MessagesState = {
  messagesList: [],
  isLoading: false,
  isRefreshing: false,
  messagesCount: 0,
};

type MessagesAction = UnknownAction & {
  messagesList?: unknown;
  firstTime?: boolean;
  messageData?: unknown;
  count?: unknown;
  messageId?: string | number;
  messagesListData?: unknown;
  replyToMassMail?: boolean;
  currentChatWindow?: string | number;
  messageIndex?: number;
};

/** The open thread's id names this conversation (0 means no thread is open). */
export function isOpenThread(currentChatWindow: unknown, id: unknown): boolean {
  return currentChatWindow !== 0 && currentChatWindow !== '0' && sameMailId(currentChatWindow, id);
}

/**
 * Rebuilds the listed conversation `messageId` (kept in place, or moved first); an unlisted id
 * leaves the list as it is.
 */
function updateConversation(
  state: MessagesState,
  messageId: unknown,
  rebuild: (conversation: MailConversation) => MailConversation,
  moveFirst = false,
): MessagesState {
  const index = messagesController.getMessageIndex(state.messagesList, messageId as string);
  if (index < 0) return state;
  const rebuilt = rebuild(state.messagesList[index]);
  const rest = state.messagesList.filter((_, at) => at !== index);
  const messagesList = moveFirst ? [rebuilt, ...rest] : state.messagesList.map((item, at) => (at === index ? rebuilt : item));
  return { ...state, messagesList, isLoading: false, isRefreshing: false };
}

/** Arriving mail: its conversation goes first, with the payload, or appended to its open thread. */
function receive(state: MessagesState, action: MessagesAction): MessagesState {
  if (!isRecord(action.messageData)) return state;
  const payload = action.messageData as MailConversation;
  const list = state.messagesList;
  // The index the action found, unless the list has changed since.
  let index = typeof action.messageIndex === 'number' ? action.messageIndex : -1;
  if (index >= 0 && !sameMailId(list[index]?.msg_reference_id, payload.msg_reference_id)) {
    index = messagesController.getMessageIndex(list, payload.msg_reference_id);
  }
  if (index < 0) return { ...state, messagesList: [payload, ...list] };
  const listed = list[index];
  const first: MailConversation = isOpenThread(action.currentChatWindow, payload.msg_reference_id)
    ? { ...listed, list: [...listOf<MailMessage>(listed.list), payload], data: payload.data, member: payload.member }
    : payload;
  return { ...state, messagesList: [first, ...list.filter((_, at) => at !== index)] };
}

const toCount = (value: unknown): number => {
  const count = parseInt(String(value), 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
};

export function messagesReducer(state: MessagesState = initialMessagesState, incoming: UnknownAction): MessagesState {
  const action = incoming as MessagesAction;
  switch (action.type) {
    case FETCHING_LATEST_MESSAGES:
      return { ...state, isLoading: true };
    case FETCH_LATEST_MESSAGES: {
      const page = listOf<MailConversation>(action.messagesList);
      return { ...state, isLoading: false, messagesList: action.firstTime ? page : [...state.messagesList, ...page] };
    }
    case REFRESHING_LATEST_MESSAGES:
    case CREATING_MESSAGE:
      return { ...state, isRefreshing: true };
    case REFRESH_LATEST_MESSAGES:
      return { ...state, isRefreshing: false, messagesList: listOf<MailConversation>(action.messagesList) };
    case ERR_LATEST_MESSAGES:
    case ERR_SINGLE_MESSAGE:
      return { ...state, isLoading: false, isRefreshing: false };
    case CREATE_MESSAGE:
      return {
        ...state,
        isRefreshing: false,
        messagesList: isRecord(action.messageData) ? [action.messageData as MailConversation, ...state.messagesList] : state.messagesList,
      };
    case FETCH_MESSAGES_COUNT:
      return { ...state, messagesCount: toCount(action.count) };
    case INCREMENT_MESSAGES_COUNT:
      return { ...state, messagesCount: state.messagesCount + 1 };
    case DECREMENT_MESSAGES_COUNT:
      return { ...state, messagesCount: state.messagesCount > 0 ? state.messagesCount - 1 : 0 };
    case RECEIVED_MESSAGE:
      return receive(state, action);
    case FETCH_SINGLE_MESSAGE:
      return updateConversation(state, action.messageId, (conversation) => ({
        ...conversation,
        list: listOf<MailMessage>(action.messagesListData),
      }));
    case SEND_MESSAGE: {
      // A reply to a mass mail starts a conversation of its own, which the next list fetch brings.
      if (action.replyToMassMail || !isRecord(action.messageData)) return state;
      const sent = action.messageData as MailMessage;
      return updateConversation(
        state,
        action.messageId,
        // The reply's data may tell the message only: the conversation keeps its subject and type,
        // and its latest message is the member's own now.
        (conversation) => ({
          ...conversation,
          list: [...listOf<MailMessage>(conversation.list), sent],
          data: { ...conversation.data, is_sender: 1, ...sent.data },
        }),
        true,
      );
    }
    case UPDATE_STATUS:
      return updateConversation(state, action.messageId, (conversation) => ({
        ...conversation,
        data: { ...conversation.data, is_unread: 0 },
      }));
    // Another network's mail is loaded afresh.
    case CHANGE_ACTIVE_SITE:
      return { ...state, messagesList: [], isLoading: true, isRefreshing: false, messagesCount: 0 };
    default:
      return state;
  }
}
