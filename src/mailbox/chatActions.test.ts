import { changeActiveSite } from '../store/sites/sitesActions';
import { quietLog } from '../store/testing/standIn';
import {
  fetchMessageRecipients,
  fetchSingleMessage,
  RECIPIENTS_FETCHED_TEXT,
  REPLY_SENT_TEXT,
  sendMessage,
  THREAD_FETCHED_TEXT,
  unsetChatWindowVariable,
  updateStatus,
} from './chatActions';
import { fetchLatestMessages, MAIL_FAILED_TEXT } from './messagesActions';
import {
  ARJUN,
  conversation,
  createMailTestStore,
  GROUP_MAIL_ID,
  mailRequests,
  MASS_MAIL_ID,
  MEERA,
  NORTHFIELD,
  resetMail,
  showMail,
  ST_ALDRIC,
  steerMail,
  THREAD_ID,
} from './testing/mailTestStore';

quietLog();
afterEach(resetMail);

/** A store showing Meera's first page of Northfield mail. */
async function withMailbox(options: { userId?: string } = {}) {
  const test = createMailTestStore(options);
  await test.store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'));
  // Empties the recorded actions in place, so a test that checks the exact list of types sees only
  // what it dispatched itself and not the loading of the page.
  test.actions.length = 0;
  return test;
}

/**
 * Ids are compared as text because a conversation's id may be a number. Gives undefined for a
 * conversation that is not listed.
 */
const listed = (store: Awaited<ReturnType<typeof withMailbox>>['store'], id: string) =>
  store.getState().messages.messagesList.find((item) => String(item.msg_reference_id) === id);

describe('fetchSingleMessage', () => {
  it('opens the conversation and keeps its thread, oldest first', async () => {
    const { store, types } = await withMailbox();
    // Kept as a promise so that the next line can see the loading state, which is set before the
    // reply arrives.
    const fetching = store.dispatch(fetchSingleMessage(THREAD_ID));
    expect(store.getState().chat).toMatchObject({ isLoading: true, currentChatWindow: THREAD_ID });
    await expect(fetching).resolves.toBe(THREAD_FETCHED_TEXT);
    expect(types()).toEqual(['FETCHING_SINGLE_MESSAGE', 'FETCH_SINGLE_MESSAGE']);
    const thread = listed(store, THREAD_ID)!.list!;
    expect(thread).toHaveLength(5);
    expect(thread.map((message) => Number(message.data.date))).toEqual([...thread.map((message) => Number(message.data.date))].sort());
    expect(store.getState().chat.isLoading).toBe(false);
    expect((await mailRequests('messages-api/fetch-conversation')).at(-1)).toEqual({ site_id: NORTHFIELD, user_id: MEERA, is_unread: 0, msg_id: THREAD_ID });
  });

  // An empty reply counts as a failure too. The conversation's `list` stays undefined rather than
  // becoming an empty array, so the thread does not pass for one that was fetched.
  it.each(['error', 'refuse', 'empty'] as const)('ends the loading after an %s reply', async (kind) => {
    const { store, types } = await withMailbox();
    await steerMail('messages-api/fetch-conversation', kind, { user_id: MEERA });
    // The promise rejects with the text itself, not with an Error that wraps it.
    await expect(store.dispatch(fetchSingleMessage(THREAD_ID))).rejects.toBe(MAIL_FAILED_TEXT);
    expect(types().at(-1)).toBe('ERR_SINGLE_MESSAGE');
    expect(store.getState().chat.isLoading).toBe(false);
    expect(listed(store, THREAD_ID)!.list).toBeUndefined();
  });

  it('closes the thread', () => {
    const { store } = createMailTestStore();
    // Deliberately not awaited: the window is open as soon as the fetch is dispatched, and closing
    // it must work with the request still out. A window of 0 means no thread is open.
    void store.dispatch(fetchSingleMessage(THREAD_ID));
    store.dispatch(unsetChatWindowVariable());
    expect(store.getState().chat.currentChatWindow).toBe(0);
  });
});

