/**
 * What the app asks of the outside chat service. Two adapters answer it (src/platform/chat): the
 * vendor's client library in production builds, and a socket to the local chat engine in the demo
 * and the tests. Everything crossing this port is a plain record, so the store can hold it as it
 * is; every refusal is a `ChatServiceError` carrying the service's text code.
 */

export const RECEIVER_TYPE = { USER: 'user', GROUP: 'group' } as const;
export type ReceiverType = (typeof RECEIVER_TYPE)[keyof typeof RECEIVER_TYPE];

export const MESSAGE_TYPE = {
  TEXT: 'text',
  IMAGE: 'image',
  VIDEO: 'video',
  AUDIO: 'audio',
  FILE: 'file',
} as const;

export const MESSAGE_CATEGORY = { MESSAGE: 'message', ACTION: 'action', CUSTOM: 'custom' } as const;

export const GROUP_MEMBER_SCOPE = {
  ADMIN: 'admin',
  MODERATOR: 'moderator',
  PARTICIPANT: 'participant',
} as const;

/** The codes the app tells apart; the service may answer others, which travel as they are. */
export const CHAT_ERROR_CODE = {
  UID_NOT_FOUND: 'ERR_UID_NOT_FOUND',
  UID_ALREADY_EXISTS: 'ERR_UID_ALREADY_EXISTS',
  NOT_A_MEMBER: 'ERR_NOT_A_MEMBER',
  USER_NOT_LOGGED_IN: 'USER_NOT_LOGED_IN',
  GUID_ALREADY_EXISTS: 'ERR_GUID_ALREADY_EXISTS',
  ALREADY_JOINED: 'ERR_ALREADY_JOINED',
  GUID_NOT_FOUND: 'ERR_GUID_NOT_FOUND',
  OWNER_EXIT_FORBIDDEN: 'ERR_OWNER_EXIT_FORBIDDEN',
  GROUP_NOT_JOINED: 'ERR_GROUP_NOT_JOINED',
} as const;

/** A refusal of the chat service, or a failure to reach it (code "ERR_CHAT_UNREACHABLE"). */
export class ChatServiceError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ChatServiceError';
    this.code = code;
  }
}

export const CHAT_UNREACHABLE = 'ERR_CHAT_UNREACHABLE';

export interface ConversationIdParts {
  type: ReceiverType | string;
  userId?: string | number;
  receiverUid?: string | number;
  groupId?: string | number;
}

/**
 * The id the chat service gives a conversation: the two uids sorted as text and joined by "_user_"
 * for a one-to-one chat ("123_user_45"), else "group_" and the group id.
 */
export function getConversationId({ type, userId, receiverUid, groupId }: ConversationIdParts): string {
  if (type === 'user') return [String(userId), String(receiverUid)].sort().join('_user_');
  return `group_${groupId}`;
}

export interface ChatUser {
  uid: string;
  name: string;
  avatar?: string;
  /** "online" or "offline". */
  status?: string;
  tags?: string[];
  blockedByMe?: boolean;
  hasBlockedMe?: boolean;
  /** The member's scope, on the records of a group's member list. */
  scope?: string;
  lastActiveAt?: number;
  conversationId?: string;
}

export interface ChatGroup {
  guid: string;
  name: string;
  /** "public" for every group the app makes. */
  type?: string;
  icon?: string;
  description?: string;
  tags?: string[];
  membersCount: number;
  /** The member's own scope, when a member. */
  scope?: string;
  hasJoined: boolean;
  isBanned?: boolean;
  owner?: string;
  createdAt?: number;
  conversationId?: string;
}

export interface ReactionEntry {
  count: number;
  reactedByMe: boolean;
  reaction: string;
}

export interface ChatAttachment {
  url: string;
  name: string;
  /** In bytes. */
  size: number;
  extension: string;
  mimeType?: string;
}

export interface ParentMessage {
  id: number | string;
  name: string;
  text: string;
  image?: string;
}

