import type { AppThunk } from '../../store/types';

// Contract skeleton: bodies arrive with the chat login work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

export type ChatNotificationsType = 'user' | 'group' | 'all_user' | 'all_group';

export interface ChatNotificationsChange {
  type: ChatNotificationsType;
  action: boolean;
  chatId?: string;
}

export function getUserNotificationsPreference(): AppThunk<Promise<void>> {
  return () => pending('getUserNotificationsPreference');
}

export function setChatNotifications(_change: ChatNotificationsChange): AppThunk<Promise<void>> {
  return () => pending('setChatNotifications');
}

export function muteOrUnmuteChat(_key: 'uids' | 'guids', _chatId: string, _unmute: boolean): AppThunk<Promise<void>> {
  return () => pending('muteOrUnmuteChat');
}
