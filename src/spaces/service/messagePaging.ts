import type { AppThunk } from '../../store/types';
import type { ChatMessage, ReceiverType } from './chatServicePort';

// Contract skeleton: bodies arrive with the paging work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

export function buildMessageRequest(_chatId: string, _receiverType: ReceiverType): AppThunk {
  return () => pending('buildMessageRequest');
}

export function getMessages(): AppThunk<Promise<ChatMessage[]>> {
  return () => pending('getMessages');
}

export function buildNextMessagesRequest(_chatId: string, _receiverType: ReceiverType, _messageId: number, _limit?: number): AppThunk {
  return () => pending('buildNextMessagesRequest');
}

export function getNextMessages(): AppThunk<Promise<ChatMessage[]>> {
  return () => pending('getNextMessages');
}

export function getPreviousMessages(): AppThunk<Promise<ChatMessage[]>> {
  return () => pending('getPreviousMessages');
}

/** Where a message stands in its stored timeline, newest first; -1 when not stored. */
export function getMessageIndex(_conversationId: string, _messageId: number): AppThunk<number> {
  return () => pending('getMessageIndex');
}
