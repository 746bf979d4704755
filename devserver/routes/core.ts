import type { RouteTable } from './types';

/** Plumbing endpoints: a signed echo the request-layer tests and the first browser walk use. */
export function createCoreRoutes(): RouteTable {
  return {
    'standin/echo': (ctx) => ({ status: 'success', method: ctx.method, params: ctx.params }),
  };
}
