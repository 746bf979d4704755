import { useEffect, useLayoutEffect, useRef } from 'react';

import { failureMessage, logger } from '../platform/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { fetchLatestMessages } from './messagesActions';

/** Whatever can open the mail thread: a screen's `navigation`, or a test double. */
export type MailRedirectNavigation = {
  navigate(route: 'ConversationScreen', params: { messageId: string | number; source: 'redirect' }): void;
};

/**
 * The member, as a recipient, has just answered a mass mail: the answer is a conversation of its
 * own. When `chat.replyToMassMail` turns from false to true while the device is online, the
 * mailbox is refreshed and, once it is, the thread opens the new conversation (`source`
 * "redirect"). A failed refresh is only logged, and no redirect happens. Offline, nothing happens:
 * the new conversation is listed at the next fetch.
 *
 * The mailbox holds this for the threads opened from it; a thread with no mailbox beneath holds it
 * itself (`enabled`), so that exactly one screen redirects. `onRefresh` runs as the refresh starts.
 */
export function useMassMailRedirect(navigation: MailRedirectNavigation, { enabled = true, onRefresh }: { enabled?: boolean; onRefresh?: () => void } = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const replyToMassMail = useAppSelector((state) => state.chat.replyToMassMail);
  const before = useRef(replyToMassMail);
  const latest = useRef({ navigation, enabled, onRefresh });
  useLayoutEffect(() => {
    latest.current = { navigation, enabled, onRefresh };
  });

  useEffect(() => {
    const turnedOn = !before.current && replyToMassMail;
    before.current = replyToMassMail;
    const { enabled: holding, navigation: opener, onRefresh: refreshing } = latest.current;
    if (!turnedOn || !holding || !store.getState().connectionStatus.isConnected) return;
    const messageId = store.getState().chat.data?.msg_id;
    refreshing?.();
    dispatch(fetchLatestMessages(null, 0, 'refresh')).then(
      () => {
        if (messageId !== undefined && messageId !== null && messageId !== '') opener.navigate('ConversationScreen', { messageId, source: 'redirect' });
      },
      (failure: unknown) => logger.error('error', { failure: failureMessage(failure) }),
    );
  }, [dispatch, replyToMassMail, store]);
}
