import { logger } from '../../platform/logger';
import type { AppDispatch, AppThunk, RootState } from '../../store/types';
import { chatOf, started } from './chatController';
import { serviceId, type ChatMessage, type ChatService, type ChatUser, type GroupMemberEvent } from './chatServicePort';
import { GROUP_MEMBER_EVENT } from './chatsListRules';
import { groupListenerCallback } from './groupEvents';
import { chatMessageAddReaction, chatMessageAdded, chatMessageDeleted, chatMessageEdited, isPlaceableMessage, typingReceiver } from './liveMessages';
import { updateUnreadCountInChatsList, updateUserInChatsList } from './spacesSlice';

export const MESSAGE_LISTENER_ID = 'chatslist';
export const GROUP_LISTENER_ID = 'chatslist_group';
export const USER_LISTENER_ID = 'chatslist_user';

/** Runs one listener call; nothing an event does may raise into the chat service client. */
function safely<T>(name: string, handle: (value: T) => unknown) {
  return (value: T) => void started(name, () => handle(value));
}

/** A live text or picture stored; in the open conversation it is marked read at once. */
function receivedLive(message: ChatMessage, service: ChatService, dispatch: AppDispatch, getState: () => RootState): void {
  dispatch(chatMessageAdded(message));
  if (!isPlaceableMessage(message) || message.conversationId !== getState().spacesSlice.currentConversation) return;
  const messageId = serviceId(message);
  if (messageId !== undefined) {
    const senderUid = message.sender?.uid ?? '';
    // The read mark names the chat: the group, or the other member of a one-to-one chat (the
    // receiver when the member wrote it on another device).
    const ownMessage = senderUid !== '' && senderUid === String(getState().auth.userId);
    service
      .markAsRead({
        messageId,
        receiverId: message.receiverType === 'group' || ownMessage ? message.receiverId : senderUid,
        receiverType: message.receiverType,
        senderUid,
      })
      .catch((failure: unknown) => logger.failed('markAsRead failed', failure));
  }
  dispatch(updateUnreadCountInChatsList({ conversationId: message.conversationId }));
}

/** Registers the message listener: new, edited and deleted messages, typing and reactions. */
export function addMessageListeners(): AppThunk {
  return (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    service.addMessageListener(MESSAGE_LISTENER_ID, {
      onTextMessageReceived: safely('text message', (message: ChatMessage) => receivedLive(message, service, dispatch, getState)),
      onMediaMessageReceived: safely('media message', (message: ChatMessage) => receivedLive(message, service, dispatch, getState)),
      onCustomMessageReceived: safely('custom message', (message: ChatMessage) => dispatch(chatMessageAdded(message))),
      onMessageEdited: safely('edited message', (message: ChatMessage) => dispatch(chatMessageEdited(message))),
      onMessageDeleted: safely('deleted message', (message: ChatMessage) => dispatch(chatMessageDeleted(message))),
      onTypingStarted: safely('typing started', (event) => dispatch(typingReceiver(event, true))),
      onTypingEnded: safely('typing ended', (event) => dispatch(typingReceiver(event, false))),
      onMessageReactionAdded: safely('reaction added', (event) => dispatch(chatMessageAddReaction(event, 'add'))),
      onMessageReactionRemoved: safely('reaction removed', (event) => dispatch(chatMessageAddReaction(event, 'remove'))),
    });
  };
}

/** Registers the group listener: every change of a group's members. */
export function addGroupListeners(): AppThunk {
  return (dispatch, _getState, extra) => {
    const on = (key: Parameters<typeof groupListenerCallback>[0]) =>
      safely(key, (event: GroupMemberEvent) => dispatch(groupListenerCallback(key, event)));
    chatOf(extra).service.addGroupListener(GROUP_LISTENER_ID, {
      onGroupMemberScopeChanged: on(GROUP_MEMBER_EVENT.SCOPE_CHANGE),
      onGroupMemberKicked: on(GROUP_MEMBER_EVENT.KICKED),
      onGroupMemberBanned: on(GROUP_MEMBER_EVENT.BANNED),
      onGroupMemberUnbanned: on('GROUP_MEMBER_UNBANNED'),
      onMemberAddedToGroup: on(GROUP_MEMBER_EVENT.ADDED),
      onGroupMemberLeft: on(GROUP_MEMBER_EVENT.LEFT),
      onGroupMemberJoined: on(GROUP_MEMBER_EVENT.JOINED),
    });
  };
}

/** Registers the user listener: others coming online and going offline. */
export function addUserListeners(): AppThunk {
  return (dispatch, _getState, extra) => {
    const presence = safely('presence', (user: ChatUser) => {
      if (typeof user?.uid !== 'string') return;
      dispatch(updateUserInChatsList({ uid: user.uid, status: user.status }));
    });
    chatOf(extra).service.addUserListener(USER_LISTENER_ID, { onUserOnline: presence, onUserOffline: presence });
  };
}
