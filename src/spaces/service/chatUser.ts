import type { AppThunk } from '../../store/types';
import type { ChatUser } from './chatServicePort';

// Contract skeleton: bodies arrive with the chat login work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

export function addUserTags(_siteIds: string[]): AppThunk<Promise<ChatUser>> {
  return () => pending('addUserTags');
}

export function updateUserAvatar(_avatar: string): AppThunk<Promise<string>> {
  return () => pending('updateUserAvatar');
}
