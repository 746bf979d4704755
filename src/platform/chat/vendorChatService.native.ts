/*
 * Adapts the CometChat React Native library to the app's `ChatService` port, so callers see plain
 * records and `ChatServiceError` instead of library objects and library refusals. Pure converters
 * turn each user, group, message or event into a JSON-like record; most one-off methods run
 * through `call`, list methods through `pagedRequest`, and incoming events through `deliver`. The
 * adapter's closure shares three things: the loaded library, the uid last seen as logged in, and
 * the listener maps. `init` has to succeed before most methods work, while listeners and paged
 * requests may be set up earlier. Push settings go through a library extension, and one group
 * update bypasses the library and uses HTTP.
 */
import type { CometChat } from '@cometchat/chat-sdk-react-native';

import { COMETCHAT_CONSTANTS } from '../../api/config';
import { isRequestFailure } from '../../api/requestFailure';
import { send } from '../../api/transport';
import {
  CHAT_ERROR_CODE,
  CHAT_REST_CHANGE_REFUSED,
  CHAT_UNREACHABLE,
  restBodyOrRefusal,
  ChatServiceError,
  getConversationId,
  GROUP_MEMBER_SCOPE,
  RECEIVER_TYPE,
  type ChatAttachment,
  type ChatGroup,
  type ChatMessage,
  type ChatMessageMetadata,
  type ChatNotificationSettings,
  type ChatService,
  type ChatUser,
  type Conversation,
  type GroupListener,
  type GroupMemberEvent,
  type MessageListener,
  type MessageReceipt,
  type MessagesPagedRequest,
  type MuteRequest,
  type PagedRequest,
  type PagingState,
  type ReactionEntry,
  type ReactionEvent,
  type ReactionRecord,
  type ReceiverType,
  type RestAnswer,
  type TypingEvent,
  type UserListener,
} from '../../spaces/service/chatServicePort';
import { failureMessage, logger } from '../logger';

/**
 * These aliases and the import at the top are types only, so they vanish at build time. The
 * library's code is loaded solely by the dynamic `import` in `start`; a value import here would
 * load it in each build that includes this module.
 */
type Library = typeof import('@cometchat/chat-sdk-react-native');
type Sdk = typeof CometChat;
type LibUser = CometChat.User;
type LibGroup = CometChat.Group;
type LibMessage = CometChat.BaseMessage;

/** The adapter's own refusals, made before anything reaches the service. */
export const VENDOR_ERROR_CODE = {
  NOT_CONFIGURED: 'ERR_CHAT_NOT_CONFIGURED',
  NOT_INITIALIZED: 'ERR_CHAT_NOT_INITIALIZED',
  REST_CHANGE_REFUSED: CHAT_REST_CHANGE_REFUSED,
  BAD_REPLY: 'ERR_CHAT_BAD_REPLY',
} as const;

/**
 * Extension name handed to `callExtension` for notification settings and for muting or unmuting
 * chats.
 */
const PUSH_EXTENSION = 'push-notification';
/**
 * Used when the configured region is empty or absent.
 */
const DEFAULT_REGION = 'us';
// The library's codes for a request that never reached the service.
const UNREACHABLE_CODES = new Set(['FAILED_TO_FETCH', '-1']);

// ---------------------------------------------------------------------------------------------
// Library objects to plain records

