/*
 * Sends single actions to the reducer from hand-built states and compares the lists, flags and
 * filters that come out. The page and refresh cases run once for the board and once for the
 * applied jobs, through a table that names each list's action types and state fields. The last
 * group changes a single job, where the two lists do not always follow each other.
 */
import { DELETE_NODE, UPDATE_NODE } from '../feed/feedNodesReducer';
import { initialJobSliceState, jobSliceReducer, type JobSliceState } from './jobSliceReducer';
import type { JobNode } from './jobTypes';

const job = (node_id: string, fields: Partial<JobNode> = {}): JobNode => ({ node_id, title: `Job ${node_id}`, is_applied: '0', ...fields });
const jobs = (ids: string[]) => ids.map((id) => job(id));
/**
 * The payload is spread beside `type` because the handlers read their fields from the action
 * itself. The cast lets a row send fields that its action type does not declare.
 */
const send = (state: JobSliceState, type: string, payload: Record<string, unknown> = {}) => jobSliceReducer(state, { type, ...payload } as never);
const ids = (rows: JobNode[]) => rows.map((row) => row.node_id);

const BOARD = { page: 2, node_type: [3, 4] };
/**
 * Loading starts as true, so a result that fails to clear it shows up. Both lists hold the same
 * ids, so a change that reaches the wrong list shows too.
 */
const listed = (fields: Partial<JobSliceState> = {}): JobSliceState => ({
  ...initialJobSliceState,
  nodes: jobs(['1', '2']),
  appliedJobs: jobs(['1', '2']),
  filters: BOARD,
  appliedJobFilters: { page: 2 },
  isLoading: true,
  ...fields,
});

// The two lists read their pages the same way, each on its own fields.
const LISTS = [
  { name: 'the board', page: 'FETCH_JOB_FEED_SUCCESS', refresh: 'REFRESH_JOB_FEED_SUCCESS', list: 'nodes', end: 'reachedEnd', filter: 'filters' },
  {
    name: 'the applied jobs',
    page: 'FETCH_APPLIED_JOB_FEED_SUCCESS',
    refresh: 'REFRESH_APPLIED_JOB_FEED_SUCCESS',
    list: 'appliedJobs',
    end: 'appliedJobsReachedEnd',
    filter: 'appliedJobFilters',
  },
] as const;

describe.each(LISTS)('a page of $name', ({ page, refresh, list, end, filter }) => {
  // The page flag, the same filter or not, the jobs that came; then the list and the end flag.
  it.each([
    ['an empty next page under the same filter ends the list and keeps it', false, true, [], ['1', '2'], true],
    ['an empty next page under another filter neither ends nor changes it', false, false, [], ['1', '2'], false],
    ['a next page is appended without the jobs already listed', false, true, ['2', '3', '3'], ['1', '2', '3'], false],
    ['a first page replaces the list', true, true, ['7'], ['7'], false],
    ['a first page that repeats a job lists it once', true, false, ['7', '8', '7'], ['7', '8'], false],
    ['an empty first page empties the list and ends it', true, false, [], [], true],
    ['an empty first page under the same filter empties it too', true, true, [], [], true],
  ])('%s', (_name, isNewData, areFiltersSame, pageIds, expected, ended) => {
    const filters = { page: isNewData ? 1 : 3, node_type: [4] };
    // The end flag starts as the opposite of what is expected, so a handler that leaves it
    // untouched fails. With 1 and 2 listed, a page of 2, 3, 3 adds only one 3: the 2 is listed
    // already and the second 3 repeats within the page.
    const after = send(listed({ [end]: !ended }), page, { newNodes: jobs(pageIds), isNewData, areFiltersSame, filters });
    // The new filter is stored in every row, even where an empty page leaves the list as it was.
    expect({ ids: ids(after[list]), ended: after[end], filter: after[filter], isLoading: after.isLoading }).toEqual({
      ids: expected,
      ended,
      filter: filters,
      isLoading: false,
    });
  });

  // For 1, 2, 3 and a reply of 3, 1, the older copies of 3 and 1 are dropped and 2 stays below
  // them, giving 3, 1, 2.
  it.each([
    ['puts the fresh jobs first, in their order, above the others', ['1', '2', '3'], ['3', '1'], ['3', '1', '2']],
    ['lists a job once when the reply repeats it', ['1', '2'], ['4', '4', '2'], ['4', '2', '1']],
    ['changes nothing for an empty reply', ['1', '2'], [], ['1', '2']],
    ['fills an empty list', [], ['5', '6'], ['5', '6']],
  ])('a refresh %s, with page and end flag untouched', (_name, before, fresh, expected) => {
    const state = listed({ [list]: jobs(before), [end]: true });
    // The payload claims new data under another filter, yet a refresh may use only `newNodes`; the
    // filter is therefore compared with the one from before.
    const after = send(state, refresh, { newNodes: jobs(fresh), isNewData: true, areFiltersSame: false, filters: { page: 1, node_type: [4] } });
    expect(ids(after[list])).toEqual(expected);
    expect({ ended: after[end], filter: after[filter], isLoading: after.isLoading }).toEqual({ ended: true, filter: state[filter], isLoading: false });
  });
});

describe('one job', () => {
  const edited = job('2', { title: 'Edited' });
  // The action; then the board's jobs and the applied jobs afterwards.
  it.each([
    ['UPDATE_NODE replaces the job on the board only', UPDATE_NODE, { nodeId: '2', nodeData: edited }, [job('1'), edited], jobs(['1', '2'])],
    ['UPDATE_JOB_REGISTRATION marks it applied on the board only', 'UPDATE_JOB_REGISTRATION', { nodeId: '2' }, [job('1'), job('2', { is_applied: '1' })], jobs(['1', '2'])],
    ['DELETE_JOB_SUCCESS takes it off both lists', 'DELETE_JOB_SUCCESS', { nodeId: '2' }, jobs(['1']), jobs(['1'])],
    ["the feed's DELETE_NODE leaves both lists alone", DELETE_NODE, { deletedNode: { node_id: '2' } }, jobs(['1', '2']), jobs(['1', '2'])],
  ])('%s', (_name, type, payload, board, applied) => {
    const after = send(listed({ isLoading: false }), type, payload);
    // Comparing both lists catches an update that spreads to the applied jobs as well as one that
    // misses the board.
    expect({ nodes: after.nodes, appliedJobs: after.appliedJobs }).toEqual({ nodes: board, appliedJobs: applied });
  });

  it.each(['UPDATE_NODE', 'UPDATE_JOB_REGISTRATION', 'DELETE_JOB_ERROR'])('%s for a job not listed keeps the state', (type) => {
    const state = listed({ isLoading: false });
    // `toBe` asks for the very same object, not an equal copy, so reference comparisons see no
    // change. `DELETE_JOB_SUCCESS` is not among these types because its filters build new arrays
    // even when no job matches.
    expect(send(state, type, { nodeId: '9', nodeData: job('9') })).toBe(state);
  });
});
