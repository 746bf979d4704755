/*
 * Shows one mail conversation as a scrolling thread with a field for answers, and drives its
 * loading, its read mark and its sending. Records come out of the store's message list, pass
 * through `threadRows` and reach the list as rows; an answer travels the other way, from the draft
 * through `onSend` to `sendMessage`. Callbacks and effects read changing values through the
 * `latest` ref, so new mail or typing does not run the opening effect again. That ref has to be
 * written before the ordinary effects read it, which is why a layout effect fills it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { defaultLinkPress } from '../../components/defaultLinkPress';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { failureMessage, logger } from '../../platform/logger';
import { useOnReconnect } from '../../store/connection/useOnReconnect';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { fetchSingleMessage, sendMessage, unsetChatWindowVariable, updateStatus } from '../chatActions';
import { isUnreadMark } from '../mailConversationRules';
import { showMailFailure } from '../mailToast';
import type { MailMessage } from '../mailTypes';
import { fetchLatestMessages } from '../messagesActions';
import { sameMailId } from '../MessagesController';
import { useMassMailRedirect, type MailRedirectNavigation } from '../useMassMailRedirect';
import { MailThreadComposer } from './MailThreadComposer';
import { MailThreadMessage } from './MailThreadMessage';
import { threadRows, type MailThreadRow } from './mailThreadRows';
import {
  findConversation,
  isReplyToMassMail,
  mailLinkAddress,
} from './mailThreadRules';

export const OFFLINE_TEXT = 'Looks like you are offline!';

/** What the thread needs of its screen's navigation: the redirect, and the stack beneath. */
export type ChatNavigation = MailRedirectNavigation & {
  getState?: () => { routes: readonly { name: string }[]; index?: number } | undefined;
};

export type ChatProps = {
  messageId: string | number;
  navigation: ChatNavigation;
  /** The conversation is in the mailbox list. */
  isMessageExists: boolean;
};

/**
 * One shared array for a conversation without records: a new `[]` at each render would change the
 * dependency of `useMemo` and build the rows again.
 */
const NO_MESSAGES: MailMessage[] = [];

/** A `Mailbox` route lies beneath the thread: the mailbox runs the mass-mail redirect then. */
function hasMailboxBeneath(navigation: ChatNavigation): boolean {
  // Looks at the routes below the current one. With routes Mailbox and ConversationScreen and
  // index 1, the slice holds just Mailbox and the answer is true. Without an index the last route
  // counts as current; without a state the answer is false, so the thread runs the redirect
  // itself.
  const state = navigation.getState?.();
  if (!state) return false;
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index).some((route) => route.name === 'Mailbox');
}

/** Opens an address of a message, or says that it cannot be opened. */
export function onUrlPress(link: string): Promise<void> {
  return defaultLinkPress(mailLinkAddress(link));
}

const keyOf = (row: MailThreadRow) => row.key;

