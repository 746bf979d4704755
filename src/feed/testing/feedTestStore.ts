import { createDemoMemberStore } from '../../store/testing/demoMember';
import { standIns } from '../../store/testing/standIn';
import type { StandInArea, SteeringKind } from '../../store/testing/standInControls';
import { FETCH_FEED_NODES } from '../feedNodesReducer';
import type { FeedFilters, NodeRecord } from '../feedTypes';

export { ARJUN, HARBOR, MEERA, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';

/** The application's store with a member signed in (Meera unless told) and a network active. */
export const createFeedTestStore = createDemoMemberStore;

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
export async function steerFeed(path: string, kind: Exclude<SteeringKind, 'delay'>, match: Record<string, unknown> = {}, area: StandInArea = 'feed') {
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
