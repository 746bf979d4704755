/*
 * Drives the conversation screen through rendered presses and typing, with an in-memory chat
 * service behind a signed-in test store. `setUp` joins the parts: it wraps a message history in a
 * paging service, puts that into the store, renders `ChatF` with mocked navigation and hands back
 * the pieces. Tests then look at what the service was asked, what the store's timeline holds, and
 * which navigation calls or toasts followed. Timing matters in many of them: a test waits for the
 * first page to be drawn before it acts, and those about delays switch to fake timers before
 * rendering.
 */
import '../../components/gestureViews';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { ChatPeer, ChatPushMessage } from '../../navigation/routes';
import { writeClipboardText } from '../../platform/clipboard';
import { pickChatPictures } from '../../platform/imagePicker';
import { showSystemAlert } from '../../platform/systemAlert';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ChatServiceError, type ChatMessage, type ChatService, type MessagesQuery, type PagingState } from '../service/chatServicePort';
import { setCurrentConversation, setSpacesInitializationFlagLocally, setSpacesUser } from '../service/spacesSlice';
import { fakeChatService } from '../service/testing/fakeChatService';
import { groupMessage, MEERA, TECH_GROUP, text, VIKRAM } from '../service/testing/chatRecords';
import { ChatF } from './ChatScreen';

// Replaced so that no dialog opens: the delete test takes the buttons out of the recorded call and
// runs the "Yes" handler itself.
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The key under which the store holds this one-to-one timeline: own uid, `_user_`, then the other
 * member's uid. The group tests pass `group_5301` instead.
 */
const VIKRAM_CHAT = `${MEERA.uid}_user_${VIKRAM.uid}`;

/**
 * A chat service holding one conversation's history, oldest first. Its requests page as the real
 * one does: newest pages backwards, and from a message on when positioned.
 */
function historyOf(history: ChatMessage[], methods: Partial<ChatService> = {}) {
  // Queries are recorded in the order they are made, so a test can check both what was asked and
  // that nothing more was asked.
  const queries: MessagesQuery[] = [];
  const messagesRequest = (query: MessagesQuery) => {
    queries.push(query);
    // Without a `messageId` the position is past the last message, so reading backwards gives the
    // newest page. With one, it is the first message whose id is at least that large: for ids from
    // 1 up, -3 gives index 0 and 12 gives index 11.
    const start = query.messageId === undefined ? history.length : history.findIndex((message) => Number(message.id) >= Number(query.messageId));
    // `findIndex` gives -1 when the asked id is larger than those in the history. The position
    // then becomes the end, and `fetchNext` returns an empty page.
    let older = start < 0 ? history.length : start;
    // Both cursors start at the same place. `older` is the excluded end of a backward page and
    // `newer` the included start of a forward one, so the message at the position itself comes
    // with `fetchNext` and not with `fetchPrevious`.
    let newer = older;
    let pagesRead = 0;
    // A function and not a value, so it tells the state at the time of the call. Before a read the
    // total pages are 0; after one, 61 messages at a limit of 50 make 2 pages.
    const paging = (): PagingState => ({ pagesRead, totalPages: pagesRead ? Math.ceil(history.length / query.limit) : 0, total: history.length, affix: pagesRead ? 'prepend' : 'append' });
    return {
      paging,
      fetchPrevious: async () => {
        // The clamp matters on the last page. With 60 messages and a limit of 50, the second read
        // has `older` at 10; a start of -40 would count from the array's end, and the slice would
        // be empty instead of holding the ten oldest.
        const page = history.slice(Math.max(0, older - query.limit), older);
        older = Math.max(0, older - query.limit);
        pagesRead += 1;
        return page;
      },
      fetchNext: async () => {
        // No clamp is needed forwards: a slice beyond the end is merely shorter, or empty.
        const page = history.slice(newer, newer + query.limit);
        newer += query.limit;
        pagesRead += 1;
        return page;
      },
    };
  };
  // The test's own methods come last, so a `messagesRequest` given there replaces the recording
  // one, and `queries` then stays empty.
  return { queries, ...fakeChatService({ messagesRequest, startTyping: () => undefined, endTyping: () => undefined, ...methods }) };
}