export interface LinkData {
  title?: string;
  description?: string;
  url: string;
  image?: string;
  images?: string[];
}

export interface ChatMessageMetadata {
  parentMessage?: ParentMessage;
  linkData?: LinkData;
  [field: string]: unknown;
}

export interface ChatMessageData {
  text?: string;
  url?: string;
  attachments?: ChatAttachment[];
  entities?: { sender?: { entity: ChatUser }; receiver?: { entity: ChatUser | ChatGroup } };
  reactions?: ReactionEntry[];
  metadata?: ChatMessageMetadata;
  customData?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A message as the service returns it, with the marks the app adds to the records it keeps. */
export interface ChatMessage {
  /**
   * The service's id; absent on the unconfirmed copy of an own message. The notices the app files
   * after its own group changes carry a local text id instead (they never reach the service).
   */
  id?: number | string;
  /** The local id of an unconfirmed own message; its confirmation carries it too. */
  _id?: string;
  /** When the member composed it (Unix seconds). */
  _composedAt?: number;
  muid?: string;
  conversationId: string;
  /** "message", "action" or "custom". */
  category: string;
  /** "text", "image", "file"..., "groupMember" for notices, the custom type for custom messages. */
  type: string;
  /** For notices: "joined", "added", "kicked", "left", "banned", "unbanned", "scopeChanged", "edited", "deleted". */
  action?: string;
  /** A notice's text. */
  message?: string;
  customData?: { message?: string; [field: string]: unknown };
  text?: string;
  sender?: ChatUser;
  receiver?: ChatUser | ChatGroup;
  receiverId: string;
  receiverType: ReceiverType;
  actionBy?: ChatUser;
  actionOn?: ChatUser;
  /** Unix seconds. */
  sentAt?: number;
  deliveredAt?: number;
  readAt?: number;
  editedAt?: number;
  editedBy?: string;
  deletedAt?: number;
  deletedBy?: string;
  data?: ChatMessageData;
  metadata?: ChatMessageMetadata;
  imageLoader?: boolean;
  linkLoader?: boolean;
  /** Set on an own copy the service refused (or that was still unconfirmed when the app stopped). */
  _failed?: boolean;
  /** The picked files of an own picture send, until the stored message brings its attachments. */
  files?: OutgoingFile[];
  /** The caption of an own picture send. */
  caption?: string;
  // Timeline marks (set by the app on the copies it stores)
  dateSeparator?: boolean;
  showAvatar?: boolean;
  joinedList?: ChatUser[];
  addedList?: ChatUser[];
}

/** The service's id of a message, or undefined for the records the app makes itself. */
export function serviceId(message: Pick<ChatMessage, 'id'> | null | undefined): number | undefined {
  return typeof message?.id === 'number' ? message.id : undefined;
}

export interface Conversation {
  conversationId: string;
  conversationType: ReceiverType;
  conversationWith: ChatUser | ChatGroup;
  lastMessage?: ChatMessage;
  /** The service may send numeric text. */
  unreadMessageCount: number | string;
}

export interface MessageReceipt {
  messageId: number;
  sender: ChatUser;
  receiptType: 'delivered' | 'read';
  /** Unix seconds. */
  timestamp: number;
}

export interface ReactionRecord {
  id: number | string;
  messageId: number;
  reaction: string;
  reactedBy: ChatUser;
  /** Unix seconds. */
  reactedAt?: number;
}

/** A live reaction change. */
export interface ReactionEvent {
  messageId: number;
  reaction: string;
  /** Who reacted. */
  uid: string;
  conversationId?: string;
}

export interface TypingEvent {
  receiverId: string;
  receiverType: ReceiverType;
  sender: ChatUser;
}

/** A change of a group's members; `message` is the notice the service adds to the group's timeline. */
export interface GroupMemberEvent {
  message: ChatMessage;
  /** The member the change is about. */
  member: ChatUser;
  group: ChatGroup;
  /** Who made the change, when the service says. */
  by?: ChatUser;
  newScope?: string;
  oldScope?: string;
}

export interface MessageListener {
  onTextMessageReceived?(message: ChatMessage): void;
  onMediaMessageReceived?(message: ChatMessage): void;
  onCustomMessageReceived?(message: ChatMessage): void;
  onMessageEdited?(message: ChatMessage): void;
  onMessageDeleted?(message: ChatMessage): void;
  onTypingStarted?(event: TypingEvent): void;
  onTypingEnded?(event: TypingEvent): void;
  onMessageReactionAdded?(event: ReactionEvent): void;
  onMessageReactionRemoved?(event: ReactionEvent): void;
  onMessagesDelivered?(receipt: MessageReceipt): void;
  onMessagesRead?(receipt: MessageReceipt): void;
}

export interface GroupListener {
  onGroupMemberScopeChanged?(event: GroupMemberEvent): void;
  onGroupMemberKicked?(event: GroupMemberEvent): void;
  onGroupMemberBanned?(event: GroupMemberEvent): void;
  onGroupMemberUnbanned?(event: GroupMemberEvent): void;
  onMemberAddedToGroup?(event: GroupMemberEvent): void;
  onGroupMemberLeft?(event: GroupMemberEvent): void;
  onGroupMemberJoined?(event: GroupMemberEvent): void;
}

export interface UserListener {
  onUserOnline?(user: ChatUser): void;
  onUserOffline?(user: ChatUser): void;
}

/** Where a paged request stands; `affix` is "prepend" once older pages are being read. */
export interface PagingState {
  /** Pages read so far. */
  pagesRead: number;
  /** The service's count of pages, once a page has been read (0 before). */
  totalPages: number;
  /** The service's count of records, once a page has been read (0 before). */
  total: number;
  affix: 'append' | 'prepend';
}

/** One paged query the service keeps; each call reads the next page in its direction. */
export interface PagedRequest<T> {
  fetchNext(): Promise<T[]>;
  paging(): PagingState;
}

/** Message requests also page backwards from their start (older messages). */
export interface MessagesPagedRequest extends PagedRequest<ChatMessage> {
  fetchPrevious(): Promise<ChatMessage[]>;
}

export interface MessagesQuery {
  /** One of `uid` (a one-to-one chat) or `guid` (a group). */
  uid?: string;
  guid?: string;
  limit: number;
  /** Start at this message (positioned requests). */
  messageId?: number;
  categories?: string[];
  types?: string[];
}

export interface ConversationsQuery {
  limit: number;
  withUserAndGroupTags?: boolean;
}

export interface UsersQuery {
  limit: number;
  keyword?: string;
  tags?: string[];
  hideBlockedUsers?: boolean;
}

export interface GroupsQuery {
  limit: number;
  keyword?: string;
  tags?: string[];
  withTags?: boolean;
  joinedOnly?: boolean;
}

export interface GroupMembersQuery {
  guid: string;
  limit: number;
  keyword?: string;
  scopes?: string[];
}

export interface BannedMembersQuery {
  guid: string;
  limit: number;
}

export interface BlockedUsersQuery {
  limit: number;
  /** Who blocked whom; "both" by default. */
  direction?: 'both' | 'blockedByMe' | 'hasBlockedMe';
}

export interface ReactionsQuery {
  messageId: number;
  limit: number;
}

export interface NewChatUser {
  uid: string;
  name: string;
  avatar?: string;
  tags?: string[];
}

export interface UserChange {
  name?: string;
  avatar?: string;
  tags?: string[];
}

export interface TextMessageOut {
  receiverId: string;
  receiverType: ReceiverType;
  text: string;
  metadata?: ChatMessageMetadata;
  /** The local id of the unconfirmed copy, sent along so the confirmation can be matched. */
  muid?: string;
}

export interface CustomMessageOut {
  receiverId: string;
  receiverType: ReceiverType;
  customType: string;
  customData: Record<string, unknown>;
  metadata?: ChatMessageMetadata;
  muid?: string;
}

/** A picked file to upload: a local address with its name and type. */
export interface OutgoingFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

export interface MediaMessageOut {
  receiverId: string;
  receiverType: ReceiverType;
  /** "image" or "file". */
  messageType: string;
  files: OutgoingFile[];
  caption?: string;
  metadata?: ChatMessageMetadata;
  muid?: string;
}

export interface NewChatGroup {
  guid: string;
  name: string;
  type: 'public';
  icon?: string;
  description?: string;
  tags?: string[];
}

export interface GroupMemberIn {
  uid: string;
  scope: string;
}

export interface ReadMark {
  messageId: number;
  receiverId: string;
  receiverType: ReceiverType;
  senderUid: string;
}

/** The member's chat notification settings as the push-notification extension keeps them. */
export interface ChatNotificationSettings {
  mute_all_uids?: boolean;
  mute_all_guids?: boolean;
  /** Chat id to the end of its mute (milliseconds, as text). */
  muted_uids?: Record<string, string>;
  muted_guids?: Record<string, string>;
  [field: string]: unknown;
}

export interface MuteRequest {
  uids?: string[];
  guids?: string[];
  /** The end of the mute, milliseconds since 1970. */
  timeInMS?: number;
}

/** The REST update of a group: its name and picture, or its owner (the member themself). */
export type GroupRestChange = { name: string; icon?: string } | { owner: string };

/** The refusal of a REST update the app never sends (see `allowedRestBody`). */
export const CHAT_REST_CHANGE_REFUSED = 'ERR_REST_CHANGE_REFUSED';

/**
 * The body of the only REST updates the app sends, or null for any other: a group's {name, icon?}
 * (a name not empty), or {owner} = the member's own uid. The REST key can change anything, so the
 * adapters send nothing else.
 */
export function allowedRestBody(change: GroupRestChange, ownUid: string | null): Record<string, string> | null {
  if (change === null || typeof change !== 'object') return null;
  const keys = Object.keys(change).filter((key) => (change as Record<string, unknown>)[key] !== undefined);
  if ('owner' in change) {
    const owner = (change as { owner: unknown }).owner;
    return keys.length === 1 && typeof owner === 'string' && ownUid !== null && owner === ownUid ? { owner } : null;
  }
  const { name, icon } = change as { name?: unknown; icon?: unknown };
  if (typeof name !== 'string' || name === '' || keys.some((key) => key !== 'name' && key !== 'icon')) return null;
  if (icon !== undefined && typeof icon !== 'string') return null;
  return icon === undefined ? { name } : { name, icon };
}

/** The REST interface's answer: its `data`, or its `error`. */
export interface RestAnswer {
  data?: unknown;
  error?: unknown;
}

/** Whether a REST answer is a refusal: it carries an `error`. */
export function isRefusedAnswer(answer: RestAnswer | null | undefined): answer is RestAnswer & { error: NonNullable<unknown> } {
  return answer?.error !== undefined && answer.error !== null;
}

/** The body of an allowed REST update (see `allowedRestBody`), else the refusal the adapters throw. */
export function restBodyOrRefusal(change: GroupRestChange, ownUid: string | null): Record<string, string> {
  const body = allowedRestBody(change, ownUid);
  if (!body) throw new ChatServiceError(CHAT_REST_CHANGE_REFUSED, "Only a group's name and picture, or the member as its owner, can be changed this way");
  return body;
}

/** One method per operation the app uses; nothing else crosses to the chat service. */
export interface ChatService {
  // Client
  isInitialized(): boolean;
  /** Sets the client up (the adapter knows its application id and region; presence of all users). */
  init(): Promise<void>;
  getLoggedInUser(): Promise<ChatUser | null>;
  /** Logs in as the member; the adapter holds whatever key the service asks for. */
  login(uid: string): Promise<ChatUser>;
  createUser(user: NewChatUser): Promise<ChatUser>;
  logout(): Promise<void>;
  updateCurrentUser(change: UserChange): Promise<ChatUser>;
  getUser(uid: string): Promise<ChatUser>;
  registerPushToken(token: string): Promise<void>;

