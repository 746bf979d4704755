/*
 * Measures whether adding a page of comments to an open thread costs more as the thread grows. A
 * small stateful wrapper around the real list exposes an add function through a ref, and the timer
 * runs from that call until React has settled. The medians for 1,000 and 10,000 comments are saved
 * as figures, with no expectation on them here.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import { NodeDetailList } from '../src/feed/detail/NodeDetailList';
import type { CommentRecord } from '../src/feed/feedTypes';
import { renderWithProviders } from '../src/test-utils/renderWithProviders';
import { median, RUNS, saveFigures, scaleFigures } from './figures';

const PAGE = 10;
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * Index 1234 gives id 501234, author 880034 ("Member 34") and a date 1,234 minutes before the
 * start.
 */
function commentAt(index: number): CommentRecord {
  return {
    id: String(500000 + index),
    node_id: '71001',
    comment: `<p>Comment ${index}, with <b>some</b> markup &amp; entities.</p>`,
    created_by: { user_id: String(880000 + (index % 50)), name: `Member ${index % 50}`, picture: '' },
    created_date: NOW_S - index * 60,
  };
}

/**
 * Kept outside the component with the header, so the list gets the same props on each render and
 * only the comments change.
 */
const noop = () => undefined;
const header = <Text>The post</Text>;

/** The thread's way of adding comments, for the test. */
type ThreadHandle = { add: (more: CommentRecord[]) => void };

function Thread({ initial, ref }: { initial: CommentRecord[]; ref: Ref<ThreadHandle> }) {
  const [comments, setComments] = useState(initial);
  // The updater form appends to the current comments, so the handle can be created once without
  // going stale.
  useImperativeHandle(ref, () => ({ add: (more) => setComments((shown) => [...shown, ...more]) }), []);
  return <NodeDetailList header={header} comments={comments} userId="880001" onDeleteComment={noop} onProfilePress={noop} onRefresh={noop} />;
}

/** The median time, in ms, to add one page of 10 to a thread of `size` comments until the list has drawn it. */
async function timeOnePage(size: number): Promise<number> {
  const initial = Array.from({ length: size }, (_, index) => commentAt(index));
  const thread = createRef<ThreadHandle>();
  const view = renderWithProviders(<Thread initial={initial} ref={thread} />);
  await act(async () => undefined);
  const times: number[] = [];
  // One page more than measured: the first also warms the code paths.
  for (let run = 0; run <= RUNS; run += 1) {
    // Indexes carry on from the last page, so ids never repeat: with 1,000 comments, run 0 adds
    // 1000 to 1009 and run 1 adds 1010 to 1019.
    const next = Array.from({ length: PAGE }, (_, offset) => commentAt(size + run * PAGE + offset));
    const started = performance.now();
    await act(async () => {
      thread.current?.add(next);
    });
    if (run > 0) times.push(performance.now() - started);
  }
  view.unmount();
  return median(times);
}

it('adds one page of comments to a long thread in about the same time as to a short one', async () => {
  const small = await timeOnePage(1_000);
  const large = await timeOnePage(10_000);
  saveFigures('comments', scaleFigures((rows) => `One page of 10 added to a thread of ${rows} comments until drawn, median of ${RUNS}`, small, large));
});
