import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf } from './chatController';
import type { UserChange } from './chatServicePort';
import { updateUserInSpaces } from './spacesSlice';

/** A change of the chat user's display name ("name") or picture ("profilePicture"). */
export interface SpacesUserChange {
  type: 'name' | 'profilePicture' | string;
  value: string;
}

/** The chat user's change a profile change makes: its name, or else its picture. */
export function userChangeOf({ type, value }: SpacesUserChange): UserChange {
  return type === 'name' ? { name: value } : { avatar: value };
}

/**
 * Carries a profile change over to the member's chat user: "name" changes the name, any other
 * type the picture. Callers do not wait; a failure goes to the debug log only.
 */
export function updateSpacesUser({ type, value }: SpacesUserChange): AppThunk<Promise<void>> {
  return async (dispatch, _getState, extra) => {
    try {
      const user = await chatOf(extra).service.updateCurrentUser(userChangeOf({ type, value }));
      dispatch(updateUserInSpaces({ name: user.name, avatar: user.avatar }));
    } catch (failure) {
      logger.failed('Error updating profile picture in Spaces', failure);
    }
  };
}
