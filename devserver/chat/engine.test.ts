/*
 * Checks the chat engine's operations through connected test clients: refusals, message paging,
 * the seeded conversations, read marks, blocks, directories and notification settings. Each test
 * starts from a reset engine and reads the effect of a call back through the same client or
 * another member's. A client's `call` gives the whole answer, holding `data` or `error`, while
 * `data` gives the content alone. Many expected counts rest on the seed, such as the four messages
 * already between Meera and Vikram, so a change to the fixtures can break tests here.
 */
import { DEMO_USER_ID, MAYA_USER_ID } from '../fixtures/accounts';
import { AARAV_MEHTA_UID, NOTICEBOARD_GUID_PREFIX, VIKRAM_IYER_UID } from '../fixtures/chat';
import { PRIYA_REPLY } from '../fixtures/chatHistory';
import { NORTHFIELD_SITE_ID } from '../fixtures/networks';
import { CHAT_AUTH_KEY, closeClients, connect, resetEngine, type TestClient } from './testClient';

const MEERA = DEMO_USER_ID;
const VIKRAM = VIKRAM_IYER_UID;
/**
 * The id of their one-to-one conversation. Both members get this same id, whichever of them asks.
 */
const MEERA_VIKRAM = `${MEERA}_user_${VIKRAM}`;

beforeEach(async () => {
  // Messages, blocks and settings stay in the shared engine, and the counts below hold only from
  // the seeded state.
  await resetEngine();
});
afterEach(closeClients);

/**
 * The label, the uid to log in with (null for a connection without login), the operation, its
 * arguments and the expected error code.
 */
type Row = [string, string | null, string, Record<string, unknown>, string];

describe('chat engine operations', () => {
  // The rows lean on the seed: Meera owns group 5302, has joined 5301 and is not in 5303, while
  // Maya is a mere participant of 5302. Being outside a group has two codes: `ERR_NOT_A_MEMBER`
  // for sending and leaving, `ERR_GROUP_NOT_JOINED` for listing members.
  it.each<Row>([
    ['an operation before login', null, 'sendTextMessage', { receiverId: VIKRAM, receiverType: 'user', text: 'hi' }, 'USER_NOT_LOGED_IN'],
    ['a login of an unknown uid', null, 'login', { uid: '1', authKey: CHAT_AUTH_KEY }, 'ERR_UID_NOT_FOUND'],
    ['a login with a wrong key', null, 'login', { uid: MEERA, authKey: 'wrong' }, 'ERR_WRONG_AUTH_KEY'],
    ['a new user with a taken uid', null, 'createUser', { user: { uid: MAYA_USER_ID, name: 'Maya' }, authKey: CHAT_AUTH_KEY }, 'ERR_UID_ALREADY_EXISTS'],
    ['a message to a group one is not in', MEERA, 'sendTextMessage', { receiverId: '5303', receiverType: 'group', text: 'hi' }, 'ERR_NOT_A_MEMBER'],
    ['joining a joined group', MEERA, 'joinGroup', { guid: '5301' }, 'ERR_ALREADY_JOINED'],
    ['joining an unknown group', MEERA, 'joinGroup', { guid: 'nope' }, 'ERR_GUID_NOT_FOUND'],
    ['the owner leaving', MEERA, 'leaveGroup', { guid: '5302' }, 'ERR_OWNER_EXIT_FORBIDDEN'],
    ['leaving a group one is not in', MEERA, 'leaveGroup', { guid: '5303' }, 'ERR_NOT_A_MEMBER'],
    ['members of a group one is not in', MEERA, 'fetchGroupMembers', { query: { guid: '5303', limit: 10 }, direction: 'next', cursor: null }, 'ERR_GROUP_NOT_JOINED'],
    ['members of an unknown group', MEERA, 'fetchGroupMembers', { query: { guid: 'nope', limit: 10 }, direction: 'next', cursor: null }, 'ERR_GUID_NOT_FOUND'],
    ['a new group with a taken guid', MEERA, 'createGroup', { guid: '5301', name: 'Again', type: 'public' }, 'ERR_GUID_ALREADY_EXISTS'],
    ['an unknown user', MEERA, 'getUser', { uid: 'nobody' }, 'ERR_UID_NOT_FOUND'],
    ['a scope change by a participant', MAYA_USER_ID, 'updateGroupMemberScope', { guid: '5302', uid: MEERA, scope: 'participant' }, 'ERR_NOT_ALLOWED'],
  ])('refuses %s', async (_label, uid, operation, args, code) => {
    // The table writes "no login" as null, and `connect` takes it as undefined.
    const client = await connect(uid ?? undefined);
    // An exact match: the answer holds nothing beside the error. The wording of the message is
    // left open.
    await expect(client.call(operation, args)).resolves.toEqual({ error: { code, message: expect.any(String) } });
  });

  it('answers who is logged in, and nobody after logout', async () => {
    // Connecting without a uid leaves the login to the test, so the state before it can be seen.
    const client = await connect();
    // Having nobody logged in is an answer of null here, not an error.
    await expect(client.data('getLoggedInUser')).resolves.toBeNull();
    await client.data('login', { uid: MEERA, authKey: CHAT_AUTH_KEY });
    await expect(client.data('getLoggedInUser')).resolves.toMatchObject({ uid: MEERA, name: 'Meera Kapoor', status: 'online' });
    await client.data('logout');
    await expect(client.data('getLoggedInUser')).resolves.toBeNull();
  });
});

