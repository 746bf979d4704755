import { createStore, whenRestored } from '../store/createStore';
import { createSignedInStore } from '../store/testing/createTestStore';
import { memoryStorage } from '../store/testing/memoryStorage';
import { quietLog } from '../store/testing/standIn';
import { applyJob, areFilterObjectsSame, deleteJob, fetchAppliedJobFeed, fetchJobFeed } from './jobActions';
import type { JobNode } from './jobTypes';
import {
  APPLICATION_INCOMPLETE_TEXT,
  BACKEND_JOB_ID,
  createJobsTestStore,
  HARBOR,
  JOB_APPLIED_TEXT,
  jobApplications,
  jobsStandIn,
  lastJobsRequest,
  MEERA,
  MEERAS_APPLIED_JOB_IDS,
  MEERAS_BOARD_IDS,
  MEERAS_INTERNSHIP_IDS,
  MEERAS_JOB_ID,
  MEERAS_RESUME,
  NORTHFIELD,
  NORTHFIELD_JOB_IDS,
  resetJobsStandIn,
  ST_ALDRIC,
  UX_INTERNSHIP_ID,
} from './testing/jobsTestStore';

/**
 * The flag decides two request fields together: when set, 0 is appended to `site_id` and `global`
 * is 1; otherwise only the accepted networks go and `global` is 0.
 */
const ALL = { includeGlobalEvents: true };
const MY_NETWORK = { includeGlobalEvents: false };
const ids = (rows: JobNode[]) => rows.map((row) => row.node_id);
/**
 * Counts only this member's requests to one path. Tests compare it with an earlier count, so
 * requests already logged do not matter.
 */
const requestCount = async (path: string) => (await jobsStandIn.requestsSeen('jobs', path, { user_id: MEERA })).length;
/**
 * The decoded content "%PDF-1.4 cv" is 11 bytes long, the size the upload test expects the server
 * to record.
 */
