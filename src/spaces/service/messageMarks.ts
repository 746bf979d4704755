import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf, logged } from './chatController';
import type { MessageReceipt, ReceiverType } from './chatServicePort';
import { updateUnreadCountInChatsList } from './spacesSlice';

/**
 * Marks the conversation read up to this message at the chat service (every earlier message with
 * it); once the service has it, the chats list shows nothing unread there. A refusal is only logged.
 */
export function markAsRead(
  messageId: number,
  receiverId: string,
  receiverType: ReceiverType,
  senderUid: string,
  conversationId: string,
): AppThunk {
  return (dispatch, _getState, extra) => {
    chatOf(extra)
      .service.markAsRead({ messageId, receiverId, receiverType, senderUid })
      .then(
        () => dispatch(updateUnreadCountInChatsList({ conversationId })),
        (failure: unknown) => logger.failed('Marking the message read failed', failure),
      );
  };
}

/** Who received and read the message, as the chat service keeps it. */
export function getReceipts(messageId: number): AppThunk<Promise<MessageReceipt[]>> {
  return (_dispatch, _getState, extra) => logged('Message receipts fetching', () => chatOf(extra).service.getMessageReceipts(messageId));
}

export function typingIndicator(receiverId: string, receiverType: ReceiverType, started = false): AppThunk {
  return (_dispatch, _getState, extra) => {
    const { service } = chatOf(extra);
    if (started) service.startTyping(receiverId, receiverType);
    else service.endTyping(receiverId, receiverType);
  };
}
