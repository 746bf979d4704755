/*
 * Declares the routes of the signed-in part of the app as one stack, with the landing tabs as its
 * usual first screen. Screen components are bound once at module level, mostly through lazyScreen,
 * and the navigator then registers them in three groups that differ in header and presentation.
 * Small helpers build the options that a single screen lays over those of its group. On its first
 * render the component reads the user id from the store to pick the starting route, and it runs
 * the signed-in effects for as long as it stays mounted.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { Alert } from '../components/Alert';
import { LogoTitleComponent } from '../components/headers/LogoTitleComponent';
import {
  defaultHeaderOptions,
  fromParams,
  modalOptions,
  standardHeaderOptions,
  windowFillingCard,
  type DefaultHeaderRouteOptions,
} from './headerOptions';
import { LandingTabs } from './LandingTabs';
import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { lazyScreen } from './lazyScreen';
import type { LoggedInStackParamList } from './routes';
import { useSignedInEffects } from './useSignedInEffects';
import { useAppSelector } from '../store/hooks';

// Every screen but the landing tabs (the restored start) loads its code the first time it opens,
// so the first screen does not wait for features the member may never visit. A new screen is
// registered the same way: lazyScreen(() => import('../area/XScreen'), 'XScreen').
// Spaces, the Career Center, the jobs board, the member screens and site mail each load as one
// chunk (src/spaces/spacesOnDemand.ts, src/events/eventsOnDemand.ts, src/jobs/jobsOnDemand.ts,
// src/members/membersOnDemand.ts, src/mailbox/mailOnDemand.ts): their screens are registered from there.
const FindYourNetworkScreen = lazyScreen(() => import('../membership/FindYourNetworkScreen'), 'FindYourNetworkScreen');
/**
 * These bindings sit at module level on purpose: a component made during render would have a new
 * identity each time, and React would unmount the open screen and lose its state. The second
 * argument names the export to take from the loaded module, so renaming an export means changing
 * that string too. This screen is also the starting route of a member without a user id, and its
 * code is then needed straight away.
 */
const PersonalDetailsScreen = lazyScreen(() => import('../membership/PersonalDetailsScreen'), 'PersonalDetailsScreen');
const PersonaDetailsScreen = lazyScreen(() => import('../membership/PersonaDetailsScreen'), 'PersonaDetailsScreen');
const BatchDetailsScreen = lazyScreen(() => import('../membership/BatchDetailsScreen'), 'BatchDetailsScreen');
const CustomDetailsScreen = lazyScreen(() => import('../membership/CustomDetailsScreen'), 'CustomDetailsScreen');
const SuccessMessageScreen = lazyScreen(() => import('../membership/SuccessMessageScreen'), 'SuccessMessageScreen');
/**
 * Imported from the membership folder but not one of the registration steps: it is registered in
 * the second group under the title 'Pending Approvals', without the registration header.
 */
const MembersApprovalScreen = lazyScreen(() => import('../membership/MembersApprovalScreen'), 'MembersApprovalScreen');
/**
 * The gallery shares its module with the two card screens bound further down, so whichever of the
 * three opens first brings in the code of the others. They are presented differently all the same:
 * the gallery is in the modal group, the cards have titled standard headers.
 */
const GalleryScreen = lazyScreen(() => import('../components/gestureViews'), 'GalleryScreen');
const WebViewScreen = lazyScreen(() => import('../components/viewers/WebViewScreen'), 'WebViewScreen');
/**
 * A whole navigator used as one screen. It is registered as 'Settings' in the modal group, so it
 * opens over the current screen with its own routes nested inside.
 */
const SettingsNavigator = lazyScreen(() => import('./SettingsNavigator'), 'SettingsNavigator');
/**
 * The same component also serves the Career Center tab, where its route is called 'EventsScreen'.
 * Here it is the route 'Events', which opens above the landing tabs and covers their bar.
 */
const Events = lazyScreen(() => import('../events/eventsOnDemand'), 'Events');
/**
 * NodeScreen and GroupScreen come from the module that also holds the Networks tab's FeedScreen.
 * Once the feed has been opened, that module is already loaded and these two need no further
 * fetch.
 */
const NodeScreen = lazyScreen(() => import('../feed/FeedScreen'), 'NodeScreen');
/**
 * Registered under two route names, 'EventScreen' and 'Event', with the same options. Callers may
 * use either name, so both have to stay; the stack treats them as different routes, and navigating
 * from one to the other opens a second screen instead of reusing the first.
 */
