import type { GalleryImage } from '../../navigation/routes';
import { failureCode, logger } from '../../platform/logger';
import type { AppThunk, RootState } from '../../store/types';
import { chatOf, logged } from './chatController';
import {
  CHAT_ERROR_CODE,
  ChatServiceError,
  MESSAGE_CATEGORY,
  RECEIVER_TYPE,
  type ChatGroup,
  type ChatMessage,
  type ChatUser,
  type Conversation,
  type PagedRequest,
  type ReceiverType,
} from './chatServicePort';
import { getLastMessageTimeAgo } from './chatTime';
import { buildAllGroupsRequest } from './groupSetup';
import { chatQuery } from './messagePaging';
import { updateChatsList } from './spacesSlice';

/** One picture of a chat's shared media, as the picture viewer takes it. */
export type MediaListEntry = GalleryImage;

/** What `getMediaList` rejects with once a chat has no older pictures; the grid ends quietly on it. */
export const NO_IMAGES_SHARED = 'No images shared';

const CONVERSATIONS_PAGE = 50;
const DIRECTORY_PAGE = 100;
const BANNED_PAGE = 30;

export const REQUEST_NOT_BUILT = 'ERR_REQUEST_NOT_BUILT';

function approvedSpacesSites(state: RootState): string[] {
  return state.sites.approvedSiteIdsWhereSpacesEnabled ?? [];
}

/** The request a paging operation reads; one never built is a refusal of its own. */
function built<T>(request: T | undefined, name: string): T {
  if (!request) throw new ChatServiceError(REQUEST_NOT_BUILT, `${name}: its request was not built`);
  return request;
}

/** The service has told us it sent the last page: asking again would only cost a call. */
export function isLastPageRead(request: PagedRequest<unknown>): boolean {
  const { pagesRead, totalPages } = request.paging();
  return pagesRead > 0 && pagesRead >= totalPages;
}

/** The next page of a directory that stops at its last page without asking. */
function nextDirectoryPage<T>(request: PagedRequest<T> | undefined, name: string): Promise<T[]> {
  return logged(name, async () => {
    const current = built(request, name);
    return isLastPageRead(current) ? [] : current.fetchNext();
  });
}

function nextPage<T>(request: PagedRequest<T> | undefined, name: string): Promise<T[]> {
  return logged(name, async () => built(request, name).fetchNext());
}

const keywordOf = (search: string) => (search ? { keyword: search } : {});

export function buildConversationRequest(): AppThunk {
  return (_dispatch, _getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.conversations = service.conversationsRequest({ limit: CONVERSATIONS_PAGE, withUserAndGroupTags: true });
  };
}

/**
 * The chats list: the next page of conversations (after a build, the 50 most recent) without those
 * of other networks and of blocked users. Every call replaces the whole list with one page.
 */
export function getConversations(siteIds: string[]): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    const { service, requests } = chatOf(extra);
    // The request built just before this call: another load may build its own while this one waits.
    const request = requests.conversations;
    let user: ChatUser | null;
    try {
      user = await service.getLoggedInUser();
    } catch (failure) {
      logger.failed('Checking the chat login failed', failure);
      return 'Error checking login status';
    }
    if (!user) return 'User not logged in';
    const { blockedList } = getState().spacesSlice;
    const networks = new Set(siteIds.map(String));
    let page: Conversation[];
    try {
      page = await built(request, 'getConversations').fetchNext();
    } catch (failure) {
      if (failureCode(failure) === CHAT_ERROR_CODE.USER_NOT_LOGGED_IN) return 'User not logged in';
      logger.failed('getConversations failed', failure);
      throw failure;
    }
    const kept = page.filter((conversation) => {
      const tags = conversation.conversationWith?.tags;
      return (
        Array.isArray(tags) && tags.some((tag) => networks.has(String(tag))) && !blockedList.includes(conversation.conversationId)
      );
    });
    dispatch(updateChatsList(kept));
    return 'success';
  };
}

/** A fresh conversations request, then its first page for the member's Spaces networks of the moment. */
export function loadChats(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(buildConversationRequest());
    await dispatch(getConversations(getState().sites.approvedSiteIdsWhereSpacesEnabled));
  };
}

export function getSingleConversation(id: string, type: ReceiverType): AppThunk<Promise<Conversation>> {
  return (_dispatch, _getState, extra) => logged('getSingleConversation', () => chatOf(extra).service.getConversation(id, type));
}

export function getAvatar(conversation: Conversation): string | undefined {
  const withWhom = conversation.conversationWith;
  if (conversation.conversationType === RECEIVER_TYPE.GROUP) return (withWhom as ChatGroup | undefined)?.icon;
  return (withWhom as ChatUser | undefined)?.avatar;
}

export function buildAllUsersRequest(search: string, tags: string[] = [], hideBlocked = false): AppThunk {
  return (_dispatch, getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.users = service.usersRequest({
      limit: DIRECTORY_PAGE,
      keyword: search,
      tags: tags.length > 0 ? tags : approvedSpacesSites(getState()),
      hideBlockedUsers: hideBlocked,
    });
  };
}

export function getAllUsers(): AppThunk<Promise<ChatUser[]>> {
  return (_dispatch, _getState, extra) => nextDirectoryPage(chatOf(extra).requests.users, 'getAllUsers');
}

