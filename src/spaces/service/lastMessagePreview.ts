import type { AppThunk } from '../../store/types';
import type { Conversation } from './chatServicePort';

/** The chats list's one-line preview of a conversation's last message. */
export function getLastMessage(_conversation: Conversation): AppThunk<string> {
  return () => {
    throw new Error('getLastMessage is not built yet');
  };
}
