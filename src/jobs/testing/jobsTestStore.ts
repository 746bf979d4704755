import { getQuery } from '../../api/kolmiApi';
import { createDemoMemberStore } from '../../store/testing/demoMember';
import { standIns as jobsStandIn } from '../../store/testing/standIn';

export { ARJUN, HARBOR, MEERA, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';
export {
  APPLICATION_INCOMPLETE_TEXT,
  APPLIED_JOB_ID,
  BACKEND_JOB_ID,
  CLOSED_JOB_ID,
  DEADLINE_TODAY_JOB_ID,
  EXTERNAL_APPLY_LINK,
  EXTERNAL_LINK_JOB_ID,
  HTML_TITLE_JOB_ID,
  JOB_APPLIED_TEXT,
  MEERAS_APPLIED_JOB_IDS,
  MEERAS_BOARD_IDS,
  MEERAS_DELETED_RESUME,
  MEERAS_INTERNSHIP_IDS,
  MEERAS_JOB_ID,
  MEERAS_RESUME,
  NORTHFIELD_INTERNSHIP_IDS,
  NORTHFIELD_JOB_IDS,
  PARTNER_APPLIED_JOB_ID,
  PARTNER_INTERNSHIP_IDS,
  PARTNER_JOB_IDS,
  RECENT_JOB_IDS,
  ST_ALDRIC_JOB_ID,
  SUMMER_INTERNSHIP_ID,
  UX_INTERNSHIP_ID,
} from '../../../devserver/fixtures/jobs';

/** The application's store with a member signed in (Meera unless told) and Northfield active. */
export function createJobsTestStore(options: { userId?: string; activeSite?: string } = {}) {
  return createDemoMemberStore(options);
}

/** The job routes of the services host: the stand-ins' one set of test routes. */
export { jobsStandIn };

/** Starts the stand-ins' jobs, applications and deletions over from the fixture, and lets go any held reply. */
export async function resetJobsStandIn(): Promise<void> {
  await jobsStandIn.resume('jobs');
  const { error } = await getQuery({ url: 'standin/jobs/reset', params: {} });
  if (error) throw new Error(`The stand-in did not reset the jobs: ${error.message}`);
}

/** An application as the stand-in recorded it: its envelope's params and the file part that came. */
export interface RecordedApplication {
  user_id: string;
  node_id: string;
  apply_type: number;
  params: Record<string, unknown>;
  resume?: { filename: string; mimetype: string; size: number };
}

/** The applications the stand-in holds whose fields match `match` (by `user_id`, `node_id`), oldest first. */
export async function jobApplications(match: Record<string, unknown> = {}): Promise<RecordedApplication[]> {
  const { response, error } = await getQuery({ url: 'standin/jobs/applications', params: { match } });
  if (error) throw new Error(`The stand-in did not list the applications: ${error.message}`);
  return ((response as { data?: RecordedApplication[] } | undefined)?.data ?? []);
}

/**
 * The params of the last request a job path received whose params match `match`. Deleting goes
 * through the news feed's one delete path, so its requests are the feed's.
 */
export async function lastJobsRequest(path: string, match: Record<string, unknown> = {}) {
  return (await jobsStandIn.requestsSeen(path === 'node/delete_node' ? 'feed' : 'jobs', path, match)).at(-1);
}
