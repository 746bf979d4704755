/**
 * Every route of the app and its parameters. Every `navigate` goes through these lists, so a
 * mistyped route or parameter fails the type check. Records that belong to a feature area are
 * described here only as far as the navigators and their openers need them; the area's own
 * types may narrow them.
 *
 * A screen is registered in its navigator through `lazyScreen` (./lazyScreen.tsx), so its code loads
 * the first time it opens: lazyScreen(() => import('../feed/HomeScreen'), 'HomeScreen'). Only the
 * first screens (signed out, the landing tabs and the Networks list) are imported directly.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { WebViewScreenParams } from '../platform/openUrl';
import type { SharedToAppData } from '../platform/shareIntentTypes';

/** A record of the server or the chat service, passed on whole. */
export type RouteRecord = Readonly<Record<string, unknown>>;

/** A chat user (`uid`) or chat group (`guid`); one taken from a conversation carries its id. */
export type ChatPeer = RouteRecord & { uid?: string; guid?: string; conversationId?: string };

/** The chat message of a tapped chat push. */
export type ChatPushMessage = RouteRecord & { sender?: string; receiver?: string; receiverType?: 'user' | 'group' };

/** A picture about to be sent to a chat. */
export type OutgoingImage = { name: string; type: string; uri: string };

/** Who sent a picture of the chat picture viewer: the chat user, whose `name` it shows. */
export type PictureSender = { uid?: string; name?: string; avatar?: string };

/**
 * One picture of the chat picture viewer (also an entry of a chat's shared media): its address,
 * its sender, its caption (null for none) and when it was sent, as a text shown as it is.
 */
export type GalleryImage = RouteRecord & { imgUrl: string; sender?: PictureSender; caption?: string | null; sentAt?: string };

/** "1" alumnus, "2" student, "3" faculty. */
export type MemberType = '1' | '2' | '3';

/** A member to show: `userId`, else `uid` (chat screens hand over their chat user whole). */
export type MemberRef = RouteRecord & { userId?: string; uid?: string; name?: string };

/** The one filter field of a member search. */
export type MemberSearchFilter =
  | { company: string }
  | { education: string }
  | { city: string }
  | { functions: string[] }
  | { roles: string[] }
  | { industries: string[] }
  | { group_id: string };

/** Shared content as the post composer receives it. */
export type SharedItem = {
  sharedData: string | string[];
  sharedDataType: 'text' | 'image' | null;
  sharedExtraData?: SharedToAppData['extraData'];
};

/** The three composer pickers answer through `onSelect`. */
export type PickerParams = { type: 'Post' | 'Filter'; selectedIndex: string; onSelect: (id: string) => void };

export type EventParams = { node_id: string; showToast?: boolean; message?: string; showTitleHeader?: boolean };

export type ProfileEntryParams = { type: 'NEW' } | { type: 'UPDATE'; data: RouteRecord };

export type SpacesListType = 'Helpdesk' | 'Mentors';

// ---- Signed out ---------------------------------------------------------------------------------

export type LoggedOutStackParamList = {
  Login: undefined;
  SubmitOTP: { emailId?: string };
  SubmitPassword: { emailId?: string };
};

// ---- Landing tabs and their stacks ---------------------------------------------------------------

export type NetworksStackParamList = {
  YourNetworksScreen: undefined;
  Home: undefined;
};

export type ChatsListParams = { reload?: boolean; isFromHelpdesk?: boolean };

export type SpacesStackParamList = {
  ChatsListScreen: ChatsListParams | undefined;
  IntroScreen: undefined;
  SettingUpSpacesScreen: undefined;
};

export type EventsTabParamList = {
  Welcome: undefined;
  EventsScreen: undefined;
};

export type JobsStackParamList = {
  WelcomeJobBoard: undefined;
  JobsScreen: undefined;
  JobBoardScreen: undefined;
};

/** The Spaces tab's own parameter: a member sent here from a network's helpdesk action. */
export type SpacesTabParams = { isFromHelpdesk?: boolean };

export type LandingTabsParamList = {
  Networks: NavigatorScreenParams<NetworksStackParamList> | undefined;
  Spaces: NavigatorScreenParams<SpacesStackParamList> | SpacesTabParams | undefined;
  CareerCenter: NavigatorScreenParams<EventsTabParamList> | undefined;
  Jobs: NavigatorScreenParams<JobsStackParamList> | undefined;
};

