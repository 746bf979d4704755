/*
 * Drives sends, replies, typing, reactions and read marks between two members' stores through a
 * test engine, and checks what each side's timeline and chats list hold. Each simulated device
 * gets its own store and service, so an event reaches the other one only through the engine and
 * its listeners. Expectations on the receiving side therefore sit in waitFor, while the sender's
 * own state can often be checked at once. Engine state is shared by all devices and is reset
 * before each test. The later cases steer the engine to refuse or hold a text, to show that an
 * unsent copy survives a page load and a restart.
 */
import { waitFor } from '@testing-library/react-native';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { NOTICEBOARD_GUID_PREFIX } from '../../../devserver/fixtures/chat';
import { ST_ALDRIC_SITE_ID } from '../../../devserver/fixtures/networks';
import { createStore, whenRestored } from '../../store/createStore';
import { memoryStorage } from '../../store/testing/memoryStorage';
import { quietLog } from '../../store/testing/standIn';
import { createChatController } from './chatController';
import { addGroupListeners, addMessageListeners, addUserListeners } from './chatListeners';
import { type ChatGroup, type ChatMessage, type ChatUser, serviceId } from './chatServicePort';
import { getLastMessage } from './lastMessagePreview';
import { getReceipts, markAsRead, typingIndicator } from './messageMarks';
import { buildMessageRequest, getMessages } from './messagePaging';
import { newReaction } from './reactions';
import { sendCustomMessage, sendMessage } from './sendMessages';
import { setCurrentConversation, setSpacesUser, updateChatsList } from './spacesSlice';
import { callsOf, closeEngineMembers, engineMember } from './testing/engineMember';

const MEERA = DEMO_USER_ID;
const MAYA = '880163';
/**
 * Both devices file the chat under this one id, whichever member is looking, so the same key reads
 * either store.
 */
const MEERA_MAYA = `${MEERA}_user_${MAYA}`;
const GREETING = 'Hi Maya! Are you coming to the reunion?';
const ANSWER = 'Yes, see you there!';

/** A member's device with the app's listeners and chats list, as after the chat login. */
async function member(uid: string) {
  const device = await engineMember(uid);
  const { store, service } = device;
  store.dispatch(addMessageListeners());
  store.dispatch(addGroupListeners());
  store.dispatch(addUserListeners());
  store.dispatch(updateChatsList(await service.conversationsRequest({ limit: 30 }).fetchNext()));
  const user = device.spaces().user as ChatUser;
  // Reads the store afresh on each call, so a waitFor callback sees new messages; a chat with no
  // stored timeline gives an empty array.
  const timeline = (id = MEERA_MAYA): ChatMessage[] => device.spaces().messages[id] ?? [];
  const chat = () => device.spaces().chatsList.find((item) => item.conversationId === MEERA_MAYA);
  return { ...device, user, timeline, chat };
}
type Member = Awaited<ReturnType<typeof member>>;

/** Opening the chat as the conversation view does: it is the open one, and its first page is loaded. */
function openChat(device: Member, otherUid: string): Promise<ChatMessage[]> {
  // The order matters: getMessages takes no arguments and relies on the request built just before
  // it. The promise gives the loaded messages, which the read-mark step uses to pick the newest.
  device.store.dispatch(setCurrentConversation(MEERA_MAYA));
  device.store.dispatch(buildMessageRequest(otherUid, 'user'));
  return device.store.dispatch(getMessages());
}

// The expectations need a fresh engine: the first test starts from an empty chat, and the restart
// test counts exactly one sendTextMessage call.
beforeEach(async () => {
  await resetEngine();
});
afterEach(async () => {
  // A test that fails while a send is paused would leave it held, so the release comes before the
  // members are closed.
  await control('steer', { operation: 'sendTextMessage', release: true });
  await closeEngineMembers();
});

