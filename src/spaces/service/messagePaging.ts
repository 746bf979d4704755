import { logger } from '../../platform/logger';
import type { AppDispatch, AppThunk } from '../../store/types';
import { chatOf } from './chatController';
import type { ChatMessage, MessagesPagedRequest, MessagesQuery, PagingState, ReceiverType } from './chatServicePort';
import { setMessages } from './spacesSlice';
import { getDate } from './timelineMarks';

const MESSAGES_PAGE_SIZE = 50;
const POSITIONED_PAGE_SIZE = 12;
/** A positioned stretch starts a few messages before the one asked for, so it shows with context. */
const POSITION_LEAD = 8;

/** A messages query of one user chat (by uid) or group (by guid). */
export function chatQuery(chatId: string, receiverType: ReceiverType, limit: number): MessagesQuery {
  return receiverType === 'user' ? { uid: chatId, limit } : { guid: chatId, limit };
}

type Direction = 'previous' | 'next';

/**
 * Reads one page of a messages request and files it. A request whose whole history is one page
 * is not asked again. The page is filed by its own messages' conversation, so a page still
 * coming in when the screens have built another request lands where it belongs.
 */
async function loadPage(
  dispatch: AppDispatch,
  request: MessagesPagedRequest | undefined,
  direction: Direction,
  affixOf: (before: PagingState | undefined) => string | undefined,
): Promise<ChatMessage[]> {
  if (!request) throw new Error('No messages request has been built yet');
  const before = request.paging();
  if (before?.totalPages === 1) return [];
  let page: ChatMessage[];
  try {
    page = await (direction === 'previous' ? request.fetchPrevious() : request.fetchNext());
  } catch (failure) {
    logger.failed('Message fetching failed', failure);
    throw failure;
  }
  const decorated = getDate(page);
  dispatch(setMessages({ affix: affixOf(before), results: decorated }));
  return decorated;
}

const notedAffix = (before: PagingState | undefined) => before?.affix;

export function buildMessageRequest(chatId: string, receiverType: ReceiverType): AppThunk {
  return (_dispatch, _getState, extra) => {
    const chat = chatOf(extra);
    chat.requests.messages = chat.service.messagesRequest(chatQuery(chatId, receiverType, MESSAGES_PAGE_SIZE));
  };
}

/** The next older page of the messages request: the first replaces the timeline, later ones go before it. */
export function getMessages(): AppThunk<Promise<ChatMessage[]>> {
  return async (dispatch, _getState, extra) => loadPage(dispatch, chatOf(extra).requests.messages, 'previous', notedAffix);
}

export function buildNextMessagesRequest(
  chatId: string,
  receiverType: ReceiverType,
  messageId: number,
  limit: number = POSITIONED_PAGE_SIZE,
): AppThunk {
  return (_dispatch, _getState, extra) => {
    const chat = chatOf(extra);
    chat.requests.nextMessages = chat.service.messagesRequest({
      ...chatQuery(chatId, receiverType, limit),
      messageId: Number(messageId) - POSITION_LEAD,
    });
  };
}

/** Newer messages from the positioned request's start on; its first page replaces the timeline. */
export function getNextMessages(): AppThunk<Promise<ChatMessage[]>> {
  return async (dispatch, _getState, extra) => loadPage(dispatch, chatOf(extra).requests.nextMessages, 'next', notedAffix);
}

/** Older messages before the positioned request's start, always put before the timeline. */
export function getPreviousMessages(): AppThunk<Promise<ChatMessage[]>> {
  return async (dispatch, _getState, extra) => loadPage(dispatch, chatOf(extra).requests.nextMessages, 'previous', () => 'prepend');
}

/** Where a message stands in its stored timeline, newest first; -1 when not stored. */
export function getMessageIndex(conversationId: string, messageId: number): AppThunk<number> {
  return (_dispatch, getState) => {
    const timeline = getState().spacesSlice.messages[conversationId];
    if (!timeline) return -1;
    for (let index = timeline.length - 1; index >= 0; index -= 1) {
      const id = timeline[index].id;
      if (id !== undefined && String(id) === String(messageId)) return timeline.length - 1 - index;
    }
    return -1;
  };
}
