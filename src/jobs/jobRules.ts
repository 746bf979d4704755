import { isGlobalSiteId } from '../config/limits';
import { plainText } from '../feed/plainText';
import type { JobMeta, JobNode } from './jobTypes';

/** How far a posting may lie from now, either way, and still count as recently added. */
export const RECENT_JOB_MS = 7 * 86_400_000;

/** What a job list holds, for its empty text. */
export type EmptyJobsKind = 'jobs or internships' | 'internships' | 'jobs';

/** The "from" of a job list: the applied jobs have their own empty wording. */
export const APPLIED_LIST = 'Applied';

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Unix seconds as the server sends them (a number or its text), or NaN when there is none. */
function secondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Posted within 7 days of `nowMs`, before or after (a clock a little behind the server's still counts). */
export function isRecentJob(job: Pick<JobNode, 'created_date'>, nowMs: number): boolean {
  const created = secondsOf(job.created_date);
  if (!Number.isFinite(created)) return false;
  return Math.abs(created * 1000 - nowMs) <= RECENT_JOB_MS;
}

/**
 * Applied for inside the app. A job with an external link is applied for on another site, so its
 * "1" says only that the member followed the link; MardovenID's jobs are applied for here even so.
 */
export function isAppliedJob(job: Pick<JobNode, 'is_applied' | 'meta' | 'site_id'>, mardovenId: string): boolean {
  if (String(job.is_applied ?? '0') !== '1') return false;
  const link = job.meta?.link;
  return !isGiven(link) || String(job.site_id) === mardovenId;
}

/** Shared from a partner network (site "0"): drawn without its poster. */
export function isPartnerJob(job: Pick<JobNode, 'site_id'>): boolean {
  return isGlobalSiteId(job.site_id);
}

/** "2 - 5 years", or "2  years" without an upper bound; "" when the job gives no lower bound. */
export function experienceText(meta: JobMeta | null | undefined): string {
  if (!meta || !isGiven(meta.experience_from)) return '';
  const to = isGiven(meta.experience_to) ? `- ${String(meta.experience_to)}` : '';
  return `${String(meta.experience_from)} ${to} years`;
}

/**
 * What the board last asked for: both codes, internships (4) alone, or plain jobs (3 alone, and the
 * initial text filter, which is no list).
 */
export function emptyJobsKind(nodeType: unknown): EmptyJobsKind {
  if (!Array.isArray(nodeType)) return 'jobs';
  const codes = nodeType.map(String);
  if (codes.includes('4')) return codes.includes('3') ? 'jobs or internships' : 'internships';
  return 'jobs';
}

/** The empty list's description for the list named by `from`. */
export function emptyJobsText(from: string | undefined, nodeType: unknown): string {
  const kind = emptyJobsKind(nodeType);
  return from === APPLIED_LIST ? `There are no applied ${kind} yet` : `There are no ${kind} posted in this network.`;
}

/** A title as plain text: tags become blanks, entities their characters. */
export function jobTitleText(title: unknown): string {
  return plainText(title);
}
