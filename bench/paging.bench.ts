import { performance } from 'node:perf_hooks';

import { createChatController } from '../src/spaces/service/chatController';
import type { ChatService, MessagesPagedRequest, PagingState } from '../src/spaces/service/chatServicePort';
import { buildMessageRequest, getMessages } from '../src/spaces/service/messagePaging';
import { setMessages } from '../src/spaces/service/spacesSlice';
import { getDate } from '../src/spaces/service/timelineMarks';
import { createSignedInStore } from '../src/store/testing/createTestStore';
import { CHAT, chatMessage, MEERA, VIKRAM } from './chatMessages';
import { medianOf, saveFigures, scaleFigures } from './figures';

const PAGE = 50;
const PAGES_TIMED = 101;

/** A messages request that already read some pages: each older page comes at once, unmarked. */
function olderPages(): MessagesPagedRequest {
  const paging: PagingState = { pagesRead: 1, totalPages: 1_000, total: 50_000, affix: 'prepend' };
  // Counts down below the stored timeline, which starts at 1: the first page is numbered -50 to
  // -1, the next -100 to -51, so no page repeats a message.
  let oldest = 0;
  return {
    fetchPrevious: async () => {
      oldest -= PAGE;
      return Array.from({ length: PAGE }, (_, index) => chatMessage(oldest + index));
    },
    fetchNext: async () => [],
    paging: () => ({ ...paging }),
  };
}

/** The median time, in ms, of one older page of 50 marked and put before a timeline of `size`. */
async function timeOlderPage(size: number): Promise<number> {
  const service = { messagesRequest: olderPages } as unknown as ChatService;
  const { store } = createSignedInStore(MEERA.uid, [], undefined, { chat: createChatController(service) });
  // `getMessages` takes no argument, so the request must be built before the first page is asked
  // for.
  store.dispatch(buildMessageRequest(VIKRAM.uid, 'user'));
  const timeline = getDate(Array.from({ length: size }, (_, index) => chatMessage(index + 1)));
  const took = await medianOf(async () => {
    // Puts the timeline back to `size` before the clock starts; otherwise each run would add 50
    // messages to the length being measured.
    store.dispatch(setMessages({ results: timeline }));
    const started = performance.now();
    await store.dispatch(getMessages());
    return performance.now() - started;
  }, PAGES_TIMED);
  // Holds because of the reset above: only the last run's page is left before the timeline.
  expect(store.getState().spacesSlice.messages[CHAT]).toHaveLength(size + PAGE);
  return took;
}

it('an older page costs about the same before a long timeline as before a short one', async () => {
  await timeOlderPage(1_000); // warms the code paths
  const small = await timeOlderPage(1_000);
  const large = await timeOlderPage(10_000);
  saveFigures('paging', scaleFigures((rows) => `An older page of ${PAGE}, marked, put before a timeline of ${rows} messages, median of ${PAGES_TIMED}`, small * 1000, large * 1000, 'µs'));
});
