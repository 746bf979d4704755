import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { get } from '../api/client';
import { RECEIVED_NEW_NOTIFICATION } from '../mailbox/notificationsReducer';
import { logger } from '../platform/logger';

export interface UnseenEntry {
  site_id: string | number;
  [field: string]: unknown;
}

interface ReadState {
  auth: { userId?: string | null };
  sites: { siteIds: readonly string[] };
}

/**
 * Marks the member's networks that have unseen notifications; entries of networks the member is
 * not in are dropped, and a failure only reaches the debug log. Marks are only added: clearing
 * them comes with the notifications list of the mailbox.
 */
export function fetchUnseenNotifications(): ThunkAction<Promise<void>, ReadState, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    try {
      const reply = await get<{ data?: unknown }>('FETCH_NOTIFICATIONS_COUNT', { user_id: getState().auth.userId });
      if (!Array.isArray(reply.data) || reply.data.length === 0) return;
      const siteIds = new Set(getState().sites.siteIds.map(String));
      for (const entry of reply.data as UnseenEntry[]) {
        if (entry && typeof entry === 'object' && siteIds.has(String(entry.site_id))) {
          dispatch({ type: RECEIVED_NEW_NOTIFICATION, siteId: String(entry.site_id) });
        }
      }
    } catch (failure) {
      logger.failed('Unseen notifications could not be fetched', failure);
    }
  };
}
