/*
 * Drives the native chat adapter through its public calls, with the chat library swapped for
 * recording proxies, and checks both directions: queries must come out as builder calls, and
 * library objects must come back as plain records, events or chat errors. Pages wait in one shared
 * queue, and builders, listeners and console lines collect in shared arrays. These are emptied
 * before each test, then a new adapter is made and started. The group update goes over HTTP to a
 * local server instead, whose port is written into the mocked settings before the adapter is made.
 * The last block checks that the browser form refuses to start.
 */
import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';

import { CHAT_UNREACHABLE, ChatServiceError, type ChatService, type GroupRestChange } from '../../spaces/service/chatServicePort';
import { createVendorChatService, VENDOR_ERROR_CODE } from './vendorChatService.native';
import { createVendorChatService as createBrowserChatService, VENDOR_CHAT_UNAVAILABLE } from './vendorChatService.web';

// Distinct key values, so a test can look for them in the log.
jest.mock('../../api/config', () => ({
  COMETCHAT_CONSTANTS: {
    APP_ID: 'a1b2c3d4e5f60718',
    REGION: 'us',
    AUTH_KEY: 'auth9f3c8e21d4b7a6059e1f2c3d4b5a69788766',
    REST_API_KEY: 'rest7d21aa90b3c4d5e6f708192a3b4c5d6e7f80',
    REST_URL: '',
  },
}));
/**
 * This is the settings object itself, not a copy, so the REST tests can write REST_URL into it
 * once the server has a port.
 */
const chatSettings = (jest.requireMock('../../api/config') as { COMETCHAT_CONSTANTS: Record<string, string> }).COMETCHAT_CONSTANTS;

// Library objects: every getter `getXyz` reads the field `xyz` (getURL reads `url`).
function mockEntity(fields: Record<string, unknown>): never {
  // A getter for a field that the fixture leaves out returns undefined instead of throwing, so
  // fixtures list just what a test needs. The `never` return type lets the result stand in any
  // typed position.
  return new Proxy(fields, {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      // This method has no `get` prefix, so the general rule below would miss it; it reads the
      // field `isBanned`.
      if (prop === 'isBannedFromGroup') return () => target.isBanned;
      if (prop.startsWith('get')) {
        // getMembersCount gives 'm' + 'embersCount', so membersCount. The same rule would turn
        // getURL into `uRL`, hence the special case.
        const name = prop === 'getURL' ? 'url' : prop.charAt(3).toLowerCase() + prop.slice(4);
        return () => target[name];
      }
      // Other names read the raw field. `then` is therefore undefined, which lets a promise
      // resolve to an entity without taking it for another promise.
      return target[prop];
    },
  }) as never;
}

/**
 * `args` holds the constructor arguments and `calls` the arguments of the latest call under each
 * method name, so a repeated setter overwrites the earlier one. `request` appears once build() has
 * run.
 */
interface Recorded {
  kind: string;
  args: unknown[];
  calls: Record<string, unknown[]>;
  request?: { fetchNext: jest.Mock; fetchPrevious: jest.Mock; pagination?: unknown };
}

// Builders, outgoing messages and listeners record what the adapter set on them.
const mockRecorded: Recorded[] = [];
/**
 * First in, first out, shared by all requests whichever way they read. An empty queue yields an
 * empty page, and an entry with `error` makes that fetch reject. The `mock` prefix on these names
 * is what Jest's hoisting asks of outer variables used in a jest.mock factory.
 */
const mockPages: { items?: unknown[]; pagination?: unknown; error?: unknown }[] = [];

/**
 * One recorder serves builders, messages and listeners alike: it files its record at once, then
 * notes whatever is called on it. Tests find the record through recordedOf or through the
 * arguments of a library mock.
 */
