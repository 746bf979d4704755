/*
 * Calls the chat listeners by hand on a fake chat service and checks what each event does to the
 * timelines, the chats list, the typing list and the open conversation. A test first puts its
 * starting state in place with slice actions, then calls a handler and reads the slice again.
 * Message, typing and presence events are handled synchronously, so their results can be asserted
 * at once. Group events first convert their notice through a promise, so those tests wait for one
 * setImmediate turn.
 */
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { addGroupListeners, addMessageListeners, addUserListeners } from './chatListeners';
import type { ChatGroup, ChatMessage, ChatService, Conversation, ReactionEntry } from './chatServicePort';
import { addChatMessage, setCurrentConversation, setShowingOldMessages, updateChatsList } from './spacesSlice';
import { at, chatWith, groupChat, groupMessage, MAYA, MEERA, text, VIKRAM } from './testing/chatRecords';
import { fakeChatService } from './testing/fakeChatService';

/**
 * Shared by the rows chatWith(VIKRAM) makes and the messages text() makes by default, so a message
 * event finds both its row and its timeline.
 */
const CHAT = `${MEERA.uid}_user_${VIKRAM.uid}`;

/** Meera's store with the three listeners on a fake chat service. */
function meeraListening(methods: Partial<ChatService> = {}) {
  // The test's own methods are spread last, so they can replace this markAsRead. A default is
  // needed because a message arriving in the open chat calls it.
  const fake = fakeChatService({ markAsRead: jest.fn(async () => undefined), ...methods });
  const test = createSignedInStore(MEERA.uid, [], undefined, { chat: fake.chat });
  test.store.dispatch(addMessageListeners());
  test.store.dispatch(addGroupListeners());
  test.store.dispatch(addUserListeners());
  // Reads the state anew at each call; a slice kept from before an event would not show what the
  // event changed.
  const spaces = () => test.store.getState().spacesSlice;
  return {
    ...test,
    fake,
    spaces,
    messageListener: fake.listeners.message.get('chatslist')!,
    groupListener: fake.listeners.group.get('chatslist_group')!,
    userListener: fake.listeners.user.get('chatslist_user')!,
    timeline: (id = CHAT) => spaces().messages[id],
    // One string per row, as id:unread count, so a single comparison checks the order and the
    // counts together.
    rows: () => spaces().chatsList.map((item) => `${item.conversationId}:${item.unreadMessageCount}`),
  };
}