const Event = lazyScreen(() => import('../events/eventsOnDemand'), 'Event');
const LikesScreen = lazyScreen(() => import('../feed/LikesScreen'), 'LikesScreen');
const PostNodeScreen = lazyScreen(() => import('../feed/composer/PostNodeScreen'), 'PostNodeScreen');
const GroupScreen = lazyScreen(() => import('../feed/FeedScreen'), 'GroupScreen');
const CustomQuestions = lazyScreen(() => import('../events/eventsOnDemand'), 'CustomQuestions');
/**
 * The route name differs from the component name here: CareerStage is reached as
 * 'PreferencesScreen'. Navigation calls must use the registered name.
 */
const CareerStage = lazyScreen(() => import('../events/eventsOnDemand'), 'CareerStage');
/**
 * The job screens that open over the whole landing area. The board and its welcome are not among
 * them, as they live in the Jobs tab's own stack; a navigate call made there for one of these
 * names passes up to this stack, since the inner ones do not know the route. None of the four
 * shows the stack's header.
 */
const JobPreference = lazyScreen(() => import('../jobs/jobsOnDemand'), 'JobPreference');
const JobDescription = lazyScreen(() => import('../jobs/jobsOnDemand'), 'JobDescription');
const JobApply = lazyScreen(() => import('../jobs/jobsOnDemand'), 'JobApply');
const JobsApplied = lazyScreen(() => import('../jobs/jobsOnDemand'), 'JobsApplied');
/**
 * One chunk, but two kinds of presentation: lists, search, profile and basic details belong to the
 * standard group, while the work, course, location, picture and message screens are in the modal
 * group. Where a component is loaded from has no bearing on how it is shown; that depends only on
 * the group it is registered in.
 */
const MembersScreen = lazyScreen(() => import('../members/membersOnDemand'), 'MembersScreen');
const SearchCategoryScreen = lazyScreen(() => import('../members/membersOnDemand'), 'SearchCategoryScreen');
const SearchResultsScreen = lazyScreen(() => import('../members/membersOnDemand'), 'SearchResultsScreen');
const BirthdayScreen = lazyScreen(() => import('../members/membersOnDemand'), 'BirthdayScreen');
const UserProfileScreen = lazyScreen(() => import('../members/membersOnDemand'), 'UserProfileScreen');
const UpdateBasicDetailsScreen = lazyScreen(() => import('../members/membersOnDemand'), 'UpdateBasicDetailsScreen');
const UpdateWorkScreen = lazyScreen(() => import('../members/membersOnDemand'), 'UpdateWorkScreen');
const UpdateCourseScreen = lazyScreen(() => import('../members/membersOnDemand'), 'UpdateCourseScreen');
const UpdateLocationScreen = lazyScreen(() => import('../members/membersOnDemand'), 'UpdateLocationScreen');
const ChangeProfilePicScreen = lazyScreen(() => import('../members/membersOnDemand'), 'ChangeProfilePicScreen');
const SendMessageScreen = lazyScreen(() => import('../members/membersOnDemand'), 'SendMessageScreen');
/**
 * Reached through the route name 'Mailbox', not through the name of its component.
 */
const MessagesScreen = lazyScreen(() => import('../mailbox/mailOnDemand'), 'MessagesScreen');
const ConversationScreen = lazyScreen(() => import('../mailbox/mailOnDemand'), 'ConversationScreen');
const ConversationInfoScreen = lazyScreen(() => import('../mailbox/mailOnDemand'), 'ConversationInfoScreen');
const AlumniCardScreen = lazyScreen(() => import('../components/gestureViews'), 'AlumniCardScreen');
const MembershipCardScreen = lazyScreen(() => import('../components/gestureViews'), 'MembershipCardScreen');

/**
 * The three post pickers share one module, so opening any of them loads the others, and all three
 * are modal. The network list below has its own module and takes the default header instead.
 */
const PostPrivacyScreen = lazyScreen(() => import('../feed/pickers/PostPickerScreens'), 'PostPrivacyScreen');
const PostCategoryScreen = lazyScreen(() => import('../feed/pickers/PostPickerScreens'), 'PostCategoryScreen');
const PostTypeScreen = lazyScreen(() => import('../feed/pickers/PostPickerScreens'), 'PostTypeScreen');
const NetworksListScreen = lazyScreen(() => import('../feed/share/NetworksListScreen'), 'NetworksListScreen');

