import { get, post } from '../api/client';
import { isRecord, isSuccessReply } from '../api/replyShape';
import { messagesListConstant } from '../config';
import { logger } from '../platform/logger';
import type { AppThunk } from '../store/types';
import { updateStatus } from './chatActions';
import { MAIL_FAILED_TEXT, mailContext } from './mailContext';
import type { MailConversation } from './mailTypes';
import { prepareMailSubject, prepareMailText } from './mailText';
import { messagesController } from './MessagesController';
import {
  CREATE_MESSAGE,
  CREATING_MESSAGE,
  DECREMENT_MESSAGES_COUNT,
  ERR_LATEST_MESSAGES,
  FETCH_LATEST_MESSAGES,
  FETCH_MESSAGES_COUNT,
  FETCHING_LATEST_MESSAGES,
  INCREMENT_MESSAGES_COUNT,
  isOpenThread,
  RECEIVED_MESSAGE,
  REFRESH_LATEST_MESSAGES,
  REFRESHING_LATEST_MESSAGES,
  UNSET_REPLY_TO_MASSMAIL,
} from './messagesReducer';

export { MAIL_FAILED_TEXT } from './mailContext';
export const MAIL_LIMIT_TEXT = 'Daily/Weekly Limit Reached.';
export const MAIL_SENT_TEXT = 'Message Sent Successfully';

/** The server's error code of a member past their daily or weekly number of mails. */
const MAIL_LIMIT_CODE = '1000';

export type MessagesFetchMode = 'first_time' | 'refresh' | 'load';

/**
 * Asks for a page of the active network's conversations: the first page ("first_time"), the first
 * page again ("refresh"), or the page after `offset` conversations. Resolves with the number of
 * conversations the page holds; rejects with the failure sentence.
 */
export function fetchLatestMessages(id?: string | number | null, offset = 0, mode: MessagesFetchMode | string = 'load'): AppThunk<Promise<number>> {
  return async (dispatch, getState) => {
    const { user_id, site_id, isStillActive } = mailContext(getState);
    dispatch({ type: mode === 'refresh' ? REFRESHING_LATEST_MESSAGES : FETCHING_LATEST_MESSAGES });
    dispatch({ type: UNSET_REPLY_TO_MASSMAIL });
    const params: Record<string, unknown> = { site_id, user_id, limit: messagesListConstant, offset };
    if (id !== undefined && id !== null && id !== '') params.msg_id = id;
    let reply: unknown;
    try {
      reply = await get('MESSAGES_GET', params);
    } catch (failure) {
      logger.failed('Mail conversations could not be fetched', failure);
    }
    const page = isSuccessReply(reply) && Array.isArray(reply.data) ? (reply.data as MailConversation[]) : undefined;
    // Another network's list is in `messages` now: this page is not shown, nor its failure.
    if (!isStillActive()) {
      if (page) return page.length;
      throw MAIL_FAILED_TEXT;
    }
    if (!page) {
      dispatch({ type: ERR_LATEST_MESSAGES });
      throw MAIL_FAILED_TEXT;
    }
    if (mode === 'refresh') dispatch({ type: REFRESH_LATEST_MESSAGES, messagesList: page });
    else dispatch({ type: FETCH_LATEST_MESSAGES, messagesList: page, firstTime: mode === 'first_time' });
    return page.length;
  };
}

/** What the composer hands over. */
export interface ComposedMail {
  subject?: string;
  content?: string;
}

/** The error code of a refused request: the whole reply comes back, its `error` a record. */
function errorCodeOf(failure: unknown): string | undefined {
  const error = isRecord(failure) ? failure.error : undefined;
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'number' || typeof code === 'string' ? String(code) : undefined;
}

/** Sends a new mail to the members the criteria name; the conversation goes first in the list. */
export function createMessage(mail: ComposedMail, search_criteria: Record<string, unknown>): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const { user_id, site_id, isStillActive } = mailContext(getState);
    const params = { site_id, user_id, message: prepareMailText(mail?.content), subject: prepareMailSubject(mail?.subject), search_criteria };
    dispatch({ type: CREATING_MESSAGE });
    let reply: unknown;
    let failure: unknown;
    try {
      reply = await post('MESSAGE_POST', params);
    } catch (thrown) {
      failure = thrown;
      logger.failed('Mail could not be sent', thrown);
    }
    if (!isSuccessReply(reply)) {
      if (isStillActive()) dispatch({ type: ERR_LATEST_MESSAGES });
      throw errorCodeOf(failure) === MAIL_LIMIT_CODE ? MAIL_LIMIT_TEXT : MAIL_FAILED_TEXT;
    }
    // Sent all the same; the list of the network left is not on show any more.
    if (isStillActive()) dispatch({ type: CREATE_MESSAGE, messageData: reply.data });
    return MAIL_SENT_TEXT;
  };
}

/** Asks the server how many of the active network's conversations hold unread mail. */
export function fetchUnreadMessagesCount(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { user_id, site_id, isStillActive } = mailContext(getState);
    let reply: unknown;
    let failure: unknown;
    try {
      reply = await get('MESSAGE_COUNT_GET', { user_id, is_unread: 1, site_id });
    } catch (thrown) {
      failure = thrown;
      logger.failed('Unread mail could not be counted', thrown);
    }
    if (!isStillActive()) return;
    if (!isSuccessReply(reply)) {
      dispatch({ type: ERR_LATEST_MESSAGES, error: failure });
      return;
    }
    const count = isRecord(reply.data) ? reply.data.count : undefined;
    dispatch({ type: FETCH_MESSAGES_COUNT, siteId: site_id, count: count || 0 });
  };
}

export function incrementMessagesCount(): AppThunk {
  return (dispatch) => {
    dispatch({ type: INCREMENT_MESSAGES_COUNT });
  };
}

export function decrementMessagesCount(): AppThunk {
  return (dispatch) => {
    dispatch({ type: DECREMENT_MESSAGES_COUNT });
  };
}

const isUnread = (value: unknown) => value === 1 || value === '1';

/**
 * A mail the socket delivered: the unread count follows (the open thread is marked read instead,
 * a conversation already unread is counted already), then the conversation goes first. Mail of
 * another network than the active one is dropped.
 */
export function receivedMessage(payload: unknown): AppThunk {
  return (dispatch, getState) => {
    if (!isRecord(payload) || !isRecord(payload.data)) return;
    const message = payload as MailConversation;
    const { sites, messages, chat } = getState();
    if (String(sites.activeSite ?? '') !== String(message.data.site_id ?? '')) return;
    const list = messages.messagesList;
    const messageIndex = messagesController.getMessageIndex(list, message.msg_reference_id);
    const { currentChatWindow } = chat;
    if (isOpenThread(currentChatWindow, message.msg_reference_id)) {
      void dispatch(updateStatus(message.msg_reference_id, true));
    } else if (messageIndex >= 0) {
      if (!isUnread(list[messageIndex].data?.is_unread)) dispatch(incrementMessagesCount());
    } else if (list.length === 0) {
      // Nothing listed to tell whether this conversation was counted already.
      void dispatch(fetchUnreadMessagesCount());
    } else {
      dispatch(incrementMessagesCount());
    }
    dispatch({ type: RECEIVED_MESSAGE, messageData: message, currentChatWindow, messageIndex });
  };
}
