/*
 * Calls the two reducers directly, without a store, and compares the state each returns with an
 * expected one. In most tables the expected state is the input state with a row's changes spread
 * over it, so a field altered by accident fails the row as surely as one left unchanged. The
 * fixtures below are shared between rows, which works because the reducers build new objects
 * instead of writing into the old ones. Action types are spelled out as text, so a constant whose
 * text changes no longer matches its row.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatReducer, initialChatState, type ChatState } from './chatReducer';
import type { MailConversation, MailMessage } from './mailTypes';
import { initialMessagesState, messagesReducer, type MessagesState } from './messagesReducer';
import { conversation } from './testing/mailTestStore';

const first = conversation('1');
/**
 * Stands in the middle of the list, so that "in place" and "moved first" give different orders. It
 * also has a thread already, which a reply must extend and not replace.
 */
const second: MailConversation = { ...conversation('2', { is_unread: 1 }), list: [{ data: { msg_id: 'a', message: 'Old', date: '1' } }] };
const third = conversation('3');
/**
 * Its data names neither a subject nor `is_sender`: whatever the conversation holds beyond these
 * four fields has to survive the merge.
 */
const reply: MailMessage = { data: { msg_id: 'r', message: 'Thanks!', date: '1700000100', is_unread: 0 }, member: { user_id: '880001' } };
const thread: MailMessage[] = [{ data: { msg_id: 'a', message: 'Old', date: '1' } }, reply];

/**
 * Both flags start as true, unlike in the initial state, so that a row can tell a flag that was
 * cleared from one that was never touched.
 */
const listed = (overrides: Partial<MessagesState> = {}): MessagesState => ({
  ...initialMessagesState,
  messagesList: [first, second, third],
  isLoading: true,
  isRefreshing: true,
  ...overrides,
});

describe('the conversation update', () => {
  // The second row passes the id as the number 2 while the fixture was made with '2', so ids must
  // match across the two types. Traced: index 1 is found, the rest is [first, third], and the
  // rebuilt conversation goes in front. In its data the reply's fields are spread last, so
  // `msg_id` becomes 'r' and `is_unread` 0.
  it.each<[string, UnknownAction, MailConversation[]]>([
    ['FETCH_SINGLE_MESSAGE sets the thread, in place', { type: 'FETCH_SINGLE_MESSAGE', messageId: '2', messagesListData: thread }, [first, { ...second, list: thread }, third]],
    ['SEND_MESSAGE appends the reply and moves the conversation first', { type: 'SEND_MESSAGE', messageId: 2, messageData: reply }, [{ ...second, list: [...second.list!, reply], data: { ...second.data, is_sender: 1, ...reply.data } }, first, third]],
    ['SEND_MESSAGE to a conversation without a thread starts one', { type: 'SEND_MESSAGE', messageId: '3', messageData: reply }, [{ ...third, list: [reply], data: { ...third.data, is_sender: 1, ...reply.data } }, first, second]],
    ['UPDATE_STATUS marks it read, in place', { type: 'UPDATE_STATUS', messageId: '2' }, [first, { ...second, data: { ...second.data, is_unread: 0 } }, third]],
  ])('%s', (_name, action, list) => {
    expect(messagesReducer(listed(), action)).toEqual({ ...listed(), messagesList: list, isLoading: false, isRefreshing: false });
  });

  // Id '2' of the mass mail row is listed, so the flag alone keeps the list from changing; the
  // other two rows use '9', for which the index search gives -1.
  it.each<[string, UnknownAction]>([
    ['SEND_MESSAGE of a reply to a mass mail', { type: 'SEND_MESSAGE', messageId: '2', messageData: reply, replyToMassMail: true }],
    ['FETCH_SINGLE_MESSAGE of an unlisted id', { type: 'FETCH_SINGLE_MESSAGE', messageId: '9', messagesListData: thread }],
    ['UPDATE_STATUS of an unlisted id', { type: 'UPDATE_STATUS', messageId: '9' }],
  ])('%s leaves the list alone', (_name, action) => {
    // Kept in a variable because the check is by identity: a second `listed()` call would make an
    // equal but different object.
    const state = listed();
    // Getting the same object back also means that both loading flags stay true in these cases.
    expect(messagesReducer(state, action)).toBe(state);
  });
});

