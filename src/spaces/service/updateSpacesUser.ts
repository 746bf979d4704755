import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf } from './chatController';
import { updateUserInSpaces } from './spacesSlice';

/** A change of the chat user's display name ("name") or picture ("profilePicture"). */
export interface SpacesUserChange {
  type: 'name' | 'profilePicture' | string;
  value: string;
}

/**
 * Carries a profile change over to the member's chat user: "name" changes the name, any other
 * type the picture. Callers do not wait; a failure goes to the debug log only.
 */
export function updateSpacesUser({ type, value }: SpacesUserChange): AppThunk<Promise<void>> {
  return async (dispatch, _getState, extra) => {
    try {
      const user = await chatOf(extra).service.updateCurrentUser(type === 'name' ? { name: value } : { avatar: value });
      dispatch(updateUserInSpaces({ name: user.name, avatar: user.avatar }));
    } catch (failure) {
      logger.failed('Error updating profile picture in Spaces', failure);
    }
  };
}
