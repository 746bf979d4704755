/*
 * Checks over live connections what the chat engine pushes to each client when another one acts. A
 * test connects one client per user, makes a request through one of them with `data` or `call`,
 * then awaits the named event on another with `next` and compares its payload. Where an event must
 * not arrive, the names collected so far are compared instead. The engine is reset before each
 * test, so the memberships and scopes the tests change don't carry over.
 */
import { DEMO_USER_ID, MAYA_USER_ID } from '../fixtures/accounts';
import { VIKRAM_IYER_UID } from '../fixtures/chat';
import { closeClients, connect, engineUrl, resetEngine, type TestClient } from './testClient';

const MEERA = DEMO_USER_ID;
const VIKRAM = VIKRAM_IYER_UID;
const MAYA = MAYA_USER_ID;

beforeEach(async () => {
  await resetEngine();
});
// Runs after a failed test too, so its connections don't linger into the next one.
afterEach(closeClients);

/** Event names a client was sent; an answered call first, so every event sent before it is in. */
async function namesOf(client: TestClient): Promise<string[]> {
  await client.data('getLoggedInUser');
  return client.events.map((event) => event.name);
}

describe('live events', () => {
  it('sends a one-to-one message to the other party only, and a group message to its members', async () => {
    // The awaits inside the array run one after another, so clients come online in the order
    // written, and earlier ones are told of later ones.
    const [meera, vikram, maya] = [await connect(MEERA), await connect(VIKRAM), await connect(MAYA)];
    // Drops the `onUserOnline` noise caused by connecting, so the lists below hold only what the
    // messages brought about.
    const onlineEvents = async (client: TestClient) => (await namesOf(client)).filter((name) => name !== 'onUserOnline');

    const sent = await meera.data<{ id: number }>('sendTextMessage', { receiverId: VIKRAM, receiverType: 'user', text: 'Coffee at 10?', muid: 'l0c4l' });
    expect((await vikram.next('onTextMessageReceived')).payload).toMatchObject({
      id: sent.id,
      text: 'Coffee at 10?',
      conversationId: `${MEERA}_user_${VIKRAM}`,
      sender: { uid: MEERA, name: 'Meera Kapoor' },
      receiverType: 'user',
    });
    expect(await onlineEvents(maya)).toEqual([]);

    // "Class of 2012": Meera and Maya are in it, Vikram is not.
    await meera.data('sendTextMessage', { receiverId: '5302', receiverType: 'group', text: 'Reunion photos soon' });
    expect((await maya.next('onTextMessageReceived')).payload).toMatchObject({ receiverId: '5302', conversationId: 'group_5302' });
    // The whole history is compared: the one entry is the earlier one-to-one message, still listed
    // after `next` returned it, so the group message added nothing.
    expect(await onlineEvents(vikram)).toEqual(['onTextMessageReceived']);
    // The sender hears of delivery but gets no `onTextMessageReceived` for her own messages.
    expect(await onlineEvents(meera)).toEqual(['onMessagesDelivered']);
  });

  it('passes on deletions, edits, reactions and typing to the other party', async () => {
    const [meera, vikram] = [await connect(MEERA), await connect(VIKRAM)];
    const sent = await vikram.data<{ id: number }>('sendTextMessage', { receiverId: MEERA, receiverType: 'user', text: 'Tea?' });
    const at = { receiverId: MEERA, receiverType: 'user' };

    await vikram.data('editMessage', { messageId: sent.id, text: 'Tea or coffee?' });
    expect((await meera.next('onMessageEdited')).payload).toMatchObject({ id: sent.id, text: 'Tea or coffee?', editedBy: VIKRAM });
    const reacted = await meera.data('addReaction', { messageId: sent.id, reaction: '👍' });
    // `reactedByMe` is true because the reply is written from the caller's side; the event below
    // carries the reacting `uid` instead.
    expect(reacted).toHaveProperty('data.reactions', [{ count: 1, reactedByMe: true, reaction: '👍' }]);
    // `toEqual` allows no extra fields here. The conversation id has the same order as in the
    // first test, although this time the other party sent the message.
    expect((await vikram.next('onMessageReactionAdded')).payload).toEqual({ messageId: sent.id, reaction: '👍', uid: MEERA, conversationId: `${MEERA}_user_${VIKRAM}` });
    await vikram.data('startTyping', at);
    expect((await meera.next('onTypingStarted')).payload).toMatchObject({ ...at, sender: { uid: VIKRAM } });
    await vikram.data('endTyping', at);
    await meera.next('onTypingEnded');
    await vikram.data('deleteMessage', { messageId: sent.id });
    expect((await meera.next('onMessageDeleted')).payload).toMatchObject({ id: sent.id, deletedBy: VIKRAM, deletedAt: expect.any(Number) });
  });

  it('tells the members concerned of group changes, with the notice', async () => {
    const [meera, vikram, maya] = [await connect(MEERA), await connect(VIKRAM), await connect(MAYA)];

    // Vikram owns "Bengaluru Chapter", which Meera is not in.
    await vikram.data('addMembersToGroup', { guid: '5303', members: [{ uid: MEERA, scope: 'participant' }] });
    // `scope` and `hasJoined` describe the client receiving the event, not the owner who made the
    // change.
    expect((await meera.next('onMemberAddedToGroup')).payload).toMatchObject({
      member: { uid: MEERA },
      group: { guid: '5303', scope: 'participant', hasJoined: true },
      message: { category: 'action', action: 'added', message: 'Vikram Iyer added Meera Kapoor', conversationId: 'group_5303' },
    });

    // Vikram is an admin of "Northfield Alumni in Tech", where Meera takes part and Maya does not.
    await vikram.data('kickGroupMember', { guid: '5301', uid: MEERA });
    // The removed member still gets the event, with `hasJoined` already false.
    expect((await meera.next('onGroupMemberKicked')).payload).toMatchObject({
      member: { uid: MEERA },
      group: { guid: '5301', hasJoined: false },
      message: { action: 'kicked', actionOn: { uid: MEERA } },
    });
    expect(await namesOf(maya)).not.toContain('onGroupMemberKicked');
    // `call` resolves with the error in its reply, so a refusal can be matched as a value.
    await expect(meera.call('sendTextMessage', { receiverId: '5301', receiverType: 'group', text: 'hi' })).resolves.toMatchObject({
      error: { code: 'ERR_NOT_A_MEMBER' },
    });

    // Being kicked doesn't bar a return, unlike the ban tested further down.
    await meera.data('joinGroup', { guid: '5301' });
    expect((await vikram.next('onGroupMemberJoined')).payload).toMatchObject({ member: { uid: MEERA }, message: { action: 'joined' } });
  });

  it('tells logged-in members when someone comes online and goes offline', async () => {
    // Must connect first: she has to be online already to be told of the second arrival.
    const meera = await connect(MEERA);
    const maya = await connect(MAYA);
    expect((await meera.next('onUserOnline')).payload).toMatchObject({ uid: MAYA, status: 'online' });
    await maya.data('logout');
    expect((await meera.next('onUserOffline')).payload).toMatchObject({ uid: MAYA, status: 'offline' });
  });

  it('sends an uploaded picture as a media message', async () => {
    const [meera, vikram] = [await connect(MEERA), await connect(VIKRAM)];
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'view.png');
    // No content type is set by hand, since `fetch` adds the multipart one with its boundary.
    const upload = (await (await fetch(`${engineUrl()}media`, { method: 'POST', body: form })).json()) as { data: { url: string }[] };
    // `size` is 4 because the blob holds four bytes.
    expect(upload.data).toEqual([expect.objectContaining({ name: 'view.png', size: 4, extension: 'png', mimeType: 'image/png' })]);
    await expect(fetch(upload.data[0].url).then((reply) => reply.status)).resolves.toBe(200);

    // The upload's `data` array is passed on unchanged as `attachments`; the event then shows its
    // first URL as `data.url` and the caption as `data.text`.
    await meera.data('sendMediaMessage', { receiverId: VIKRAM, receiverType: 'user', messageType: 'image', caption: 'The view', attachments: upload.data });
    expect((await vikram.next('onMediaMessageReceived')).payload).toMatchObject({ type: 'image', data: { url: upload.data[0].url, text: 'The view' } });
  });
});

