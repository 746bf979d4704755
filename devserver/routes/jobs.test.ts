/*
 * Checks the replies for the job board, single jobs, applications, deletes and feed posts against
 * ids taken from the job fixtures. Small helpers unwrap each reply down to its jobs and ask as
 * Meera, so a test states only what it varies. The board, the applications and the feed share one
 * jobs book, so an application or a delete made through one request shows in the replies to later
 * ones.
 */
import { get, post, postMultipart } from '../../src/api/client';
import { getQuery } from '../../src/api/kolmiApi';
import { quietLog } from '../../src/store/testing/standIn';
import {
  CLOSED_JOB_ID,
  MEERAS_APPLIED_JOB_IDS,
  MEERAS_BOARD_IDS,
  MEERAS_JOB_ID,
  NORTHFIELD_JOB_IDS,
  PARTNER_APPLIED_JOB_ID,
  PARTNER_JOB_IDS,
  RECENT_JOB_IDS,
  ST_ALDRIC_JOB_ID,
  SUMMER_INTERNSHIP_ID,
  UX_INTERNSHIP_ID,
} from '../fixtures/jobs';

// Requests go through the app's own request layer to the stand-ins of the test run; the jobs
// start over before each test.
const NORTHFIELD = '151757319';
const ST_ALDRIC = '151770412';
const MEERA = '880001';
const ARJUN = '880002';

type Job = { node_id: string; site_id: string; node_type: string; title: string; created_date: string; is_applied: string; meta: Record<string, string> };

/**
 * `params` is spread last, so a test can replace the node types or the member. The limit of 50 is
 * above the 28 fixture jobs (24 and 4), so one page holds the whole board.
 */
const jobsPage = async (params: Record<string, unknown>) =>
  (await get<{ data: { data: Job[] } }>('EVENTS_FEED_GET', { scope: ['feed', 'created_by'], user_id: MEERA, limit: 50, page: 1, node_type: [3, 4], ...params })).data.data;
/**
 * A job that is unknown, deleted or hidden from the member still answers with success but with
 * empty data, so this gives undefined instead of rejecting.
 */
const oneJob = async (nodeId: string, nodeType: unknown = 3) =>
  (await get<{ data: { data?: Job } }>('DETAILED_EVENT_GET', { user_id: MEERA, node_id: nodeId, node_type: nodeType })).data.data;
const feedPosts = async () =>
  (await get<{ feed: (Job & { created_date: string })[] }>('FEED_GET', { site_id: NORTHFIELD, user_id: MEERA, limit: 100, node_type: ['3', '4'] })).feed;

quietLog();
beforeEach(async () => {
  await getQuery({ url: 'standin/jobs/reset', params: {} });
});

describe('the jobs board', () => {
  it("lists Northfield's and the partner jobs newest first, never St. Aldric's, and marks Meera's applications", async () => {
    // St. Aldric is asked for by id on purpose: its jobs must drop out because Meera has no
    // accepted membership there, not because the site filter left them out.
    const listed = await jobsPage({ site_id: [NORTHFIELD, ST_ALDRIC, 0], global: 1 });
    expect(listed.map((job) => job.node_id)).toEqual(MEERAS_BOARD_IDS);
    expect(NORTHFIELD_JOB_IDS).toHaveLength(24);
    expect(PARTNER_JOB_IDS).toHaveLength(4);
    // The board is ordered by date, so both sides are sorted to compare ids alone; the spread
    // keeps the sort from reordering the shared fixture array.
    expect(listed.filter((job) => job.is_applied === '1').map((job) => job.node_id).sort()).toEqual([...MEERAS_APPLIED_JOB_IDS].sort());
    // `created_date` is a text of seconds, hence the division and the Number call. The window is 7
    // * 86400 = 604800 seconds: a job 3 days old (259200) counts as recent, one 8 days old
    // (691200) does not.
    const recent = listed.filter((job) => Date.now() / 1000 - Number(job.created_date) <= 7 * 86400).map((job) => job.node_id);
    expect(recent).toEqual(RECENT_JOB_IDS);
    expect((await jobsPage({ site_id: [NORTHFIELD], node_type: [4] })).every((job) => job.node_type === 'internship')).toBe(true);
    expect(await oneJob(ST_ALDRIC_JOB_ID)).toBeUndefined();
  });

  // These node types lead to the same handler, which finds the job by id alone, so 4 also returns
  // a job that is not an internship.
  it.each([3, 4, 'job'])('answers one job for node type %p', async (nodeType) => {
    expect(await oneJob(MEERAS_JOB_ID, nodeType)).toMatchObject({ node_id: MEERAS_JOB_ID, title: 'Product Designer, Growth', user: { user_id: MEERA } });
  });

  it("lists the feed's job posts as the same jobs", async () => {
    // Other test files of this worker may have posted jobs to the feed, which no reset takes back.
    const fixtureIds = new Set([...NORTHFIELD_JOB_IDS, ...PARTNER_JOB_IDS]);
    const posts = (await feedPosts()).filter((post) => fixtureIds.has(post.node_id));
    expect(posts.map((post) => post.node_id)).toEqual([MEERAS_JOB_ID, SUMMER_INTERNSHIP_ID, CLOSED_JOB_ID, PARTNER_APPLIED_JOB_ID]);
    for (const post of posts) {
      const job = await oneJob(post.node_id);
      expect(post).toMatchObject({ title: job?.title, meta: job?.meta, created_date: job?.created_date, node_type: job?.node_type });
    }
  });
});

