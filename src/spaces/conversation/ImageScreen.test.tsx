/*
 * Exercises the picture caption screen through what it renders, what it hands the chat service and
 * where it navigates. A fake service holds each media send open as a promise, so a test can look
 * at the screen between the tap and the outcome and then resolve or reject it. The set-up signs a
 * user into a store, renders the screen with a recording navigation object and returns the pieces
 * to assert on. The cases cover sending to one conversation first, then sharing to several chats,
 * where navigation waits for the result.
 */
import '../../components/gestureViews';

import { Image } from 'expo-image';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ChatPeer, LoggedInStackParamList, OutgoingImage } from '../../navigation/routes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ChatServiceError, type ChatMessage, type ChatService, type GroupMembersQuery, type MediaMessageOut } from '../service/chatServicePort';
import { setSpacesUser } from '../service/spacesSlice';
import { MAYA, MEERA, TECH_GROUP, VIKRAM } from '../service/testing/chatRecords';
import { fakeChatService } from '../service/testing/fakeChatService';
import { ImageScreen } from './ImageScreen';

const PICTURES: OutgoingImage[] = [
  { name: `${MEERA.uid}-1774000000000-0`, type: 'image/jpeg', uri: 'file:///pictures/pune-1.jpg' },
  { name: `${MEERA.uid}-1774000000000-1`, type: 'image/jpeg', uri: 'file:///pictures/pune-2.jpg' },
];
/**
 * Messages are looked up in the store under this conversation id, so it must match the one put in
 * the route params.
 */
const VIKRAM_CHAT = `${MEERA.uid}_user_${VIKRAM.uid}`;
const CLASS_OF_2012: ChatPeer = { guid: '5302', name: 'Class of 2012', conversationId: 'group_5302' };
const MAYA_CHAT: ChatPeer = { ...MAYA, conversationId: `${MEERA.uid}_user_${MAYA.uid}` };

type Params = LoggedInStackParamList['ImageScreen'];

/**
 * The given fields are spread last and so win over the defaults. No `receiverList` is set, which
 * keeps the screen on its one-conversation path.
 */
const toOneChat = (fields: Partial<Params> = {}): Params => ({
  images: PICTURES,
  conversationType: 'user',
  conversationWith: { ...VIKRAM, conversationId: VIKRAM_CHAT },
  chatId: VIKRAM.uid,
  parentMessage: null,
  count: null,
  ...fields,
});

/** A send the test settles itself. */
function heldSends() {
  // Entries stand in the order of the calls. A promise's executor runs at once, so an entry is
  // there as soon as the mock has been called, with no awaiting.
  const pending: { out: MediaMessageOut; resolve: (stored: ChatMessage) => void; reject: (failure: unknown) => void }[] = [];
  const sendMediaMessage = jest.fn(
    (out: MediaMessageOut) => new Promise<ChatMessage>((resolve, reject) => void pending.push({ out, resolve, reject })),
  );
  // Builds the service's answer for a send, keeping the `muid` of the outgoing message. A group id
  // is prefixed, so '5302' gives 'group_5302'; for two users the uids are sorted, so the id is the
  // same whichever of them sends.
  const stored = (out: MediaMessageOut, id: number): ChatMessage => ({
    id,
    conversationId: out.receiverType === 'group' ? `group_${out.receiverId}` : [MEERA.uid, out.receiverId].sort().join('_user_'),
    category: 'message',
    type: 'image',
    receiverId: out.receiverId,
    receiverType: out.receiverType,
    sender: MEERA,
    muid: out.muid,
  });
  return { pending, sendMediaMessage, stored };
}

/**
 * Passed methods are spread last, so a test can replace any of the fake service's defaults.
 */
function setUp(params: Params, methods: Partial<ChatService> = {}) {
  // Filters by name without regard to case. A missing keyword becomes the empty string, which
  // every name includes, so all three members come back.
  const groupMembersRequest = jest.fn((query: GroupMembersQuery) => ({
    fetchNext: async () => [MEERA, VIKRAM, MAYA].filter((member) => member.name.toLowerCase().includes((query.keyword ?? '').toLowerCase())),
    paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' as const }),
  }));
  const { chat } = fakeChatService({ startTyping: jest.fn(), endTyping: jest.fn(), groupMembersRequest, ...methods });
  const { store } = createSignedInStore(MEERA.uid, [], undefined, { chat });
  store.dispatch(setSpacesUser(MEERA));
  // One list for all three navigation functions, so a test can assert the order between them as
  // well as each mock's own count.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const navigation = { goBack: jest.fn(record('goBack')), popToTop: jest.fn(record('popToTop')), navigate: jest.fn(record('navigate')) };
  const view = renderWithProviders(<ImageScreen navigation={navigation as never} route={{ key: 'ImageScreen-1', name: 'ImageScreen', params }} />, {
    store,
  });
  return { ...view, store, calls, navigation };
}

/**
 * Looked up afresh at each use: after a failed share the composer is mounted anew, and a node kept
 * from before would be stale.
 */
const caption = () => screen.getByLabelText('Add a caption...');
const send = () => fireEvent.press(screen.getByLabelText('Send'));
const shownPictures = () => screen.UNSAFE_queryAllByType(Image).map((picture) => (picture.props.source as { uri: string }).uri);
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);

