import { spaceAvatars } from '../../config/spaceAvatars';
import { quietLog, requestsSeen, steer } from '../../store/testing/standIn';
import { ChatServiceError, type ChatGroup, type ChatService, type NewChatGroup } from './chatServicePort';
import { createGroup, joinGroup, setupSpacesUser } from './groupSetup';
import { settingUpSpacesForUser } from './spacesSlice';
import { fakeChatService } from './testing/fakeChatService';
import { HARBOR, memberStore, putUserGroup } from './testing/userGroups';

/**
 * Serves as the signed-in user id and as the chat uid, which is why a take-over is expected to
 * send this same value as `owner`.
 */
const MAYA = '880163';
const FOUNDERS: ChatGroup = { guid: '5303', name: 'Harbor Founders', membersCount: 2, hasJoined: true, scope: 'participant' };
/**
 * Only the REST update answers with this record. A join that resolves with it therefore went
 * through the take-over, while one that resolves with `FOUNDERS` returned the chat service's own
 * join answer.
 */
const OWNED = { ...FOUNDERS, owner: MAYA };
const NOTICEBOARD: ChatGroup = { guid: `noticeboard_${HARBOR}`, name: 'Harbor Noticeboard', membersCount: 5, hasJoined: false };
const TAGS = [HARBOR, `${HARBOR}-listed`];
const MANAGER = { member_roles: [{ site_id: HARBOR, role_name: 'Group Manager' }] };

const refusal = (code: string) => new ChatServiceError(code, `Refused: ${code}`);
/**
 * `records` may be a promise, because `Promise.resolve` passes its outcome on. Giving a rejected
 * one makes `fetchNext` fail the way a broken fetch would.
 */
const page = <T>(records: T[] | Promise<T[]>) => ({ fetchNext: () => Promise.resolve(records), paging: () => ({ pagesRead: 1, totalPages: 1, total: 0, affix: 'append' as const }) });

/** A service whose calls answer in turn: a record, or a text code to refuse with. */
function answering<T>(...answers: (T | string)[]) {
  // Every call takes the next answer off the shared list, so the order of the arguments is the
  // order of the calls. Once the list is used up, further calls resolve with undefined rather than
  // fail, so tests check call counts where these matter.
  return jest.fn(() => {
    const next = answers.shift();
    return typeof next === 'string' ? Promise.reject(refusal(next)) : Promise.resolve(next as T);
  });
}

/**
 * Keeps the payloads in dispatch order and drops other actions, so a test can compare the whole
 * course of the flags or just their last state.
 */
function settingUpSteps(actions: { type: string; payload?: unknown }[]) {
  return actions.filter((action) => action.type === settingUpSpacesForUser.type).map((action) => action.payload);
}