describe('sendMessage', () => {
  it('appends the reply to the thread and moves the conversation first', async () => {
    const { store, types } = await withMailbox();
    await store.dispatch(fetchSingleMessage(THREAD_ID));
    // The spaces around the text are trimmed and its angle brackets escaped before sending; the
    // same escaped text then shows in the list, the chat state and the request.
    await expect(store.dispatch(sendMessage({ text: ' Thursday, 6 pm <sharp> ' }, THREAD_ID))).resolves.toBe(REPLY_SENT_TEXT);
    expect(types().slice(-2)).toEqual(['SENDING_MESSAGE', 'SEND_MESSAGE']);
    const [first] = store.getState().messages.messagesList;
    expect(first.msg_reference_id).toBe(THREAD_ID);
    // The five messages fetched above and the reply.
    expect(first.list).toHaveLength(6);
    // The reply's data tells the message only: the conversation keeps its subject and its type, and the member wrote its latest message.
    expect(first.data).toMatchObject({ message: 'Thursday, 6 pm &lt;sharp&gt;', subject: 'Mentoring session next week', msg_type: 1, is_sender: 1 });
    expect(store.getState().chat).toMatchObject({ replyToMassMail: false, data: { message: 'Thursday, 6 pm &lt;sharp&gt;' } });
    const sent = (await mailRequests('messages-api/create', { user_id: MEERA })).at(-1)!;
    // Comparing entries checks the order of the parameters as well as their values, and that no
    // others are sent.
    expect(Object.entries(sent)).toEqual([
      ['site_id', NORTHFIELD],
      ['user_id', MEERA],
      ['msg_reference_id', THREAD_ID],
      ['message', 'Thursday, 6 pm &lt;sharp&gt;'],
      ['return_sender_details', true],
    ]);
  });

  it("leaves the list to the next fetch after a recipient's reply to a mass mail", async () => {
    const { store } = await withMailbox();
    const before = store.getState().messages;
    await expect(store.dispatch(sendMessage({ text: 'I will be there' }, MASS_MAIL_ID, true))).resolves.toBe(REPLY_SENT_TEXT);
    // The same object, not just an equal one: the reply to a mass mail must not touch the messages
    // state at all. Only `replyToMassMail` records that the list is out of date, until the refresh
    // below clears it.
    expect(store.getState().messages).toBe(before);
    expect(store.getState().chat.replyToMassMail).toBe(true);
    await store.dispatch(fetchLatestMessages(undefined, 0, 'refresh'));
    expect(store.getState().chat.replyToMassMail).toBe(false);
    // The reply's message id names its conversation: the thread redirects to it.
    const replyId = store.getState().chat.data?.msg_id;
    expect(store.getState().messages.messagesList[0]).toMatchObject({
      msg_reference_id: replyId,
      data: { subject: 'Re: Annual alumni dinner', is_sender: 1 },
      member: { user_id: ARJUN },
    });
  });

  it.each(['error', 'refuse'] as const)('rejects after an %s reply and keeps the list', async (kind) => {
    const { store, types } = await withMailbox();
    const before = store.getState().messages.messagesList;
    // Steered after the mailbox has loaded, and only for the create path, so the send is the one
    // request that fails.
    await steerMail('messages-api/create', kind, { user_id: MEERA });
    await expect(store.dispatch(sendMessage({ text: 'Hello' }, THREAD_ID))).rejects.toBe(MAIL_FAILED_TEXT);
    expect(types().at(-1)).toBe('ERR_SINGLE_MESSAGE');
    expect(store.getState().messages.messagesList).toBe(before);
  });

  it('stays sent when the member has switched networks meanwhile', async () => {
    const { store, types } = await withMailbox();
    // The switch happens while the reply is on its way. The server has taken the message, so the
    // promise still resolves, but `SEND_MESSAGE` is held back: it would put a Northfield
    // conversation into the list of the network now active.
    const sending = store.dispatch(sendMessage({ text: 'Hello again' }, THREAD_ID));
    store.dispatch(changeActiveSite(ST_ALDRIC));
    await expect(sending).resolves.toBe(REPLY_SENT_TEXT);
    expect(types()).not.toContain('SEND_MESSAGE');
    expect(store.getState().messages.messagesList).toEqual([]);
  });
});

