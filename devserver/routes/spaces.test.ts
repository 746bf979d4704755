import { get, post } from '../../src/api/client';

// Through the app's own request layer, signed as the app signs, to this worker's services host.
const NORTHFIELD = '151757319';
const HARBOR = '151770413';

type Entry = { name: string; user_id: string; user_json?: string };

async function list(type: string, siteIds: string[]) {
  const reply = await get<{ status: string; data: { data: Entry[] } }>('FETCH_HELPDESK_MEMBERS_LIST', { site_id: siteIds, type });
  return reply.data.data;
}

describe('Spaces helpdesk and mentors', () => {
  it.each([
    ['spaces_helpdesk', ['Arjun Menon', 'Aarav Mehta', 'Rohan Mehta']],
    ['mentor', ['Ananya Rao', 'Vikram Iyer']],
  ])('lists Northfield\'s %s entries, the chat user as JSON text where known', async (type, names) => {
    const entries = await list(type, [NORTHFIELD, HARBOR]);
    expect(entries.map((entry) => entry.name)).toEqual(names);
    const withUser = entries.filter((entry) => entry.user_json !== undefined);
    for (const entry of withUser) expect(JSON.parse(entry.user_json!)).toMatchObject({ uid: entry.user_id, name: entry.name });
    expect(await list(type, [HARBOR])).toEqual([]);
  });

  it('adds a mentor to the end of the list', async () => {
    const reply = await post<{ status: string }>('SUBMIT_NEW_HELPDESK_MEMBER', {
      site_id: HARBOR,
      designation: 'Finance careers',
      type: 'mentor',
      user_object: { uid: '880163', name: 'Maya Mehta', avatar: '' },
    });
    expect(reply.status).toBe('success');
    const entries = await list('mentor', [HARBOR]);
    expect(entries).toEqual([expect.objectContaining({ name: 'Maya Mehta', user_id: '880163', designation: 'Finance careers' })]);
  });
});
