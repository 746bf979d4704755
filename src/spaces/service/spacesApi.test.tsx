/*
 * Dispatches the endpoints of `spacesApi` on a signed-in test store whose chat service is a fake,
 * then checks what they answer and which service calls they made. `meeraWith` gives a test its own
 * store and fake, built from the chat methods, profile fields and memberships passed in; `groupOf`
 * and `joining` supply those methods. The last block first fills the cache and then empties it,
 * once through the hook and once through a plain dispatch.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SET_USER_PROFILE } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog, requestsSeen } from '../../store/testing/standIn';
import { ChatServiceError, type ChatService, type ChatUser, type RestAnswer } from './chatServicePort';
import { resetQuery } from './resetQuery';
import { spacesApi } from './spacesApi';
import { MEERA } from './testing/chatRecords';
import { fakeChatService } from './testing/fakeChatService';
import { useSpacesResetCache } from './useSpacesResetCache';

const NORTHFIELD = '151757319';
const HARBOR = '151770413';

/**
 * `members('admin', 2)` gives the uids admin-0 and admin-1. The scope stays on each record, so a
 * test can tell which request a listed member came from.
 */
const members = (scope: string, count: number): ChatUser[] =>
  Array.from({ length: count }, (_, index) => ({ uid: `${scope}-${index}`, name: `${scope} ${index}`, scope }));

/** A group's member directory on a fake chat service, paged as the service pages it. */
function groupOf(admins: number, participants: number, fail?: string): Partial<ChatService> {
  const all = [...members('admin', admins), ...members('participant', participants)];
  return {
    groupMembersRequest: jest.fn((query) => ({
      // Scopes and limit are applied as the query gives them, so the cap of ten comes from the
      // endpoint's own limits: after 3 administrators it asks for 7 participants.
      fetchNext: async () => {
        // Only the request for the scope named by `fail` is refused. With "participant" the
        // administrators have already been read when the error comes.
        if (query.scopes?.includes(fail ?? '')) throw new ChatServiceError('ERR_GROUP_NOT_JOINED', 'Not a member');
        // The filter runs before the cut, so the limit counts matching members only.
        return all.filter((member) => query.scopes?.includes(member.scope!)).slice(0, query.limit);
      },
      paging: () => ({ pagesRead: 1, totalPages: 1, total: all.length, affix: 'append' as const }),
    })),
  };
}

function meeraWith(methods: Partial<ChatService>, profile: Record<string, unknown> = {}, memberships: Membership[] = []) {
  const fake = fakeChatService(methods);
  const test = createSignedInStore(MEERA.uid, memberships, undefined, { chat: fake.chat });
  // `profile` is spread last, so a test's `user_type: '3'` replaces the '1' set here. The dispatch
  // comes before any join because `joinSpacesGroup` reads the profile from the state as it starts.
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA.uid, user_type: '1', ...profile } });
  return { ...test, fake };
}