function textOf(value: unknown): string | undefined {
  // Anything but a string becomes undefined, which lets `compact` drop the field or a `??` supply
  // a default. An empty string is kept, so callers that want it treated as missing use `||`.
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  // NaN and the infinities are refused, since JSON cannot hold them.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Numeric text is accepted too: '42' gives 42. Blank text has to be ruled out first because
  // `Number('')` is 0, which would turn a missing time or count into a real-looking zero.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** Drops the fields the service left out, so stored records stay small. */
function compact<T extends object>(record: T): T {
  // The copy is shallow and only undefined is dropped: null, false, 0 and empty strings stay.
  // Nested objects are shared with the input, which `toMessage` relies on for its `data`.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A JSON-safe copy of what the library hands over (its records may hold class instances). */
function plainCopy<T>(value: unknown): T | undefined {
  // Null and undefined both count as absent, so callers can use one `??` for either.
  if (value === undefined || value === null) return undefined;
  try {
    // The round trip through JSON strips prototypes and methods and cuts any link to the library's
    // own object. Values JSON cannot write, such as a circular structure, throw and end up as
    // undefined below instead of failing the whole conversion.
    return JSON.parse(JSON.stringify(value)) as T;
  } catch {
    return undefined;
  }
}

/**
 * An empty list stays an empty list; only a value that is not an array counts as "no tags known".
 */
function tagsOf(tags: unknown): string[] | undefined {
  return Array.isArray(tags) ? tags.map(String) : undefined;
}

/**
 * Shared by plain users, message senders and group members. `ownUid` serves only to work out the
 * one-to-one conversation id, so passing null simply leaves that field out.
 */
function toUser(user: LibUser | null | undefined, ownUid: string | null): ChatUser | undefined {
  if (!user) return undefined;
  const uid = String(user.getUid());
  // Only group members carry a scope, and they arrive through the same parameter as plain users,
  // so the method is looked for at run time before it is called.
  const scope = typeof (user as Partial<CometChat.GroupMember>).getScope === 'function'
    ? textOf((user as CometChat.GroupMember).getScope())
    : undefined;
  // A missing name becomes '' because the record needs one, while other unknown fields are
  // dropped. The conversation id is given only for somebody else: with `ownUid` 'u1', user 'u2'
  // gets the id for that pair, but 'u1' gets none, nor does anyone while no uid is known.
  return compact<ChatUser>({
    uid,
    name: textOf(user.getName()) ?? '',
    avatar: textOf(user.getAvatar()),
    status: textOf(user.getStatus()),
    tags: tagsOf(user.getTags()),
    blockedByMe: typeof user.getBlockedByMe() === 'boolean' ? user.getBlockedByMe() : undefined,
    hasBlockedMe: typeof user.getHasBlockedMe() === 'boolean' ? user.getHasBlockedMe() : undefined,
    scope,
    lastActiveAt: numberOf(user.getLastActiveAt()),
    conversationId: ownUid && ownUid !== uid ? getConversationId({ type: 'user', userId: ownUid, receiverUid: uid }) : undefined,
  });
}

function toGroup(group: LibGroup | null | undefined): ChatGroup | undefined {
  if (!group) return undefined;
  const guid = String(group.getGuid());
  // `hasJoined` is true only on an explicit true, so an unknown membership reads as not joined.
  // `isBanned` appears only when true; its absence means "not reported as banned". The
  // conversation id needs only the guid, so it is present whoever is logged in.
  return compact<ChatGroup>({
    guid,
    name: textOf(group.getName()) ?? '',
    type: textOf(group.getType()),
    icon: textOf(group.getIcon()),
    description: textOf(group.getDescription()),
    tags: tagsOf(group.getTags()),
    membersCount: numberOf(group.getMembersCount()) ?? 0,
    scope: textOf(group.getScope()),
    hasJoined: group.getHasJoined() === true,
    isBanned: group.isBannedFromGroup() === true ? true : undefined,
    owner: textOf(group.getOwner()),
    createdAt: numberOf(group.getCreatedAt()),
    conversationId: getConversationId({ type: 'group', groupId: guid }),
  });
}

function toReactionEntries(message: LibMessage): ReactionEntry[] {
  const counts = message.getReactions();
  // A message without reactions may hand over no array at all; it gets an empty list so that
  // readers of `data.reactions` need no check.
  if (!Array.isArray(counts)) return [];
  return counts.map((entry) => ({
    reaction: String(entry.getReaction()),
    count: numberOf(entry.getCount()) ?? 0,
    reactedByMe: entry.getReactedByMe() === true,
  }));
}

function toAttachment(attachment: CometChat.Attachment): ChatAttachment {
  // The url, name, size and extension always get a value, '' or 0 if unknown; only the MIME type
  // may be missing. A url of '' therefore means "no address", which `toMessage` checks before
  // using it.
  return compact<ChatAttachment>({
    url: textOf(attachment.getUrl()) ?? '',
    name: textOf(attachment.getName()) ?? '',
    size: numberOf(attachment.getSize()) ?? 0,
    extension: textOf(attachment.getExtension()) ?? '',
    mimeType: textOf(attachment.getMimeType()),
  });
}

/**
 * Message types that are read as media messages, with attachments and a caption.
 */
const MEDIA_TYPES = new Set(['image', 'video', 'audio', 'file']);
// Notices whose `actionOn` is a message, not a member.
const MESSAGE_ACTIONS = new Set(['edited', 'deleted']);

/**
 * Builds the common fields first, then adds what the category or type calls for. Category is
 * tested before type, so an action or custom message is handled as such even if its type happens
 * to be 'text' or 'image'.
 */
function toMessage(message: LibMessage, ownUid: string | null): ChatMessage {
  const category = String(message.getCategory());
  const type = String(message.getType());
  // Everything that is not explicitly a group counts as a user, and this choice decides how the
  // receiver object is read two steps below.
  const receiverType: ReceiverType = message.getReceiverType() === RECEIVER_TYPE.GROUP ? RECEIVER_TYPE.GROUP : RECEIVER_TYPE.USER;
  const sender = toUser(message.getSender(), ownUid);
  const rawReceiver = message.getReceiver();
  const receiver = receiverType === RECEIVER_TYPE.GROUP
    ? toGroup(rawReceiver as LibGroup)
    : toUser(rawReceiver as LibUser, ownUid);
  // Every message class but the base one has metadata; calls and the like may come without.
  const metadata = plainCopy<ChatMessageMetadata>((message as { getMetadata?: () => unknown }).getMetadata?.());
  // Starts from the library's raw data so that fields this adapter does not know survive, then
  // overwrites entities, reactions and metadata with converted values. The result is a copy, so
  // these writes leave the library's message untouched.
  const data: NonNullable<ChatMessage['data']> = plainCopy<NonNullable<ChatMessage['data']>>(message.getData()) ?? {};
  // The extra `entity` level keeps the nesting that readers of `data.entities` are given for
  // sender and receiver. A side that could not be converted is left out altogether.
  data.entities = compact({
    sender: sender ? { entity: sender } : undefined,
    receiver: receiver ? { entity: receiver } : undefined,
  });
  data.reactions = toReactionEntries(message);
  if (metadata) data.metadata = metadata;

  // `data` goes in by reference, so what the branches below write to `data` also shows up in
  // `record.data`. An empty muid is treated as none, and a missing conversation or receiver id
  // becomes ''.
  const record: ChatMessage = {
    id: numberOf(message.getId()),
    muid: textOf(message.getMuid()) || undefined,
    conversationId: String(message.getConversationId() ?? ''),
    category,
    type,
    sender,
    receiver,
    receiverId: String(message.getReceiverId() ?? ''),
    receiverType,
    sentAt: numberOf(message.getSentAt()),
    deliveredAt: numberOf(message.getDeliveredAt()),
    readAt: numberOf(message.getReadAt()),
    editedAt: numberOf(message.getEditedAt()),
    editedBy: textOf(message.getEditedBy()),
    deletedAt: numberOf(message.getDeletedAt()),
    deletedBy: textOf(message.getDeletedBy()),
    data,
    metadata,
  };

  // Notices such as a member joining or a message being edited have an actor and a target instead
  // of content.
  if (category === 'action') {
    const action = message as CometChat.Action;
    record.action = textOf(action.getAction());
    record.message = textOf(action.getMessage());
    record.actionBy = toUser(action.getActionBy() as LibUser, ownUid);
    // The target is converted as a user only when it is one. For 'edited' and 'deleted' it is a
    // message, on which the user getters called by `toUser` do not exist, so the field stays
    // unset.
    if (!MESSAGE_ACTIONS.has(record.action ?? '')) record.actionOn = toUser(action.getActionOn() as LibUser, ownUid);
  } else if (category === 'custom') {
    // The same copy is put on the record and inside `data`, so both places refer to one object.
    const customData = plainCopy<ChatMessage['customData']>((message as CometChat.CustomMessage).getCustomData());
    record.customData = customData;
    data.customData = customData;
  } else if (type === 'text') {
    record.text = textOf((message as CometChat.TextMessage).getText());
    // The text is mirrored into `data` for readers that look there; a missing text leaves whatever
    // the raw data held.
    if (record.text !== undefined) data.text = record.text;
  } else if (MEDIA_TYPES.has(type)) {
    const media = message as CometChat.MediaMessage;
    const attachments = media.getAttachments();
    data.attachments = Array.isArray(attachments) ? attachments.map(toAttachment) : [];
    // The message's own address wins; otherwise the first attachment's is used. That may be '' or
    // undefined, hence the check before it is stored.
    const url = textOf(media.getURL()) ?? data.attachments[0]?.url;
    if (url) data.url = url;
    // The bubbles read a caption from the data, as the engine keeps it.
    const caption = textOf(media.getCaption());
    // Sets both the record's text and the data's text in one go; an empty caption sets neither.
    if (caption) record.text = data.text = caption;
  }
  // Drops the unset top-level fields only; undefined values inside `data` are not touched.
  return compact(record);
}

function toConversation(conversation: CometChat.Conversation, ownUid: string | null): Conversation {
  // As in `toMessage`, anything but 'group' is read as a one-to-one conversation, and the partner
  // is converted to match.
  const conversationType: ReceiverType = conversation.getConversationType() === RECEIVER_TYPE.GROUP ? RECEIVER_TYPE.GROUP : RECEIVER_TYPE.USER;
  const withWhom = conversation.getConversationWith();
  const conversationWith = conversationType === RECEIVER_TYPE.GROUP
    ? toGroup(withWhom as LibGroup)
    : toUser(withWhom as LibUser, ownUid);
  const lastMessage = conversation.getLastMessage() as LibMessage | undefined;
  // The partner always exists in the result: when the library gives none, a user with an empty uid
  // stands in, so lists can render without a null check. A conversation with no messages simply
  // lacks `lastMessage`, and an unknown unread count is 0.
  return compact<Conversation>({
    conversationId: String(conversation.getConversationId()),
    conversationType,
    conversationWith: conversationWith ?? { uid: '', name: '' },
    lastMessage: lastMessage ? toMessage(lastMessage, ownUid) : undefined,
    unreadMessageCount: numberOf(conversation.getUnreadMessageCount()) ?? 0,
  });
}

function toReceipt(receipt: CometChat.MessageReceipt, ownUid: string | null): MessageReceipt {
  // Any receipt type other than 'read' is reported as 'delivered'. The flag also picks the time: a
  // read receipt takes the read time, any other the delivery time, then the receipt's general
  // timestamp, then 0.
  const read = receipt.getReceiptType() === 'read';
  return {
    messageId: numberOf(receipt.getMessageId()) ?? 0,
    sender: toUser(receipt.getSender(), ownUid) ?? { uid: '', name: '' },
    receiptType: read ? 'read' : 'delivered',
    timestamp: numberOf(read ? receipt.getReadAt() : receipt.getDeliveredAt()) ?? numberOf(receipt.getTimestamp()) ?? 0,
  };
}

function toReactionRecord(reaction: CometChat.Reaction, ownUid: string | null): ReactionRecord {
  // The id keeps its kind, text or number. When the reacting user's details are missing, a
  // nameless user is built from the uid alone, so the reaction can still be attributed.
  return compact<ReactionRecord>({
    id: textOf(reaction.getReactionId()) ?? numberOf(reaction.getReactionId()) ?? '',
    messageId: numberOf(reaction.getMessageId()) ?? 0,
    reaction: String(reaction.getReaction()),
    reactedBy: toUser(reaction.getReactedBy(), ownUid) ?? { uid: String(reaction.getUid()), name: '' },
    reactedAt: numberOf(reaction.getReactedAt()),
  });
}

function toReactionEvent(event: CometChat.ReactionEvent): ReactionEvent {
  // The event wraps a reaction: message, emoji and uid come from the reaction, the conversation id
  // from the event itself. The uid on the reaction is preferred, with the user object as the
  // second source.
  const reaction = event.getReaction();
  return compact<ReactionEvent>({
    messageId: numberOf(reaction.getMessageId()) ?? 0,
    reaction: String(reaction.getReaction()),
    uid: String(reaction.getUid() ?? reaction.getReactedBy()?.getUid()),
    conversationId: textOf(event.getConversationId()),
  });
}

function toTyping(indicator: CometChat.TypingIndicator, ownUid: string | null): TypingEvent {
  return {
    receiverId: String(indicator.getReceiverId()),
    receiverType: indicator.getReceiverType() === RECEIVER_TYPE.GROUP ? RECEIVER_TYPE.GROUP : RECEIVER_TYPE.USER,
    sender: toUser(indicator.getSender(), ownUid) ?? { uid: '', name: '' },
  };
}

/** Per uid "success" or the reason it failed, as text. */
function toOutcomes(answer: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  // An answer that is not a record gives an empty map, which says nothing about any uid; callers
  // must not read a missing uid as success.
  if (answer === null || typeof answer !== 'object') return out;
  for (const [uid, outcome] of Object.entries(answer as Record<string, unknown>)) {
    // Text outcomes pass through as they are. An object is reduced to one string: { success: true
    // } gives 'success', { success: false, message: 'Already a member' } gives 'Already a member',
    // and one with neither message nor code gives 'failed'. Other values are written out as text.
    if (typeof outcome === 'string') out[uid] = outcome;
    else if (outcome && typeof outcome === 'object') {
      const { success, message, code } = outcome as { success?: unknown; message?: unknown; code?: unknown };
      out[uid] = success === true ? 'success' : textOf(message) ?? textOf(code) ?? 'failed';
    } else out[uid] = String(outcome);
  }
  return out;
}

/** The library's refusal (a record with `code` and `message`) as the port's error. */
export function toChatServiceError(thrown: unknown): ChatServiceError {
  // Errors already in the port's form keep their code, so a refusal raised inside `call` or a page
  // read is not relabelled on its way out.
  if (thrown instanceof ChatServiceError) return thrown;
  const record = thrown !== null && typeof thrown === 'object' ? (thrown as { code?: unknown; message?: unknown; details?: unknown }) : {};
  // Codes may be numbers, so they are turned into text before the lookup: -1 becomes '-1' and is
  // found in the set.
  const code = typeof record.code === 'string' || typeof record.code === 'number' ? String(record.code) : '';
  // `||` rather than `??`, so an empty message falls through to the details and then to
  // `failureMessage`.
  const message = textOf(record.message) || textOf(record.details) || failureMessage(thrown);
  // An error without a code counts as unreachable as well. That covers a thrown string and a plain
  // JavaScript `Error`, so this code means "no answer with a code", not strictly a network fault.
  if (!code || UNREACHABLE_CODES.has(code)) return new ChatServiceError(CHAT_UNREACHABLE, message);
  return new ChatServiceError(code, message);
}

// ---------------------------------------------------------------------------------------------
// Paged requests

interface LibraryRequest<L> {
  fetchNext(): Promise<L[] | []>;
  /**
   * Not all request kinds can page backwards; `page` falls back to `fetchNext` when this is
   * absent.
   */
  fetchPrevious?(): Promise<L[] | []>;
}

/** What the library's list requests keep of the last page's answer (not in its typings). */
interface LibraryPagination {
  pagination?: { total?: unknown; total_pages?: unknown };
}

/**
 * Wraps one library list request as the port's paged request. `build` makes the library object,
 * `convert` turns each item into a record, and `context` supplies the library and current uid.
 * Nothing runs until the first page is asked for, so the request may be created before `init` has
 * finished.
 */
function pagedRequest<L, T>(
  limit: number,
  build: (sdk: Sdk) => LibraryRequest<L>,
  convert: (item: L, ownUid: string | null) => T,
  context: () => Promise<{ sdk: Sdk; ownUid: string | null }>,
): MessagesPagedRequest & PagedRequest<T> {
  // Built once and kept, because the library object holds the position in the list. Building anew
  // per page would return the first page again and again.
  let request: LibraryRequest<L> | null = null;
  const state: PagingState = { pagesRead: 0, totalPages: 0, total: 0, affix: 'append' };
  let itemsRead = 0;

  async function page(direction: 'next' | 'previous'): Promise<T[]> {
    try {
      // Asked again for each page, so items are converted with the uid known at that moment. If
      // this throws, `request` is still null on a first read and a later call can start afresh.
      const { sdk, ownUid } = await context();
      request ??= build(sdk);
      const items = direction === 'next' || !request.fetchPrevious ? await request.fetchNext() : await request.fetchPrevious();
      const list = Array.isArray(items) ? (items as L[]) : [];
      // An empty page changes neither the page count nor the direction mark, so asking past the
      // end does not disturb the paging state.
      if (list.length > 0) {
        state.pagesRead += 1;
        itemsRead += list.length;
        if (direction === 'previous') state.affix = 'prepend';
      }
      const pagination = (request as LibraryPagination).pagination;
      const totalPages = numberOf(pagination?.total_pages);
      // A reported page count is trusted only when it is above zero; otherwise the size is worked
      // out from what has been read.
      if (totalPages !== undefined && totalPages > 0) {
        state.totalPages = totalPages;
        state.total = numberOf(pagination?.total) ?? itemsRead;
      } else {
        // Cursor-paged lists say nothing of their size: a short page is the last one.
        state.total = itemsRead;
        // With a limit of 30, a full first page gives 1 + 1 = 2 pages, so there may be more; a
        // second page of 12 gives 2 + 0 = 2, so the end is reached. If the list ends exactly on a
        // full page, the next read is empty and the total drops back to the pages read.
        state.totalPages = state.pagesRead + (list.length >= limit ? 1 : 0);
      }
      return list.map((item) => convert(item, ownUid));
    } catch (thrown) {
      throw toChatServiceError(thrown);
    }
  }

  // `paging` hands out a copy, so a caller cannot alter the counters, and must call it again after
  // each page to see new values.
  return {
    fetchNext: () => page('next'),
    fetchPrevious: () => page('previous'),
    paging: () => ({ ...state }),
  } as MessagesPagedRequest & PagedRequest<T>;
}

// ---------------------------------------------------------------------------------------------
// REST interface

/** The REST body, or null when the change is not one the app may make: own ownership, or name and icon. */
function restAnswerOf(reply: unknown): RestAnswer {
  // A reply that is not an object becomes an empty answer with neither `data` nor `error`.
  // Otherwise only those two fields are kept.
  if (reply === null || typeof reply !== 'object') return {};
  const { data, error } = reply as RestAnswer;
  return compact<RestAnswer>({ data, error });
}

// ---------------------------------------------------------------------------------------------
// The adapter

/**
 * The chat service of production builds: the vendor's React Native client library, its
 * push-notification extension and its REST interface. The library is loaded at `init`, so a build
 * that chooses the local engine, or a test that never starts this adapter, never loads it. The
 * authentication and REST keys stay inside this file and never reach a log line.
 */
export function createVendorChatService(): ChatService {
  // Set only after the library's own `init` has resolved, so its presence is the sign that calls
  // may be made; until then `sdk` refuses.
  let library: Library | null = null;
  // The start in progress or completed, shared by all callers of `init`.
  let initializing: Promise<void> | null = null;
  // Cached uid of the logged-in user, refreshed by login, logout and each lookup. The listener
  // closures read this variable when an event arrives, so a listener attached before login still
  // converts with the right uid.
  let ownUid: string | null = null;

  // The maps are the lasting record of who listens, keyed by the caller's id; `start` replays them
  // into the library.
  const messageListeners = new Map<string, MessageListener>();
  const groupListeners = new Map<string, GroupListener>();
  const userListeners = new Map<string, UserListener>();

  function sdk(): Sdk {
    if (!library) throw new ChatServiceError(VENDOR_ERROR_CODE.NOT_INITIALIZED, 'The chat service has not been started');
    return library.CometChat;
  }

  /** Runs one library call; its refusal becomes the port's error. */
  async function call<T>(run: (cometChat: Sdk) => Promise<T> | T): Promise<T> {
    try {
      // Both `sdk()` and the `await` sit inside the try. That way a call before the start, a
      // synchronous throw and a rejected promise all leave as a `ChatServiceError`.
      return await run(sdk());
    } catch (thrown) {
      throw toChatServiceError(thrown);
    }
  }

  // Asks the library and refreshes the cache, clearing it when nobody is logged in. It does not
  // translate errors itself, so it is run from within `call` or a page read.
  async function loggedInUid(cometChat: Sdk): Promise<string | null> {
    const user = await cometChat.getLoggedinUser();
    ownUid = user ? String(user.getUid()) : null;
    return ownUid;
  }

  async function pagingContext(): Promise<{ sdk: Sdk; ownUid: string | null }> {
    const cometChat = sdk();
    // The library is asked only while no uid is cached. With nobody logged in it is asked on each
    // page, and the items are then converted without a one-to-one conversation id.
    return { sdk: cometChat, ownUid: ownUid ?? (await loggedInUid(cometChat)) };
  }

  /** Each listener event goes through here: a record the library built oddly is dropped, not thrown back at it. */
  function deliver(name: string, run: () => void): void {
    // Conversion and the listener itself both run inside this try, so an exception from the app's
    // handler is also dropped and logged by event name alone. A promise the handler returns is not
    // awaited.
    try {
      run();
    } catch {
      logger.warn('Chat event dropped', { event: name });
    }
  }

  function attachMessageListener(cometChat: Sdk, id: string, listener: MessageListener): void {
    // Each helper returns a handler that converts and delivers one kind of event. The conversion
    // sits in the argument of an optional call, so when the listener lacks that method, nothing is
    // converted.
    const message = (name: keyof MessageListener) => (item: LibMessage) =>
      deliver(name, () => (listener[name] as ((m: ChatMessage) => void) | undefined)?.(toMessage(item, ownUid)));
    const typing = (name: 'onTypingStarted' | 'onTypingEnded') => (item: CometChat.TypingIndicator) =>
      deliver(name, () => listener[name]?.(toTyping(item, ownUid)));
    const reaction = (name: 'onMessageReactionAdded' | 'onMessageReactionRemoved') => (item: CometChat.ReactionEvent) =>
      deliver(name, () => listener[name]?.(toReactionEvent(item)));
    const receipt = (name: 'onMessagesDelivered' | 'onMessagesRead') => (item: CometChat.MessageReceipt) =>
      deliver(name, () => listener[name]?.(toReceipt(item, ownUid)));
    // Removing first means a second registration under the same id replaces the earlier one
    // instead of delivering events twice.
    cometChat.removeMessageListener(id);
    cometChat.addMessageListener(id, new cometChat.MessageListener({
      onTextMessageReceived: message('onTextMessageReceived'),
      onMediaMessageReceived: message('onMediaMessageReceived'),
      onCustomMessageReceived: message('onCustomMessageReceived'),
      onMessageEdited: message('onMessageEdited'),
      onMessageDeleted: message('onMessageDeleted'),
      onTypingStarted: typing('onTypingStarted'),
      onTypingEnded: typing('onTypingEnded'),
      onMessageReactionAdded: reaction('onMessageReactionAdded'),
      onMessageReactionRemoved: reaction('onMessageReactionRemoved'),
      onMessagesDelivered: receipt('onMessagesDelivered'),
      onMessagesRead: receipt('onMessagesRead'),
    }));
  }

  function attachGroupListener(cometChat: Sdk, id: string, listener: GroupListener): void {
    // Brings the library's differing argument lists into one event record. A member or group that
    // cannot be converted gets an empty placeholder, so handlers can read those fields without a
    // check.
    const event = (
      name: keyof GroupListener,
      message: LibMessage,
      member: LibUser,
      group: LibGroup,
      extra: Partial<Pick<GroupMemberEvent, 'by' | 'newScope' | 'oldScope'>> = {},
    ) => deliver(name, () => listener[name]?.(compact<GroupMemberEvent>({
      message: toMessage(message, ownUid),
      member: toUser(member, ownUid) ?? { uid: '', name: '' },
      group: toGroup(group) ?? { guid: '', name: '', membersCount: 0, hasJoined: false },
      ...extra,
    })));
    // For events with an actor, the library passes that user between the member and the group;
    // joining and leaving have none. The argument order here has to match the library's.
    const byWhom = (name: keyof GroupListener) => (message: LibMessage, member: LibUser, by: LibUser, group: LibGroup) =>
      event(name, message, member, group, { by: toUser(by, ownUid) });
    cometChat.removeGroupListener(id);
    cometChat.addGroupListener(id, new cometChat.GroupListener({
      onGroupMemberJoined: (message: LibMessage, member: LibUser, group: LibGroup) => event('onGroupMemberJoined', message, member, group),
      onGroupMemberLeft: (message: LibMessage, member: LibUser, group: LibGroup) => event('onGroupMemberLeft', message, member, group),
      onGroupMemberKicked: byWhom('onGroupMemberKicked'),
      onGroupMemberBanned: byWhom('onGroupMemberBanned'),
      onGroupMemberUnbanned: byWhom('onGroupMemberUnbanned'),
      onMemberAddedToGroup: byWhom('onMemberAddedToGroup'),
      // The new scope comes before the old one. Both are text, so swapping them would go unnoticed
      // by the type checker.
      onGroupMemberScopeChanged: (message: LibMessage, member: LibUser, newScope: string, oldScope: string, group: LibGroup) =>
        event('onGroupMemberScopeChanged', message, member, group, { newScope: textOf(newScope), oldScope: textOf(oldScope) }),
    }));
  }

  function attachUserListener(cometChat: Sdk, id: string, listener: UserListener): void {
    // Going online and offline share this handler; the status itself travels in the converted
    // user.
    const presence = (name: keyof UserListener) => (user: LibUser) =>
      deliver(name, () => listener[name]?.(toUser(user, ownUid) ?? { uid: '', name: '' }));
    cometChat.removeUserListener(id);
    cometChat.addUserListener(id, new cometChat.UserListener({
      onUserOnline: presence('onUserOnline'),
      onUserOffline: presence('onUserOffline'),
    }));
  }

  async function start(): Promise<void> {
    const appId = COMETCHAT_CONSTANTS.APP_ID;
    // Checked before the import, so a build without an application id fails early and does not
    // load the library.
    if (!appId) throw new ChatServiceError(VENDOR_ERROR_CODE.NOT_CONFIGURED, 'This build names no chat application');
    const loaded: Library = await import('@cometchat/chat-sdk-react-native');
    const cometChat = loaded.CometChat;
    const appSettings = new cometChat.AppSettingsBuilder()
      .subscribePresenceForAllUsers()
      .setRegion(COMETCHAT_CONSTANTS.REGION || DEFAULT_REGION)
      .autoEstablishSocketConnection(true)
      .build();
    // Has to finish before `library` is set, or other methods could reach the library half
    // started.
    await cometChat.init(appId, appSettings);
    // No `await` lies between this line and the replay below. A listener added earlier is in the
    // map and gets replayed; one added later finds `library` set and attaches itself, so none is
    // missed or attached twice.
    library = loaded;
    // Listeners registered before the start reach the library now.
    messageListeners.forEach((listener, id) => attachMessageListener(cometChat, id, listener));
    groupListeners.forEach((listener, id) => attachGroupListener(cometChat, id, listener));
    userListeners.forEach((listener, id) => attachUserListener(cometChat, id, listener));
  }

  // Being routed through `call`, this refuses before the start and translates errors like the
  // other methods.
  function callPushExtension(method: 'GET' | 'POST', endpoint: string, body?: object): Promise<unknown> {
    return call((cometChat) => cometChat.callExtension(PUSH_EXTENSION, method, endpoint, body));
  }

  function chatPartOf(answer: unknown): ChatNotificationSettings | undefined {
    // Walks the answer one level at a time, so a missing or oddly shaped level gives undefined
    // rather than a TypeError. The fields inside `chat` are not checked.
    const settings = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)['user-settings'] : undefined;
    const chat = settings && typeof settings === 'object' ? (settings as { chat?: unknown }).chat : undefined;
    return chat && typeof chat === 'object' ? (chat as ChatNotificationSettings) : undefined;
  }

  function muteBody(request: MuteRequest, withTime: boolean): Record<string, unknown> {
    // The time is sent as text, 3600000 as '3600000', and only when muting; unmuting leaves it
    // out. Whichever of `uids` and `guids` the caller omits is dropped from the body.
    return compact({
      uids: request.uids,
      guids: request.guids,
      timeInMS: withTime && request.timeInMS !== undefined ? String(request.timeInMS) : undefined,
    });
  }

  return {
    isInitialized: () => library !== null && library.CometChat.isInitialized(),

    init() {
      // Concurrent callers get the same promise, so the library starts once, and a call after
      // success resolves at once. On failure the slot is cleared before the error is passed on;
      // otherwise each later `init` would repeat the old failure and no retry could happen.
      initializing ??= start().catch((thrown: unknown) => {
        initializing = null;
        throw toChatServiceError(thrown);
      });
      return initializing;
    },

    getLoggedInUser: () =>
      call(async (cometChat) => {
        const user = await cometChat.getLoggedinUser();
        // Keeps the cached uid in step with the library, including back to null when no session
        // exists.
        ownUid = user ? String(user.getUid()) : null;
        return user ? (toUser(user, null) ?? null) : null;
      }),

    login: (uid) =>
      call(async (cometChat) => {
        const user = await cometChat.login(uid, COMETCHAT_CONSTANTS.AUTH_KEY);
        // Stored only once the login has succeeded, so a refused login leaves the previous uid in
        // place.
        ownUid = String(user.getUid());
        return toUser(user, null) as ChatUser;
      }),

    createUser: (user) =>
      call(async (cometChat) => {
        // Creating a user does not log them in: the cached uid is left alone. Avatar and tags are
        // set only when the caller gave them.
        const created = new cometChat.User(user.uid);
        created.setName(user.name);
        if (user.avatar !== undefined) created.setAvatar(user.avatar);
        if (user.tags !== undefined) created.setTags(user.tags);
        return toUser(await cometChat.createUser(created, COMETCHAT_CONSTANTS.AUTH_KEY), ownUid) as ChatUser;
      }),

    logout: () =>
      call(async (cometChat) => {
        // The uid is cleared only after the library has logged out; if that fails, the session is
        // still taken to be the same user's.
        await cometChat.logout();
        ownUid = null;
      }),

    updateCurrentUser: (change) =>
      call(async (cometChat) => {
        // Asks the library instead of relying on the cache, since the update must name the user
        // who is logged in right now.
        const uid = await loggedInUid(cometChat);
        if (!uid) throw new ChatServiceError(CHAT_ERROR_CODE.USER_NOT_LOGGED_IN, 'No chat user is logged in');
        const user = new cometChat.User(uid);
        // Undefined means "leave as is", so only named fields are set on the object; an empty
        // string is passed on as a real value.
        if (change.name !== undefined) user.setName(change.name);
        if (change.avatar !== undefined) user.setAvatar(change.avatar);
        if (change.tags !== undefined) user.setTags(change.tags);
        return toUser(await cometChat.updateCurrentUserDetails(user), null) as ChatUser;
      }),

    getUser: (uid) => call(async (cometChat) => toUser(await cometChat.getUser(uid), ownUid) as ChatUser),

    registerPushToken: (token) =>
      call(async (cometChat) => {
        await cometChat.registerTokenForPushNotification(token);
      }),

    addMessageListener(id, listener) {
      // Stored first in any case, so a listener added before `init` is not lost. It is also
      // attached directly if the library is already running.
      messageListeners.set(id, listener);
      if (library) attachMessageListener(library.CometChat, id, listener);
    },
    removeMessageListener(id) {
      // Dropping the map entry matters before the start too, as it keeps the replay from attaching
      // a listener that was already withdrawn.
      messageListeners.delete(id);
      library?.CometChat.removeMessageListener(id);
    },
    addGroupListener(id, listener) {
      groupListeners.set(id, listener);
      if (library) attachGroupListener(library.CometChat, id, listener);
    },
    removeGroupListener(id) {
      groupListeners.delete(id);
      library?.CometChat.removeGroupListener(id);
    },
    addUserListener(id, listener) {
      userListeners.set(id, listener);
      if (library) attachUserListener(library.CometChat, id, listener);
    },
    removeUserListener(id) {
      userListeners.delete(id);
      library?.CometChat.removeUserListener(id);
    },

    sendTextMessage: (out) =>
      call(async (cometChat) => {
        const message = new cometChat.TextMessage(out.receiverId, out.text, out.receiverType);
        // Metadata and muid are set only when present; an empty muid is left off. The returned
        // record is built from the library's answer, not from the input.
        if (out.metadata) message.setMetadata(out.metadata);
        if (out.muid) message.setMuid(out.muid);
        return toMessage(await cometChat.sendMessage(message), ownUid);
      }),

    sendCustomMessage: (out) =>
      call(async (cometChat) => {
        const message = new cometChat.CustomMessage(out.receiverId, out.receiverType, out.customType, out.customData);
        if (out.metadata) message.setMetadata(out.metadata);
        if (out.muid) message.setMuid(out.muid);
        return toMessage(await cometChat.sendCustomMessage(message), ownUid);
      }),

    sendMediaMessage: (out) =>
      call(async (cometChat) => {
        // Copies only the three fields the upload needs, so anything else on the app's file
        // records stays behind.
        const files = out.files.map(({ uri, name, type }) => ({ uri, name, type }));
        // One file is passed as a single object and several as an array: a lone photo goes as {
        // uri, name, type }, two photos as a list of two.
        const message = new cometChat.MediaMessage(out.receiverId, files.length === 1 ? files[0] : files, out.messageType, out.receiverType);
        if (out.caption) message.setCaption(out.caption);
        if (out.metadata) message.setMetadata(out.metadata);
        if (out.muid) message.setMuid(out.muid);
        return toMessage(await cometChat.sendMediaMessage(message), ownUid);
      }),

    // Message ids are numbers in this port's records and are turned back into text for the
    // library, here and in the receipt and reaction calls.
    deleteMessage: (messageId) => call(async (cometChat) => toMessage(await cometChat.deleteMessage(String(messageId)), ownUid)),

    markAsRead: (mark) =>
      call(async (cometChat) => {
        await cometChat.markAsRead(String(mark.messageId), mark.receiverId, mark.receiverType, mark.senderUid);
      }),

    getMessageReceipts: (messageId) =>
      call(async (cometChat) => {
        const receipts = await cometChat.getMessageReceipts(String(messageId));
        // An answer that is not a list is read as "no receipts".
        return Array.isArray(receipts) ? receipts.map((receipt) => toReceipt(receipt, ownUid)) : [];
      }),

    // Typing notices are fire-and-forget: before the start there is nobody to tell.
    startTyping(receiverId, receiverType) {
      if (library) library.CometChat.startTyping(new library.CometChat.TypingIndicator(receiverId, receiverType));
    },
    endTyping(receiverId, receiverType) {
      if (library) library.CometChat.endTyping(new library.CometChat.TypingIndicator(receiverId, receiverType));
    },

    addReaction: (messageId, reaction) =>
      call(async (cometChat) => toMessage(await cometChat.addReaction(String(messageId), reaction), ownUid)),
    removeReaction: (messageId, reaction) =>
      call(async (cometChat) => toMessage(await cometChat.removeReaction(String(messageId), reaction), ownUid)),

    getConversationFromMessage: (message) =>
      call(async (cometChat) => {
        // Built from the message as the library's helper does, without asking the service.
        const uid = ownUid ?? (await loggedInUid(cometChat));
        const isGroup = message.receiverType === RECEIVER_TYPE.GROUP;
        // The explicit undefined test keeps a message without a sender from counting as the user's
        // own.
        const own = message.sender?.uid !== undefined && message.sender.uid === uid;
        // For a group the partner is the group. Otherwise it is the other person: with own uid
        // 'u1', a message from 'u1' to 'u2' gives the receiver 'u2', and one from 'u2' to 'u1'
        // gives the sender, again 'u2'. If that record is missing, a nameless one is built from
        // the receiver id.
        const conversationWith = isGroup
          ? (message.receiver ?? { guid: message.receiverId, name: '', membersCount: 0, hasJoined: true, conversationId: getConversationId({ type: 'group', groupId: message.receiverId }) })
          : ((own ? message.receiver : message.sender) ?? { uid: message.receiverId, name: '' });
        // The unread count is a fixed 0, not a count from the service, so callers must keep any
        // real count themselves.
        return { conversationId: message.conversationId, conversationType: message.receiverType, conversationWith, lastMessage: message, unreadMessageCount: 0 };
      }),

    messagesRequest: (query) =>
      pagedRequest(query.limit, (cometChat) => {
        // The same limit goes to the builder and to `pagedRequest`. They must agree, because a
        // page shorter than the limit is how the end of the list is recognised. Filters are set
        // only when the caller gave them.
        const builder = new cometChat.MessagesRequestBuilder().setLimit(query.limit);
        if (query.uid !== undefined) builder.setUID(query.uid);
        if (query.guid !== undefined) builder.setGUID(query.guid);
        if (query.messageId !== undefined) builder.setMessageId(query.messageId);
        if (query.categories) builder.setCategories(query.categories);
        if (query.types) builder.setTypes(query.types);
        return builder.build();
      }, toMessage, pagingContext),

    reactionsRequest: (query) =>
      pagedRequest(query.limit, (cometChat) =>
        new cometChat.ReactionsRequestBuilder().setMessageId(query.messageId).setLimit(query.limit).build(),
      toReactionRecord, pagingContext),

    conversationsRequest: (query) =>
      pagedRequest(query.limit, (cometChat) => {
        const builder = new cometChat.ConversationsRequestBuilder().setLimit(query.limit);
        if (query.withUserAndGroupTags !== undefined) builder.withUserAndGroupTags(query.withUserAndGroupTags);
        return builder.build();
      }, toConversation, pagingContext),

    getConversation: (conversationWith, type) =>
      call(async (cometChat) => toConversation(await cometChat.getConversation(conversationWith, type), ownUid)),

    usersRequest: (query) =>
      pagedRequest(query.limit, (cometChat) => {
        const builder = new cometChat.UsersRequestBuilder().setLimit(query.limit);
        // An empty keyword is not set, so it lists without a search. The boolean filter is
        // compared with undefined instead, so an explicit false still reaches the library.
        if (query.keyword) builder.setSearchKeyword(query.keyword);
        if (query.tags) builder.setTags(query.tags);
        if (query.hideBlockedUsers !== undefined) builder.hideBlockedUsers(query.hideBlockedUsers);
        return builder.build();
      }, toUser as (user: LibUser, uid: string | null) => ChatUser, pagingContext),

    groupsRequest: (query) =>
      pagedRequest(query.limit, (cometChat) => {
        const builder = new cometChat.GroupsRequestBuilder().setLimit(query.limit);
        if (query.keyword) builder.setSearchKeyword(query.keyword);
        if (query.tags) builder.setTags(query.tags);
        if (query.withTags !== undefined) builder.withTags(query.withTags);
        if (query.joinedOnly !== undefined) builder.joinedOnly(query.joinedOnly);
        return builder.build();
      }, (group: LibGroup) => toGroup(group) as ChatGroup, pagingContext),

    getGroup: (guid) => call(async (cometChat) => toGroup(await cometChat.getGroup(guid)) as ChatGroup),

    createGroup: (group) =>
      call(async (cometChat) => {
        const created = new cometChat.Group(group.guid, group.name, group.type);
        if (group.icon !== undefined) created.setIcon(group.icon);
        if (group.description !== undefined) created.setDescription(group.description);
        if (group.tags !== undefined) created.setTags(group.tags);
        created.setScope(GROUP_MEMBER_SCOPE.PARTICIPANT);
        return toGroup(await cometChat.createGroup(created)) as ChatGroup;
      }),

    joinGroup: (guid) =>
      call(async (cometChat) => toGroup(await cometChat.joinGroup(guid, 'public' as CometChat.GroupType, '')) as ChatGroup),

    leaveGroup: (guid) =>
      call(async (cometChat) => {
        await cometChat.leaveGroup(guid);
      }),
    deleteGroup: (guid) =>
      call(async (cometChat) => {
        await cometChat.deleteGroup(guid);
      }),
    transferGroupOwnership: (guid, uid) =>
      call(async (cometChat) => {
        await cometChat.transferGroupOwnership(guid, uid);
      }),

    groupMembersRequest: (query) =>
      pagedRequest(query.limit, (cometChat) => {
        const builder = new cometChat.GroupMembersRequestBuilder(query.guid).setLimit(query.limit);
        if (query.keyword) builder.setSearchKeyword(query.keyword);
        if (query.scopes) builder.setScopes(query.scopes);
        return builder.build();
      }, toUser as (user: LibUser, uid: string | null) => ChatUser, pagingContext),

    addMembersToGroup: (guid, members) =>
      call(async (cometChat) => {
        // The last argument of the library call is its list of members to ban, left empty here.
        // The result is read per uid, so some members may be refused although the call itself
        // succeeds.
        const groupMembers = members.map((member) => new cometChat.GroupMember(member.uid, member.scope));
        return toOutcomes(await cometChat.addMembersToGroup(guid, groupMembers, []));
      }),

    updateGroupMemberScope: (guid, uid, scope) =>
      call(async (cometChat) => {
        await cometChat.updateGroupMemberScope(guid, uid, scope as CometChat.GroupMemberScope);
      }),
    banGroupMember: (guid, uid) =>
      call(async (cometChat) => {
        await cometChat.banGroupMember(guid, uid);
      }),
    unbanGroupMember: (guid, uid) =>
      call(async (cometChat) => {
        await cometChat.unbanGroupMember(guid, uid);
      }),

    bannedMembersRequest: (query) =>
      pagedRequest(query.limit, (cometChat) =>
        new cometChat.BannedMembersRequestBuilder(query.guid).setLimit(query.limit).build(),
      toUser as (user: LibUser, uid: string | null) => ChatUser, pagingContext),

    // Without a direction, the list covers both the users blocked by the logged-in user and those
    // who blocked them.
    blockedUsersRequest: (query) =>
      pagedRequest(query.limit, (cometChat) =>
        new cometChat.BlockedUsersRequestBuilder().setLimit(query.limit).setDirection(query.direction ?? 'both').build(),
      toUser as (user: LibUser, uid: string | null) => ChatUser, pagingContext),

    // Resolves even if single uids failed; the caller has to look at each outcome in the map.
    blockUsers: (uids) => call(async (cometChat) => toOutcomes(await cometChat.blockUsers(uids))),
    unblockUsers: (uids) => call(async (cometChat) => toOutcomes(await cometChat.unblockUsers(uids))),

    async getNotificationSettings() {
      const chat = chatPartOf(await callPushExtension('GET', 'v1/user-settings'));
      // Here missing settings are an error, because there is nothing to show in their place;
      // saving is more lenient.
      if (!chat) throw new ChatServiceError(VENDOR_ERROR_CODE.BAD_REPLY, 'The chat service sent no notification settings');
      return chat;
    },

    async saveNotificationSettings(settings) {
      // The body is the full settings record, so each save also sends do-not-disturb off and calls
      // unmuted along with the chat part.
      const body = { 'user-settings': { dnd: false, chat: settings, call: { mute_all_guids: false, mute_all_uids: false } } };
      // If the reply does not repeat the chat settings, the ones just sent are returned as the
      // current state.
      return chatPartOf(await callPushExtension('POST', 'v1/user-settings', body)) ?? settings;
    },

    async muteChats(request) {
      await callPushExtension('POST', 'v1/mute-chat', muteBody(request, true));
    },

    async unmuteChats(request) {
      await callPushExtension('POST', 'v1/unmute-chat', muteBody(request, false));
    },

    async updateGroupByRest(guid, change) {
      // Runs first, so a service that was not started refuses here, and the uid given to the check
      // below is fresh from the library.
      const uid = await call(loggedInUid);
      if (!guid) throw new ChatServiceError(CHAT_REST_CHANGE_REFUSED, 'A REST update needs a group');
      // Comes before the request is built, so a refused change throws without anything being sent.
      const body = restBodyOrRefusal(change, uid);
      // Trailing slashes are cut so that joining with '/v3' leaves exactly one. A base made only
      // of slashes becomes empty and is refused as not configured.
      const base = COMETCHAT_CONSTANTS.REST_URL.replace(/\/+$/, '');
      if (!base) throw new ChatServiceError(VENDOR_ERROR_CODE.NOT_CONFIGURED, 'This build names no chat REST address');
      try {
        // The guid is encoded to stay a single path segment: 'a/b' becomes 'a%2Fb'.
        const reply = await send({
          method: 'PUT',
          url: `${base}/v3/groups/${encodeURIComponent(guid)}`,
          headers: { accept: 'application/json', 'content-type': 'application/json', apiKey: COMETCHAT_CONSTANTS.REST_API_KEY },
          data: body,
        });
        return restAnswerOf(reply);
      } catch (thrown) {
        // An HTTP error means the service did answer, so it is returned as an answer with `error`
        // instead of thrown; callers must check that field. The service's own error is preferred:
        // a 404 whose body has no `error` gives { status: 404, message } built from the failure.
        if (isRequestFailure(thrown) && thrown.code === 'HTTP_ERROR') {
          logger.warn('Chat REST group update failed', { status: thrown.status, reason: thrown.message });
          const answer = restAnswerOf(thrown.data);
          return answer.error !== undefined ? { error: answer.error } : { error: { status: thrown.status, message: thrown.message } };
        }
        // Reached when no HTTP answer came back. It is logged with status 0 and thrown as
        // unreachable, so a caller can tell "refused" (returned) from "not reached" (thrown).
        const reason = failureMessage(thrown);
        logger.warn('Chat REST group update failed', { status: 0, reason });
        throw new ChatServiceError(CHAT_UNREACHABLE, reason);
      }
    },
  };
}
