import type { AppThunk } from '../../store/types';
import type { MessageReceipt, ReceiverType } from './chatServicePort';

// Contract skeleton: bodies arrive with the paging work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

export function markAsRead(
  _messageId: number,
  _receiverId: string,
  _receiverType: ReceiverType,
  _senderUid: string,
  _conversationId: string,
): AppThunk {
  return () => pending('markAsRead');
}

export function getReceipts(_messageId: number): AppThunk<Promise<MessageReceipt[]>> {
  return () => pending('getReceipts');
}

export function typingIndicator(_receiverId: string, _receiverType: ReceiverType, _started?: boolean): AppThunk {
  return () => pending('typingIndicator');
}