type Setup = {
  history?: ChatMessage[];
  conversationWith?: ChatPeer;
  /**
   * When given, the route carries this in place of `conversationWith`, as it does for a
   * conversation opened from a push.
   */
  notif?: ChatPushMessage;
  unread?: boolean;
  methods?: Partial<ChatService>;
  /**
   * False leaves the chat service's ready flag unset, so that a test can raise it later and watch
   * what starts then.
   */
  initialized?: boolean;
};

/**
 * Without arguments this opens an empty one-to-one chat with Vikram, seen by Meera. The peer is
 * spread into a new object, so the shared record is not handed to the screen.
 */
function setUp({ history = [], conversationWith = { ...VIKRAM }, notif, unread, methods = {}, initialized = true }: Setup = {}) {
  const chat = historyOf(history, methods);
  const { store, actions } = createSignedInStore(MEERA.uid, [], undefined, { chat: chat.chat });
  // The user has to be in the store before rendering, because the screen works out the
  // conversation's id from the own uid on its first render.
  store.dispatch(setSpacesUser(MEERA));
  if (initialized) store.dispatch(setSpacesInitializationFlagLocally(true));
  // The functions record calls and do nothing else. `setParams` therefore leaves the route as it
  // was, and a test checks its arguments rather than a changed screen. `isFocused` starts as true
  // because the screen reads older pages only while it is focused.
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    popToTop: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  const params = { ...(notif ? { notif } : { conversationWith }), ...(unread ? { unread } : {}) };
  const route = { key: 'ChatScreen-1', name: 'ChatScreen' as const, params };
  const view = renderWithProviders(<ChatF navigation={navigation as never} route={route} />, { store });
  const rerenderWith = (next: typeof params) => view.rerender(<ChatF navigation={navigation as never} route={{ ...route, params: next }} />);
  // `timeline` reads the store anew at each call, which lets `waitFor` poll it. Before a page is
  // stored it gives an empty list instead of undefined.
  return { ...view, store, actions, navigation, chat, rerenderWith, timeline: (id = VIKRAM_CHAT) => store.getState().spacesSlice.messages[id] ?? [] };
}

/**
 * Ids run from 1 to `count`, with odd ones from Meera and even ones from Vikram: index 0 makes
 * "Tech 1" by Meera, index 1 makes "Tech 2" by Vikram.
 */
const techHistory = (count: number) =>
  Array.from({ length: count }, (_, index) => groupMessage(index + 1, index % 2 ? VIKRAM : MEERA, { text: `Tech ${index + 1}` }));

