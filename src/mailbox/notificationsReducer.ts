export const RECEIVED_NEW_NOTIFICATION = 'RECEIVED_NEW_NOTIFICATION';

/** One network's notifications and whether some are unseen. */
export interface SiteNotifications {
  list?: Record<string, unknown>[];
  hasUnseenNotifications?: boolean;
  [field: string]: unknown;
}

/** Notifications by network id. */
export interface NotificationsState {
  data: Record<string, SiteNotifications>;
  isLoading: boolean;
  offset: number;
}

export const initialNotificationsState: NotificationsState = { data: {}, isLoading: true, offset: 0 };

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: { type: string },
): NotificationsState {
  switch (action.type) {
    case RECEIVED_NEW_NOTIFICATION: {
      const siteId = String((action as { type: string; siteId?: string | number }).siteId ?? '');
      if (!siteId) return state;
      return { ...state, data: { ...state.data, [siteId]: { ...state.data[siteId], hasUnseenNotifications: true } } };
    }
    default:
      return state;
  }
}