export function buildExploreGroupsRequest(search: string, joinedOnly: boolean): AppThunk {
  return (_dispatch, getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.exploreGroups = service.groupsRequest({
      limit: DIRECTORY_PAGE,
      tags: approvedSpacesSites(getState()).map((siteId) => `${siteId}-listed`),
      joinedOnly,
      withTags: true,
      ...keywordOf(search),
    });
  };
}

export function exploreGroups(): AppThunk<Promise<ChatGroup[]>> {
  return (_dispatch, _getState, extra) => nextDirectoryPage(chatOf(extra).requests.exploreGroups, 'exploreGroups');
}

/** Up to 100 joined groups, from a request of its own (the shared one belongs to the screens). */
export function getUserGroups(): AppThunk<Promise<ChatGroup[]>> {
  return (_dispatch, getState, extra) =>
    logged('getUserGroups', () =>
      chatOf(extra)
        .service.groupsRequest({ limit: DIRECTORY_PAGE, joinedOnly: true, tags: approvedSpacesSites(getState()), withTags: false })
        .fetchNext(),
    );
}

export function buildGroupMembersRequest(guid: string, keyword: string): AppThunk {
  return (_dispatch, _getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.groupMembers = service.groupMembersRequest({ guid, limit: DIRECTORY_PAGE, keyword });
  };
}

/** Rejects with the service's error as it comes: the group link reads its code. */
export function getGroupMembers(): AppThunk<Promise<ChatUser[]>> {
  return (_dispatch, _getState, extra) => nextDirectoryPage(chatOf(extra).requests.groupMembers, 'getGroupMembers');
}

export function getGroup(guid: string): AppThunk<Promise<{ group: ChatGroup }>> {
  return (_dispatch, _getState, extra) => logged('getGroup', async () => ({ group: await chatOf(extra).service.getGroup(guid) }));
}

export function buildNonGroupMembersRequest(search: string, tags: string[], guid: string): AppThunk {
  return (_dispatch, _getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.users = service.usersRequest({ limit: DIRECTORY_PAGE, keyword: search, tags });
    requests.groupMembers = service.groupMembersRequest({ guid, limit: DIRECTORY_PAGE, keyword: search });
  };
}

/** The users of the next page who are not among the members of the page read with it. */
export function getNonGroupMembersRequest(): AppThunk<Promise<ChatUser[]>> {
  return (_dispatch, _getState, extra) => {
    const { requests } = chatOf(extra);
    return logged('getNonGroupMembersRequest', async () => {
      const usersRequest = built(requests.users, 'getNonGroupMembersRequest');
      const membersRequest = built(requests.groupMembers, 'getNonGroupMembersRequest');
      const [users, members] = await Promise.all([usersRequest.fetchNext(), membersRequest.fetchNext()]);
      const memberIds = new Set(members.map((member) => member.uid));
      return users.filter((user) => !memberIds.has(user.uid));
    });
  };
}

/** The users request as the user directory builds it, and the joined-groups request, with one search text. */
export function buildNewChatListRequest(search: string): AppThunk {
  return (dispatch) => {
    dispatch(buildAllUsersRequest(search));
    dispatch(buildAllGroupsRequest(search));
  };
}

export function getNewChatList(): AppThunk<Promise<(ChatUser | ChatGroup)[]>> {
  return (_dispatch, _getState, extra) => {
    const { requests } = chatOf(extra);
    return logged('getNewChatList', async () => {
      const usersRequest = built(requests.users, 'getNewChatList');
      const groupsRequest = built(requests.allGroups, 'getNewChatList');
      const [users, groups] = await Promise.all([usersRequest.fetchNext(), groupsRequest.fetchNext()]);
      return [...users, ...groups];
    });
  };
}

export function buildBannedMembersRequest(guid: string): AppThunk {
  return (_dispatch, _getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.bannedMembers = service.bannedMembersRequest({ guid, limit: BANNED_PAGE });
  };
}

export function getAllBanGroupMembers(): AppThunk<Promise<ChatUser[]>> {
  return (_dispatch, _getState, extra) => nextPage(chatOf(extra).requests.bannedMembers, 'getAllBanGroupMembers');
}

export function buildMediaListRequest(id: string, receiverType: ReceiverType, types: string[], pageSize: number): AppThunk {
  return (_dispatch, _getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.mediaList = service.messagesRequest({ ...chatQuery(id, receiverType, pageSize), categories: [MESSAGE_CATEGORY.MESSAGE], types });
  };
}

// The phone adapter carries a caption as the message's text, the local engine in its data.
function captionOf(message: ChatMessage): string | null {
  return message.text ?? message.data?.text ?? null;
}

/** The next older page of a chat's pictures, one entry per attachment, newest first. */
export function getMediaList(): AppThunk<Promise<MediaListEntry[]>> {
  return (_dispatch, _getState, extra) => {
    const { requests } = chatOf(extra);
    return (async () => {
      const page = await logged('getMediaList', async () => built(requests.mediaList, 'getMediaList').fetchPrevious());
      if (page.length === 0) throw NO_IMAGES_SHARED;
      const entries: MediaListEntry[] = [];
      for (const message of page) {
        const attachments = message.data?.attachments;
        if (!message.data?.url || !attachments?.length) continue;
        for (const attachment of attachments) {
          entries.push({
            imgUrl: attachment.url,
            caption: captionOf(message),
            sender: message.sender,
            sentAt: getLastMessageTimeAgo(message),
          });
        }
      }
      return entries.reverse();
    })();
  };
}
