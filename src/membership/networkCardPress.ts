/**
 * A press on a network card takes the membership on from its status: resumes the registration,
 * explains a declination, or opens the network's feed.
 */
import type { MemberTypeCode, UserSiteStatusName } from '../config';
import { logger } from '../platform/logger';
import type { BatchData, SiteDirectoryEntry, SiteSettings } from './registerTypes';

export type CardPressPlan = 'declinedDialog' | 'persona' | 'resumeRegistration' | 'home' | 'none';

const PLANS: Record<UserSiteStatusName, CardPressPlan> = {
  DECLINED: 'declinedDialog',
  UNREGISTERED: 'persona',
  REGISTERED: 'resumeRegistration',
  PENDING: 'home',
  ACCEPTED: 'home',
  REJOINED: 'none',
  DECEASED: 'none',
  BLOCKED: 'none',
  DEFAULT: 'none',
};

export function cardPressPlan(statusName: UserSiteStatusName | undefined): CardPressPlan {
  return statusName ? PLANS[statusName] : 'none';
}

function listOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.filter((item) => item && typeof item === 'object');
  if (value && typeof value === 'object') return Object.values(value).filter((item) => item && typeof item === 'object');
  return [];
}

/**
 * The persona an incomplete registration resumes with, from the member's saved entries: a course
 * that ends this year or later is a student's, an earlier one an alumnus's, a faculty entry a
 * faculty member's. Null when there is nothing saved yet (the persona step comes first).
 */
export function memberTypeOfBatch(batchData: BatchData | null | undefined, now: Date = new Date()): MemberTypeCode | null {
  const courses = listOf(batchData?.cdata);
  if (courses.length > 0) {
    const endYear = parseInt(String(courses[0].end_year ?? ''), 10);
    return Number.isFinite(endYear) && endYear >= now.getFullYear() ? '2' : '1';
  }
  if (listOf(batchData?.fdata).length > 0) return '3';
  return null;
}

export interface CardPressDeps {
  /** The network directory as stored now. */
  sitesList: () => readonly SiteDirectoryEntry[];
  fetchSitesList: () => Promise<unknown>;
  /** Makes the network active unless it already is. */
  makeActive: (siteId: string) => void;
  fetchLangChanges: () => void;
  /** The active network's registration settings, also kept in the store. */
  fetchSiteSettings: () => Promise<SiteSettings>;
  fetchBatchData: (siteId?: string) => Promise<BatchData>;
  openDeclinedDialog: () => void;
  openHome: () => void;
  openPersona: (params: { site_address1: string }) => void;
  openCustomDetails: (params: { memberType: MemberTypeCode; site_address1: string }) => void;
  /** Tells the member the directory could not be loaded, with a way to press again. */
  directoryFailed: () => void;
  /** Tells the member the network's own data could not be loaded. */
  pressFailed: () => void;
  now?: () => Date;
}

function addressOf(sitesList: readonly SiteDirectoryEntry[], siteId: string): string | undefined {
  return sitesList.find((entry) => String(entry.site_id) === siteId)?.site_address1;
}

/** Loads the directory when none is stored; false when there is still none. */
async function ensureDirectory(deps: CardPressDeps): Promise<boolean> {
  if (deps.sitesList().length > 0) return true;
  try {
    await deps.fetchSitesList();
  } catch (failure) {
    logger.failed('Network directory could not be loaded', failure);
    return false;
  }
  // One fetch only: a directory that stays empty ends the press.
  return deps.sitesList().length > 0;
}

export async function pressNetworkCard(
  siteId: string,
  statusName: UserSiteStatusName | undefined,
  deps: CardPressDeps,
): Promise<void> {
  const plan = cardPressPlan(statusName);
  if (plan === 'none') return;
  // Only the registration screens take the network's address from the directory; the feed and
  // the declined dialog open without it, so an offline directory fetch cannot lock members out.
  const needsDirectory = plan === 'persona' || plan === 'resumeRegistration';
  if (needsDirectory && !(await ensureDirectory(deps))) {
    deps.directoryFailed();
    return;
  }

  deps.makeActive(siteId);
  if (plan === 'home') {
    deps.openHome();
    return;
  }
  if (plan === 'declinedDialog') {
    try {
      await deps.fetchSiteSettings();
    } catch (failure) {
      logger.failed('Registration settings could not be loaded', failure);
      deps.pressFailed();
      return;
    }
    deps.openDeclinedDialog();
    return;
  }

  deps.fetchLangChanges();
  try {
    await deps.fetchSiteSettings();
  } catch (failure) {
    logger.failed('Registration settings could not be loaded', failure);
    deps.pressFailed();
    return;
  }
  const address = addressOf(deps.sitesList(), siteId);
  if (address === undefined) return;
  let batchData: BatchData;
  try {
    batchData = await deps.fetchBatchData(plan === 'resumeRegistration' ? siteId : undefined);
  } catch (failure) {
    logger.failed('Registration data could not be loaded', failure);
    deps.pressFailed();
    return;
  }
  const memberType = plan === 'resumeRegistration' ? memberTypeOfBatch(batchData, deps.now?.()) : null;
  if (memberType) deps.openCustomDetails({ memberType, site_address1: address });
  else deps.openPersona({ site_address1: address });
}