describe('Meera and Maya write to each other', () => {
  quietLog();

  it('a first message with its request, the acceptance and answer, typing, reactions and a read mark', async () => {
    const meera = await member(MEERA);
    const maya = await member(MAYA);

    // 1. An empty chat; the first message is counted and followed by the request.
    expect(await openChat(meera, MAYA)).toEqual([]);
    // Not awaited, because sendMessage adds its copy before its first await and the next lines
    // look at that unconfirmed copy. The last argument, 1, is the request count that makes the
    // message request follow.
    const sending = meera.store.dispatch(sendMessage(GREETING, maya.user, 'user', null, 1));
    expect(meera.timeline()).toEqual([expect.objectContaining({ text: GREETING, _id: expect.any(String) })]);
    // Only the stored message from the service brings an id; until then the copy is known by its
    // local _id.
    expect(meera.timeline()[0].id).toBeUndefined();
    await expect(sending).resolves.toBe('success');
    // The request's own send is not awaited by sendMessage, but its copy is added synchronously,
    // so both entries are there once the text resolves. A count of 1 also adds the sentence with
    // the sender's name.
    expect(meera.timeline()).toEqual([
      expect.objectContaining({ id: expect.any(Number), text: GREETING }),
      expect.objectContaining({
        category: 'custom',
        type: 'messageRequest',
        customData: { status: 'request', count: 1, message: 'Meera Kapoor sent a message request' },
      }),
    ]);
    await waitFor(() =>
      expect(maya.spaces().chatsList[0]).toMatchObject({
        conversationId: MEERA_MAYA,
        lastMessage: { customData: { message: 'Meera Kapoor sent a message request' } },
      }),
    );

    expect(maya.store.dispatch(getLastMessage(maya.chat()!))).toBe('Meera Kapoor sent a message request');

    // 2. Maya opens the chat, accepts and answers.
    await openChat(maya, MEERA);
    await maya.store.dispatch(sendCustomMessage(meera.user, 'user', 'messageRequest', { status: 'accepted', message: 'Maya Mehta accepted the message request' }));
    await maya.store.dispatch(sendMessage(ANSWER, meera.user, 'user'));
    await waitFor(() => expect(meera.timeline().at(-1)?.text).toBe(ANSWER));
    // The acceptance was awaited before the answer went out, so when the answer has arrived these
    // two are the last entries, in that order.
    expect(meera.timeline().slice(-2).map((message) => message.customData?.message ?? message.text)).toEqual([
      'Maya Mehta accepted the message request',
      ANSWER,
    ]);

    // 3. Maya types.
    maya.store.dispatch(typingIndicator(MEERA, 'user', true));
    // In a one-to-one chat the list is keyed by the typing member's uid and holds names; the later
    // call without the third argument empties it.
    await waitFor(() => expect(meera.spaces().typingList[MAYA]).toEqual(['Maya Mehta']));
    maya.store.dispatch(typingIndicator(MEERA, 'user'));
    await waitFor(() => expect(meera.spaces().typingList[MAYA]).toEqual([]));

    // 4. A thumbs-up from each.
    const answerOf = (device: Member) => device.timeline().find((message) => message.text === ANSWER)!;
    await meera.store.dispatch(newReaction(answerOf(meera), '👍'));
    // reactedByMe depends on who is looking: Meera's thumb gives Maya a count of 1 with false, and
    // Maya's own raises it to 2 with true on both devices.
    await waitFor(() => expect(answerOf(maya).data?.reactions).toEqual([{ count: 1, reactedByMe: false, reaction: '👍' }]));
    await maya.store.dispatch(newReaction(answerOf(maya), '👍'));
    expect(answerOf(maya).data?.reactions).toEqual([{ count: 2, reactedByMe: true, reaction: '👍' }]);
    await waitFor(() => expect(answerOf(meera).data?.reactions).toEqual([{ count: 2, reactedByMe: true, reaction: '👍' }]));

    // 5. Maya, back in the chat, marks Meera's next message read; Meera sees when.
    maya.store.dispatch(setCurrentConversation(null));
    // Taken as a baseline after Maya has left the chat, so the check is for a rise of one,
    // whatever was unread before.
    const unread = Number(maya.chat()!.unreadMessageCount);
    await meera.store.dispatch(sendMessage('Great! Friday then.', maya.user, 'user'));
    await waitFor(() => expect(Number(maya.chat()!.unreadMessageCount)).toBe(unread + 1));
    const last = (await openChat(maya, MEERA)).at(-1)!;
    expect(last.text).toBe('Great! Friday then.');
    maya.store.dispatch(markAsRead(serviceId(last)!, MEERA, 'user', MEERA, MEERA_MAYA));
    await waitFor(() => expect(maya.chat()!.unreadMessageCount).toBe(0));
    const receipts = await meera.store.dispatch(getReceipts(serviceId(last)!));
    expect(receipts).toContainEqual(expect.objectContaining({ receiptType: 'read', sender: expect.objectContaining({ uid: MAYA }), timestamp: expect.any(Number) }));
  });
});

