import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { RECEIVED_NEW_NOTIFICATION } from './notificationsReducer';

/** A push arrived for a network: mark it as having unseen notifications. */
export function receivedNewNotification(siteId: string | number) {
  return (dispatch: Dispatch<UnknownAction>) => {
    dispatch({ type: RECEIVED_NEW_NOTIFICATION, siteId });
  };
}
