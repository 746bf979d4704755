import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/** A change of the chat user's display name ("name") or picture ("profilePicture"). */
export interface SpacesUserChange {
  type: 'name' | 'profilePicture' | string;
  value: string;
}

/**
 * Carries a profile change over to the member's chat user. Until the chat service is in place
 * there is no chat user to change; callers do not wait and expect no result.
 */
export function updateSpacesUser(_change: SpacesUserChange) {
  return async (_dispatch: Dispatch<UnknownAction>): Promise<void> => {};
}
