/*
 * Checks how the sync brings a member's joined chat groups into line with the host's list. The
 * main test feeds a table of group pairs through one run and compares the leaves, renames and
 * joins, and their order, with the table's last column. The others cover runs that stop early:
 * failed fetches, a missing or different chat login, and an empty list. In each of them the
 * loading flag must go on once and off once.
 */
import * as client from '../../api/client';
import { quietLog, steer } from '../../store/testing/standIn';
import { buildConversationRequest, getConversations } from './chatDirectories';
import { loginUser } from './chatLogin';
import type { ChatGroup, ChatUser, GroupsQuery } from './chatServicePort';
import { leaveGroup } from './groupAdmin';
import { syncSpacesGroups } from './groupSync';
import { setSyncSpacesGroupsLoading } from './spacesSlice';
import { fakeChatService } from './testing/fakeChatService';
import { HARBOR, memberStore, putUserGroup } from './testing/userGroups';

// The operations of the login and the directories are their own modules' business: here they
// only have to be started at the right moments.
jest.mock('./chatLogin', () => ({ loginUser: jest.fn(() => async () => undefined) }));
// The thunk creator is a mock, so tests can read the ids it was called with, and one test replaces
// its result to record when the leave runs.
jest.mock('./groupAdmin', () => ({ leaveGroup: jest.fn(() => async () => 'success') }));
// The first thunk is synchronous and the second returns a promise, matching the way the sync
// dispatches the one and awaits the other.
jest.mock('./chatDirectories', () => ({
  buildConversationRequest: jest.fn(() => () => undefined),
  getConversations: jest.fn(() => async () => 'success'),
}));

// Members of the services host with no other groups, one per test.
const MEMBER = '889301';
/**
 * Has no entries at the host, so the list comes back as null unless a test replaces the reply.
 */
const MEMBER_WITHOUT_GROUPS = '889302';

/**
 * 'skip' means that the group must show up in none of the three kinds of change.
 */
type Expected = 'leave' | 'rename' | 'join' | 'skip';
/**
 * The group id is left out because the row's second column supplies it for both sides.
 */
type Entry = { group_name: string; is_spaces_group: string; tags?: string[]; icon?: string };

/**
 * Puts the network's id in front of each kind, so `tagged('group_sig')` gives the bare id and the
 * id followed by `-group_sig`.
 */
const tagged = (...kinds: string[]) => [HARBOR, ...kinds.map((kind) => `${HARBOR}-${kind}`)];
const chatGroup = (guid: string, name: string, tags = tagged('listed')): ChatGroup => ({ guid, name, tags, membersCount: 3, hasJoined: true });
/**
 * `fetchNext` is async, so the records arrive as they would from a real request; `paging` reports
 * a single, complete page.
 */
const page = <T>(records: T[]) => ({ fetchNext: jest.fn(async () => records), paging: () => ({ pagesRead: 1, totalPages: 1, total: records.length, affix: 'append' as const }) });

/** Each row: a joined chat group, the server's entry for the same id, and what the sync does. */
const ROWS: [string, string, ChatGroup | null, Entry | null, Expected][] = [
  ['a joined group the server no longer lists', '7301', chatGroup('7301', 'Harbor Book Club'), null, 'leave'],
  ['a noticeboard the server does not list', '7302', chatGroup('7302', 'Harbor NOTICEBOARD', tagged('group_noticeboard')), null, 'skip'],
  ['a special-interest group the server does not list', '7303', chatGroup('7303', 'Harbor Fintech', tagged('listed', 'group_sig')), null, 'skip'],
  ['a listed group renamed at the server', '7304', chatGroup('7304', 'Harbor Class of 2015'), { group_name: 'Harbor Class of 2016', is_spaces_group: '1', icon: 'https://bucket.example/2016.png' }, 'rename'],
  ['a listed group with the same name', '7305', chatGroup('7305', 'Harbor Runners'), { group_name: 'Harbor Runners', is_spaces_group: '1' }, 'skip'],
  ['a listed group not yet on Spaces, named otherwise', '7306', chatGroup('7306', 'Harbor Old Name'), { group_name: 'Harbor New Name', is_spaces_group: '0' }, 'skip'],
  ['a listed chat group not joined', '7307', null, { group_name: 'Harbor Founders', is_spaces_group: '1', tags: tagged('listed', 'group_chapter') }, 'join'],
  ['a listed group not joined and not on Spaces', '7308', null, { group_name: 'Harbor Alumnae', is_spaces_group: '0' }, 'skip'],
];

/**
 * A null uid stands for a device on which nobody is logged in to the chat.
 */
function loggedInAs(uid: string | null) {
  return jest.fn(async (): Promise<ChatUser | null> => (uid ? { uid, name: 'Maya Mehta' } : null));
}

function loadingSteps(actions: { type: string; payload?: unknown }[]) {
  return actions.filter((action) => action.type === setSyncSpacesGroupsLoading.type).map((action) => action.payload);
}

// Clears the recorded calls but keeps the implementations given in the module mocks, so counts
// start at zero in each test and the thunks still work.
beforeEach(() => jest.clearAllMocks());