  // Listeners, one per id
  addMessageListener(id: string, listener: MessageListener): void;
  removeMessageListener(id: string): void;
  addGroupListener(id: string, listener: GroupListener): void;
  removeGroupListener(id: string): void;
  addUserListener(id: string, listener: UserListener): void;
  removeUserListener(id: string): void;

  // Messages
  sendTextMessage(message: TextMessageOut): Promise<ChatMessage>;
  sendCustomMessage(message: CustomMessageOut): Promise<ChatMessage>;
  sendMediaMessage(message: MediaMessageOut): Promise<ChatMessage>;
  deleteMessage(messageId: number): Promise<ChatMessage>;
  markAsRead(mark: ReadMark): Promise<void>;
  getMessageReceipts(messageId: number): Promise<MessageReceipt[]>;
  startTyping(receiverId: string, receiverType: ReceiverType): void;
  endTyping(receiverId: string, receiverType: ReceiverType): void;
  addReaction(messageId: number, reaction: string): Promise<ChatMessage>;
  removeReaction(messageId: number, reaction: string): Promise<ChatMessage>;
  /** The conversation record a message belongs to, as the service would list it. */
  getConversationFromMessage(message: ChatMessage): Promise<Conversation>;
  messagesRequest(query: MessagesQuery): MessagesPagedRequest;
  reactionsRequest(query: ReactionsQuery): PagedRequest<ReactionRecord>;