describe('cached chat queries', () => {
  quietLog();

  it.each([
    [3, 20, ['admin', 'admin', 'admin', ...Array(7).fill('participant')]],
    [12, 20, Array(10).fill('admin')],
    [0, 4, Array(4).fill('participant')],
  ])('a group with %d administrators and %d participants lists administrators first, ten at most', async (admins, participants, scopes) => {
    const { store, fake } = meeraWith(groupOf(admins, participants));
    const result = await store.dispatch(spacesApi.endpoints.fetchGroupMembersWithAdmins.initiate({ groupId: '5301', lastMessageId: 0 }));
    expect(result.data?.map((member) => member.scope)).toEqual(scopes);
    // Ten administrators fill the answer, so the participants are not asked for. With 3 or 0 a
    // second request follows.
    expect(fake.service.groupMembersRequest).toHaveBeenCalledTimes(admins >= 10 ? 1 : 2);
  });

  it.each(['admin', 'participant'])('a failed %s request answers an error', async (fail) => {
    const { store } = meeraWith(groupOf(2, 5, fail));
    const result = await store.dispatch(spacesApi.endpoints.fetchGroupMembersWithAdmins.initiate({ groupId: '5301', lastMessageId: 0 }));
    expect(result.isError).toBe(true);
    // The answer is an error even when the administrators were read, never a partial list.
    // `queryError` keeps the service's code beside its message.
    expect(result.error).toEqual({ code: 'ERR_GROUP_NOT_JOINED', message: 'Not a member' });
  });

  it.each([
    ['profilePicture', 'https://bucket.example/new.png', { avatar: 'https://bucket.example/new.png' }],
    ['name', 'Meera K', { name: 'Meera K' }],
  ])('the chat user update with type %s changes that field only, and not the Spaces state', async (type, value, change) => {
    const updateCurrentUser = jest.fn(async (fields: object) => ({ ...MEERA, ...fields }));
    const { store } = meeraWith({ updateCurrentUser });
    const before = store.getState().spacesSlice;
    const user = await store.dispatch(spacesApi.endpoints.updateSpacesUser.initiate({ type, value })).unwrap();
    // The argument is compared as a whole, so a call that also sent the other field would fail
    // here.
    expect(updateCurrentUser).toHaveBeenCalledWith(change);
    expect(user).toMatchObject(change);
    // `toBe` compares identity: the Spaces reducer returns the same object for an action it has no
    // handler for, and an equal copy would not pass.
    expect(store.getState().spacesSlice).toBe(before);
  });

  describe('joining a group', () => {
    // Differs in shape from the takeover's answer, which has an owner and no name, so a test can
    // see which of the two the mutation returned.
    const joined = { guid: '5301', name: 'Northfield Alumni in Tech', membersCount: 5, hasJoined: true };
    // The default is evaluated on each call, so every use gets a fresh mock with no earlier calls
    // counted. A test passes its own `rest` to have the takeover refused.
    const joining = (rest = jest.fn(async (): Promise<RestAnswer> => ({ data: { guid: '5301', owner: MEERA.uid } }))) => ({
      joinGroup: jest.fn(async () => joined),
      updateGroupByRest: rest,
    });

    it('a special-interest group is reported to the services host with its network; another group is not', async () => {
      const { store } = meeraWith(joining());
      // The reported network is the part of the matching tag before its first hyphen:
      // '12-group_sig' gives '12'. The plain Northfield tag ahead of it is passed over.
      await store.dispatch(spacesApi.endpoints.joinSpacesGroup.initiate({ group_id: '5301', tags: [NORTHFIELD, '12-group_sig'] })).unwrap();
      await store.dispatch(spacesApi.endpoints.joinSpacesGroup.initiate({ group_id: '5302', tags: [NORTHFIELD, `${NORTHFIELD}-group_chapter`] })).unwrap();
      const posts = await requestsSeen('members', 'profile/group_status', { user_id: MEERA.uid });
      // A case further down also joins 5301 with a special-interest tag, so more than one report
      // may be found; the last is the one just sent.
      expect(posts.filter((post) => post.group_id === '5301').at(-1)).toMatchObject({ site_id: '12', status: 3 });
      expect(posts.filter((post) => post.group_id === '5302')).toEqual([]);
    });

    const manager = [{ site_id: NORTHFIELD, role_name: 'Group Manager' }];
    // An administrator of one network and an ordinary member of the other. `adminOf(HARBOR)`
    // therefore still has a Northfield membership, which must not be enough to take over a
    // Northfield group.
    const adminOf = (siteId: string): Membership[] => [
      { site_id: siteId, status: '3', user_type: '3' },
      { site_id: siteId === NORTHFIELD ? HARBOR : NORTHFIELD, status: '3', user_type: '1' },
    ];
    // Who joins, their memberships, the group's tags, and whether they then own the group.
    it.each<[string, Record<string, unknown>, Membership[], string[] | null, boolean]>([
      ["a Group Manager of one of the group's networks", { member_roles: manager }, [], [NORTHFIELD, `${NORTHFIELD}-listed`], true],
      ['a Group Manager of another network', { member_roles: [{ site_id: HARBOR, role_name: 'Group Manager' }] }, [], [NORTHFIELD], false],
      ["an administrator of the group's network", { user_type: '3' }, adminOf(NORTHFIELD), [NORTHFIELD], true],
      ["an administrator of the network a group's kind tag names", { user_type: '3' }, adminOf(NORTHFIELD), [`${NORTHFIELD}-group_sig`], true],
      ['an administrator of another network only', { user_type: '3' }, adminOf(HARBOR), [NORTHFIELD, `${NORTHFIELD}-listed`], false],
      ['a group without tags, whoever joins', { user_type: '3', member_roles: manager }, adminOf(NORTHFIELD), [], false],
      ['a group with no tag list', { user_type: '3', member_roles: manager }, adminOf(NORTHFIELD), null, false],
    ])('%s: takes the group over or not', async (_case, profile, memberships, tags, owner) => {
      const service = joining();
      const { store } = meeraWith(service, profile, memberships);
      const answer = await store.dispatch(spacesApi.endpoints.joinSpacesGroup.initiate({ group_id: '5301', tags })).unwrap();
      if (owner) {
        // The takeover names the joining user as owner, with the id as text.
        expect(service.updateGroupByRest).toHaveBeenCalledWith('5301', { owner: MEERA.uid });
        expect(answer).toEqual({ guid: '5301', owner: MEERA.uid });
      } else {
        expect(service.updateGroupByRest).not.toHaveBeenCalled();
        // Without a takeover the mutation passes on the answer of `joinGroup` itself.
        expect(answer).toEqual(joined);
      }
    });

    it.each([
      ['the join is refused', { joinGroup: jest.fn(async () => Promise.reject(new ChatServiceError('ERR_GUID_NOT_FOUND', 'No such group'))) }],
      ['the takeover is refused', joining(jest.fn(async (): Promise<RestAnswer> => ({ error: { message: 'Wrong key' } })))],
    ])('%s: the join answers an error', async (_case, methods) => {
      // The Group Manager role is needed for the second case: without it the takeover would not be
      // tried and the join would succeed. In the first case the join fails before that step.
      const { store } = meeraWith(methods, { member_roles: manager });
      const result = await store.dispatch(spacesApi.endpoints.joinSpacesGroup.initiate({ group_id: '5301', tags: [NORTHFIELD] }));
      // The result is not unwrapped, as that would throw. If it has no `error`, the expression is
      // false and the match fails.
      expect('error' in result && result.error).toMatchObject({ message: expect.any(String) });
    });
  });

  describe('the reset', () => {
    // The hook must run under the same store the test inspects, so the provider is built around
    // the one passed in.
    const wrapperOf = (store: ReturnType<typeof meeraWith>['store']) =>
      function Wrapper({ children }: { children: ReactNode }) {
        return <Provider store={store}>{children}</Provider>;
      };

    it('while nothing is cached does nothing visible', () => {
      const { store } = meeraWith({});
      const before = store.getState().spacesApi;
      // Watched from here on, so only errors logged while the hook renders and resets are counted.
      const errors = jest.spyOn(console, 'error');
      const { result } = renderHook(() => useSpacesResetCache(), { wrapper: wrapperOf(store) });
      act(() => result.current[0]());
      expect(store.getState().spacesApi).toEqual(before);
      expect(errors).not.toHaveBeenCalled();
    });

    it.each([
      ['the screens\' reset', 'hook'],
      ['the chat controller\'s reset', 'resetQuery'],
    ])('%s drops every cached query', async (_case, how) => {
      const { store } = meeraWith(groupOf(1, 1));
      await store.dispatch(spacesApi.endpoints.fetchGroupMembersWithAdmins.initiate({ groupId: '5301', lastMessageId: 0 }));
      // One entry although the endpoint made two service requests, since both end in one cached
      // answer. It also shows there was something to drop.
      expect(Object.keys(store.getState().spacesApi.queries)).toHaveLength(1);
      if (how === 'hook') {
        const { result } = renderHook(() => useSpacesResetCache(), { wrapper: wrapperOf(store) });
        act(() => result.current[0]());
      } else {
        // The controller's way needs no component: the reset is dispatched straight to the store.
        store.dispatch(resetQuery());
      }
      expect(store.getState().spacesApi.queries).toEqual({});
    });
  });
});
