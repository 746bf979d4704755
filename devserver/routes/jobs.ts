import {
  APPLICATION_INCOMPLETE_TEXT,
  createApplicationFixtures,
  createJobFixtures,
  JOB_APPLIED_TEXT,
  PARTNER_SITE_ID,
  type FixtureApplication,
  type FixtureJob,
} from '../fixtures/jobs';
import { loadSettings } from '../settings';
import { acceptedNetworksOf, knownMember, type AccountBook, type KnownMember } from './accountBook';
import { isRecord, matches, pageOf, text, valuesOf } from './params';
import { steerRoutes } from './steering';
import { StandInError, type RouteHandler, type RouteTable } from './types';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';

/** The node type codes the app sends, and the type tag each job carries. */
const KIND_OF_CODE: Record<string, string> = { '3': 'job', '4': 'internship' };
const IN_APP = 1;
const EXTERNAL_APPLY_TYPES = new Set([3, -1]);

/**
 * The jobs and the applications made since the stand-ins started (from the fixture again at every
 * reset). The news feed shares it: its job posts are these jobs, its one delete path removes them
 * and its apply status reads these applications.
 */
export interface JobsBook {
  /** The jobs not deleted, newest first. */
  listed(): FixtureJob[];
  find(nodeId: unknown): FixtureJob | undefined;
  /** A job of the fixture that has been deleted since the last reset. */
  isDeleted(nodeId: unknown): boolean;
  remove(nodeId: unknown): void;
  applications(): FixtureApplication[];
  record(application: FixtureApplication): void;
  hasApplied(userId: unknown, nodeId: unknown): boolean;
  reset(): void;
}

export function createJobsBook(now = Math.floor(Date.now() / 1000)): JobsBook {
  let jobs = createJobFixtures(bucket, now);
  let applications = createApplicationFixtures(now);
  const deleted = new Set<string>();
  const newestFirst = (a: FixtureJob, b: FixtureJob) => b.created_date - a.created_date || Number(b.node_id) - Number(a.node_id);
  return {
    listed: () => jobs.filter((job) => !deleted.has(job.node_id)).sort(newestFirst),
    find: (nodeId) => jobs.find((job) => job.node_id === text(nodeId) && !deleted.has(job.node_id)),
    isDeleted: (nodeId) => deleted.has(text(nodeId)),
    remove: (nodeId) => {
      if (jobs.some((job) => job.node_id === text(nodeId))) deleted.add(text(nodeId));
    },
    applications: () => applications,
    record: (application) => {
      applications.push(application);
    },
    hasApplied: (userId, nodeId) => applications.some((item) => item.user_id === text(userId) && item.node_id === text(nodeId)),
    reset: () => {
      jobs = createJobFixtures(bucket, now);
      applications = createApplicationFixtures(now);
      deleted.clear();
    },
  };
}

/** The stored résumés the member may send again: the references of those not removed. */
function storedResumesOf(member: KnownMember): Set<string> {
  const attachments = Array.isArray(member.user.attachments) ? member.user.attachments : [];
  return new Set(attachments.filter((item) => isRecord(item) && Number(item.deleted) !== 1).map((item) => text((item as Record<string, unknown>).attachment)));
}

/** A job as the job endpoints send it, for the member asking. */
function jobRecordOf(job: FixtureJob, applied: boolean) {
  return {
    node_id: job.node_id,
    site_id: job.site_id,
    node_type: job.node_type,
    title: job.title,
    description: job.description,
    created_date: String(job.created_date),
    is_applied: applied ? '1' : '0',
    user: { ...job.user },
    meta: { ...job.meta },
    attachments: job.attachments.map((attachment) => ({ ...attachment })),
    ...(job.web_link ? { web_link: job.web_link } : {}),
  };
}

/** The node-type handlers the events' node paths hand jobs and internships to. */
export interface JobNodeTypeHandlers {
  nodes: Record<string, RouteHandler>;
  node: Record<string, RouteHandler>;
}

/**
 * The jobs board: pages of jobs and internships of the member's accepted networks and of the
 * partner networks ("v6/nodes" for node types [3, 4] and [4]), one job ("v6/node" for 3 and 4),
 * the applied jobs and the multipart application. Tests steer them through "standin/jobs/steer",
 * read what they received through "standin/jobs/requests", read the recorded applications (with
 * the file part that came) through "standin/jobs/applications" and start the data over through
 * "standin/jobs/reset". The node paths are the events' too: their handlers go to the events routes.
 */
