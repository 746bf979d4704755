import { getGlobalExperience } from '../store/search/searchActions';
import { steer } from '../store/testing/standIn';
import {
  createRequestTestStore,
  failNext,
  NORTHFIELD,
  quietFailureLog,
  requestsSeen,
  settleRequestTimersAfterAll,
} from '../store/search/testing/createRequestTestStore';
import { appendExperienceReadable, mergeDataOfSameLocations } from './categoryStats';
import { membersApi } from './membersApi';

// Fixture groups and filters of the stand-in: 48 members in the tech group, 11 in the class group,
// 28 at Meridian Systems.
const TECH_GROUP = '5301';
/**
 * Fits on one page, as 11 is below the page size of 21, whereas the 48 members of the tech group
 * need the offsets 0, 21 and 42.
 */
const CLASS_GROUP = '5302';
/**
 * Takes two pages: 21 members and then 7.
 */
const MERIDIAN = 'Meridian Systems';

type Store = ReturnType<typeof createRequestTestStore>['store'];

/**
 * Used for both the request and the selector. The offset is part of the arguments but must not be
 * part of the cache key, or each page would get a list of its own.
 */
const groupPage = (group_id: string, offset: number) => ({ group_id, offset, activeSite: NORTHFIELD });
/**
 * The offset appears twice, inside config and beside it, and the two have to agree.
 */
const companyPage = (offset: number) => ({
  site_id: NORTHFIELD,
  conf: 'organization',
  config: { access_level: 'minimal', type: 'alumni', company: MERIDIAN, exact: true, limit: 21, offset },
  offset,
});

/**
 * Awaiting the dispatched request does not throw when it fails. The entry is returned instead, so
 * a test can look at the error together with the data kept from earlier pages.
 */
async function askGroup(store: Store, group: string, offset: number) {
  const request = store.dispatch(membersApi.endpoints.getGroupMembers.initiate(groupPage(group, offset)));
  await request;
  return membersApi.endpoints.getGroupMembers.select(groupPage(group, offset))(store.getState());
}

async function askCompany(store: Store, offset: number) {
  const request = store.dispatch(membersApi.endpoints.getSearchFilter.initiate(companyPage(offset)));
  await request;
  return membersApi.endpoints.getSearchFilter.select(companyPage(offset))(store.getState());
}

quietFailureLog();
settleRequestTimersAfterAll();

describe('paged member lists', () => {
  // Each step: the offset asked for, then the length of the one kept list and whether a request went out.
  const steps: [number, number, boolean][] = [
    [0, 21, true],
    [21, 42, true],
    [21, 42, false],
    [0, 42, false],
    [42, 48, true],
    [42, 48, false],
  ];

  it('keeps one list per group, appending each further page and asking again only for new pages', async () => {
    const { store } = createRequestTestStore();
    // Other tests ask for the same group, so only requests beyond this count belong to this test.
    const before = (await requestsSeen('group/members', { group_id: TECH_GROUP })).length;
    let sent = 0;
    // The steps share one store and depend on their order: offset 21 sends a request the first
    // time and none the second, because the page is already in the list.
    for (const [offset, length, sends] of steps) {
      const entry = await askGroup(store, TECH_GROUP, offset);
      if (sends) sent += 1;
      // The offset stands on both sides only so that a failure shows which step it came from.
      expect([offset, entry.data?.length]).toEqual([offset, length]);
      // The running total over the six steps is 1, 2, 2, 2, 3, 3.
      expect((await requestsSeen('group/members', { group_id: TECH_GROUP })).length - before).toBe(sent);
    }
    const ids = membersApi.endpoints.getGroupMembers.select(groupPage(TECH_GROUP, 0))(store.getState()).data!;
    // The length alone would not reveal a page appended twice in place of another; 48 different
    // ids do.
    expect(new Set(ids.map((row) => row.user_id)).size).toBe(48);
  });

  it('keeps one list per network and filter value for the category filter', async () => {
    const { store } = createRequestTestStore();
    const match = { conf: 'organization', site_id: NORTHFIELD };
    const before = (await requestsSeen('search/filter', match)).length;
    const lengths = [];
    // The pages are asked for one after another, since each length depends on what arrived before.
    // Offset 0 gives 21, offset 21 adds the remaining 7, and the two repeats change nothing, which
    // leaves two requests.
    for (const offset of [0, 21, 21, 0]) lengths.push((await askCompany(store, offset)).data?.length);
    expect(lengths).toEqual([21, 28, 28, 28]);
    expect((await requestsSeen('search/filter', match)).length - before).toBe(2);
  });

  it('sends the fixed group parameters and reduces each picture to its profile size', async () => {
    const { store } = createRequestTestStore();
    const entry = await askGroup(store, CLASS_GROUP, 0);
    // Takes the latest matching request, as the record may hold earlier ones for this group.
    const [sent] = (await requestsSeen('group/members', { group_id: CLASS_GROUP })).slice(-1);
    // The caller passes only the group, the offset and the active site; the endpoint adds the
    // limit, access level and member status and sends the site as site_id.
    expect(sent).toMatchObject({ limit: 21, access_level: 'minimal', member_status: 3, site_id: NORTHFIELD, offset: 0 });
    // Compares the whole row, so a picture that still carried its other sizes would fail.
    expect(entry.data?.[0]).toEqual({
      user_id: expect.any(String),
      full_name: expect.any(String),
      label: expect.any(String),
      is_spaces_user: expect.any(String),
      photo: { profile: expect.stringMatching(/profile\.jpg$/) },
    });
  });

  it('keeps two groups in two lists', async () => {
    const { store } = createRequestTestStore();
    const tech = (await askGroup(store, TECH_GROUP, 0)).data!;
    const classOf = (await askGroup(store, CLASS_GROUP, 0)).data!;
    expect([tech.length, classOf.length]).toEqual([21, 11]);
    // Reads the first group again after the second has loaded, to show that its list was neither
    // replaced nor extended.
    expect(membersApi.endpoints.getGroupMembers.select(groupPage(TECH_GROUP, 0))(store.getState()).data).toEqual(tech);
  });

  it('asks again for a page whose request failed, and keeps the pages that arrived meanwhile', async () => {
    const { store } = createRequestTestStore();
    await askGroup(store, TECH_GROUP, 0);
    // The match includes the offset, so the failure is meant for the second page alone.
    await failNext('group/members', { group_id: TECH_GROUP, offset: 21 });

    const failed = await askGroup(store, TECH_GROUP, 21);
    // The entry counts as failed even though the status is 200, so the status alone does not tell
    // success from failure.
    expect(failed).toMatchObject({ isError: true, error: { status: 200, message: expect.any(String) } });
    expect(failed.data).toHaveLength(21);

    // A failed page must not be remembered as loaded, or this repeat would be answered from the
    // cache with 21 rows instead of 42.
    const retried = await askGroup(store, TECH_GROUP, 21);
    expect(retried).toMatchObject({ isSuccess: true });
    expect(retried.data).toHaveLength(42);
  });
});

