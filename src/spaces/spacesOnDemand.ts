// Spaces loads as one on-demand chunk: its screens and the chat code, which the chat start at
// sign-in and an opened group link need too. The web build puts a module that two chunks import
// into the first download, so nothing of Spaces is loaded from anywhere but here.
export { AddGroupMembersScreen } from './lists/AddGroupMembersScreen';
export { AddMemberScreen } from './lists/AddMemberScreen';
export { BannedMembersListScreen } from './lists/BannedMembersListScreen';
export { ChatScreen } from './conversation/ChatScreen';
export { ChatsListScreen } from './lists/ChatsListScreen';
export { CollapsedUsersListScreen } from './lists/CollapsedUsersListScreen';
export { CreateNewGroupScreen } from './lists/CreateNewGroupScreen';
export { ExploreGroupsScreen } from './lists/ExploreGroupsScreen';
export { GroupIconListScreen } from './lists/GroupIconListScreen';
export { GroupInfoScreen } from './lists/GroupInfoScreen';
export { GroupMembersListScreen } from './lists/GroupMembersListScreen';
export { GroupMembersScreen } from './lists/GroupMembersScreen';
export { HelpdeskScreen } from './lists/HelpdeskScreen';
export { ImageGalleryScreen } from './lists/ImageGalleryScreen';
export { ImageListScreen } from './lists/ImageListScreen';
export { ImageScreen } from './conversation/ImageScreen';
export { IntroScreen } from './lists/IntroScreen';
export { JoinGroupScreen } from './lists/JoinGroupScreen';
export { MediaListScreen } from './lists/MediaListScreen';
export { NotificationPreferencesScreen } from './lists/NotificationPreferencesScreen';
export { SelectAvatarScreen } from './lists/SelectAvatarScreen';
export { SettingUpScreen } from './lists/SettingUpScreen';
export { SiteMembersScreen } from './lists/SiteMembersScreen';
export { SpacesSendToScreen } from './lists/SpacesSendToScreen';
export { StartNewChatScreen } from './lists/StartNewChatScreen';

export { getUserInfo, init, logoutUser } from './service/chatLogin';
export { blockUser, unblockUser } from './service/chatBlocking';
export { setChatNotifications } from './service/chatNotifications';
export { spacesApi } from './service/spacesApi';
export { buildGroupMembersRequest, getGroup, getGroupMembers } from './service/chatDirectories';
