import { waitFor } from '@testing-library/react-native';

import { changeActiveSite } from '../store/sites/sitesActions';
import { quietLog } from '../store/testing/standIn';
import type { MailConversation } from './mailTypes';
import {
  createMessage,
  decrementMessagesCount,
  fetchLatestMessages,
  fetchUnreadMessagesCount,
  incrementMessagesCount,
  MAIL_FAILED_TEXT,
  MAIL_LIMIT_TEXT,
  MAIL_SENT_TEXT,
  receivedMessage,
} from './messagesActions';
import { FETCH_MESSAGES_COUNT, FETCHING_SINGLE_MESSAGE } from './messagesReducer';
import {
  conversation,
  createMailTestStore,
  HARBOR,
  mailRequests,
  mailStandIn,
  MEERA,
  NORTHFIELD,
  resetMail,
  showMail,
  ST_ALDRIC,
  steerMail,
  THREAD_ID,
} from './testing/mailTestStore';

/** Meera's Northfield conversations with unread mail on the stand-in. */
const NORTHFIELD_UNREAD = 7;

quietLog();
afterEach(resetMail);

describe('fetchLatestMessages', () => {
  it("pages through Meera's 23 Northfield conversations, 20 and then 3", async () => {
    const { store, types } = createMailTestStore();
    // The stand-ins serve every test file of this worker: only this test's requests are read.
    const earlier = (await mailRequests('messages-api/fetch', { user_id: MEERA })).length;
    // The promise resolves to the number of conversations in the page, not to the list: 20 for the
    // full first page, then 3 for the rest.
    await expect(store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'))).resolves.toBe(20);
    expect(types()).toEqual(['FETCHING_LATEST_MESSAGES', 'UNSET_REPLY_TO_MASSMAIL', 'FETCH_LATEST_MESSAGES']);
    await expect(store.dispatch(fetchLatestMessages(undefined, 20))).resolves.toBe(3);
    const { messagesList, isLoading } = store.getState().messages;
    expect(isLoading).toBe(false);
    // 20 and 3 give 23 different ids only if the second page was added to the first and shares no
    // conversation with it.
    expect(new Set(messagesList.map((item) => item.msg_reference_id)).size).toBe(23);
    const dates = messagesList.map((item) => Number(item.data.date));
    // The copy is needed because `sort` reorders in place; sorting `dates` itself would compare
    // the list with itself and pass in any order. The newest conversation comes first.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const sent = (await mailRequests('messages-api/fetch', { user_id: MEERA })).slice(earlier);
    // Comparing the entries instead of the objects also fixes the order of the parameters. The
    // second offset is 20, the number of conversations already listed.
    expect(sent.map((params) => Object.entries(params))).toEqual([
      [['site_id', NORTHFIELD], ['user_id', MEERA], ['limit', 20], ['offset', 0]],
      [['site_id', NORTHFIELD], ['user_id', MEERA], ['limit', 20], ['offset', 20]],
    ]);
  });

  it('refreshes the first page, asking with a conversation id when given', async () => {
    const { store, types } = createMailTestStore();
    showMail(store, [conversation('1')]);
    await expect(store.dispatch(fetchLatestMessages(THREAD_ID, 0, 'refresh'))).resolves.toBe(20);
    expect(types().slice(-3)).toEqual(['REFRESHING_LATEST_MESSAGES', 'UNSET_REPLY_TO_MASSMAIL', 'REFRESH_LATEST_MESSAGES']);
    expect(store.getState().messages).toMatchObject({ isRefreshing: false });
    // Exactly 20 means the refreshed page replaced the list: had conversation "1" been kept beside
    // it, there would be 21.
    expect(store.getState().messages.messagesList).toHaveLength(20);
    expect((await mailRequests('messages-api/fetch')).at(-1)).toEqual({ site_id: NORTHFIELD, user_id: MEERA, limit: 20, offset: 0, msg_id: THREAD_ID });
  });

  // All three kinds end alike: the promise rejects with the failure sentence, the loading mark is
  // cleared and the conversation listed before stays.
  it.each(['error', 'refuse', 'empty'] as const)('keeps the list after an %s reply', async (kind) => {
    const { store, types } = createMailTestStore();
    showMail(store, [conversation('1')]);
    await steerMail('messages-api/fetch', kind, { user_id: MEERA });
    await expect(store.dispatch(fetchLatestMessages(undefined, 1))).rejects.toBe(MAIL_FAILED_TEXT);
    expect(types().at(-1)).toBe('ERR_LATEST_MESSAGES');
    expect(store.getState().messages).toMatchObject({ messagesList: [conversation('1')], isLoading: false });
  });

  it("leaves the new network's list alone when the member switches during a fetch", async () => {
    const { store } = createMailTestStore();
    // Not awaited, so the switch happens while this request is still on its way; awaiting it here
    // would finish the fetch before the network changes.
    const left = store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'));
    store.dispatch(changeActiveSite(ST_ALDRIC));
    const current = store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'));
    // The overtaken fetch still resolves with its own 20, so its caller sees no failure. Only the
    // list is protected: it ends with the two conversations of the network now active.
    await expect(left).resolves.toBe(20);
    await expect(current).resolves.toBe(2);
    const list = store.getState().messages.messagesList;
    expect(list.map((item) => item.data.site_id)).toEqual([ST_ALDRIC, ST_ALDRIC]);
  });
});

describe('createMessage', () => {
  it('sends the prepared mail and puts the new conversation first', async () => {
    const { store, types } = createMailTestStore();
    showMail(store, [conversation('1')]);
    const criteria = { members_list: ['880100', '880103'] };
    await expect(store.dispatch(createMessage({ subject: ' Meetup ', content: ' See you <there>\nBye ' }, criteria))).resolves.toBe(MAIL_SENT_TEXT);
    expect(types().slice(-2)).toEqual(['CREATING_MESSAGE', 'CREATE_MESSAGE']);
    const sent = (await mailRequests('messages-api/create', { user_id: MEERA })).at(-1)!;
    // The body is trimmed, escaped and given "<br />" before its line break, while the subject "
    // Meetup " is only trimmed. The criteria travel unchanged, as the last parameter.
    expect(Object.entries(sent)).toEqual([
      ['site_id', NORTHFIELD],
      ['user_id', MEERA],
      ['message', 'See you &lt;there&gt;<br />\nBye'],
      ['subject', 'Meetup'],
      ['search_criteria', criteria],
    ]);
    // The new conversation goes in front and what was listed stays behind it untouched, so no
    // refetch of the mailbox is needed to show it.
    const [created, ...rest] = store.getState().messages.messagesList;
    expect(created).toMatchObject({ recipients_count: '2', data: { subject: 'Meetup', is_sender: 1, site_id: NORTHFIELD } });
    expect(rest).toEqual([conversation('1')]);
    expect(store.getState().messages.isRefreshing).toBe(false);
  });

  // The limit code picks its own sentence whether it arrives as 1000 or "1000". Any other code,
  // and a refusal without one, falls back to the general failure sentence.
  it.each([
    ['the limit code as a number', { code: 1000 }, MAIL_LIMIT_TEXT],
    ['the limit code as text', { code: '1000' }, MAIL_LIMIT_TEXT],
    ['another code', { code: 1001 }, MAIL_FAILED_TEXT],
    ['no code', undefined, MAIL_FAILED_TEXT],
  ])('rejects a refusal with %s', async (_name, quota, text) => {
    const { store, types } = createMailTestStore();
    if (quota) await mailStandIn('quota', { user_id: MEERA, site_id: NORTHFIELD, ...quota });
    else await steerMail('messages-api/create', 'refuse', { user_id: MEERA });
    await expect(store.dispatch(createMessage({ subject: 'Hi', content: 'Hello' }, { members_list: ['880100'] }))).rejects.toBe(text);
    expect(types()).toEqual(['CREATING_MESSAGE', 'ERR_LATEST_MESSAGES']);
    expect(store.getState().messages.isRefreshing).toBe(false);
  });
});

describe('fetchUnreadMessagesCount', () => {
  it("stores the count of the active network's conversations with unread mail", async () => {
    const { store, actions } = createMailTestStore();
    await store.dispatch(fetchUnreadMessagesCount());
    // The whole action list is compared, so storing the count takes a single action, and that
    // action names the network the count belongs to.
    expect(actions).toEqual([{ type: FETCH_MESSAGES_COUNT, siteId: NORTHFIELD, count: NORTHFIELD_UNREAD }]);
    expect(store.getState().messages.messagesCount).toBe(NORTHFIELD_UNREAD);
    const sent = (await mailRequests('messages-api/count')).at(-1)!;
    expect(Object.entries(sent)).toEqual([['user_id', MEERA], ['is_unread', 1], ['site_id', NORTHFIELD]]);
  });

  // Two ways to reach 0: the steered reply brings no data at all, and in the other network the
  // unsteered reply itself counts nothing.
  it.each([
    ['a reply without data', NORTHFIELD, true],
    ['a count of 0', HARBOR, false],
  ])('stores 0 for %s', async (_name, site, empty) => {
    const { store } = createMailTestStore({ activeSite: site });
    // The count starts at 4 so that the 0 expected at the end must have been written by the fetch
    // and cannot be left over from the initial state.
    store.dispatch({ type: FETCH_MESSAGES_COUNT, count: 4 });
    if (empty) await steerMail('messages-api/count', 'empty', { user_id: MEERA });
    await store.dispatch(fetchUnreadMessagesCount());
    expect(store.getState().messages.messagesCount).toBe(0);
  });

  it.each(['error', 'refuse'] as const)('keeps the count after an %s reply', async (kind) => {
    const { store, types } = createMailTestStore();
    store.dispatch({ type: FETCH_MESSAGES_COUNT, count: 4 });
    await steerMail('messages-api/count', kind, { user_id: MEERA });
    // This await would throw if the action rejected, so a failed count stays quiet for its caller,
    // unlike a failed `fetchLatestMessages`. The failure shows only in the dispatched error
    // action.
    await store.dispatch(fetchUnreadMessagesCount());
    expect(types().at(-1)).toBe('ERR_LATEST_MESSAGES');
    expect(store.getState().messages.messagesCount).toBe(4);
  });

  it("never stores the count of a network left while it was on the way", async () => {
    const { store, types } = createMailTestStore();
    const left = store.dispatch(fetchUnreadMessagesCount());
    store.dispatch(changeActiveSite(ST_ALDRIC));
    // Waiting for the overtaken request makes the checks below meaningful: its reply has been
    // handled by then, and still no count was stored.
    await left;
    expect(store.getState().messages.messagesCount).toBe(0);
    expect(types()).not.toContain(FETCH_MESSAGES_COUNT);
  });
});

describe('the count steps', () => {
  // From the initial 0 the steps give 1, 0 and 0 again; without the lower bound the second
  // decrement would leave -1.
  it('goes up and down, never below 0', () => {
    const { store } = createMailTestStore();
    store.dispatch(incrementMessagesCount());
    store.dispatch(decrementMessagesCount());
    store.dispatch(decrementMessagesCount());
    expect(store.getState().messages.messagesCount).toBe(0);
  });
});

describe('receivedMessage', () => {
  // The table's three listed conversations: `read` and `unread` differ in whether new mail raises
  // the count, since the count is of conversations and not of mails, and `thread` is the one that
  // can be open with its messages loaded.
  const read = conversation('61010');
  const unread = conversation('61011', { is_unread: '1' });
  const earlier = { data: { msg_id: 'm1', message: 'Earlier', date: '1600000000' }, member: { user_id: MEERA } };
  const thread: MailConversation = { ...conversation(THREAD_ID), list: [earlier] };
  const arriving = (id: string, site_id = NORTHFIELD) => conversation(id, { is_unread: 1, message: 'New mail', site_id, author: '880102' });
  // Kept in a constant because the first row needs the same mail twice: as the payload, and inside
  // the expected result, where the thread's list holds it as received while the conversation's own
  // data has `is_unread` set to 0.
  const intoThread = arriving(THREAD_ID);

  // Listed, open thread, payload; then the count, and the list once the mail is placed.
  it.each<[string, MailConversation[], string | number, MailConversation, number | 'fetched', MailConversation[]]>([
    ['the open thread: marked read, count kept', [read, thread], THREAD_ID, intoThread, 2, [{ ...thread, list: [earlier, intoThread], data: { ...intoThread.data, is_unread: 0 }, member: intoThread.member }, read]],
    ['a listed conversation that was read: +1', [unread, read], 0, arriving('61010'), 3, [arriving('61010'), unread]],
    ['a listed read one while another thread is open: +1', [read, thread], THREAD_ID, arriving('61010'), 3, [arriving('61010'), thread]],
    ['a listed conversation already unread: count kept', [read, unread], 0, arriving('61011'), 2, [arriving('61011'), read]],
    ['an unlisted conversation, the list empty: count fetched', [], 0, arriving('61099'), 'fetched', [arriving('61099')]],
    ['an unlisted conversation, the list not empty: +1', [read], 0, arriving('61099'), 3, [arriving('61099'), read]],
  ])('%s', async (_name, listed, open, payload, count, placed) => {
    const { store, actions, types } = createMailTestStore();
    showMail(store, listed);
    store.dispatch({ type: FETCH_MESSAGES_COUNT, count: 2 });
    // An open value of 0 stands for no open thread, so nothing is dispatched and
    // `currentChatWindow` is expected to be 0 as well.
    if (open) store.dispatch({ type: FETCHING_SINGLE_MESSAGE, messageId: open });
    // Drops the actions of the setup. Setting the length empties the array in place, so the
    // reference taken from the store helper still sees what is recorded next.
    actions.length = 0;
    const marks = (await mailRequests('messages-api/update-status', { msg_id: THREAD_ID })).length;
    store.dispatch(receivedMessage(payload));
    // `messageIndex` is the place in the list before the mail is moved to the front, or -1 for a
    // conversation that is not listed.
    expect(actions.find((action) => action.type === 'RECEIVED_MESSAGE')).toEqual({
      type: 'RECEIVED_MESSAGE',
      messageData: payload,
      currentChatWindow: open,
      messageIndex: listed.findIndex((item) => item.msg_reference_id === payload.msg_reference_id),
    });
    // Only mail for the open thread is reported to the server as read, with one request more than
    // before. That happens after the dispatch has returned, hence the wait.
    if (open === payload.msg_reference_id) {
      await waitFor(() => expect(types()).toContain('UPDATE_STATUS'));
      expect(await mailRequests('messages-api/update-status', { msg_id: THREAD_ID })).toHaveLength(marks + 1);
    }
    if (count === 'fetched') await waitFor(() => expect(types()).toContain(FETCH_MESSAGES_COUNT));
    // Every row starts from a count of 2, so +1 gives 3 and "kept" gives 2. With an empty list the
    // app cannot tell whether the conversation was unread already, so the server's own count of 7
    // replaces the 2.
    expect(store.getState().messages.messagesCount).toBe(count === 'fetched' ? NORTHFIELD_UNREAD : count);
    expect(store.getState().messages.messagesList).toEqual(placed);
    expect(store.getState().chat.data).toEqual(placed[0].data);
  });

  // The active network is Northfield, so mail for another network must not enter its list or raise
  // its count. Payloads without data, or missing altogether, must be dropped without throwing.
  it.each([
    ['mail of another network', arriving('61010', ST_ALDRIC)],
    ['a payload without data', { msg_reference_id: '61010' }],
    ['no payload', undefined],
  ])('drops %s', (_name, payload) => {
    const { store, actions } = createMailTestStore();
    showMail(store, [read]);
    actions.length = 0;
    const before = store.getState();
    store.dispatch(receivedMessage(payload));
    expect(actions).toEqual([]);
    // `toBe` compares the reference: the state object is the very same one, so nothing that
    // selects from it has a reason to update.
    expect(store.getState()).toBe(before);
  });
});
