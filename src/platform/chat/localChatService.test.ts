/*
 * Checks the local chat adapter over real sockets in three settings: with the chat engine of the
 * dev server, with a port nobody listens on, and with a bare socket server that gives answers the
 * adapter cannot read. Each test opens its devices through one helper, which collects them so that
 * they are closed afterwards. Console output is captured for the whole test, both to compare log
 * lines and to prove at the end that no key was written. The engine's control calls pause
 * operations and tell which requests really arrived.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID, MAYA_USER_ID } from '../../../devserver/fixtures/accounts';
import { VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { COMETCHAT_CONSTANTS } from '../../api/config';
import { CHAT_REST_CHANGE_REFUSED, CHAT_UNREACHABLE, RECEIVER_TYPE, type ChatMessage, type GroupRestChange } from '../../spaces/service/chatServicePort';
import {
  CHAT_ANSWER_TIMEOUT_MS,
  createLocalChatService,
  type LocalChatService,
  type LocalChatServiceOptions,
} from './localChatService';
import { createChatServiceAdapter } from '.';

const MEERA = DEMO_USER_ID;
const VIKRAM = VIKRAM_IYER_UID;
const MEERA_VIKRAM = `${MEERA}_user_${VIKRAM}`;
const WRONG_AUTH_KEY = 'wrong-auth-key-never-logged';
const WRONG_REST_KEY = 'wrong-rest-key-never-logged';
/**
 * The build's keys and the wrong ones alike: the check after each test looks for all of them in
 * the captured log lines.
 */
const KEYS = [COMETCHAT_CONSTANTS.AUTH_KEY, COMETCHAT_CONSTANTS.REST_API_KEY, WRONG_AUTH_KEY, WRONG_REST_KEY];

let logLines: string[];
let opened: LocalChatService[];
beforeEach(() => {
  logLines = [];
  opened = [];
  // Replacing the console methods keeps the test output quiet and gives each log call as one line,
  // its parts joined by a space. The expected lines below are written in that form.
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logLines.push(parts.map(String).join(' '));
    });
  }
});
// The devices are closed first, so no socket outlives its test. The key check comes last and fails
// any test during which a key reached the log, whatever else that test was about.
afterEach(() => {
  for (const chat of opened) chat.disconnect();
  jest.restoreAllMocks();
  jest.useRealTimers();
  expect(logLines.filter((line) => KEYS.some((key) => line.includes(key)))).toEqual([]);
});

/** A member's device: its own adapter and socket, logged in when a uid is given. */
async function device(uid?: string, options: LocalChatServiceOptions = {}): Promise<LocalChatService> {
  // Added to the list before init, so a device whose connection or login fails is closed as well.
  const chat = createLocalChatService(options);
  opened.push(chat);
  await chat.init();
  if (uid) await chat.login(uid);
  return chat;
}

/**
 * Reads the calls the engine has recorded for one operation. A count that stays the same, or an
 * empty list, shows that the adapter decided by itself and sent nothing.
 */
async function callsOf(operation: string): Promise<unknown[]> {
  const { calls } = (await control('calls')) as { calls: { operation: string }[] };
  return calls.filter((call) => call.operation === operation);
}

