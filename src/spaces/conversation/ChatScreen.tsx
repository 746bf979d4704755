/*
 * Shows one conversation and handles what can be done in it: reading, sending, retrying, reacting,
 * deleting and answering a message request. The route's peer and the own uid give a target, whose
 * ids pick the timeline from the store; `useConversationHistory` fills that timeline, and the rows
 * are drawn from it. Callbacks stay the same across renders by reading current values from the
 * `latest` and `latestHistory` refs. A send waits for the first page, takes a count, holds it, and
 * gives it back if the service refuses. The last message in the timeline decides the request
 * status, and with it whether the composer shows.
 */
import debounce from 'lodash.debounce';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { Bottomsheet } from '../../components/Bottomsheet';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { FlashList, type FlashListRef, type ListRenderItem } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { showPictureAccessAlert } from '../../components/pictureAccessAlert';
import { getThemeColor } from '../../components/theme';
import { showToast } from '../../config/showToast';
import type { ChatPeer, LoggedInScreenProps } from '../../navigation/routes';
import { writeClipboardText } from '../../platform/clipboard';
import { CHAT_PICTURE_LIMIT } from '../../platform/chatPictureLimit';
import { loadImagePicker } from '../../platform/imagePickerOnDemand';
import { failureCode, logger } from '../../platform/logger';
import { shareWithPicture } from '../../platform/share';
import { showSystemAlert } from '../../platform/systemAlert';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectIsSiteAdmin } from '../../store/profile/profileSelectors';
import { getSingleConversation } from '../service/chatDirectories';
import { CHAT_ERROR_CODE, serviceId, type ChatMessage, type ChatUser, type ParentMessage, type ReceiverType } from '../service/chatServicePort';
import { checkMessageForReactions, replaceNames } from '../service/chatText';
import { getReceipts, markAsRead } from '../service/messageMarks';
import { newReaction } from '../service/reactions';
import {
  deleteUserMessage,
  keepUnsentText,
  MESSAGE_REQUEST_TYPE,
  sendCustomMessage,
  sendMediaMessage,
  sendMessage,
} from '../service/sendMessages';
import { removeFailedMessage, setCurrentConversation, setShowingOldMessages } from '../service/spacesSlice';
import { ChatHeader } from './ChatHeader';
import { ChatMessageComposer } from './ChatMessageComposer';
import { ChatMessageItem } from './ChatMessageItem';
import { ChatReactionSheet } from './ChatReactionSheet';
import { conversationTarget, outgoingImages, TOO_MANY_PICTURES_TEXT } from './conversationTarget';
import { MessageActionSheet, type MessageAction } from './MessageActionSheet';
import {
  isPastRequestLimit,
  messageActions,
  REQUEST_LIMIT,
  requestNotice,
  requestStateAfter,
  restrictionBanner,
  type RequestState,
} from './messageRequestRules';
import type { ProfileTarget, ReactionSheetKind } from './messageRowTypes';
import { RequestNotice, RestrictionBanner } from './RequestNotice';
import { useConversationHistory } from './useConversationHistory';
import { useLeaveOnRemoval } from './useLeaveOnRemoval';
import { useRequestCount } from './useRequestCount';

export const PUSH_OPEN_FAILED_TEXT = 'Not able to load messages at the moment! Try again after sometime!';
export const COPIED_TEXT = 'Copied message successfully!';
export const DELETE_FAILED_TEXT = 'Could not delete your message. Please try again!';

/** Only the last reaction chosen within this time goes out. */
const REACTION_DEBOUNCE_MS = 1000;
/**
 * Shared constants stand in for a missing list. A new array at each render would count as a change
 * for whatever depends on it.
 */
const EMPTY_TIMELINE: ChatMessage[] = [];
/**
 * The header effect depends on the typing list, so a new empty array at each render would set the
 * header again each time.
 */
const NO_TYPING: string[] = [];

type ChatScreenProps = LoggedInScreenProps<'ChatScreen'>;

/**
 * The message is held beside the kind because this sheet can be opened straight from a row, with
 * no message selected.
 */
