import { waitFor } from '@testing-library/react-native';

import { closeClients, control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { NOTICEBOARD_GUID_PREFIX } from '../../../devserver/fixtures/chat';
import { ST_ALDRIC_SITE_ID } from '../../../devserver/fixtures/networks';
import { createLocalChatService, type LocalChatService } from '../../platform/chat/localChatService';
import { createStore, whenRestored } from '../../store/createStore';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { memoryStorage } from '../../store/testing/memoryStorage';
import { quietLog } from '../../store/testing/standIn';
import { createChatController } from './chatController';
import { addGroupListeners, addMessageListeners, addUserListeners } from './chatListeners';
import type { ChatGroup, ChatMessage, ChatUser } from './chatServicePort';
import { sendCustomMessage, sendMessage } from './sendMessages';
import { setCurrentConversation, setMessages, setSpacesUser, updateChatsList } from './spacesSlice';
import { getDate } from './timelineMarks';

const MEERA = DEMO_USER_ID;
const MAYA = '880163';
const MEERA_MAYA = `${MEERA}_user_${MAYA}`;
const GREETING = 'Hi Maya! Are you coming to the reunion?';

let opened: LocalChatService[] = [];

/** One member's device: the local adapter logged in, a store with its own controller and listeners. */
async function member(uid: string) {
  const service = createLocalChatService();
  opened.push(service);
  await service.init();
  const user = await service.login(uid);
  const { store } = createSignedInStore(uid, [], undefined, { chat: createChatController(service) });
  store.dispatch(setSpacesUser(user));
  store.dispatch(addMessageListeners());
  store.dispatch(addGroupListeners());
  store.dispatch(addUserListeners());
  store.dispatch(updateChatsList(await service.conversationsRequest({ limit: 30 }).fetchNext()));
  const spaces = () => store.getState().spacesSlice;
  return { service, store, user, spaces, timeline: (id = MEERA_MAYA): ChatMessage[] => spaces().messages[id] ?? [] };
}
type Member = Awaited<ReturnType<typeof member>>;

/** The chat's first page, as the conversation view loads it on opening. */
async function openChat(device: Member, otherUid: string): Promise<ChatMessage[]> {
  const page = getDate(await device.service.messagesRequest({ uid: otherUid, limit: 50 }).fetchPrevious());
  device.store.dispatch(setMessages({ results: page }));
  return page;
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(async () => {
  await control('steer', { operation: 'sendTextMessage', release: true });
  await Promise.all(opened.map((chat) => chat.getLoggedInUser().catch(() => null)));
  for (const chat of opened) chat.disconnect();
  opened = [];
  closeClients();
});

describe('Meera and Maya write to each other', () => {
  quietLog();

  it('a first message with its request, the acceptance and answer, and typing', async () => {
    const meera = await member(MEERA);
    const maya = await member(MAYA);

    // 1. An empty chat; the first message is counted and followed by the request.
    expect(await openChat(meera, MAYA)).toEqual([]);
    const sending = meera.store.dispatch(sendMessage(GREETING, maya.user, 'user', null, 1));
    expect(meera.timeline()).toEqual([expect.objectContaining({ text: GREETING, _id: expect.any(String) })]);
    expect(meera.timeline()[0].id).toBeUndefined();
    await expect(sending).resolves.toBe('success');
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

    // 2. Maya opens the chat, accepts and answers.
    maya.store.dispatch(setCurrentConversation(MEERA_MAYA));
    await openChat(maya, MEERA);
    await maya.store.dispatch(sendCustomMessage(meera.user, 'user', 'messageRequest', { status: 'accepted', message: 'Maya Mehta accepted the message request' }));
    await maya.store.dispatch(sendMessage('Yes, see you there!', meera.user, 'user'));
    await waitFor(() => expect(meera.timeline().at(-1)?.text).toBe('Yes, see you there!'));
    expect(meera.timeline().slice(-2).map((message) => message.customData?.message ?? message.text)).toEqual([
      'Maya Mehta accepted the message request',
      'Yes, see you there!',
    ]);

    // 3. Maya types.
    maya.service.startTyping(MEERA, 'user');
    await waitFor(() => expect(meera.spaces().typingList[MAYA]).toEqual(['Maya Mehta']));
    maya.service.endTyping(MEERA, 'user');
    await waitFor(() => expect(meera.spaces().typingList[MAYA]).toEqual([]));
  });
});

describe("Meera's refused sends stay, marked failed", () => {
  quietLog();

  it('a refused text outlives the first page loaded again; a send to a group she is not in is refused the same way', async () => {
    const meera = await member(MEERA);
    const maya = await meera.service.getUser(MAYA);
    await control('steer', { operation: 'sendTextMessage', code: 'ERR_STEERED' });
    await expect(meera.store.dispatch(sendMessage('Are you there?', maya, 'user'))).rejects.toMatchObject({ code: 'ERR_STEERED' });
    expect(meera.timeline().at(-1)).toMatchObject({ text: 'Are you there?', _failed: true });

    await meera.store.dispatch(sendMessage('Hello again', maya, 'user'));
    await openChat(meera, MAYA);
    expect(meera.timeline().map((message) => [message.text, Boolean(message._failed)])).toEqual([
      ['Hello again', false],
      ['Are you there?', true],
    ]);

    const noticeboard: ChatGroup = { guid: `${NOTICEBOARD_GUID_PREFIX}${ST_ALDRIC_SITE_ID}`, name: "St. Aldric's Noticeboard", membersCount: 0, hasJoined: false };
    await expect(meera.store.dispatch(sendMessage('Hello everyone', noticeboard, 'group'))).rejects.toMatchObject({ code: 'ERR_NOT_A_MEMBER' });
    expect(meera.timeline(`group_${noticeboard.guid}`)).toEqual([expect.objectContaining({ text: 'Hello everyone', _failed: true })]);
  });

  it('a send held at the engine while her store restarts comes back failed', async () => {
    const chat = createChatController(await service(MEERA));
    const maya = await chat.service.getUser(MAYA);
    const storage = memoryStorage();
    const first = createStore({}, storage, { chat });
    await whenRestored(first.persistor);
    first.store.dispatch(setSpacesUser((await chat.service.getLoggedInUser()) as ChatUser));
    await control('steer', { operation: 'sendTextMessage', pause: true });
    const held = first.store.dispatch(sendMessage('Held on the way', maya, 'user'));
    await first.persistor.flush();
    first.persistor.pause();

    const restarted = createStore({}, storage, { chat });
    await whenRestored(restarted.persistor);
    expect(restarted.store.getState().spacesSlice.messages[MEERA_MAYA]).toEqual([expect.objectContaining({ text: 'Held on the way', _failed: true })]);
    await control('steer', { operation: 'sendTextMessage', release: true });
    await held;
  });
});

/** A logged-in adapter without a store. */
async function service(uid: string): Promise<LocalChatService> {
  const chat = createLocalChatService();
  opened.push(chat);
  await chat.init();
  await chat.login(uid);
  return chat;
}