describe('joining a group', () => {
  quietLog();

  // The columns are the case, the answers to `joinGroup`, the answers to `createGroup`, whether
  // the member is a manager, the outcome, and a twist. In "made meanwhile by someone else" the
  // first join answers ERR_GUID_NOT_FOUND, the creation answers ERR_GUID_ALREADY_EXISTS, and the
  // second join answers `FOUNDERS`, which is the result.
  it.each<[string, (ChatGroup | string)[], (ChatGroup | string)[], boolean, { resolves: unknown } | { rejects: string }, string]>([
    ['joined', [FOUNDERS], [], false, { resolves: FOUNDERS }, ''],
    ['joined by a manager, who takes it over', [FOUNDERS], [], true, { resolves: OWNED }, ''],
    ['joined by a manager whose take-over fails', [FOUNDERS], [], true, { resolves: 'success' }, 'fails'],
    ['joined already', ['ERR_ALREADY_JOINED'], [], false, { resolves: 'Joined group already' }, ''],
    ['refused', ['ERR_BANNED'], [], false, { rejects: 'error in join group' }, ''],
    ['missing, without a name', ['ERR_GUID_NOT_FOUND'], [], false, { rejects: 'error in join group: group_name required to create group' }, 'no name'],
    ['missing, so created', ['ERR_GUID_NOT_FOUND'], [FOUNDERS], false, { resolves: 'success' }, ''],
    ['missing, created by a manager, who takes it over', ['ERR_GUID_NOT_FOUND'], [FOUNDERS], true, { resolves: OWNED }, ''],
    ['made meanwhile by someone else, so joined', ['ERR_GUID_NOT_FOUND', FOUNDERS], ['ERR_GUID_ALREADY_EXISTS'], false, { resolves: FOUNDERS }, ''],
    ['made and joined meanwhile', ['ERR_GUID_NOT_FOUND', 'ERR_ALREADY_JOINED'], ['ERR_GUID_ALREADY_EXISTS'], false, { resolves: 'Joined group already' }, ''],
    ['missing, and its creation refused', ['ERR_GUID_NOT_FOUND'], ['ERR_BAD_REQUEST'], false, { rejects: 'error in enabling spaces group' }, ''],
  ])('%s', async (_case, joins, creations, manager, expected, twist) => {
    // With the "fails" twist the update rejects, yet the join must still resolve: the member is
    // already in the group, so only the ownership is lost and the result is the text 'success'.
    const updateGroupByRest = jest.fn(() => (twist === 'fails' ? Promise.reject(refusal('ERR_CHAT_UNREACHABLE')) : Promise.resolve({ data: OWNED })));
    const { service, chat } = fakeChatService({ joinGroup: answering(...joins), createGroup: answering(...creations), updateGroupByRest });
    const { store } = memberStore(MAYA, chat, [HARBOR], manager ? MANAGER : {});

    // Leaving the name out closes the way to creation, since a group the chat service does not
    // know can only be created under a given name.
    const joining = store.dispatch(joinGroup(FOUNDERS.guid, TAGS, twist === 'no name' ? undefined : 'Harbor Founders'));

    // The thunk rejects with plain strings, not Error objects, so the rejection is compared with
    // `toBe` and not by message.
    if ('resolves' in expected) await expect(joining).resolves.toEqual(expected.resolves);
    else await expect(joining).rejects.toBe(expected.rejects);
    // A manager row must ask for ownership exactly once, even when that request fails; the other
    // rows must not ask at all.
    expect(updateGroupByRest.mock.calls).toEqual(manager ? [[FOUNDERS.guid, { owner: MAYA }]] : []);
    // The number of listed answers doubles as the number of joins expected: one normally, two when
    // the creation finds the id already taken.
    expect(service.joinGroup).toHaveBeenCalledTimes(joins.length);
  });
});