describe("Meera's refused sends stay, marked failed", () => {
  quietLog();

  it('a refused text outlives the first page loaded again; a send to a group she is not in is refused the same way', async () => {
    const meera = await member(MEERA);
    const maya = await meera.service.getUser(MAYA);
    // The refusal covers one call: "Hello again" below goes through without a release.
    await control('steer', { operation: 'sendTextMessage', code: 'ERR_STEERED' });
    await expect(meera.store.dispatch(sendMessage('Are you there?', maya, 'user'))).rejects.toMatchObject({ code: 'ERR_STEERED' });
    expect(meera.timeline().at(-1)).toMatchObject({ text: 'Are you there?', _failed: true });

    await meera.store.dispatch(sendMessage('Hello again', maya, 'user'));
    await openChat(meera, MAYA);
    // The failed text stands last although it was sent first: the loaded page holds only what the
    // engine stored, and the failed copy is kept after it.
    expect(meera.timeline().map((message) => [message.text, Boolean(message._failed)])).toEqual([
      ['Hello again', false],
      ['Are you there?', true],
    ]);

    const noticeboard: ChatGroup = { guid: `${NOTICEBOARD_GUID_PREFIX}${ST_ALDRIC_SITE_ID}`, name: "St. Aldric's Noticeboard", membersCount: 0, hasJoined: false };
    // No steering here; the engine itself refuses, since she has not joined. The copy is filed
    // under "group_" plus the guid.
    await expect(meera.store.dispatch(sendMessage('Hello everyone', noticeboard, 'group'))).rejects.toMatchObject({ code: 'ERR_NOT_A_MEMBER' });
    expect(meera.timeline(`group_${noticeboard.guid}`)).toEqual([expect.objectContaining({ text: 'Hello everyone', _failed: true })]);
  });

  it('a send held at the engine while her store restarts comes back failed', async () => {
    const { service } = await engineMember(MEERA);
    const chat = createChatController(service);
    const maya = await service.getUser(MAYA);
    const storage = memoryStorage();
    const first = createStore({}, storage, { chat });
    await whenRestored(first.persistor);
    // sendMessage takes the sender's uid from the store to form the conversation id, so without
    // this the copy would not land under MEERA_MAYA.
    first.store.dispatch(setSpacesUser((await chat.service.getLoggedInUser()) as ChatUser));
    await control('steer', { operation: 'sendTextMessage', pause: true });
    const held = first.store.dispatch(sendMessage('Held on the way', maya, 'user'));
    // Saved only once the send is waiting at the engine, past the preview reader.
    await waitFor(async () => expect(await callsOf('sendTextMessage')).toHaveLength(1));
    // flush writes the waiting copy to the shared storage; pause then keeps the first store from
    // saving over it once the send completes.
    await first.persistor.flush();
    first.persistor.pause();

    const restarted = createStore({}, storage, { chat });
    await whenRestored(restarted.persistor);
    // No send has been rejected at this point; the copy was saved as pending and is marked failed
    // when the second store restores it.
    expect(restarted.store.getState().spacesSlice.messages[MEERA_MAYA]).toEqual([expect.objectContaining({ text: 'Held on the way', _failed: true })]);
    // The release has to come before the await, which would otherwise wait on a send the engine is
    // still holding.
    await control('steer', { operation: 'sendTextMessage', release: true });
    await held;
  });
});
