import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { FlashListRef } from '../../components/lists/FlashList';
import { showToast } from '../../config/showToast';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { ChatMessage } from '../service/chatServicePort';
import {
  buildMessageRequest,
  buildNextMessagesRequest,
  getMessageIndex,
  getMessages,
  getNextMessages,
  getPreviousMessages,
} from '../service/messagePaging';
import { setShowingOldMessages } from '../service/spacesSlice';
import { listIndexOf, type ConversationTarget } from './conversationTarget';
import type { MessageId } from './messageRowTypes';

export const PAGE_FAILED_TEXT = 'Could not fetch your messages! Please try again!';
export const QUOTE_NOT_FOUND_TEXT = 'The quoted message could not be found.';

/** The first older page after a jump reads this many messages before the quoted one. */
const OLDER_PAGE_SIZE = 50;
/** After the stretch around a quoted message arrives, and between two tries of a scroll. */
const SETTLE_MS = 100;
/** What a row is taken to measure before the list has measured it. */
const ESTIMATED_ROW_HEIGHT = 80;

/**
 * The quoted message jumped to: `visible` is off while it is highlighted; `old` is on while an
 * older stretch of the history is on show instead of the newest messages. `olderFrom` is the
 * quoted message whose stretch the first older page is read before; it is kept apart from `id`,
 * so reading that page does not end the highlight.
 */
export interface JumpState {
  id: MessageId | null;
  visible: boolean;
  old: boolean;
  olderFrom: MessageId | null;
}

const INITIAL_JUMP: JumpState = { id: null, visible: true, old: false, olderFrom: null };

