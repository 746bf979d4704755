import { get } from '../api/client';
import { isRecord, isSuccessReply } from '../api/replyShape';
import { notificationsLimit } from '../config';
import { logger } from '../platform/logger';
import type { AppThunk } from '../store/types';
import {
  ERR_FETCHING_NOTIFICATIONS,
  FETCH_MORE_NOTIFICATIONS,
  FETCH_NOTIFICATIONS,
  FETCHING_MORE_NOTIFICATIONS,
  FETCHING_NOTIFICATIONS,
  HAS_UNSEEN_NOTIFICATIONS,
  MARK_NOTIFICATIONS_SEEN,
  RECEIVED_NEW_NOTIFICATION,
  type NotificationRecord,
} from './notificationsReducer';

/** The pause before notifications count as seen, so the member has had them on screen. */
export const MARK_SEEN_DELAY_MS = 2000;

const isSeen = (value: unknown) => value === '1' || value === 1;

/**
 * One page of notifications with the seen likes of each object folded into the first of them,
 * which counts the others in `other_likes_count`; every record of an object with seen likes
 * carries that count. Pure: the records given are not changed.
 */
export function aggregateNotifications(page: readonly NotificationRecord[]): NotificationRecord[] {
  const tallies = new Map<string, number>();
  const kept: NotificationRecord[] = [];
  for (const record of page) {
    if (isRecord(record) && isSeen(record.is_seen) && record.action === 'like') {
      const key = String(record.object_id);
      const tally = tallies.get(key);
      if (tally !== undefined) {
        tallies.set(key, tally + 1);
        continue;
      }
      tallies.set(key, 0);
    }
    kept.push(record);
  }
  return kept.map((record) => {
    const tally = isRecord(record) ? tallies.get(String(record.object_id)) : undefined;
    return tally === undefined ? record : { ...record, other_likes_count: tally };
  });
}

/** A page of the active network's notifications: the first (offset 0) or, with "loadmore", the next. */
export function fetchNotifications(offset = 0, mode?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { auth, sites } = getState();
    const siteId = sites.activeSite;
    const more = mode === 'loadmore';
    dispatch({ type: more ? FETCHING_MORE_NOTIFICATIONS : FETCHING_NOTIFICATIONS });
    let reply: unknown;
    try {
      reply = await get('FETCH_NOTIFICATIONS', { user_id: auth.userId, site_id: siteId, limit: notificationsLimit, offset });
    } catch (failure) {
      logger.failed('Notifications could not be fetched', failure);
    }
    if (!isSuccessReply(reply)) {
      dispatch({ type: ERR_FETCHING_NOTIFICATIONS });
      return;
    }
    const data = aggregateNotifications(Array.isArray(reply.data) ? (reply.data as NotificationRecord[]) : []);
    dispatch({ type: more ? FETCH_MORE_NOTIFICATIONS : FETCH_NOTIFICATIONS, siteId, data, offset });
  };
}

/**
 * Marks the active network's notifications seen after a short pause. The network is the one
 * active at the call, even when the member has moved on by the time the request goes.
 */
export function markNotificationsSeen(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { auth, sites } = getState();
    const userId = auth.userId;
    const siteId = sites.activeSite;
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        get('MARK_NOTIFICATIONS_SEEN', { user_id: userId, site_id: siteId, status: 'seen' })
          .then((reply) => {
            if (isSuccessReply(reply)) dispatch({ type: MARK_NOTIFICATIONS_SEEN, siteId });
          })
          .catch((failure: unknown) => logger.failed('Notifications could not be marked seen', failure))
          .finally(resolve);
      }, MARK_SEEN_DELAY_MS);
    });
  };
}

/** A push arrived for a network: mark it as having unseen notifications. */
export function receivedNewNotification(siteId: string | number): AppThunk {
  return (dispatch) => {
    dispatch({ type: RECEIVED_NEW_NOTIFICATION, siteId });
  };
}

/**
 * Asks which of the member's networks have unseen notifications; the answer replaces every mark.
 * Entries of networks the member is not in are dropped; an empty answer or a failure keeps the
 * marks as they are.
 */
export function fetchUnseenNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { auth, sites } = getState();
    const siteIds = new Set(
      (Array.isArray(sites.siteIds) ? sites.siteIds : (Array.isArray(sites.sites) ? sites.sites : []).map((site) => site?.site_id)).map(String),
    );
    try {
      const reply = await get<{ data?: unknown }>('FETCH_NOTIFICATIONS_COUNT', { user_id: auth.userId });
      if (!Array.isArray(reply.data) || reply.data.length === 0) return;
      const sitesWithUnseenNotifs = reply.data.filter(
        (entry) => isRecord(entry) && entry.site_id !== undefined && entry.site_id !== null && siteIds.has(String(entry.site_id)),
      );
      dispatch({ type: HAS_UNSEEN_NOTIFICATIONS, sitesWithUnseenNotifs });
    } catch (failure) {
      logger.failed('Unseen notifications could not be fetched', failure);
    }
  };
}