describe('updateStatus', () => {
  it.each([
    ['counts one unread conversation less', false, 1],
    ['quietly keeps the count', true, 2],
  ])('marks the conversation read and %s', async (_name, quiet, count) => {
    const { store } = await withMailbox();
    // Loading the mailbox leaves the count at 0, so it is set to 2 by hand. The plain call then
    // gives 1 and the quiet one leaves 2, while both mark the conversation read and send the same
    // request.
    store.dispatch({ type: 'FETCH_MESSAGES_COUNT', count: 2 });
    await store.dispatch(updateStatus(THREAD_ID, quiet));
    expect(listed(store, THREAD_ID)!.data.is_unread).toBe(0);
    expect(store.getState().messages.messagesCount).toBe(count);
    expect((await mailRequests('messages-api/update-status')).at(-1)).toEqual({ site_id: NORTHFIELD, user_id: MEERA, msg_id: THREAD_ID, is_unread: 0 });
  });

  it('keeps the conversation unread and the count after a failure', async () => {
    const { store, types } = await withMailbox();
    store.dispatch({ type: 'FETCH_MESSAGES_COUNT', count: 2 });
    await steerMail('messages-api/update-status', 'refuse', { user_id: MEERA });
    // Unlike the other actions here, this one does not reject on failure: the await passes, and
    // the failure shows only in the action type and the unchanged state.
    await store.dispatch(updateStatus(THREAD_ID));
    expect(types().at(-1)).toBe('ERR_SINGLE_MESSAGE');
    expect(listed(store, THREAD_ID)!.data.is_unread).toBe(1);
    expect(store.getState().messages.messagesCount).toBe(2);
  });

  // The conversation is unread while the count was never fetched, so taking one off must stop at 0
  // and not reach -1.
  it('leaves a count of 0 at 0', async () => {
    const { store } = await withMailbox();
    await store.dispatch(updateStatus(THREAD_ID));
    expect(store.getState().messages.messagesCount).toBe(0);
  });
});

describe('fetchMessageRecipients', () => {
  it('lists the recipients with their first picture, and an empty one for a member without', async () => {
    const { store } = createMailTestStore();
    const fetching = store.dispatch(fetchMessageRecipients(GROUP_MAIL_ID, false));
    // The recipients are emptied as soon as the fetch starts, so those of an earlier conversation
    // do not show while it loads.
    expect(store.getState().chat).toMatchObject({ chatRecipients: [], isRecipientsLoading: true });
    await expect(fetching).resolves.toBe(RECIPIENTS_FETCHED_TEXT);
    const recipients = store.getState().chat.chatRecipients!;
    // Only the end of a picture's address is matched. A member without a picture still gets a
    // photo object, with an empty `profile` and the id.
    expect(recipients.map((row) => [row.full_name, row.photo])).toEqual([
      ['Sara Iyer', { profile: expect.stringMatching(/880107\/profile\.jpg$/), id: '880107' }],
      ['Zoya Sharma', { profile: '', id: '880117' }],
      ['Sameer Das', { profile: expect.stringMatching(/880120\/profile\.jpg$/), id: '880120' }],
    ]);
    expect(store.getState().chat.isRecipientsLoading).toBe(false);
    const sent = (await mailRequests('messages-api/recipients')).at(-1)!;
    // The caller passes no limit; the 50 comes from the action.
    expect(Object.entries(sent)).toEqual([
      ['site_id', NORTHFIELD],
      ['user_id', MEERA],
      ['msg_id', GROUP_MAIL_ID],
      ['limit', 50],
      ['has_massmail_permission', false],
    ]);
  });

  it.each(['error', 'refuse', 'empty'] as const)('rejects after an %s reply', async (kind) => {
    const { store, types } = createMailTestStore();
    await steerMail('messages-api/recipients', kind, { user_id: MEERA });
    await expect(store.dispatch(fetchMessageRecipients(GROUP_MAIL_ID, false))).rejects.toBe(MAIL_FAILED_TEXT);
    expect(types().at(-1)).toBe('ERR_FETCHING_MESSAGE_RECIPIENTS');
    expect(store.getState().chat.isRecipientsLoading).toBe(false);
  });

  // The fetch still resolves after the switch, but its reply is dropped: the recipients stay
  // empty, and the loading flag must be cleared all the same.
  it('never shows one conversation of a network left', async () => {
    const { store } = createMailTestStore();
    showMail(store, [conversation(GROUP_MAIL_ID)]);
    const fetching = store.dispatch(fetchMessageRecipients(GROUP_MAIL_ID, false));
    store.dispatch(changeActiveSite(ST_ALDRIC));
    await expect(fetching).resolves.toBe(RECIPIENTS_FETCHED_TEXT);
    expect(store.getState().chat).toMatchObject({ chatRecipients: [], isRecipientsLoading: false });
  });
});
