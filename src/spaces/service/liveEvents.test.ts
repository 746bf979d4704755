/*
 * Follows a member's store while another member acts through the test chat engine. Meera's store
 * listens through her own engine device; Vikram acts from a second device, or from a bare engine
 * socket, and the results are read from Meera's spacesSlice. Events arrive asynchronously, so a
 * test polls with waitFor until the state shows one, then asserts the rest directly. The engine is
 * reset before each test and its members are closed after it.
 */
import { waitFor } from '@testing-library/react-native';

import { connect as engineSocket, control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { addGroupListeners, addMessageListeners, addUserListeners } from './chatListeners';
import { createChatController } from './chatController';
import { type ChatMessage, type ChatService, type ChatUser, type MessageListener, serviceId } from './chatServicePort';
import { setCurrentConversation, setMessages, updateChatsList } from './spacesSlice';
import { getDate } from './timelineMarks';
import { closeEngineMembers, startedEngineDevice } from './testing/engineMember';

const MEERA = DEMO_USER_ID;
const VIKRAM = VIKRAM_IYER_UID;
/**
 * Meera's uid comes first. The string has to equal the engine's conversationId exactly, or
 * timeline() falls back to an empty array and chat() finds no row.
 */
const MEERA_VIKRAM = `${MEERA}_user_${VIKRAM}`;
// "Bengaluru Chapter": Vikram owns it, Meera is not in it.
const CHAPTER = '5303';

const device = (uid: string) => startedEngineDevice(uid);

/**
 * Meera's store following her own device: the three listeners, her chats list and her chat with
 * Vikram loaded as the screens load them. Her message listener is kept to hand it bad input.
 */
async function meeraListening() {
  const adapter = await device(MEERA);
  let messageListener: MessageListener | undefined;
  // Only addMessageListener is intercepted: the listener is noted and then registered on the real
  // adapter under the same id, so live events still reach it while a test can also call it
  // directly.
  const service = new Proxy(adapter, {
    get(target, name, receiver) {
      if (name === 'addMessageListener') {
        return (id: string, listener: MessageListener) => {
          messageListener = listener;
          target.addMessageListener(id, listener);
        };
      }
      return Reflect.get(target, name, receiver);
    },
  }) as ChatService;
  const test = createSignedInStore(MEERA, [], undefined, { chat: createChatController(service) });
  const { store } = test;
  store.dispatch(addMessageListeners());
  store.dispatch(addGroupListeners());
  store.dispatch(addUserListeners());
  store.dispatch(updateChatsList(await adapter.conversationsRequest({ limit: 30 }).fetchNext()));
  // getDate sets the day and avatar marks before the page is stored. A later edit walks back
  // through the stored entries to the nearest dateSeparator to learn which day it belongs to.
  store.dispatch(setMessages({ results: getDate(await adapter.messagesRequest({ uid: VIKRAM, limit: 50 }).fetchPrevious()) }));
  const spaces = () => store.getState().spacesSlice;
  return {
    store,
    spaces,
    // Set by the time a test can call this, because addMessageListeners is dispatched before
    // meeraListening returns.
    messageListener: () => messageListener!,
    timeline: () => spaces().messages[MEERA_VIKRAM] ?? [],
    chat: (conversationId: string) => spaces().chatsList.find((item) => item.conversationId === conversationId),
  };
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

describe("a member's store follows the chat live", () => {
  quietLog();

  it("another member's text, edit, deletion and reaction reach the timeline and the chats list", async () => {
    const meera = await meeraListening();
    const vikram = await device(VIKRAM);
    // The loaded chat may already have unread messages, so the test expects a rise of one, not a
    // fixed count.
    const unreadBefore = Number(meera.chat(MEERA_VIKRAM)!.unreadMessageCount);

    const sent = await vikram.sendTextMessage({ receiverId: MEERA, receiverType: 'user', text: 'Coffee at ten?' });
    // chatMessageAdded passes null as the previous sender to getDate, so a live message shows its
    // avatar even right after another one from Vikram.
    await waitFor(() => expect(meera.timeline().at(-1)).toMatchObject({ id: sent.id, text: 'Coffee at ten?', showAvatar: true }));
    // No conversation is open yet, so the message is counted as unread, and its row moves to the
    // top.
    expect(meera.spaces().chatsList[0]).toMatchObject({ conversationId: MEERA_VIKRAM, unreadMessageCount: unreadBefore + 1 });

    const vikramsOtherSocket = await engineSocket(VIKRAM);
    await vikramsOtherSocket.data('editMessage', { messageId: sent.id, text: 'Coffee at eleven?' });
    await waitFor(() => expect(meera.timeline().at(-1)).toMatchObject({ id: sent.id, text: 'Coffee at eleven?' }));

    // The reaction handler looks for the message only in the timeline of the open conversation, so
    // the chat must be opened before Vikram reacts.
    meera.store.dispatch(setCurrentConversation(MEERA_VIKRAM));
    await vikram.addReaction(serviceId(sent)!, '👍');
    // reactedByMe is false because the event carries Vikram's uid, which differs from auth.userId
    // in Meera's store.
    await waitFor(() => expect(meera.timeline().at(-1)?.data?.reactions).toEqual([{ count: 1, reactedByMe: false, reaction: '👍' }]));

    await vikram.deleteMessage(serviceId(sent)!);
    await waitFor(() => expect(meera.timeline().at(-1)?.deletedAt).toBeTruthy());
    expect(meera.chat(MEERA_VIKRAM)!.lastMessage).toMatchObject({ id: sent.id, deletedAt: expect.any(Number) });
    // The edit, the reaction and the deletion each replace the stored entry in place; a handler
    // that appended instead would leave the id here more than once.
    expect(meera.timeline().filter((message) => message.id === sent.id)).toHaveLength(1);
  });

  it('a text in the open chat is marked read and leaves nothing unread', async () => {
    const meera = await meeraListening();
    const vikram = await device(VIKRAM);
    meera.store.dispatch(setCurrentConversation(MEERA_VIKRAM));
    const sent = await vikram.sendTextMessage({ receiverId: MEERA, receiverType: 'user', text: 'Are you there?' });
    await waitFor(() => expect(meera.timeline().at(-1)?.id).toBe(sent.id));
    expect(meera.chat(MEERA_VIKRAM)!.unreadMessageCount).toBe(0);
    // The read mark travels to the engine on its own, so the engine's call record is polled.
    // Comparing the whole list of ids also shows that the message was marked once and no other
    // message was.
    await waitFor(async () => {
      const { calls } = (await control('calls')) as { calls: { operation: string; uid: string; args: { messageId?: number } }[] };
      expect(calls.filter((call) => call.operation === 'markAsRead' && call.uid === MEERA).map((call) => call.args.messageId)).toEqual([sent.id]);
    });
  });

  it('typing starts and ends, and going offline shows on the row', async () => {
    const meera = await meeraListening();
    const vikram = await device(VIKRAM);
    // Waiting for "online" first makes the later "offline" a real change, not the status the row
    // happened to load with.
    await waitFor(() => expect((meera.chat(MEERA_VIKRAM)!.conversationWith as ChatUser).status).toBe('online'));

    vikram.startTyping(MEERA, 'user');
    await waitFor(() => expect(meera.spaces().typingList[VIKRAM]).toEqual(['Vikram Iyer']));
    vikram.endTyping(MEERA, 'user');
    // Ending removes the name but keeps the key, so an empty array is expected, not undefined.
    await waitFor(() => expect(meera.spaces().typingList[VIKRAM]).toEqual([]));

    await vikram.logout();
    await waitFor(() => expect((meera.chat(MEERA_VIKRAM)!.conversationWith as ChatUser).status).toBe('offline'));
  });

  it('being added to a group lists it as a participant; being kicked from it while it is open sends the screen back', async () => {
    const meera = await meeraListening();
    const vikram = await device(VIKRAM);
    await vikram.addMembersToGroup(CHAPTER, [{ uid: MEERA, scope: 'participant' }]);
    await waitFor(() => expect(meera.chat(`group_${CHAPTER}`)?.conversationWith).toMatchObject({ guid: CHAPTER, scope: 'participant', hasJoined: true }));
    expect(meera.spaces().chatsList[0].conversationId).toBe(`group_${CHAPTER}`);

    // The group has to be the open conversation for the kick to set currentConversation to
    // 'go_back'.
    meera.store.dispatch(setCurrentConversation(`group_${CHAPTER}`));
    const vikramsOtherSocket = await engineSocket(VIKRAM);
    await vikramsOtherSocket.data('kickGroupMember', { guid: CHAPTER, uid: MEERA });
    await waitFor(() => expect(meera.spaces().currentConversation).toBe('go_back'));
    expect(meera.chat(`group_${CHAPTER}`)).toBeUndefined();
    // The row is gone from the chats list, yet the kick notice is still stored in the group's
    // timeline.
    expect((meera.spaces().messages[`group_${CHAPTER}`] ?? []).map((message) => message.action)).toContain('kicked');
  });

  it('a malformed event, or one for a timeline not loaded, changes nothing and raises nothing', async () => {
    const meera = await meeraListening();
    const vikram = await device(VIKRAM);
    // Vikram's earlier message in a group whose timeline Meera has not opened.
    const [groupMessage] = (await vikram.messagesRequest({ guid: '5301', limit: 50 }).fetchPrevious()).filter((message) => message.sender?.uid === VIKRAM);
    // The references themselves are kept and compared with toBe below, so even an equal copy
    // written to the state would fail the test.
    const before = meera.spaces().messages;
    const list = meera.spaces().chatsList;

    const listener = meera.messageListener();
    // Each value fails isPlaceableMessage: it is null, not an object, or has no usable string
    // conversationId. The handlers return before they read any further field.
    for (const bad of [null, {}, { conversationId: 5 }, 'text', { conversationId: '' }] as unknown as ChatMessage[]) {
      expect(() => listener.onTextMessageReceived!(bad)).not.toThrow();
      expect(() => listener.onMessageEdited!(bad)).not.toThrow();
      expect(() => listener.onMessageDeleted!(bad)).not.toThrow();
    }
    // Edits and reactions in a timeline not loaded, then a sign that they have all arrived.
    const vikramsOtherSocket = await engineSocket(VIKRAM);
    await vikramsOtherSocket.data('editMessage', { messageId: groupMessage.id, text: 'Slides are up (v2)' });
    // Meera has no conversation open, so the reaction handler has no timeline to search.
    await vikram.addReaction(serviceId(groupMessage)!, '🔥');
    vikram.startTyping(MEERA, 'user');
    await waitFor(() => expect(meera.spaces().typingList[VIKRAM]).toEqual(['Vikram Iyer']));
    // The typing event changes typingList alone, so it can serve as the sign of arrival without
    // disturbing the two references compared here.
    expect(meera.spaces().messages).toBe(before);
    expect(meera.spaces().chatsList).toBe(list);
    // An edit must not start a timeline: chatMessageEdited returns when none is stored for the
    // conversation.
    expect(meera.spaces().messages.group_5301).toBeUndefined();
  });
});
