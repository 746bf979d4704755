import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { CHAT_UNREACHABLE } from '../../spaces/service/chatServicePort';
import { CHAT_ANSWER_TIMEOUT_MS, createLocalChatService, type LocalChatService } from './localChatService';

const AUTH_KEY = 'local-auth-key-never-logged';
const REST_KEY = 'local-rest-key-never-logged';

type Answer = (args: Record<string, unknown>) => unknown;

/** A bare engine: answers each operation with what the test says, and holds on to its sockets. */
async function startBareEngine(answers: Record<string, Answer>) {
  const server = http.createServer();
  const io = new Server(server, { allowEIO3: true });
  const sockets: ServerSocket[] = [];
  io.on('connection', (socket) => {
    sockets.push(socket);
    for (const [operation, answer] of Object.entries(answers)) {
      socket.on(operation, (args: Record<string, unknown>, ack: (reply: unknown) => void) => {
        const reply = answer(args);
        // An operation that answers undefined never acknowledges.
        if (reply !== undefined) ack(reply);
      });
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    sockets,
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

let logLines: string[];
beforeEach(() => {
  logLines = [];
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logLines.push(parts.map(String).join(' '));
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  expect(logLines.filter((line) => line.includes(AUTH_KEY) || line.includes(REST_KEY))).toEqual([]);
});

describe('the local chat adapter on the wire', () => {
  let engine: Awaited<ReturnType<typeof startBareEngine>>;
  let chat: LocalChatService;
  const user = { uid: '42', name: 'Meera' };

  beforeAll(async () => {
    engine = await startBareEngine({
      getUser: () => ({ data: user }),
      getGroup: () => ({ data: 'not a group' }),
      getLoggedInUser: () => ({ error: { message: 'no code' } }),
      deleteMessage: () => undefined,
      fetchUsers: () => ({ data: { items: [user], cursor: 3 } }),
    });
  });
  afterAll(() => engine.close());
  beforeEach(async () => {
    chat = createLocalChatService({ engineUrl: engine.url, authKey: AUTH_KEY, restApiKey: REST_KEY });
    await chat.init();
  });
  afterEach(() => chat.disconnect());

  it('rejects an answer it cannot read as unreachable, and hands a readable one on', async () => {
    await expect(chat.getUser('42')).resolves.toEqual(user);
    await expect(chat.getGroup('5301')).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    await expect(chat.getLoggedInUser()).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
    await expect(chat.usersRequest({ limit: 5 }).fetchNext()).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
  });

  it('gives up on an unanswered operation after its time, as unreachable', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const deletion = chat.deleteMessage(7);
    const settled = jest.fn();
    deletion.catch(settled);
    await jest.advanceTimersByTimeAsync(CHAT_ANSWER_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(deletion).rejects.toMatchObject({ code: CHAT_UNREACHABLE });
  });

  it('drops a malformed live event, naming it only, and still hands on the next good one', async () => {
    const received = jest.fn();
    chat.addUserListener('chatslist_user', { onUserOnline: received });
    const socket = engine.sockets[engine.sockets.length - 1];
    socket.emit('chat:event', 'nonsense');
    socket.emit('chat:event', { listener: 'user', name: 'toString', payload: user });
    socket.emit('chat:event', { listener: 'user', name: 'onUserOnline', payload: { name: `has no uid ${AUTH_KEY}` } });
    socket.emit('chat:event', { listener: 'user', name: 'onUserOnline', payload: user });
    await waitFor(() => received.mock.calls.length > 0);
    expect(received.mock.calls).toEqual([[user]]);
    expect(logLines.filter((line) => line.startsWith('Chat event dropped'))).toEqual([
      'Chat event dropped',
      'Chat event dropped name=toString',
      'Chat event dropped name=onUserOnline',
    ]);
  });
});

async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}
