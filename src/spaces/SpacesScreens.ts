// The Spaces screens load as one on-demand chunk: they share the chat code and its kit pieces, and
// a module shared by two chunks would otherwise land in the first download.
export { AddMemberScreen } from './lists/AddMemberScreen';
export { ChatsListScreen } from './lists/ChatsListScreen';
export { HelpdeskScreen } from './lists/HelpdeskScreen';
export { IntroScreen } from './lists/IntroScreen';
export { NotificationPreferencesScreen } from './lists/NotificationPreferencesScreen';
export { SelectAvatarScreen } from './lists/SelectAvatarScreen';
export { SettingUpScreen } from './lists/SettingUpScreen';
