/*
 * Runs the composer in a signed-in test store with a fake chat service, and checks what the member
 * sees and what reaches the callbacks and the service. renderComposer builds the setup and returns
 * its mocks, type and wait play the member and the clock, and shown, panel and inputHeight read
 * the result. Fake timers are installed before each render, because the member search and the
 * typing stop both hang on a 500 ms delay that the tests step up to exactly. Mocks and the
 * replaced platform are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as NativeImage, Platform, StyleSheet, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatMessage, ChatService, ChatUser, GroupMembersQuery } from '../service/chatServicePort';
import { groupMessage, MAYA, MEERA, VIKRAM } from '../service/testing/chatRecords';
import { fakeChatService } from '../service/testing/fakeChatService';
import { ChatMessageComposer, type ChatMessageComposerProps } from './ChatMessageComposer';

const GROUP = '5301';
/**
 * The keyword "m" matches all three names, "ma" only MAYA and "mee" only MEERA; the search tests
 * rely on this.
 */
const MEMBERS: ChatUser[] = [MEERA, VIKRAM, MAYA];

/** The group's members on a fake chat service, filtered by the request's keyword. */
function membersOf(members: ChatUser[]) {
  // One mock serves every request, so a test can count the fetches or make the next one fail
  // without holding the request object.
  const fetchNext = jest.fn();
  const groupMembersRequest = jest.fn((query: GroupMembersQuery) => {
    // Matches anywhere in the name, ignoring case. A missing or empty keyword finds everyone.
    const found = members.filter((member) => member.name.toLowerCase().includes((query.keyword ?? '').toLowerCase()));
    const answer = jest.fn(async () => found);
    // Sets only the default answer: a result queued with a "Once" method still comes first, even
    // if it was queued before this request was made.
    fetchNext.mockImplementation(answer);
    return { fetchNext: () => fetchNext(), paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' as const }) };
  });
  return { groupMembersRequest, fetchNext };
}

/**
 * Overrides in `methods` replace the defaults on the service, but the returned
 * groupMembersRequest, fetchNext and service are still the default mocks. A test that overrides
 * one must keep its own reference.
 */
function renderComposer(props: Partial<ChatMessageComposerProps> = {}, methods: Partial<ChatService> = {}) {
  const directory = membersOf(MEMBERS);
  const service = { startTyping: jest.fn(), endTyping: jest.fn() };
  const chat = fakeChatService({ groupMembersRequest: directory.groupMembersRequest, ...service, ...methods }).chat;
  const { store } = createSignedInStore(MEERA.uid, [], undefined, { chat });
  const onSendIconPress = jest.fn();
  const closeReply = jest.fn();
  // The props are spread last, so an explicit `chatId: undefined` removes the default group. The
  // share flow tests depend on that.
  const view = renderWithProviders(
    <ChatMessageComposer onSendIconPress={onSendIconPress} closeReply={closeReply} chatId={GROUP} conversationType="group" {...props} />,
    { store },
  );
  return { ...view, ...directory, service, onSendIconPress, closeReply };
}

/**
 * Finds the input by the default placeholder, so it fails in a test that sets another one.
 */
const input = () => screen.getByLabelText('Type here..');

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** What the input shows. */
const shown = () => textOf(input());

/** The member types until the input shows `text`, the cursor at its end. */
function type(text: string) {
  // The text goes first and the cursor second, because the mention being typed is looked for at
  // the cursor. Equal start and end mean a cursor with nothing selected.
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: text.length, end: text.length } } });
}

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A query that gives null when nothing is found, so tests can check that the panel is closed.
 */
const panel = () => screen.queryByTestId('mention-suggestions');
/**
 * The input's style is an array with conditional entries, which has to be flattened before the
 * height can be read.
 */
const inputHeight = () => StyleSheet.flatten(input().props.style).height as number;

/**
 * The fields come last, so `text: undefined` removes the default question, as the picture and file
 * cases need.
 */
function reply(fields: Partial<ChatMessage>): ChatMessage {
  return groupMessage(4100, MAYA, { text: 'Who is coming on Saturday?', ...fields });
}