/** One conversation's thread: loads and marks it read, shows its messages and sends answers. */
export function Chat({ messageId, navigation, isMessageExists }: ChatProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const conversation = useAppSelector((state: RootState) => findConversation(state.messages.messagesList, messageId));
  const isLoading = useAppSelector((state: RootState) => state.chat.isLoading);
  const readerId = useAppSelector((state: RootState) => state.profile.selfProfile?.user_id);
  const readerName = useAppSelector((state: RootState) => state.profile.selfProfile?.full_name);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);

  // Exactly one screen may act on the redirect: were both enabled, the answer to a mass mail could
  // be opened twice.
  useMassMailRedirect(navigation, { enabled: !hasMailboxBeneath(navigation) });

  const records = conversation?.list ?? NO_MESSAGES;
  const rows = useMemo(() => threadRows(records, readerId), [records, readerId]);
  // Used as the list's `key`, so a changed value makes React mount a new list instead of updating
  // the old one.
  const listKey = useShrinkRemount(rows.length);
  const subject = conversation?.data?.subject;

  const latest = useRef({ messageId, isMessageExists, conversation, draft });
  // Without a dependency array this runs after every commit, and layout effects run before
  // ordinary ones. An effect started by a new `messageId` therefore already finds that id in
  // `latest.current`.
  useLayoutEffect(() => {
    latest.current = { messageId, isMessageExists, conversation, draft };
  });

  // Takes the id from the ref and not as a parameter, so the function keeps its identity. The
  // opening effect depends on it and would otherwise close and reopen the thread at each redirect.
  const loadMessages = useCallback(() => {
    dispatch(fetchSingleMessage(latest.current.messageId)).catch(showMailFailure);
  }, [dispatch]);

  // Opening: an unlisted conversation is first asked for with the mailbox's first page; the
  // thread is loaded, and unread mail of others marked read at once.
  useEffect(() => {
    const { messageId: opened, isMessageExists: listed, conversation: shown } = latest.current;
    // Taken from the conversation as it was at opening, before any request of this effect can
    // change it.
    const unread = isUnreadMark(shown?.data);
    // Guards against a late first page: if the thread closes while that page is on its way, its
    // arrival must not load a thread nobody sees.
    let open = true;
    const findFirst = listed ? Promise.resolve() : dispatch(fetchLatestMessages(opened, 0, 'first_time')).then(() => undefined);
    findFirst.then(
      () => {
        if (open) loadMessages();
      },
      (failure: unknown) => logger.debug('Mail thread not opened', { failure: failureMessage(failure) }),
    );
    // Does not wait for the first page or the thread; the two requests are independent.
    if (unread) void dispatch(updateStatus(opened));
    return () => {
      open = false;
      dispatch(unsetChatWindowVariable());
    };
  }, [dispatch, loadMessages]);

  // Another conversation (a redirect), or the connection back: the thread is fetched again.
  const shownId = useRef(messageId);
  useEffect(() => {
    // On the first run both ids are equal, so the effect stops here and leaves the first load to
    // the opening effect. Later a redirect brings a different id, which is remembered before
    // loading.
    if (sameMailId(shownId.current, messageId)) return;
    shownId.current = messageId;
    loadMessages();
  }, [messageId, loadMessages]);
  useOnReconnect(loadMessages);

  const onSend = useCallback(
    (messages: readonly { text?: string }[]) => {
      const typed = messages[0];
      if (!typed) return;
      // Conversation and connection are read from the store at the moment of sending, so the
      // callback needs neither as a dependency and does not act on values of an older render.
      const state = store.getState();
      const { messageId: answered } = latest.current;
      const data = findConversation(state.messages.messagesList, answered)?.data;
      const replyToMassMail = isReplyToMassMail(data?.msg_type, data?.is_sender);
      // Checked before `setSending`, so an offline attempt leaves both the draft and the
      // composer's sending state untouched.
      if (!state.connectionStatus.isConnected) {
        showMailFailure(OFFLINE_TEXT);
        return;
      }
      setSending(true);
      dispatch(sendMessage(typed, answered, replyToMassMail)).then(
        () => {
          // Reset in both outcomes; if one of them skipped it, the composer would stay in its
          // sending state. A failed answer also keeps its draft, so it can be sent again.
          setSending(false);
          // Only what went out is emptied: text typed meanwhile stays.
          setDraft((current) => (current.trim() === typed.text ? '' : current));
        },
        (failure: unknown) => {
          setSending(false);
          showMailFailure(failure);
        },
      );
    },
    [dispatch, store],
  );

  const onSendPress = useCallback(() => {
    // The trimmed text is what goes out and what the draft is later compared with: "  Hello  " is
    // sent as "Hello" and then emptied, while a draft of blanks sends nothing.
    const text = latest.current.draft.trim();
    if (text !== '') onSend([{ text }]);
  }, [onSend]);

  // Changes with the reader's name alone. The same name goes to the list as `extraData`, so rows
  // already drawn are drawn again once the profile arrives.
  const renderItem = useCallback<ListRenderItem<MailThreadRow>>(
    ({ item }) => <MailThreadMessage row={item} readerName={readerName} onUrlPress={onUrlPress} />,
    [readerName],
  );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 110 : 60}
      style={styles.thread}
    >
      {isLoading && <LoadingIndicator size="small" color="#000" style={styles.loading} />}
      {typeof subject === 'string' && subject !== '' && (
        <Card style={styles.subject}>
          <Text style={styles.subjectText}>{subject}</Text>
        </Card>
      )}
      <View style={styles.list}>
        <FlashList
          key={listKey}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={readerName}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
          keyboardShouldPersistTaps="handled"
          testID="mail-thread-messages"
        />
      </View>
      <MailThreadComposer text={draft} onChangeText={setDraft} onSendPress={onSendPress} sending={sending} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  thread: { flex: 1 },
  loading: { marginTop: 8 },
  subject: { paddingHorizontal: 16, paddingVertical: 12, marginBottom: 2 },
  subjectText: { fontSize: 16 },
  list: { flex: 1 },
});
