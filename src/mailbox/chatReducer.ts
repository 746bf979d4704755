/** The open mail conversation. */
export interface ChatState {
  isLoading: boolean;
  list: Record<string, unknown>[];
  isRefreshing: boolean;
  /** The open conversation's reference, 0 for none. */
  currentChatWindow: string | number;
  replyToMassMail: boolean;
  isRecipientsLoading: boolean;
}

export const initialChatState: ChatState = {
  isLoading: false,
  list: [],
  isRefreshing: false,
  currentChatWindow: 0,
  replyToMassMail: false,
  isRecipientsLoading: false,
};

export function chatReducer(state: ChatState = initialChatState, _action: { type: string }): ChatState {
  return state;
}