const PICTURE = 'https://pictures.test/hall.png';
const AGENDA = { url: 'https://files.test/agenda.pdf', name: 'agenda.pdf', size: 10240, extension: 'pdf' };

describe('ChatMessageComposer', () => {
  quietLog();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back Platform.OS after the tests that replace it with jest.replaceProperty.
    jest.restoreAllMocks();
  });

  describe('mentions', () => {
    // The keys fall at 0, 100 and 200 ms. Each restarts the delay, so the single request goes out
    // at 700 ms: nothing at 699, one call a millisecond later.
    it('searches once for a burst of keystrokes, not again for the same keyword, and closes on a blank', async () => {
      const { groupMembersRequest, fetchNext } = renderComposer();
      type('@');
      await wait(100);
      type('@m');
      await wait(100);
      type('@ma');
      await wait(499);
      expect(groupMembersRequest).not.toHaveBeenCalled();
      await wait(1);
      expect(groupMembersRequest.mock.calls).toEqual([[{ guid: GROUP, limit: 100, keyword: 'ma' }]]);
      expect(await screen.findByLabelText('Maya Mehta')).toBeTruthy();
      expect(screen.queryByLabelText('Vikram Iyer')).toBeNull();

      type('@ma ');
      expect(panel()).toBeNull();
      type('@ma');
      await wait(1000);
      expect(screen.getByLabelText('Maya Mehta')).toBeTruthy();
      expect(groupMembersRequest).toHaveBeenCalledTimes(1);
      expect(fetchNext).toHaveBeenCalledTimes(1);
    });

    it('shows every member for "@" alone, with a spinner while they load', async () => {
      // Holds the promise's resolve function once the fetch has begun, so the test decides when
      // loading ends and can see the spinner before that.
      let answer: (members: ChatUser[]) => void = () => undefined;
      const groupMembersRequest = jest.fn(() => ({
        fetchNext: () => new Promise<ChatUser[]>((resolve) => (answer = resolve)),
        paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' as const }),
      }));
      renderComposer({}, { groupMembersRequest });
      type('Hi @');
      await wait(500);
      // A bare "@" gives an empty keyword, which still counts as a search.
      expect(groupMembersRequest).toHaveBeenCalledWith({ guid: GROUP, limit: 100, keyword: '' });
      expect(screen.getByLabelText('Loading members')).toBeTruthy();
      await act(async () => answer(MEMBERS));
      expect(screen.queryByLabelText('Loading members')).toBeNull();
      // getByRole throws for a member who is not listed, so the lookups are the real check; the
      // length is 3 whenever they all succeed.
      expect(MEMBERS.map((member) => screen.getByRole('button', { name: member.name }))).toHaveLength(3);
    });

    it('keeps the list and logs the failure when the search fails, and may search that keyword again', async () => {
      const { groupMembersRequest, fetchNext } = renderComposer();
      type('@m');
      await wait(500);
      expect(await screen.findByLabelText('Meera Kapoor')).toBeTruthy();

      // Queued before the typing, it is used up by the fetch for "mee". Later fetches get the
      // default answer again.
      fetchNext.mockRejectedValueOnce(new Error('offline'));
      type('@mee');
      await wait(500);
      // Jest accepts this check only on a mock function, so console.warn must be one by now.
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Error getting members'));
      expect(screen.queryByLabelText('Loading members')).toBeNull();
      expect(screen.getByLabelText('Maya Mehta')).toBeTruthy();

      // Goes to another keyword and back, so "mee" is requested a second time. This time it
      // succeeds and the list narrows to MEERA.
      type('@m');
      await wait(500);
      type('@mee');
      await wait(500);
      expect(groupMembersRequest.mock.calls.map(([query]) => query.keyword)).toEqual(['m', 'mee', 'm', 'mee']);
      expect(screen.queryByLabelText('Maya Mehta')).toBeNull();
    });

    it('offers nobody in a one-to-one chat, where "@" stays plain text', async () => {
      const { groupMembersRequest, onSendIconPress } = renderComposer({ chatId: VIKRAM.uid, conversationType: 'user' });
      type('@');
      await wait(1000);
      expect(panel()).toBeNull();
      expect(groupMembersRequest).not.toHaveBeenCalled();
      type('@Vik');
      fireEvent.press(screen.getByLabelText('Send'));
      expect(onSendIconPress).toHaveBeenCalledWith('@Vik', undefined);
    });

    // The input shows the name while the sent text carries name and uid. The blank added after the
    // mention is cut by the trim on send. closeReply is called even though no reply was open.
    it('inserts the chosen member and a blank, and sends the stored mention without the blank', async () => {
      const { onSendIconPress, closeReply } = renderComposer();
      type('See you @Mee');
      await wait(500);
      fireEvent.press(await screen.findByRole('button', { name: 'Meera Kapoor' }));
      expect(shown()).toBe('See you @Meera Kapoor ');
      expect(panel()).toBeNull();

      fireEvent.press(screen.getByLabelText('Send'));
      expect(onSendIconPress).toHaveBeenCalledWith('See you @{Meera Kapoor|880001}', undefined);
      expect(closeReply).toHaveBeenCalledTimes(1);
      expect(shown()).toBe('');
    });
  });

  describe('sending', () => {
    // In the last column null means no send at all, while an empty string means a send with empty
    // text. Blanks trim to nothing and stop there unless allowEmptyMessage is set.
    it.each([
      ['blanks', '   ', {}, null],
      ['a text', '  Hello there \n', {}, 'Hello there'],
      ['an empty caption', '', { allowEmptyMessage: true }, ''],
      ['a text to one picked chat', 'Hello', { selectedUsers: [VIKRAM] }, 'Hello'],
    ])('%s: %j (with %j) sends %j', (_case, typed, props: Partial<ChatMessageComposerProps>, sent) => {
      const { onSendIconPress, closeReply } = renderComposer(props);
      type(typed);
      fireEvent.press(screen.getByLabelText('Send'));
      if (sent === null) {
        expect(onSendIconPress).not.toHaveBeenCalled();
        expect(closeReply).not.toHaveBeenCalled();
      } else {
        expect(onSendIconPress).toHaveBeenCalledWith(sent, undefined);
        expect(closeReply).toHaveBeenCalledTimes(1);
      }
    });

    // The check for a picked chat comes before the input is cleared, which is why the text
    // survives. An empty list blocks the send; leaving selectedUsers out skips the check.
    it('asks for a chat in the share flow when none is picked, and keeps the text', () => {
      const toast = jest.spyOn(Toast, 'show');
      const { onSendIconPress, closeReply } = renderComposer({ chatId: undefined, conversationType: undefined, sharedMessage: 'Look at this', selectedUsers: [] });
      expect(shown()).toBe('Look at this');
      fireEvent.press(screen.getByLabelText('Send'));
      expect(toast).toHaveBeenCalledWith({ text1: 'Select a chat to send', type: 'error', position: 'bottom', visibilityTime: 2000 });
      expect(onSendIconPress).not.toHaveBeenCalled();
      expect(closeReply).not.toHaveBeenCalled();
      expect(shown()).toBe('Look at this');
    });

    it('hands the replied-to message along with the text', () => {
      const parentMessage = reply({});
      const { onSendIconPress } = renderComposer({ parentMessage });
      type('Me!');
      fireEvent.press(screen.getByLabelText('Send'));
      expect(onSendIconPress).toHaveBeenCalledWith('Me!', parentMessage);
    });

    // On iOS a content height of 200 is cut to 128 and gets 5 more, 133; 20 is raised to 42 and
    // becomes 47; 90 becomes 95. The first height and the one after a send are set directly to 42,
    // without the extra.
    it.each([
      ['ios', 5],
      ['android', 0],
    ] as const)('keeps the input within 42 and 128 high on %s (%i more), and 42 again after a send', (os, extra) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderComposer();
      expect(inputHeight()).toBe(42);
      fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 200 } } });
      expect(inputHeight()).toBe(128 + extra);
      fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 20 } } });
      expect(inputHeight()).toBe(42 + extra);
      fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 90 } } });
      expect(inputHeight()).toBe(90 + extra);
      // A send with empty text would return early and leave the height as it was.
      type('A long story');
      fireEvent.press(screen.getByLabelText('Send'));
      expect(inputHeight()).toBe(42);
    });

    // The two buttons share one place and depend on the value being exactly empty, so clearing the
    // text brings the camera back.
    it('shows the camera while the input is empty, and the send button once it is not', () => {
      const onCameraIconPress = jest.fn();
      renderComposer({ showCameraIcon: true, onCameraIconPress });
      fireEvent.press(screen.getByLabelText('Pick pictures'));
      expect(onCameraIconPress).toHaveBeenCalledTimes(1);
      type('a');
      expect(screen.queryByLabelText('Pick pictures')).toBeNull();
      expect(screen.getByLabelText('Send')).toBeTruthy();
      type('');
      expect(screen.getByLabelText('Pick pictures')).toBeTruthy();
      expect(screen.queryByLabelText('Send')).toBeNull();
    });
  });

  // On the web the text is passed as `value` and not as children, so the test reads the prop where
  // others use shown(). The platform is replaced before rendering because the choice is made
  // during render.
  it('holds the plain text in the browser field, which cannot draw styled mentions', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderComposer();
    type('Hi @Ma');
    await wait(500);
    fireEvent.press(await screen.findByRole('button', { name: 'Maya Mehta' }));
    expect(input().props.value).toBe('Hi @Maya Mehta ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(input().props.value).toBe('');
  });

  describe('typing events', () => {
    // The stop for the empty input comes at 500 ms. "H" is typed then and "Hi" at 800, which
    // cancels the stop pending for "H". The second stop is therefore due at 1300: not yet at 1299,
    // sent at 1300.
    it('starts at every change and stops 500 ms after the last one', async () => {
      const { service } = renderComposer({ chatId: VIKRAM.uid, conversationType: 'user' });
      await wait(500);
      // First shown empty: only the stop.
      expect([service.startTyping.mock.calls.length, service.endTyping.mock.calls.length]).toEqual([0, 1]);

      type('H');
      await wait(300);
      type('Hi');
      expect(service.startTyping.mock.calls).toEqual([
        [VIKRAM.uid, 'user'],
        [VIKRAM.uid, 'user'],
      ]);
      await wait(499);
      expect(service.endTyping).toHaveBeenCalledTimes(1);
      await wait(1);
      expect(service.endTyping).toHaveBeenCalledTimes(2);
      expect(service.endTyping).toHaveBeenLastCalledWith(VIKRAM.uid, 'user');
    });

    // The effect also runs on the first render, so a starting text counts as a change.
    it('starts at once when first shown with a text', async () => {
      const { service } = renderComposer({ sharedMessage: 'Hello' });
      expect(service.startTyping).toHaveBeenCalledWith(GROUP, 'group');
      await wait(500);
      expect(service.endTyping).toHaveBeenCalledWith(GROUP, 'group');
    });

    // Without a chat the effect returns before it sends anything or sets a timer, and the cleanup
    // on unmount has no typing to end.
    it('sends none in the share flow', async () => {
      const { service, unmount } = renderComposer({ chatId: undefined, conversationType: undefined, selectedUsers: [VIKRAM] });
      type('Hello');
      await wait(1000);
      unmount();
      expect(service.startTyping).not.toHaveBeenCalled();
      expect(service.endTyping).not.toHaveBeenCalled();
    });

    // No time passes before the unmount, so the one stop comes from the cleanup. The further 1000
    // ms show that the pending timer was cancelled with it.
    it('ends the typing at once when the composer goes while it is shown, and only once', async () => {
      const { service, unmount } = renderComposer();
      type('Hello');
      unmount();
      expect(service.endTyping.mock.calls).toEqual([[GROUP, 'group']]);
      await wait(1000);
      expect(service.endTyping).toHaveBeenCalledTimes(1);
    });

    // The timer's stop has already marked the typing as ended, so the cleanup finds nothing to
    // send. The one call counted is the timer's.
    it('sends no second stop when the composer goes after the typing ended', async () => {
      const { service, unmount } = renderComposer();
      type('Hello');
      await wait(1000);
      unmount();
      expect(service.endTyping).toHaveBeenCalledTimes(1);
    });

    // The cleanup still holds the previous chat's id, so the stop goes to VIKRAM and not to the
    // new chat. No time passes, so no timer adds a call.
    it('stops typing to a chat at once when the composer turns to another', async () => {
      const { service, rerender } = renderComposer({ chatId: VIKRAM.uid, conversationType: 'user' });
      type('Hello');
      const props = { onSendIconPress: jest.fn(), closeReply: jest.fn(), chatId: MAYA.uid, conversationType: 'user' as const };
      rerender(<ChatMessageComposer {...props} />);
      expect(service.endTyping.mock.calls).toEqual([[VIKRAM.uid, 'user']]);
    });
  });

  describe('the reply strip', () => {
    beforeEach(() => {
      // Answers at once with 300 by 150, a proportion of 2, so no test loads a real picture.
      jest
        .spyOn(NativeImage, 'getSize')
        .mockImplementation((_url: string, read?: (width: number, height: number) => void) => read?.(300, 150) as never);
    });

    it.each([
      ['a text', 'Who is coming on Saturday?', reply({})],
      ['a picture without caption', 'Image', reply({ type: 'image', text: undefined, data: { url: PICTURE } })],
      ['a picture with its caption', 'The hall', reply({ type: 'image', text: undefined, data: { url: PICTURE, text: 'The hall' } })],
      // The chat service gives a file an address too; it is no picture to show.
      ['a file', 'agenda.pdf', reply({ type: 'file', text: undefined, data: { url: AGENDA.url, attachments: [AGENDA] } })],
    ])('quotes %s by its sender and %j', (_case, quoted, parentMessage) => {
      renderComposer({ parentMessage });
      expect(screen.getByText('Maya Mehta')).toBeTruthy();
      expect(screen.getByText(quoted)).toBeTruthy();
      // The list query gives an empty array when nothing matches, so the same line covers one
      // picture and none.
      expect(screen.queryAllByLabelText('Quoted picture')).toHaveLength(parentMessage.type === 'image' ? 1 : 0);
    });

    it('gives the input the focus whenever the reply moves to another message', () => {
      // The shared mock of the platform's field keeps the calls of earlier tests.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      focus.mockClear();
      // Kept in a constant because the focus effect compares the message by identity: showing the
      // same object twice focuses once, while a fresh copy would focus again.
      const first = reply({});
      const { rerender, onSendIconPress, closeReply } = renderComposer();
      const show = (parentMessage: ChatMessage | null) =>
        rerender(<ChatMessageComposer onSendIconPress={onSendIconPress} closeReply={closeReply} parentMessage={parentMessage} />);
      expect(focus).not.toHaveBeenCalled();
      show(first);
      show(first);
      expect(focus).toHaveBeenCalledTimes(1);
      show(reply({ id: 4101 }));
      // Ending the reply runs the effect too, but without a message it leaves the focus alone, so
      // the count stays at 2.
      show(null);
      expect(focus).toHaveBeenCalledTimes(2);
    });

    it('shows a picture at its own proportions, and ends the reply on close', async () => {
      const { closeReply } = renderComposer({ parentMessage: reply({ type: 'image', data: { url: PICTURE } }) });
      // Lets the state update from the size reading settle; until then the proportion is 1.
      await act(async () => undefined);
      expect(StyleSheet.flatten(screen.getByLabelText('Quoted picture').props.style).aspectRatio).toBe(2);
      fireEvent.press(screen.getByLabelText('Close reply'));
      expect(closeReply).toHaveBeenCalledTimes(1);
    });
  });

  // The button is drawn only when its flag is set, so the callback alone would not show it.
  it('scrolls the list down from its button', () => {
    const scrollToBottom = jest.fn();
    renderComposer({ showScrollToBottomButton: true, scrollToBottom });
    fireEvent.press(screen.getByLabelText('Scroll to the newest messages'));
    expect(scrollToBottom).toHaveBeenCalledTimes(1);
  });

  // Looks the input up by the custom text, since the shared helper knows only the default. The
  // dark form is rendered along the way, without a check of its colours.
  it('names the input by its placeholder', () => {
    renderComposer({ messagePlaceholder: 'Add a caption', dark: true });
    expect(screen.getByLabelText('Add a caption').props.placeholder).toBe('Add a caption');
  });
});