const resume = { uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4 cv').toString('base64')}`, name: 'cv.pdf', type: 'application/pdf' };
/**
 * A complete in-app application with a newly picked file. The overrides are spread last, so a test
 * names only the fields it changes.
 */
const application = (fields: Record<string, unknown> = {}) => ({
  email: 'meera.kapoor@example.com',
  name: 'Meera Kapoor',
  contact: '+91-9876543210',
  total_experience: '9',
  consent_terms_conditions: true,
  node_id: UX_INTERNSHIP_ID,
  site_id: NORTHFIELD,
  apply_type: 1,
  resume_name: 'cv.pdf',
  is_new_resume: 1,
  resume_file: resume,
  ...fields,
});

quietLog();
beforeEach(resetJobsStandIn);

describe('fetchJobFeed', () => {
  it('"All" asks for the accepted networks and all networks, and compares with the initial filter as changed', async () => {
    const { store, actions } = createJobsTestStore();
    await store.dispatch(fetchJobFeed('fetch_feed', ALL));
    const sent = await lastJobsRequest('v6/nodes');
    expect(sent).toEqual({ scope: ['feed', 'created_by'], site_id: [NORTHFIELD, 0], user_id: MEERA, limit: 20, page: 1, node_type: [3, 4], global: 1 });
    // `toEqual` ignores the order of keys, so the order in which the parameters are sent needs its
    // own check.
    expect(Object.keys(sent!)).toEqual(['scope', 'site_id', 'user_id', 'limit', 'page', 'node_type', 'global']);
    // The thunk compares the node types it asked for with the filter stored before the request. On
    // a new store that filter does not hold the same codes, so even the first load counts as a
    // change.
    expect(actions.at(-1)).toMatchObject({ type: 'FETCH_JOB_FEED_SUCCESS', isNewData: true, areFiltersSame: false });
    const { nodes, filters, reachedEnd, isLoading } = store.getState().jobSlice;
    expect(ids(nodes)).toEqual(MEERAS_BOARD_IDS.slice(0, 20));
    expect({ filters, reachedEnd, isLoading }).toEqual({ filters: { page: 1, node_type: [3, 4] }, reachedEnd: false, isLoading: false });
  });

  it.each([
    ['the accepted networks in their order, then 0', ALL, [HARBOR, NORTHFIELD, 0], 1],
    ['the accepted networks alone', MY_NETWORK, [HARBOR, NORTHFIELD], 0],
  ])('sends %s', async (_name, filters, siteIds, global) => {
    // The network with status "2" sits between two accepted ones, so the case shows both that it
    // is dropped and that the others keep their order.
    const { store } = createSignedInStore(MEERA, [
      { site_id: HARBOR, status: '3' },
      { site_id: ST_ALDRIC, status: '2' },
      { site_id: NORTHFIELD, status: '3' },
    ]);
    await store.dispatch(fetchJobFeed('fetch_feed', filters));
    expect(await lastJobsRequest('v6/nodes')).toMatchObject({ site_id: siteIds, global });
  });

  it.each([
    ['[0] with the shared jobs', ALL, [0], 1, MEERAS_BOARD_IDS.filter((id) => id.startsWith('9'))],
    ['no network without them, and its empty first page ends the list', MY_NETWORK, [], 0, []],
  ])('a member without an accepted network sends %s', async (_name, filters, siteIds, global, listed) => {
    const { store } = createSignedInStore(MEERA, [{ site_id: NORTHFIELD, status: '2' }]);
    // Puts one job on the board first. Without it, an empty list at the end could not tell a
    // replaced list from one that was never touched.
    store.dispatch({ type: 'FETCH_JOB_FEED_SUCCESS', newNodes: [{ node_id: '1' }], isNewData: true, areFiltersSame: false, filters: { page: 1, node_type: [3, 4] } });
    await store.dispatch(fetchJobFeed('fetch_feed', filters));
    expect(await lastJobsRequest('v6/nodes')).toMatchObject({ site_id: siteIds, global });
    expect(ids(store.getState().jobSlice.nodes)).toEqual(listed);
    expect(store.getState().jobSlice.reachedEnd).toBe(listed.length === 0);
  });

  it('pages on to the end, then internships replace the list', async () => {
    const { store } = createJobsTestStore();
    await store.dispatch(fetchJobFeed('fetch_feed', ALL));
    await store.dispatch(fetchJobFeed('on_end_reached', ALL));
    // Each call asks for the stored page plus one: 1 is stored by the first load, so these two ask
    // for 2 and then 3.
    await store.dispatch(fetchJobFeed('on_end_reached', ALL));
    expect(await lastJobsRequest('v6/nodes')).toMatchObject({ page: 3 });
    expect(ids(store.getState().jobSlice.nodes)).toEqual(MEERAS_BOARD_IDS);
    expect(store.getState().jobSlice).toMatchObject({ reachedEnd: true, filters: { page: 3, node_type: [3, 4] } });

    // The third argument narrows the node types to [4]. That differs from the stored [3, 4], so
    // the list starts over at page 1 and the end flag is cleared.
    await store.dispatch(fetchJobFeed('fetch_feed', ALL, true));
    expect(ids(store.getState().jobSlice.nodes)).toEqual(MEERAS_INTERNSHIP_IDS);
    expect(store.getState().jobSlice).toMatchObject({ reachedEnd: false, filters: { page: 1, node_type: [4] } });
  });

  it('a refresh merges the first page and keeps the page and end flag', async () => {
    const { store, types } = createJobsTestStore();
    await store.dispatch(fetchJobFeed('fetch_feed', MY_NETWORK));
    await store.dispatch(fetchJobFeed('on_end_reached', MY_NETWORK));
    await store.dispatch(fetchJobFeed('refresh', MY_NETWORK));
    expect(types().at(-1)).toBe('REFRESH_JOB_FEED_SUCCESS');
    expect(ids(store.getState().jobSlice.nodes)).toEqual(NORTHFIELD_JOB_IDS);
    // The refresh itself asked for page 1, but the stored page must stay 2. Were it set back to 1,
    // the next scroll to the end would fetch page 2 again instead of page 3.
    expect(store.getState().jobSlice.filters).toEqual({ page: 2, node_type: [3, 4] });
  });
});

describe('fetchAppliedJobFeed', () => {
  it("lists the member's applications, and an empty next page ends the list", async () => {
    const { store } = createJobsTestStore();
    await store.dispatch(fetchAppliedJobFeed());
    expect(await lastJobsRequest('jobs/applied_jobs')).toEqual({ user_id: MEERA, limit: 20, page: 1 });
    expect(ids(store.getState().jobSlice.appliedJobs)).toEqual(MEERAS_APPLIED_JOB_IDS);
    // An empty page is still a success: the thunk gets an empty array, not null, so the page moves
    // on to 2 and the jobs already listed stay.
    await store.dispatch(fetchAppliedJobFeed('on_end_reached'));
    expect(store.getState().jobSlice).toMatchObject({ appliedJobsReachedEnd: true, appliedJobFilters: { page: 2 } });
    expect(ids(store.getState().jobSlice.appliedJobs)).toEqual(MEERAS_APPLIED_JOB_IDS);
  });
});

describe('either list', () => {
  // A refusal is tried only on the applied jobs, because only that list checks the reply's
  // `status`; the board accepts any reply that holds a list.
  it.each([
    ['the board', 'v6/nodes', 'error'],
    ['the board', 'v6/nodes', 'garbled'],
    ['the applied jobs', 'jobs/applied_jobs', 'error'],
    ['the applied jobs', 'jobs/applied_jobs', 'refuse'],
  ] as const)('%s keeps its jobs, end flag and page when a fetch fails (%s, %s)', async (_name, path, kind) => {
    const { store, types } = createJobsTestStore();
    const fetchList = () => (path === 'v6/nodes' ? fetchJobFeed('fetch_feed', ALL) : fetchAppliedJobFeed());
    // A first successful load gives the slice jobs and a page that the failing fetch could lose.
    await store.dispatch(fetchList());
    const before = store.getState().jobSlice;
    await jobsStandIn.steer('jobs', path, kind, { match: { user_id: MEERA } });
    await store.dispatch(fetchList());
    // Both lists report a failure with the same action. It has to come after every failed fetch,
    // since it ends the loading that would otherwise block both lists.
    expect(types().slice(-2)).toEqual(['FETCHING_JOB_FEED', 'FETCH_JOB_FEED_ERROR']);
    expect(store.getState().jobSlice).toEqual(before);
  });

  it.each([
    ['the board, asked twice while the applied jobs load, is fetched once after them', 'v6/nodes'],
    ['the applied jobs, asked twice while the board loads, are fetched once after it', 'jobs/applied_jobs'],
  ] as const)('%s', async (_name, keptPath) => {
    const { store } = createJobsTestStore();
    const board = () => fetchJobFeed('fetch_feed', MY_NETWORK);
    const [running, kept] = keptPath === 'v6/nodes' ? [fetchAppliedJobFeed, board] : [board, fetchAppliedJobFeed];
    const earlier = await requestCount(keptPath);
    // Not awaited on purpose. The thunk runs up to its request before `dispatch` returns, so the
    // loading flag is already set when the next two calls arrive, and they are kept rather than
    // sent.
    const first = store.dispatch(running());
    await store.dispatch(kept());
    await store.dispatch(kept());
    // Waiting for the first fetch is enough, as it sends the kept one and waits for it before
    // settling. Two asks give one request, so the count rises by exactly 1.
    await first;
    expect(await requestCount(keptPath)).toBe(earlier + 1);
    expect(ids(store.getState().jobSlice.nodes)).toEqual(NORTHFIELD_JOB_IDS.slice(0, 20));
    expect(ids(store.getState().jobSlice.appliedJobs)).toEqual(MEERAS_APPLIED_JOB_IDS);
    expect(store.getState().jobSlice).toMatchObject({ isLoading: false, keptJobFeedFetch: null, keptAppliedJobFetch: null });
  });

  it('a chip tapped during a load gets its own jobs: a first page kept wins over a next page', async () => {
    const { store } = createJobsTestStore();
    await store.dispatch(fetchJobFeed('fetch_feed', ALL));
    const next = store.dispatch(fetchJobFeed('on_end_reached', ALL));
    await store.dispatch(fetchJobFeed('fetch_feed', ALL, true));
    // This ask must not displace the kept internships. If it did, page 2 would be followed by page
    // 3 of [3, 4] and the tapped chip would never get its jobs.
    await store.dispatch(fetchJobFeed('on_end_reached', ALL));
    await next;
    expect(ids(store.getState().jobSlice.nodes)).toEqual(MEERAS_INTERNSHIP_IDS);
    expect(store.getState().jobSlice.filters).toEqual({ page: 1, node_type: [4] });
  });

  it('a fetch cut off by the app closing does not lock either list', async () => {
    const storage = memoryStorage();
    const signedIn = createJobsTestStore().store.getState();
    // The slice as it stands in the middle of a board load, with an applied-jobs fetch still
    // waiting behind it.
    const busy = {
      ...signedIn,
      jobSlice: {
        ...signedIn.jobSlice,
        nodes: [{ node_id: MEERAS_JOB_ID }],
        isLoading: true,
        loadingList: 'board' as const,
        keptAppliedJobFetch: { mode: 'fetch_feed' as const },
      },
    };
    const first = createStore(busy, storage);
    await whenRestored(first.persistor);
    await first.persistor.flush();

    // Starts from an empty state, so the job it shows can only come from storage. The loading
    // fields must not come back with it: no request is running that could end the loading, and
    // each later fetch would merely be kept.
    const { store, persistor } = createStore({}, storage);
    await whenRestored(persistor);
    expect(store.getState().jobSlice).toMatchObject({ nodes: [{ node_id: MEERAS_JOB_ID }], isLoading: false, loadingList: null, keptAppliedJobFetch: null });
    await store.dispatch(fetchJobFeed('fetch_feed', MY_NETWORK));
    await store.dispatch(fetchAppliedJobFeed());
    expect(ids(store.getState().jobSlice.nodes)).toEqual(NORTHFIELD_JOB_IDS.slice(0, 20));
    expect(ids(store.getState().jobSlice.appliedJobs)).toEqual(MEERAS_APPLIED_JOB_IDS);
  });
});

describe('applyJob', () => {
  it('sends the envelope and the picked résumé as the two parts and marks the job applied', async () => {
    const { store } = createJobsTestStore();
    await store.dispatch(fetchJobFeed('fetch_feed', MY_NETWORK));
    await expect(store.dispatch(applyJob(application()))).resolves.toEqual({ node_id: UX_INTERNSHIP_ID, apply_status: 1, message: JOB_APPLIED_TEXT });
    // The thunk adds `user_id` from the signed-in state; the caller's parameters do not carry it.
    expect(await lastJobsRequest('jobs/apply_job')).toEqual({ ...application(), user_id: MEERA });
    const [recorded] = await jobApplications({ user_id: MEERA, node_id: UX_INTERNSHIP_ID });
    expect(recorded.resume).toEqual({ filename: 'cv.pdf', mimetype: 'application/pdf', size: 11 });
    expect(store.getState().jobSlice.nodes.find((row) => row.node_id === UX_INTERNSHIP_ID)?.is_applied).toBe('1');
    await store.dispatch(fetchAppliedJobFeed());
    expect(ids(store.getState().jobSlice.appliedJobs)[0]).toBe(UX_INTERNSHIP_ID);
  });

  it('sends a stored résumé by its reference, with no file part', async () => {
    const { store } = createJobsTestStore();
    // With `is_new_resume` 0 the résumé field is a plain reference, which travels among the
    // parameters instead of as an upload.
    await store.dispatch(applyJob(application({ is_new_resume: 0, resume_name: MEERAS_RESUME.title, resume_file: MEERAS_RESUME.attachment })));
    const [recorded] = await jobApplications({ user_id: MEERA, node_id: UX_INTERNSHIP_ID });
    expect(recorded).toMatchObject({ params: { resume_file: MEERAS_RESUME.attachment } });
    expect(recorded.resume).toBeUndefined();
  });

  it('resolves without marking anything when the parameters name no job', async () => {
    const { store, types } = createJobsTestStore();
    await jobsStandIn.steer('jobs', 'jobs/apply_job', 'reply', { body: { status: 'success', data: { message: 'Recorded' } } });
    // Without a `node_id` there is no row to mark, yet the application still counts as sent, so
    // the promise resolves with the reply's `data`.
    await expect(store.dispatch(applyJob({ apply_type: 3, site_id: NORTHFIELD }))).resolves.toEqual({ message: 'Recorded' });
    expect(types()).toEqual([]);
  });

  it.each([
    ['with the data of a refusal', 'reply', application(), { message: 'Applications are closed' }],
    ['with the error reply of an in-app application without a résumé', undefined, application({ is_new_resume: 0, resume_file: '' }), expect.objectContaining({ error: expect.objectContaining({ message: APPLICATION_INCOMPLETE_TEXT }) })],
  ] as const)('rejects %s and marks nothing', async (_name, steering, params, rejection) => {
    const { store, types } = createJobsTestStore();
    if (steering) await jobsStandIn.steer('jobs', 'jobs/apply_job', steering, { body: { status: 'failed', data: { message: 'Applications are closed' } } });
    await expect(store.dispatch(applyJob(params))).rejects.toEqual(rejection);
    expect(types()).toEqual([]);
  });
});

describe('deleteJob', () => {
  const seeded = () => {
    const test = createJobsTestStore();
    const own = { node_id: MEERAS_JOB_ID, site_id: NORTHFIELD };
    const other = { node_id: BACKEND_JOB_ID, site_id: NORTHFIELD };
    test.store.dispatch({ type: 'FETCH_JOB_FEED_SUCCESS', newNodes: [own, other], isNewData: true, areFiltersSame: false, filters: { page: 1, node_type: [3, 4] } });
    test.store.dispatch({ type: 'FETCH_APPLIED_JOB_FEED_SUCCESS', newNodes: [own, other], isNewData: true, areFiltersSame: false, filters: { page: 1 } });
    // Empties the recorded actions in place, so the array the store writes to stays the same one
    // and the tests see only what `deleteJob` dispatches.
    test.actions.length = 0;
    return test;
  };

  it('deletes the own job from both lists, then from the feed', async () => {
    const { store, actions } = seeded();
    await expect(store.dispatch(deleteJob(MEERAS_JOB_ID, NORTHFIELD))).resolves.toMatchObject({ node_id: MEERAS_JOB_ID });
    expect(await lastJobsRequest('node/delete_node', { node_id: MEERAS_JOB_ID })).toEqual({ user_id: MEERA, node_id: MEERAS_JOB_ID, site_id: NORTHFIELD, deleted: '1' });
    // Comparing the whole array also fixes the order: the job lists first, then the news feed.
    expect(actions).toEqual([
      { type: 'DELETE_JOB_SUCCESS', nodeId: MEERAS_JOB_ID },
      { type: 'DELETE_NODE', deletedNode: { node_id: MEERAS_JOB_ID } },
    ]);
    expect(ids(store.getState().jobSlice.nodes)).toEqual([BACKEND_JOB_ID]);
    expect(ids(store.getState().jobSlice.appliedJobs)).toEqual([BACKEND_JOB_ID]);
    // Loads the board anew, so the job's absence now reflects the server's list and not just the
    // local removal.
    await store.dispatch(fetchJobFeed('fetch_feed', MY_NETWORK));
    expect(ids(store.getState().jobSlice.nodes)).not.toContain(MEERAS_JOB_ID);
  });

  it("is refused another member's job and keeps both lists", async () => {
    const { store, types } = seeded();
    const before = store.getState().jobSlice;
    await expect(store.dispatch(deleteJob(BACKEND_JOB_ID, NORTHFIELD))).rejects.toMatchObject({ error: expect.any(Object) });
    expect(types()).toEqual(['DELETE_JOB_ERROR']);
    // `toBe` asks for the very same object: a refused deletion must not even produce a new copy of
    // the slice.
    expect(store.getState().jobSlice).toBe(before);
  });
});

describe('areFilterObjectsSame', () => {
  // Order and page do not matter, and codes are compared as texts. Both sides must hold a list,
  // which is why two equal texts, two empty filters and a null all count as different, and a
  // change is then assumed.
  it.each([
    [{ node_type: [3, 4] }, { node_type: [4, 3] }, true],
    [{ node_type: [4] }, { page: 2, node_type: [4] }, true],
    [{ node_type: [3, 4] }, { node_type: [4] }, false],
    [{ node_type: [3] }, { node_type: '3' }, false],
    [{ node_type: '3' }, { node_type: '3' }, false],
    [{}, {}, false],
    [null, { node_type: [3] }, false],
  ])('%j and %j: %p', (first, second, same) => {
    expect(areFilterObjectsSame(first, second)).toBe(same);
  });
});