/**
 * Just the fields these tests read from a message, not its full shape.
 */
interface PagedMessage {
  id: number;
  text?: string;
  type: string;
  sender: { uid: string };
  metadata?: { parentMessage?: unknown };
}

/**
 * Fetches one page. A null cursor starts a walk, and the cursor of the answer, passed back with
 * the same query, goes on from there; a null cursor in the answer means the walk has ended.
 */
async function page(client: TestClient, query: Record<string, unknown>, direction: 'next' | 'previous', cursor: string | null) {
  return client.data<{ items: PagedMessage[]; cursor: string | null; total: number; totalPages: number }>(
    'fetchMessages',
    { query, direction, cursor },
  );
}

describe('message paging', () => {
  it('walks back from the newest, each page oldest first, to a null cursor', async () => {
    const meera = await connect(MEERA);
    // Sent one after another, each awaited, so that their order in the timeline is certain.
    for (const text of ['one', 'two', 'three']) await meera.data('sendTextMessage', { receiverId: VIKRAM, receiverType: 'user', text });
    const query = { uid: VIKRAM, limit: 3 };

    const newest = await page(meera, query, 'previous', null);
    // Four seeded messages and the three new ones make 7, and pages of 3 make 3 of them: 3, 3 and
    // 1.
    expect(newest).toMatchObject({ total: 7, totalPages: 3 });
    // The walk goes backwards, yet within a page the messages run from older to newer.
    expect(newest.items.map((item) => item.text)).toEqual(['one', 'two', 'three']);
    const older = await page(meera, query, 'previous', newest.cursor);
    const oldest = await page(meera, query, 'previous', older.cursor);
    expect(older.items).toHaveLength(3);
    expect(oldest.items).toHaveLength(1);
    expect(oldest.cursor).toBeNull();
    // Joining the pages in reverse order of fetching must give rising ids, which shows that no
    // page is out of order or overlaps another out of turn.
    const ids = [...oldest.items, ...older.items, ...newest.items].map((item) => item.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  // The start id belongs to one side only: with the third of four messages as the start, previous
  // gives the first two, and next gives the third and fourth. The two directions thus meet without
  // a gap or a repeat.
  it('pages around a start id: previous is older than it, next from it on', async () => {
    const meera = await connect(MEERA);
    const all = await page(meera, { uid: VIKRAM, limit: 50 }, 'previous', null);
    // Takes the ids from the four seeded messages, so the test does not depend on particular
    // numbers.
    const [first, second, third, fourth] = all.items.map((item) => item.id);
    const query = { uid: VIKRAM, limit: 2, messageId: third };
    expect((await page(meera, query, 'previous', null)).items.map((item) => item.id)).toEqual([first, second]);
    const next = await page(meera, query, 'next', null);
    expect(next.items.map((item) => item.id)).toEqual([third, fourth]);
    // The page is full, at 2 of 2, but nothing follows the fourth message, so the cursor is null
    // all the same.
    expect(next.cursor).toBeNull();
  });

  it('filters by categories and types', async () => {
    const meera = await connect(MEERA);
    // Adds a fifth message of another category, so that each filter has something to leave out.
    await meera.data('sendCustomMessage', { receiverId: VIKRAM, receiverType: 'user', customType: 'messageRequest', customData: { status: 'request', count: 1 } });
    // For a custom message, `type` holds the `customType` it was sent with.
    const custom = await page(meera, { uid: VIKRAM, limit: 50, categories: ['custom'] }, 'previous', null);
    expect(custom.items.map((item) => item.type)).toEqual(['messageRequest']);
    const texts = await page(meera, { uid: VIKRAM, limit: 50, categories: ['message'], types: ['text'] }, 'previous', null);
    // The four seeded texts; the custom message is filtered out.
    expect(texts.items).toHaveLength(4);
  });
});

describe('the seed of the conversation walks', () => {
  it("ends the tech group with Priya's reply to its fifth message, beyond the first page, which a jump's page holds", async () => {
    const meera = await connect(MEERA);
    // Going next with neither a cursor nor a start id begins at the oldest message, so index 4 is
    // the fifth message of the group.
    const oldest = await page(meera, { guid: '5301', limit: 12 }, 'next', null);
    const fifth = oldest.items[4];
    expect(fifth).toMatchObject({ text: 'We are, two openings in Pune. Happy to refer anyone from Northfield.', sender: { uid: '880103' } });

    const newest = await page(meera, { guid: '5301', limit: 50 }, 'previous', null);
    // With 120 messages, the newest 50 are the 71st to the 120th, so the quoted fifth message lies
    // well outside this page.
    expect(newest.total).toBe(120);
    expect(newest.items.map((item) => item.id)).not.toContain(fifth.id);
    // Pages run from old to new, so the last item is the group's newest message. It carries a copy
    // of the quoted id, name and text, which lets the quote be shown without loading the original.
    expect(newest.items.at(-1)).toMatchObject({
      text: PRIYA_REPLY,
      sender: { uid: '880109' },
      metadata: { parentMessage: { id: fifth.id, name: 'Ananya Rao', text: fifth.text } },
    });
    // A jump reads from 8 below the quoted id on, in pages of 12.
    const jump = await page(meera, { guid: '5301', limit: 12, messageId: fifth.id - 8 }, 'next', null);
    expect(jump.items.map((item) => item.id)).toContain(fifth.id);
  });

  it('has no messages between Meera and Maya', async () => {
    const meera = await connect(MEERA);
    // An unused conversation answers with an empty page and not an error.
    await expect(page(meera, { uid: MAYA_USER_ID, limit: 50 }, 'previous', null)).resolves.toMatchObject({ items: [], total: 0 });
  });

  it("tags Northfield's noticeboard as a broadcast group, where Meera is a participant", async () => {
    const meera = await connect(MEERA);
    // Meera reads the group as a member who has joined but is no admin. The tags may stand in any
    // order and among others.
    await expect(meera.data('getGroup', { guid: `${NOTICEBOARD_GUID_PREFIX}${NORTHFIELD_SITE_ID}` })).resolves.toMatchObject({
      name: 'Northfield Noticeboard',
      tags: expect.arrayContaining([`${NORTHFIELD_SITE_ID}-group_noticeboard`, `${NORTHFIELD_SITE_ID}-broadcast`]),
      scope: 'participant',
      hasJoined: true,
    });
  });
});

describe('conversations, read marks and blocks', () => {
  it('counts unread messages up to a read mark, which covers every earlier message', async () => {
    const meera = await connect(MEERA);
    const vikram = await connect(VIKRAM);
    // The id of this first message is kept, because the read mark below is set at it and not at
    // the newest one.
    const first = await vikram.data<{ id: number }>('sendTextMessage', { receiverId: MEERA, receiverType: 'user', text: 'a' });
    await vikram.data('sendTextMessage', { receiverId: MEERA, receiverType: 'user', text: 'b' });
    // Reads the count from Meera's conversation list each time. If the conversation were missing,
    // this would give undefined and the comparison would fail.
    const unread = async () => {
      const list = await meera.data<{ items: { conversationId: string; unreadMessageCount: number }[] }>('fetchConversations', {
        query: { limit: 50 },
        direction: 'next',
        cursor: null,
      });
      return list.items.find((item) => item.conversationId === MEERA_VIKRAM)?.unreadMessageCount;
    };
    // One unread message from the seed, plus "a" and "b".
    expect(await unread()).toBe(3);
    await meera.data('markAsRead', { messageId: first.id, receiverId: VIKRAM, receiverType: 'user', senderUid: VIKRAM });
    // The mark at "a" also covers the seeded message before it, so only "b" is left.
    expect(await unread()).toBe(1);
    // The sender hears of the mark through an event, whose `sender` is the reader, Meera, and not
    // the writer of the message.
    expect((await vikram.next('onMessagesRead')).payload).toMatchObject({ messageId: first.id, receiptType: 'read', sender: { uid: MEERA } });
    // The receipts can also be asked for later; the list may hold others beside this one.
    await expect(vikram.data('getMessageReceipts', { messageId: first.id })).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ receiptType: 'read', sender: expect.objectContaining({ uid: MEERA }) })]),
    );
  });

  it('blocks one-to-one chats both ways, and lists who blocked whom', async () => {
    const meera = await connect(MEERA);
    const vikram = await connect(VIKRAM);
    // The answer names each uid with its own result.
    await expect(meera.data('blockUsers', { uids: [VIKRAM] })).resolves.toEqual({ [VIKRAM]: 'success' });

    const send = { receiverId: MEERA, receiverType: 'user', text: 'hello?' };
    // Meera set the block, and it is Vikram's send that is refused: the one who is blocked cannot
    // write to the one who blocked.
    await expect(vikram.call('sendTextMessage', send)).resolves.toMatchObject({ error: { code: 'ERR_BLOCKED' } });
    const blocked = await vikram.data<{ items: unknown[] }>('fetchBlockedUsers', { query: { limit: 50 }, direction: 'next', cursor: null });
    // Seen from Vikram's side, Meera is listed although he blocked nobody; the two flags tell who
    // set the block.
    expect(blocked.items).toEqual([expect.objectContaining({ uid: MEERA, hasBlockedMe: true, blockedByMe: false, conversationId: MEERA_VIKRAM })]);
    // The keyword matches Meera Kapoor, so the empty list comes from hiding blocked users, which
    // works for the blocked member too.
    const users = await vikram.data<{ items: { uid: string }[] }>('fetchUsers', { query: { limit: 100, keyword: 'kapoor', hideBlockedUsers: true }, direction: 'next', cursor: null });
    expect(users.items).toEqual([]);
    // A block leaves groups alone, even one that both members have joined.
    await expect(vikram.call('sendTextMessage', { receiverId: '5301', receiverType: 'group', text: 'groups still work' })).resolves.toHaveProperty('data');

    await meera.data('unblockUsers', { uids: [VIKRAM] });
    // The same message that was refused goes out once the block is lifted.
    await expect(vikram.call('sendTextMessage', send)).resolves.toHaveProperty('data.text', 'hello?');
  });

  it('filters the directories by keyword, tags, joined groups and scopes', async () => {
    const meera = await connect(MEERA);
    const groups = await meera.data<{ items: { guid: string; tags?: string[]; hasJoined: boolean }[] }>('fetchGroups', {
      query: { limit: 100, tags: ['151757319-listed'], joinedOnly: true, withTags: false },
      direction: 'next',
      cursor: null,
    });
    // Sorted before comparing, so the test does not fix the order in which groups are listed.
    expect(groups.items.map((group) => group.guid).sort()).toEqual(['5301', '5302']);
    // With `withTags: false` the groups are still filtered by tag, but their tags are left out of
    // the answer.
    expect(groups.items[0].tags).toBeUndefined();
    const admins = await meera.data<{ items: { uid: string; scope: string }[] }>('fetchGroupMembers', {
      query: { guid: '5301', limit: 10, scopes: ['admin'] },
      direction: 'next',
      cursor: null,
    });
    // The owner is listed as an admin, ahead of the other admins.
    expect(admins.items).toEqual([
      expect.objectContaining({ uid: AARAV_MEHTA_UID, scope: 'admin' }),
      expect.objectContaining({ uid: VIKRAM, scope: 'admin' }),
    ]);
  });
});