// ---- Settings -----------------------------------------------------------------------------------

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  HelpScreen: undefined;
  RequestDeleteScreen: undefined;
  NotificationPreferencesScreen: undefined;
};

// ---- Signed in ----------------------------------------------------------------------------------

export type LoggedInStackParamList = {
  // Plain group: the stack's own header unless the navigator hides it.
  LandingTabs: NavigatorScreenParams<LandingTabsParamList> | undefined;
  NodeScreen: { nodeId: string; nodeData?: RouteRecord; siteId?: string; nodeTypeTitle?: string };
  JobPreference: { from: 'welcome' | 'JobBoard' };
  JobDescription: { nodeId: string; nodeTypeTitle?: string | number };
  JobApply: { title: string; site_id: string; node_id: string };
  JobsApplied: undefined;
  UserProfileScreen: { user?: MemberRef } | undefined;
  PostNodeScreen: {
    node_type: 'discussion' | 'job' | 'internship';
    sharedItem?: SharedItem;
    groupId?: string;
    group_name?: string | null;
    iconPressed?: 'image' | 'camera' | false;
  };
  ConversationScreen: {
    messageId: string | number;
    source: 'stack' | 'tray' | 'redirect';
    messageType?: number;
    isSender?: boolean;
    chatSubject?: string;
    othersCount?: number;
  };
  LikesScreen: { nodeId: string };
  SearchCategoryScreen: { type: string; label: string; screenName?: 'GroupScreen' };
  SearchResultsScreen: {
    type: string;
    filter?: MemberSearchFilter;
    item?: RouteRecord;
    city?: string;
    state?: string;
    country?: string;
  };
  ConversationInfoScreen: {
    messageId: string | number;
    messageType?: number;
    isSender?: boolean;
    chatSubject?: string;
    othersCount?: number;
  };
  BirthdayScreen: { siteId: string; userId: string };
  AlumniCardScreen: { siteId?: string } | undefined;
  EventTicketsScreen: undefined;
  EventTicketScreen: { eventData: RouteRecord; checkTicketUrl: string };
  GroupScreen: {
    item: RouteRecord & { id: string };
    filter?: { group_id: string };
    type?: string;
    membersCardClicked?: () => void;
  };
  Events: undefined;
  EventScreen: EventParams;
  PreferencesScreen: undefined;
  FindYourNetworkScreen: { site_id?: string; deeplink?: boolean } | undefined;
  PersonalDetailsScreen:
    | {
        site_id?: string;
        site_title?: string;
        site_short_title?: string;
        site_address1?: string;
        meta_title?: string;
        meta_short_title?: string;
        website_email?: string;
        email_display_name?: string;
      }
    | undefined;
  PersonaDetailsScreen: { site_address1: string };
  BatchDetailsScreen: { memberType?: MemberType; site_address1?: string };
  CustomDetailsScreen: { memberType: MemberType; site_address1: string };
  SuccessMessageScreen: { isMembershipApproved: boolean };
  UpdateBasicDetailsScreen: { profileData: RouteRecord };
  MembersScreen: undefined;
  Mailbox: undefined;
  MembershipCardScreen: { openIndex?: number } | undefined;
  Event: EventParams;
  CustomQuestions: { questions?: RouteRecord[]; title?: string; event_id?: string; site_id?: string };

  // Default-header group: `DefaultHeader` drawn from the route's options.
  AddGroupMembersScreen: { conversationWith: ChatPeer };
  ChatScreen: { conversationWith?: ChatPeer; notif?: ChatPushMessage; unread?: boolean; parentMessage?: RouteRecord | null };
  StartNewChatScreen: { newChat?: boolean; siteTags?: string[] } | undefined;
  CreateNewGroupScreen: undefined;
  ExploreGroupsScreen: { groupId?: string; siteTags?: string[]; type?: string; count?: number } | undefined;
  JoinGroupScreen: { groupData: ChatPeer };
  GroupInfoScreen: { groupDetails: ChatPeer; lastMessageId?: string | number };
  GroupMembersListScreen: undefined;
  BannedMembersListScreen: { conversationWith: ChatPeer };
  SelectAvatarScreen: undefined;
  ImageScreen: {
    images: OutgoingImage[];
    conversationType?: 'user' | 'group';
    conversationWith?: ChatPeer;
    parentMessage?: RouteRecord | null;
    chatId?: string;
    count?: number | null;
    receiverList?: ChatPeer[];
  };
  SpacesSendToScreen: { sharedToAppData?: SharedToAppData };
  NetworksListScreen: { sharedToAppData: SharedToAppData; sites: RouteRecord[] };
  /** Members, or read receipts (whose `sender` is the member meant). */
  CollapsedUsersListScreen: { userList: (ChatPeer | (RouteRecord & { sender: ChatPeer }))[] };
  MembersApprovalScreen: { siteId: string };
  HelpdeskScreen: { type: SpacesListType };
  AddMemberScreen: { type: SpacesListType };
  GroupMembersScreen: {
    conversationWith: ChatPeer;
    isUserAdmin?: boolean;
    userId?: string;
    /** Changes the group info's members count: a new count, or a change of the shown one. */
    setMembersCount?: (count: number | ((shown: number) => number)) => void;
  };
  ImageListScreen: { imageList?: RouteRecord[]; sender?: ChatPeer; caption?: string | null; timestamp?: string | number };

  // Modal group: no header, slides up from the bottom.
  GalleryScreen: { images: string[] };
  ImageGalleryScreen: { imagesArray: GalleryImage[]; imageIndex?: number };
  MediaListScreen: { chatId: string; conversationType: 'user' | 'group' };
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  WebViewScreen: WebViewScreenParams;
  PostPrivacyScreen: PickerParams;
  PostCategoryScreen: PickerParams;
  PostTypeScreen: PickerParams;
  SendMessageScreen:
    | {
        hasFinishedSelectingMembers?: boolean;
        selectedMembers?: RouteRecord[];
        messageSubject?: string;
        messageContent?: string;
        commonSite?: string | null;
      }
    | undefined;
  UpdateWorkScreen: ProfileEntryParams;
  UpdateLocationScreen: { location?: RouteRecord[] };
  ChangeProfilePicScreen: { profilePhoto?: RouteRecord[]; changeProfilePhoto?: (address: string) => void };
  UpdateCourseScreen: ProfileEntryParams;
  /** `onSelect` is the new-group form's field setter: it is called with ("icon", the picture's address). */
  GroupIconListScreen: { onSelect: (field: string, value: string) => void };
  SiteMembersScreen: { siteId: string; conversationWith: ChatPeer };
};

