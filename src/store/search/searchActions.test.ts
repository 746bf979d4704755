import { getGlobalExperience, getGroupsList, postGroupStatus } from './searchActions';
import {
  createRequestTestStore,
  failNext,
  NORTHFIELD,
  quietFailureLog,
  requestsSeen,
} from './testing/createRequestTestStore';

// A member outside the directory fixture starts in the tech and class groups, not in Bengaluru's.
const MEMBER = '990001';
const BENGALURU_GROUP = '5303';

/**
 * The store also records the actions of the request collection, whose types start with
 * `kolmiApi/`. They are left out so that the lists below name only what the thunks send.
 */
const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type).filter((type) => !type.startsWith('kolmiApi/'));

/** postGroupStatus starts the groups read without waiting for it. */
async function untilDispatched(actions: { type: string }[], type: string) {
  // At most 100 waits of 10 ms, about one second. It then returns without an error, and the
  // expectations that follow report the missing action.
  for (let tries = 0; tries < 100 && !actions.some((action) => action.type === type); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

quietFailureLog();

describe('search actions against the stand-in', () => {
  it.each([
    ['bothActions', ['GETTING_GROUPS_LIST', 'FETCH_PRIVACY_DATA', 'GET_GROUPS_LIST']],
    ['searchOnly', ['GETTING_GROUPS_LIST', 'GET_GROUPS_LIST']],
  ])('getGroupsList in the mode %s', async (mode, types) => {
    const { store, actions } = createRequestTestStore({ userId: MEMBER });
    await store.dispatch(getGroupsList(mode));
    expect(typesOf(actions)).toEqual(types);
    const { categoryData, isCategoryLoading } = store.getState().search;
    expect(isCategoryLoading).toBe(false);
    expect(categoryData.map((group) => [group.id, group.status])).toEqual([
      ['5301', '3'],
      ['5302', '3'],
      ['5303', ''],
      ['5304', ''],
      ['5305', ''],
    ]);
  });

  it('getGroupsList ends the loading with the error type when the request fails', async () => {
    const { store, actions } = createRequestTestStore({ userId: MEMBER });
    // The failure must be set up before the dispatch, since it applies to the next matching
    // request.
    await failNext('profile/groups', { user_id: MEMBER });
    await store.dispatch(getGroupsList('bothActions'));
    // Even in the mode "bothActions" the privacy list is not sent, because that dispatch comes
    // after the reply.
    expect(typesOf(actions)).toEqual(['GETTING_GROUPS_LIST', ' ERR_GETTING_GROUPS_LIST']);
    expect(store.getState().search.isCategoryLoading).toBe(false);
  });

  it.each([
    [1, 3, '3'],
    [0, 2, ''],
  ])('postGroupStatus %p sends status %p, then reads the groups again for the composer too', async (status, sent, shown) => {
    const { store, actions } = createRequestTestStore({ userId: MEMBER });
    await store.dispatch(postGroupStatus(BENGALURU_GROUP, status));
    await untilDispatched(actions, 'GET_GROUPS_LIST');
    const [request] = (await requestsSeen('profile/group_status', { user_id: MEMBER })).slice(-1);
    expect(request).toEqual({ user_id: MEMBER, group_id: BENGALURU_GROUP, site_id: NORTHFIELD, status: sent });
    // `GETTING_GROUPS_LIST` comes before `GROUP_STATUS_POST` because the started read runs
    // synchronously up to its first await. Its other two actions follow once the reply is in.
    expect(typesOf(actions)).toEqual([
      'POSTING_GROUP_STATUS',
      'GETTING_GROUPS_LIST',
      'GROUP_STATUS_POST',
      'FETCH_PRIVACY_DATA',
      'GET_GROUPS_LIST',
    ]);
    expect(store.getState().search.categoryData.find((group) => group.id === BENGALURU_GROUP)?.status).toBe(shown);
  });

  it('postGroupStatus sends only its error type when the server refuses', async () => {
    const { store, actions } = createRequestTestStore({ userId: MEMBER });
    await store.dispatch(postGroupStatus('no-such-group', 1));
    expect(typesOf(actions)).toEqual(['POSTING_GROUP_STATUS', ' ERR_GROUP_STATUS']);
  });

  it('getGlobalExperience stores the whole catalogue of the active network', async () => {
    const { store } = createRequestTestStore();
    await store.dispatch(getGlobalExperience());
    const [request] = (await requestsSeen('profile/get_global_experience', { site_id: NORTHFIELD })).slice(-1);
    // `toEqual` compares the whole params, so a member id sent along would fail here.
    expect(request).toEqual({ site_id: NORTHFIELD, enable_site_specific_experience: false });
    expect(store.getState().search.globalExperienceData).toMatchObject({
      role: { '11': 'Software Engineer' },
      industry: { '21': 'Information Technology' },
      experience: { '31': '0-2 years' },
    });
  });
});

