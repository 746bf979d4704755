import { CHANGE_ACTIVE_SITE } from '../store/sites/sitesReducer';

/** The active network's mail conversations and the count of unread ones. */
export interface MessagesState {
  isLoading: boolean;
  messagesList: Record<string, unknown>[];
  isRefreshing: boolean;
  messagesCount: number;
}

export const initialMessagesState: MessagesState = {
  isLoading: false,
  messagesList: [],
  isRefreshing: false,
  messagesCount: 0,
};

export function messagesReducer(state: MessagesState = initialMessagesState, action: { type: string }): MessagesState {
  switch (action.type) {
    // Another network's mail is loaded afresh.
    case CHANGE_ACTIVE_SITE:
      return { ...state, messagesList: [], isLoading: true, isRefreshing: false, messagesCount: 0 };
    default:
      return state;
  }
}
