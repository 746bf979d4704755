/*
 * Checks the send-to screen against a real store and a fake chat service: which chats it offers,
 * how picking is limited, and what happens to a text, pictures or a document. Each test calls
 * setUp, waits for a chat name to appear, and then presses rows and buttons as a member would. The
 * navigation is a recorder that notes, with each call, how many message copies the store held at
 * that moment. This is how the tests tell "left before sending" from "sent before leaving". Toasts
 * are spied on and compared by their text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { DefaultHeader } from '../../components/headers/DefaultHeader';
import type { DefaultHeaderRouteOptions } from '../../navigation/headerOptions';
import type { SharedToAppData } from '../../platform/shareIntentTypes';
import { SET_USER_SITES } from '../../store/sites/sitesReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatGroup, ChatMessage, ChatService, ChatUser, Conversation, MediaMessageOut, TextMessageOut } from '../service/chatServicePort';
import { setSpacesInitializationFlagLocally, setSpacesUser, updateChatsList } from '../service/spacesSlice';
import { MAYA, MEERA, ROHAN, TECH_GROUP, VIKRAM } from '../service/testing/chatRecords';
import { fakeChatService } from '../service/testing/fakeChatService';
import { SpacesSendTo, type SpacesSendToNavigation } from './SpacesSendTo';

// Resolves to null, so the shared text, which contains a link, is tested without reading a
// preview. Jest hoists this call above the imports, so it holds before the screen is loaded.
jest.mock('../../platform/linkPreview', () => ({ readLinkPreview: jest.fn(async () => null) }));

const NORTHFIELD = '151757319';
const AARAV: ChatUser = { uid: '880100', name: 'Aarav Mehta' };

/**
 * The two uids are sorted before joining, so the id is the same whichever side is named first: for
 * Meera (880001) and Aarav (880100) it is "880001_user_880100". The fake text send further down
 * builds its ids by the same rule. Without a last message the key is left out entirely.
 */
const userChat = (user: ChatUser, lastMessage?: ChatMessage): Conversation => ({
  conversationId: [MEERA.uid, user.uid].sort().join('_user_'),
  conversationType: 'user',
  conversationWith: { ...user, tags: [NORTHFIELD] },
  unreadMessageCount: 0,
  ...(lastMessage ? { lastMessage } : {}),
});
/**
 * Order matters in this spread: the defaults come first, so a scope passed in replaces
 * "participant", and tags come last, so the network's tag is kept and the group's own tags follow
 * it.
 */
const groupChat = (group: Omit<ChatGroup, 'tags' | 'membersCount' | 'hasJoined'> & { tags?: string[] }): Conversation => ({
  conversationId: `group_${group.guid}`,
  conversationType: 'group',
  conversationWith: { membersCount: 40, hasJoined: true, scope: 'participant', ...group, tags: [NORTHFIELD, ...(group.tags ?? [])] },
  unreadMessageCount: 0,
});

const CLASS_OF_2012 = groupChat({ guid: '5302', name: 'Class of 2012' });
const TECH = groupChat({ ...TECH_GROUP });
/**
 * The tag with the "-broadcast" ending is what sets this group apart from the other group chats
 * here. Passing an admin scope or an owner changes who may write to it.
 */
const NOTICEBOARD = (fields: Partial<ChatGroup> = {}) =>
  groupChat({ guid: '5303', name: 'Northfield Noticeboard', tags: [`${NORTHFIELD}-broadcast`], ...fields });
/**
 * Six chats, one more than can be picked, so the refusal of a sixth can be tested with real rows.
 */
const CHATS = [CLASS_OF_2012, userChat(AARAV), userChat(MAYA), userChat(VIKRAM), TECH, userChat(ROHAN)];

const SHARED_TEXT = 'Reunion photos are up: https://alumni.northfield.example/reunion-2024';
const textShare: SharedToAppData = { mimeType: 'text/plain', data: SHARED_TEXT, extraData: null };
const pictureShare = (data: string | string[]): SharedToAppData => ({ mimeType: 'image/jpeg', data, extraData: null });
const AGENDA = 'file:///storage/emulated/0/Download/agenda.pdf';
const documentShare: SharedToAppData = { mimeType: 'application/pdf', data: AGENDA, extraData: { fileName: 'agenda.pdf', extension: 'pdf' } };