export interface ConversationHistory {
  loading: boolean;
  /**
   * Changes whenever a page took the place of the whole timeline (the first page, a stretch around
   * a quoted message). The list is drawn anew then: the list library can fail to lay out a list
   * that shrinks by most of its rows at once.
   */
  timelineRound: number;
  jump: JumpState;
  showScrollToBottomButton: boolean;
  /** Settles once the first page has arrived or failed; never rejects. */
  firstPage: () => Promise<void>;
  loadOlder: () => void;
  goToParent: (messageId: MessageId) => void;
  removeHighlight: () => void;
  scrollToBottom: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The conversation's history as the screen reads it: the newest page first, older pages as the
 * member scrolls back, the stretch around a quoted message that is not loaded (the old-messages
 * mode), and the way back to the newest messages.
 */
export function useConversationHistory(
  target: ConversationTarget | null,
  listRef: RefObject<FlashListRef<ChatMessage> | null>,
  onFirstPage: (page: ChatMessage[]) => void,
): ConversationHistory {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { height: screenHeight } = useWindowDimensions();
  const [loading, setLoadingState] = useState(true);
  const [jump, setJumpState] = useState<JumpState>(INITIAL_JUMP);
  const [showScrollToBottomButton, setShowButtonState] = useState(false);
  const [timelineRound, setTimelineRound] = useState(0);
  const replaced = useCallback((page: readonly unknown[]) => {
    if (page.length > 0) setTimelineRound((round) => round + 1);
  }, []);

  // The callbacks the rows hold never change, so they read the latest values from here.
  const live = useRef({ loading: true, jump: INITIAL_JUMP, showButton: false, target, onFirstPage });
  useLayoutEffect(() => {
    live.current.target = target;
    live.current.onFirstPage = onFirstPage;
  });
  const firstPageDone = useRef<Promise<void>>(Promise.resolve());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Replies and timers that come after the screen closed change nothing and say nothing.
  const open = useRef(true);
  // Each first page started gets a number, so a page of a conversation left behind changes nothing.
  const generation = useRef(0);

  const setLoading = useCallback((value: boolean) => {
    live.current.loading = value;
    setLoadingState(value);
  }, []);
  const setJump = useCallback((value: JumpState) => {
    live.current.jump = value;
    setJumpState(value);
  }, []);
  const setShowButton = useCallback((value: boolean) => {
    live.current.showButton = value;
    setShowButtonState(value);
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    if (!open.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (open.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  const pageFailed = useCallback(() => {
    if (open.current) showToast(PAGE_FAILED_TEXT);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    open.current = true;
    return () => {
      open.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const timelineLength = useCallback(() => {
    const id = live.current.target?.conversationId;
    return id ? (store.getState().spacesSlice.messages[id]?.length ?? 0) : 0;
  }, [store]);

  const loadFirstPage = useCallback((): Promise<void> => {
    const current = live.current.target;
    if (!current) return Promise.resolve();
    const mine = ++generation.current;
    dispatch(buildMessageRequest(current.chatId, current.receiverType));
    setLoading(true);
    const done = dispatch(getMessages()).then(
      (page) => {
        if (!open.current || mine !== generation.current) return;
        replaced(page);
        live.current.onFirstPage(page);
      },
      pageFailed,
    );
    const settled = done.finally(() => {
      if (open.current && mine === generation.current) setLoading(false);
    });
    firstPageDone.current = settled;
    return settled;
  }, [dispatch, pageFailed, replaced, setLoading]);

  const chatId = target?.chatId;
  const receiverType = target?.receiverType;
  useEffect(() => {
    if (chatId !== undefined) loadFirstPage();
  }, [chatId, receiverType, loadFirstPage]);

  const loadOlder = useCallback(() => {
    const current = live.current.target;
    if (!current || live.current.loading) return;
    const { jump: state } = live.current;
    setLoading(true);
    let page: Promise<unknown>;
    if (!state.old) {
      page = dispatch(getMessages());
    } else {
      if (state.olderFrom !== null) {
        dispatch(buildNextMessagesRequest(current.chatId, current.receiverType, Number(state.olderFrom), OLDER_PAGE_SIZE));
        setJump({ ...state, olderFrom: null });
      }
      page = dispatch(getPreviousMessages());
    }
    page.catch(pageFailed).finally(() => {
      if (open.current) setLoading(false);
    });
  }, [dispatch, pageFailed, setJump, setLoading]);

  const scrollToPlace = useCallback(
    (place: number) => {
      const list = listRef.current;
      if (!list) return;
      Promise.resolve()
        .then(() => list.scrollToIndex({ index: place, animated: true }))
        .catch(() => {
          // The row is not measured yet: go near it, then try again once it is drawn.
          list.scrollToOffset({ offset: ESTIMATED_ROW_HEIGHT * place, animated: true });
          later(() => {
            if (timelineLength() > 0) Promise.resolve(list.scrollToIndex({ index: place, animated: true })).catch(() => undefined);
          }, SETTLE_MS);
        });
    },
    [later, listRef, timelineLength],
  );

  /** Scrolls to a stored message and highlights it; false when the timeline does not hold it. */
  const showStored = useCallback(
    (messageId: MessageId): boolean => {
      const current = live.current.target;
      if (!current) return false;
      const newestFirst = dispatch(getMessageIndex(current.conversationId, Number(messageId)));
      if (newestFirst < 0) return false;
      setJump({ ...live.current.jump, id: messageId, visible: false });
      scrollToPlace(listIndexOf(newestFirst, timelineLength()));
      return true;
    },
    [dispatch, scrollToPlace, setJump, timelineLength],
  );

  const goToParent = useCallback(
    (messageId: MessageId) => {
      const current = live.current.target;
      // A jump waits for the page or stretch being read.
      if (!current || live.current.loading || showStored(messageId)) return;
      setLoading(true);
      setJump({ id: messageId, visible: false, old: true, olderFrom: messageId });
      dispatch(setShowingOldMessages(true));
      dispatch(buildNextMessagesRequest(current.chatId, current.receiverType, Number(messageId)));
      dispatch(getNextMessages()).then(
        (page) => {
          if (open.current) replaced(page);
          later(() => {
            setShowButton(true);
            setLoading(false);
            // Tried once more only: the service may have no such message; the stretch stays on show.
            if (!showStored(messageId)) showToast(QUOTE_NOT_FOUND_TEXT);
          }, SETTLE_MS);
        },
        () => {
          if (!open.current) return;
          // Nothing was replaced: the newest messages stay, and so do their live additions.
          dispatch(setShowingOldMessages(false));
          setJump(INITIAL_JUMP);
          setLoading(false);
          pageFailed();
        },
      );
    },
    [dispatch, later, pageFailed, replaced, setJump, setLoading, setShowButton, showStored],
  );

  const removeHighlight = useCallback(() => {
    const state = live.current.jump;
    setJump(state.old ? { ...state, visible: true } : INITIAL_JUMP);
  }, [setJump]);

  const scrollToNewest = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), [listRef]);

  const scrollToBottom = useCallback(() => {
    setShowButton(false);
    if (!live.current.jump.old) {
      scrollToNewest();
      return;
    }
    dispatch(setShowingOldMessages(false));
    setJump(INITIAL_JUMP);
    loadFirstPage().then(scrollToNewest);
    scrollToNewest();
  }, [dispatch, loadFirstPage, scrollToNewest, setJump, setShowButton]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const fromNewest = nativeEvent.contentSize.height - nativeEvent.contentOffset.y - nativeEvent.layoutMeasurement.height;
      if (fromNewest > 2 * screenHeight) {
        if (!live.current.showButton) setShowButton(true);
      } else if (!live.current.jump.old && live.current.showButton) {
        setShowButton(false);
      }
    },
    [screenHeight, setShowButton],
  );

  const firstPage = useCallback(() => firstPageDone.current, []);

  return { loading, timelineRound, jump, showScrollToBottomButton, firstPage, loadOlder, goToParent, removeHighlight, scrollToBottom, onScroll };
}
