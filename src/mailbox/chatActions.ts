import { get, post } from '../api/client';
import { isRecord, isSuccessReply } from '../api/replyShape';
import { messagesMembersLimit } from '../config';
import { logger } from '../platform/logger';
import type { AppThunk } from '../store/types';
import type { MailMessage, MailRecipient } from './mailTypes';
import { prepareMailText } from './mailText';
import { MAIL_FAILED_TEXT, mailContext } from './mailContext';
import {
  DECREMENT_MESSAGES_COUNT,
  ERR_FETCHING_MESSAGE_RECIPIENTS,
  ERR_SINGLE_MESSAGE,
  FETCH_MESSAGE_RECIPIENTS,
  FETCH_SINGLE_MESSAGE,
  FETCHING_MESSAGE_RECIPIENTS,
  FETCHING_SINGLE_MESSAGE,
  SEND_MESSAGE,
  SENDING_MESSAGE,
  UNSET_CHAT_WINDOW_VARIABLE,
  UPDATE_STATUS,
} from './messagesReducer';

export const THREAD_FETCHED_TEXT = 'Message fetched successfully!';
export const REPLY_SENT_TEXT = 'Message sent successfully!';
export const RECIPIENTS_FETCHED_TEXT = 'Fetched message recipients successfully!';

/** Fetches the thread of a conversation, which becomes the open one. */
export function fetchSingleMessage(messageId: string | number): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const { user_id, site_id, isStillActive } = mailContext(getState);
    dispatch({ type: FETCHING_SINGLE_MESSAGE, messageId });
    let reply: unknown;
    try {
      reply = await get('MESSAGE_GET', { site_id, user_id, is_unread: 0, msg_id: messageId });
    } catch (failure) {
      logger.failed('Mail thread could not be fetched', failure);
    }
    const messages = isSuccessReply(reply) && isRecord(reply.data) && Array.isArray(reply.data.messages) ? reply.data.messages : undefined;
    if (!messages) {
      if (isStillActive()) dispatch({ type: ERR_SINGLE_MESSAGE });
      throw MAIL_FAILED_TEXT;
    }
    if (isStillActive()) dispatch({ type: FETCH_SINGLE_MESSAGE, messagesListData: messages as MailMessage[], messageId });
    return THREAD_FETCHED_TEXT;
  };
}

/**
 * Sends a reply in a conversation. `replyToMassMail` is set by the thread when the member replies,
 * as a recipient, to a mass mail: that reply opens a conversation of its own.
 */
export function sendMessage(typed: { text?: string } | null | undefined, messageId: string | number, replyToMassMail = false): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const { user_id, site_id, isStillActive } = mailContext(getState);
    const params = { site_id, user_id, msg_reference_id: messageId, message: prepareMailText(typed?.text), return_sender_details: true };
    dispatch({ type: SENDING_MESSAGE });
    let reply: unknown;
    try {
      reply = await post('MESSAGE_POST', params);
    } catch (failure) {
      logger.failed('Mail reply could not be sent', failure);
    }
    if (!isSuccessReply(reply) || !isRecord(reply.data)) {
      if (isStillActive()) dispatch({ type: ERR_SINGLE_MESSAGE });
      throw MAIL_FAILED_TEXT;
    }
    // Sent all the same; the conversation of the network left is not on show any more.
    if (isStillActive()) dispatch({ type: SEND_MESSAGE, messageData: reply.data, messageId, replyToMassMail: replyToMassMail === true });
    return REPLY_SENT_TEXT;
  };
}

/** Marks a conversation read on the server; unless `quiet`, the unread count goes down by one. */
export function updateStatus(messageId: string | number, quiet = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { user_id, site_id, isStillActive } = mailContext(getState);
    let reply: unknown;
    try {
      reply = await post('MESSAGE_UPDATE_STATUS', { site_id, user_id, msg_id: messageId, is_unread: 0 });
    } catch (failure) {
      logger.failed('Mail could not be marked read', failure);
    }
    if (!isStillActive()) return;
    if (!isSuccessReply(reply)) {
      dispatch({ type: ERR_SINGLE_MESSAGE });
      return;
    }
    dispatch({ type: UPDATE_STATUS, messageId });
    if (!quiet) dispatch({ type: DECREMENT_MESSAGES_COUNT });
  };
}

/** A recipients row with its picture list reduced to the first picture and the member's id. */
function recipientOf(row: Record<string, unknown>): MailRecipient {
  const first: unknown = Array.isArray(row.photo) ? row.photo[0] : undefined;
  const profile = isRecord(first) && typeof first.profile === 'string' ? first.profile : '';
  return { ...row, photo: { profile, id: row.user_id as MailRecipient['user_id'] } };
}

/** Fetches the recipients of a conversation (at most 50). */
export function fetchMessageRecipients(messageId: string | number, has_massmail_permission: boolean): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const { user_id, site_id, isStillActive } = mailContext(getState);
    dispatch({ type: FETCHING_MESSAGE_RECIPIENTS });
    let reply: unknown;
    try {
      reply = await get('FETCH_MESSAGE_RECIPIENTS', {
        site_id,
        user_id,
        msg_id: messageId,
        limit: messagesMembersLimit,
        has_massmail_permission: has_massmail_permission === true,
      });
    } catch (failure) {
      logger.failed('Mail recipients could not be fetched', failure);
    }
    const rows = isSuccessReply(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : undefined;
    if (!rows) {
      if (isStillActive()) dispatch({ type: ERR_FETCHING_MESSAGE_RECIPIENTS });
      throw MAIL_FAILED_TEXT;
    }
    if (isStillActive()) dispatch({ type: FETCH_MESSAGE_RECIPIENTS, recipients: rows.map(recipientOf) });
    return RECIPIENTS_FETCHED_TEXT;
  };
}

/** The thread closes: no conversation is open any more. */
export function unsetChatWindowVariable(): AppThunk {
  return (dispatch) => {
    dispatch({ type: UNSET_CHAT_WINDOW_VARIABLE });
  };
}