/** The body under the stack header it sets, as the signed-in stack draws it. */
function WithHeader({ navigation, content }: { navigation: Omit<SpacesSendToNavigation, 'setOptions'>; content?: SharedToAppData }) {
  const [options, setOptions] = useState<DefaultHeaderRouteOptions>({});
  // Later options are merged over the held ones, so setting one option does not drop the others.
  // The memo keeps the navigation object the same through the redraw that setOptions itself
  // causes; otherwise each redraw would hand the screen new navigation.
  const withOptions = useMemo(
    () => ({ ...navigation, setOptions: (next: DefaultHeaderRouteOptions) => setOptions((held) => ({ ...held, ...next })) }) as SpacesSendToNavigation,
    [navigation],
  );
  return (
    <>
      <DefaultHeader title="Send To" rightItemText={options.rightItemText} onRightItemPress={options.onRightItemPress} />
      <SpacesSendTo navigation={withOptions} sharedToAppData={content} />
    </>
  );
}

type Setup = { content?: SharedToAppData; conversations?: Conversation[]; methods?: Partial<ChatService> };

/**
 * Builds the store around the fake service, signs Meera in and renders the screen. A test
 * overrides just what it is about: the shared content, the chats returned, or single service
 * methods, which are spread last and so win over the defaults.
 */
function setUp({ content = textShare, conversations = CHATS, methods = {} }: Setup = {}) {
  // Answers each fetch with the same chats. It is returned to the test, which can make a later
  // refresh fail or count the fetches.
  const pages = jest.fn(async () => conversations);
  const conversationsRequest = jest.fn(() => ({ fetchNext: pages }));
  const { chat } = fakeChatService({
    isInitialized: () => true,
    getLoggedInUser: async () => MEERA,
    conversationsRequest: conversationsRequest as never,
    ...methods,
  });
  const { store } = createSignedInStore(MEERA.uid, [], undefined, { chat });
  const network = { site_id: NORTHFIELD, site_title: 'Northfield', site_short_title: 'NUAA', status: '3', user_type: '1', is_spaces_enabled: '1' };
  store.dispatch({ type: SET_USER_SITES, membership: [network], user: { is_spaces_user: '1' }, setSpacesStatus: true });
  store.dispatch(setSpacesUser(MEERA));
  // The flag is raised before rendering, so the screen's refresh effect runs on mount without
  // further help from the test.
  store.dispatch(setSpacesInitializationFlagLocally(true));
  // Counts the messages of all conversations together: one text sent to two chats gives 2.
  const copies = () => Object.values(store.getState().spacesSlice.messages).flat().length;
  const calls: unknown[][] = [];
  // The count is taken when the call is made and appended as its last entry, so ['popToTop', 0]
  // means that no copy was in the store when the screen left.
  const navigation = {
    popToTop: jest.fn(() => void calls.push(['popToTop', copies()])),
    navigate: jest.fn((...args: unknown[]) => void calls.push(['navigate', ...args, copies()])),
  } as unknown as Omit<SpacesSendToNavigation, 'setOptions'>;
  const view = renderWithProviders(<WithHeader navigation={navigation} content={content} />, { store });
  return { ...view, store, calls, pages, conversationsRequest };
}

/**
 * Presses the rows one after another. getByRole throws when a name is not on the screen, so a chat
 * that was never listed fails the test here and not at a later count.
 */
const pick = (...names: string[]) => names.forEach((name) => fireEvent.press(screen.getByRole('button', { name })));
const pickedCount = () => screen.queryAllByLabelText('Picked').length;
/**
 * Finds the header's button by its visible text. The composer's button is found by its label
 * "Send" instead, which keeps the two apart.
 */
