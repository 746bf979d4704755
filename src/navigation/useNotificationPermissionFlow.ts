/*
 * Hands the flow its collaborators: the platform's permission check and request, the key-value
 * store, and a dispatch that sets the prompt's visibility. The imported check is renamed because
 * the flow function has the same name.
 */
import { useEffect } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { checkNotificationPermission as checkPermission, requestNotificationPermission } from '../platform/notificationPermission';
import { useAppDispatch } from '../store/hooks';
import { setNotificationPrompt } from '../store/sites/sitesActions';
import { checkNotificationPermission } from './checkNotificationPermission';

/** Runs the notification-permission flow once for each build of the calling component. */
export function useNotificationPermissionFlow(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Starts after the first render is committed; the promise is not awaited, so rendering never
    // waits for it.
    void checkNotificationPermission({
      check: checkPermission,
      request: requestNotificationPermission,
      getItem: (key) => keyValueStore.getItem(key),
      setItem: (key, value) => keyValueStore.setItem(key, value),
      setNotificationPrompt: (visible) => dispatch(setNotificationPrompt(visible)),
    });
  }, [dispatch]);
}