interface ReactionsSheetState {
  message: ChatMessage;
  kind: ReactionSheetKind;
}

/** A failed copy's quote, in the form the send takes it, so the retry quotes the same message. */
function quotedOf(parent: ParentMessage | undefined, receiverType: ReceiverType): ChatMessage | null {
  if (!parent) return null;
  return {
    id: parent.id,
    category: 'message',
    type: 'text',
    text: parent.text,
    sender: { uid: '', name: parent.name },
    ...(parent.image ? { data: { url: parent.image } } : {}),
    conversationId: '',
    receiverId: '',
    receiverType,
  };
}

/** What "Copy" puts on the clipboard: the text with mentions as names, or a file's name. */
function copyTextOf(message: ChatMessage): string {
  // A file is copied as the name of its first attachment, or as an empty text when it has none.
  if (message.type === 'file') return message.data?.attachments?.[0]?.name ?? '';
  return replaceNames(message.text ?? '') ?? '';
}

/**
 * The service's id comes first. A copy that has none yet is known by its local `_id`.
 */
function keyOf(message: ChatMessage): string {
  return String(message.id ?? message._id ?? '');
}

/** The route: one conversation with a member or a group. */
export function ChatScreen(props: ChatScreenProps) {
  return <ChatF {...props} />;
}

