import type { LoggedInStackParamList } from '../../navigation/routes';

export type SignedInRoute = keyof LoggedInStackParamList;

// Every route of the signed-in stack, once: the type makes a route added to (or dropped from) the
// stack's parameter list fail the type check here until this table follows.
const signedInRoutes: Readonly<Record<SignedInRoute, true>> = {
  LandingTabs: true, NodeScreen: true, JobPreference: true, JobDescription: true, JobApply: true,
  JobsApplied: true, UserProfileScreen: true, PostNodeScreen: true, ConversationScreen: true,
  LikesScreen: true, SearchCategoryScreen: true, SearchResultsScreen: true, ConversationInfoScreen: true,
  BirthdayScreen: true, AlumniCardScreen: true, EventTicketsScreen: true, EventTicketScreen: true,
  GroupScreen: true, Events: true, EventScreen: true, PreferencesScreen: true, FindYourNetworkScreen: true,
  PersonalDetailsScreen: true, PersonaDetailsScreen: true, BatchDetailsScreen: true,
  CustomDetailsScreen: true, SuccessMessageScreen: true, UpdateBasicDetailsScreen: true, MembersScreen: true,
  Mailbox: true, MembershipCardScreen: true, Event: true, CustomQuestions: true, AddGroupMembersScreen: true,
  ChatScreen: true, StartNewChatScreen: true, CreateNewGroupScreen: true, ExploreGroupsScreen: true,
  JoinGroupScreen: true, GroupInfoScreen: true, GroupMembersListScreen: true, BannedMembersListScreen: true,
  SelectAvatarScreen: true, ImageScreen: true, SpacesSendToScreen: true, NetworksListScreen: true,
  CollapsedUsersListScreen: true, MembersApprovalScreen: true, HelpdeskScreen: true, AddMemberScreen: true,
  GroupMembersScreen: true, ImageListScreen: true, GalleryScreen: true, ImageGalleryScreen: true,
  MediaListScreen: true, Settings: true, WebViewScreen: true, PostPrivacyScreen: true,
  PostCategoryScreen: true, PostTypeScreen: true, SendMessageScreen: true, UpdateWorkScreen: true,
  UpdateLocationScreen: true, ChangeProfilePicScreen: true, UpdateCourseScreen: true,
  GroupIconListScreen: true, SiteMembersScreen: true,
};

/** Whether a name that came from the server is a route of the signed-in stack. */
export function isSignedInRoute(name: unknown): name is SignedInRoute {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(signedInRoutes, name);
}