function mockRecorder(kind: string, args: unknown[]): object {
  const record: Recorded = { kind, args, calls: {} };
  mockRecorded.push(record);
  const proxy: object = new Proxy(record, {
    get(target, prop) {
      // Without the `then` exception, the catch-all below would hand `await` a callable `then`
      // that never settles, and the test would hang.
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      // The record's own fields win over recording. This lets the listener tests read `args`
      // straight off the object that the adapter passed to the library.
      if (prop in target) return target[prop as keyof Recorded];
      if (prop === 'build') {
        return () => {
          const request = {
            pagination: undefined as unknown,
            fetchNext: jest.fn(async () => next()),
            fetchPrevious: jest.fn(async () => next()),
          };
          // Both fetch directions take from the same queue. A throw here becomes a rejection
          // because the callers are async functions.
          const next = () => {
            const page = mockPages.shift() ?? {};
            if (page.error) throw page.error;
            // Set on the request before the items are returned, so code that awaits the fetch sees
            // the counts belonging to that page. A failed page leaves the earlier counts in place.
            request.pagination = page.pagination;
            return page.items ?? [];
          };
          target.request = request;
          return request;
        };
      }
      // Returning the proxy keeps chains such as setLimit(30).setUID('205') going. A call without
      // arguments is stored as an empty array, which still tells it apart from a call that was not
      // made.
      return (...values: unknown[]) => {
        target.calls[prop] = values;
        return proxy;
      };
    },
  });
  return proxy;
}

// Jest lifts this call above the imports, so the factory may run before the arrays above have
// values. That works because the recorder touches them only when a class is constructed.
jest.mock('@cometchat/chat-sdk-react-native', () => {
  const recorderClass = (kind: string) =>
    class {
      constructor(...args: unknown[]) {
        // An object returned from a constructor replaces `this`, so `new` yields the recorder
        // proxy and not an instance of this class.
        return mockRecorder(kind, args);
      }
    };
  const kinds = [
    'AppSettingsBuilder', 'User', 'Group', 'GroupMember', 'TextMessage', 'CustomMessage', 'MediaMessage', 'TypingIndicator',
    'MessageListener', 'GroupListener', 'UserListener', 'MessagesRequestBuilder', 'ReactionsRequestBuilder',
    'ConversationsRequestBuilder', 'UsersRequestBuilder', 'GroupsRequestBuilder', 'GroupMembersRequestBuilder',
    'BannedMembersRequestBuilder', 'BlockedUsersRequestBuilder',
  ];
  // Only the classes are put here; static functions such as init and login are added before each
  // test.
  const CometChat: Record<string, unknown> = Object.fromEntries(kinds.map((kind) => [kind, recorderClass(kind)]));
  return { CometChat };
});

type LibraryMock = Record<string, jest.Mock>;
const library = (): LibraryMock =>
  (jest.requireMock('@cometchat/chat-sdk-react-native') as { CometChat: LibraryMock }).CometChat;

/**
 * The plain fixtures serve twice: wrapped in mockEntity they are what the library returns, and
 * unwrapped they are the record expected from the adapter.
 */
const meera = { uid: '101', name: 'Meera Nair', avatar: 'https://pics.example/101.png', status: 'online', tags: ['7'] };
const vikram = { uid: '205', name: 'Vikram Iyer', status: 'offline' };
const classOf2012 = { guid: '5302', name: 'Class of 2012', type: 'public', membersCount: 4, hasJoined: true, scope: 'participant', owner: '101' };

/**
 * Takes the newest record of the kind, and throws by name when there is none, so a failing test
 * says which class was not constructed.
 */
function recordedOf(kind: string): Recorded {
  const found = mockRecorded.filter((record) => record.kind === kind).pop();
  if (!found) throw new Error(`No ${kind} was made`);
  return found;
}

let service: ChatService;
let logLines: string[];

// The order matters: the library functions and their answers must exist before init is awaited,
// and the console is captured before that too, so tests expecting exactly one log line also
// require a silent start.
beforeEach(async () => {
  // Emptied in place because the recorder functions hold these same arrays.
  mockRecorded.length = 0;
  mockPages.length = 0;
  const cometChat = library();
  const methods = [
    'init', 'isInitialized', 'login', 'logout', 'createUser', 'getLoggedinUser', 'getUser', 'updateCurrentUserDetails',
    'addMessageListener', 'removeMessageListener', 'addGroupListener', 'removeGroupListener', 'addUserListener',
    'removeUserListener', 'sendMessage', 'joinGroup', 'callExtension',
  ];
  // New mocks for each test, so `mock.calls[0]` is the first call of the current test.
  for (const name of methods) cometChat[name] = jest.fn();
  cometChat.init.mockResolvedValue(true);
  cometChat.isInitialized.mockReturnValue(true);
  // The blocked-user and REST tests do not log in, so the own uid 101 behind '101_user_205' and
  // behind the accepted owner comes from this answer.
  cometChat.getLoggedinUser.mockResolvedValue(mockEntity(meera));
  logLines = [];
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logLines.push(parts.map(String).join(' '));
    });
  }
  service = createVendorChatService();
  await service.init();
});

