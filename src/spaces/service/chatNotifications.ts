import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf } from './chatController';
import type { ChatNotificationSettings, MuteRequest } from './chatServicePort';
import { setChatNotificationSettings, updateChatNotificationSettings } from './spacesSlice';

export type ChatNotificationsType = 'user' | 'group' | 'all_user' | 'all_group';

export interface ChatNotificationsChange {
  type: ChatNotificationsType;
  action: boolean;
  chatId?: string;
}

/** How long a muted chat stays muted. */
export const CHAT_MUTE_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The muted map (chat id to the time its mute ends) after the chat's mute changed: a listed chat is
 * taken off, an unlisted one is muted until `untilMs`. An unmute never marks a chat as muted, even
 * one the map did not list.
 */
export function withChatMute(map: Readonly<Record<string, string>> | undefined, chatId: string, unmute: boolean, untilMs: number): Record<string, string> {
  const muted = { ...(map ?? {}) };
  if (Object.hasOwn(muted, chatId)) delete muted[chatId];
  else if (!unmute) muted[chatId] = String(untilMs);
  return muted;
}

/** Reads the member's chat notification settings; a failure leaves the stored ones. Never rejects. */
export function getUserNotificationsPreference(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, extra) => {
    try {
      dispatch(setChatNotificationSettings(await chatOf(extra).service.getNotificationSettings()));
    } catch (failure) {
      logger.failed('Error', failure);
    }
  };
}

/**
 * Mutes or unmutes one chat, or all one-to-one chats or all groups. A single chat's change is
 * made first, so the settings sent afterwards already hold it and cannot undo it. Never rejects.
 */
export function setChatNotifications({ type, action, chatId }: ChatNotificationsChange): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    let change: Partial<ChatNotificationSettings> | undefined;
    if (type === 'user' || type === 'group') await dispatch(muteOrUnmuteChat(type === 'user' ? 'uids' : 'guids', String(chatId), action));
    else change = type === 'all_user' ? { mute_all_uids: action } : { mute_all_guids: action };
    try {
      await chatOf(extra).service.saveNotificationSettings({ ...getState().spacesSlice.chatNotificationSettings, ...change });
    } catch (failure) {
      logger.failed('chat notification settings not saved', failure);
      return;
    }
    if (change) dispatch(updateChatNotificationSettings(change));
  };
}

/** Mutes a chat for 30 days, or unmutes it; the stored map follows once the service accepted. Never rejects. */
export function muteOrUnmuteChat(key: 'uids' | 'guids', chatId: string, unmute: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    const timeInMS = Date.now() + CHAT_MUTE_MS;
    const request: MuteRequest = unmute ? { [key]: [chatId] } : { [key]: [chatId], timeInMS };
    try {
      await (unmute ? service.unmuteChats(request) : service.muteChats(request));
    } catch (failure) {
      logger.failed(unmute ? 'unmute chat failed' : 'mute chat failed', failure);
      return;
    }
    const field = key === 'uids' ? 'muted_uids' : 'muted_guids';
    dispatch(updateChatNotificationSettings({ [field]: withChatMute(getState().spacesSlice.chatNotificationSettings[field], chatId, unmute, timeInMS) }));
  };
}