describe('applications', () => {
  it('takes an external apply with only the member and the job, and the job then counts as applied', async () => {
    const status = async () => (await get<{ data: { apply_status: number } }>('JOB_STATUS_GET', { user_id: ARJUN, node_id: CLOSED_JOB_ID, site_id: NORTHFIELD })).data.apply_status;
    expect(await status()).toBe(0);
    // Apply type 3 is external, so the handler skips its checks on name, email, contact and
    // résumé.
    await expect(postMultipart('APPLY_JOB', { user_id: ARJUN, node_id: CLOSED_JOB_ID, site_id: NORTHFIELD, apply_type: 3 })).resolves.toMatchObject({ status: 'success' });
    expect(await status()).toBe(1);
    const applied = await get<{ data: { data: Job[] } }>('APPLIED_JOBS', { user_id: ARJUN, limit: 20, page: 1 });
    expect(applied.data.data.map((job) => job.node_id)).toEqual([CLOSED_JOB_ID]);
  });

  it.each([
    ['without a name', { name: '' }],
    ['with a new résumé but no file part', { is_new_resume: 1, resume_file: 'cv.pdf' }],
    ["with a résumé Meera removed", { resume_file: 'resumes/880001/meera-kapoor-resume-2021.pdf' }],
  ])('refuses an in-app application %s', async (_name, fields) => {
    // `fields` comes last, so each row spoils one part of an otherwise filled-in application. In
    // the second row `cv.pdf` is only a name in the envelope; with `is_new_resume` 1 the handler
    // wants an uploaded file part.
    const params = { user_id: MEERA, node_id: UX_INTERNSHIP_ID, apply_type: 1, name: 'Meera', email: 'm@example.com', contact: '1', is_new_resume: 0, resume_file: 'resumes/880001/meera-kapoor-resume-2025.pdf', ...fields };
    await expect(postMultipart('APPLY_JOB', params)).rejects.toMatchObject({ status: 'failed' });
  });
});

describe('the one delete', () => {
  it("deletes only the poster's job, from the board and the feed, until the reset", async () => {
    // The refused delete must come first: Meera's own delete can only succeed afterwards if
    // Arjun's left the job in place.
    await expect(post('NODE_DELETE', { user_id: ARJUN, node_id: MEERAS_JOB_ID, site_id: NORTHFIELD, deleted: '1' })).rejects.toMatchObject({ status: 'failed' });
    await expect(post('NODE_DELETE', { user_id: MEERA, node_id: MEERAS_JOB_ID, site_id: NORTHFIELD, deleted: '1' })).resolves.toMatchObject({ status: 'success' });
    expect((await jobsPage({ site_id: [NORTHFIELD] })).map((job) => job.node_id)).not.toContain(MEERAS_JOB_ID);
    expect((await feedPosts()).map((node) => node.node_id)).not.toContain(MEERAS_JOB_ID);
    await getQuery({ url: 'standin/jobs/reset', params: {} });
    expect((await feedPosts()).map((node) => node.node_id)).toContain(MEERAS_JOB_ID);
  });
});
