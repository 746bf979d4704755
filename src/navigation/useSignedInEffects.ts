import { useEffect } from 'react';

import { init as initChatService } from '../platform/chatService';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchUserDetails } from '../store/sites/sitesActions';

/**
 * While signed in: refresh the member's details whenever the user id is set or changes, and start
 * the chat service whenever Spaces is enabled (again when the Spaces status changes). Neither is
 * awaited; their owners handle their failures.
 */
export function useSignedInEffects(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userId);
  const isSpacesEnabled = useAppSelector((state) => state.sites.isSpacesEnabled);
  const isSpacesUser = useAppSelector((state) => state.profile.selfProfile?.is_spaces_user);

  useEffect(() => {
    if (userId) void dispatch(fetchUserDetails());
  }, [dispatch, userId]);

  useEffect(() => {
    if (isSpacesEnabled) void dispatch(initChatService());
  }, [dispatch, isSpacesEnabled, isSpacesUser]);
}
