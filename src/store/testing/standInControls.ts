/**
 * The stand-ins' test routes, for Jest tests (through the app's request layer) and for the browser
 * walks (through a signed request from Node): each side hands over how it sends a signed GET.
 * Kept free of app imports so that the walks can load it in plain Node.
 */

/** The areas whose stand-in routes can be steered. */
export type StandInArea = 'auth' | 'sites' | 'profile' | 'feed' | 'members' | 'birthdays' | 'mail' | 'spaces' | 'events' | 'jobs';

export type SteeringKind = 'error' | 'refuse' | 'empty' | 'garbled' | 'delay' | 'hold' | 'reply';

/** A signed GET of a stand-in path: the reply's body, or what went wrong. */
export type StandInQuery = (path: string, params: Record<string, unknown>) => Promise<{ response?: unknown; error?: { message?: string } }>;

/** `ms` is the pause of "delay"; `body` the reply that "reply" gives. */
export type SteerOptions = { match?: Record<string, unknown>; times?: number; ms?: number; body?: Record<string, unknown> };

export function standInControls(query: StandInQuery) {
  const control = async (path: string, params: Record<string, unknown>, what: string) => {
    const { response, error } = await query(path, params);
    if (error) throw new Error(`The stand-in did not ${what}: ${error.message ?? 'no message'}`);
    return response as { data?: unknown } | undefined;
  };

  return {
    /**
     * The next `times` requests of `path` whose params match `match` get an error reply, a reply
     * that is not "success", a success without data, their normal reply after `ms` or only once
     * `resume` lets it go ("hold"), or `body` as their reply ("reply").
     */
    async steer(area: StandInArea, path: string, kind: SteeringKind, { match = {}, times = 1, ms = 0, body }: SteerOptions = {}): Promise<void> {
      await control(`standin/${area}/steer`, { path, kind, match, times, ms, ...(body ? { body } : {}) }, `steer ${path}`);
    },

    /** Lets the held replies of an area's `path` go (of every path, without one). */
    async resume(area: StandInArea, path?: string): Promise<void> {
      await control(`standin/${area}/resume`, path ? { path } : {}, 'resume');
    },

    /** The params of the requests `path` received whose params match `match`, oldest first. */
    async requestsSeen(area: StandInArea, path: string, match: Record<string, unknown> = {}): Promise<Record<string, unknown>[]> {
      const reply = await control(`standin/${area}/requests`, { path, match }, `list ${path}`);
      return (reply?.data as Record<string, unknown>[] | undefined) ?? [];
    },

    /** The next request of the feed's `path` matching `match` gets its reply only once released. */
    async holdFeed(path: string, match: Record<string, unknown> = {}): Promise<void> {
      await control('standin/feed/hold', { path, match }, `hold ${path}`);
    },

    /** Lets the feed's held replies of a path go (of every path, without one). */
    async releaseFeed(path?: string): Promise<void> {
      await control('standin/feed/release', path ? { path } : {}, 'release');
    },
  };
}
