import type { AppThunk } from '../../store/types';
import type { ChatGroup, ChatUser, Conversation, ReceiverType } from './chatServicePort';

// Contract skeleton: bodies arrive with the directories work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

/** One picture of a chat's shared media. */
export interface MediaListEntry {
  imgUrl: string;
  caption: string | null;
  sender: ChatUser | undefined;
  sentAt: string;
}

export function buildConversationRequest(): AppThunk {
  return () => pending('buildConversationRequest');
}

export function getConversations(_siteIds: string[]): AppThunk<Promise<string>> {
  return () => pending('getConversations');
}

export function getSingleConversation(_id: string, _type: ReceiverType): AppThunk<Promise<Conversation>> {
  return () => pending('getSingleConversation');
}

export function getAvatar(_conversation: Conversation): string | undefined {
  return pending('getAvatar');
}

export function buildAllUsersRequest(_search: string, _tags?: string[], _hideBlocked?: boolean): AppThunk {
  return () => pending('buildAllUsersRequest');
}

export function getAllUsers(): AppThunk<Promise<ChatUser[]>> {
  return () => pending('getAllUsers');
}

export function buildExploreGroupsRequest(_search: string, _joinedOnly: boolean): AppThunk {
  return () => pending('buildExploreGroupsRequest');
}

export function exploreGroups(): AppThunk<Promise<ChatGroup[]>> {
  return () => pending('exploreGroups');
}

export function getUserGroups(): AppThunk<Promise<ChatGroup[]>> {
  return () => pending('getUserGroups');
}

export function buildGroupMembersRequest(_guid: string, _keyword: string): AppThunk {
  return () => pending('buildGroupMembersRequest');
}

export function getGroupMembers(): AppThunk<Promise<ChatUser[]>> {
  return () => pending('getGroupMembers');
}

export function getGroup(_guid: string): AppThunk<Promise<{ group: ChatGroup }>> {
  return () => pending('getGroup');
}

export function buildNonGroupMembersRequest(_search: string, _tags: string[], _guid: string): AppThunk {
  return () => pending('buildNonGroupMembersRequest');
}

export function getNonGroupMembersRequest(): AppThunk<Promise<ChatUser[]>> {
  return () => pending('getNonGroupMembersRequest');
}

export function buildNewChatListRequest(_search: string): AppThunk {
  return () => pending('buildNewChatListRequest');
}

export function getNewChatList(): AppThunk<Promise<(ChatUser | ChatGroup)[]>> {
  return () => pending('getNewChatList');
}

export function buildBannedMembersRequest(_guid: string): AppThunk {
  return () => pending('buildBannedMembersRequest');
}

export function getAllBanGroupMembers(): AppThunk<Promise<ChatUser[]>> {
  return () => pending('getAllBanGroupMembers');
}

export function buildMediaListRequest(_id: string, _receiverType: ReceiverType, _types: string[], _pageSize: number): AppThunk {
  return () => pending('buildMediaListRequest');
}

export function getMediaList(): AppThunk<Promise<MediaListEntry[]>> {
  return () => pending('getMediaList');
}
