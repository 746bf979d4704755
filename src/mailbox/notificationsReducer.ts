import type { UnknownAction } from '@reduxjs/toolkit';

import { listOf } from '../store/listRows';

// Action types of the notifications; each text equals its name.
export const FETCHING_NOTIFICATIONS = 'FETCHING_NOTIFICATIONS';
export const FETCH_NOTIFICATIONS = 'FETCH_NOTIFICATIONS';
export const FETCHING_MORE_NOTIFICATIONS = 'FETCHING_MORE_NOTIFICATIONS';
export const FETCH_MORE_NOTIFICATIONS = 'FETCH_MORE_NOTIFICATIONS';
export const ERR_FETCHING_NOTIFICATIONS = 'ERR_FETCHING_NOTIFICATIONS';
export const MARK_NOTIFICATIONS_SEEN = 'MARK_NOTIFICATIONS_SEEN';
export const RECEIVED_NEW_NOTIFICATION = 'RECEIVED_NEW_NOTIFICATION';
export const HAS_UNSEEN_NOTIFICATIONS = 'HAS_UNSEEN_NOTIFICATIONS';

/** One in-app notification as the messages server sends it, with the count of seen likes folded into it. */
export interface NotificationRecord {
  action?: string;
  object_type?: string;
  object_id?: string | number;
  /** "1" (or 1) once the member has seen it. */
  is_seen?: string | number;
  data_payload?: Record<string, unknown>;
  other_likes_count?: number;
  [field: string]: unknown;
}

/** One network's notifications and whether some are unseen. */
export interface SiteNotifications {
  list?: NotificationRecord[];
  hasUnseenNotifications?: boolean;
}

/** Notifications by network id. */
export interface NotificationsState {
  data: Record<string, SiteNotifications>;
  isLoading: boolean;
  isLoadingMore?: boolean;
  endReached?: boolean;
  offset: number;
}

export const initialNotificationsState: NotificationsState = { data: {}, isLoading: true, offset: 0 };

type NotificationsAction = UnknownAction & {
  siteId?: string | number;
  data?: unknown;
  offset?: unknown;
  sitesWithUnseenNotifs?: unknown;
};

const siteKey = (siteId: unknown) => (siteId === undefined || siteId === null ? '' : String(siteId));

/** The network's entry changed by `change`; an action without a network changes nothing. */
function withSite(state: NotificationsState, siteId: unknown, change: (entry: SiteNotifications) => SiteNotifications): NotificationsState {
  const key = siteKey(siteId);
  if (!key) return state;
  return { ...state, data: { ...state.data, [key]: change(state.data[key] ?? {}) } };
}

export function notificationsReducer(state: NotificationsState = initialNotificationsState, incoming: UnknownAction): NotificationsState {
  const action = incoming as NotificationsAction;
  switch (action.type) {
    case FETCHING_NOTIFICATIONS:
      return { ...state, isLoading: true };
    case FETCH_NOTIFICATIONS: {
      const next = withSite(state, action.siteId, (entry) => ({ ...entry, list: listOf<NotificationRecord>(action.data) }));
      return { ...next, isLoading: false, isLoadingMore: false, endReached: false, offset: 0 };
    }
    case FETCHING_MORE_NOTIFICATIONS:
      return { ...state, isLoadingMore: true };
    case FETCH_MORE_NOTIFICATIONS: {
      const page = listOf<NotificationRecord>(action.data);
      if (page.length === 0) return { ...state, isLoadingMore: false, endReached: true };
      const next = withSite(state, action.siteId, (entry) => ({ ...entry, list: [...listOf<NotificationRecord>(entry.list), ...page] }));
      return { ...next, offset: Number(action.offset) || 0, isLoadingMore: false };
    }
    case ERR_FETCHING_NOTIFICATIONS:
      return { ...state, isLoading: false, isLoadingMore: false };
    case MARK_NOTIFICATIONS_SEEN:
      return withSite(state, action.siteId, (entry) => ({ ...entry, hasUnseenNotifications: false }));
    case RECEIVED_NEW_NOTIFICATION:
      return withSite(state, action.siteId, (entry) => ({ ...entry, hasUnseenNotifications: true }));
    case HAS_UNSEEN_NOTIFICATIONS: {
      // The server's answer is the whole truth: lists go, and networks it does not name lose their mark.
      const data: Record<string, SiteNotifications> = {};
      for (const entry of listOf<unknown>(action.sitesWithUnseenNotifs)) {
        const key = siteKey((entry as { site_id?: unknown })?.site_id);
        if (key) data[key] = { hasUnseenNotifications: true };
      }
      return { ...state, data };
    }
    default:
      return state;
  }
}
