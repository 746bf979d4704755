// The mail screens load as one on-demand chunk: the mailbox, the thread and its participants share
// the mail state's actions and the chat widget. The web build puts a module that two chunks import
// into the first download, so the mail screens are registered from here only.
export { MessagesScreen } from './list/MessagesScreen';
export { ConversationScreen } from './thread/ConversationScreen';
export { ConversationInfoScreen } from './info/ConversationInfoScreen';
