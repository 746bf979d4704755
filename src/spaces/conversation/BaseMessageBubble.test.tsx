/*
 * Exercises the behaviour message bubbles share, using a text bubble as the example: swiping to
 * reply, long press, the sender line in groups, the quoted parent and the timed highlight. Each
 * test draws one bubble through `renderBubble`, acts on it and checks which callback ran and with
 * what. The swiping row is loaded once before all tests, because the gesture tests look up its
 * handler by test id.
 */
import '../../components/gestureViews';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatMessage } from '../service/chatServicePort';
import type { MessageBubbleProps } from './messageRowTypes';
import { TextMessageBubble } from './TextMessageBubble';
import { AARAV, bubbleMessage } from './testing/bubbleMessage';
import { loadMessageSwipeRow } from './MessageRow';
import { swipeTestId } from './useMessageBubbleSwipe';

// Bubbles draw their swiping row from the start, as they do once the gesture module is in.
beforeAll(() => loadMessageSwipeRow());

/**
 * `props` is spread after the callbacks, so a test can override any of them; the returned
 * callbacks are still the mocks made here.
 */
function renderBubble(props: Partial<MessageBubbleProps> = {}, message: ChatMessage = bubbleMessage()) {
  const callbacks = {
    onMessageSwipe: jest.fn(),
    onSelect: jest.fn(),
    goToParent: jest.fn(),
    navigateToProfile: jest.fn(),
    removeHighlight: jest.fn(),
  };
  const view = renderWithProviders(<TextMessageBubble message={message} {...callbacks} {...props} />);
  return { ...view, ...callbacks, message };
}

/** Drags the bubble by `travel` and lets the reply decision come back from the UI thread. */
async function swipe(message: ChatMessage, travel: number) {
  // The swiping row comes with the gesture module, a moment after the bubble first draws.
  const pan = await waitFor(() => getByGestureTestId(swipeTestId(message)));
  // Plays a whole drag in order, with a halfway step: a travel of 110 moves to 55, then 110, and
  // ends there.
  fireGestureHandler(pan, [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: travel / 2 },
    { state: State.ACTIVE, translationX: travel },
    { state: State.END, translationX: travel },
  ]);
  // Waiting one microtask inside `act` lets the decision reach the callback before the test looks.
  // Without it, a check that no reply happened could pass merely by being too early.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('swipe to reply', () => {
  // The first two rows place the reply distance above 80 and at most 110, and the third shows that
  // direction does not matter. The remaining rows travel far enough, so their outcome depends on
  // the props alone: deleted messages refuse a reply, and a noticeboard accepts one only from an
  // admin.
  it.each([
    [80, {}, false],
    [110, {}, true],
    [-110, {}, true],
    [110, { isMessageSentByCurrentUser: true }, true],
    [-110, { isDeleted: true }, false],
    [110, { isNoticeboard: true }, false],
    [110, { isNoticeboard: true, isAdmin: true }, true],
  ])('a swipe of %d with %j replies: %s', async (travel, props, replies) => {
    const { onMessageSwipe, message } = renderBubble(props);
    await swipe(message, travel);
    if (replies) expect(onMessageSwipe).toHaveBeenCalledWith(message);
    else expect(onMessageSwipe).not.toHaveBeenCalled();
  });
});

describe('long press', () => {
  it('hands the message to the action sheet', () => {
    const { onSelect, message } = renderBubble();
    fireEvent(screen.getByText('See you at the reunion'), 'longPress');
    expect(onSelect).toHaveBeenCalledWith(message);
  });

  it('does nothing on a deleted message', () => {
    const { onSelect } = renderBubble({ isDeleted: true });
    // A deleted message draws this notice in place of its text, so the press has to target the
    // notice.
    fireEvent(screen.getByText('⚠ This message was deleted.'), 'longPress');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('sender in groups', () => {
  it('starts a run with the avatar, which opens the profile, and the name', () => {
    // The avatar needs both the group prop and the message's own `showAvatar`; the name needs no
    // `showAvatar`, as the next test shows.
    const { navigateToProfile } = renderBubble({ isGroupChat: true }, bubbleMessage({ showAvatar: true }));
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Open Aarav Mehta's profile"));
    expect(navigateToProfile).toHaveBeenCalledWith(AARAV);
  });

  it('shows only the name later in the run', () => {
    renderBubble({ isGroupChat: true });
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    expect(screen.queryByLabelText("Open Aarav Mehta's profile")).toBeNull();
  });

  it.each([
    ['a one-to-one chat', { isGroupChat: false }],
    ['the member’s own message', { isGroupChat: true, isMessageSentByCurrentUser: true }],
  ])('shows neither in %s', (_case, props) => {
    // The message asks for an avatar on purpose, so its absence can only come from the props of
    // each case.
    renderBubble(props, bubbleMessage({ showAvatar: true }));
    expect(screen.queryByText('Aarav Mehta')).toBeNull();
    expect(screen.queryByLabelText("Open Aarav Mehta's profile")).toBeNull();
  });
});

it('quotes the parent of a reply and jumps to it on a tap', () => {
  const parentMessage = { id: 7, name: 'Meera Nair', text: 'Who is coming on Saturday?' };
  const { goToParent } = renderBubble({}, bubbleMessage({ metadata: { parentMessage } }));
  expect(screen.getByText('Who is coming on Saturday?')).toBeTruthy();
  const quote = screen.getByRole('button', { name: 'Quoted message from' });
  // The space is optional in the pattern, so the check holds whether or not the label and the name
  // are joined with one.
  expect(quote).toHaveAccessibleName(/^Quoted message from ?Meera Nair/);
  fireEvent.press(quote);
  // The callback receives the parent's id, 7, and not the reply's own message.
  expect(goToParent).toHaveBeenCalledWith(7);
});

it('draws no quote for a parent without an id', () => {
  // The cast gets a parent without an id past the type check. The jump works by id, so such a
  // quote would have nowhere to lead.
  renderBubble({}, bubbleMessage({ metadata: { parentMessage: { name: 'Meera Nair', text: 'Hi' } as never } }));
  expect(screen.queryByRole('button', { name: 'Quoted message from' })).toBeNull();
});

describe('highlight after a jump', () => {
  // The fake clock must be in place before the bubble is drawn, since drawing it highlighted
  // starts the timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends 3000 ms after the bubble is drawn highlighted', () => {
    const { removeHighlight } = renderBubble({ highlightMessage: true });
    // Stopping at 2999 and then adding 1 pins the delay to exactly 3000 ms; a shorter or longer
    // one fails one of the two checks.
    act(() => jest.advanceTimersByTime(2999));
    expect(removeHighlight).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(removeHighlight).toHaveBeenCalledTimes(1);
  });

  it('is not scheduled for a bubble that is not highlighted', () => {
    const { removeHighlight } = renderBubble();
    // 5000 ms is well past the 3000 ms delay, so a timer started by mistake would have fired by
    // now.
    act(() => jest.advanceTimersByTime(5000));
    expect(removeHighlight).not.toHaveBeenCalled();
  });
});