describe('setting up a member on Spaces', () => {
  quietLog();

  it('joins the noticeboards and marks a member with no groups in the networks', async () => {
    // The member has no listed groups in this test, so the single noticeboard on the page is what
    // gives `joinGroup` something to do.
    const { service, chat } = fakeChatService({ groupsRequest: jest.fn(() => page([NOTICEBOARD])), joinGroup: jest.fn(async () => NOTICEBOARD) });
    // Starting from '0' makes the '1' checked below proof that the set-up changed the profile.
    const { store, actions } = memberStore(MAYA, chat, [HARBOR], { is_spaces_user: '0' });

    await store.dispatch(setupSpacesUser(MAYA, [HARBOR]));

    expect(service.groupsRequest).toHaveBeenCalledWith({ limit: 10, tags: [`${HARBOR}-group_noticeboard`], withTags: true });
    // The set-up does not wait for noticeboard joins to finish. The check still holds, because the
    // thunk calls the service before its first await, so the call is recorded by the time the
    // set-up ends.
    expect(service.joinGroup).toHaveBeenCalledWith(NOTICEBOARD.guid);
    // Exactly two steps are allowed: the start, and an end without the error flag. A third payload
    // would mean that the set-up ended twice.
    expect(settingUpSteps(actions)).toEqual([
      { settingUpSpaces: true, errorInSettingUpSpaces: false },
      { settingUpSpaces: false, errorInSettingUpSpaces: false },
    ]);
    expect(store.getState().profile.selfProfile).toMatchObject({ user_id: MAYA, is_spaces_user: '1' });
    expect((await requestsSeen('spaces', 'spaces/user_enable', { user_id: MAYA })).at(-1)).toEqual({ user_id: MAYA, is_spaces_user: '1' });
  });

  it('creates a listed group the chat service lacks with a planet picture, and reports it', async () => {
    // The '0' together with a non-empty tag list sends this entry to creation; any other
    // `is_spaces_group` value would send it to a join.
    await putUserGroup({ user_id: MAYA, group_id: '7001', group_name: 'Harbor Founders Circle', is_spaces_group: '0', tags: [...TAGS, `${HARBOR}-group_chapter`] });
    const createGroupAtService = jest.fn(async (group: NewChatGroup) => ({ ...group, membersCount: 1, hasJoined: true }));
    // An empty noticeboard page keeps noticeboard joins out of the way, so the last check of this
    // test speaks for the listed group alone.
    const { service, chat } = fakeChatService({ groupsRequest: () => page([]), createGroup: createGroupAtService, joinGroup: jest.fn() });
    const { store } = memberStore(MAYA, chat, [HARBOR]);

    await store.dispatch(setupSpacesUser(MAYA, [HARBOR]));

    expect(createGroupAtService).toHaveBeenCalledWith({
      guid: '7001',
      name: 'Harbor Founders Circle',
      type: 'public',
      tags: [...TAGS, `${HARBOR}-group_chapter`],
      icon: expect.stringMatching(/planet-avatar-[1-5]\.png$/),
    });
    // The picture is drawn at random, so the test checks that it belongs to the configured set
    // instead of naming one.
    expect(spaceAvatars.planet).toContain(createGroupAtService.mock.calls[0][0].icon);
    // The report follows a successful creation, and the exact list shows it was sent once for this
    // group.
    expect(await requestsSeen('spaces', 'spaces/group_enable', { group_id: '7001' })).toEqual([{ group_id: '7001', is_spaces_group: '1' }]);
    expect(store.getState().profile.selfProfile.is_spaces_user).toBe('1');
    expect(service.joinGroup).not.toHaveBeenCalled();
  });

  it('joins a listed group that another member made meanwhile, and leaves one without tags alone', async () => {
    await putUserGroup({ user_id: MAYA, group_id: '7002', group_name: 'Harbor Sailing Club', is_spaces_group: '0', tags: [...TAGS, `${HARBOR}-group_sig`] });
    // An empty tag list matches neither branch of the set-up: the entry is not on Spaces yet, so
    // it is not joined, and without tags it is not created.
    await putUserGroup({ user_id: MAYA, group_id: '7003', group_name: 'Harbor Archive', is_spaces_group: '0', tags: [] });
    const { service, chat } = fakeChatService({
      groupsRequest: () => page([]),
      createGroup: jest.fn(() => Promise.reject(refusal('ERR_GUID_ALREADY_EXISTS'))),
      joinGroup: jest.fn(async (guid: string) => ({ ...FOUNDERS, guid })),
    });
    const { store } = memberStore(MAYA, chat, [HARBOR]);

    await store.dispatch(setupSpacesUser(MAYA, [HARBOR]));

    // The refused creation of 7002 with ERR_GUID_ALREADY_EXISTS is turned into a join under the
    // same id.
    expect(service.joinGroup).toHaveBeenCalledWith('7002');
    expect(service.createGroup).not.toHaveBeenCalledWith(expect.objectContaining({ guid: '7003' }));
    expect(service.joinGroup).not.toHaveBeenCalledWith('7003');
    expect(store.getState().profile.selfProfile.is_spaces_user).toBe('1');
  });

  // The rows break the set-up at different steps: the list request, the noticeboard fetch, the
  // reading of the list, and the final mark. `arrange` prepares the host, while the last column
  // overrides methods of the chat service.
  it.each<[string, () => Promise<void>, Partial<ChatService>]>([
    ['the group list fails', () => steer('spaces', 'spaces/user_groups', 'error', { match: { user_id: MAYA } }), {}],
    ['the noticeboards cannot be fetched', async () => undefined, { groupsRequest: () => page(Promise.reject(refusal('ERR_CHAT_UNREACHABLE'))) }],
    ['the group list is not readable', () => steer('spaces', 'spaces/user_groups', 'garbled', { match: { user_id: MAYA } }), {}],
    ['the mark is refused', () => steer('spaces', 'spaces/user_enable', 'error', { match: { user_id: MAYA } }), {}],
  ])('ends with the error flag, unmarked, when %s', async (_case, arrange, methods) => {
    await arrange();
    const { chat } = fakeChatService({ groupsRequest: () => page([]), ...methods });
    const { store, actions } = memberStore(MAYA, chat, [HARBOR], { is_spaces_user: '0' });

    await store.dispatch(setupSpacesUser(MAYA, [HARBOR]));

    expect(settingUpSteps(actions).at(-1)).toEqual({ settingUpSpaces: false, errorInSettingUpSpaces: true });
    expect(store.getState().spacesSlice).toMatchObject({ settingUpSpaces: false, errorInSettingUpSpaces: true });
    // The profile is updated only after the host accepts the mark, so each of these endings leaves
    // the old '0' in place.
    expect(store.getState().profile.selfProfile.is_spaces_user).toBe('0');
  });
});

