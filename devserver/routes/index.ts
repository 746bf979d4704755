import { createAccountBook } from './accountBook';
import { createAuthRoutes } from './auth';
import { createBirthdaysRoutes } from './birthdays';
import { DEMO_USER_ID } from '../fixtures/accounts';
import { meerasCareerPreferences } from '../fixtures/events';
import { createCoreRoutes } from './core';
import { EVENT_REGISTRATION_PATHS } from './eventRegistrationPage';
import { createEventsGatewayRoutes, createEventsRoutes } from './events';
import { createFeedRoutes } from './feed';
import { createGeocodingRoutes, GEOCODING_PATH } from './geocoding';
import { createJobsBook, createJobsRoutes } from './jobs';
import { createMembersRoutes } from './members';
import { createMembershipBook, createMembershipRoutes } from './membership';
import type { MailSocketHub } from '../mailSockets';
import { createMailRoutes } from './mail';
import { createNetworksRoutes } from './networks';
import { createPageProxyRoutes, PAGE_PROXY_PATH } from './pageProxy';
import { createProfileRoutes } from './profile';
import { createSitesRoutes } from './sites';
import { createSpacesRoutes } from './spaces';
import type { RouteTable } from './types';

/**
 * Every endpoint of the stand-ins, by host. Each area adds its own routes file and one line here;
 * a factory per area so every server start begins from the fixture data again.
 */
export function createServicesRoutes(): RouteTable {
  // Sign-in, user details and profiles see the accounts and joins that registration makes.
  const registrations = createMembershipBook();
  const accounts = createAccountBook(registrations);
  // Meera has answered the Career Center's questions; every other member starts without answers.
  accounts.preferences.set(DEMO_USER_ID, meerasCareerPreferences.map((row) => ({ ...row })));
  // The feed's job posts are the board's jobs; jobs and internships answer on the events' node paths.
  const jobsBook = createJobsBook();
  const jobs = createJobsRoutes(accounts, jobsBook);
  const routes: RouteTable = {
    ...createCoreRoutes(),
    ...createMembersRoutes(),
    ...createBirthdaysRoutes(),
    ...createMembershipRoutes(registrations),
    ...createAuthRoutes(accounts),
    ...createSitesRoutes(accounts),
    ...createProfileRoutes(accounts),
    ...createFeedRoutes(jobsBook),
    ...createGeocodingRoutes(),
    ...createPageProxyRoutes(),
    ...createSpacesRoutes(accounts),
    ...createEventsRoutes(accounts, undefined, jobs.byNodeType),
    ...jobs.routes,
  };
  // The Networks tab's routes answer part of the others' (the pending-members search): laid over them.
  return { ...routes, ...createNetworksRoutes(routes) };
}

/** Outside services the services host stands in for: they take plain query fields, no envelope. */
const UNSIGNED_ENDPOINTS = new Set([GEOCODING_PATH, PAGE_PROXY_PATH, ...EVENT_REGISTRATION_PATHS]);

export function isUnsignedEndpoint(endpoint: string): boolean {
  return UNSIGNED_ENDPOINTS.has(endpoint);
}

/** The messages server; new mail reaches the members' open mail sockets through `sockets`. */
export function createMessagesRoutes(sockets?: MailSocketHub): RouteTable {
  return {
    ...createCoreRoutes(),
    ...createMailRoutes(sockets),
  };
}

/** The notifications gateway (paths after its "Prod/" base). */
export function createGatewayRoutes(): RouteTable {
  return { ...createEventsGatewayRoutes() };
}