export function createJobsRoutes(accounts: AccountBook, book: JobsBook): { routes: RouteTable; byNodeType: JobNodeTypeHandlers } {
  /** A job the member may see: of an accepted network or of the partner networks. */
  const visibleTo = (userId: unknown) => {
    const accepted = acceptedNetworksOf(accounts, userId);
    return (job: FixtureJob) => job.site_id === PARTNER_SITE_ID || accepted.has(job.site_id);
  };

  const jobsPage: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    const visible = visibleTo(userId);
    const siteIds = valuesOf(params.site_id);
    const kinds = valuesOf(params.node_type).map((code) => KIND_OF_CODE[code]);
    const listed = book.listed().filter((job) => siteIds.includes(job.site_id) && visible(job) && kinds.includes(job.node_type));
    return {
      status: 'success',
      data: { data: pageOf(listed, params.page, params.limit).map((job) => jobRecordOf(job, book.hasApplied(userId, job.node_id))) },
    };
  };

  const oneJob: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    const job = book.find(params.node_id);
    const shown = job && visibleTo(userId)(job) ? job : undefined;
    return { status: 'success', data: shown ? { data: jobRecordOf(shown, book.hasApplied(userId, shown.node_id)) } : {} };
  };

  const appliedJobs: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    knownMember(accounts, userId);
    // Newest application first; a job applied for twice is listed once.
    const ids = [...book.applications()]
      .filter((item) => item.user_id === userId)
      .sort((a, b) => b.applied_at - a.applied_at)
      .map((item) => item.node_id);
    const jobs = [...new Set(ids)].map((id) => book.find(id)).filter((job): job is FixtureJob => job !== undefined);
    return { status: 'success', data: { data: pageOf(jobs, params.page, params.limit).map((job) => jobRecordOf(job, true)) } };
  };

  // The envelope came in the "data" part and the picked résumé, when there is one, as the
  // "resume_file" file part; a stored résumé is named by its reference in the envelope.
  const applyJob: RouteHandler = ({ params, files }) => {
    const userId = text(params.user_id);
    const member = knownMember(accounts, userId);
    const job = book.find(params.node_id);
    if (!job || !visibleTo(userId)(job)) throw new StandInError('Job not found');
    const applyType = Number(params.apply_type);
    const upload = files.resume_file;
    if (applyType === IN_APP) {
      const missing = ['name', 'email', 'contact'].some((field) => text(params[field]).trim() === '');
      const resumeSent = text(params.is_new_resume) === '1' ? upload !== undefined : storedResumesOf(member).has(text(params.resume_file));
      if (missing || !resumeSent) throw new StandInError(APPLICATION_INCOMPLETE_TEXT);
    } else if (!EXTERNAL_APPLY_TYPES.has(applyType)) {
      throw new StandInError('Unknown apply type');
    }
    book.record({
      user_id: userId,
      node_id: job.node_id,
      apply_type: applyType,
      applied_at: Math.floor(Date.now() / 1000),
      params: { ...params },
      ...(upload ? { resume: { ...upload } } : {}),
    });
    return { status: 'success', message: JOB_APPLIED_TEXT, data: { node_id: job.node_id, apply_status: 1, message: JOB_APPLIED_TEXT } };
  };

  const steered = steerRoutes('jobs', {
    'v6/nodes': jobsPage,
    'v6/node': oneJob,
    'jobs/applied_jobs': appliedJobs,
    'jobs/apply_job': applyJob,
    'standin/jobs/applications': ({ params }) => ({
      status: 'success',
      data: book
        .applications()
        .filter((item) => matches(item as unknown as Record<string, unknown>, isRecord(params.match) ? params.match : {}))
        .map((item) => ({ ...item })),
    }),
    'standin/jobs/reset': () => {
      book.reset();
      return { status: 'success' };
    },
  });
  const { 'v6/nodes': nodesByJobType, 'v6/node': nodeByJobType, ...routes } = steered;
  return {
    routes,
    byNodeType: {
      nodes: { '3,4': nodesByJobType, '4': nodesByJobType },
      // The job lists hand the description a job's type tag as its node type.
      node: { '3': nodeByJobType, '4': nodeByJobType, job: nodeByJobType, internship: nodeByJobType },
    },
  };
}
