import type { AppThunk } from '../../store/types';
import type { ChatUser } from './chatServicePort';

// Contract skeleton: bodies arrive with the directories work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

export function getAllBlockedUsers(): AppThunk<Promise<ChatUser[]>> {
  return () => pending('getAllBlockedUsers');
}

export function blockUser(_uid: string): AppThunk<Promise<Record<string, string>>> {
  return () => pending('blockUser');
}

export function unblockUser(_uid: string): AppThunk<Promise<Record<string, string>>> {
  return () => pending('unblockUser');
}