const EventTicketsScreen = lazyScreen(() => import('../events/eventsOnDemand'), 'EventTicketsScreen');
const EventTicketScreen = lazyScreen(() => import('../events/eventsOnDemand'), 'EventTicketScreen');

/**
 * The spaces screens are split between the default-header group and the modal group. The icon
 * list, site members, media list and image gallery are modal; moving one to another group changes
 * its header and transition but not when its code loads.
 */
const CreateNewGroupScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'CreateNewGroupScreen');
const GroupIconListScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'GroupIconListScreen');
const SiteMembersScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'SiteMembersScreen');
const AddGroupMembersScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'AddGroupMembersScreen');
const MediaListScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'MediaListScreen');
const ImageGalleryScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'ImageGalleryScreen');
const ImageListScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'ImageListScreen');
const CollapsedUsersListScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'CollapsedUsersListScreen');
const HelpdeskScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'HelpdeskScreen');
const AddMemberScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'AddMemberScreen');
const SelectAvatarScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'SelectAvatarScreen');
const ChatScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'ChatScreen');
const ImageScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'ImageScreen');
const SpacesSendToScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'SpacesSendToScreen');
const StartNewChatScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'StartNewChatScreen');
const GroupMembersListScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'GroupMembersListScreen');
const ExploreGroupsScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'ExploreGroupsScreen');
const JoinGroupScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'JoinGroupScreen');
const GroupInfoScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'GroupInfoScreen');
const GroupMembersScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'GroupMembersScreen');
const BannedMembersListScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'BannedMembersListScreen');

/**
 * The param list ties route names to their params, so a misspelt name in a registration below, or
 * in the choice of the starting route, fails to compile.
 */
const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * Set on a single screen, this overrides the header its group would give. It suits screens that
 * need no bar from this stack, such as the landing tabs, whose nested navigators would otherwise
 * sit under a second header.
 */
const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * Changes nothing but the title, so the rest of the header still comes from the group. Some titles
 * are computed from params: a nodeTypeTitle of 'news' gives 'NEWS' and a missing one gives 'Post',
 * while a node_type of 'job' gives 'POST JOB'. A missing search label gives an empty title.
 */
const titled = (title: string): StackNavigationOptions => ({ title });

/**
 * Header shared by the registration steps after the account form. The logo gets no site props
 * here, unlike on the account form, which reads them from its params. The caller passes the
 * right-hand element ready made: all of these steps show the site's contact details, and the batch
 * and custom details steps add the dropdown help.
 */
const registrationTitle = (right: React.ReactNode): StackNavigationOptions => ({
  headerTitle: () => <LogoTitleComponent />,
  headerRight: () => right,
});

/**
 * Returns its argument untouched; its worth is in the parameter type. An object literal written
 * straight into a screen's options would be checked against the library's own stack options, which
 * have no leftItemIcon. Passing it through here checks it against the app's wider type, so that
 * field is accepted and a misspelt one is still reported.
 */
const headerOf = (options: DefaultHeaderRouteOptions): DefaultHeaderRouteOptions => options;

/**
 * The signed-in stack. A member without a user id still has to register, so the stack then opens
 * on the account form; the choice is made once, when the stack is built.
 */
