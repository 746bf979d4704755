import { MardovenID } from '../../api/config';
import { isRecord, textOf } from '../../api/replyShape';
import { deviceTimeZone } from '../../events/deviceTimeZone';
import { dateParts } from '../../events/unixTimestampText';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import { firstPhoneOf, ownEmailOf } from '../../store/profile/profileSelectors';
import type { SitesState } from '../../store/sites/sitesReducer';
import { onNetworkSite, preferredAcceptedNetwork } from '../../store/sites/sitesSelectors';
import { isPartnerJob, jobTitleText } from '../jobRules';
import type { JobApplicationParams, JobMeta, JobNode, JobPoster } from '../jobTypes';

/** One attached file of a job. */
export interface JobAttachmentEntry {
  display_name?: string;
  file_url?: string;
  [k: string]: unknown;
}

/** A job as the detail fetch sends it: the list fields and what only the description reads. */
export interface DetailedJob extends JobNode {
  /** HTML. */
  description?: string;
  /** The job's page on its network's site; jobs of the partner networks have none. */
  web_link?: string;
  attachments?: (JobAttachmentEntry | null)[] | null;
  meta?: (JobMeta & { apply_deadline?: string }) | null;
}

/** The fetched record as a job, or null when the server had no such job (an empty record). */
export function detailedJobOf(record: unknown): DetailedJob | null {
  return isRecord(record) && Object.keys(record).length > 0 ? (record as DetailedJob) : null;
}

/** The external apply address, when the job is applied for outside the app (never for MardovenID's jobs). */
export function externalApplyLinkOf(job: Pick<DetailedJob, 'meta' | 'site_id'>): string | null {
  const link = textOf(job.meta?.link);
  return link !== '' && String(job.site_id ?? '') !== String(MardovenID) ? link : null;
}

/** Who posted the job: a record with a `user_id`, else null (an empty list or an id-less record is no poster). */
export function posterOf(job: Pick<DetailedJob, 'user'> | null | undefined): JobPoster | null {
  const user: unknown = job?.user;
  return isRecord(user) && textOf(user.user_id) !== '' ? (user as JobPoster) : null;
}

/** The member posted this job: the ids compared as stored. */
export function isOwnJob(job: Pick<DetailedJob, 'user'>, profile: ProfileRecord | null | undefined): boolean {
  const poster = posterOf(job);
  return Boolean(profile) && poster !== null && poster.user_id === profile?.user_id;
}

const DEADLINE_PATTERN = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** A calendar day as one number that sorts as the days do. */
const dayNumber = (year: number, month: number, day: number): number => year * 10_000 + month * 100 + day;

/**
 * Whether applications have closed. The deadline ("DD-MM-YYYY") closes them just after 00:00 of
 * that day on the device's clock, so the deadline day itself is already closed. No deadline, or a
 * text that is no calendar day ("31-02-2026"), leaves them open.
 */
export function jobDeadlineReachedCheck(
  job: Pick<DetailedJob, 'meta'> | null | undefined,
  nowMs: number = Date.now(),
  zone: string | null = deviceTimeZone(),
): boolean {
  const deadline = textOf(job?.meta?.apply_deadline).trim();
  const match = DEADLINE_PATTERN.exec(deadline);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return false;
  // The device's date a millisecond ago: at 00:00 itself the deadline day has not yet begun.
  const today = dateParts(nowMs - 1, zone);
  return dayNumber(Number(today.year), Number(today.month), Number(today.day)) >= dayNumber(year, month, day);
}

type SharingSites = Pick<SitesState, 'sites' | 'activeSiteData'>;

/**
 * The address a member shares. A job of the partner networks is moved onto the site of the
 * member's own network (the active one when accepted there, else the first accepted one), keeping
 * the page's path; any other job, or a member without an accepted network, shares `web_link`.
 */
export function jobShareLink(job: Pick<DetailedJob, 'site_id' | 'web_link'>, sites: SharingSites): string {
  const link = textOf(job.web_link);
  return isPartnerJob(job) ? onNetworkSite(link, textOf(preferredAcceptedNetwork(sites)?.website_url)) : link;
}

/** The share sheet's text: the title as the card shows it (no tags, entities decoded) and the link. */
export function jobShareMessage(title: unknown, link: string): string {
  return `Hey, Found this job "${jobTitleText(title)}" you might like on Tolvaro Network ${link}`;
}

/**
 * The record of an application through the job's own link: 3 the first time, -1 once the member
 * has applied. Missing values go as empty texts.
 */
export function externalApplyParams(
  job: Pick<DetailedJob, 'node_id' | 'site_id'>,
  profile: ProfileRecord | null | undefined,
  alreadyApplied: boolean,
): JobApplicationParams {
  return {
    apply_type: alreadyApplied ? -1 : 3,
    email: ownEmailOf(profile),
    name: textOf(profile?.full_name),
    contact: firstPhoneOf(profile),
    node_id: textOf(job.node_id),
    site_id: textOf(job.site_id),
  };
}
