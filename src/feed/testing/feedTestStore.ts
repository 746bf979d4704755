import { getQuery } from '../../api/kolmiApi';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { FETCH_FEED_NODES } from '../feedNodesReducer';
import type { FeedFilters, NodeRecord } from '../feedTypes';

export const NORTHFIELD = '151757319';
export const ST_ALDRIC = '151770412';
export const HARBOR = '151770413';
export const MEERA = '880001';
export const ARJUN = '880002';

const memberships: Membership[] = [
  { site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', status: '3' },
  { site_id: ST_ALDRIC, site_title: "St. Aldric's School Old Students", status: '2' },
  { site_id: HARBOR, site_title: 'Harbor Business School Alumni', status: '1' },
];

/** The application's store with a member signed in (Meera unless told) and a network active. */
export function createFeedTestStore({ userId = MEERA, activeSite = NORTHFIELD }: { userId?: string; activeSite?: string } = {}) {
  return createSignedInStore(userId, memberships, activeSite);
}

type Store = ReturnType<typeof createFeedTestStore>['store'];

/** Puts a list into the feed as a first page fetched with the given filters would. */
export function showFeed(store: Store, newNodes: NodeRecord[], filters: FeedFilters) {
  store.dispatch({ type: FETCH_FEED_NODES, newNodes, isNewData: true, filters, areFiltersSame: false });
}

async function control(path: string, params: Record<string, unknown>, area = 'feed'): Promise<Record<string, unknown> | undefined> {
  const { response, error } = await getQuery<Record<string, unknown>>({ url: `standin/${area}/${path}`, params });
  if (error) throw new Error(`The feed stand-in did not answer ${path}: ${error.message}`);
  return response;
}

/** The params of the last request a feed path received whose params match `match`. */
export async function lastFeedRequest(path: string, match: Record<string, unknown> = {}, area = 'feed') {
  const reply = await control('requests', { path, match }, area);
  return ((reply?.data as Record<string, unknown>[] | undefined) ?? []).at(-1);
}

/**
 * The next request of `path` matching `match` gets an error reply, a reply that is not "success",
 * or a success without data. `area` names the stand-in routes of the path ("members" for the groups).
 */
export async function steerFeed(path: string, kind: 'error' | 'refuse' | 'empty', match: Record<string, unknown> = {}, area = 'feed') {
  await control('steer', { path, kind, match }, area);
}

/** The next request of `path` matching `match` gets its reply only once it is released. */
export async function holdFeed(path: string, match: Record<string, unknown> = {}) {
  await control('hold', { path, match });
}

/** Lets the held replies of a path go (of every path, without one). */
export async function releaseFeed(path?: string) {
  await control('release', path ? { path } : {});
}

/** Failed requests are written to the debug log; the tests keep the output quiet and no reply held. */
export function quietFeedTests(): void {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await releaseFeed();
  });
}
