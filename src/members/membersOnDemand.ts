// The member screens load as one on-demand chunk: they share the member row and its actions. The
// web build puts a module that two chunks import into the first download, so the member screens
// are registered from here only. The mail composer draws its search results with the member row,
// so it loads with them. The membership cards, built on the animation library, load with
// the kit's other animated views (src/components/gestureViews.ts).
export { BirthdayScreen } from './birthdays/BirthdayScreen';
export { MembersScreen } from './directory/Members';
export { SearchCategoryScreen } from './categories/SearchCategoryScreen';
export { SearchResultsScreen } from './categories/SearchResultsScreen';
export { searchMembersNearMe } from './nearMe';
export { UserProfileScreen } from './profile/UserProfileScreen';
export { UpdateWorkScreen } from './editors/entries/UpdateWorkScreen';
export { UpdateCourseScreen } from './editors/entries/UpdateCourseScreen';
export { UpdateBasicDetailsScreen } from './editors/basic/UpdateBasicDetailsScreen';
export { UpdateLocationScreen } from './editors/location/UpdateLocationScreen';
export { ChangeProfilePicScreen } from './editors/picture/ChangeProfilePicScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { HelpScreen } from './settings/HelpScreen';
export { RequestDeleteScreen } from './settings/RequestDeleteScreen';
export { SendMessageScreen } from '../mailbox/compose/SendMessageScreen';