/** Every route the root of the navigation tree can be asked for, signed in or out. */
export type RootStackParamList = LoggedOutStackParamList & LoggedInStackParamList;

// ---- Screen properties --------------------------------------------------------------------------

export type LoggedOutScreenProps<R extends keyof LoggedOutStackParamList> = StackScreenProps<LoggedOutStackParamList, R>;

export type LoggedInScreenProps<R extends keyof LoggedInStackParamList> = StackScreenProps<LoggedInStackParamList, R>;

export type SettingsScreenProps<R extends keyof SettingsStackParamList> = CompositeScreenProps<
  StackScreenProps<SettingsStackParamList, R>,
  StackScreenProps<LoggedInStackParamList>
>;

export type LandingTabScreenProps<R extends keyof LandingTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<LandingTabsParamList, R>,
  StackScreenProps<LoggedInStackParamList>
>;

export type NetworksScreenProps<R extends keyof NetworksStackParamList> = CompositeScreenProps<
  StackScreenProps<NetworksStackParamList, R>,
  LandingTabScreenProps<'Networks'>
>;
export type SpacesScreenProps<R extends keyof SpacesStackParamList> = CompositeScreenProps<
  StackScreenProps<SpacesStackParamList, R>,
  LandingTabScreenProps<'Spaces'>
>;
export type EventsTabScreenProps<R extends keyof EventsTabParamList> = CompositeScreenProps<
  StackScreenProps<EventsTabParamList, R>,
  LandingTabScreenProps<'CareerCenter'>
>;
export type JobsScreenProps<R extends keyof JobsStackParamList> = CompositeScreenProps<
  StackScreenProps<JobsStackParamList, R>,
  LandingTabScreenProps<'Jobs'>
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know every root route.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