describe('the mail list', () => {
  const page = [conversation('4'), conversation('5')];

  // The last column holds just the fields that change. A first page, for instance, ends
  // `isLoading` but must leave `isRefreshing` true, since a refresh has its own action to end it.
  // The count arrives as the text '12' and is stored as the number 12; going down from 0 stays at
  // 0.
  it.each<[string, MessagesState, UnknownAction, Partial<MessagesState>]>([
    ['a first page replaces the list', listed(), { type: 'FETCH_LATEST_MESSAGES', messagesList: page, firstTime: true }, { messagesList: page, isLoading: false }],
    ['a further page is appended, even a short one', listed(), { type: 'FETCH_LATEST_MESSAGES', messagesList: page, firstTime: false }, { messagesList: [first, second, third, ...page], isLoading: false }],
    ['a refresh replaces the list', listed(), { type: 'REFRESH_LATEST_MESSAGES', messagesList: page }, { messagesList: page, isRefreshing: false }],
    ['a new mail goes first', listed(), { type: 'CREATE_MESSAGE', messageData: page[0] }, { messagesList: [page[0], first, second, third], isRefreshing: false }],
    ['a failure only ends the loading', listed(), { type: 'ERR_LATEST_MESSAGES' }, { isLoading: false, isRefreshing: false }],
    ['a count is stored as a whole number', listed(), { type: 'FETCH_MESSAGES_COUNT', count: '12' }, { messagesCount: 12 }],
    ['the count goes down', listed({ messagesCount: 2 }), { type: 'DECREMENT_MESSAGES_COUNT' }, { messagesCount: 1 }],
    ['the count stays at 0', listed(), { type: 'DECREMENT_MESSAGES_COUNT' }, { messagesCount: 0 }],
    ['another network starts over', listed({ messagesCount: 3 }), { type: 'CHANGE_ACTIVE_SITE', siteId: '151770412' }, { messagesList: [], isLoading: true, isRefreshing: false, messagesCount: 0 }],
  ])('%s', (_name, state, action, changed) => {
    expect(messagesReducer(state, action)).toEqual({ ...state, ...changed });
  });
});

describe('the open conversation', () => {
  // The id 'x' differs from the reply's 'r', and the mail is unread, so both a replacement of the
  // data and a read mark show up in the result.
  const withData: ChatState = { ...initialChatState, data: { msg_id: 'x', is_unread: 1 }, currentChatWindow: '2' };

  // A reply replaces the data as a whole, whereas a read mark changes `is_unread` and keeps
  // `msg_id` 'x'. Closing sets the window to 0, the value `isOpenThread` takes for no open thread.
  // The empty change of the last row states that a network switch, which empties the mail list,
  // does not touch this state.
  it.each<[string, ChatState, UnknownAction, Partial<ChatState>]>([
    ['a thread fetch names the open conversation', initialChatState, { type: 'FETCHING_SINGLE_MESSAGE', messageId: '2' }, { isLoading: true, currentChatWindow: '2' }],
    ['a reply keeps its data', withData, { type: 'SEND_MESSAGE', messageId: '2', messageData: reply }, { data: reply.data, replyToMassMail: false }],
    ['a reply to a mass mail sets the flag', withData, { type: 'SEND_MESSAGE', messageId: '2', messageData: reply, replyToMassMail: true }, { data: reply.data, replyToMassMail: true }],
    ['the next list fetch clears it', { ...withData, replyToMassMail: true }, { type: 'UNSET_REPLY_TO_MASSMAIL' }, { replyToMassMail: false }],
    ['a read mark reaches the last data', withData, { type: 'UPDATE_STATUS', messageId: '2' }, { data: { msg_id: 'x', is_unread: 0 } }],
    ['closing the thread', withData, { type: 'UNSET_CHAT_WINDOW_VARIABLE' }, { currentChatWindow: 0 }],
    ['a recipients fetch empties the list', { ...withData, chatRecipients: [{ photo: { profile: '', id: '1' } }] }, { type: 'FETCHING_MESSAGE_RECIPIENTS' }, { chatRecipients: [], isRecipientsLoading: true }],
    ['another network leaves it', withData, { type: 'CHANGE_ACTIVE_SITE', siteId: '151770412' }, {}],
  ])('%s', (_name, state, action, changed) => {
    expect(chatReducer(state, action)).toEqual({ ...state, ...changed });
  });
});
