import { ChatServiceError, type ChatService } from '../../spaces/service/chatServicePort';

/** What every operation of the browser form answers. */
export const VENDOR_CHAT_UNAVAILABLE = 'ERR_CHAT_NOT_AVAILABLE';

const UNAVAILABLE_MESSAGE = "The chat service's client library runs on phones only";

/**
 * Built anew for each refusal, so no two rejections share an error object.
 */
function unavailable(): ChatServiceError {
  return new ChatServiceError(VENDOR_CHAT_UNAVAILABLE, UNAVAILABLE_MESSAGE);
}

/**
 * `Promise<never>` fits a promise of any result type, so this one function can fill slots with
 * different results. It rejects instead of throwing, so a caller's `.catch` receives the refusal.
 */
const refuse = (): Promise<never> => Promise.reject(unavailable());

/**
 * One object serves every request builder; it holds no state, so callers cannot disturb each
 * other.
 */
const refusedPages = {
  fetchNext: refuse,
  fetchPrevious: refuse,
  // Paging is read synchronously and cannot reject, so it reports zero pages and zero entries.
  paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' as const }),
};

/**
 * The vendor's library has no browser form, so the browser build cannot start this chat service:
 * `init` and every later call reject with a clear refusal, and nothing is ever sent.
 */
export function createVendorChatService(): ChatService {
  const nothing = (): void => undefined;
  return {
    isInitialized: () => false,
    init: refuse,
    getLoggedInUser: refuse,
    login: refuse,
    createUser: refuse,
    logout: refuse,
    updateCurrentUser: refuse,
    getUser: refuse,
    registerPushToken: refuse,
    addMessageListener: nothing,
    removeMessageListener: nothing,
    addGroupListener: nothing,
    removeGroupListener: nothing,
    addUserListener: nothing,
    removeUserListener: nothing,
    sendTextMessage: refuse,
    sendCustomMessage: refuse,
    sendMediaMessage: refuse,
    deleteMessage: refuse,
    markAsRead: refuse,
    getMessageReceipts: refuse,
    startTyping: nothing,
    endTyping: nothing,
    addReaction: refuse,
    removeReaction: refuse,
    getConversationFromMessage: refuse,
    messagesRequest: () => refusedPages,
    reactionsRequest: () => refusedPages,
    conversationsRequest: () => refusedPages,
    getConversation: refuse,
    usersRequest: () => refusedPages,
    groupsRequest: () => refusedPages,
    getGroup: refuse,
    createGroup: refuse,
    joinGroup: refuse,
    leaveGroup: refuse,
    deleteGroup: refuse,
    transferGroupOwnership: refuse,
    groupMembersRequest: () => refusedPages,
    addMembersToGroup: refuse,
    updateGroupMemberScope: refuse,
    banGroupMember: refuse,
    unbanGroupMember: refuse,
    bannedMembersRequest: () => refusedPages,
    blockedUsersRequest: () => refusedPages,
    blockUsers: refuse,
    unblockUsers: refuse,
    getNotificationSettings: refuse,
    saveNotificationSettings: refuse,
    muteChats: refuse,
    unmuteChats: refuse,
    updateGroupByRest: refuse,
  };
}