/** The conversation screen's body; it draws its own header over the stack's. */
export function ChatF({ navigation, route }: ChatScreenProps) {
  // Opened from a push, the route has `notif` and no peer. The target is then missing, and the
  // screen stays blank until the fetched conversation is set as params.
  const { conversationWith, notif, unread = false } = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ownUser = useAppSelector((state) => state.spacesSlice.user);
  const ownUid = ownUser.uid;
  const isSpacesInitialized = useAppSelector((state) => state.spacesSlice.isSpacesInitialized);
  const isSiteAdmin = useAppSelector(selectIsSiteAdmin);
  const siteTitles = useAppSelector((state) => state.sites.siteTitles);

  // Kept as long as the peer and the own uid are the same, since the header effect runs again for
  // a new target object.
  const target = useMemo(() => conversationTarget(conversationWith, ownUid), [conversationWith, ownUid]);
  // Timelines are stored under the conversation's id, but typing is stored under the chat id. For
  // a one-to-one chat the first joins both uids, while the second is the other member's uid.
  const timeline = useAppSelector((state) => (target ? state.spacesSlice.messages[target.conversationId] : undefined)) ?? EMPTY_TIMELINE;
  const typingList = useAppSelector((state) => (target ? state.spacesSlice.typingList[target.chatId] : undefined)) ?? NO_TYPING;

  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  // A starting value only: the timeline's last message replaces it further down, once the target
  // is known.
  const [request, setRequest] = useState<RequestState>({ status: false, showReply: true });
  const [parentMessage, setParentMessage] = useState<ChatMessage | null>(null);
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | null>(null);
  const [actionSheetOpen, setActionSheetOpen] = useState(false);
  const [reactionsSheet, setReactionsSheet] = useState<ReactionsSheetState | null>(null);
  // True means that nothing was stored at open, so the first page to arrive still has to be marked
  // as read.
  const pendingRead = useRef(false);

  // The rows keep the callbacks they were first given, so those read what they need from here.
  const latest = useRef({ target, conversationWith, ownUid, selectedMessage, reactionsSheet, isSiteAdmin });
  // Without a dependency list this runs after each commit, before the user can press anything, so
  // a callback does not see values from a render that React threw away.
  useLayoutEffect(() => {
    latest.current = { target, conversationWith, ownUid, selectedMessage, reactionsSheet, isSiteAdmin };
  });

  // Reads the store at the time of the call. A callback that lives across many renders thus sees
  // messages that came in since, without depending on the timeline.
  const storedTimeline = useCallback((): ChatMessage[] => {
    const id = latest.current.target?.conversationId;
    return (id && store.getState().spacesSlice.messages[id]) || EMPTY_TIMELINE;
  }, [store]);

  const markRead = useCallback(
    (message: ChatMessage | undefined) => {
      const current = latest.current.target;
      const id = serviceId(message);
      // A message without a service id cannot be marked: the service does not know it yet.
      if (!current || !message || id === undefined) return;
      dispatch(markAsRead(id, current.chatId, current.receiverType, message.sender?.uid ?? '', message.conversationId));
    },
    [dispatch],
  );

  const onFirstPage = useCallback(
    (page: ChatMessage[]) => {
      if (!pendingRead.current) return;
      // Cleared before marking, so later pages do not send another mark for the same opening.
      pendingRead.current = false;
      // Pages run from oldest to newest, so the search goes backwards and skips messages without a
      // service id. The copy is needed because `reverse` changes the array it is called on.
      markRead([...page].reverse().find((message) => serviceId(message) !== undefined));
    },
    [markRead],
  );

  const history = useConversationHistory(target, listRef, onFirstPage);
  // Drawn anew when a page took the timeline's place, and in the very render where it grows shorter.
  const listKey = `${history.timelineRound}.${useShrinkRemount(timeline.length)}`;
  // Held in a ref, as `latest` is, so that sending and paging can use the newest history functions
  // without being created anew when these change.
  const latestHistory = useRef(history);
  useLayoutEffect(() => {
    latestHistory.current = history;
  });
  // Under another screen (a picture, a profile) the browser hides the list, which then takes
  // itself to be at its start: older pages are read only while the conversation is on show.
  const loadOlder = useCallback(() => {
    if (navigation.isFocused()) latestHistory.current.loadOlder();
  }, [navigation]);

  // 1. Opened from a push: the conversation is fetched once the chat service is ready.
  useEffect(() => {
    // The effect runs again when the service becomes ready, so a push opened too early waits here
    // and is not lost.
    if (!notif || !isSpacesInitialized) return;
    // Lowered by the cleanup. An answer that comes after the screen was left, or after another
    // push took its place, then neither navigates nor shows a toast.
    let open = true;
    const isGroup = notif.receiverType === 'group';
    // In a group push the group is the receiver. In a one-to-one push the receiver is the own
    // user, so the other side is the sender.
    const id = String((isGroup ? notif.receiver : notif.sender) ?? '');
    dispatch(getSingleConversation(id, isGroup ? 'group' : 'user')).then(
      (conversation) => {
        if (!open) return;
        // Clearing `notif` makes the effect stop at its first check when the new params arrive, so
        // the conversation is fetched once. The unread count is converted first: "2" gives true,
        // and a missing one gives false, as NaN is not above 0.
        navigation.setParams({
          conversationWith: { ...(conversation.conversationWith as unknown as ChatPeer), conversationId: conversation.conversationId },
          notif: undefined,
          unread: Number(conversation.unreadMessageCount) > 0,
        });
      },
      () => {
        if (!open) return;
        navigation.goBack();
        showToast(PUSH_OPEN_FAILED_TEXT);
      },
    );
    return () => {
      open = false;
    };
  }, [dispatch, navigation, notif, isSpacesInitialized]);

  // 2. The open conversation, for the chat service's live events.
  const conversationId = target?.conversationId ?? null;
  useEffect(() => {
    dispatch(setCurrentConversation(conversationId));
    // Also runs when the conversation changes: the old one is cleared first, then the new id is
    // set. The old-messages mode ends with it, so it does not carry over to the next conversation.
    return () => {
      dispatch(setCurrentConversation(null));
      dispatch(setShowingOldMessages(false));
    };
  }, [dispatch, conversationId]);

  useLeaveOnRemoval(navigation);

  // 3. The header.
  useLayoutEffect(() => {
    if (!conversationWith || !target) return;
    // Read from the store instead of the rendered timeline, so a new message alone does not set
    // the header again. `lastMessageId` is therefore the one from the last time this effect ran.
    const stored = storedTimeline();
    const lastMessageId = stored[stored.length - 1]?.id ?? 0;
    const isUser = target.receiverType === 'user';
    const openProfile = () =>
      isUser
        ? navigation.navigate('UserProfileScreen', { user: conversationWith })
        : navigation.navigate('GroupInfoScreen', { groupDetails: conversationWith, lastMessageId });
    const openMembers = () => navigation.navigate('GroupMembersScreen', { conversationWith });
    // Set in a layout effect, so the header is in place before the screen is painted.
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ChatHeader
          conversationWith={conversationWith}
          conversationType={target.receiverType}
          siteTitles={siteTitles}
          typingList={typingList}
          lastMessageId={lastMessageId}
          goBack={navigation.goBack}
          openProfile={openProfile}
          openMembers={openMembers}
        />
      ),
    });
  }, [conversationWith, navigation, siteTitles, storedTimeline, target, typingList]);

  // 6. Read marking at open; with nothing stored yet, the first page's newest message is marked.
  const chatId = target?.chatId;
  const receiverType = target?.receiverType;
  useEffect(() => {
    if (chatId === undefined || !unread) return;
    const stored = storedTimeline();
    const last = [...stored].reverse().find((message) => serviceId(message) !== undefined);
    if (last) markRead(last);
    else pendingRead.current = true;
  }, [chatId, receiverType, unread, markRead, storedTimeline]);

  // The request status and the composer follow the timeline's last message.
  const last = timeline[timeline.length - 1];
  // The message the request state was last worked out for.
  const [ruledOn, setRuledOn] = useState<ChatMessage | undefined>(undefined);
  // Setting state while rendering makes React render again at once, so the composer does not flash
  // up under an outdated status. The comparison is what ends the loop. It goes by identity, so a
  // last message that is replaced by an updated object is judged again.
  if (receiverType && ruledOn !== last) {
    setRuledOn(last);
    setRequest((held) => {
      const next = requestStateAfter(last, { ownUid, receiverType, showReply: held.showReply });
      // Handing back the held object when nothing changed spares a further render.
      return next.status === held.status && next.showReply === held.showReply ? held : next;
    });
  }

  const readCountInputs = useCallback(
    () => ({ timeline: storedTimeline(), isSiteAdmin: latest.current.isSiteAdmin, ownUid: latest.current.ownUid }),
    [storedTimeline],
  );
  // Used in three steps: `next` gives the count, `handOut` holds it as taken before the service
  // answers, and `giveBack` frees it after a failure. Three quick sends therefore go as 1, 2 and
  // 3, although no marker has come back yet.
  const requestCount = useRequestCount(readCountInputs);

  /**
   * Sends a text with the count of this moment; `beforeSend` runs once it is sure to go. A text
   * past the first-contact limit is kept as a copy that did not go out, to be sent later.
   */
  const sendText = useCallback(
    async (text: string, quoted: ChatMessage | null, beforeSend?: () => void) => {
      // The count is read from the conversation's newest messages, so a send waits for them.
      await latestHistory.current.firstPage();
      // Read after the wait, because the target may have changed while the first page was loading.
      const current = latest.current.target;
      if (!current) return;
      // There must be no `await` between this and `handOut` below, or two sends could get the same
      // count.
      const count = requestCount.next();
      if (current.receiverType === 'user' && isPastRequestLimit(count)) {
        // A text from the composer would be lost here, so it is kept as an unsent copy. A retry,
        // known by its `beforeSend`, already has its copy in the timeline and leaves it there.
        if (!beforeSend) dispatch(keepUnsentText(text, current.receiver, current.receiverType, quoted));
        return;
      }
      // For a retry this removes the old copy. It comes after the limit check, since a copy
      // dropped earlier would be gone even though nothing was sent.
      beforeSend?.();
      requestCount.handOut(count);
      // Worked out before sending, so the composer disappears with the third message and not when
      // its marker arrives. Group chats and a null count do not hide it.
      const reachesLimit = current.receiverType === 'user' && count !== null && count >= REQUEST_LIMIT;
      if (reachesLimit) setRequest((held) => ({ ...held, showReply: false }));
      // The failure is handled here, so the promise of `sendText` still resolves after a refusal
      // and callers need no catch for it.
      await dispatch(sendMessage(text, current.receiver, current.receiverType, quoted, count)).then(
        () => {
          if (latestHistory.current.showScrollToBottomButton) latestHistory.current.scrollToBottom();
        },
        (failure: unknown) => {
          // A refused message does not count: its retry, or the next text, takes its place.
          requestCount.giveBack(count);
          // Undoes the hiding from above. The count is free again, so the user may type another
          // text in place of the refused one.
          if (reachesLimit) setRequest((held) => ({ ...held, showReply: true }));
          if (failureCode(failure) === CHAT_ERROR_CODE.NOT_A_MEMBER) navigation.goBack();
        },
      );
    },
    [dispatch, navigation, requestCount],
  );

  const onSendIconPress = useCallback((text: string, parent?: ChatMessage | null) => void sendText(text, parent ?? null), [sendText]);

  // A copy that did not go out goes again as it was, with the count of this moment; one tap at a time.
  const retrying = useRef(new Set<string>());
  const onRetry = useCallback(
    async (message: ChatMessage) => {
      const current = latest.current.target;
      const key = message._id;
      if (!current || !message._failed || key === undefined || retrying.current.has(key)) return;
      retrying.current.add(key);
      // The copy is found by its local `_id`, as a message that did not go out is known by that
      // and not by a service id.
      const dropCopy = () => dispatch(removeFailedMessage({ conversationId: message.conversationId, _id: key }));
      const quoted = quotedOf(message.metadata?.parentMessage, current.receiverType);
      try {
        if (!message.files?.length) {
          // `dropCopy` is passed on and not called here, because `sendText` can still decide
          // against sending.
          await sendText(message.text ?? '', quoted, dropCopy);
          return;
        }
        await latestHistory.current.firstPage();
        const count = requestCount.next();
        // Removed before the new send, so the failed copy does not stand beside the message that
        // replaces it.
        dropCopy();
        requestCount.handOut(count);
        await dispatch(sendMediaMessage(current.receiver, current.receiverType, message.files, message.type, message.caption, quoted, count)).catch(
          () => requestCount.giveBack(count),
        );
      } finally {
        // In `finally`, so it also runs after the early return for texts and after a failure.
        // Otherwise that copy could not be retried again.
        retrying.current.delete(key);
      }
    },
    [dispatch, requestCount, sendText],
  );

  const onCameraIconPress = useCallback(async () => {
    await latestHistory.current.firstPage();
    // Read before the picker opens, so the pictures go to the conversation in which the picking
    // began.
    const { target: current, conversationWith: receiver, ownUid: uid } = latest.current;
    if (!current || !receiver) return;
    const count = requestCount.next();
    // The type is taken from the loader itself, since the picker module is loaded on demand and
    // not imported here.
    let outcome: Awaited<ReturnType<Awaited<ReturnType<typeof loadImagePicker>>['pickChatPictures']>>;
    try {
      outcome = await (await loadImagePicker()).pickChatPictures();
    } catch (failure) {
      logger.failed('Picking pictures failed', failure);
      showToast();
      return;
    }
    if (outcome.kind === 'denied') {
      showPictureAccessAlert(outcome.permission);
      return;
    }
    // Other outcomes, such as a closed picker, end here without a message, and no count has been
    // taken.
    if (outcome.kind !== 'picked') return;
    // Too many pictures turn down the whole pick: with a limit of ten, eleven pictures open
    // nothing and show the toast.
    if (outcome.pictures.length > CHAT_PICTURE_LIMIT) {
      showToast(TOO_MANY_PICTURES_TEXT);
      return;
    }
    // The pictures go with this count, so a text sent before their marker is back counts on from it.
    requestCount.handOut(count);
    navigation.navigate('ImageScreen', {
      conversationType: current.receiverType,
      conversationWith: { ...receiver, conversationId: current.conversationId },
      images: outgoingImages(outcome.pictures, uid ?? '', Date.now()),
      parentMessage: parentMessage as ChatPeer | null,
      chatId: current.chatId,
      count,
    });
  }, [navigation, parentMessage, requestCount]);

  // 12. The action sheet.
  const onSelect = useCallback((message: ChatMessage) => {
    setSelectedMessage(message);
    setActionSheetOpen(true);
    Keyboard.dismiss();
  }, []);

  // Clearing the selected message also gives the list its scrolling back, which is locked while
  // one is selected.
  const closeSheets = useCallback(() => {
    setActionSheetOpen(false);
    setReactionsSheet(null);
    setSelectedMessage(null);
  }, []);

  const openReactionsSheet = useCallback((message: ChatMessage, kind: ReactionSheetKind) => {
    Keyboard.dismiss();
    // The selected message is kept when changing over from the action sheet; `reactToMessage`
    // looks there first.
    setActionSheetOpen(false);
    setReactionsSheet({ message, kind });
  }, []);

  // 13. Reactions: the last emoji chosen within the delay goes out.
  const react = useMemo(
    () =>
      debounce((emoji: string, message: ChatMessage) => {
        // Runs a second after the last choice, and the sheets stay open until then. Choices at 0
        // and 500 ms lead to one call at 1500 ms. The debounced function is memoised because two
        // of them would have separate timers, and both choices would go out.
        setActionSheetOpen(false);
        dispatch(newReaction(message, emoji)).catch((failure: unknown) => logger.failed('Reaction failed', failure));
        setSelectedMessage(null);
        setReactionsSheet(null);
      }, REACTION_DEBOUNCE_MS),
    [dispatch],
  );
  // Leaving the screen within the delay drops the reaction that was still waiting.
  useEffect(() => () => react.cancel(), [react]);
  const reactToMessage = useCallback(
    (emoji: string) => {
      const { selectedMessage: selected, reactionsSheet: sheet } = latest.current;
      // The message is fixed at the moment of the choice, so closing or changing the sheet during
      // the delay does not alter what is reacted to. Without a selection, the message of the
      // reactions sheet is used.
      const message = selected ? { ...selected } : sheet?.message;
      if (message) react(emoji, message);
    },
    [react],
  );

  const deleteSelected = useCallback(
    (message: ChatMessage) => {
      const id = serviceId(message);
      if (message._failed || id === undefined) {
        // It never reached the service: only the copy here goes.
        dispatch(removeFailedMessage({ conversationId: message.conversationId, _id: message._id }));
        closeSheets();
        return;
      }
      // The sheets close on success alone. After a failure the message stays selected, so the user
      // can try again.
      dispatch(deleteUserMessage(id)).then(closeSheets, () => showToast(DELETE_FAILED_TEXT));
    },
    [closeSheets, dispatch],
  );

  const onAction = useCallback(
    (action: MessageAction) => {
      const message = latest.current.selectedMessage;
      if (!message) return;
      switch (action) {
        case 'Reply':
          setParentMessage(message);
          closeSheets();
          return;
        case 'Copy':
          // The sheet closes after the text is on the clipboard. If that fails it stays open, with
          // the general toast.
          writeClipboardText(copyTextOf(message)).then(
            () => {
              closeSheets();
              showToast(COPIED_TEXT, 'success');
            },
            (failure: unknown) => {
              logger.failed('Copying the message failed', failure);
              showToast();
            },
          );
          return;
        case 'Share': {
          closeSheets();
          // A stored picture carries its caption in its data; an own copy, beside it.
          const caption = message.data?.text ?? message.caption;
          // `||` and not `??`, so that an empty text also falls through to the caption, and then
          // to an empty string.
          const text = replaceNames(message.text) || replaceNames(caption) || '';
          shareWithPicture(text, message.type === 'image' ? message.data?.url : undefined).catch((failure: unknown) =>
            logger.failed('Sharing the message failed', failure),
          );
          return;
        }
        case 'Delete':
          // The handlers hold on to this message, so "Yes" deletes the one the question was asked
          // about, even if the selection has changed.
          showSystemAlert(
            'Delete message',
            'Are you sure you want to delete this message?',
            [
              { text: 'Cancel', style: 'cancel', onPress: closeSheets },
              { text: 'Yes', onPress: () => deleteSelected(message) },
            ],
            { cancelable: true },
          );
          return;
        case 'Views': {
          const id = serviceId(message);
          // A copy that did not reach the service has no readers to ask for.
          if (id === undefined) return;
          // The sheet closes as for the other actions: else it is still up on the way back.
          dispatch(getReceipts(id)).then(
            (receipts) => {
              closeSheets();
              navigation.navigate('CollapsedUsersListScreen', { userList: receipts as unknown as ChatPeer[] });
            },
            () => showToast(),
          );
          return;
        }
      }
    },
    [closeSheets, deleteSelected, dispatch, navigation],
  );

  // 14. The reply target.
  const onMessageSwipe = useCallback((message: ChatMessage) => {
    setParentMessage(message);
    setActionSheetOpen(false);
  }, []);
  const closeReply = useCallback(() => setParentMessage(null), []);

  const navigateToProfile = useCallback((user: ProfileTarget) => navigation.navigate('UserProfileScreen', { user }), [navigation]);
  const navigateToUserList = useCallback(
    (users: ChatUser[]) => navigation.navigate('CollapsedUsersListScreen', { userList: users as unknown as ChatPeer[] }),
    [navigation],
  );
  const openImage = useCallback(
    (imagesArray: Parameters<NonNullable<React.ComponentProps<typeof ChatMessageItem>['openImage']>>[0] = [], imageIndex = 0) =>
      navigation.navigate('ImageGalleryScreen', { imagesArray, imageIndex }),
    [navigation],
  );

  // A ref takes effect at once, while state would wait for the next render, and a quick second tap
  // could send the answer twice.
  const answering = useRef(false);
  const answerRequest = useCallback(
    (status: 'accepted' | 'ignored') => {
      const current = latest.current.target;
      if (!current || answering.current) return;
      answering.current = true;
      // An acceptance carries a line with the own name for the conversation to show. Ignoring
      // sends the bare status.
      const customData: Record<string, unknown> =
        status === 'accepted' ? { status, message: `${store.getState().spacesSlice.user.name} accepted the message request` } : { status };
      // The status changes once the service has taken the answer. After a failure the notice
      // stays, and as the lock is lifted either way, the user can press again.
      dispatch(sendCustomMessage(current.receiver, current.receiverType, MESSAGE_REQUEST_TYPE, customData)).then(
        () => setRequest({ status, showReply: true }),
        (failure: unknown) => logger.failed('Answering the message request failed', failure),
      ).finally(() => {
        answering.current = false;
      });
    },
    [dispatch, store],
  );
  const onAccept = useCallback(() => answerRequest('accepted'), [answerRequest]);
  const onIgnore = useCallback(() => answerRequest('ignored'), [answerRequest]);

  const isGroupChat = target?.receiverType === 'group';
  const isNoticeboard = target?.isNoticeboard ?? false;
  const isAdmin = target?.isAdmin ?? false;
  const replyParentId = history.jump.visible ? null : history.jump.id;

  // Created anew when a flag of the conversation, the own uid or the jump target changes. The
  // handlers it passes on are memoised, so a new message alone does not give the rows a new
  // renderer.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <ChatMessageItem
        item={item}
        isGroupChat={isGroupChat}
        currentUserId={ownUid}
        openImage={openImage}
        onSelect={onSelect}
        openReactionsSheet={openReactionsSheet}
        navigateToProfile={navigateToProfile}
        onMessageSwipe={onMessageSwipe}
        goToParent={history.goToParent}
        replyParentId={replyParentId}
        removeHighlight={history.removeHighlight}
        reactions={checkMessageForReactions(item)}
        isNoticeboard={isNoticeboard}
        isAdmin={isAdmin}
        navigateToUserList={navigateToUserList}
        onRetry={onRetry}
      />
    ),
    [
      history.goToParent,
      history.removeHighlight,
      isAdmin,
      isGroupChat,
      isNoticeboard,
      navigateToProfile,
      navigateToUserList,
      onMessageSwipe,
      onRetry,
      onSelect,
      openImage,
      openReactionsSheet,
      ownUid,
      replyParentId,
    ],
  );

  // Stands after the hooks, because React needs them to run in the same order whether or not there
  // is a target yet.
  if (!conversationWith || !target) return <View style={styles.screen} />;

  // `loading` is passed along so that the first-contact line does not appear in a chat that looks
  // empty just because its first page is still on the way.
  const notice = requestNotice({
    status: request.status,
    last,
    ownUid,
    isSiteAdmin,
    loading: history.loading,
    receiverType: target.receiverType,
  });
  // A banner takes the composer's place altogether, even when the request status would let it
  // show. The peer's flags may be missing, which counts as not blocked.
  const banner = restrictionBanner({
    blockedByMe: Boolean(conversationWith.blockedByMe),
    hasBlockedMe: Boolean(conversationWith.hasBlockedMe),
    isNoticeboard,
    isAdmin,
  });
  const sheetMessage = selectedMessage;
  // Null without a selected message. The action sheet needs both its open flag and these actions,
  // so it does not open empty.
  const actions = sheetMessage
    ? messageActions({
        message: sheetMessage,
        ownUid,
        isGroupChat,
        status: request.status,
        showReply: request.showReply,
        blockedByMe: Boolean(conversationWith.blockedByMe),
        hasBlockedMe: Boolean(conversationWith.hasBlockedMe),
        isNoticeboard,
        isAdmin,
      })
    : null;

  // The list starts at its bottom and loads older pages near its top. Its key draws it anew when
  // the timeline was replaced or grew shorter, and `extraData` makes the rows follow a change of
  // the jump target.
  return (
    <KeyboardAvoidingView style={styles.screen}>
      <View style={styles.list}>
        <FlashList
          key={listKey}
          ref={listRef}
          data={timeline}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={replyParentId}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
          onStartReached={loadOlder}
          onStartReachedThreshold={0.4}
          onScroll={history.onScroll}
          scrollEventThrottle={100}
          scrollEnabled={!selectedMessage}
          keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
          keyboardShouldPersistTaps="handled"
          testID="conversation-messages"
        />
        {history.loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="small" color={getThemeColor('primary')} accessibilityLabel="Loading messages" />
          </View>
        )}
      </View>
      <RequestNotice notice={notice} onAccept={onAccept} onIgnore={onIgnore} />
      {banner ? (
        <RestrictionBanner text={banner} />
      ) : (
        request.showReply && (
          <ChatMessageComposer
            onSendIconPress={onSendIconPress}
            onCameraIconPress={onCameraIconPress}
            showCameraIcon
            parentMessage={parentMessage}
            closeReply={closeReply}
            chatId={target.chatId}
            conversationType={target.receiverType}
            scrollToBottom={history.scrollToBottom}
            showScrollToBottomButton={history.showScrollToBottomButton}
          />
        )
      )}
      <Bottomsheet visible={actionSheetOpen && actions !== null} openToHeight="40%" onClose={closeSheets}>
        {actions && (
          <MessageActionSheet
            actions={actions}
            onReact={reactToMessage}
            onMoreReactions={() => sheetMessage && openReactionsSheet(sheetMessage, 'emojis')}
            onAction={onAction}
          />
        )}
      </Bottomsheet>
      <Bottomsheet
        visible={reactionsSheet !== null}
        openToHeight={reactionsSheet?.kind === 'emojis' ? '60%' : '44%'}
        canOpenMaxHeight
        list={reactionsSheet?.kind === 'list'}
        onClose={closeSheets}
      >
        {reactionsSheet && (
          <ChatReactionSheet
            sheetType={reactionsSheet.kind}
            messageId={serviceId(reactionsSheet.message) ?? 0}
            reactToMessage={reactToMessage}
            isUser={(uid) => uid === ownUid}
            navigateToProfile={navigateToProfile}
          />
        )}
      </Bottomsheet>
    </KeyboardAvoidingView>
  );
}

/**
 * The spinner lies over the list, so loading does not push the rows down, and it lets touches
 * through to them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  spinner: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
