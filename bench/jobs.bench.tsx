import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { FETCH_JOB_FEED_SUCCESS } from '../src/jobs/jobSliceReducer';
import { selectJobNodes, selectJobsLoading, selectJobsReachedEnd } from '../src/jobs/jobSelectors';
import type { JobNode } from '../src/jobs/jobTypes';
import { JobNodes } from '../src/jobs/list/JobNodes';
import { createJobsTestStore, NORTHFIELD } from '../src/jobs/testing/jobsTestStore';
import { useAppSelector } from '../src/store/hooks';
import { renderWithProviders } from '../src/test-utils/renderWithProviders';
import { alternatingRounds, median, RUNS, saveFigures, scaleFigures } from './figures';

const PAGE = 20;
const ROUNDS = 3;
const NOW_S = Math.floor(Date.now() / 1000);
const NODE_TYPES = [3, 4];

/** Job `index` of the board, newest first, one posted every two hours; every fifth a partner's. */
function jobAt(index: number): JobNode {
  const partner = index % 5 === 0;
  return {
    node_id: String(600000 + index),
    node_type: index % 3 === 0 ? 'internship' : 'job',
    site_id: partner ? '0' : NORTHFIELD,
    title: `Product Analyst &amp; Insights ${index}`,
    created_date: String(NOW_S - index * 7200),
    is_applied: index % 7 === 0 ? '1' : '0',
    user: partner ? null : { user_id: String(880100 + (index % 50)), full_name: `Member ${index % 50}`, picture: 'https://bucket.example/assets/people/member.png' },
    meta: {
      company: 'Acme Analytics',
      location: index % 2 ? 'Bengaluru' : '',
      experience_from: '2',
      experience_to: index % 4 ? '5' : '',
      remuneration: index % 3 ? '12 LPA' : '',
      link: index % 11 === 0 ? 'https://careers.example/apply' : '',
    },
  };
}

const navigation = { navigate: () => undefined };
const noop = () => undefined;

/** The board's list as a screen draws it from the store. */
function StoredJobs() {
  const jobs = useAppSelector(selectJobNodes);
  const isLoading = useAppSelector(selectJobsLoading);
  const reachedEnd = useAppSelector(selectJobsReachedEnd);
  return <JobNodes data={jobs} isLoading={isLoading} reachedEnd={reachedEnd} navigation={navigation} onRefresh={noop} onEndReached={noop} from="Jobs" />;
}

/**
 * The median time, in ms, to append one page of 20 jobs to a board of `size`, from the page's
 * arrival in the reducer (which leaves out jobs already listed) until the list has drawn it.
 */
async function timeOnePage(size: number): Promise<number> {
  const { store } = createJobsTestStore();
  const board = Array.from({ length: size }, (_, index) => jobAt(index));
  store.dispatch({ type: FETCH_JOB_FEED_SUCCESS, newNodes: board, isNewData: true, filters: { page: size / PAGE, node_type: NODE_TYPES }, areFiltersSame: false });
  const view = renderWithProviders(<StoredJobs />, { store });
  await act(async () => undefined);
  const times: number[] = [];
  // One page more than measured: the first also warms the code paths.
  for (let run = 0; run <= RUNS; run += 1) {
    const from = size + run * PAGE;
    const page = Array.from({ length: PAGE }, (_, offset) => jobAt(from + offset));
    const started = performance.now();
    await act(async () => {
      store.dispatch({ type: FETCH_JOB_FEED_SUCCESS, newNodes: page, isNewData: false, filters: { page: size / PAGE + run + 1, node_type: NODE_TYPES }, areFiltersSame: true });
    });
    if (run > 0) times.push(performance.now() - started);
  }
  expect(store.getState().jobSlice.nodes).toHaveLength(size + (RUNS + 1) * PAGE);
  view.unmount();
  return median(times);
}

it('appends a page of jobs to a long board in about the same time as to a short one', async () => {
  await timeOnePage(1_000);
  const { small, large } = await alternatingRounds(ROUNDS, () => timeOnePage(1_000), () => timeOnePage(10_000));
  const figures = scaleFigures(
    (rows) => `Job board: a page of ${PAGE} appended to ${rows} jobs, repeats left out and drawn, median of ${RUNS} pages, median of ${ROUNDS}`,
    median(small),
    median(large),
  );
  saveFigures('jobs', figures);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
