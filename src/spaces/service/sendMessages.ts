import type { AppThunk } from '../../store/types';
import type { ChatGroup, ChatMessage, ChatUser, OutgoingFile, ReceiverType } from './chatServicePort';

// Contract skeleton: bodies arrive with the sending work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

/** A picked picture or file as a picture send carries it. */
export type OutgoingImage = OutgoingFile;

export type Receiver = ChatUser | ChatGroup;

export function sendMessage(
  _text: string,
  _receiver: Receiver,
  _receiverType: ReceiverType,
  _quoted?: ChatMessage | null,
  _requestCount?: number | null,
): AppThunk<Promise<string>> {
  return () => pending('sendMessage');
}

export function sendCustomMessage(
  _receiver: Receiver,
  _receiverType: ReceiverType,
  _customType: string,
  _customData: Record<string, unknown>,
): AppThunk<Promise<string>> {
  return () => pending('sendCustomMessage');
}

export function sendMediaMessage(
  _receiver: Receiver,
  _receiverType: ReceiverType,
  _files: OutgoingImage[],
  _messageType: string,
  _caption?: string | null,
  _quoted?: ChatMessage | null,
  _requestCount?: number | null,
): AppThunk<Promise<string>> {
  return () => pending('sendMediaMessage');
}

export function sendMessageToMultipleUsers(_text: string, _receivers?: Receiver[]): AppThunk {
  return () => pending('sendMessageToMultipleUsers');
}

export function sendMediaMessageToMultipleUsers(
  _files: OutgoingImage[],
  _messageType: string,
  _caption: string | null | undefined,
  _receivers?: Receiver[],
): AppThunk<Promise<void>> {
  return () => pending('sendMediaMessageToMultipleUsers');
}

export function deleteUserMessage(_messageId: number): AppThunk<Promise<string>> {
  return () => pending('deleteUserMessage');
}
