import { getQuery } from '../../api/kolmiApi';

/** The areas of the sign-in, network and profile stand-ins. */
export type StandInArea = 'auth' | 'sites' | 'profile';

export type SteeringKind = 'error' | 'refuse' | 'empty' | 'delay';

/**
 * The next `times` requests of `path` whose params match `match` get an error reply, a reply that
 * is not "success", a success without data, or their normal reply after `ms`.
 */
export async function steer(
  area: StandInArea,
  path: string,
  kind: SteeringKind,
  { match = {}, times = 1, ms = 0 }: { match?: Record<string, unknown>; times?: number; ms?: number } = {},
): Promise<void> {
  const { error } = await getQuery({ url: `standin/${area}/steer`, params: { path, kind, match, times, ms } });
  if (error) throw new Error(`Could not steer the stand-in: ${error.message}`);
}

/** The params of the requests `path` received whose params match `match`, oldest first. */
export async function requestsSeen(
  area: StandInArea,
  path: string,
  match: Record<string, unknown> = {},
): Promise<Record<string, unknown>[]> {
  const { response } = await getQuery<{ data?: Record<string, unknown>[] }>({
    url: `standin/${area}/requests`,
    params: { path, match },
  });
  return response?.data ?? [];
}

/** Failed requests are written to the debug log; tests that cause them keep the output quiet. */
export function quietLog(): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = (['error', 'warn', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));
}