export function LoggedInNavigator() {
  // Any falsy id, whether null, undefined or an empty string, counts as not registered.
  const userId = useAppSelector((state) => state.auth.userId);
  // useState keeps the value of the first render and ignores its argument afterwards. If the id is
  // missing at first and is stored during registration, this stays 'PersonalDetailsScreen', so the
  // forms are not swapped out under the member; reaching the landing tabs then takes a navigation
  // call.
  const [initialRoute] = useState<keyof LoggedInStackParamList>(userId ? 'LandingTabs' : 'PersonalDetailsScreen');
  // Called in the navigator, not in a screen, so it lasts as long as the signed-in stack is
  // mounted, whichever screen is on top.
  useSignedInEffects();

  // Options are merged from the outside in: those of the navigator first, then those of the group,
  // then those of the screen, with the later one winning for the same key. That is how a noHeader
  // screen hides the header its group sets up. ChatScreen, CollapsedUsersListScreen and the modal
  // screens bring no options of their own and keep those of their group. Order in the list does
  // not decide what opens first, because initialRouteName is given.
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} initialRouteName={initialRoute} screenOptions={windowFillingCard}>
      <Stack.Group screenOptions={standardHeaderOptions}>
        <Stack.Screen name="LandingTabs" component={LandingTabs} options={noHeader} />
        <Stack.Screen
          name="NodeScreen"
          component={NodeScreen}
          options={fromParams<LoggedInStackParamList['NodeScreen']>((params) =>
            titled(params?.nodeTypeTitle ? String(params.nodeTypeTitle).toUpperCase() : 'Post'),
          )}
        />
        <Stack.Screen name="JobPreference" component={JobPreference} options={noHeader} />
        <Stack.Screen name="JobDescription" component={JobDescription} options={noHeader} />
        <Stack.Screen name="JobApply" component={JobApply} options={noHeader} />
        <Stack.Screen name="JobsApplied" component={JobsApplied} options={noHeader} />
        <Stack.Screen name="UserProfileScreen" component={UserProfileScreen} options={noHeader} />
        <Stack.Screen
          name="PostNodeScreen"
          component={PostNodeScreen}
          options={fromParams<LoggedInStackParamList['PostNodeScreen']>((params) =>
            titled(`POST ${String(params?.node_type ?? '').toUpperCase()}`),
          )}
        />
        <Stack.Screen name="ConversationScreen" component={ConversationScreen} options={titled('Chat')} />
        <Stack.Screen name="LikesScreen" component={LikesScreen} options={titled('Likes')} />
        <Stack.Screen
          name="SearchCategoryScreen"
          component={SearchCategoryScreen}
          options={fromParams<LoggedInStackParamList['SearchCategoryScreen']>((params) => titled(params?.label ?? ''))}
        />
        <Stack.Screen name="SearchResultsScreen" component={SearchResultsScreen} options={titled('Results')} />
        <Stack.Screen name="ConversationInfoScreen" component={ConversationInfoScreen} options={titled('Conversation Info')} />
        <Stack.Screen name="BirthdayScreen" component={BirthdayScreen} options={titled('Birthdays')} />
        <Stack.Screen name="AlumniCardScreen" component={AlumniCardScreen} options={titled('Membership Card')} />
        <Stack.Screen name="EventTicketsScreen" component={EventTicketsScreen} options={titled('Events')} />
        <Stack.Screen name="EventTicketScreen" component={EventTicketScreen} options={titled('Ticket')} />
        <Stack.Screen name="GroupScreen" component={GroupScreen} options={titled('Group')} />
        <Stack.Screen name="Events" component={Events} options={titled('Career Center')} />
        <Stack.Screen name="EventScreen" component={Event} options={noHeader} />
        <Stack.Screen name="PreferencesScreen" component={CareerStage} options={noHeader} />
        <Stack.Screen name="FindYourNetworkScreen" component={FindYourNetworkScreen} options={titled('Tolvaro Network')} />
        <Stack.Screen
          name="PersonalDetailsScreen"
          component={PersonalDetailsScreen}
          options={fromParams<LoggedInStackParamList['PersonalDetailsScreen']>((params) => ({
            // When the stack starts on this form, the route has no params, hence the optional
            // access: the logo then gets neither site id nor title. Opened with site_id and
            // site_title, it receives both.
            headerTitle: () => <LogoTitleComponent siteId={params?.site_id} siteTitle={params?.site_title} />,
            // The default text takes the place of the site contact details that the later steps
            // ask for.
            headerRight: () => <Alert showDefaultText showDropdownHelpText />,
          }))}
        />
        <Stack.Screen
          name="PersonaDetailsScreen"
          component={PersonaDetailsScreen}
          options={registrationTitle(<Alert showSiteContactDetails />)}
        />
        <Stack.Screen
          name="BatchDetailsScreen"
          component={BatchDetailsScreen}
          options={registrationTitle(<Alert showSiteContactDetails showDropdownHelpText />)}
        />
        <Stack.Screen
          name="CustomDetailsScreen"
          component={CustomDetailsScreen}
          options={registrationTitle(<Alert showSiteContactDetails showDropdownHelpText />)}
        />
        <Stack.Screen
          name="SuccessMessageScreen"
          component={SuccessMessageScreen}
          options={registrationTitle(<Alert showSiteContactDetails />)}
        />
        <Stack.Screen name="UpdateBasicDetailsScreen" component={UpdateBasicDetailsScreen} options={titled('Edit Profile')} />
        <Stack.Screen name="MembersScreen" component={MembersScreen} options={titled('Members')} />
        <Stack.Screen name="Mailbox" component={MessagesScreen} options={titled('Mailbox')} />
        <Stack.Screen name="MembershipCardScreen" component={MembershipCardScreen} options={titled('Membership Cards')} />
        <Stack.Screen name="Event" component={Event} options={noHeader} />
        <Stack.Screen name="CustomQuestions" component={CustomQuestions} options={noHeader} />
      </Stack.Group>

      <Stack.Group screenOptions={defaultHeaderOptions}>
        <Stack.Screen name="AddGroupMembersScreen" component={AddGroupMembersScreen} options={headerOf({ title: 'Add Participants' })} />
        <Stack.Screen name="ChatScreen" component={ChatScreen} />
        <Stack.Screen name="StartNewChatScreen" component={StartNewChatScreen} options={headerOf({ title: 'New Chat' })} />
        <Stack.Screen name="CreateNewGroupScreen" component={CreateNewGroupScreen} options={headerOf({ title: 'New Group' })} />
        <Stack.Screen name="ExploreGroupsScreen" component={ExploreGroupsScreen} options={headerOf({ headerBackTitle: 'Back' })} />
        <Stack.Screen name="JoinGroupScreen" component={JoinGroupScreen} options={noHeader} />
        <Stack.Screen
          name="GroupInfoScreen"
          component={GroupInfoScreen}
          options={headerOf({ title: 'Group Info', headerBackTitle: 'Back' })}
        />
        <Stack.Screen name="GroupMembersListScreen" component={GroupMembersListScreen} options={headerOf({ title: 'List of Members' })} />
        <Stack.Screen name="BannedMembersListScreen" component={BannedMembersListScreen} options={headerOf({ title: 'Banned Members' })} />
        <Stack.Screen name="SelectAvatarScreen" component={SelectAvatarScreen} options={headerOf({ title: 'Select Profile Picture' })} />
        <Stack.Screen name="ImageScreen" component={ImageScreen} options={noHeader} />
        <Stack.Screen name="SpacesSendToScreen" component={SpacesSendToScreen} options={headerOf({ title: 'Send To' })} />
        <Stack.Screen name="NetworksListScreen" component={NetworksListScreen} options={headerOf({ title: 'Select a network' })} />
        <Stack.Screen name="CollapsedUsersListScreen" component={CollapsedUsersListScreen} />
        <Stack.Screen name="MembersApprovalScreen" component={MembersApprovalScreen} options={headerOf({ title: 'Pending Approvals' })} />
        <Stack.Screen name="HelpdeskScreen" component={HelpdeskScreen} options={headerOf({ headerBackTitle: 'Members List' })} />
        <Stack.Screen
          name="AddMemberScreen"
          component={AddMemberScreen}
          options={headerOf({ title: 'Add Member', leftItemIcon: 'close' })}
        />
        <Stack.Screen name="GroupMembersScreen" component={GroupMembersScreen} options={headerOf({ title: 'Group Members' })} />
        <Stack.Screen name="ImageListScreen" component={ImageListScreen} options={headerOf({ leftItemIcon: 'close' })} />
      </Stack.Group>

      <Stack.Group screenOptions={modalOptions}>
        <Stack.Screen name="GalleryScreen" component={GalleryScreen} />
        <Stack.Screen name="ImageGalleryScreen" component={ImageGalleryScreen} />
        <Stack.Screen name="MediaListScreen" component={MediaListScreen} />
        <Stack.Screen name="Settings" component={SettingsNavigator} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
        <Stack.Screen name="PostPrivacyScreen" component={PostPrivacyScreen} />
        <Stack.Screen name="PostCategoryScreen" component={PostCategoryScreen} />
        <Stack.Screen name="PostTypeScreen" component={PostTypeScreen} />
        <Stack.Screen name="SendMessageScreen" component={SendMessageScreen} />
        <Stack.Screen name="UpdateWorkScreen" component={UpdateWorkScreen} />
        <Stack.Screen name="UpdateLocationScreen" component={UpdateLocationScreen} />
        <Stack.Screen name="ChangeProfilePicScreen" component={ChangeProfilePicScreen} />
        <Stack.Screen name="UpdateCourseScreen" component={UpdateCourseScreen} />
        <Stack.Screen name="GroupIconListScreen" component={GroupIconListScreen} />
        <Stack.Screen name="SiteMembersScreen" component={SiteMembersScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
