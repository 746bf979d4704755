/*
 * Holds the saved-shape descriptions of the three mail keys against the state their reducers
 * really produce. The accepting tests run initial states, and then a store filled through the real
 * actions, through the shape check; the refusing table feeds it single broken values and expects
 * the exact path of each. A field that changes its type in a reducer therefore has to change in
 * its shape too, or these tests fail.
 */
import type { WrongShape } from '../store/savedShapes';
import { quietLog } from '../store/testing/standIn';
import { wrongShapesOnceSaved } from '../store/testing/wrongShapesOnceSaved';
import { fetchMessageRecipients, fetchSingleMessage, sendMessage } from './chatActions';
import { chatReducer } from './chatReducer';
import { chatSavedShape } from './chatSavedShape';
import { fetchLatestMessages, fetchUnreadMessagesCount } from './messagesActions';
import { messagesReducer } from './messagesReducer';
import { messagesSavedShape } from './messagesSavedShape';
import { fetchNotifications, fetchUnseenNotifications } from './notificationActions';
import { notificationsReducer } from './notificationsReducer';
import { notificationsSavedShape } from './notificationsSavedShape';
import { createMailTestStore, GROUP_MAIL_ID, NORTHFIELD, resetMail, THREAD_ID } from './testing/mailTestStore';

/**
 * The keys are the names of the store's slices, and `MailKey` is derived from them, so a table row
 * cannot name a key that has no shape here.
 */
const SHAPES = { messages: messagesSavedShape, chat: chatSavedShape, notifications: notificationsSavedShape };
type MailKey = keyof typeof SHAPES;

/** Where a restored key went wrong, as saved (transient fields out, through JSON). */
function wrongShapes(key: MailKey, value: unknown): WrongShape[] {
  return wrongShapesOnceSaved(key, value, SHAPES[key]);
}

quietLog();
afterEach(resetMail);

describe('the saved shapes of the mail', () => {
  it('take the initial states', () => {
    // An undefined state makes each reducer answer with its own initial state, the value a first
    // start would save.
    const init = { type: '@@INIT' };
    expect(wrongShapes('messages', messagesReducer(undefined, init))).toEqual([]);
    expect(wrongShapes('chat', chatReducer(undefined, init))).toEqual([]);
    expect(wrongShapes('notifications', notificationsReducer(undefined, init))).toEqual([]);
  });

  // The order matters for the reply: the thread is fetched before `sendMessage` adds to it. Each
  // dispatch is awaited, so the state read at the end holds the outcome of all the steps.
  it('take the mailbox, an open thread with a reply, its recipients and the notifications as the servers send them', async () => {
    const { store } = createMailTestStore();
    await store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'));
    await store.dispatch(fetchUnreadMessagesCount());
    await store.dispatch(fetchSingleMessage(THREAD_ID));
    await store.dispatch(sendMessage({ text: 'See you on Thursday' }, THREAD_ID));
    await store.dispatch(fetchMessageRecipients(GROUP_MAIL_ID, false));
    await store.dispatch(fetchUnseenNotifications());
    await store.dispatch(fetchNotifications(0));
    const { messages, chat, notifications } = store.getState();
    // These four checks come before the shape checks because an empty or missing list would fit
    // its shape without a single entry having been examined.
    expect(messages.messagesList[0].list!.length).toBeGreaterThan(5);
    expect(chat.data).toBeDefined();
    expect(chat.chatRecipients!.length).toBeGreaterThan(0);
    expect(notifications.data[NORTHFIELD].list!.length).toBeGreaterThan(0);
    expect(wrongShapes('messages', messages)).toEqual([]);
    expect(wrongShapes('chat', chat)).toEqual([]);
    expect(wrongShapes('notifications', notifications)).toEqual([]);
  });

  // Each row breaks one value and leaves the other fields of its key out. The path starts with the
  // key and counts list entries from 0, so a bad `list` in the first conversation is reported as
  // "messages.messagesList.0.list".
  it.each<[string, MailKey, unknown, string]>([
    ['a list given as a text', 'messages', { messagesList: 'none' }, 'messages.messagesList'],
    ['an id given as a record', 'messages', { messagesList: [{ msg_reference_id: { id: THREAD_ID } }] }, 'messages.messagesList.0.msg_reference_id'],
    ['a thread given as a text', 'messages', { messagesList: [{ msg_reference_id: THREAD_ID, list: 'none' }] }, 'messages.messagesList.0.list'],
    ['a count given as a text', 'messages', { messagesCount: '3' }, 'messages.messagesCount'],
    ['a mass mail mark given as a text', 'chat', { replyToMassMail: 'yes' }, 'chat.replyToMassMail'],
    ['the recipients given as a record', 'chat', { chatRecipients: { user_id: '1' } }, 'chat.chatRecipients'],
    ['the networks given as a text', 'notifications', { data: 'none' }, 'notifications.data'],
    ["a network's list given as a text", 'notifications', { data: { [NORTHFIELD]: { list: 'none' } } }, `notifications.data.${NORTHFIELD}.list`],
    ['an offset given as a text', 'notifications', { offset: '20' }, 'notifications.offset'],
  ])('refuse %s', (_name, key, saved, path) => {
    // The whole result is compared, so exactly one wrong place may be reported: a field left out
    // of the saved value must not count as a second one.
    expect(wrongShapes(key, saved)).toEqual([{ key, path }]);
  });
});