/**
 * The texts come in the order shown, so comparing with a one-entry list also proves that no second
 * toast appeared.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);

beforeEach(() => {
  // Calls recorded by an earlier test would be counted here too, and the delete test reads the
  // very first alert call.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts back what was spied on, such as `Toast.show` and the fixed `Date.now` of the picture test.
afterEach(() => jest.restoreAllMocks());

describe('the conversation screen', () => {
  quietLog();
  // Done here and not at the end of the tests that use fake timers, so that real ones return even
  // when such a test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('loads the newest page in place of what was stored, and keeps the open conversation in the state', async () => {
    const { store, chat, timeline, unmount } = setUp({ history: Array.from({ length: 60 }, (_, index) => text(index + 1)) });
    await waitFor(() => expect(timeline()).toHaveLength(50));
    expect(chat.queries[0]).toEqual({ uid: VIKRAM.uid, limit: 50 });
    // Of 60 messages the newest 50 are read, which leaves out ids 1 to 10: the list runs from 11
    // to 60, oldest first.
    expect(timeline().map((message) => message.id)).toEqual(Array.from({ length: 50 }, (_, index) => index + 11));
    expect(store.getState().spacesSlice.currentConversation).toBe(VIKRAM_CHAT);
    // Leaving the screen has to clear both values, or live events would still be treated as
    // belonging to an open conversation.
    unmount();
    expect(store.getState().spacesSlice).toMatchObject({ currentConversation: null, showingOldMessages: false });
  });

  // The same call is made in both cases. With 120 messages, the first page stores 50; in focus a
  // second page makes it 100, and out of focus the count stays at 50.
  it.each([
    ['on show', true, 100],
    ['under another screen', false, 50],
  ])('reads an older page at the start of the list only %s', async (_case, focused, stored) => {
    const { navigation, timeline } = setUp({ history: Array.from({ length: 120 }, (_, index) => text(index + 1)) });
    await waitFor(() => expect(timeline()).toHaveLength(50));
    await waitFor(() => expect(screen.queryByLabelText('Loading messages')).toBeNull());
    // Changed after the first page is in, which works because the screen asks `isFocused` at the
    // moment of the call and not while rendering.
    navigation.isFocused.mockReturnValue(focused);
    // The list's handler is called directly, since nothing is laid out or really scrolled in this
    // environment.
    await act(async () => screen.getByTestId('conversation-messages').props.onStartReached());
    expect(timeline()).toHaveLength(stored);
  });

  it('shows the failure toast when the first page cannot be read, and ends loading', async () => {
    setUp({
      methods: {
        // Both directions reject, so the result does not depend on which one the screen reads
        // first.
        messagesRequest: () => ({ paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' }), fetchPrevious: () => Promise.reject(new Error('offline')), fetchNext: () => Promise.reject(new Error('offline')) }),
      },
    });
    await waitFor(() => expect(toastTexts()).toEqual(['Could not fetch your messages! Please try again!']));
    expect(screen.queryByLabelText('Loading messages')).toBeNull();
  });

  describe('opened from a push', () => {
    const push: ChatPushMessage = { sender: VIKRAM.uid, receiver: MEERA.uid, receiverType: 'user' };

    it('waits for the chat service, then opens the sender with the unread flag', async () => {
      // The unread count arrives as a string. The screen has to turn "2" into a number before it
      // can set the `unread` flag checked below.
      const getConversation = jest.fn(async () => ({ conversationId: VIKRAM_CHAT, conversationType: 'user' as const, conversationWith: VIKRAM, unreadMessageCount: '2' }));
      const { store, navigation } = setUp({ notif: push, initialized: false, methods: { getConversation } });
      // An empty async `act` lets effects and settled promises run, so the check that nothing was
      // fetched is not made too early.
      await act(async () => undefined);
      expect(getConversation).not.toHaveBeenCalled();
      act(() => store.dispatch(setSpacesInitializationFlagLocally(true)));
      // `notif` is cleared in the same step that sets the peer, which keeps the push from being
      // opened a second time.
      await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ conversationWith: { ...VIKRAM, conversationId: VIKRAM_CHAT }, notif: undefined, unread: true }));
      expect(getConversation).toHaveBeenCalledWith(VIKRAM.uid, 'user');
    });

    it('asks for the group of a group push, and goes back with the toast when it fails', async () => {
      const getConversation = jest.fn(() => Promise.reject(new ChatServiceError('ERR_GUID_NOT_FOUND', 'gone')));
      const { navigation } = setUp({ notif: { sender: VIKRAM.uid, receiver: '5301', receiverType: 'group' }, methods: { getConversation } });
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      // For a group push the id comes from `receiver`. The sender is just the member who wrote, so
      // using it would open the wrong conversation.
      expect(getConversation).toHaveBeenCalledWith('5301', 'group');
      expect(toastTexts()).toEqual(['Not able to load messages at the moment! Try again after sometime!']);
    });
  });

  it('leaves for the chats list when the member is removed from the open group', async () => {
    const { store, navigation } = setUp({ conversationWith: { ...TECH_GROUP }, history: techHistory(3) });
    await screen.findByText('Tech 3');
    // The value `go_back` in place of a conversation id is the signal for removal. The screen
    // answers by leaving for the chats list rather than one step back.
    act(() => store.dispatch(setCurrentConversation('go_back')));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } });
    expect(toastTexts()).toEqual(['You are not a member of this group anymore.']);
  });

  describe('read marking', () => {
    it('marks the last stored message at once when the timeline was stored before', async () => {
      const markAsRead = jest.fn(async () => undefined);
      const history = [text(1), text(2)];
      const first = setUp({ history, methods: { markAsRead } });
      await screen.findByText('Message 2');
      // Unmounting clears the current conversation but leaves the timeline in the store, and that
      // is what the second opening finds.
      first.unmount();
      const { store } = first;
      // The same store, opened again with unread messages.
      const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), popToTop: jest.fn(), isFocused: () => true };
      renderWithProviders(<ChatF navigation={navigation as never} route={{ key: 'k', name: 'ChatScreen', params: { conversationWith: { ...VIKRAM }, unread: true } }} />, { store });
      // Checked without waiting on purpose: message 2 is already stored, so the mark goes out
      // while the screen mounts and not after a page has been read.
      expect(markAsRead).toHaveBeenCalledWith({ messageId: 2, receiverId: VIKRAM.uid, receiverType: 'user', senderUid: VIKRAM.uid });
    });

    it("marks the first page's newest message when nothing was stored at open", async () => {
      const markAsRead = jest.fn(async () => undefined);
      setUp({ history: [text(1), text(2), text(3, MEERA)], unread: true, methods: { markAsRead } });
      await waitFor(() => expect(markAsRead).toHaveBeenCalledTimes(1));
      // Message 3 is Meera's own. The newest message is marked whoever sent it, and the sender's
      // uid goes along with it.
      expect(markAsRead).toHaveBeenCalledWith({ messageId: 3, receiverId: VIKRAM.uid, receiverType: 'user', senderUid: MEERA.uid });
    });
  });

  describe('first contact', () => {
    it('shows the first-contact line in an empty one-to-one chat once it has loaded', async () => {
      setUp();
      expect(await screen.findByText("Once you've sent three messages, further texts will be restricted until your message request is accepted.")).toBeOnTheScreen();
    });

    it('counts three quick sends 1, 2, 3 before any marker arrives, then hides the composer', async () => {
      // The sends stay pending for good, so no reply and no marker can raise the count. It has to
      // come from what the screen handed out itself.
      const sendTextMessage = jest.fn(() => new Promise<ChatMessage>(() => undefined));
      setUp({ methods: { sendTextMessage } });
      await screen.findByText("Once you've sent three messages, further texts will be restricted until your message request is accepted.");
      const input = screen.getByLabelText('Type here..');
      for (const word of ['one', 'two', 'three']) {
        fireEvent.changeText(input, word);
        fireEvent.press(screen.getByLabelText('Send'));
        // Waiting for the word to show proves that the send has taken its count before the next
        // one starts.
        await waitFor(() => expect(screen.getByText(word)).toBeOnTheScreen());
      }
      expect(sendTextMessage).toHaveBeenCalledTimes(3);
      // The third send hides the composer while it is still under way, so a fourth text cannot be
      // typed in the meantime.
      expect(screen.queryByLabelText('Type here..')).toBeNull();
    });

    it('gives a refused third message its count back: the composer returns, and the retry goes as the third', async () => {
      let refuse = false;
      // Accepted texts get ids 11, 12 and so on, which keeps them distinct from one another and
      // from the markers' 99.
      let next = 10;
      const sendTextMessage = jest.fn(async (out: { text: string; muid?: string }) => {
        if (refuse) throw new ChatServiceError('ERR_STEERED', 'refused');
        next += 1;
        return { ...text(next, MEERA), text: out.text, muid: out.muid };
      });
      const sendCustomMessage = jest.fn(async (_out: { customData: Record<string, unknown> }) => ({ ...text(99, MEERA), category: 'custom', type: 'messageRequest' }));
      setUp({ methods: { sendTextMessage, sendCustomMessage } });
      await screen.findByText("Once you've sent three messages, further texts will be restricted until your message request is accepted.");
      // The input is looked up again for each word, because the composer can leave the screen and
      // come back between sends.
      const send = async (word: string) => {
        fireEvent.changeText(screen.getByLabelText('Type here..'), word);
        fireEvent.press(screen.getByLabelText('Send'));
        await screen.findByText(word);
      };
      await send('one');
      await send('two');
      // Just the third text is refused: the first two have gone through and used the counts 1 and
      // 2.
      refuse = true;
      await send('three');
      // Refused, so it did not count: the composer is back.
      expect(await screen.findByText('Not sent. Tap to retry')).toBeOnTheScreen();
      expect(screen.getByLabelText('Type here..')).toBeOnTheScreen();
      refuse = false;
      fireEvent.press(screen.getByText('Not sent. Tap to retry'));
      // Four texts are sent but three markers go out, as the refused one gets none. If the refusal
      // had kept its count, the retry would have been the fourth and would have been held back.
      await waitFor(() => expect(sendCustomMessage).toHaveBeenCalledTimes(3));
      const counts = sendCustomMessage.mock.calls.map(([out]) => out.customData.count);
      expect(counts).toEqual([1, 2, 3]);
      // The retry reaches the limit again, so the composer goes away a second time, now for a
      // message that was accepted.
      await waitFor(() => expect(screen.queryByLabelText('Type here..')).toBeNull());
    });

    it('answers a request with "Accept": the acceptance goes out and the composer shows', async () => {
      // A request marker from the other side: it has no text, and its state lies in `customData`.
      // As the last message of the timeline it decides both the notice and the hidden composer.
      const request = { ...text(1), category: 'custom', type: 'messageRequest', text: undefined, customData: { status: 'request', count: 1, message: 'Vikram Iyer sent a message request' } };
      const sendCustomMessage = jest.fn(async () => ({ ...text(2, MEERA), category: 'custom', type: 'messageRequest' }));
      setUp({ history: [request], methods: { sendCustomMessage } });
      expect(await screen.findByText('Accept message request from Vikram Iyer?')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Type here..')).toBeNull();
      fireEvent.press(screen.getByText('Accept'));
      // The composer returns once the service has taken the acceptance, not on the press itself,
      // hence the wait.
      await waitFor(() => expect(screen.getByLabelText('Type here..')).toBeOnTheScreen());
      expect(sendCustomMessage).toHaveBeenCalledWith(
        expect.objectContaining({ receiverId: VIKRAM.uid, customType: 'messageRequest', customData: { status: 'accepted', message: 'Meera Kapoor accepted the message request' } }),
      );
      expect(screen.getByText('Meera Kapoor accepted the message request')).toBeOnTheScreen();
    });
  });

  describe('sending', () => {
    it('sends nothing for blanks', async () => {
      const sendTextMessage = jest.fn();
      setUp({ history: [text(1)], methods: { sendTextMessage } });
      await screen.findByText('Message 1');
      fireEvent.changeText(screen.getByLabelText('Type here..'), '   ');
      fireEvent.press(screen.getByLabelText('Send'));
      // Gives a wrongly started send the time to reach the service before the check that none did.
      await act(async () => undefined);
      expect(sendTextMessage).not.toHaveBeenCalled();
    });

    it('goes back when the service says the member left the group', async () => {
      // The code of the error is what counts here. Other refusals leave the screen open and offer
      // a retry.
      const sendTextMessage = jest.fn(() => Promise.reject(new ChatServiceError('ERR_NOT_A_MEMBER', 'not a member')));
      const { navigation } = setUp({ conversationWith: { ...TECH_GROUP }, history: techHistory(2), methods: { sendTextMessage } });
      await screen.findByText('Tech 2');
      fireEvent.changeText(screen.getByLabelText('Type here..'), 'Hello');
      fireEvent.press(screen.getByLabelText('Send'));
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    });

    it('keeps a refused text with its retry, and a tap sends it again leaving one copy', async () => {
      let refuse = true;
      const sendTextMessage = jest.fn(async (out: { text: string; muid?: string }) => {
        if (refuse) throw new ChatServiceError('ERR_STEERED', 'refused');
        return { ...text(9, MEERA), text: out.text, muid: out.muid };
      });
      const { timeline } = setUp({ history: [text(1)], methods: { sendTextMessage } });
      await screen.findByText('Message 1');
      fireEvent.changeText(screen.getByLabelText('Type here..'), 'Hello again');
      fireEvent.press(screen.getByLabelText('Send'));
      await screen.findByText('Not sent. Tap to retry');
      refuse = false;
      fireEvent.press(screen.getByText('Not sent. Tap to retry'));
      // Filtering by text and expecting a single entry with id 9 shows two things: the failed copy
      // was removed, and the new send did not leave a second copy.
      await waitFor(() => expect(timeline().filter((message) => message.text === 'Hello again')).toEqual([expect.objectContaining({ id: 9 })]));
      expect(sendTextMessage).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('Not sent. Tap to retry')).toBeNull();
    });
  });

  describe('jumping to a quoted message', () => {
    // The quote lives in `metadata.parentMessage`. Its id is where a press on the quote jumps to.
    const reply = (id: number, quotedId: number) =>
      groupMessage(id, VIKRAM, { text: `Reply ${id}`, metadata: { parentMessage: { id: quotedId, name: 'Meera Kapoor', text: `Tech ${quotedId}` } } });
    // The last message of the history has to be a reply, since its text is awaited as the sign
    // that the newest page has been drawn.
    const open = async (history: ChatMessage[], methods: Partial<ChatService> = {}) => {
      const view = setUp({ conversationWith: { ...TECH_GROUP }, history, methods });
      await screen.findByText(`Reply ${history[history.length - 1].id}`);
      return view;
    };
    const quoteOf = () => {
      const quote = screen.getByRole('button', { name: 'Quoted message from' });
      expect(quote).toHaveAccessibleName(/^Quoted message from ?Meera Kapoor/);
      return quote;
    };
    // Ids are turned into numbers so the lists can be compared whether an id is held as a string
    // or as a number.
    const ids = (timeline: ChatMessage[]) => timeline.map((message) => Number(message.id));

    it('scrolls to a stored message without asking the service', async () => {
      // With 61 messages the first page holds ids 12 to 61. The quoted 40 is among them, so the
      // opening query stays the only one.
      const { chat, store } = await open([...techHistory(60), reply(61, 40)]);
      fireEvent.press(quoteOf());
      await act(async () => undefined);
      expect(chat.queries).toHaveLength(1);
      expect(store.getState().spacesSlice.showingOldMessages).toBe(false);
    });

    it('loads the stretch around a message that is not stored, in the old-messages mode', async () => {
      // Switched before the screen is rendered, so timers that the screen starts are fake as well
      // and can be moved on by hand.
      jest.useFakeTimers();
      const { chat, store, timeline } = await open([...techHistory(60), reply(61, 5)]);
      fireEvent.press(quoteOf());
      await act(async () => undefined);
      // Message 5 is not among the stored 12 to 61. The stretch starts eight before it, 5 - 8 =
      // -3, so that it is shown with its context. No message has so low an id, and the twelve read
      // are 1 to 12.
      expect(chat.queries[1]).toEqual({ guid: '5301', limit: 12, messageId: -3 });
      expect(store.getState().spacesSlice.showingOldMessages).toBe(true);
      await act(async () => jest.advanceTimersByTime(100));
      expect(ids(timeline('group_5301'))).toEqual(Array.from({ length: 12 }, (_, index) => index + 1));
      expect(screen.getByLabelText('Scroll to the newest messages')).toBeOnTheScreen();
      expect(toastTexts()).toEqual([]);
      // The way back brings the newest page and ends the mode.
      fireEvent.press(screen.getByLabelText('Scroll to the newest messages'));
      await act(async () => undefined);
      expect(store.getState().spacesSlice.showingOldMessages).toBe(false);
      expect(ids(timeline('group_5301')).slice(-1)).toEqual([61]);
    });

    it('says once that a message the service does not have could not be found, and stops loading', async () => {
      jest.useFakeTimers();
      // Id 999 lies far beyond the newest, 61, so the positioned request finds nothing and its
      // page is empty.
      const { chat } = await open([...techHistory(60), reply(61, 999)]);
      fireEvent.press(quoteOf());
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(100));
      expect(toastTexts()).toEqual(['The quoted message could not be found.']);
      // The opening page and one try for the quoted message: an empty answer does not lead to
      // another request.
      expect(chat.queries).toHaveLength(2);
      expect(screen.queryByLabelText('Loading messages')).toBeNull();
    });

    it('shows the page failure when the stretch cannot be read, and stays on the newest messages', async () => {
      const history = [...techHistory(60), reply(61, 5)];
      // A second paging service over the same history, so the wrapper below can pass on the
      // requests that should work.
      const base = historyOf(history);
      const messagesRequest = (query: MessagesQuery) => {
        const request = base.service.messagesRequest(query);
        // The opening query has no `messageId` and goes through. The positioned one keeps its
        // other members and fails on `fetchNext` alone.
        return query.messageId === undefined ? request : { ...request, fetchNext: () => Promise.reject(new Error('offline')) };
      };
      const { store } = await open(history, { messagesRequest });
      fireEvent.press(quoteOf());
      await waitFor(() => expect(toastTexts()).toEqual(['Could not fetch your messages! Please try again!']));
      expect(screen.queryByLabelText('Loading messages')).toBeNull();
      // Nothing was replaced, so live messages keep coming in.
      expect(store.getState().spacesSlice.showingOldMessages).toBe(false);
    });

    it('reads the first older page of the mode from the quoted message, then before the stretch', async () => {
      jest.useFakeTimers();
      // The opening page holds 52 to 101, so message 20 is not stored, and the stretch read for it
      // starts at 20 - 8 = 12 and ends at 23.
      const { chat, timeline } = await open([...techHistory(100), reply(101, 20)]);
      fireEvent.press(quoteOf());
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(100));
      const list = screen.getByTestId('conversation-messages');
      await act(async () => list.props.onStartReached());
      // The opening query is cut off. The older page is positioned at 12, the stretch's first
      // message, and reading backwards from there gives 1 to 11, so the timeline ends up as 1 to
      // 23 without a gap or a double.
      expect(chat.queries.slice(1)).toEqual([
        { guid: '5301', limit: 12, messageId: 12 },
        { guid: '5301', limit: 50, messageId: 12 },
      ]);
      // What lies before the stretch's start goes in front of it.
      expect(ids(timeline('group_5301'))).toEqual(Array.from({ length: 23 }, (_, index) => index + 1));
    });

    it('ends loading with the page failure when an older page of the mode cannot be read', async () => {
      jest.useFakeTimers();
      const history = [...techHistory(100), reply(101, 20)];
      const base = historyOf(history);
      const messagesRequest = (query: MessagesQuery) => {
        const request = base.service.messagesRequest(query);
        // Limit and `messageId` together pick out the older page: the opening query has no
        // `messageId`, and the stretch asks for 12 and not 50.
        return query.limit === 50 && query.messageId !== undefined ? { ...request, fetchPrevious: () => Promise.reject(new Error('offline')) } : request;
      };
      await open(history, { messagesRequest });
      fireEvent.press(quoteOf());
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(100));
      await act(async () => screen.getByTestId('conversation-messages').props.onStartReached());
      expect(toastTexts()).toEqual(['Could not fetch your messages! Please try again!']);
      expect(screen.queryByLabelText('Loading messages')).toBeNull();
    });
  });

  describe('picking pictures', () => {
    const picked = (count: number) => ({
      kind: 'picked' as const,
      pictures: Array.from({ length: count }, (_, index) => ({ uri: `file:///p${index}.jpg`, type: 'image/jpeg' })),
    });

    it('opens the caption screen with the pictures named by uid, time and place, the count and the conversation', async () => {
      (pickChatPictures as jest.Mock).mockResolvedValueOnce(picked(2));
      // The time is part of the picture names, so it has to stand still to be checked.
      jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      const { navigation } = setUp();
      await screen.findByText("Once you've sent three messages, further texts will be restricted until your message request is accepted.");
      fireEvent.press(screen.getByLabelText('Pick pictures'));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      // The names are uid, time and position, which keeps two pictures of one pick apart. The
      // count is 1 because the conversation is empty, so the pictures are its first message.
      expect(navigation.navigate).toHaveBeenCalledWith('ImageScreen', {
        conversationType: 'user',
        conversationWith: { ...VIKRAM, conversationId: VIKRAM_CHAT },
        images: [
          { name: `${MEERA.uid}-1700000000000-0`, type: 'image/jpeg', uri: 'file:///p0.jpg' },
          { name: `${MEERA.uid}-1700000000000-1`, type: 'image/jpeg', uri: 'file:///p1.jpg' },
        ],
        parentMessage: null,
        chatId: VIKRAM.uid,
        count: 1,
      });
    });

    it('takes no more than ten', async () => {
      // One more than the limit. The whole pick is turned down, not cut to ten, so the caption
      // screen does not open.
      (pickChatPictures as jest.Mock).mockResolvedValueOnce(picked(11));
      const { navigation } = setUp({ history: [text(1)] });
      await screen.findByText('Message 1');
      fireEvent.press(screen.getByLabelText('Pick pictures'));
      await waitFor(() => expect(toastTexts()).toEqual(['You can only select upto 10 images']));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });

  it('shows the scroll-down button far from the newest messages and hides it near them', async () => {
    setUp({ history: [text(1)] });
    await screen.findByText('Message 1');
    // The distance from the end decides: 10000 - 1000 - 800 leaves 8200 below the view, and with
    // an offset of 9000 just 200 are left.
    const scrolled = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('conversation-messages'), {
        nativeEvent: { contentOffset: { y: offset, x: 0 }, contentSize: { height: 10_000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
      });
    scrolled(1000);
    expect(screen.getByLabelText('Scroll to the newest messages')).toBeOnTheScreen();
    scrolled(9000);
    expect(screen.queryByLabelText('Scroll to the newest messages')).toBeNull();
  });

  describe('the long-press sheet', () => {
    const longPress = async (label: string | RegExp) => fireEvent(await screen.findByText(label), 'longPress');

    it('applies only the second of two quick reactions within a second', async () => {
      jest.useFakeTimers();
      const addReaction = jest.fn(async () => text(1));
      setUp({ history: [text(1)], methods: { addReaction } });
      await longPress('Message 1');
      fireEvent.press(await screen.findByLabelText('React with 👍'));
      await act(async () => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByLabelText('React with 👏'));
      // The first choice would have gone out at 1000 ms. The second, at 500 ms, starts the delay
      // again, so one call is made at 1500 ms, which this step reaches.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(addReaction.mock.calls).toEqual([[1, '👏']]);
    });

    it('copies a text with its mentions as names', async () => {
      (writeClipboardText as jest.Mock).mockResolvedValueOnce(undefined);
      // The stored form of a mention holds a name and a uid. The name alone may reach the
      // clipboard.
      setUp({ history: [text(1, VIKRAM, undefined, { text: 'Ask @{Meera Kapoor|880001} about it' })] });
      await longPress(/^Ask/);
      fireEvent.press(await screen.findByText('Copy'));
      await waitFor(() => expect(toastTexts()).toEqual(['Copied message successfully!']));
      expect(writeClipboardText).toHaveBeenCalledWith('Ask @Meera Kapoor about it');
    });

    it('deletes an own message after the confirm, and says so when the service refuses', async () => {
      const deleteMessage = jest.fn(() => Promise.reject(new Error('offline')));
      setUp({ history: [text(1, MEERA)], methods: { deleteMessage } });
      await longPress('Message 1');
      fireEvent.press(await screen.findByText('Delete'));
      const [title, message, buttons] = (showSystemAlert as jest.Mock).mock.calls[0];
      expect([title, message]).toEqual(['Delete message', 'Are you sure you want to delete this message?']);
      // The alert is a mock, so its "Yes" handler is run by hand; until then nothing has been
      // asked of the service.
      act(() => buttons.find((button: { text: string }) => button.text === 'Yes').onPress());
      await waitFor(() => expect(toastTexts()).toEqual(['Could not delete your message. Please try again!']));
      expect(deleteMessage).toHaveBeenCalledWith(1);
      // The sheet stays open with the message.
      expect(screen.getByText('Delete')).toBeOnTheScreen();
    });

    it('opens the readers of an own group message, and says so when they cannot be read', async () => {
      const receipts = [{ messageId: 2, sender: VIKRAM, receiptType: 'read' as const, timestamp: 1 }];
      // The first answer succeeds and the second fails, so one opened screen shows both outcomes
      // in turn.
      const getMessageReceipts = jest.fn().mockResolvedValueOnce(receipts).mockRejectedValueOnce(new Error('offline'));
      // `techHistory` gives message 2 to Vikram. The sender is replaced because the test needs the
      // sheet of an own message.
      const { navigation } = setUp({ conversationWith: { ...TECH_GROUP }, history: techHistory(2).map((message) => ({ ...message, sender: MEERA })), methods: { getMessageReceipts } });
      await longPress('Tech 2');
      fireEvent.press(await screen.findByText('Views'));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CollapsedUsersListScreen', { userList: receipts }));
      // The sheet is not left up behind the list.
      expect(screen.queryByText('Views')).toBeNull();
      longPress('Tech 2');
      fireEvent.press(await screen.findByText('Views'));
      await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong! Please try again!']));
      expect(screen.getByText('Views')).toBeOnTheScreen();
    });
  });
});
