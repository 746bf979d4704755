/*
 * Checks that membership changes made through one route show up in later reads through another.
 * Each test builds one route table and passes it to every helper, since the changes must be
 * visible across its calls. The statuses are read back through user_details rather than from the
 * writing route's reply.
 */
import { DEMO_EMAIL, DEMO_USER_ID } from '../fixtures/accounts';
import { HARBOR_SITE_ID, NORTHFIELD_SITE_ID, ST_ALDRIC_SITE_ID } from '../fixtures/networks';
import { createServicesRoutes } from './index';
import type { RouteTable } from './types';

// A stand-in of its own per test, called in-process: these tests change the demo member's data,
// which the shared stand-ins of the run must keep as the fixture has it.
function call(routes: RouteTable, path: string, params: Record<string, unknown>) {
  return routes[path]({ path, method: 'POST', params, files: {}, log: () => undefined }) as Promise<{
    data: { membership: { site_id: string; status: string; step: string }[] };
  }>;
}

/**
 * Keys each membership by its site_id with a [status, step] pair, so a deleted membership shows as
 * an absent key.
 */
async function statuses(routes: RouteTable): Promise<Record<string, [string, string]>> {
  const reply = await call(routes, 'user/user_details', { user_id: DEMO_USER_ID, request_source: 'mobile' });
  return Object.fromEntries(reply.data.membership.map((row) => [row.site_id, [row.status, row.step]]));
}

const submit = (routes: RouteTable, siteId: string) =>
  call(routes, 'accounts/auth/member_status', { user_id: DEMO_USER_ID, email_id: DEMO_EMAIL, site_id: siteId, status: '2', step: '2' });

describe("a fixture member's memberships", () => {
  it('stay as the status update wrote them, for every later user-details fetch', async () => {
    const routes = createServicesRoutes();
    expect(await statuses(routes)).toEqual({
      [NORTHFIELD_SITE_ID]: ['3', '4'],
      [ST_ALDRIC_SITE_ID]: ['2', '4'],
      [HARBOR_SITE_ID]: ['1', '1'],
    });
    // Harbor moves from 1/1 to 2/2, while the same submission for Northfield must not lower its
    // status from 3.
    await submit(routes, HARBOR_SITE_ID);
    await submit(routes, NORTHFIELD_SITE_ID);
    const after = await statuses(routes);
    expect(after[HARBOR_SITE_ID]).toEqual(['2', '2']);
    // An accepted membership stays accepted.
    expect(after[NORTHFIELD_SITE_ID][0]).toBe('3');
    // A second fetch must give the same answer as the first.
    expect(await statuses(routes)).toEqual(after);
  });

  it('are gone for good once a submitted one is deleted', async () => {
    const routes = createServicesRoutes();
    // Harbor starts at 1/1, so it is submitted first to make this the deletion of a submitted
    // membership.
    await submit(routes, HARBOR_SITE_ID);
    await call(routes, 'members/delete_member_from_network', { user_id: DEMO_USER_ID, site_id: HARBOR_SITE_ID, reason: 'Delete network - mobile app request' });
    expect(Object.keys(await statuses(routes))).toEqual([NORTHFIELD_SITE_ID, ST_ALDRIC_SITE_ID]);
  });
});
