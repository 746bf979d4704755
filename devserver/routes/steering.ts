import { StandInError, type RequestContext, type RouteHandler, type RouteTable } from './types';
import { matches, text } from './params';

/** What a route steered to fail answers. */
export const STEERED_ERROR_TEXT = 'Something went wrong, please try again';

/**
 * What a test can make the next matching requests of a path do: an error reply, a reply whose
 * status is not "success", a success reply without data, a success reply whose list holds no
 * records, the normal reply after a pause, the normal reply only once the test resumes the path
 * ("hold"), or a reply body the test gives ("reply").
 */
export type SteeringKind = 'error' | 'refuse' | 'empty' | 'garbled' | 'delay' | 'hold' | 'reply';

interface Armed {
  path: string;
  match: Record<string, unknown>;
  kind: SteeringKind;
  ms: number;
  times: number;
  body: unknown;
  /** For "hold": opened by "standin/<area>/resume", or by the time limit. */
  gate?: Promise<void>;
  open?: () => void;
}

const KINDS: SteeringKind[] = ['error', 'refuse', 'empty', 'garbled', 'delay', 'hold', 'reply'];

/** A held reply goes after this long anyway, so a test that forgets to resume cannot hang the run. */
const HOLD_LIMIT_MS = 5000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function gateOf(item: Armed): Armed {
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  setTimeout(open, HOLD_LIMIT_MS).unref();
  return { ...item, gate, open };
}

/**
 * Wraps an area's routes so tests can steer them: "standin/<area>/steer" arms the next requests
 * of a path, "standin/<area>/requests" lists the params a path received, oldest first, and
 * "standin/<area>/resume" lets the held replies of a path go (of every path, without one).
 */
export function steerRoutes(area: string, routes: RouteTable): RouteTable {
  const received: { path: string; params: Record<string, unknown> }[] = [];
  const armed: Armed[] = [];
  const holds = new Set<Armed>();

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
        if (found.kind === 'reply') return found.body;
        if (found.kind === 'hold') await found.gate;
        else await pause(found.ms);
      }
      return handler(ctx);
    };

  const table: RouteTable = Object.fromEntries(Object.entries(routes).map(([path, handler]) => [path, steered(handler)]));
  table[`standin/${area}/steer`] = ({ params }) => {
    // No kind means an error reply; a kind the stand-ins do not know is a mistake in the test.
    const kind = params.kind === undefined ? 'error' : KINDS.find((item) => item === text(params.kind));
    if (!kind) throw new StandInError(`Unknown steering kind: ${text(params.kind)}`);
    const item: Armed = {
      path: text(params.path),
      match: (params.match ?? {}) as Record<string, unknown>,
      kind,
      ms: Number(params.ms) || 0,
      times: Number(params.times) || 1,
      body: params.body ?? {},
    };
    if (kind === 'hold') {
      const hold = gateOf(item);
      holds.add(hold);
      armed.push(hold);
    } else {
      armed.push(item);
    }
    return { status: 'success' };
  };
  table[`standin/${area}/resume`] = ({ params }) => {
    const path = text(params.path);
    for (const hold of [...holds]) {
      if (path && hold.path !== path) continue;
      hold.open?.();
      holds.delete(hold);
      // A hold no request has reached yet is dropped with it.
      if (armed.includes(hold)) armed.splice(armed.indexOf(hold), 1);
    }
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
