import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf } from './chatController';
import type { ChatUser } from './chatServicePort';
import { setSpacesUser } from './spacesSlice';

/** Gives the chat user the member's approved networks as tags; rejects with the service's error. */
export function addUserTags(siteIds: string[]): AppThunk<Promise<ChatUser>> {
  return async (dispatch, _getState, extra) => {
    try {
      const user = await chatOf(extra).service.updateCurrentUser({ tags: siteIds });
      dispatch(setSpacesUser(user));
      return user;
    } catch (failure) {
      logger.failed('Error updating user tags', failure);
      throw failure;
    }
  };
}

/** Gives the chat user a new picture: "success", or "error" when the service refused or said nothing. */
export function updateUserAvatar(avatar: string): AppThunk<Promise<string>> {
  return async (dispatch, _getState, extra) => {
    let user: ChatUser | undefined;
    try {
      user = await chatOf(extra).service.updateCurrentUser({ avatar });
    } catch (failure) {
      logger.failed('updateUserAvatar failed', failure);
      throw 'error';
    }
    if (!user) throw 'error';
    dispatch(setSpacesUser(user));
    return 'success';
  };
}
