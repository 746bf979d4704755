import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { standIns } from '../../store/testing/standIn';
import type { StandInArea } from '../../store/testing/standInControls';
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

/** The params of the last request a feed path received whose params match `match`. */
export async function lastFeedRequest(path: string, match: Record<string, unknown> = {}, area: StandInArea = 'feed') {
  return (await standIns.requestsSeen(area, path, match)).at(-1);
}

/**
 * The next request of `path` matching `match` gets an error reply, a reply that is not "success",
 * or a success without data. `area` names the stand-in routes of the path ("members" for the groups).
 */
export async function steerFeed(path: string, kind: 'error' | 'refuse' | 'empty', match: Record<string, unknown> = {}, area: StandInArea = 'feed') {
  await standIns.steer(area, path, kind, { match });
}

/** The next request of `path` matching `match` gets its reply only once it is released. */
export const holdFeed = standIns.holdFeed;

/** Lets the held replies of a path go (of every path, without one). */
export const releaseFeed = standIns.releaseFeed;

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