/**
 * Joins the string leaves depth first, so text split over nested elements reads as one string.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Fake timers and the toast spy must not reach the next test, whose toast list has to start empty.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the picture caption screen', () => {
  quietLog();

  it('shows the pictures with a way out, and its close goes back without sending', async () => {
    const { sendMediaMessage } = heldSends();
    const { navigation } = setUp(toOneChat(), { sendMediaMessage });
    // The way out is there while the viewer loads, and stays once it is in.
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    await waitFor(() => expect(shownPictures()).toEqual(PICTURES.map((picture) => picture.uri)));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sendMediaMessage).not.toHaveBeenCalled();
    expect(screen.queryByText('Class of 2012')).toBeNull();
  });

  // The send is still pending when going back is asserted, which proves the screen does not wait
  // for it. The mocked `goBack` unmounts nothing, so the overlay can still be seen.
  it('sends to the one conversation and goes back at once; a second tap meanwhile sends nothing', async () => {
    const held = heldSends();
    const { navigation, store } = setUp(toOneChat({ count: 2 }), { sendMediaMessage: held.sendMediaMessage });
    fireEvent.changeText(caption(), '  From the Pune meetup ');
    send();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    send();
    expect(held.sendMediaMessage).toHaveBeenCalledTimes(1);
    expect(held.pending[0].out).toMatchObject({ receiverId: VIKRAM.uid, receiverType: 'user', messageType: 'image', files: PICTURES, caption: 'From the Pune meetup' });
    // The copy with its upload placeholder is in the conversation already.
    expect(store.getState().spacesSlice.messages[VIKRAM_CHAT]).toEqual([expect.objectContaining({ files: PICTURES, imageLoader: true })]);

    // Settled inside `act` so that the promise callbacks and the state change they cause are done
    // before the next assertion.
    await act(async () => held.pending[0].resolve(held.stored(held.pending[0].out, 701)));
    expect(screen.queryByLabelText('Sending')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The number is the total of `goBack` calls: one at the tap for either code, and a second only
  // when the failure says the sender is not a member.
  it.each([
    ['the member left the group', 'ERR_NOT_A_MEMBER', 2],
    ['any other refusal', 'ERR_STEERED', 1],
  ])('a failed send when %s (%s) goes back %i time(s) in all', async (_case, code, backs) => {
    const held = heldSends();
    const { navigation } = setUp(
      toOneChat({ conversationType: 'group', conversationWith: { ...TECH_GROUP, conversationId: 'group_5301' }, chatId: TECH_GROUP.guid }),
      { sendMediaMessage: held.sendMediaMessage },
    );
    send();
    await act(async () => held.pending[0].reject(new ChatServiceError(code, 'refused')));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(toastTexts()).toEqual(['Image upload failed. Please try again later.']);
  });

  it('sends a caption mention in a group in the stored form', async () => {
    // Switched before rendering, so that timers the composer starts are the fake ones advanced
    // below.
    jest.useFakeTimers();
    const held = heldSends();
    setUp(toOneChat({ conversationType: 'group', conversationWith: { ...TECH_GROUP, conversationId: 'group_5301' }, chatId: TECH_GROUP.guid }), {
      sendMediaMessage: held.sendMediaMessage,
    });
    fireEvent.changeText(caption(), 'From the Pune meetup @May');
    fireEvent(caption(), 'selectionChange', { nativeEvent: { selection: { start: 25, end: 25 } } });
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(await screen.findByRole('button', { name: 'Maya Mehta' }));
    send();
    expect(held.pending[0].out.caption).toBe(`From the Pune meetup @{Maya Mehta|${MAYA.uid}}`);
  });

  describe('shared to several chats', () => {
    const receiverList = [CLASS_OF_2012, MAYA_CHAT];

    it('names the chats, sends the pictures to each, and ends on the chats list', async () => {
      const held = heldSends();
      const { calls } = setUp({ images: PICTURES, receiverList }, { sendMediaMessage: held.sendMediaMessage });
      expect(screen.getByText('Class of 2012')).toBeOnTheScreen();
      expect(screen.getByText('Maya Mehta')).toBeOnTheScreen();
      fireEvent.changeText(caption(), 'Reunion photos');
      // Two taps but two sends in all: one per receiver from the first tap, none from the second.
      send();
      send();
      expect(held.pending.map(({ out }) => [out.receiverId, out.caption, out.files])).toEqual([
        ['5302', 'Reunion photos', PICTURES],
        [MAYA.uid, 'Reunion photos', PICTURES],
      ]);
      // Unlike a send to one conversation, nothing navigates while the sends are open.
      expect(calls).toEqual([]);

      await act(async () => held.pending.forEach(({ out, resolve }, place) => resolve(held.stored(out, 800 + place))));
      expect(toastTexts()).toEqual(['Successfully sent images']);
      expect(calls).toEqual([['popToTop'], ['navigate', 'LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } }]]);
    });

    it('stays after a failure, with the caption and its mention back in the composer for another try', async () => {
      const held = heldSends();
      const { calls } = setUp({ images: PICTURES, receiverList }, { sendMediaMessage: held.sendMediaMessage });
      fireEvent.changeText(caption(), `Pune @[Maya Mehta](${MAYA.uid}) `);
      send();
      // One send succeeds and one fails; a single failure is enough to keep the screen open.
      await act(async () => {
        held.pending[0].resolve(held.stored(held.pending[0].out, 900));
        held.pending[1].reject(new ChatServiceError('ERR_STEERED', 'refused'));
      });
      await waitFor(() => expect(screen.queryByLabelText('Sending')).toBeNull());
      expect(calls).toEqual([]);
      // The composer shows a mention by name alone, without its uid.
      expect(textOf(caption())).toBe('Pune @Maya Mehta');

      send();
      // `slice(2)` skips the first round. The second round's captions carry the mention in the
      // stored form again, so the trip back through the composer lost nothing.
      expect(held.pending.slice(2).map(({ out }) => out.caption)).toEqual([`Pune @{Maya Mehta|${MAYA.uid}}`, `Pune @{Maya Mehta|${MAYA.uid}}`]);
    });
  });
});
