/*
 * Checks the chats list, the user and group directories, blocking and the shared pictures through
 * the actions a screen would dispatch. A build action puts a request in the store's chat
 * controller and the matching get action reads a page from it, so the order of the two matters
 * throughout. The first two groups run a member's store against the local chat engine and its
 * fixtures. The later groups put canned pages and refusals behind a fake chat service, which lets
 * them set paging states and errors directly.
 */
import { waitFor } from '@testing-library/react-native';
import { resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { ELENA_MEHTA_UID, GRACE_OKAFOR_UID, KARAN_DAS_UID, NINA_SHARMA_UID, VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { NORTHFIELD_SITE_ID } from '../../../devserver/fixtures/networks';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import type { AppThunk } from '../../store/types';
import { blockUser, getAllBlockedUsers, unblockUser } from './chatBlocking';
import {
  buildAllUsersRequest,
  buildBannedMembersRequest,
  buildConversationRequest,
  buildMediaListRequest,
  buildExploreGroupsRequest,
  buildGroupMembersRequest,
  buildNewChatListRequest,
  buildNonGroupMembersRequest,
  exploreGroups,
  getAllBanGroupMembers,
  getAllUsers,
  getConversations,
  getGroupMembers,
  getMediaList,
  getNewChatList,
  getNonGroupMembersRequest,
} from './chatDirectories';
import { ChatServiceError, type ChatMessage, type ChatService, type ChatUser, type PagedRequest, type PagingState } from './chatServicePort';
import { updateChatsList } from './spacesSlice';
import { closeEngineMembers, engineCallsOf, engineMember } from './testing/engineMember';
import { chatWith as chatRecord, MEERA as MEERA_USER, VIKRAM } from './testing/chatRecords';
import { fakeChatService } from './testing/fakeChatService';

const MEERA = DEMO_USER_ID;
/**
 * Sorting makes the id the same from either side. The sort compares text, so "9" and "10" give
 * "10_user_9".
 */
const chatWith = (uid: string) => [MEERA, uid].sort().join('_user_');

const meera = (options: { loggedIn?: boolean } = {}) => engineMember(MEERA, options);

async function callsOf(operation: string): Promise<number> {
  return (await engineCallsOf(MEERA)).filter((name) => name === operation).length;
}

// Tests here block users and count engine calls, so each one needs a freshly reset engine.
beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

describe('the chats list', () => {
  quietLog();

  it('holds her networks’ chats without blocked users, and a block keeps a chat out until unblocked', async () => {
    const { store, service, spaces } = await meera();
    // Builds anew on each load because getConversations reads the next page of the current
    // request. Without the build, a second load would replace the list with page two.
    const load = async () => {
      store.dispatch(buildConversationRequest());
      await expect(store.dispatch(getConversations([NORTHFIELD_SITE_ID]))).resolves.toBe('success');
      return spaces().chatsList.map((chat) => chat.conversationId);
    };
    // Two reasons for being left out: Nina and Elena are in the blocked list checked below, while
    // Grace and Karan are not and fall to the network tag filter.
    const left = [chatWith(NINA_SHARMA_UID), chatWith(ELENA_MEHTA_UID), chatWith(GRACE_OKAFOR_UID), chatWith(KARAN_DAS_UID)];
    // Asked of the service directly, past the store's filters, with the same limit of 50 as the
    // action. The check after it proves the four chats are there to be removed.
    const all = (await service.conversationsRequest({ limit: 50 }).fetchNext()).map((chat) => chat.conversationId);
    expect(all).toEqual(expect.arrayContaining(left));

    // Must come before the load: getConversations filters by the blocked list already in the state
    // and does not fetch it.
    await store.dispatch(getAllBlockedUsers());
    expect(spaces().blockedList.sort()).toEqual([chatWith(NINA_SHARMA_UID), chatWith(ELENA_MEHTA_UID)].sort());
    expect(await load()).toEqual(all.filter((id) => !left.includes(id)));

    const vikram = chatWith(VIKRAM_IYER_UID);
    // Resolves without waiting for the refreshed blocked list, so the next checks rest on the id
    // that blockUser adds to the state itself.
    await store.dispatch(blockUser(VIKRAM_IYER_UID));
    expect(spaces().chatsList.map((chat) => chat.conversationId)).not.toContain(vikram);
    // Loaded again before the blocked users come back: the chat stays out.
    expect(await load()).not.toContain(vikram);

    await store.dispatch(unblockUser(VIKRAM_IYER_UID));
    expect(spaces().blockedList).not.toContain(vikram);
    // Unblocking changes the blocked list only. The chats list stays as it was until the load
    // below replaces it.
    expect(spaces().chatsList.map((chat) => chat.conversationId)).not.toContain(vikram);
    expect(await load()).toContain(vikram);
  });

  it('two loads that overlap each get the first page of their own request', async () => {
    const { store, spaces } = await meera();
    store.dispatch(buildConversationRequest());
    const first = store.dispatch(getConversations([NORTHFIELD_SITE_ID]));
    // Replaces the held request while the first load still waits for its login check. The first
    // load took its own request before that wait; if it read the holder afterwards, both loads
    // could page this second request and one would get its second page.
    store.dispatch(buildConversationRequest());
    const second = store.dispatch(getConversations([NORTHFIELD_SITE_ID]));
    await expect(first).resolves.toBe('success');
    const firstList = spaces().chatsList;
    await expect(second).resolves.toBe('success');
    // Two empty lists would also compare equal, so the first must hold something.
    expect(firstList.length).toBeGreaterThan(0);
    expect(spaces().chatsList.map((chat) => chat.conversationId)).toEqual(firstList.map((chat) => chat.conversationId));
  });

  it('an unblock of someone who still blocks her keeps their chat out', async () => {
    const { store, spaces } = await meera();
    await store.dispatch(getAllBlockedUsers());
    await store.dispatch(blockUser(ELENA_MEHTA_UID));
    await store.dispatch(unblockUser(ELENA_MEHTA_UID));
    // The unblock first takes Elena's id out of the state. The refresh, which asks for blocks in
    // both directions, then puts it back; nobody awaits that refresh, hence the polling.
    await waitFor(() => expect(spaces().blockedList).toContain(chatWith(ELENA_MEHTA_UID)));
  });

  it('resolves "User not logged in" and keeps the list when no chat user is logged in', async () => {
    const { store, spaces } = await meera({ loggedIn: false });
    const before = spaces().chatsList;
    store.dispatch(buildConversationRequest());
    await expect(store.dispatch(getConversations([NORTHFIELD_SITE_ID]))).resolves.toBe('User not logged in');
    // Compares identity, so even replacing the list with an equal copy would fail.
    expect(spaces().chatsList).toBe(before);
  });
});

describe('the directories', () => {
  quietLog();

  // Each row pairs a builder with its getter and the engine operation behind them. One page holds
  // the whole fixture list, so after the first read pagesRead 1 reaches totalPages 1 and the two
  // further reads return an empty page without a call.
  it.each<[string, () => AppThunk, () => AppThunk<Promise<unknown[]>>, string]>([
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
    // Shows that the result is not empty, since an empty one would pass the overlap check below.
    expect(outside).toContain(VIKRAM_IYER_UID);
    expect(outside.filter((uid) => members.includes(uid))).toEqual([]);

    store.dispatch(buildNewChatListRequest(''));
    const list = await store.dispatch(getNewChatList());
    const kinds = list.map((entry) => ('guid' in entry ? 'group' : 'user'));
    // Holds only when no user follows a group: for user, user, group the first group is at 2 and
    // the last user at 1. An empty list fails too, as -1 is not 0.
    expect(kinds.indexOf('group')).toBe(kinds.lastIndexOf('user') + 1);
    expect(list.map((entry) => ('guid' in entry ? entry.guid : entry.uid))).toEqual(expect.arrayContaining([VIKRAM_IYER_UID, '5302']));
    // With no tags given, the users request falls back to the member's approved networks, which do
    // not bring in Grace.
    expect(list.some((entry) => 'uid' in entry && entry.uid === GRACE_OKAFOR_UID)).toBe(false);
  });
});

/** A request at the fake that reports its paging and answers the given pages, counting its asks. */
function pagedAt<T>(paging: Partial<PagingState>, ...pages: T[][]) {
  // Hands out the pages in order, then empty pages once they run out.
  const fetch = jest.fn(async () => pages.shift() ?? []);
  const request: PagedRequest<T> & { fetchPrevious: typeof fetch } = {
    fetchNext: fetch,
    fetchPrevious: fetch,
    // The defaults mean "nothing read yet", which isLastPageRead does not take as the end. Values
    // from the caller override them.
    paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append', ...paging }),
  };
  return { request, fetch };
}

function fakeStore(methods: Partial<ChatService>) {
  const fake = fakeChatService(methods);
  return { ...createSignedInStore(MEERA, [], undefined, { chat: fake.chat }), chat: fake.chat };
}

describe('the directory rules at any chat service', () => {
  quietLog();

  it.each<[string, keyof ChatService, () => AppThunk, () => AppThunk<Promise<unknown[]>>]>([
    ['chat users', 'usersRequest', () => buildAllUsersRequest(''), getAllUsers],
    ['joinable groups', 'groupsRequest', () => buildExploreGroupsRequest('', false), exploreGroups],
    ['group members', 'groupMembersRequest', () => buildGroupMembersRequest('5301', ''), getGroupMembers],
  ])('%s end once the service reported the last page as read', async (_name, method, build, page) => {
    // Two pages read of two counts as finished. The waiting user "x" would show up in the result
    // if the getter asked anyway.
    const { request, fetch } = pagedAt({ pagesRead: 2, totalPages: 2 }, [{ uid: 'x' }]);
    const { store } = fakeStore({ [method]: () => request });
    store.dispatch(build());
    await expect(store.dispatch(page())).resolves.toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('the banned members always ask, and paging a request never built rejects', async () => {
    // One page read of one would stop the other directories, but the banned members' getter does
    // not look at paging and still fetches.
    const { request, fetch } = pagedAt<ChatUser>({ pagesRead: 1, totalPages: 1 });
    const { store } = fakeStore({ bannedMembersRequest: () => request });
    // Runs before the build, while the holder is still empty. It never reaches the fetch, so the
    // count at the end stays at one.
    await expect(store.dispatch(getAllBanGroupMembers())).rejects.toMatchObject({ code: 'ERR_REQUEST_NOT_BUILT' });
    store.dispatch(buildBannedMembersRequest('5302'));
    await expect(store.dispatch(getAllBanGroupMembers())).resolves.toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The rows call this inside arrow functions, so the rejection arises only when the action asks.
  // A promise rejected while the table is set up could be reported as unhandled.
  const refused = (code: string) => Promise.reject(new ChatServiceError(code, 'refused'));
  it.each([
    ['no chat user', { getLoggedInUser: async () => null }, 'User not logged in'],
    ['a failed login check', { getLoggedInUser: () => refused('ERR_CHAT_UNREACHABLE') }, 'Error checking login status'],
    ['a page refused as not logged in', { conversations: () => refused('USER_NOT_LOGED_IN') }, 'User not logged in'],
  ])('getConversations with %s resolves its text and keeps the chats list', async (_name, answers, outcome) => {
    // Each row overrides either the login check or the page; the other gets a working default. The
    // default page is empty, so a load that wrongly went on would clear the seeded chat and fail
    // the identity check.
    const page = 'conversations' in answers ? answers.conversations : async () => [];
    const { store } = fakeStore({
      getLoggedInUser: 'getLoggedInUser' in answers ? answers.getLoggedInUser : async () => MEERA_USER,
      conversationsRequest: () => ({ fetchNext: page, paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' }) }),
    });
    store.dispatch(updateChatsList([chatRecord(VIKRAM)]));
    const before = store.getState().spacesSlice.chatsList;
    store.dispatch(buildConversationRequest());
    await expect(store.dispatch(getConversations([NORTHFIELD_SITE_ID]))).resolves.toBe(outcome);
    expect(store.getState().spacesSlice.chatsList).toBe(before);
  });
});

describe('the shared pictures', () => {
  quietLog();

  // Ages are given in minutes and become a sentAt in whole seconds. An empty urls array leaves
  // both the url and the attachments empty, which getMediaList skips.
  const picture = (id: number, urls: string[], minutesAgo: number, caption?: string): ChatMessage => ({
    id,
    conversationId: chatWith(VIKRAM_IYER_UID),
    category: 'message',
    type: 'image',
    receiverId: MEERA,
    receiverType: 'user',
    sender: VIKRAM,
    sentAt: Math.floor(Date.now() / 1000) - minutesAgo * 60,
    data: { url: urls[0], text: caption, attachments: urls.map((url) => ({ url, name: url, size: 1, extension: 'jpg' })) },
  });

  it('gives one entry per attachment, newest first, then ends with "No images shared"', async () => {
    const older = picture(7, ['a.jpg'], 60 * 26);
    const newer = picture(9, ['b.jpg', 'c.jpg', 'd.jpg'], 5, 'Reunion');
    // A page runs oldest first.
    const { request } = pagedAt({}, [older, { ...picture(8, [], 60), data: { text: 'no picture' } }, newer], []);
    const messagesRequest = jest.fn(() => request as never);
    const { store } = fakeStore({ messagesRequest });
    store.dispatch(buildMediaListRequest('5302', 'group', ['image'], 30));
    expect(messagesRequest).toHaveBeenCalledWith({ guid: '5302', limit: 30, categories: ['message'], types: ['image'] });

    const entries = await store.dispatch(getMediaList());
    // The entries are collected as a, b, c, d and reversed as a whole, so the attachments within
    // one message are reversed too. The message without a picture adds nothing, a missing caption
    // becomes null, and 26 hours reads as "a day ago".
    expect(entries).toEqual([
      ...['d.jpg', 'c.jpg', 'b.jpg'].map((imgUrl) => ({ imgUrl, caption: 'Reunion', sender: VIKRAM, sentAt: '5 minutes ago' })),
      { imgUrl: 'a.jpg', caption: null, sender: VIKRAM, sentAt: 'a day ago' },
    ]);
    // The second page is empty, and only that rejects; a page of messages without pictures would
    // resolve to an empty list. The rejection is a bare string, not an Error, hence toBe.
    await expect(store.dispatch(getMediaList())).rejects.toBe('No images shared');
  });
});