afterEach(() => jest.restoreAllMocks());

describe('the vendor chat service', () => {
  it('starts the library with the application id, presence of all users and the region', () => {
    expect(library().init).toHaveBeenCalledWith('a1b2c3d4e5f60718', expect.anything());
    // The empty array demands that the presence setter was called, and called without arguments.
    expect(recordedOf('AppSettingsBuilder').calls).toMatchObject({ subscribePresenceForAllUsers: [], setRegion: ['us'] });
    expect(service.isInitialized()).toBe(true);
  });

  it('logs in with the uid alone, adding the build\'s authentication key itself', async () => {
    library().login.mockResolvedValue(mockEntity(meera));
    await expect(service.login('101')).resolves.toEqual(meera);
    expect(library().login).toHaveBeenCalledWith('101', chatSettings.AUTH_KEY);
  });

  // Each row holds a title, a function that opens the request, the builder class, its constructor
  // arguments and the full set of setter calls.
  const pagedCases: [string, (s: ChatService) => { fetchNext(): Promise<unknown[]> }, string, unknown[], Record<string, unknown[]>][] = [
    ['messages of a chat from a message', (s) => s.messagesRequest({ uid: '205', limit: 30, messageId: 9001, categories: ['message'], types: ['image', 'file'] }),
      'MessagesRequestBuilder', [], { setLimit: [30], setUID: ['205'], setMessageId: [9001], setCategories: [['message']], setTypes: [['image', 'file']] }],
    ['messages of a group', (s) => s.messagesRequest({ guid: '5302', limit: 50 }), 'MessagesRequestBuilder', [], { setLimit: [50], setGUID: ['5302'] }],
    ['users', (s) => s.usersRequest({ limit: 100, keyword: 'vik', tags: ['7', '9'], hideBlockedUsers: true }),
      'UsersRequestBuilder', [], { setLimit: [100], setSearchKeyword: ['vik'], setTags: [['7', '9']], hideBlockedUsers: [true] }],
    ['groups', (s) => s.groupsRequest({ limit: 20, keyword: 'class', tags: ['7-listed'], withTags: true, joinedOnly: true }),
      'GroupsRequestBuilder', [], { setLimit: [20], setSearchKeyword: ['class'], setTags: [['7-listed']], withTags: [true], joinedOnly: [true] }],
    ['group members', (s) => s.groupMembersRequest({ guid: '5302', limit: 10, keyword: 'me', scopes: ['admin'] }),
      'GroupMembersRequestBuilder', ['5302'], { setLimit: [10], setSearchKeyword: ['me'], setScopes: [['admin']] }],
    ['banned members', (s) => s.bannedMembersRequest({ guid: '5302', limit: 30 }), 'BannedMembersRequestBuilder', ['5302'], { setLimit: [30] }],
    ['blocked users, both ways unless told', (s) => s.blockedUsersRequest({ limit: 100 }), 'BlockedUsersRequestBuilder', [], { setLimit: [100], setDirection: ['both'] }],
    ['conversations', (s) => s.conversationsRequest({ limit: 30, withUserAndGroupTags: true }), 'ConversationsRequestBuilder', [], { setLimit: [30], withUserAndGroupTags: [true] }],
    ['reactions', (s) => s.reactionsRequest({ messageId: 9001, limit: 10 }), 'ReactionsRequestBuilder', [], { setMessageId: [9001], setLimit: [10] }],
  ];

  it.each(pagedCases)('builds the library request of %s from the query', async (_case, open, kind, builderArgs, calls) => {
    // The queue is empty, so this fetch returns no items; it makes sure the builder has been used
    // before its record is read.
    await open(service).fetchNext();
    const builder = recordedOf(kind);
    expect(builder.args).toEqual(builderArgs);
    // The comparison covers the whole record: a setter called with undefined for an omitted option
    // would be stored as [undefined] and fail the case.
    expect(builder.calls).toEqual(calls);
  });

  it('gives blocked users the id of the one-to-one conversation with them', async () => {
    mockPages.push({ items: [mockEntity({ ...vikram, blockedByMe: true, hasBlockedMe: false })] });
    expect(await service.blockedUsersRequest({ limit: 100 }).fetchNext()).toEqual([
      { ...vikram, blockedByMe: true, hasBlockedMe: false, conversationId: '101_user_205' },
    ]);
  });

  // With a limit of 2, pages of 2 and 1 items give 3 in total, and the short page ends the list at
  // 2 pages. A single full page counts as 1 read but 2 in total, since another may follow. When
  // the library supplies counts, 45 and 3 are taken as they are, not worked out from the limit.
  it.each([
    ['older pages of messages, short last page', 'previous', [2, 1], undefined, { pagesRead: 2, totalPages: 2, total: 3, affix: 'prepend' }],
    ['newer pages, one full page so far', 'next', [2], undefined, { pagesRead: 1, totalPages: 2, total: 2, affix: 'append' }],
    ['a list whose library counts pages', 'next', [2], { total: 45, total_pages: 3 }, { pagesRead: 1, totalPages: 3, total: 45, affix: 'append' }],
  ] as const)('keeps the paging state of %s', async (_case, direction, sizes, pagination, expected) => {
    const text = (id: number) => mockEntity({ id, category: 'message', type: 'text', text: `m${id}`, receiverType: 'user', receiverId: '205', conversationId: '101_user_205' });
    // Ids start again at 1 on each page, so the expected total of 3 counts fetched items, not
    // distinct ids.
    for (const size of sizes) mockPages.push({ items: Array.from({ length: size }, (_, i) => text(i + 1)), pagination });
    const request = service.messagesRequest({ uid: '205', limit: 2 });
    for (let page = 0; page < sizes.length; page += 1) await (direction === 'next' ? request.fetchNext() : request.fetchPrevious());
    expect(request.paging()).toEqual(expected);
  });

  it('turns a library message into a plain record with its data, metadata and reactions', async () => {
    mockPages.push({
      items: [mockEntity({
        id: 9001, muid: 'local-1', conversationId: '101_user_205', category: 'message', type: 'text', text: 'Hello @{Vikram Iyer|205}',
        sender: mockEntity(meera), receiver: mockEntity(vikram), receiverId: '205', receiverType: 'user', sentAt: 1767000000,
        metadata: { parentMessage: { id: 8999, name: 'Vikram Iyer', text: 'Hi' } },
        data: { text: 'Hello @{Vikram Iyer|205}', entities: { sender: { entity: { uid: '101', name: 'Meera Nair' }, entityType: 'user' } } },
        reactions: [mockEntity({ reaction: '👍', count: 2, reactedByMe: true })],
      })],
    });
    const [message] = await service.messagesRequest({ uid: '205', limit: 30 }).fetchPrevious();
    const metadata = { parentMessage: { id: 8999, name: 'Vikram Iyer', text: 'Hi' } };
    // The short sender entity in `data` is replaced by the full user record and loses its
    // entityType, while a receiver entity is added. Metadata appears both at the top and inside
    // `data`; reactions appear inside `data`.
    expect(message).toEqual({
      id: 9001, muid: 'local-1', conversationId: '101_user_205', category: 'message', type: 'text', text: 'Hello @{Vikram Iyer|205}',
      sender: meera, receiver: { ...vikram, conversationId: '101_user_205' }, receiverId: '205', receiverType: 'user', sentAt: 1767000000,
      metadata,
      data: {
        text: 'Hello @{Vikram Iyer|205}',
        entities: { sender: { entity: meera }, receiver: { entity: { ...vikram, conversationId: '101_user_205' } } },
        reactions: [{ reaction: '👍', count: 2, reactedByMe: true }],
        metadata,
      },
    });
  });

  it('keeps a picture\'s caption in its data and as its text', async () => {
    mockPages.push({
      items: [mockEntity({
        id: 9002, conversationId: 'group_5301', category: 'message', type: 'image', caption: 'The campus walk',
        sender: mockEntity(meera), receiverId: '5301', receiverType: 'group', sentAt: 1767000000, data: {},
        attachments: [mockEntity({ url: 'https://bucket.example/walk.png', name: 'walk.png', size: 2048, extension: 'png' })],
      })],
    });
    const [message] = await service.messagesRequest({ guid: '5301', limit: 30 }).fetchPrevious();
    // The library's `data` was empty, so the text here comes from the caption and the url from the
    // attachment.
    expect(message).toMatchObject({ text: 'The campus walk', data: { text: 'The campus walk', url: 'https://bucket.example/walk.png' } });
  });

  const notice = (action: string) => mockEntity({ id: 9100, category: 'action', type: 'groupMember', action, message: `${action} notice`, receiverType: 'group', receiverId: '5302', conversationId: 'group_5302', actionBy: mockEntity(meera), actionOn: mockEntity(vikram) });
  // Each row gives the handler name, then the action for the notice followed by the library's
  // remaining arguments, then the fields expected beyond member, group and message. Joined and
  // left carry no `by`; a scope change passes the new scope before the old one.
  it.each([
    ['onGroupMemberJoined', ['joined', vikram, classOf2012], {}],
    ['onGroupMemberLeft', ['left', vikram, classOf2012], {}],
    ['onGroupMemberKicked', ['kicked', vikram, meera, classOf2012], { by: meera }],
    ['onGroupMemberBanned', ['banned', vikram, meera, classOf2012], { by: meera }],
    ['onGroupMemberUnbanned', ['unbanned', vikram, meera, classOf2012], { by: meera }],
    ['onMemberAddedToGroup', ['added', vikram, meera, classOf2012], { by: meera }],
    ['onGroupMemberScopeChanged', ['scopeChanged', vikram, 'admin', 'participant', classOf2012], { newScope: 'admin', oldScope: 'participant' }],
  ])('hands the library\'s %s to the group listener as a member event', (name, [action, ...rest], extra) => {
    const received = jest.fn();
    service.addGroupListener('chatslist_group', { [name]: received });
    // The library receives an id and a listener; the listener's first constructor argument is the
    // handler object that the library would call.
    const handlers = (library().addGroupListener.mock.calls[0][1] as Recorded).args[0] as Record<string, (...args: unknown[]) => void>;
    // Scope names go through as strings, while users and groups are wrapped so that their getters
    // work.
    handlers[name](notice(action as string), ...rest.map((value) => (typeof value === 'string' ? value : mockEntity(value as Record<string, unknown>))));
    const event = received.mock.calls[0][0];
    expect(event).toMatchObject({
      member: { uid: '205', name: 'Vikram Iyer' },
      group: { guid: '5302', name: 'Class of 2012', membersCount: 4, hasJoined: true, conversationId: 'group_5302' },
      message: { category: 'action', action, actionBy: { uid: '101' }, actionOn: { uid: '205' } },
      ...extra,
    });
  });

  it('drops a listener event the library built oddly, and logs only its name', () => {
    const received = jest.fn();
    service.addMessageListener('chatslist', { onTextMessageReceived: received });
    const handlers = (library().addMessageListener.mock.calls[0][1] as Recorded).args[0] as Record<string, (value: unknown) => void>;
    // An empty object has no getters, so converting it fails. The failure must stay inside the
    // adapter and not surface in the library's callback.
    expect(() => handlers.onTextMessageReceived({})).not.toThrow();
    expect(received).not.toHaveBeenCalled();
    expect(logLines).toEqual([expect.stringContaining('event=onTextMessageReceived')]);
  });

  // A code is kept as text, so 404 becomes '404', yet -1 with the no-connection name,
  // FAILED_TO_FETCH and an error with no code all become CHAT_UNREACHABLE. The library's message
  // survives in each case.
  it.each([
    ['a refusal keeps its code', { code: 'ERR_UID_NOT_FOUND', message: 'The UID 999 does not exist' }, 'ERR_UID_NOT_FOUND', 'The UID 999 does not exist'],
    ['a number code becomes text', { code: 404, message: 'Not here' }, '404', 'Not here'],
    ['no connection', { code: -1, name: 'NO_INTERNET_CONNECTION', message: 'You do not have internet connection.' }, CHAT_UNREACHABLE, 'You do not have internet connection.'],
    ['a failed fetch', { code: 'FAILED_TO_FETCH', message: 'There is an unknown issue' }, CHAT_UNREACHABLE, 'There is an unknown issue'],
    ['a failure without a code', new TypeError('Network request failed'), CHAT_UNREACHABLE, 'Network request failed'],
  ])('turns the library\'s errors into chat errors: %s', async (_case, thrown, code, message) => {
    library().login.mockRejectedValue(thrown);
    library().joinGroup.mockRejectedValue(thrown);
    mockPages.push({ error: thrown });
    // The same failure runs through a login, a group call and a page fetch, which must all
    // translate it alike.
    for (const attempt of [service.login('999'), service.joinGroup('5302'), service.groupsRequest({ limit: 20 }).fetchNext()]) {
      // If an attempt succeeded by mistake, its value would land here and fail the class check.
      const error = await attempt.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ChatServiceError);
      expect(error).toMatchObject({ code, message });
    }
  });

  it('refuses every call but typing and listeners before it is started', async () => {
    const fresh = createVendorChatService();
    // The library mock already answers true to isInitialized, so false here shows that the adapter
    // goes by its own start.
    expect(fresh.isInitialized()).toBe(false);
    await expect(fresh.login('101')).rejects.toMatchObject({ code: VENDOR_ERROR_CODE.NOT_INITIALIZED });
    // Opening the request does not throw; the refusal arrives when a page is fetched.
    await expect(fresh.usersRequest({ limit: 5 }).fetchNext()).rejects.toMatchObject({ code: VENDOR_ERROR_CODE.NOT_INITIALIZED });
    expect(() => fresh.startTyping('205', 'user')).not.toThrow();
  });

  it('reads and writes the push-notification settings through the extension', async () => {
    const chat = { mute_all_uids: false, muted_guids: { '5302': '1769600000000' } };
    library().callExtension.mockResolvedValue({ 'user-settings': { chat, dnd: false } });
    await expect(service.getNotificationSettings()).resolves.toEqual(chat);
    // Applies to one call only: a reply lacking 'user-settings' is rejected as a bad reply, after
    // which the earlier answer is back in force.
    library().callExtension.mockResolvedValueOnce({});
    await expect(service.getNotificationSettings()).rejects.toMatchObject({ code: VENDOR_ERROR_CODE.BAD_REPLY });
    await expect(service.saveNotificationSettings(chat)).resolves.toEqual(chat);
    await service.muteChats({ guids: ['5302'], timeInMS: 1769600000000 });
    await service.unmuteChats({ uids: ['205'], timeInMS: 1769600000000 });
    // Pins the order and the exact bodies: saving wraps the chat settings with `dnd` and `call`
    // defaults, muting sends the time as text, and unmuting drops it.
    expect(library().callExtension.mock.calls).toEqual([
      ['push-notification', 'GET', 'v1/user-settings', undefined],
      ['push-notification', 'GET', 'v1/user-settings', undefined],
      ['push-notification', 'POST', 'v1/user-settings', { 'user-settings': { dnd: false, chat, call: { mute_all_guids: false, mute_all_uids: false } } }],
      ['push-notification', 'POST', 'v1/mute-chat', { guids: ['5302'], timeInMS: '1769600000000' }],
      ['push-notification', 'POST', 'v1/unmute-chat', { uids: ['205'] }],
    ]);
  });
});