describe('live chat events', () => {
  quietLog();

  it('registers the three listeners under their ids', () => {
    const { fake } = meeraListening();
    expect([...fake.listeners.message.keys(), ...fake.listeners.group.keys(), ...fake.listeners.user.keys()]).toEqual([
      'chatslist',
      'chatslist_group',
      'chatslist_user',
    ]);
  });

  it("another member's message in a chat that is not open moves it up, counted, and always shows the avatar", () => {
    const meera = meeraListening();
    // Vikram's chat starts second with 1 unread. The event should bring it to the top with 2,
    // while Maya's row keeps its 0.
    meera.store.dispatch(updateChatsList([chatWith(MAYA), chatWith(VIKRAM, { unreadMessageCount: 1 })]));
    meera.store.dispatch(addChatMessage({ newMessage: text(1, VIKRAM, at(10, 9)), isNewChat: true }));
    meera.messageListener.onTextMessageReceived!(text(2, VIKRAM, at(10, 10)));
    expect(meera.rows()).toEqual([`${CHAT}:2`, `${MEERA.uid}_user_${MAYA.uid}:0`]);
    // Message 1 was stored by the slice action without marks, hence its two false values. Message
    // 2 falls on the same day, so it gets no day row, but it shows its avatar despite having the
    // same sender, because a live message is marked with no previous sender.
    expect(meera.timeline().map((m) => [m.id, !!m.dateSeparator, !!m.showAvatar])).toEqual([
      [1, false, false],
      [2, false, true],
    ]);
    expect(meera.fake.service.markAsRead).not.toHaveBeenCalled();
  });

  it('in the open chat the message is marked read at the service and the count ends at 0; a custom message is not', () => {
    const meera = meeraListening();
    meera.store.dispatch(updateChatsList([chatWith(VIKRAM)]));
    meera.store.dispatch(setCurrentConversation(CHAT));
    meera.messageListener.onTextMessageReceived!(text(2));
    expect(meera.rows()).toEqual([`${CHAT}:0`]);
    // receiverId names the other member of the chat, not the message's receiver, who is Meera
    // herself here.
    expect(meera.fake.service.markAsRead).toHaveBeenCalledWith({ messageId: 2, receiverId: VIKRAM.uid, receiverType: 'user', senderUid: VIKRAM.uid });
    meera.messageListener.onCustomMessageReceived!(text(3, VIKRAM, undefined, { category: 'custom', type: 'messageRequest' }));
    // The custom message counts as unread even though the chat is open, and the call count below
    // stays at 1 because it is not marked read.
    expect(meera.rows()).toEqual([`${CHAT}:1`]);
    expect(meera.fake.service.markAsRead).toHaveBeenCalledTimes(1);
    expect(meera.timeline().map((m) => m.id)).toEqual([2, 3]);
  });

  it("a message the member wrote on another device is marked read in the chat with the other member", () => {
    const meera = meeraListening();
    meera.store.dispatch(updateChatsList([chatWith(VIKRAM)]));
    meera.store.dispatch(setCurrentConversation(CHAT));
    meera.messageListener.onTextMessageReceived!(text(4, MEERA));
    // The sender is now Meera, but receiverId is still Vikram: the read mark is addressed to the
    // chat's other member whoever wrote the message.
    expect(meera.fake.service.markAsRead).toHaveBeenCalledWith({ messageId: 4, receiverId: VIKRAM.uid, receiverType: 'user', senderUid: MEERA.uid });
  });

  it('while older messages are on show a live message is not appended, but its chat still moves up', () => {
    const meera = meeraListening();
    meera.store.dispatch(updateChatsList([chatWith(MAYA), chatWith(VIKRAM)]));
    meera.store.dispatch(addChatMessage({ newMessage: text(1), isNewChat: true }));
    // The flag holds back only the append to the timeline. The list update is dispatched
    // separately, so the row still moves up with 1 unread.
    meera.store.dispatch(setShowingOldMessages(true));
    meera.messageListener.onTextMessageReceived!(text(2));
    expect(meera.timeline().map((m) => m.id)).toEqual([1]);
    expect(meera.rows()[0]).toBe(`${CHAT}:1`);
  });

  // Each row gives the change laid over message 2, whether its stored entry is replaced (1) or
  // left alone (0), and whether it has a day row afterwards.
  it.each<[string, Partial<ChatMessage>, number, boolean]>([
    ['an edit of the first message of a day keeps its day row', { text: 'edited' }, 1, true],
    ['a service edit with the same reactions changes nothing', { editedBy: 'app_system', data: { reactions: [{ count: 1, reactedByMe: false, reaction: '🔥' }] } }, 0, true],
    ['a service edit with other reactions replaces the message', { editedBy: 'app_system', data: { reactions: [{ count: 2, reactedByMe: false, reaction: '🔥' }] } }, 1, true],
  ])('%s', (_case, change, replaced, separator) => {
    const meera = meeraListening();
    // Message 2 is the first of its day. For an edit the handler walks back to message 1's
    // dateSeparator and compares the days; they differ, so the day row is set again.
    const stored = [
      { ...text(1, VIKRAM, at(9)), dateSeparator: true, showAvatar: true },
      { ...text(2, VIKRAM, at(10)), dateSeparator: true, showAvatar: true, data: { reactions: [{ count: 1, reactedByMe: false, reaction: '🔥' }] } },
    ];
    meera.store.dispatch(addChatMessage({ newMessage: stored[0], isNewChat: true }));
    meera.store.dispatch(addChatMessage({ newMessage: stored[1] }));
    const before = meera.timeline();
    // The event is a fresh record without marks, so any mark on a replaced entry comes from
    // getDate. In the second case the reactions are equal by value though not the same objects,
    // and the handler stops before replacing anything.
    meera.messageListener.onMessageEdited!({ ...text(2, VIKRAM, at(10)), ...change });
    // Compares object identity: an entry that was left alone is still the very same object.
    expect(meera.timeline()[1] !== before[1] ? 1 : 0).toBe(replaced);
    expect(!!meera.timeline()[1].dateSeparator).toBe(separator);
  });

  it('a confirmation replaces the unconfirmed copy by its local id and is marked against the message before it', () => {
    const meera = meeraListening();
    // An unconfirmed message has no id and no sentAt, only its local _id and the time it was
    // composed, so the local id is the only way to match its confirmation.
    const copy = (localId: string, minute: number): ChatMessage => ({ ...text(0, MEERA, undefined, { _id: localId, _composedAt: at(10, 10, minute) }), id: undefined, sentAt: undefined });
    meera.store.dispatch(addChatMessage({ newMessage: { ...text(1, VIKRAM, at(10, 9)), dateSeparator: true, showAvatar: true }, isNewChat: true }));
    meera.store.dispatch(addChatMessage({ newMessage: { ...copy('a', 1), showAvatar: true } }));
    meera.store.dispatch(addChatMessage({ newMessage: { ...copy('b', 2), showAvatar: true } }));
    // Matches copy 'b' by _id and gives it the id 3. Copy 'a' has the same sender and must stay
    // untouched.
    meera.messageListener.onMessageEdited!(text(3, MEERA, at(10, 10, 2), { _id: 'b' }));
    // The confirmed entry loses the avatar its copy had, because the entry before it, 'a', is also
    // Meera's. It gets no day row either: the walk back skips 'a', which has no separator, and
    // reaches message 1 on the same day.
    expect(meera.timeline().map((m) => [m.id ?? m._id, !!m.dateSeparator, !!m.showAvatar])).toEqual([
      [1, true, true],
      ['a', false, true],
      [3, false, false],
    ]);
  });

  describe('reactions on the open chat: only the member\'s own event says whether the member reacted', () => {
    // For example, from a count of 2 with reactedByMe true, Meera's own removal gives 1 and false,
    // while Maya's gives 1 and true. A first reaction by Maya gives 1 and false.
    const thumbs = (count: number, reactedByMe: boolean): ReactionEntry => ({ count, reactedByMe, reaction: '👍' });
    // The last two rows differ on purpose. Removing the only reaction leaves an empty array, since
    // the entry is spliced out; removing one that is not there returns before any dispatch, so the
    // reactions stay undefined.
    it.each<[string, ReactionEntry[] | undefined, string, 'add' | 'remove', ReactionEntry[] | undefined]>([
      ['another adds a first reaction', undefined, MAYA.uid, 'add', [thumbs(1, false)]],
      ['the member adds a first reaction', undefined, MEERA.uid, 'add', [thumbs(1, true)]],
      ["another adds to the member's reaction", [thumbs(1, true)], MAYA.uid, 'add', [thumbs(2, true)]],
      ['the member adds to another\'s reaction', [thumbs(1, false)], MEERA.uid, 'add', [thumbs(2, true)]],
      ['another removes one of two', [thumbs(2, true)], MAYA.uid, 'remove', [thumbs(1, true)]],
      ['another removes one of two, the member not among them', [thumbs(2, false)], MAYA.uid, 'remove', [thumbs(1, false)]],
      ['the member removes one of two', [thumbs(2, true)], MEERA.uid, 'remove', [thumbs(1, false)]],
      ['the last one removed', [thumbs(1, false)], MAYA.uid, 'remove', []],
      ['a removal of a reaction not there changes nothing', undefined, MAYA.uid, 'remove', undefined],
    ])('%s', (_case, before, uid, change, after) => {
      const meera = meeraListening();
      meera.store.dispatch(addChatMessage({ newMessage: text(5, VIKRAM, undefined, before ? { data: { reactions: before } } : {}), isNewChat: true }));
      // Without an open conversation the handler finds no timeline and would ignore the event, as
      // the next test shows.
      meera.store.dispatch(setCurrentConversation(CHAT));
      const event = { messageId: 5, reaction: '👍', uid };
      if (change === 'add') meera.messageListener.onMessageReactionAdded!(event);
      else meera.messageListener.onMessageReactionRemoved!(event);
      expect(meera.timeline()[0].data?.reactions).toEqual(after);
    });

    it('a reaction on a chat that is not open is ignored', () => {
      const meera = meeraListening();
      meera.store.dispatch(addChatMessage({ newMessage: text(5), isNewChat: true }));
      meera.messageListener.onMessageReactionAdded!({ messageId: 5, reaction: '👍', uid: MAYA.uid });
      // The stored message had no data to begin with, and an ignored event must not add an empty
      // one.
      expect(meera.timeline()[0].data).toBeUndefined();
    });
  });

  describe('deletions', () => {
    const last = text(3, VIKRAM, at(10, 12));
    // Each row gives the deleted message, whether the timeline is loaded, the expected rows, and
    // the id of the listed last message if it ends up deleted.
    it.each<[string, ChatMessage, boolean, string[], number | undefined]>([
      ['of the listed last message: it takes that place where the chat stands, uncounted', { ...last, deletedAt: 99 }, true, [`group_5301:0`, `${CHAT}:2`], 3],
      ['of an older message: the list stays as it was', { ...text(2, VIKRAM, at(10, 11)), deletedAt: 99 }, true, [`group_5301:0`, `${CHAT}:2`], undefined],
      ['of the listed last message of a chat not loaded: only the list changes', { ...last, deletedAt: 99 }, false, [`group_5301:0`, `${CHAT}:2`], 3],
    ])('%s', (_case, deleted, loadTimeline, rows, lastDeletedId) => {
      const meera = meeraListening();
      // Vikram's chat stands second with 2 unread, so a deletion that moved the chat or counted as
      // a new message would show in the rows.
      meera.store.dispatch(updateChatsList([groupChat(), chatWith(VIKRAM, { unreadMessageCount: 2, lastMessage: last })]));
      if (loadTimeline) {
        meera.store.dispatch(addChatMessage({ newMessage: { ...text(2, VIKRAM, at(10, 11)), dateSeparator: true, showAvatar: true }, isNewChat: true }));
        meera.store.dispatch(addChatMessage({ newMessage: last }));
      }
      meera.messageListener.onMessageDeleted!(deleted);
      expect(meera.rows()).toEqual(rows);
      const listedLast = meera.spaces().chatsList[1].lastMessage;
      // Stays undefined in the second case: message 2 is deleted, but the listed last message is
      // 3, which keeps its place without a deletedAt.
      expect(listedLast?.deletedAt ? listedLast.id : undefined).toBe(lastDeletedId);
      if (loadTimeline) expect(meera.timeline().find((m) => m.id === deleted.id)?.deletedAt).toBe(99);
      else expect(meera.timeline()).toBeUndefined();
    });
  });

  it('typing is kept by the group in a group and by the typing user in a one-to-one chat, until it ends', () => {
    const meera = meeraListening();
    meera.messageListener.onTypingStarted!({ receiverId: '5301', receiverType: 'group', sender: MAYA });
    // The receiver here is Meera herself, so the list is kept under the sender's uid; under
    // receiverId it would not point to Vikram's chat.
    meera.messageListener.onTypingStarted!({ receiverId: MEERA.uid, receiverType: 'user', sender: VIKRAM });
    expect(meera.spaces().typingList).toEqual({ 5301: [MAYA.name], [VIKRAM.uid]: [VIKRAM.name] });
    meera.messageListener.onTypingEnded!({ receiverId: '5301', receiverType: 'group', sender: MAYA });
    // Maya's name is removed but the group's key stays with an empty array, and Vikram's entry is
    // not affected.
    expect(meera.spaces().typingList).toEqual({ 5301: [], [VIKRAM.uid]: [VIKRAM.name] });
  });

  it('presence changes the status of the user chat', () => {
    const meera = meeraListening();
    meera.store.dispatch(updateChatsList([chatWith(VIKRAM)]));
    meera.userListener.onUserOnline!({ ...VIKRAM, status: 'online' });
    expect(meera.spaces().chatsList[0].conversationWith).toMatchObject({ uid: VIKRAM.uid, status: 'online' });
  });

  describe('group events', () => {
    const kicked = groupMessage(40, VIKRAM, { category: 'action', type: 'groupMember', action: 'kicked', actionOn: MEERA });
    const group = groupChat({}, {}).conversationWith as ChatGroup;

    it('the member kicked from the open group: the group leaves the list, the screen is told to go back, the notice is stored', async () => {
      const converted: Conversation = groupChat();
      // The notice is turned into its conversation by this asynchronous call, whose result the
      // group handler waits for.
      const meera = meeraListening({ getConversationFromMessage: jest.fn(async () => converted) });
      meera.store.dispatch(updateChatsList([chatWith(VIKRAM), groupChat()]));
      meera.store.dispatch(setCurrentConversation('group_5301'));
      meera.groupListener.onGroupMemberKicked!({ message: kicked, member: MEERA, group });
      // Lets the resolved conversion and the work that follows it finish before the state is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(meera.rows()).toEqual([`${CHAT}:0`]);
      expect(meera.spaces().currentConversation).toBe('go_back');
      // The notice is stored under the group's id even though its row has left the list, so the
      // group's timeline is created for it.
      expect(meera.timeline('group_5301').map((m) => m.id)).toEqual([40]);
      // Being kicked from the group also clears the cached results of the spaces API.
      expect(meera.types()).toContain('spacesApi/resetApiState');
    });

    it('a notice that cannot be converted changes nothing', async () => {
      const meera = meeraListening({ getConversationFromMessage: jest.fn(async () => Promise.reject(new Error('no'))) });
      meera.store.dispatch(updateChatsList([groupChat()]));
      const before = meera.spaces();
      meera.groupListener.onGroupMemberJoined!({ message: kicked, member: MAYA, group });
      await new Promise((resolve) => setImmediate(resolve));
      // The whole slice is compared by identity, so a rejected conversion may not write even an
      // equal copy.
      expect(meera.spaces()).toBe(before);
    });
  });

  it('malformed events and events for messages not stored change nothing and raise nothing', async () => {
    // The conversion would succeed here, so a group event that changes nothing cannot owe that to
    // a failing service.
    const meera = meeraListening({ getConversationFromMessage: jest.fn(async () => groupChat()) });
    meera.store.dispatch(updateChatsList([chatWith(VIKRAM)]));
    meera.store.dispatch(setCurrentConversation(CHAT));
    // Taken after the setup, so every later change to the slice would replace this reference.
    const before = meera.spaces();
    const bad = [null, undefined, {}, { conversationId: 7 }, 'text'] as unknown as ChatMessage[];
    // The handlers are called bare: an exception from one of them would fail the test by itself.
    for (const event of bad) {
      meera.messageListener.onTextMessageReceived!(event);
      meera.messageListener.onMessageEdited!(event);
      meera.messageListener.onMessageDeleted!(event);
      meera.messageListener.onTypingStarted!(event as never);
      meera.messageListener.onMessageReactionAdded!(event as never);
      meera.groupListener.onGroupMemberKicked!(event as never);
      // Here the event is well formed and only the notice inside it is bad, which tests the check
      // on the message apart from the check on the event.
      meera.groupListener.onMemberAddedToGroup!({ message: event, member: MEERA } as never);
      meera.userListener.onUserOffline!(event as never);
    }
    // These three are well formed but have no target: no timeline is stored for either
    // conversation, and the list has no row for group_9.
    meera.messageListener.onMessageEdited!(text(77));
    meera.messageListener.onMessageDeleted!(text(77, MAYA, undefined, { conversationId: 'group_9' }));
    meera.messageListener.onMessageReactionAdded!({ messageId: 77, reaction: '👍', uid: MAYA.uid });
    // Gives any conversion started by the group events time to finish, so that a late change would
    // still be caught below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(meera.spaces()).toBe(before);
  });
});
