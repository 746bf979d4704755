import { messagesController } from '../mailbox/MessagesController';
import { fetchUnreadMessagesCount, receivedMessage } from '../mailbox/messagesActions';
import { logger } from '../platform/logger';
import type { AppThunk } from '../store/types';

export const SOCKET_FAILED_TEXT = 'Error in initializaing socket';

// Each registration gets the next number; one that a later registration or a close overtook while
// its socket was opening does not listen.
let latestRegistration = 0;

/**
 * Opens the mail socket of the member and the active network and hands every "message" to the mail
 * actions, after asking for the unread count. A failure is only logged: the feed goes on without it.
 */
export function registerMessageListener(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const registration = (latestRegistration += 1);
    try {
      Promise.resolve(dispatch(fetchUnreadMessagesCount())).catch((failure: unknown) => logger.failed('Unread mail could not be counted', failure));
      const { auth, sites } = getState();
      await messagesController.init(auth.userId ?? '', sites.activeSite ?? '');
      if (registration !== latestRegistration) return;
      const socket = messagesController.getSocket();
      if (!socket) throw new Error('no socket');
      socket.on('message', (payload: unknown) => {
        dispatch(receivedMessage(payload));
      });
    } catch (failure) {
      logger.failed(SOCKET_FAILED_TEXT, failure);
    }
  };
}

/** Closes the mail socket the feed opened. */
export function disconnectMessageListener(): void {
  latestRegistration += 1;
  try {
    messagesController.disconnect();
  } catch (failure) {
    logger.failed('Mail socket could not be closed', failure);
  }
}
