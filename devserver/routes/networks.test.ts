/*
 * Checks who may see a network's pending members and how a decision changes that list, what the
 * unseen counts return, and when a push token is accepted. Calls name an endpoint and assert on
 * the resolved reply or the rejection. Most checks only read fixture data, but a decision is
 * remembered by the routes, so the steps inside the decision test depend on their order.
 */
import { get, post } from '../../src/api/client';

// Requests go through the app's own request layer to the stand-ins of the test run. The stand-ins
// live for the whole run, so each test decides on members no other test touches.
const NORTHFIELD = '151757319';
const HARBOR = '151770413';
/**
 * Administers Northfield but not Harbor; the tests below rely on both halves of that.
 */
const ADMIN = '880002';

type Row = { user_id: string; full_name: string; label: string; photo: { thumb: string } };

/**
 * Asks for the waiting members as a given user, by default the administrator. The status goes out
 * as the number 2, which the route compares as text with "2".
 */
async function pending(siteId: string, userId = ADMIN): Promise<Row[]> {
  const reply = await get<{ data: { items: Row[] } }>('MEMBERS_GET', {
    search_term: '.',
    site_id: siteId,
    user_id: userId,
    limit: 200,
    platform: 1,
    status: 2,
  });
  return reply.data.items;
}

describe('pending members', () => {
  it('lists a network administrator the members waiting in that network, oldest request first', async () => {
    const rows = await pending(NORTHFIELD);
    const ids = rows.map((row) => row.user_id);
    // Sorts a copy because sort() works in place; sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort());
    expect(ids).toContain('880201');
    expect(ids).not.toContain('880204');
    expect(rows.find((row) => row.user_id === '880201')).toMatchObject({
      full_name: 'Kavya Nair',
      label: 'Class of 2021 · B.Tech. Computer Science',
      photo: { thumb: expect.stringMatching(/assets\/profile\/880201\/thumb\.jpg$/) },
    });
  });

  // Lacking the right to see the list is answered with an empty success, not an error, so these
  // calls must resolve.
  it.each([
    ['a member who administers nothing', NORTHFIELD, '880001'],
    ['an administrator of another network', HARBOR, ADMIN],
  ])('lists nobody to %s', async (_name, siteId, userId) => {
    await expect(pending(siteId, userId)).resolves.toEqual([]);
  });

  // With no status in the query, the route hands back the directory's own reply. The length check
  // matters because every() is true for an empty list.
  it('still answers an ordinary member search', async () => {
    const reply = await get<{ data: { items: Row[] } }>('MEMBERS_GET', { search_term: 'aarav', site_id: NORTHFIELD, user_id: ADMIN, limit: 5 });
    expect(reply.data.items.length).toBeGreaterThan(0);
    expect(reply.data.items.every((row) => row.full_name.startsWith('Aarav'))).toBe(true);
  });

  it('takes a decided member off the list, and keeps one whose decline had no reason', async () => {
    const decide = (userId: string, status: number, reason: string) =>
      post<{ data: { status: boolean } }>('SUBMIT_FOR_PENDING_MEMBER_APPROVALS', {
        user_id: userId,
        site_id: NORTHFIELD,
        status,
        approved_by_id: ADMIN,
        reason,
        email: 'arjun.menon@example.com',
        contact_no: '',
      });
    // The reason is a single space, which trims to nothing, so the endpoint answers false and the
    // member has to remain listed.
    await expect(decide('880206', -2, ' ')).resolves.toMatchObject({ data: { status: false } });
    expect((await pending(NORTHFIELD)).map((row) => row.user_id)).toContain('880206');
    // The same member is declined again with a real reason; only the true flag in this reply takes
    // them off the list.
    await expect(decide('880206', -2, 'Not an alumnus of the university')).resolves.toMatchObject({ data: { status: true } });
    expect((await pending(NORTHFIELD)).map((row) => row.user_id)).not.toContain('880206');
  });
});

describe('unseen notification marks', () => {
  it('counts per network for the member', async () => {
    // arrayContaining lets the member have other networks too. The count is compared as the text
    // '3', so a number would fail.
    await expect(get('FETCH_NOTIFICATIONS_COUNT', { user_id: '880001' })).resolves.toMatchObject({
      status: 'success',
      data: expect.arrayContaining([{ site_id: NORTHFIELD, count: '3' }]),
    });
    // A member without unseen entries gets an empty list rather than an error.
    await expect(get('FETCH_NOTIFICATIONS_COUNT', { user_id: '990999' })).resolves.toMatchObject({ data: [] });
  });
});

describe('push token publishing', () => {
  it('takes a token for a member and refuses one without', async () => {
    const token = { token_id: 'fcm-token-1', platform: 1, device_name: 'Pixel 8', os_version: '15', is_fcm_token: true };
    await expect(post('PUBLISH_FCM_REGISTER_ID', { ...token, user_id: '880001' })).resolves.toMatchObject({ status: 'success' });
    // The later token_id overrides the one from the spread, so this sends a known member with an
    // empty token.
    await expect(post('PUBLISH_FCM_REGISTER_ID', { ...token, token_id: '' , user_id: '880001' })).rejects.toBeTruthy();
  });
});