describe('group administration', () => {
  it('tells a member of a new scope, and keeps a banned member out until unbanned', async () => {
    const [meera, maya] = [await connect(MEERA), await connect(MAYA)];
    // Meera owns "Class of 2012", where Maya takes part.
    await meera.data('updateGroupMemberScope', { guid: '5302', uid: MAYA, scope: 'admin' });
    expect((await maya.next('onGroupMemberScopeChanged')).payload).toMatchObject({
      member: { uid: MAYA },
      newScope: 'admin',
      oldScope: 'participant',
      group: { guid: '5302', scope: 'admin' },
      message: { action: 'scopeChanged', message: 'Meera Kapoor made Maya Mehta admin' },
    });

    await meera.data('banGroupMember', { guid: '5302', uid: MAYA });
    expect((await maya.next('onGroupMemberBanned')).payload).toMatchObject({ group: { guid: '5302', hasJoined: false, isBanned: true } });
    await expect(maya.call('joinGroup', { guid: '5302' })).resolves.toMatchObject({ error: { code: 'ERR_BANNED' } });
    // A null `cursor` starts from the beginning of the list.
    const banned = await meera.data<{ items: { uid: string }[] }>('fetchBannedMembers', { query: { guid: '5302', limit: 30 }, direction: 'next', cursor: null });
    expect(banned.items.map((item) => item.uid)).toEqual([MAYA]);

    await meera.data('unbanGroupMember', { guid: '5302', uid: MAYA });
    await maya.next('onGroupMemberUnbanned');
    // The admin scope given earlier is not restored: after the ban she rejoins as a plain
    // participant.
    await expect(maya.data('joinGroup', { guid: '5302' })).resolves.toMatchObject({ hasJoined: true, scope: 'participant' });
  });
});
