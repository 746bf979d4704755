import type { WrongShape } from '../store/savedShapes';
import { quietLog } from '../store/testing/standIn';
import { wrongShapesOnceSaved } from '../store/testing/wrongShapesOnceSaved';
import { fetchAppliedJobFeed, fetchJobFeed } from './jobActions';
import { jobSliceReducer } from './jobSliceReducer';
import { jobSliceSavedShape } from './jobSliceSavedShape';
import { createJobsTestStore, resetJobsStandIn } from './testing/jobsTestStore';

const SHAPES = { jobSlice: jobSliceSavedShape };

/** Where a restored `jobSlice` went wrong, as saved (transient fields out, through JSON). */
function wrongShapes(jobSlice: unknown): WrongShape[] {
  return wrongShapesOnceSaved('jobSlice', jobSlice, SHAPES.jobSlice);
}

quietLog();
beforeEach(resetJobsStandIn);

describe('the saved shape of jobSlice', () => {
  it('takes the initial state', () => {
    // An undefined state with a type the reducer does not handle gives back its initial state.
    expect(wrongShapes(jobSliceReducer(undefined, { type: '@@INIT' }))).toEqual([]);
  });

  it('takes the board and the applied jobs as the job feeds send them, two pages deep', async () => {
    const { store } = createJobsTestStore();
    // Each fetch is awaited before the next, since the next page is counted from the filter the
    // first result stores.
    await store.dispatch(fetchJobFeed('fetch_feed', { includeGlobalEvents: true }));
    await store.dispatch(fetchJobFeed('on_end_reached', { includeGlobalEvents: true }));
    await store.dispatch(fetchAppliedJobFeed('fetch_feed'));
    const { jobSlice } = store.getState();
    // Empty lists would fit the shape without a single job being checked, so both must hold some
    // first.
    expect(jobSlice.nodes.length).toBeGreaterThan(20);
    expect(jobSlice.appliedJobs.length).toBeGreaterThan(0);
    expect(wrongShapes(jobSlice)).toEqual([]);
  });

  // Each row gives only the field under test, and the single path expected means the absent fields
  // go unreported. List positions in a path count from 0.
  it.each([
    ['a list given as a text', { nodes: 'none' }, 'jobSlice.nodes'],
    ['a filter given as null', { filters: null }, 'jobSlice.filters'],
    ['an id given as a record', { appliedJobs: [{ node_id: { id: '1' } }] }, 'jobSlice.appliedJobs.0.node_id'],
    ['an end flag given as a text', { reachedEnd: 'yes' }, 'jobSlice.reachedEnd'],
  ])('refuses %s', (_name, saved, path) => {
    expect(wrongShapes(saved)).toEqual([{ key: 'jobSlice', path }]);
  });
});