  // Conversations
  conversationsRequest(query: ConversationsQuery): PagedRequest<Conversation>;
  getConversation(conversationWith: string, type: ReceiverType): Promise<Conversation>;

  // Users and groups
  usersRequest(query: UsersQuery): PagedRequest<ChatUser>;
  groupsRequest(query: GroupsQuery): PagedRequest<ChatGroup>;
  getGroup(guid: string): Promise<ChatGroup>;
  createGroup(group: NewChatGroup): Promise<ChatGroup>;
  joinGroup(guid: string): Promise<ChatGroup>;
  leaveGroup(guid: string): Promise<void>;
  deleteGroup(guid: string): Promise<void>;
  transferGroupOwnership(guid: string, uid: string): Promise<void>;
  groupMembersRequest(query: GroupMembersQuery): PagedRequest<ChatUser>;
  /** Answers, per uid, "success" or the reason it failed. */
  addMembersToGroup(guid: string, members: GroupMemberIn[]): Promise<Record<string, string>>;
  updateGroupMemberScope(guid: string, uid: string, scope: string): Promise<void>;
  banGroupMember(guid: string, uid: string): Promise<void>;
  unbanGroupMember(guid: string, uid: string): Promise<void>;
  bannedMembersRequest(query: BannedMembersQuery): PagedRequest<ChatUser>;
  blockedUsersRequest(query: BlockedUsersQuery): PagedRequest<ChatUser>;
  /** Answers, per uid, "success" or the reason it failed. */
  blockUsers(uids: string[]): Promise<Record<string, string>>;
  unblockUsers(uids: string[]): Promise<Record<string, string>>;

  // Push-notification extension
  getNotificationSettings(): Promise<ChatNotificationSettings>;
  saveNotificationSettings(settings: ChatNotificationSettings): Promise<ChatNotificationSettings>;
  muteChats(request: MuteRequest): Promise<void>;
  unmuteChats(request: MuteRequest): Promise<void>;

  // REST interface
  updateGroupByRest(guid: string, change: GroupRestChange): Promise<RestAnswer>;
}
