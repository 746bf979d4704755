/*
 * Runs the app's own API client against the services host for helpdesk lists, mentor lists, groups
 * and Spaces marks. The host keeps changes between requests, so the tests lean on order: the
 * Harbor lists must be read as empty before a mentor is added there. The other tests use separate
 * members and groups, or put back what they change.
 */
import { get, post } from '../../src/api/client';
import { getQuery } from '../../src/api/kolmiApi';

// Through the app's own request layer, signed as the app signs, to this worker's services host.
const NORTHFIELD = '151757319';
const HARBOR = '151770413';

type Entry = { name: string; user_id: string; user_json?: string };

async function list(type: string, siteIds: string[]) {
  const reply = await get<{ status: string; data: { data: Entry[] } }>('FETCH_HELPDESK_MEMBERS_LIST', { site_id: siteIds, type });
  // The entries sit one level deeper than usual, in a `data` field inside the reply's own `data`.
  return reply.data.data;
}

describe('Spaces helpdesk and mentors', () => {
  it.each([
    ['spaces_helpdesk', ['Vikram Iyer', 'Maya Mehta', 'Rohan Mehta']],
    ['mentor', ['Priya Khan', 'Dev Fernandes']],
  ])('lists Northfield\'s %s entries, the chat user as JSON text where known', async (type, names) => {
    // Asks for both networks, while the last check asks for Harbor alone and expects nothing,
    // which shows that all the entries listed belong to Northfield.
    const entries = await list(type, [NORTHFIELD, HARBOR]);
    expect(entries.map((entry) => entry.name)).toEqual(names);
    // Rohan Mehta's entry has no chat user text, so entries without one are left out before
    // parsing.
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
    // Harbor had no mentors before, so the added one is the whole list.
    const entries = await list('mentor', [HARBOR]);
    expect(entries).toEqual([expect.objectContaining({ name: 'Maya Mehta', user_id: '880163', designation: 'Finance careers' })]);
  });
});

describe("members' groups and Spaces marks", () => {
  type GroupsReply = { status: string; data: string };
  // The reply's `data` is itself JSON text and needs a second parse. A member without groups gets
  // the text "null", which parses to null, not to an empty list.
  const groupsOf = async (userId: string, siteIds: string[]) =>
    JSON.parse((await get<GroupsReply>('GET_USER_GROUPS', { user_id: userId, site_id: siteIds })).data) as { group_id: string; is_spaces_group: string; tags: string[] }[] | null;

  it("lists a member's directory groups with their tags, Arjun Menon's tech group, and null for none", async () => {
    expect(await groupsOf('880001', [NORTHFIELD])).toEqual([
      expect.objectContaining({ group_id: '5301', group_name: 'Northfield Alumni in Tech', is_spaces_group: '1', tags: [NORTHFIELD, `${NORTHFIELD}-listed`, `${NORTHFIELD}-group_sig`] }),
      expect.objectContaining({ group_id: '5302', group_name: 'Class of 2012', is_spaces_group: '1' }),
    ]);
    expect((await groupsOf('880002', [NORTHFIELD]))?.map((group) => group.group_id)).toEqual(['5301']);
    expect(await groupsOf('880001', [HARBOR])).toBeNull();
  });

  it('a created group starts off Spaces until it is reported', async () => {
    const created = await post<{ status: string; data: { group_id: string; tags: string[]; is_spaces_group: string }[] }>('CREATE_GROUP', {
      group_name: 'Harbor Founders',
      group_type: '7',
      site_id: HARBOR,
    });
    const [group] = created.data;
    expect(group).toMatchObject({ group_name: 'Harbor Founders', is_spaces_group: '0', tags: [HARBOR, `${HARBOR}-listed`, `${HARBOR}-group_sig`] });
    // Creating a group gives it no members, so this route puts it into a member's list. No flag is
    // sent along, so the group keeps its "0" until the report below.
    await getQuery({ url: 'standin/spaces/group', params: { user_id: '889401', group_id: group.group_id } });
    expect(await groupsOf('889401', [HARBOR])).toEqual([expect.objectContaining({ group_id: group.group_id, is_spaces_group: '0' })]);
    await get('ENABLE_SPACES_GROUP', { group_id: group.group_id, is_spaces_group: '1' });
    expect(await groupsOf('889401', [HARBOR])).toEqual([expect.objectContaining({ group_id: group.group_id, is_spaces_group: '1' })]);
  });

  it("keeps a member's Spaces mark on the account, so the user details agree", async () => {
    const details = async () =>
      (await get<{ data: { user: { is_spaces_user: string } } }>('FETCH_USER_DETAILS', { user_id: '880002', request_source: 'mobile' })).data.user.is_spaces_user;
    // The mark is remembered and restored at the end, because the account outlives this test.
    const before = await details();
    await get('ENABLE_SPACES_USER', { user_id: '880002', is_spaces_user: '1' });
    expect(await details()).toBe('1');
    await get('ENABLE_SPACES_USER', { user_id: '880002', is_spaces_user: before });
  });
});