describe('the REST group update', () => {
  let server: Server;
  const received: { method?: string; url?: string; headers: IncomingMessage['headers']; body: unknown }[] = [];
  // Read when the server replies, so a test sets it before making its call.
  let answer: { status: number; body: unknown } = { status: 200, body: {} };

  beforeAll(async () => {
    server = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => {
        // A body can arrive in several chunks, so it is parsed only at the end; an empty one is
        // recorded as undefined because JSON.parse would throw on it.
        received.push({ method: request.method, url: request.url, headers: request.headers, body: text ? JSON.parse(text) : undefined });
        response.writeHead(answer.status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(answer.body));
      });
    });
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The trailing slash is deliberate input: the expected path '/v3/groups/5302' shows that the
    // adapter joins it without doubling the slash.
    chatSettings.REST_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    received.length = 0;
  });

  it.each([
    ['the own ownership', { owner: '101' }],
    ['a new name and icon', { name: 'Class of 2012 (Northfield)', icon: 'https://pics.example/5302.png' }],
  ])('sends %s as a PUT with the REST key and answers its data', async (_case, change) => {
    answer = { status: 200, body: { data: { guid: '5302', ...change } } };
    await expect(service.updateGroupByRest('5302', change)).resolves.toEqual({ data: { guid: '5302', ...change } });
    expect(received).toEqual([{
      method: 'PUT',
      url: '/v3/groups/5302',
      headers: expect.objectContaining({ accept: 'application/json', 'content-type': 'application/json', apikey: chatSettings.REST_API_KEY }),
      body: change,
    }]);
  });

  it('answers the error of a refused update and logs its status without the key', async () => {
    const error = { code: 'AUTH_ERR_APIKEY_NOT_FOUND', message: 'The apiKey is not valid' };
    answer = { status: 401, body: { error } };
    // Unlike a failed library call, an HTTP refusal resolves, with the server's error in the
    // result; callers must look for `error`.
    await expect(service.updateGroupByRest('5302', { owner: '101' })).resolves.toEqual({ error });
    expect(logLines).toEqual([expect.stringContaining('status=401')]);
  });

  // Ownership may go only to the logged-in user and must travel alone, a name may not be empty,
  // and an unknown field spoils an otherwise valid change.
  it.each<[string, GroupRestChange | Record<string, unknown>]>([
    ['another member\'s ownership', { owner: '205' }],
    ['ownership together with a name', { owner: '101', name: 'Mine now' }],
    ['an empty name', { name: '' }],
    ['a field of its own', { name: 'Class of 2012', type: 'private' }],
  ])('refuses %s without sending anything', async (_case, change) => {
    // The cast gets shapes past the compiler that the type would reject, so the runtime check is
    // what gets tested.
    await expect(service.updateGroupByRest('5302', change as GroupRestChange)).rejects.toMatchObject({ code: VENDOR_ERROR_CODE.REST_CHANGE_REFUSED });
    expect(received).toEqual([]);
  });

  it('writes neither key into any log line, whatever fails', async () => {
    library().login.mockRejectedValue({ code: 'ERR_UID_NOT_FOUND', message: 'The UID 999 does not exist' });
    await service.login('999').catch(() => undefined);
    // The server encodes this as a JSON string, so the reply parses but is no object. The update
    // must still resolve, as the next line has no catch.
    answer = { status: 500, body: 'not json' };
    await service.updateGroupByRest('5302', { owner: '101' });
    const address = chatSettings.REST_URL;
    // Sends the next update to a port where no server is expected, to provoke a connection
    // failure; the caught rejection lets the address be put back afterwards.
    chatSettings.REST_URL = 'http://127.0.0.1:9/';
    await service.updateGroupByRest('5302', { owner: '101' }).catch(() => undefined);
    chatSettings.REST_URL = address;
    // Without this minimum, the loop would pass on an empty log and prove nothing.
    expect(logLines.length).toBeGreaterThanOrEqual(2);
    for (const line of logLines) {
      expect(line).not.toContain(chatSettings.AUTH_KEY);
      expect(line).not.toContain(chatSettings.REST_API_KEY);
    }
  });
});

describe('the browser form', () => {
  it('cannot start, and says so', async () => {
    const browser = createBrowserChatService();
    // The browser form rejects with the shared error class and its own code, so callers can handle
    // it like any other chat error.
    await expect(browser.init()).rejects.toEqual(expect.objectContaining({ code: VENDOR_CHAT_UNAVAILABLE, message: expect.stringMatching(/phones only/) }));
    await expect(browser.login('101')).rejects.toBeInstanceOf(ChatServiceError);
    expect(browser.isInitialized()).toBe(false);
  });
});
