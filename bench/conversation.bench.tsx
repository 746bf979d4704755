import '../src/components/gestureViews';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { ChatF } from '../src/spaces/conversation/ChatScreen';
import type { ChatMessage, Conversation, MessagesPagedRequest, PagingState } from '../src/spaces/service/chatServicePort';
import { chatMessageAdded } from '../src/spaces/service/liveMessages';
import { setMessages, setSpacesInitializationFlagLocally, setSpacesUser, updateChatsList } from '../src/spaces/service/spacesSlice';
import { fakeChatService } from '../src/spaces/service/testing/fakeChatService';
import { getDate } from '../src/spaces/service/timelineMarks';
import { createSignedInStore } from '../src/store/testing/createTestStore';
import { renderWithProviders } from '../src/test-utils/renderWithProviders';
import { CHAT, chatMessage, MEERA, VIKRAM } from './chatMessages';
import { alternatingRounds, median, saveFigures, scaleFigures } from './figures';

const LIVE_MESSAGES = 100;
const PAGE = 50;
const MESSAGES_ADDED = LIVE_MESSAGES + PAGE;
const ROUNDS = 3;
/** The screen's code keeps getting faster over its first few rounds, so those are left out. */
const WARM_UP_ROUNDS = 3;
/** What Jest's set-up measures every list row and the list itself at (jest/setup.ts). */
const ROW_HEIGHT = 100;
const LIST_HEIGHT = 800;

const noop = () => undefined;
const navigation = { setOptions: noop, setParams: noop, goBack: noop, navigate: noop, popToTop: noop, isFocused: () => true };
const route = { key: 'ChatScreen-bench', name: 'ChatScreen' as const, params: { conversationWith: { ...VIKRAM } } };

/** Messages `from` to `from + count - 1` of Meera's chat with Vikram, unmarked. */
function messagesFrom(from: number, count: number): ChatMessage[] {
  return Array.from({ length: count }, (_, index) => chatMessage(from + index, { reactions: true }));
}

/**
 * A chat service whose messages request gives `newest` as the first page and then says the
 * history is read, so the screen's own paging never touches the timeline the bench stores.
 */
function serviceAnswering(newest: ChatMessage[]) {
  const messagesRequest = (): MessagesPagedRequest => {
    let pagesRead = 0;
    const paging = (): PagingState => ({ pagesRead, totalPages: pagesRead, total: newest.length, affix: pagesRead ? 'prepend' : 'append' });
    return {
      paging,
      fetchPrevious: async () => {
        pagesRead += 1;
        return pagesRead === 1 ? newest : [];
      },
      fetchNext: async () => [],
    };
  };
  return fakeChatService({ messagesRequest, startTyping: noop, endTyping: noop });
}

interface Costs {
  /** Mean ms per message over the live messages and the older page together. */
  perMessage: number;
  /** Mean ms of one live message. */
  live: number;
  /** Ms of the older page. */
  page: number;
}

/**
 * The open conversation screen over a timeline of `size` messages: 100 live messages added one by
 * one while the member reads the newest, then an older page of 50 put in front once the member has
 * scrolled to the top, each timed from the dispatch until React is done. The scrolling between the
 * steps is not timed.
 */
async function timeConversation(size: number): Promise<Costs> {
  // Messages 1 to 50 are the older page; the stored timeline follows them, the live ones after it.
  const firstStored = PAGE + 1;
  const stored = messagesFrom(firstStored, size);
  const chat = serviceAnswering(stored.slice(-PAGE));
  const { store } = createSignedInStore(MEERA.uid, [], undefined, { chat: chat.chat });
  store.dispatch(setSpacesUser(MEERA));
  store.dispatch(setSpacesInitializationFlagLocally(true));
  const listed: Conversation = { conversationId: CHAT, conversationType: 'user', conversationWith: { ...VIKRAM }, unreadMessageCount: 0 };
  store.dispatch(updateChatsList([listed]));
  const timeline = () => store.getState().spacesSlice.messages[CHAT] ?? [];

  const view = renderWithProviders(<ChatF navigation={navigation as never} route={route} />, { store });
  await screen.findByText(`Message ${stored[stored.length - 1].id}`);
  expect(store.getState().spacesSlice.currentConversation).toBe(CHAT);
  // The first page replaced what was stored, so the long timeline goes in once it has settled.
  await act(async () => {
    store.dispatch(setMessages({ results: getDate(stored) }));
  });
  expect(timeline()).toHaveLength(size);

  const scrollTo = async (place: 'top' | 'bottom') => {
    const height = timeline().length * ROW_HEIGHT;
    const y = place === 'top' ? 0 : height - LIST_HEIGHT;
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('conversation-messages'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: LIST_HEIGHT } },
      });
    });
  };

  let liveTotal = 0;
  let live = stored[stored.length - 1];
  for (let run = 0; run < LIVE_MESSAGES; run += 1) {
    // At the newest message, the next one lands within the rows the list draws ahead.
    await scrollTo('bottom');
    live = chatMessage(firstStored + size + run, { reactions: true });
    const started = performance.now();
    await act(async () => {
      store.dispatch(chatMessageAdded(live));
    });
    liveTotal += performance.now() - started;
  }
  expect(screen.getByText(`Message ${live.id}`)).toBeOnTheScreen();

  await scrollTo('top');
  const older = getDate(messagesFrom(1, PAGE));
  const started = performance.now();
  await act(async () => {
    store.dispatch(setMessages({ affix: 'prepend', results: older }));
  });
  const page = performance.now() - started;

  expect(timeline()).toHaveLength(PAGE + size + LIVE_MESSAGES);
  expect(timeline()[0].id).toBe(1);
  view.unmount();
  return { perMessage: (liveTotal + page) / MESSAGES_ADDED, live: liveTotal / LIVE_MESSAGES, page };
}

/** The median of each cost over the rounds. */
function medianCosts(rounds: readonly Costs[]): Costs {
  return {
    perMessage: median(rounds.map((costs) => costs.perMessage)),
    live: median(rounds.map((costs) => costs.live)),
    page: median(rounds.map((costs) => costs.page)),
  };
}

it('the conversation screen takes in live messages and an older page about as fast over a long timeline as over a short one', async () => {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await timeConversation(round % 2 ? 10_000 : 1_000);
  const rounds = await alternatingRounds(ROUNDS, () => timeConversation(1_000), () => timeConversation(10_000));
  const small = medianCosts(rounds.small);
  const large = medianCosts(rounds.large);
  const figures = scaleFigures(
    (rows) =>
      `Conversation screen: ${LIVE_MESSAGES} live messages and an older page of ${PAGE} into a timeline of ${rows}, mean per message until drawn, median of ${ROUNDS}`,
    small.perMessage,
    large.perMessage,
  );
  saveFigures('conversation', [
    ...figures,
    { name: `Conversation screen: one live message, timeline of 1,000, mean of ${LIVE_MESSAGES}, median of ${ROUNDS}`, value: small.live, unit: 'ms' },
    { name: `Conversation screen: one live message, timeline of 10,000, mean of ${LIVE_MESSAGES}, median of ${ROUNDS}`, value: large.live, unit: 'ms' },
    { name: `Conversation screen: an older page of ${PAGE} put in front, timeline of 1,000, median of ${ROUNDS}`, value: small.page, unit: 'ms' },
    { name: `Conversation screen: an older page of ${PAGE} put in front, timeline of 10,000, median of ${ROUNDS}`, value: large.page, unit: 'ms' },
  ]);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
