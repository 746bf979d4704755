import { createCoreRoutes } from './core';
import { createMembersRoutes } from './members';
import { createMembershipRoutes } from './membership';
import type { RouteTable } from './types';

/**
 * Every endpoint of the stand-ins, by host. Each area adds its own routes file and one line here;
 * a factory per area so every server start begins from the fixture data again.
 */
export function createServicesRoutes(): RouteTable {
  return {
    ...createCoreRoutes(),
    ...createMembersRoutes(),
    ...createMembershipRoutes(),
  };
}

export function createMessagesRoutes(): RouteTable {
  return {
    ...createCoreRoutes(),
  };
}

/** The notifications gateway (paths after its "Prod/" base). */
export function createGatewayRoutes(): RouteTable {
  return {};
}
