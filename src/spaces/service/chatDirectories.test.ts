import { closeClients, control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { ELENA_MEHTA_UID, GRACE_OKAFOR_UID, NINA_SHARMA_UID, VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { NORTHFIELD_SITE_ID } from '../../../devserver/fixtures/networks';
import { createLocalChatService, type LocalChatService } from '../../platform/chat/localChatService';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { SET_USER_SITES } from '../../store/sites/sitesReducer';
import { blockUser, getAllBlockedUsers, unblockUser } from './chatBlocking';
import { createChatController } from './chatController';
import {
  buildAllUsersRequest,
  buildConversationRequest,
  buildExploreGroupsRequest,
  buildGroupMembersRequest,
  buildNewChatListRequest,
  buildNonGroupMembersRequest,
  exploreGroups,
  getAllUsers,
  getConversations,
  getGroupMembers,
  getNewChatList,
  getNonGroupMembersRequest,
} from './chatDirectories';
import type { ChatService } from './chatServicePort';
import { setSpacesUser } from './spacesSlice';

const MEERA = DEMO_USER_ID;
const chatWith = (uid: string) => [MEERA, uid].sort().join('_user_');

let opened: LocalChatService[] = [];

/** Meera's store over her own connection to the engine, with Northfield as her Spaces network. */
async function meera(options: { loggedIn?: boolean } = {}) {
  const service = createLocalChatService();
  opened.push(service);
  await service.init();
  if (options.loggedIn !== false) await service.login(MEERA);
  const { store } = createSignedInStore(MEERA, [], undefined, { chat: createChatController(service) });
  store.dispatch({
    type: SET_USER_SITES,
    membership: [{ site_id: NORTHFIELD_SITE_ID, site_title: 'Northfield', status: '3', user_type: '1', is_spaces_enabled: '1' }],
    user: { is_spaces_user: '1' },
    setSpacesStatus: true,
  });
  const user = await service.getLoggedInUser();
  if (user) store.dispatch(setSpacesUser(user));
  return { store, service: service as ChatService, spaces: () => store.getState().spacesSlice };
}

async function callsOf(operation: string): Promise<number> {
  const { calls } = (await control('calls')) as { calls: { operation: string; uid: string | null }[] };
  return calls.filter((call) => call.operation === operation && call.uid === MEERA).length;
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(async () => {
  await Promise.all(opened.map((chat) => chat.getLoggedInUser().catch(() => null)));
  for (const chat of opened) chat.disconnect();
  opened = [];
  closeClients();
});

describe('the chats list', () => {
  quietLog();

  it('holds her networks’ chats without blocked users, and a block keeps a chat out until unblocked', async () => {
    const { store, service, spaces } = await meera();
    const load = async () => {
      store.dispatch(buildConversationRequest());
      await expect(store.dispatch(getConversations([NORTHFIELD_SITE_ID]))).resolves.toBe('success');
      return spaces().chatsList.map((chat) => chat.conversationId);
    };
    const left = [chatWith(NINA_SHARMA_UID), chatWith(ELENA_MEHTA_UID), chatWith(GRACE_OKAFOR_UID)];
    const all = (await service.conversationsRequest({ limit: 50 }).fetchNext()).map((chat) => chat.conversationId);
    expect(all).toEqual(expect.arrayContaining(left));

    await store.dispatch(getAllBlockedUsers());
    expect(spaces().blockedList.sort()).toEqual([chatWith(NINA_SHARMA_UID), chatWith(ELENA_MEHTA_UID)].sort());
    expect(await load()).toEqual(all.filter((id) => !left.includes(id)));

    const vikram = chatWith(VIKRAM_IYER_UID);
    await store.dispatch(blockUser(VIKRAM_IYER_UID));
    expect(spaces().chatsList.map((chat) => chat.conversationId)).not.toContain(vikram);
    // Loaded again before the blocked users come back: the chat stays out.
    expect(await load()).not.toContain(vikram);

    await store.dispatch(unblockUser(VIKRAM_IYER_UID));
    expect(spaces().blockedList).not.toContain(vikram);
    expect(spaces().chatsList.map((chat) => chat.conversationId)).not.toContain(vikram);
    expect(await load()).toContain(vikram);
  });

  it('resolves "User not logged in" and keeps the list when no chat user is logged in', async () => {
    const { store, spaces } = await meera({ loggedIn: false });
    const before = spaces().chatsList;
    store.dispatch(buildConversationRequest());
    await expect(store.dispatch(getConversations([NORTHFIELD_SITE_ID]))).resolves.toBe('User not logged in');
    expect(spaces().chatsList).toBe(before);
  });
});

describe('the directories', () => {
  quietLog();

  it.each([
    ['chat users', () => buildAllUsersRequest(''), getAllUsers, 'fetchUsers'],
    ['joinable groups', () => buildExploreGroupsRequest('', false), exploreGroups, 'fetchGroups'],
    ['group members', () => buildGroupMembersRequest('5301', ''), getGroupMembers, 'fetchGroupMembers'],
  ])('ask nothing more after the last page of %s', async (_name, build, page, operation) => {
    const { store } = await meera();
    store.dispatch(build());
    expect((await store.dispatch(page())).length).toBeGreaterThan(0);
    await expect(store.dispatch(page())).resolves.toEqual([]);
    await expect(store.dispatch(page())).resolves.toEqual([]);
    expect(await callsOf(operation)).toBe(1);
  });

  it('lists the users who are not in a group, and the new-chat list as users followed by joined groups', async () => {
    const { store, service } = await meera();
    const members = (await service.groupMembersRequest({ guid: '5302', limit: 100 }).fetchNext()).map((member) => member.uid);
    store.dispatch(buildNonGroupMembersRequest('', [NORTHFIELD_SITE_ID], '5302'));
    const outside = (await store.dispatch(getNonGroupMembersRequest())).map((user) => user.uid);
    expect(outside).toContain(VIKRAM_IYER_UID);
    expect(outside.filter((uid) => members.includes(uid))).toEqual([]);

    store.dispatch(buildNewChatListRequest(''));
    const list = await store.dispatch(getNewChatList());
    const kinds = list.map((entry) => ('guid' in entry ? 'group' : 'user'));
    expect(kinds.indexOf('group')).toBe(kinds.lastIndexOf('user') + 1);
    expect(list.map((entry) => ('guid' in entry ? entry.guid : entry.uid))).toEqual(expect.arrayContaining([VIKRAM_IYER_UID, '5302']));
    expect(list.some((entry) => 'uid' in entry && entry.uid === GRACE_OKAFOR_UID)).toBe(false);
  });
});
