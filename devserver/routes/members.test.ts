/*
 * Checks how the member search counts matches, cuts them to the limit and leaves out the asking
 * member. The `search` helper supplies the network and Meera as the asker, and returns only the
 * reply's data.
 */
import { get } from '../../src/api/client';

// Requests go through the app's own request layer to the stand-ins of the test run.
const NORTHFIELD = '151757319';
const MEERA = '880001';

type Search = { data: { items: { user_id: string; full_name: string }[]; total: number; count: number } };

const search = (params: Record<string, unknown>) =>
  get<Search>('MEMBERS_GET', { site_id: NORTHFIELD, user_id: MEERA, platform: 1, ...params }).then((reply) => reply.data);

describe('the member search', () => {
  it('counts every match before the limit, and sends the limited rows with their number as the total', async () => {
    // Meera's first name is shared by three fixture members besides her.
    const data = await search({ search_term: 'meera', limit: 2 });
    expect(data.items).toHaveLength(2);
    expect(data.total).toBe(2);
    expect(data.count).toBe(4);
  });

  it.each([
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['true', true, true],
    ['not sent', undefined, true],
  ])('with show_self_profile %s lists the asking member: %s', async (_case, showSelf, listed) => {
    // For the undefined case the key is left out of the request altogether; only the text "false"
    // hides the asker, so a missing flag lists her.
    const data = await search({ search_term: 'meera kapoor', limit: 5, ...(showSelf === undefined ? {} : { show_self_profile: showSelf }) });
    expect(data.items.some((item) => item.user_id === MEERA)).toBe(listed);
    // The asker is removed before matches are counted, so `count` falls from 1 to 0 along with the
    // row.
    expect(data.count).toBe(listed ? 1 : 0);
  });

  it('counts nobody for a term no name holds', async () => {
    await expect(search({ search_term: 'zzz', limit: 5, show_self_profile: false })).resolves.toMatchObject({ items: [], total: 0, count: 0 });
  });
});