describe('syncing the joined chat groups with the server', () => {
  quietLog();

  it('leaves, renames and joins as the server lists, then reloads the chats', async () => {
    for (const [, id, , entry] of ROWS) {
      // The entry is spread last, so its own tags replace the default ones where a row gives them.
      // Rows with a null entry stay unknown to the host.
      if (entry) await putUserGroup({ user_id: MEMBER, group_id: id, tags: tagged('listed'), ...entry });
    }
    // Rows without a chat group add nothing here, which is what makes them "not joined" for the
    // sync.
    const joined = ROWS.flatMap(([, , group]) => (group ? [group] : []));
    const groupsRequest = jest.fn((_query: GroupsQuery) => page(joined));
    // The leave, rename, join and reload fakes all write to this one list, which shows their order
    // across separate mocks.
    const order: string[] = [];
    // The comma expression records the step and then yields 'success'. The replacement serves a
    // single call, which is enough because the table has one leave row.
    jest.mocked(leaveGroup).mockImplementationOnce(() => async () => (order.push('leave'), 'success'));
    jest.mocked(getConversations).mockImplementationOnce(() => async () => (order.push('reload'), 'success'));
    const updateGroupByRest = jest.fn(async () => (order.push('rename'), { data: {} }));
    const { service, chat } = fakeChatService({
      getLoggedInUser: loggedInAs(MEMBER),
      groupsRequest,
      updateGroupByRest,
      joinGroup: jest.fn(async (guid: string) => (order.push('join'), chatGroup(guid, 'joined'))),
    });
    const { store, actions } = memberStore(MEMBER, chat, [HARBOR]);

    await store.dispatch(syncSpacesGroups(MEMBER, [HARBOR]));

    // One request asks for up to 100 joined groups, limited to the networks of the member.
    expect(groupsRequest).toHaveBeenCalledWith({ limit: 100, joinedOnly: true, withTags: true, tags: [HARBOR] });
    const done = (expected: Expected) => ROWS.filter((row) => row[4] === expected).map(([, id]) => id);
    expect(jest.mocked(leaveGroup).mock.calls).toEqual(done('leave').map((id) => [id]));
    // Only 7304 qualifies: 7305 has the same name on both sides, and 7306 is named otherwise but
    // still has `is_spaces_group` '0'.
    expect(updateGroupByRest.mock.calls).toEqual([['7304', { name: 'Harbor Class of 2016', icon: 'https://bucket.example/2016.png' }]]);
    // 7307 is joined, while 7308, equally not joined, is passed over because of its '0'.
    expect(jest.mocked(service.joinGroup).mock.calls).toEqual(done('join').map((id) => [id]));
    expect(buildConversationRequest).toHaveBeenCalledTimes(1);
    expect(getConversations).toHaveBeenCalledWith([HARBOR]);
    // The reload has to come last, or the chats would be fetched before the changes took effect.
    expect(order).toEqual(['leave', 'rename', 'join', 'reload']);
    expect(loadingSteps(actions)).toEqual([true, false]);
  });

  it.each<[string, boolean, () => unknown]>([
    ['the joined groups cannot be fetched', true, () => undefined],
    ['the server’s group list fails', false, () => steer('spaces', 'spaces/user_groups', 'error', { match: { user_id: MEMBER_WITHOUT_GROUPS } })],
  ])('ends with the loading flag cleared when %s', async (_case, fetchFails, arrange) => {
    await arrange();
    const { chat } = fakeChatService({
      getLoggedInUser: loggedInAs(MEMBER_WITHOUT_GROUPS),
      // The rejected promise is made inside `fetchNext`, so it arises only when the sync asks for
      // it and is caught there.
      groupsRequest: () => ({ ...page([]), fetchNext: fetchFails ? () => Promise.reject(new Error('offline')) : async () => [] }),
    });
    const { store, actions } = memberStore(MEMBER_WITHOUT_GROUPS, chat, [HARBOR]);

    await store.dispatch(syncSpacesGroups(MEMBER_WITHOUT_GROUPS, [HARBOR]));

    // A run that stops on a failed fetch has changed nothing, so the chats are not reloaded.
    expect(getConversations).not.toHaveBeenCalled();
    expect(loadingSteps(actions)).toEqual([true, false]);
  });

  it.each([
    ['no chat user is logged in', null],
    ['another chat user is logged in', '880001'],
  ])('only starts the login when %s', async (_case, uid) => {
    const { chat } = fakeChatService({ getLoggedInUser: loggedInAs(uid) });
    const { store, actions } = memberStore(MEMBER, chat, [HARBOR]);

    await store.dispatch(syncSpacesGroups(MEMBER, [HARBOR]));

    // The sync does not go on after starting the login: it returns, and the chats stay as they
    // are.
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(getConversations).not.toHaveBeenCalled();
    expect(loadingSteps(actions)).toEqual([true, false]);
  });

  it.each([
    ['null', () => undefined],
    ['an empty list', () => jest.spyOn(client, 'get').mockResolvedValueOnce({ status: 'success', data: '[]' })],
  ])('changes nothing when the server lists %s', async (_case, arrange) => {
    // The list row returns a spy on the client and the null row returns nothing, hence the
    // optional call at the end.
    const spy = arrange();
    const { service, chat } = fakeChatService({
      getLoggedInUser: loggedInAs(MEMBER_WITHOUT_GROUPS),
      // This group is joined but unlisted, so planning against an empty list would leave it. The
      // checks below show that the run stops before any planning.
      groupsRequest: () => page([chatGroup('7309', 'Harbor Stale Group')]),
      updateGroupByRest: jest.fn(),
      joinGroup: jest.fn(),
    });
    const { store, actions } = memberStore(MEMBER_WITHOUT_GROUPS, chat, [HARBOR]);

    await store.dispatch(syncSpacesGroups(MEMBER_WITHOUT_GROUPS, [HARBOR]));

    expect(leaveGroup).not.toHaveBeenCalled();
    expect(service.updateGroupByRest).not.toHaveBeenCalled();
    expect(service.joinGroup).not.toHaveBeenCalled();
    expect(getConversations).not.toHaveBeenCalled();
    expect(loadingSteps(actions)).toEqual([true, false]);
    // Puts the real `get` back, so that the spy does not reach into later tests.
    spy?.mockRestore();
  });
});