describe('notification settings', () => {
  it('keeps the settings saved, and mutes and unmutes single chats', async () => {
    const meera = await connect(MEERA);
    // After a reset nothing is muted, and both maps are present but empty.
    await expect(meera.data('getNotificationSettings')).resolves.toEqual({ mute_all_uids: false, mute_all_guids: false, muted_uids: {}, muted_guids: {} });
    // The extra field stands for settings the engine has no use for: it must come back unchanged.
    const saved = { mute_all_uids: false, mute_all_guids: true, muted_uids: {}, muted_guids: {}, extra: 'kept' };
    await expect(meera.data('saveNotificationSettings', { settings: saved })).resolves.toEqual(saved);
    // Muting one chat adds to the settings saved above and does not replace them: `mute_all_guids`
    // is still true at the end. The time is stored under the guid as the string it was sent as.
    await meera.data('muteChats', { guids: ['5301'], timeInMS: '1893456000000' });
    await meera.data('muteChats', { uids: [VIKRAM], timeInMS: '1893456000000' });
    await meera.data('unmuteChats', { uids: [VIKRAM] });
    await expect(meera.data('getNotificationSettings')).resolves.toMatchObject({ mute_all_guids: true, muted_guids: { '5301': '1893456000000' }, muted_uids: {} });
  });
});