describe('creating a group from the app', () => {
  quietLog();

  it.each<[string, string | undefined, { resolves: true } | { rejects: string }]>([
    ['created with a planet picture', undefined, { resolves: true }],
    ['refused: the id is taken', 'ERR_GUID_ALREADY_EXISTS', { rejects: 'ERR_GUID_ALREADY_EXISTS' }],
    ['refused otherwise', 'ERR_BAD_REQUEST', { rejects: 'error in enabling spaces group' }],
  ])('%s', async (_case, refusedWith, expected) => {
    // Throwing inside the async mock gives a rejected promise, and the code in it decides the
    // outcome: a taken id keeps its own text, any other refusal becomes the general enabling
    // error.
    const createGroupAtService = jest.fn(async (group: NewChatGroup) => {
      if (refusedWith) throw refusal(refusedWith);
      return { ...group, membersCount: 1, hasJoined: true };
    });
    const { chat } = fakeChatService({ createGroup: createGroupAtService });
    const { store } = memberStore(MAYA, chat, [HARBOR]);

    const creating = store.dispatch(createGroup({ group_name: 'Harbor Founders', group_description: '', group_type: '5', site: HARBOR, icon: '' }));

    // The rejecting rows stop here, as there is no record to look at; the return also narrows the
    // type for what follows.
    if ('rejects' in expected) {
      await expect(creating).rejects.toBe(expected.rejects);
      return;
    }
    const record = await creating;
    // The id is given out by the server, so only its type is known beforehand. The tags also come
    // from the server's record, not from the fields sent.
    expect(record).toMatchObject({ group_id: expect.any(String), group_name: 'Harbor Founders', tags: [...TAGS, `${HARBOR}-group_chapter`] });
    const [made] = createGroupAtService.mock.calls[0];
    // Ties the two sides together: the chat group must carry the server's id as its guid and the
    // server's tags, or later syncs could not match them.
    expect(made).toEqual({ guid: record.group_id, name: 'Harbor Founders', type: 'public', tags: record.tags, icon: expect.any(String) });
    expect(spaceAvatars.planet).toContain(made.icon);
    expect(await requestsSeen('spaces', 'spaces/group_enable', { group_id: record.group_id })).toEqual([{ group_id: record.group_id, is_spaces_group: '1' }]);
  });
});