/**
 * Looks every 5 ms and has no limit of its own: a condition that never comes true ends with Jest's
 * test timeout. It needs real timers, since a faked setTimeout would never wake it.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('the local chat adapter with the engine', () => {
  // The rows below change the engine's data, for example by joining group 5303 or blocking a
  // member, so each test starts from a fresh state.
  beforeEach(() => resetEngine());

  const text = { receiverId: VIKRAM, receiverType: RECEIVER_TYPE.USER, text: 'Coffee at ten?' };
  // The test's label, the uid to log in with (null for none), the operation, and either the error
  // code it must reject with or the answer it must resolve with.
  type Row = [string, string | null, (chat: LocalChatService) => Promise<unknown>, { code: string } | { answer: unknown }];
  it.each<Row>([
    ['who is logged in, before login', null, (chat) => chat.getLoggedInUser(), { answer: null }],
    ['a login', null, (chat) => chat.login(MEERA), { answer: expect.objectContaining({ uid: MEERA, name: 'Meera Kapoor' }) }],
    ['an operation before login', null, (chat) => chat.sendTextMessage(text), { code: 'USER_NOT_LOGED_IN' }],
    ['a login of an unknown uid', null, (chat) => chat.login('1'), { code: 'ERR_UID_NOT_FOUND' }],
    ['a new user with a taken uid', null, (chat) => chat.createUser({ uid: MAYA_USER_ID, name: 'Maya Mehta' }), { code: 'ERR_UID_ALREADY_EXISTS' }],
    ['a text', MEERA, (chat) => chat.sendTextMessage(text), { answer: expect.objectContaining({ text: 'Coffee at ten?', conversationId: MEERA_VIKRAM }) }],
    ['a text to a group one is not in', MEERA, (chat) => chat.sendTextMessage({ ...text, receiverId: '5303', receiverType: 'group' }), { code: 'ERR_NOT_A_MEMBER' }],
    ['a group', MEERA, (chat) => chat.getGroup('5302'), { answer: expect.objectContaining({ name: "Class of '12", owner: MEERA, hasJoined: true }) }],
    ['joining a group', MEERA, (chat) => chat.joinGroup('5303'), { answer: expect.objectContaining({ guid: '5303', hasJoined: true }) }],
    ['joining a joined group', MEERA, (chat) => chat.joinGroup('5301'), { code: 'ERR_ALREADY_JOINED' }],
    ['joining an unknown group', MEERA, (chat) => chat.joinGroup('nope'), { code: 'ERR_GUID_NOT_FOUND' }],
    ['the owner leaving', MEERA, (chat) => chat.leaveGroup('5302'), { code: 'ERR_OWNER_EXIT_FORBIDDEN' }],
    ['members of a group one is not in', MEERA, (chat) => chat.groupMembersRequest({ guid: '5303', limit: 10 }).fetchNext(), { code: 'ERR_GROUP_NOT_JOINED' }],
    ['a new group with a taken guid', MEERA, (chat) => chat.createGroup({ guid: '5301', name: 'Again', type: 'public' }), { code: 'ERR_GUID_ALREADY_EXISTS' }],
    ['a change of the own name', MEERA, (chat) => chat.updateCurrentUser({ name: 'Meera K.' }), { answer: expect.objectContaining({ uid: MEERA, name: 'Meera K.' }) }],
    ['a read mark', MEERA, (chat) => chat.markAsRead({ messageId: 3, receiverId: VIKRAM, receiverType: 'user', senderUid: VIKRAM }), { answer: undefined }],
    ['a block', MEERA, (chat) => chat.blockUsers([VIKRAM]), { answer: { [VIKRAM]: 'success' } }],
  ])('%s', async (_label, uid, operation, expected) => {
    const chat = await device(uid ?? undefined);
    // The branch goes by which key is present, not by its value: the read mark's row has an answer
    // of undefined and still takes the resolving branch.
    if ('code' in expected) await expect(operation(chat)).rejects.toMatchObject({ name: 'ChatServiceError', code: expected.code });
    else await expect(operation(chat)).resolves.toEqual(expected.answer);
  });

  it('is the adapter the build chooses, at the engine address of the settings', async () => {
    // The port type has no disconnect, so the cast is needed to close this device afterwards. It
    // holds only while the test build chooses the local adapter.
    const chat = createChatServiceAdapter() as LocalChatService;
    opened.push(chat);
    await chat.init();
    await expect(chat.login(MEERA)).resolves.toMatchObject({ uid: MEERA });
  });

  it('keeps no socket when closed while it connects', async () => {
    const chat = createLocalChatService();
    opened.push(chat);
    // Not awaited on purpose. When disconnect runs there is no socket yet to close, so only the
    // adapter's count of closings can tell the pending connection to give up.
    const starting = chat.init();
    chat.disconnect();
    await expect(starting).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    expect(chat.isInitialized()).toBe(false);
  });

  it('refuses a login with a wrong key, and logs the code, never the key', async () => {
    // The wrong key does not disturb init, because the auth key is first sent with the login.
    const chat = await device(undefined, { authKey: WRONG_AUTH_KEY });
    await expect(chat.login(MEERA)).rejects.toMatchObject({ code: 'ERR_WRONG_AUTH_KEY' });
    expect(logLines).toContainEqual(expect.stringMatching(/^Chat request failed operation=login code=ERR_WRONG_AUTH_KEY message=/));
  });

  it('gives up on an operation the engine does not answer in time, as unreachable', async () => {
    const chat = await device(MEERA);
    await control('steer', { operation: 'getGroup', pause: true });
    // Only now are timers faked, after the login and the control call have finished over the
    // network. The three functions left real are the ones Node needs to go on with its work while
    // setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const settled = jest.fn();
    const asked = chat.getGroup('5301');
    // Watches for an early rejection, and also keeps the rejection handled between the moment the
    // timer fires and the expectation below.
    asked.catch(settled);
    // The edge is tested to the millisecond: after 9,999 ms the call is still open, and one more
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(CHAT_ANSWER_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(asked).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    jest.useRealTimers();
    // Lets the paused operation go on, so the engine does not hold it into later tests.
    await control('steer', { operation: 'getGroup', release: true });
  });

  it('hands live events to the listener under each id, the newer replacing the older, until removed', async () => {
    const meera = await device(MEERA);
    const vikram = await device(VIKRAM);
    const replaced = jest.fn();
    const chatsList = jest.fn();
    const other = jest.fn();
    meera.addMessageListener('chatslist', { onTextMessageReceived: replaced });
    // The same id again: this listener takes the place of the one registered the line before.
    meera.addMessageListener('chatslist', { onTextMessageReceived: chatsList });
    meera.addMessageListener('other', { onTextMessageReceived: other });

    await vikram.sendTextMessage({ receiverId: MEERA, receiverType: 'user', text: 'one' });
    // Waits for both listeners before one is removed; otherwise "one" could arrive after the
    // removal and never reach the other listener.
    await waitFor(() => chatsList.mock.calls.length === 1 && other.mock.calls.length === 1);
    meera.removeMessageListener('other');
    await vikram.sendTextMessage({ receiverId: MEERA, receiverType: 'user', text: 'two' });
    // One event goes to all listeners in a single synchronous pass, so once this listener has
    // "two", the removed one would have had it as well.
    await waitFor(() => chatsList.mock.calls.length === 2);

    const texts = (listener: jest.Mock) => listener.mock.calls.map(([message]: [ChatMessage]) => message.text);
    expect(texts(chatsList)).toEqual(['one', 'two']);
    expect(texts(other)).toEqual(['one']);
    expect(replaced).not.toHaveBeenCalled();
    expect(chatsList.mock.calls[0][0]).toMatchObject({ conversationId: MEERA_VIKRAM, sender: { uid: VIKRAM } });
  });

  it('keeps the paging state, prepends older pages, and asks no more once a direction is done', async () => {
    const chat = await device(MEERA);
    // The chat holds four messages and a page three, so the first page back brings the newest
    // three, oldest of them first, and the second page the one left. That makes a total of 4 in 2
    // pages.
    const request = chat.messagesRequest({ uid: VIKRAM, limit: 3 });
    expect(request.paging()).toEqual({ pagesRead: 0, total: 0, totalPages: 0, affix: 'append' });

    const newest = await request.fetchPrevious();
    expect(newest.map((message) => message.text)).toEqual([
      'Hi Meera! Yes, I have booked my tickets.',
      'Great, see you there.',
      'Shall we meet for coffee before it starts?',
    ]);
    expect(request.paging()).toEqual({ pagesRead: 1, total: 4, totalPages: 2, affix: 'prepend' });
    expect((await request.fetchPrevious()).map((message) => message.text)).toEqual(['Hi Vikram, are you coming to the reunion in March?']);

    // The second page ended this direction. The next fetch must answer with an empty list without
    // another request, and pagesRead must stay at 2.
    const asked = (await callsOf('fetchMessages')).length;
    await expect(request.fetchPrevious()).resolves.toEqual([]);
    expect(await callsOf('fetchMessages')).toHaveLength(asked);
    expect(request.paging()).toMatchObject({ pagesRead: 2, affix: 'prepend' });

    // Reading forwards leaves the affix at "append"; only a filled page read backwards turns it to
    // "prepend".
    const users = chat.usersRequest({ limit: 2 });
    await users.fetchNext();
    expect(users.paging()).toMatchObject({ pagesRead: 1, affix: 'append' });

    // A chat without messages: an empty answer is no page read, and nothing goes before it.
    const empty = chat.messagesRequest({ uid: MAYA_USER_ID, limit: 3 });
    await expect(empty.fetchPrevious()).resolves.toEqual([]);
    expect(empty.paging()).toMatchObject({ pagesRead: 0, affix: 'append' });
  });

  it('uploads a picture, then sends it as a media message', async () => {
    const chat = await device(MEERA);
    const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'reunion.png', type: 'image/png' };
    const sent = await chat.sendMediaMessage({ receiverId: VIKRAM, receiverType: 'user', messageType: 'image', files: [picture], caption: 'Us' });
    expect(sent).toMatchObject({ type: 'image', conversationId: MEERA_VIKRAM });
    // The attachments come from the upload's answer, so finding them in the message shows that
    // both steps ran and were joined.
    expect(sent.data?.attachments).toEqual([expect.objectContaining({ name: 'reunion.png', extension: 'png', mimeType: 'image/png' })]);
  });

  // Changes the adapter must refuse by itself. Some have shapes the type forbids, hence the wider
  // row type and the cast below.
  it.each<[string, GroupRestChange | Record<string, unknown>]>([
    ['another member as owner', { owner: VIKRAM }],
    ['an owner and a name', { owner: MEERA, name: 'Mine' }],
    ['a field besides name and icon', { name: 'Class of 2012', description: 'All of us' }],
    ['a name that is no text', { name: 12 }],
    ['nothing', {}],
  ])('refuses a REST update of %s without sending it', async (_label, change) => {
    const chat = await device(MEERA);
    await expect(chat.updateGroupByRest('5302', change as GroupRestChange)).rejects.toMatchObject({ code: CHAT_REST_CHANGE_REFUSED });
    // An empty list proves the refusal came before any request, not from the engine.
    expect(await callsOf('updateGroupByRest')).toEqual([]);
  });

  it('sends the allowed REST updates with the key, and hands on the error of a wrong key', async () => {
    const chat = await device(MEERA);
    await expect(chat.updateGroupByRest('5302', { name: 'Class of 2012 Reunion' })).resolves.toEqual({
      data: expect.objectContaining({ guid: '5302', name: 'Class of 2012 Reunion' }),
    });
    // Ownership may be set only to the member's own uid; the same field with another uid is
    // refused in the test above.
    await expect(chat.updateGroupByRest('5301', { owner: MEERA })).resolves.toEqual({ data: expect.objectContaining({ guid: '5301', owner: MEERA }) });

    const wrongKey = await device(MEERA, { restApiKey: WRONG_REST_KEY });
    // An error the engine reports over REST resolves as an error answer, unlike the socket
    // operations, which reject.
    await expect(wrongKey.updateGroupByRest('5302', { name: 'Ours' })).resolves.toEqual({ error: expect.objectContaining({ code: 'ERR_WRONG_API_KEY' }) });
    expect(logLines).toContainEqual(expect.stringMatching(/^Chat request failed operation=updateGroupByRest status=401 message=/));
    // Before a login there is no own uid to take ownership for.
    const signedOut = await device();
    await expect(signedOut.updateGroupByRest('5301', { owner: MEERA })).rejects.toMatchObject({ code: CHAT_REST_CHANGE_REFUSED });
  });
});

describe('the local chat adapter without an engine', () => {
  it('rejects init and every operation as unreachable', async () => {
    // Opens a server on a free port and closes it again, which gives an address where a connection
    // is refused at once.
    const closed = await new Promise<number>((resolve) => {
      const server = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => resolve(port));
      });
    });
    const chat = createLocalChatService({ engineUrl: `http://127.0.0.1:${closed}/` });
    opened.push(chat);
    // Before init there is no socket at all, yet the caller sees the same code as for a failed
    // connection.
    await expect(chat.getUser(MEERA)).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    await expect(chat.init()).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    expect(chat.isInitialized()).toBe(false);
  });
});

/** A bare engine for what the real one never sends: answers and events the adapter cannot read. */
async function startBareEngine(answers: Record<string, () => unknown>) {
  // The login accepts any uid and records it; the other operations send back exactly what the
  // given functions return, with nothing wrapped around it. The caller gets the sockets too, to
  // drop a connection or push events by hand.
  const server = http.createServer();
  // Lets clients that speak the older Engine.IO protocol 3 connect.
  const io = new Server(server, { allowEIO3: true });
  // In order of connection, so right after a device has opened, the last one is its socket.
  const sockets: ServerSocket[] = [];
  const logins: unknown[] = [];
  io.on('connection', (socket) => {
    sockets.push(socket);
    socket.on('login', (args: { uid?: unknown }, ack: (reply: unknown) => void) => {
      logins.push(args.uid);
      ack({ data: { uid: args.uid, name: 'Meera Kapoor' } });
    });
    for (const [operation, answer] of Object.entries(answers)) {
      socket.on(operation, (_args: unknown, ack: (reply: unknown) => void) => ack(answer()));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, sockets, logins, close: () => new Promise<void>((resolve) => io.close(() => resolve())) };
}

describe('the local chat adapter with answers and events it cannot read', () => {
  const user = { uid: MEERA, name: 'Meera Kapoor' };
  let bare: Awaited<ReturnType<typeof startBareEngine>>;
  beforeAll(async () => {
    // One readable answer and four faults: data of the wrong kind, an error without a code, an
    // answer that is no object, and a page whose cursor is a number and whose totals are missing.
    bare = await startBareEngine({
      getUser: () => ({ data: user }),
      getGroup: () => ({ data: 'not a group' }),
      getLoggedInUser: () => ({ error: { message: 'no code' } }),
      getConversation: () => 'nonsense',
      fetchUsers: () => ({ data: { items: [user], cursor: 3 } }),
    });
  });
  afterAll(() => bare.close());

  it('rejects an answer it cannot read as unreachable, and hands a readable one on', async () => {
    const chat = await device(undefined, { engineUrl: bare.url });
    await expect(chat.getUser(MEERA)).resolves.toEqual(user);
    await expect(chat.getGroup('5301')).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    await expect(chat.getLoggedInUser()).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    await expect(chat.getConversation(VIKRAM, 'user')).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    // A list page goes through the same reading as a single answer, so a bad page rejects instead
    // of counting as empty.
    await expect(chat.usersRequest({ limit: 5 }).fetchNext()).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
  });

  it('logs in again on the new socket after the connection dropped', async () => {
    await device(MEERA, { engineUrl: bare.url });
    const before = bare.logins.length;
    // Closes the transport below the socket. A disconnect sent by the server would tell the client
    // to stay away, while a lost transport makes it reconnect by itself.
    bare.sockets[bare.sockets.length - 1].conn.close();
    await waitFor(() => bare.logins.length > before);
    // Exactly one login, with the uid of the first one, and without the test asking for it.
    expect(bare.logins.slice(before)).toEqual([MEERA]);
  });

  it('drops a malformed live event, naming it only, and still hands on the next good one', async () => {
    const chat = await device(undefined, { engineUrl: bare.url });
    const online = jest.fn();
    chat.addUserListener('chatslist_user', { onUserOnline: online });
    const socket = bare.sockets[bare.sockets.length - 1];
    // The three bad events go first and the good one last. Events of one socket arrive in order,
    // so when the good one is seen, the bad ones have been handled.
    socket.emit('chat:event', 'nonsense');
    // Every object inherits a toString, so a plain lookup by name would find a function here; the
    // adapter must accept only names listed in its own table.
    socket.emit('chat:event', { listener: 'user', name: 'toString', payload: user });
    // The payload carries a key on purpose: the log line may name the event but must not show what
    // it held.
    socket.emit('chat:event', { listener: 'user', name: 'onUserOnline', payload: { name: `no uid ${WRONG_AUTH_KEY}` } });
    socket.emit('chat:event', { listener: 'user', name: 'onUserOnline', payload: user });
    await waitFor(() => online.mock.calls.length > 0);
    expect(online.mock.calls).toEqual([[user]]);
    expect(logLines.filter((line) => line.startsWith('Chat event dropped'))).toEqual([
      'Chat event dropped',
      'Chat event dropped name=toString',
      'Chat event dropped name=onUserOnline',
    ]);
  });
});
