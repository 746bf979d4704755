/*
 * Times how long a rendered feed takes to absorb one more page, at 1,000 and at 10,000 stored
 * nodes. Synthetic nodes go into a test store, a small component hands the store's list to the
 * real `Nodes` view, and each timed dispatch runs through the reducer and the redraw. Each size
 * gets its own store and view, and the two medians and their ratio are saved as figures.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { FETCH_FEED_NODES, defaultFeedFilters } from '../src/feed/feedNodesReducer';
import type { NodeRecord } from '../src/feed/feedTypes';
import { Nodes } from '../src/feed/Nodes';
import { createFeedTestStore, NORTHFIELD } from '../src/feed/testing/feedTestStore';
import { useAppSelector } from '../src/store/hooks';
import { renderWithProviders } from '../src/test-utils/renderWithProviders';
import { median, RUNS, saveFigures, scaleFigures } from './figures';

const PAGE = 20;
const NOW_S = Math.floor(Date.now() / 1000);
const KINDS = ['discussion', 'news', 'event', 'job', 'album', 'video'];

/**
 * The index alone fixes id, kind and age, so pages built from consecutive ranges never share an id
 * and run from newest to oldest, a minute apart.
 */
function nodeAt(index: number): NodeRecord {
  return {
    node_id: String(100000 + index),
    site_id: NORTHFIELD,
    node_type: KINDS[index % KINDS.length],
    title: `Post ${index}`,
    description: `<p>Body of post ${index}, with <b>some</b> markup &amp; entities.</p>`,
    meta: { company: 'Meridian Systems', location: 'Bengaluru' },
    images: index % 3 === 0 ? [`https://bucket.example/assets/feed/picture-${index % 4}.png`] : [],
    created_by: { user_id: String(880000 + (index % 50)), name: `Member ${index % 50}`, picture: '' },
    created_date: NOW_S - index * 60,
    latest_activity: NOW_S - index * 60,
    comments: index % 5,
    node_views: 40 + (index % 60),
    likes_content: { count: index % 7, is_liked: index % 2 },
  };
}

/**
 * Kept at module level so these props hold the same identity on every render, leaving `data` as
 * the only prop that changes.
 */
const noop = () => undefined;
const navigation = { navigate: noop };

function StoredFeed() {
  const nodes = useAppSelector((state) => state.feedNodes.nodes);
  return (
    <Nodes
      data={nodes}
      isLoading={false}
      reachedEnd={false}
      navigation={navigation}
      onRefresh={noop}
      onEndReached={noop}
      onLikePress={noop}
    />
  );
}

/** The median time, in ms, to add one page of 20 to a feed of `size` nodes until the list has drawn it. */
async function timeOnePage(size: number): Promise<number> {
  const { store } = createFeedTestStore();
  const page = (from: number) => Array.from({ length: PAGE }, (_, offset) => nodeAt(from + offset));
  const feed = Array.from({ length: size }, (_, index) => nodeAt(index));
  store.dispatch({ type: FETCH_FEED_NODES, newNodes: feed, isNewData: true, filters: defaultFeedFilters, areFiltersSame: false });
  const view = renderWithProviders(<StoredFeed />, { store });
  // Lets work left over from the first render settle before the clock starts.
  await act(async () => undefined);
  const times: number[] = [];
  // One page more than measured: the first also warms the code paths.
  for (let run = 0; run <= RUNS; run += 1) {
    // Built before the clock starts. With size 1,000, run 2 covers indexes 1,040 to 1,059.
    const next = page(size + run * PAGE);
    const started = performance.now();
    await act(async () => {
      store.dispatch({ type: FETCH_FEED_NODES, newNodes: next, isNewData: false, filters: defaultFeedFilters, areFiltersSame: true });
    });
    if (run > 0) times.push(performance.now() - started);
  }
  // Shows that every page was appended whole: 1,000 nodes plus 8 pages of 20 gives 1,160.
  expect(store.getState().feedNodes.nodes).toHaveLength(size + (RUNS + 1) * PAGE);
  view.unmount();
  return median(times);
}

it('adds one page to a long feed in about the same time as to a short one', async () => {
  const small = await timeOnePage(1_000);
  const large = await timeOnePage(10_000);
  saveFigures('feed', scaleFigures((rows) => `One page of 20 added to a feed of ${rows} nodes until drawn, median of ${RUNS}`, small, large));
});
