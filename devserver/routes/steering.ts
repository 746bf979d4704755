import { StandInError, type RequestContext, type RouteHandler, type RouteTable } from './types';
import { matches, text } from './params';

/** What a route steered to fail answers. */
export const STEERED_ERROR_TEXT = 'Something went wrong, please try again';

/**
 * What a test can make the next matching requests of a path do: an error reply, a reply whose
 * status is not "success", a success reply without data, a success reply whose list holds no
 * records, or the normal reply after a pause.
 */
export type SteeringKind = 'error' | 'refuse' | 'empty' | 'garbled' | 'delay';

interface Armed {
  path: string;
  match: Record<string, unknown>;
  kind: SteeringKind;
  ms: number;
  times: number;
}

const KINDS: SteeringKind[] = ['error', 'refuse', 'empty', 'garbled', 'delay'];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Wraps an area's routes so tests can steer them: "standin/<area>/steer" arms the next requests
 * of a path, "standin/<area>/requests" lists the params a path received, oldest first.
 */
export function steerRoutes(area: string, routes: RouteTable): RouteTable {
  const received: { path: string; params: Record<string, unknown> }[] = [];
  const armed: Armed[] = [];

  const steered =
    (handler: RouteHandler): RouteHandler =>
    async (ctx: RequestContext) => {
      received.push({ path: ctx.path, params: ctx.params });
      if (received.length > 500) received.shift();
      const found = armed.find((item) => item.path === ctx.path && matches(ctx.params, item.match));
      if (found) {
        found.times -= 1;
        if (found.times <= 0) armed.splice(armed.indexOf(found), 1);
        if (found.kind === 'error') throw new StandInError(STEERED_ERROR_TEXT);
        if (found.kind === 'refuse') return { status: 'failed', message: 'Request could not be completed' };
        if (found.kind === 'empty') return { status: 'success' };
        if (found.kind === 'garbled') return { status: 'success', data: [null, 7, 'text', [1]] };
        await pause(found.ms);
      }
      return handler(ctx);
    };

  const table: RouteTable = Object.fromEntries(Object.entries(routes).map(([path, handler]) => [path, steered(handler)]));
  table[`standin/${area}/steer`] = ({ params }) => {
    // No kind means an error reply; a kind the stand-ins do not know is a mistake in the test.
    const kind = params.kind === undefined ? 'error' : KINDS.find((item) => item === text(params.kind));
    if (!kind) throw new StandInError(`Unknown steering kind: ${text(params.kind)}`);
    armed.push({
      path: text(params.path),
      match: (params.match ?? {}) as Record<string, unknown>,
      kind,
      ms: Number(params.ms) || 0,
      times: Number(params.times) || 1,
    });
    return { status: 'success' };
  };
  table[`standin/${area}/requests`] = ({ params }) => ({
    status: 'success',
    data: received
      .filter((item) => item.path === text(params.path) && matches(item.params, (params.match ?? {}) as Record<string, unknown>))
      .map((item) => item.params),
  });
  return table;
}