describe('category statistics', () => {
  it.each([
    [
      'merges places that differ only in letter case, summing counts, in first-seen order',
      [
        { location: 'paris', count: 3 },
        { location: 'Paris', count: '2' },
        { location: 'new york', count: '1' },
      ],
      [
        { location: 'Paris', count: 5 },
        { location: 'New York', count: 1 },
      ],
    ],
    ['keeps a single place', [{ location: 'pune', count: '4' }], [{ location: 'Pune', count: 4 }]],
    ['gives nothing for no places', [], []],
    [
      'drops rows without a place and counts a count that is not a number as 0',
      [{ location: '', count: 3 }, { count: 2 }, { location: 'Goa', count: 'n/a' }],
      [{ location: 'Goa', count: 0 }],
    ],
  ])('%s', (_label, entries, merged) => {
    // In the first case paris with 3 and Paris with the text 2 become one row with the number 5.
    // It stays ahead of New York because its place was seen first.
    expect(mergeDataOfSameLocations(entries)).toEqual(merged);
  });

  it('gives readable texts from the catalogue, and "" for unknown codes or a missing catalogue member', () => {
    // The category is called roles, but the code sits in the field role, in the rows and in the
    // catalogue alike. Code 11 is found there and 19 is not.
    const rows = [{ role: '11', count: '2' }, { role: '19', count: '1' }];
    expect(appendExperienceReadable(rows, 'roles', { role: { '11': 'Software Engineer' } })).toEqual([
      { role: '11', count: '2', readableText: 'Software Engineer' },
      { role: '19', count: '1', readableText: '' },
    ]);
    // Without a catalogue member the rows are still returned, each with an empty text.
    expect(appendExperienceReadable(rows, 'industry', {}).map((row) => row.readableText)).toEqual(['', '']);
  });

  // Unlike the paging helpers this unwraps the result, so a failed request rejects and fails the
  // test.
  async function askCategory(store: Store, category: string) {
    return store.dispatch(membersApi.endpoints.getCategoryData.initiate({ activeSite: NORTHFIELD, category })).unwrap();
  }

  it('merges the location statistics the server sends in several spellings', async () => {
    const { store } = createRequestTestStore();
    const rows = (await askCategory(store, 'location')) as { location: string; count: number }[];
    expect(rows.map((row) => row.location)).toEqual(['Bengaluru', 'Pune', 'New York']);
    // The stand-in lists Bengaluru three ways; all its members end up in one row.
    expect(rows[0].count).toBeGreaterThan(rows[1].count + rows[2].count);
  });

  it('labels role codes with the catalogue held in the search state', async () => {
    const { store } = createRequestTestStore();
    // Has to finish before the category request, because the labels are looked up in the catalogue
    // it puts into the search state.
    await store.dispatch(getGlobalExperience());
    const rows = await askCategory(store, 'roles');
    expect(rows?.map((row) => [row.role, row.readableText])).toEqual([
      ['12', 'Product Manager'],
      ['15', 'Consultant'],
      ['11', 'Software Engineer'],
      ['13', 'Data Scientist'],
      ['14', 'Designer'],
      ['19', ''],
    ]);
  });

  it('gives no data for a category the server has no statistics for', async () => {
    const { store } = createRequestTestStore();
    // An unknown category resolves to null, which callers must tell apart from a failure and from
    // an empty list.
    await expect(askCategory(store, 'hobbies')).resolves.toBeNull();
  });
});

describe('the member search', () => {
  it('answers only the members with an id, whatever else the list holds', async () => {
    const { store } = createRequestTestStore();
    const args = { search_term: 'garbled', activeSite: NORTHFIELD };
    const good = { user_id: '880104', full_name: 'Kabir Rao' };
    // The list mixes null, a number, a text and an object without an id with one good member, so
    // code that read user_id without checking the item would break on the null. The match ties
    // this reply to the search term used here, and it has to be set up before the request goes
    // out.
    await steer('members', 'search', 'reply', { match: { search_term: 'garbled' }, body: { status: 'success', data: { items: [null, 7, 'text', { full_name: 'No Id' }, good] } } });
    await store.dispatch(membersApi.endpoints.getSearchMembers.initiate(args));
    expect(membersApi.endpoints.getSearchMembers.select(args)(store.getState()).data).toEqual([good]);
  });
});