const headerSend = () => screen.queryByText('Send');
const composer = () => screen.queryByLabelText('Type here..');
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);
const CHATS_LIST = ['LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } }];

// Replaced for each test, so no toast is shown and toastTexts reads only the calls of the current
// test. Restoring afterwards also undoes the fixed clock of the picture test.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sending shared content to chats', () => {
  quietLog();

  it("lists the member's chats afresh from the first page of conversations of the Spaces networks", async () => {
    const { conversationsRequest } = setUp();
    expect(await screen.findByText('Rohan Rao')).toBeOnTheScreen();
    expect(conversationsRequest).toHaveBeenCalledWith({ limit: 50, withUserAndGroupTags: true });
  });

  it('keeps the chats it holds when the refresh fails', async () => {
    const { store, pages } = setUp({ conversations: [] });
    // The empty text appears only after the first refresh has ended, so the rejection set next can
    // hit only the second one.
    await screen.findByText('No items found!');
    pages.mockRejectedValue(new Error('offline'));
    // Off and on go into separate act calls. Within one, React could batch both changes, the
    // screen would see no change of the flag, and its effect would not run again.
    act(() => {
      store.dispatch(updateChatsList([CLASS_OF_2012]));
      store.dispatch(setSpacesInitializationFlagLocally(false));
    });
    act(() => void store.dispatch(setSpacesInitializationFlagLocally(true)));
    // The second fetch proves that the failing refresh really ran; without this wait the chat
    // could still be there just because nothing had happened yet.
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Class of 2012')).toBeOnTheScreen();
  });

  it.each([
    ['image/*', 'send'],
    ['image/png', 'send'],
    ['image/jpeg', 'send'],
    ['application/pdf', 'send'],
    ['application/x-pdf', 'send'],
    ['application/msword', 'send'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'send'],
    ['text/plain', 'composer'],
    ['video/mp4', 'nothing'],
  ])('shared %s with a chat picked offers %s', async (mimeType, offer) => {
    setUp({ content: { mimeType, data: mimeType === 'text/plain' ? SHARED_TEXT : 'file:///storage/emulated/0/Download/item', extraData: null } });
    await screen.findByText('Class of 2012');
    // No button before a pick, even for types that can be sent; the pick below is what brings it
    // out.
    expect(headerSend()).toBeNull();
    pick('Class of 2012');
    expect(pickedCount()).toBe(1);
    expect(headerSend() !== null).toBe(offer === 'send');
    expect(composer() !== null).toBe(offer === 'composer');
  });

  describe('which chats are offered, by the last message', () => {
    // Builds a request message in the chat with Vikram. Sender and receiver can be swapped,
    // because for an ignored request it matters who sent the marker.
    const marker = (status: string, from: ChatUser, to: ChatUser): ChatMessage => ({
      id: 77,
      conversationId: userChat(VIKRAM).conversationId,
      category: 'custom',
      type: 'messageRequest',
      customData: { status },
      sender: from,
      receiver: to,
      receiverId: to.uid,
      receiverType: 'user',
    });

    // A pending request hides the chat whichever side made it. An ignored one hides it only when
    // the marker comes from the other side: from Vikram to Meera it is hidden, from Meera to
    // Vikram it stays. The plain text reuses the marker but replaces its category and type, so its
    // status no longer counts.
    it.each([
      ['no message yet', true, undefined],
      ['a plain text', true, { ...marker('request', VIKRAM, MEERA), category: 'message', type: 'text', customData: undefined }],
      ["the member's pending request", false, marker('request', MEERA, VIKRAM)],
      ["the other side's pending request", false, marker('request', VIKRAM, MEERA)],
      ["the other side ignored the member's request", false, marker('ignored', VIKRAM, MEERA)],
      ["the member ignored the other side's request", true, marker('ignored', MEERA, VIKRAM)],
      ['an accepted request', true, marker('accepted', VIKRAM, MEERA)],
    ])('%s: offered %s', async (_case, offered, lastMessage) => {
      setUp({ conversations: [userChat(VIKRAM, lastMessage as ChatMessage | undefined), CLASS_OF_2012] });
      // Waits for a chat that is offered in each case. Only once it is drawn does the absence of
      // Vikram mean that he was filtered out, not that the list is still loading.
      await screen.findByText('Class of 2012');
      expect(screen.queryByText('Vikram Iyer') !== null).toBe(offered);
    });
  });

  describe('picking', () => {
    // The owner case leaves the scope at "participant", so it shows that being the owner is enough
    // without being an admin.
    it.each([
      ['a participant', false, {}],
      ['an admin', true, { scope: 'admin' }],
      ['the owner', true, { owner: MEERA.uid }],
    ])('the noticeboard, for %s: picked %s', async (_case, picked, fields) => {
      setUp({ conversations: [NOTICEBOARD(fields)] });
      await screen.findByText('Northfield Noticeboard');
      pick('Northfield Noticeboard');
      expect(pickedCount()).toBe(picked ? 1 : 0);
      expect(toastTexts()).toEqual(picked ? [] : ['You cannot send messages to Noticeboard']);
    });

    it('takes five chats, refuses a sixth, and a tap on a picked chat un-picks it', async () => {
      setUp({ content: documentShare });
      await screen.findByText('Rohan Rao');
      // The first five are taken and the sixth, Rohan, is refused. Un-picking Maya leaves four,
      // which makes room for Rohan, so the count is five again. The last line then un-picks
      // exactly those five, down to zero.
      pick('Class of 2012', 'Aarav Mehta', 'Maya Mehta', 'Vikram Iyer', 'Northfield Alumni in Tech', 'Rohan Rao');
      expect(pickedCount()).toBe(5);
      expect(toastTexts()).toEqual(['You can only share with up to 5 chats']);
      pick('Maya Mehta');
      expect(pickedCount()).toBe(4);
      pick('Rohan Rao');
      expect(pickedCount()).toBe(5);
      pick('Class of 2012', 'Aarav Mehta', 'Vikram Iyer', 'Northfield Alumni in Tech', 'Rohan Rao');
      expect(pickedCount()).toBe(0);
      expect(headerSend()).toBeNull();
    });
  });

  describe('pictures', () => {
    // A single address gives a name without a suffix; a list adds the position, so two pictures
    // shared at the same moment still get different names.
    it.each([
      ['one picture', 'content://media/external/images/1', ['880001-1774000000000']],
      ['a list', ['content://media/external/images/1', 'content://media/external/images/2'], ['880001-1774000000000-0', '880001-1774000000000-1']],
    ])('%s goes on to the caption screen with the picked chats, named by uid and time', async (_case, data, names) => {
      // The clock is fixed because the time is part of each picture's name.
      jest.spyOn(Date, 'now').mockReturnValue(1_774_000_000_000);
      const { calls } = setUp({ content: pictureShare(data) });
      await screen.findByText('Class of 2012');
      pick('Class of 2012', 'Aarav Mehta');
      fireEvent.press(screen.getByText('Send'));
      const addresses = Array.isArray(data) ? data : [data];
      // The closing 0 shows that this screen sends no picture itself; it hands them on. Each
      // receiver is the chat's peer with the conversation's id added, in the order of picking.
      expect(calls).toEqual([
        [
          'navigate',
          'ImageScreen',
          {
            images: names.map((name, place) => ({ name, type: 'image/jpeg', uri: addresses[place] })),
            receiverList: [
              { ...CLASS_OF_2012.conversationWith, conversationId: 'group_5302' },
              { ...userChat(AARAV).conversationWith, conversationId: userChat(AARAV).conversationId },
            ],
          },
          0,
        ],
      ]);
    });

    it('refuses eleven pictures and stays', async () => {
      // Eleven is one above the limit, the smallest number that is refused. The picks are valid,
      // so the number of pictures is the only reason to stay.
      const { calls } = setUp({ content: pictureShare(Array.from({ length: 11 }, (_, place) => `content://media/external/images/${place}`)) });
      await screen.findByText('Class of 2012');
      pick('Class of 2012');
      fireEvent.press(screen.getByText('Send'));
      expect(toastTexts()).toEqual(['You can only select upto 10 images']);
      expect(calls).toEqual([]);
    });
  });

  describe('a text', () => {
    it('leaves for the top of the stack, sends to each picked chat, then opens the chats list', async () => {
      // Echoes the receiver, the text and the muid of what was sent, and rebuilds the conversation
      // id by the same rule as the chats above, so the answer belongs to the chat it was sent to.
      const sendTextMessage = jest.fn(async (out: TextMessageOut) => ({
        id: 900,
        conversationId: out.receiverType === 'group' ? `group_${out.receiverId}` : [MEERA.uid, out.receiverId].sort().join('_user_'),
        category: 'message',
        type: 'text',
        text: out.text,
        sender: MEERA,
        receiverId: out.receiverId,
        receiverType: out.receiverType,
        muid: out.muid,
      }));
      const { calls } = setUp({ methods: { sendTextMessage } });
      await screen.findByText('Class of 2012');
      pick('Class of 2012', 'Aarav Mehta');
      fireEvent.press(screen.getByLabelText('Send'));
      // Nothing had gone when the screen left; both copies had when the chats list opened.
      expect(calls).toEqual([['popToTop', 0], ['navigate', ...CHATS_LIST, 2]]);
      // The local copies are there at once, but the calls to the service may follow later, so they
      // are waited for.
      await waitFor(() => expect(sendTextMessage).toHaveBeenCalledTimes(2));
      expect(sendTextMessage.mock.calls.map(([out]) => [out.receiverId, out.receiverType, out.text])).toEqual([
        ['5302', 'group', SHARED_TEXT],
        [AARAV.uid, 'user', SHARED_TEXT],
      ]);
    });

    it('with no chat picked, says so and keeps the text', async () => {
      const { calls } = setUp();
      await screen.findByText('Class of 2012');
      fireEvent.press(screen.getByLabelText('Send'));
      expect(toastTexts()).toEqual(['Select a chat to send']);
      expect(calls).toEqual([]);
    });
  });

  describe('a document', () => {
    const UPLOAD_FAILED = 'Image upload failed. Please try again later.';
    it.each([
      ['it goes to both', true, ['Successfully sent file'], [['popToTop', 2], ['navigate', ...CHATS_LIST, 2]], 0],
      ['the sends fail it stays, the chats picked', false, [UPLOAD_FAILED, UPLOAD_FAILED], [], 2],
    ])('goes as a file to each picked chat, once however often "Send" is pressed; when %s', async (_case, succeeds, toasts, navigated, stillPicked) => {
      // Each send is held open with its own settle function, so the test can look at the screen
      // while the uploads are under way and then decide how they end.
      const sends: { out: MediaMessageOut; settle: () => void }[] = [];
      const sendMediaMessage = jest.fn(
        (out: MediaMessageOut) =>
          new Promise<ChatMessage>((resolve, reject) => {
            // The length is read before the push, so the two sends get the ids 950 and 951.
            const stored = { id: 950 + sends.length, conversationId: 'x', category: 'message', type: 'file', receiverId: out.receiverId, receiverType: out.receiverType, muid: out.muid };
            sends.push({ out, settle: () => (succeeds ? resolve(stored) : reject(new Error('upload refused'))) });
          }),
      );
      const { calls } = setUp({ content: documentShare, methods: { sendMediaMessage } });
      await screen.findByText('Class of 2012');
      pick('Class of 2012', 'Aarav Mehta');
      // Two presses on two picked chats must give two sends. Four would mean that the second press
      // was not ignored.
      fireEvent.press(screen.getByText('Send'));
      fireEvent.press(screen.getByText('Send'));
      expect(sends.map(({ out }) => [out.receiverId, out.messageType, out.files])).toEqual([
        ['5302', 'file', [{ name: 'agenda.pdf', type: 'application/pdf', uri: AGENDA }]],
        [AARAV.uid, 'file', [{ name: 'agenda.pdf', type: 'application/pdf', uri: AGENDA }]],
      ]);
      expect(screen.getByLabelText('Sending')).toBeOnTheScreen();

      // Settling inside an async act lets the promise callbacks and the redraw they cause finish
      // before the checks below.
      await act(async () => sends.forEach(({ settle }) => settle()));
      expect(screen.queryByLabelText('Sending')).toBeNull();
      expect(toastTexts()).toEqual(toasts);
      // On success both copies are already in the store at popToTop, unlike the text, which leaves
      // first. On failure the list is empty, since the screen stays.
      expect(calls).toEqual(navigated);
      // The test's navigation goes nowhere: after a success the picks are simply left behind.
      if (!succeeds) expect(pickedCount()).toBe(stillPicked);
    });
  });
});
