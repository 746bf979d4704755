/*
 * Times two costs of a live chat message at timelines of 1,000 and 10,000 messages: taking it into
 * the store, and saving the store afterwards. The first uses a signed-in store with a subscriber
 * that reads what the screens read. The second uses a persisted store over memory storage and
 * times only the flush. The figures are saved for comparison, and the assertions cover the
 * resulting state, not the times.
 */
import { performance } from 'node:perf_hooks';

import type { ChatMessage, Conversation } from '../src/spaces/service/chatServicePort';
import { chatMessageAdded } from '../src/spaces/service/liveMessages';
import { selectChatByConversationId, setMessages, updateChatsList } from '../src/spaces/service/spacesSlice';
import { getDate } from '../src/spaces/service/timelineMarks';
import { createStore, whenRestored } from '../src/store/createStore';
import { rootReducer } from '../src/store/rootReducer';
import { createSignedInStore } from '../src/store/testing/createTestStore';
import { CHAT, chatMessage, MEERA } from './chatMessages';
import { median, medianOf, RUNS, saveFigures, scaleFigures } from './figures';
import { memoryStorage } from '../src/store/testing/memoryStorage';

const LIVE_MESSAGES = 200;

/**
 * The chat under test sits at index 7, among 39 others, so finding it by its id means looking past
 * other rows.
 */
const conversations: Conversation[] = Array.from({ length: 40 }, (_, index) => ({
  conversationId: index === 7 ? CHAT : `880001_user_${881000 + index}`,
  conversationType: 'user',
  conversationWith: { uid: String(881000 + index), name: `Member ${index}` },
  unreadMessageCount: index % 4,
}));

/** A marked timeline of `size` messages, as the paging stores it. */
function storedTimeline(size: number): ChatMessage[] {
  return getDate(Array.from({ length: size }, (_, index) => chatMessage(index + 1, { reactions: true })));
}

/** The median time, in ms, of one live message into an open chat whose timeline holds `size` messages. */
function timeLiveMessage(size: number): number {
  const { store } = createSignedInStore(MEERA.uid, []);
  store.dispatch(updateChatsList(conversations));
  store.dispatch(setMessages({ results: storedTimeline(size) }));
  // What a chat screen and the chats list read on every change.
  let seen = 0;
  // Redux calls subscribers within `dispatch`, so these reads are part of each measured time.
  store.subscribe(() => {
    const state = store.getState();
    seen += (state.spacesSlice.messages[CHAT]?.length ?? 0) + (selectChatByConversationId(state, CHAT) ? 1 : 0);
  });
  const times: number[] = [];
  // Runs 0 to 200 send 201 messages, and run 0 is left out of the times. That leaves 200 times,
  // and a timeline of 1,000 ends at 1,201.
  for (let run = 0; run <= LIVE_MESSAGES; run += 1) {
    // Built before the clock starts, with a number after the newest one, so each message is new to
    // the timeline.
    const live = chatMessage(size + run + 1, { reactions: true });
    const started = performance.now();
    store.dispatch(chatMessageAdded(live));
    if (run > 0) times.push(performance.now() - started);
  }
  expect(store.getState().spacesSlice.messages[CHAT]).toHaveLength(size + LIVE_MESSAGES + 1);
  expect(seen).toBeGreaterThan(0);
  return median(times);
}

/** The median time, in ms, of saving the store after one live message into a timeline of `size`. */
async function timeSave(size: number): Promise<number> {
  // The reducer's own initial state fills in the other slices, so only the chats and the timeline
  // have to be given here.
  const initial = rootReducer(undefined, { type: '@@init' });
  const { store, persistor } = createStore(
    { ...initial, spacesSlice: { ...initial.spacesSlice, chatsList: conversations, messages: { [CHAT]: storedTimeline(size) } } },
    memoryStorage(),
  );
  // The restore has to end first, or it could overlap with the saves being timed.
  await whenRestored(persistor);
  // Writes out the starting state untimed, so that the first measured flush does not carry the
  // whole timeline's first save.
  await persistor.flush();
  let next = size;
  const took = await medianOf(async () => {
    next += 1;
    // The dispatch stays outside the clock: it only gives the flush something new to write.
    store.dispatch(chatMessageAdded(chatMessage(next, { reactions: true })));
    const started = performance.now();
    await persistor.flush();
    return performance.now() - started;
  });
  persistor.pause();
  return took;
}

it('a live message costs about the same in a long timeline as in a short one, and so does saving it', async () => {
  timeLiveMessage(1_000); // warms the code paths
  const small = timeLiveMessage(1_000);
  const large = timeLiveMessage(10_000);
  // An untimed round first, as for the live message, so that the short timeline does not pay for
  // the warm-up.
  await timeSave(1_000);
  const saveSmall = await timeSave(1_000);
  const saveLarge = await timeSave(10_000);
  // The live message times are in ms and are multiplied by 1,000 for µs: 0.05 ms becomes 50 µs.
  // The save times stay in ms.
  saveFigures('spaces', [
    ...scaleFigures((rows) => `One live chat message into a timeline of ${rows} messages, median of ${LIVE_MESSAGES}`, small * 1000, large * 1000, 'µs'),
    { name: `Saving the store after a live message, timeline of 1,000, median of ${RUNS}`, value: saveSmall, unit: 'ms' },
    { name: `Saving the store after a live message, timeline of 10,000, median of ${RUNS}`, value: saveLarge, unit: 'ms' },
  ]);
});
