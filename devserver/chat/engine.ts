/**
 * The local chat engine: users, groups, messages and their marks in memory, fresh from the seed at
 * each start and reset. Every operation of the wire comes in as (socket, operation name, args) and
 * answers data or throws a `ChatRefusal` carrying the code the service would answer; live events go
 * out through `send` to the sockets of the members concerned, never back to the socket that acted.
 */
import {
  CHAT_ERROR_CODE,
  getConversationId,
  type ChatGroup,
  type ChatMessage,
  type ChatNotificationSettings,
  type ChatUser,
  type Conversation,
  type MessageReceipt,
} from '../../src/spaces/service/chatServicePort';
import type { ChatSeed, SeedGroup, SeedUser } from '../fixtures/chat';
import { isRecord } from '../routes/params';
import { pageById, pageByOffset, type Page } from './paging';
import { ChatRefusal, ENGINE_CODE } from './refusal';
import { createSteering, type SteerRequest } from './steering';

/**
 * Picks the kind of listener an event is meant for: presence changes go out as "user", membership
 * changes as "group", and messages, receipts, reactions and typing as "message".
 */
export type ListenerKind = 'message' | 'group' | 'user';

export interface ChatEvent {
  listener: ListenerKind;
  name: string;
  payload: unknown;
}

export interface ChatEngineOptions {
  /**
   * A function rather than a value because the seed is asked for again at each reset, not just
   * once when the engine is made.
   */
  seed: () => ChatSeed;
  /**
   * Compared in `checkKey`, which `login` and `createUser` call. The other operations rely on the
   * socket's login instead.
   */
  authKey: string;
  /** Live events to one socket. */
  send: (socketId: string, event: ChatEvent) => void;
  log: (line: string) => void;
}

/**
 * The order carries meaning: `rank` uses the position as the scope's strength, so a new scope must
 * be inserted at its place between weakest and strongest.
 */
const SCOPES = ['participant', 'moderator', 'admin', 'owner'] as const;
/**
 * Gives participant 0, moderator 1, admin 2 and owner 3. A missing or unknown scope gives -1,
 * below all of them, so a check such as `rank(scope) < rank('moderator')` also turns away somebody
 * who has no scope at all.
 */
const rank = (scope: string | undefined) => SCOPES.indexOf((scope ?? '') as (typeof SCOPES)[number]);

/** A seeded or created user, with what the engine keeps of them. */
interface StoredUser extends SeedUser {
  /**
   * Set in `unbind` when the user's last socket logs out, in whole seconds.
   */
  lastActiveAt?: number;
  settings: ChatNotificationSettings;
  pushTokens: string[];
}

/** A seeded or created group; members by uid with their scope. */
interface StoredGroup extends Omit<SeedGroup, 'members'> {
  createdAt: number;
  /**
   * Permission checks read the scope in here, not the group's `owner` field, so the two must
   * change together, as they do in `makeOwner`.
   */
  members: Map<string, { scope: string; joinedAt: number }>;
  /**
   * Kept apart from `members`, because somebody can be banned without ever having joined.
   * `joinGroup` and `addMembersToGroup` both consult it.
   */
  banned: Set<string>;
}

interface StoredReaction {
  /**
   * Drawn from the same counter as message ids.
   */
  id: number;
  uid: string;
  reaction: string;
  at: number;
}

/**
 * One flat shape for every category. A text message fills `text`, a media message `attachments`
 * and perhaps `caption`, a custom one `customData`, and a group notice `action`, `actionOn` and
 * `notice`. `render` decides by which fields are set, not by the category.
 */
interface StoredMessage {
  id: number;
  conversationId: string;
  receiverType: 'user' | 'group';
  /**
   * A uid or a guid, depending on `receiverType`.
   */
  receiverId: string;
  sender: string;
  category: 'message' | 'custom' | 'action';
  type: string;
  sentAt: number;
  text?: string;
  caption?: string;
  attachments?: unknown[];
  metadata?: Record<string, unknown>;
  customData?: Record<string, unknown>;
  action?: string;
  actionOn?: string;
  notice?: string;
  /**
   * The id given by the sending client, handed back unchanged so that it can match the answer to
   * what it sent.
   */
  muid?: string;
  editedAt?: number;
  editedBy?: string;
  /**
   * Deleting sets this and leaves the message in the list, so its id still works for paging and
   * marks. `unreadCount` passes over messages that have it.
   */
  deletedAt?: number;
  deletedBy?: string;
  /**
   * One entry per person and reaction. `react` looks for an existing pair before it adds one, and
   * `reactionsFor` turns the entries into counts.
   */
  reactions: StoredReaction[];
}

/**
 * Covers every message of the conversation up to and including `id`. There is one time for the
 * whole stretch, so with a mark of 15 read at 1000, message 12 also shows as read at 1000.
 */
interface Mark {
  id: number;
  at: number;
}

/**
 * All data that a reset throws away. Logins live outside it, in `sessions`.
 */
interface State {
  users: Map<string, StoredUser>;
  groups: Map<string, StoredGroup>;
  /**
   * In ascending id order, because messages are appended with a rising id. `lastMessages` and the
   * backward searches for a conversation's newest message depend on that order.
   */
  messages: StoredMessage[];
  /** "<blocker>><blocked>". */
  blocks: Set<string>;
  /** "<uid> <conversation id>" to the newest message read / delivered. */
  read: Map<string, Mark>;
  delivered: Map<string, Mark>;
  /**
   * Shared by messages and reactions, so message ids rise but may have gaps: after message 41 a
   * reaction takes 42 and the next message gets 43.
   */
  nextId: number;
}

/**
 * Whole seconds, the unit of the message, group, mark and reaction times. Mute times are the
 * exception, see `muting`.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Builds new objects on each call, so that no two users share the same mute lists.
 */
const defaultSettings = (): ChatNotificationSettings => ({ mute_all_uids: false, mute_all_guids: false, muted_uids: {}, muted_guids: {} });

/** Conversation ids as the service gives them (the app's own rule). */
export const userConversationId = (a: string, b: string) => getConversationId({ type: 'user', userId: a, receiverUid: b });
export const groupConversationId = (guid: string) => getConversationId({ type: 'group', groupId: guid });

/**
 * Brings an id or label from the wire to a string: 42 becomes "42", while null, an object or a
 * missing value becomes "", which callers treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Drops entries that come out empty, so ["a", 7, null] gives ["a", "7"]. Anything that is not a
 * list gives [], which the filters below read as "no restriction".
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.map(text).filter(Boolean) : []);

/** An operation's one record argument, given under its name or spread into the args. */
function recordArg(args: Record<string, unknown>, name: string): Record<string, unknown> {
  // Both `{ message: { text: 'hi' } }` and `{ text: 'hi' }` give the record holding `text`. A
  // value under the name that is not a record is ignored in favour of the args themselves.
  const inner = args[name];
  return isRecord(inner) ? inner : args;
}

/**
 * The `never` return type lets a call stand where a value is expected, as in `isRecord(x) ? x :
 * bad('...')`, and tells the compiler that the lines after a guard run on checked input.
 */
function bad(message: string): never {
  throw new ChatRefusal(ENGINE_CODE.BAD_REQUEST, message);
}

/** A seeded reply's quote, made as the app makes it: the text, a picture's caption or "Image", a file's name. */
function seedQuote(quoted: StoredMessage, name: string) {
  const first = quoted.attachments?.[0] as { url?: string; name?: string } | undefined;
  // This local `text` hides the module's `text` function inside the function. The empty caption
  // falls through to "Image" because of `||`, where `??` would keep it.
  const text = quoted.type === 'file' ? (first?.name ?? '') : quoted.type === 'image' ? quoted.caption || 'Image' : (quoted.text ?? '');
  return { id: quoted.id, name, text, ...(first?.url && quoted.type === 'image' ? { image: first.url } : {}) };
}

function seedState(seed: ChatSeed): State {
  // Read once, so that all seeded times are measured from the same moment and keep their distances
  // to each other.
  const start = now();
  const state: State = {
    users: new Map(),
    groups: new Map(),
    messages: [],
    blocks: new Set(),
    read: new Map(),
    delivered: new Map(),
    nextId: 1,
  };
  // Tags are copied here, and for groups below, so that the engine's records do not share arrays
  // with the seed.
  for (const user of seed.users) {
    state.users.set(user.uid, { ...user, tags: [...user.tags], settings: defaultSettings(), pushTokens: [] });
  }
  for (const group of seed.groups) {
    // 30 * 24 * 3600 is 2,592,000 seconds, so seeded groups count as created, and their members as
    // joined, 30 days before the start.
    const joinedAt = start - 30 * 24 * 3600;
    state.groups.set(group.guid, {
      guid: group.guid,
      name: group.name,
      icon: group.icon,
      description: group.description,
      tags: [...group.tags],
      owner: group.owner,
      createdAt: joinedAt,
      members: new Map(Object.entries(group.members).map(([uid, scope]) => [uid, { scope, joinedAt }])),
      banned: new Set(),
    });
  }
  // The longer histories come after the base seed in the list; ids follow the time, as they do live.
  const ordered = [...seed.messages].sort((a, b) => b.ago - a.ago);
  // Filled while walking from oldest to newest, so a reply finds its quoted message only if that
  // one was handled earlier. A key that is not found yields a message without a quote.
  const byKey = new Map<string, StoredMessage>();
  // Held back until all messages have their ids, and then numbered in a second pass.
  const reactions: { message: StoredMessage; uid: string; reaction: string }[] = [];
  for (const message of ordered) {
    const receiverType = message.group ? 'group' : 'user';
    const conversationId = message.group ? groupConversationId(message.receiver) : userConversationId(message.sender, message.receiver);
    // Starts out as a plain text message. The branches below overwrite category and type where the
    // seed describes a notice or files.
    const stored: StoredMessage = {
      id: state.nextId++,
      conversationId,
      receiverType,
      receiverId: message.receiver,
      sender: message.sender,
      category: 'message',
      type: 'text',
      sentAt: start - message.ago,
      reactions: [],
    };
    // Tested first: a notice's words go into `notice` and `text` stays unset, so `render` puts
    // them out as the action's message.
    if (message.notice) {
      Object.assign(stored, { category: 'action', type: 'groupMember', action: message.notice.action, actionOn: message.notice.on, notice: message.text });
    } else if (message.attachment || message.attachments?.length) {
      // A list that is not empty wins over the single attachment. The condition above has
      // established that one of the two is there, which is what the `!` relies on.
      const files = message.attachments?.length ? message.attachments : [message.attachment!];
      // The type is taken off each file because it belongs to the message. With several files, the
      // type of the first one stands for them all.
      const attachments = files.map(({ type: _type, ...attachment }) => attachment);
      Object.assign(stored, { type: files[0].type, attachments, caption: message.text || undefined });
    } else {
      stored.text = message.text;
    }
    const quoted = message.replyTo === undefined ? undefined : byKey.get(message.replyTo);
    // Falls back to the uid when the quoted sender is not among the users.
    if (quoted) stored.metadata = { parentMessage: seedQuote(quoted, state.users.get(quoted.sender)?.name ?? quoted.sender) };
    // Spreads the earlier metadata first, so a reply that also has link data keeps its quote.
    if (message.linkData) stored.metadata = { ...stored.metadata, linkData: { ...message.linkData } };
    // Dates the deletion five minutes after sending: a message sent at 1000 is deleted at 1300.
    if (message.deletedBy) Object.assign(stored, { deletedAt: stored.sentAt + 5 * 60, deletedBy: message.deletedBy });
    if (message.key) byKey.set(message.key, stored);
    for (const reaction of message.reactions ?? []) reactions.push({ message: stored, ...reaction });
    state.messages.push(stored);
    // Sending counts as having read up to one's own message. As messages come in time order, the
    // last write leaves the mark at the sender's newest one: if that is message 5 and others wrote
    // 6 and 7, two are unread.
    state.read.set(`${message.sender} ${conversationId}`, { id: stored.id, at: stored.sentAt });
    state.delivered.set(`${message.sender} ${conversationId}`, { id: stored.id, at: stored.sentAt });
  }
  // Reaction ids come after the messages', so the seeded message ids run without gaps.
  for (const { message, uid, reaction } of reactions) {
    // Dated one minute after the message it belongs to.
    message.reactions.push({ id: state.nextId++, uid, reaction, at: message.sentAt + 60 });
  }
  for (const block of seed.blocks ?? []) state.blocks.add(`${block.by}>${block.whom}`);
  // Has to run after the messages are filed, since it looks up each conversation's last one. It
  // overwrites the marks left by the member's own messages.
  for (const mark of seed.readToEnd) {
    const conversationId = mark.group ? groupConversationId(mark.receiver) : userConversationId(mark.uid, mark.receiver);
    // Copies the list before reversing, because `reverse` works in place and would turn the stored
    // order round.
    const last = [...state.messages].reverse().find((message) => message.conversationId === conversationId);
    if (last) {
      // Read 60 seconds after sending and delivered 30 seconds after, so that delivery comes
      // before reading. A conversation without messages gets no mark.
      state.read.set(`${mark.uid} ${conversationId}`, { id: last.id, at: last.sentAt + 60 });
      state.delivered.set(`${mark.uid} ${conversationId}`, { id: last.id, at: last.sentAt + 30 });
    }
  }
  return state;
}

/**
 * May return a value or a promise. `call` is async, so both reach the caller the same way and a
 * thrown refusal becomes a rejection.
 */
type Operation = (ctx: CallContext, args: Record<string, unknown>) => unknown;

interface CallContext {
  socketId: string;
  /** The bound uid; every operation but the login ones needs one. */
  uid: string;
}

export interface ChatEngine {
  /** Runs one operation for a socket; throws `ChatRefusal`. */
  call(socketId: string, operation: string, args: unknown): Promise<unknown>;
  /** A socket went away: its login ends. */
  disconnect(socketId: string): void;
  /**
   * Brings back the seeded data and clears the call log and the steering. Sockets stay logged in.
   */
  reset(): void;
  steer(request: SteerRequest): void;
  /**
   * The recorded calls, oldest first, including those that were refused, with keys taken out of
   * the args.
   */
  calls(): { operation: string; uid: string | null; args: unknown }[];
  /** The REST group update (name and icon, or owner); throws `ChatRefusal`. */
  updateGroupByRest(guid: string, change: unknown): Promise<unknown>;
}

/**
 * Everything an engine knows is held in this closure, so two engines share no data. A call runs
 * through `call`, then one entry of `open` or `operations`, which changes `state` and tells the
 * others through `notify`. The entries can name helpers written further down because function
 * declarations are hoisted.
 */
export function createChatEngine(options: ChatEngineOptions): ChatEngine {
  const { authKey, log } = options;
  // Replaced as a whole on reset. Helpers must read it through this variable at the time of use; a
  // reference kept from before would point at the old data.
  let state = seedState(options.seed());
  /** Socket id to the uid it is logged in as. */
  const sessions = new Map<string, string>();
  // Awaited before every operation and REST update.
  const steering = createSteering();

  // ---- records, as one viewer sees them ------------------------------------------------------

  const isOnline = (uid: string) => [...sessions.values()].includes(uid);
  // Directed: `a` blocking `b` says nothing about `b` blocking `a`. Sending and typing use the
  // either-way form below.
  const blocked = (by: string, whom: string) => state.blocks.has(`${by}>${whom}`);
  const blockedEitherWay = (a: string, b: string) => blocked(a, b) || blocked(b, a);

  // An unknown uid gives a stand-alone record with the uid as its name instead of a refusal, so
  // messages from or about such a user can still be rendered. Callers that must refuse go through
  // `userOf` first.
  function userRecord(uid: string, viewer?: string): ChatUser {
    const user = state.users.get(uid);
    const base: ChatUser = user
      ? { uid, name: user.name, avatar: user.avatar, tags: [...user.tags] }
      : { uid, name: uid };
    // Worked out from the open logins at each call and not stored, so it cannot lag behind
    // `sessions`.
    base.status = isOnline(uid) ? 'online' : 'offline';
    if (user?.lastActiveAt) base.lastActiveAt = user.lastActiveAt;
    // Left out when there is no viewer or when viewers look at themselves, as blocking and a
    // shared conversation have a meaning between two people.
    if (viewer && viewer !== uid) {
      base.blockedByMe = blocked(viewer, uid);
      base.hasBlockedMe = blocked(uid, viewer);
      base.conversationId = userConversationId(viewer, uid);
    }
    return base;
  }

  // Without a viewer, `hasJoined` stays false merely as a default. `updateGroupByRest` removes it
  // for that reason.
  function groupRecord(group: StoredGroup, viewer?: string): ChatGroup {
    const record: ChatGroup = {
      guid: group.guid,
      name: group.name,
      type: 'public',
      icon: group.icon,
      description: group.description,
      tags: [...group.tags],
      membersCount: group.members.size,
      hasJoined: false,
      owner: group.owner,
      createdAt: group.createdAt,
      conversationId: groupConversationId(group.guid),
    };
    // Scope is set for members alone, while the banned flag is set for any viewer.
    if (viewer) {
      const membership = group.members.get(viewer);
      record.hasJoined = Boolean(membership);
      if (membership) record.scope = membership.scope;
      record.isBanned = group.banned.has(viewer);
    }
    return record;
  }

  // Tallies by reaction in order of first use. If `a` and then `b` gave "heart" and `b` also gave
  // "smile", viewer `b` gets heart 2 and smile 1, both marked as theirs; viewer `a` gets the same
  // counts with only heart marked.
  function reactionsFor(message: StoredMessage, viewer: string) {
    const entries: { count: number; reactedByMe: boolean; reaction: string }[] = [];
    for (const item of message.reactions) {
      const entry = entries.find((existing) => existing.reaction === item.reaction);
      if (entry) {
        entry.count += 1;
        entry.reactedByMe = entry.reactedByMe || item.uid === viewer;
      } else {
        entries.push({ count: 1, reactedByMe: item.uid === viewer, reaction: item.reaction });
      }
    }
    return entries;
  }

  function receiverRecord(message: StoredMessage, viewer: string): ChatUser | ChatGroup {
    if (message.receiverType === 'group') {
      const group = state.groups.get(message.receiverId);
      // A group that is no longer in the state still yields a minimal record, so rendering does
      // not fail over it.
      return group ? groupRecord(group, viewer) : { guid: message.receiverId, name: message.receiverId, membersCount: 0, hasJoined: false };
    }
    return userRecord(message.receiverId, viewer);
  }

  // The result depends on the viewer: block flags, membership, own reactions and receipts differ.
  // It therefore has to be built for each recipient and must not be shared between them. Metadata,
  // custom data and attachments are the stored objects themselves, not copies.
  function render(message: StoredMessage, viewer: string): ChatMessage {
    const sender = userRecord(message.sender, viewer);
    const receiver = receiverRecord(message, viewer);
    const out: ChatMessage = {
      id: message.id,
      conversationId: message.conversationId,
      category: message.category,
      type: message.type,
      receiverId: message.receiverId,
      receiverType: message.receiverType,
      sender,
      receiver,
      sentAt: message.sentAt,
      data: {
        entities: { sender: { entity: sender }, receiver: { entity: receiver } },
      },
    };
    // Several values are written twice, on the message and in `data`; both places have to be kept
    // alike when a field is added.
    const data = out.data!;
    if (message.muid) out.muid = message.muid;
    // Tests for undefined rather than for emptiness, so a seeded empty text still comes out as a
    // text.
    if (message.text !== undefined) {
      out.text = message.text;
      data.text = message.text;
    }
    if (message.attachments) {
      data.attachments = message.attachments as never;
      const first = message.attachments[0];
      // Repeats the first file's address at the top of `data`, for readers that expect a single
      // file.
      if (isRecord(first) && typeof first.url === 'string') data.url = first.url;
      if (message.caption) data.text = message.caption;
    }
    if (message.metadata) {
      out.metadata = message.metadata;
      data.metadata = message.metadata;
    }
    if (message.customData) {
      out.customData = message.customData;
      data.customData = message.customData;
    }
    // The acting member is the stored sender of a notice, hence `actionBy` reuses the sender
    // record.
    if (message.action) {
      out.action = message.action;
      out.message = message.notice;
      out.actionBy = sender;
      if (message.actionOn) out.actionOn = userRecord(message.actionOn, viewer);
    }
    const reactions = reactionsFor(message, viewer);
    // Left out entirely when nobody has reacted.
    if (reactions.length > 0) data.reactions = reactions;
    if (message.editedAt) {
      out.editedAt = message.editedAt;
      out.editedBy = message.editedBy;
    }
    if (message.deletedAt) {
      out.deletedAt = message.deletedAt;
      out.deletedBy = message.deletedBy;
    }
    if (message.receiverType === 'user') {
      // Chooses whose marks count. The sender sees the other person's marks; the receiver sees
      // their own. If `a` sends message 12 and `b` has read up to 15, `readAt` is set for both;
      // with `b` at 10 it is missing. Groups carry no such times here, and `getMessageReceipts`
      // answers for them.
      const other = message.sender === viewer ? message.receiverId : viewer;
      const delivered = state.delivered.get(`${other} ${message.conversationId}`);
      const read = state.read.get(`${other} ${message.conversationId}`);
      if (delivered && delivered.id >= message.id) out.deliveredAt = delivered.at;
      if (read && read.id >= message.id) out.readAt = read.at;
    }
    return out;
  }

  // ---- who is concerned ------------------------------------------------------------------------

  function participants(message: Pick<StoredMessage, 'receiverType' | 'receiverId' | 'sender'>): string[] {
    // Takes the members as they are now, so somebody who left is no longer counted. A group that
    // is gone has no participants.
    if (message.receiverType === 'group') return [...(state.groups.get(message.receiverId)?.members.keys() ?? [])];
    // A message to oneself names the person once.
    return message.sender === message.receiverId ? [message.sender] : [message.sender, message.receiverId];
  }

  /** Sends an event to every socket of the given uids, built for each uid, except the acting socket. */
  function notify(uids: Iterable<string>, listener: ListenerKind, name: string, payloadFor: (uid: string) => unknown, except?: string) {
    // A set, so a uid given twice does not cause double events.
    const wanted = new Set(uids);
    // Walks the logins, not the users: someone with three sockets gets three events, and someone
    // without a login gets none, as nothing is queued for later.
    for (const [socketId, uid] of sessions) {
      if (socketId === except || !wanted.has(uid)) continue;
      options.send(socketId, { listener, name, payload: payloadFor(uid) });
    }
  }

  // ---- lookups -------------------------------------------------------------------------------

  function userOf(uid: unknown): StoredUser {
    const user = state.users.get(text(uid));
    if (!user) throw new ChatRefusal(CHAT_ERROR_CODE.UID_NOT_FOUND, `The user with uid ${text(uid)} does not exist.`);
    return user;
  }

  // Refuses an unknown guid, so callers can go on without a null check.
  function groupOf(guid: unknown): StoredGroup {
    const group = state.groups.get(text(guid));
    if (!group) throw new ChatRefusal(CHAT_ERROR_CODE.GUID_NOT_FOUND, `The group with guid ${text(guid)} does not exist.`);
    return group;
  }

  // Looks the group up first, so a missing group and a group not joined give different codes. Used
  // for reading lists; writing answers NOT_A_MEMBER instead.
  function joinedGroupOf(guid: unknown, uid: string): StoredGroup {
    const group = groupOf(guid);
    if (!group.members.has(uid)) throw new ChatRefusal(CHAT_ERROR_CODE.GROUP_NOT_JOINED, `You have not joined the group ${group.guid}.`);
    return group;
  }

  function messageOf(id: unknown): StoredMessage {
    // Converting with `Number` lets "12" and 12 find the same message. An id that is no number
    // becomes NaN, which equals nothing, and so ends as not found.
    const message = state.messages.find((item) => item.id === Number(id));
    if (!message) throw new ChatRefusal(ENGINE_CODE.MESSAGE_NOT_FOUND, `The message ${text(id)} does not exist.`);
    return message;
  }

  /** A message the member may see: one of their one-to-one chats or a group they are in. */
  function visibleMessageOf(id: unknown, uid: string): StoredMessage {
    const message = messageOf(id);
    // For a group this tests present membership, so leaving also ends access to the older
    // messages.
    if (!participants(message).includes(uid)) throw new ChatRefusal(CHAT_ERROR_CODE.NOT_A_MEMBER, 'You are not part of this conversation.');
    return message;
  }

  // Narrows wire input to the two kinds, so the code after it can branch on "group" and treat the
  // rest as a user.
  function receiverType(value: unknown): 'user' | 'group' {
    if (value === 'user' || value === 'group') return value;
    return bad('receiverType must be "user" or "group".');
  }

  // ---- sending -------------------------------------------------------------------------------

  /** Checks that the member may write to the receiver; gives the conversation id. */
  function addressOf(uid: string, receiverId: string, type: 'user' | 'group'): string {
    if (type === 'group') {
      const group = groupOf(receiverId);
      if (!group.members.has(uid)) throw new ChatRefusal(CHAT_ERROR_CODE.NOT_A_MEMBER, `You are not a member of the group ${group.guid}.`);
      return groupConversationId(group.guid);
    }
    // Called for its refusal alone; the record is not needed.
    userOf(receiverId);
    // One block in either direction stops both people from writing.
    if (blockedEitherWay(uid, receiverId)) throw new ChatRefusal(ENGINE_CODE.BLOCKED, 'This chat is blocked.');
    return userConversationId(uid, receiverId);
  }

  // The single way for a live message to enter the list. It assigns id and time, so callers must
  // finish their checks before calling it; a refusal afterwards would leave the message filed.
  function store(message: Omit<StoredMessage, 'id' | 'sentAt' | 'reactions'>): StoredMessage {
    const stored: StoredMessage = { ...message, id: state.nextId++, sentAt: now(), reactions: [] };
    state.messages.push(stored);
    // The same object serves both maps, which works because marks are replaced as a whole and not
    // edited.
    const mark = { id: stored.id, at: stored.sentAt };
    state.read.set(`${stored.sender} ${stored.conversationId}`, mark);
    state.delivered.set(`${stored.sender} ${stored.conversationId}`, mark);
    return stored;
  }

  // The order matters: delivered marks are set first, so that the events and the answer rendered
  // afterwards already carry the delivery time.
  function deliver(ctx: CallContext, stored: StoredMessage, name: string): ChatMessage {
    const others = participants(stored).filter((uid) => uid !== ctx.uid);
    for (const uid of others) {
      // Being logged in counts as receiving at once. Members who are offline get their mark when
      // they fetch the messages.
      if (isOnline(uid)) state.delivered.set(`${uid} ${stored.conversationId}`, { id: stored.id, at: stored.sentAt });
    }
    notify(participants(stored), 'message', name, (uid) => render(stored, uid), ctx.socketId);
    // Receipts go out for one-to-one chats whose other side is online. In a chat with oneself
    // `others` is empty, and nothing is sent.
    if (stored.receiverType === 'user' && others.length > 0 && isOnline(others[0])) {
      const receipt: MessageReceipt = { messageId: stored.id, sender: userRecord(others[0]), receiptType: 'delivered', timestamp: stored.sentAt };
      // No socket is excepted, so the sending socket gets the receipt as well.
      notify([ctx.uid], 'message', 'onMessagesDelivered', () => receipt);
    }
    return render(stored, ctx.uid);
  }

  // The part all three kinds of sending share: read the record, check the receiver and the right
  // to write, and give the common fields. It stores nothing, so the caller can still refuse
  // without leaving a trace.
  function outgoing(ctx: CallContext, args: Record<string, unknown>) {
    const out = recordArg(args, 'message');
    const type = receiverType(out.receiverType);
    const receiverId = text(out.receiverId);
    if (!receiverId) bad('receiverId is missing.');
    const conversationId = addressOf(ctx.uid, receiverId, type);
    const metadata = isRecord(out.metadata) ? out.metadata : undefined;
    // An empty id becomes undefined, so that `render` leaves the field out.
    const muid = text(out.muid) || undefined;
    return { out, base: { conversationId, receiverType: type, receiverId, sender: ctx.uid, metadata, muid } };
  }

  // ---- groups --------------------------------------------------------------------------------

  type GroupEventName =
    | 'onGroupMemberJoined'
    | 'onGroupMemberLeft'
    | 'onMemberAddedToGroup'
    | 'onGroupMemberKicked'
    | 'onGroupMemberBanned'
    | 'onGroupMemberUnbanned'
    | 'onGroupMemberScopeChanged';

  /** Files a group notice in the group's timeline and tells the members concerned. */
  function groupNotice(
    ctx: CallContext,
    group: StoredGroup,
    notice: { action: string; on: string; text: string; event: GroupEventName; also?: string[]; newScope?: string; oldScope?: string },
  ) {
    // Callers change the membership before calling this, because the recipients and the group
    // records, member count included, are read from the group as it stands now.
    const stored = store({
      conversationId: groupConversationId(group.guid),
      receiverType: 'group',
      receiverId: group.guid,
      sender: ctx.uid,
      category: 'action',
      type: 'groupMember',
      action: notice.action,
      actionOn: notice.on,
      notice: notice.text,
    });
    // `also` brings in people who are not members at this point, such as someone just kicked, who
    // would otherwise not hear of it.
    const concerned = new Set([...group.members.keys(), ...(notice.also ?? [])]);
    // Everyone concerned hears of it but the socket that acted: the actor's other devices too.
    notify(
      concerned,
      'group',
      notice.event,
      (uid) => ({
        message: render(stored, uid),
        member: userRecord(notice.on, uid),
        group: groupRecord(group, uid),
        by: userRecord(ctx.uid, uid),
        ...(notice.newScope ? { newScope: notice.newScope, oldScope: notice.oldScope } : {}),
      }),
      ctx.socketId,
    );
  }

  // Falls back to the uid, so a notice or a sort has something to show for an unknown user.
  const nameOf = (uid: string) => state.users.get(uid)?.name ?? uid;

  /** The acting member's scope, which must outrank the member acted on (and reach `least`). */
  function actorOver(group: StoredGroup, actor: string, target: string | null, least: (typeof SCOPES)[number]) {
    const own = group.members.get(actor);
    if (!own) throw new ChatRefusal(CHAT_ERROR_CODE.NOT_A_MEMBER, `You are not a member of the group ${group.guid}.`);
    // Stays undefined when there is no target or the target is outside the group. There is then
    // nobody to outrank, and just the `least` test applies.
    const targetScope = target ? group.members.get(target)?.scope : undefined;
    // Equal rank is not enough: a moderator (1) cannot act on a moderator (1), but an admin (2)
    // can. It follows that nobody can act on the owner, or on themselves.
    if (rank(own.scope) < rank(least) || (target !== null && targetScope !== undefined && rank(own.scope) <= rank(targetScope))) {
      throw new ChatRefusal(ENGINE_CODE.NOT_ALLOWED, 'Your scope in this group does not allow that.');
    }
  }

  // Kicking and banning differ in two ways: a ban is remembered, and it also works on someone who
  // is not a member.
  function removeMember(ctx: CallContext, args: Record<string, unknown>, ban: boolean) {
    const group = groupOf(args.guid);
    const target = userOf(args.uid).uid;
    // Must come before the removal, since it reads the target's scope from the member list.
    actorOver(group, ctx.uid, target, 'moderator');
    const wasMember = group.members.delete(target);
    // Reached with nothing changed, as `delete` answers false when there was no such member.
    if (!wasMember && !ban) throw new ChatRefusal(CHAT_ERROR_CODE.NOT_A_MEMBER, `${target} is not a member of the group.`);
    if (ban) group.banned.add(target);
    // The target is off the list by now and has to be named in `also` to get the event.
    groupNotice(ctx, group, {
      action: ban ? 'banned' : 'kicked',
      on: target,
      text: `${nameOf(ctx.uid)} ${ban ? 'banned' : 'kicked'} ${nameOf(target)}`,
      event: ban ? 'onGroupMemberBanned' : 'onGroupMemberKicked',
      also: [target],
    });
    return null;
  }

  // ---- conversations ---------------------------------------------------------------------------

  function lastMessages(): Map<string, StoredMessage> {
    const last = new Map<string, StoredMessage>();
    // Each later message overwrites the earlier one, so the ascending order of the list leaves the
    // newest per conversation. Deleted messages and notices count too.
    for (const message of state.messages) last.set(message.conversationId, message);
    return last;
  }

  // Without a mark the count starts at 0, and as ids begin at 1 everything from others is unread.
  // With a mark of 10 and messages 11 and 12 from others, 12 being deleted, the answer is 1. Group
  // notices by others are counted as well.
  function unreadCount(uid: string, conversationId: string): number {
    const mark = state.read.get(`${uid} ${conversationId}`)?.id ?? 0;
    return state.messages.filter(
      (message) => message.conversationId === conversationId && message.id > mark && message.sender !== uid && !message.deletedAt,
    ).length;
  }

  // Refuses an unknown group or user. Callers that already know the newest message pass it as
  // `last`, which saves the search.
  function conversationRecord(uid: string, type: 'user' | 'group', withId: string, last?: StoredMessage): Conversation {
    const conversationWith = type === 'group' ? groupRecord(groupOf(withId), uid) : userRecord(userOf(withId).uid, uid);
    const conversationId = type === 'group' ? groupConversationId(withId) : userConversationId(uid, withId);
    const lastMessage = last ?? [...state.messages].reverse().find((message) => message.conversationId === conversationId);
    return {
      conversationId,
      conversationType: type,
      conversationWith,
      ...(lastMessage ? { lastMessage: render(lastMessage, uid) } : {}),
      unreadMessageCount: unreadCount(uid, conversationId),
    };
  }

  // Built from the messages, so a chat nobody has written in does not appear; a newly created
  // group shows up with its first message or notice.
  function conversationsOf(uid: string): Conversation[] {
    const found: Conversation[] = [];
    const newestFirst = [...lastMessages().values()].sort((a, b) => b.id - a.id);
    for (const last of newestFirst) {
      if (last.receiverType === 'group') {
        // Tests the group and the membership first, because `conversationRecord` would throw for a
        // missing group and spoil the whole list. The user branch checks for the same reason.
        if (state.groups.get(last.receiverId)?.members.has(uid)) found.push(conversationRecord(uid, 'group', last.receiverId, last));
      } else if (last.sender === uid || last.receiverId === uid) {
        // The other side from this member's view. In a chat with oneself both are the same uid.
        const other = last.sender === uid ? last.receiverId : last.sender;
        if (state.users.has(other)) found.push(conversationRecord(uid, 'user', other, last));
      }
    }
    return found;
  }

  // Deletes from a copy, so the record passed in keeps its tags.
  function withoutTags<T extends { tags?: string[] }>(record: T): T {
    const copy = { ...record };
    delete copy.tags;
    return copy;
  }

  // ---- paged lists ----------------------------------------------------------------------------

  function paged(args: Record<string, unknown>) {
    const query = isRecord(args.query) ? args.query : bad('query is missing.');
    // Anything but "previous" means "next", a missing direction included.
    const direction: 'next' | 'previous' = args.direction === 'previous' ? 'previous' : 'next';
    return { query, direction, cursor: args.cursor ?? null };
  }

  // Finds the keyword anywhere in the name, without regard to case. No keyword matches everyone.
  const matchesKeyword = (name: string, keyword: unknown) => !text(keyword) || name.toLowerCase().includes(text(keyword).toLowerCase());
  // One common tag is enough, and an empty wish list matches all.
  const sharesTag = (own: string[], wanted: unknown) => texts(wanted).length === 0 || own.some((tag) => texts(wanted).includes(tag));
  const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

  // Reading history also has an effect: it moves the member's delivered mark. The read mark stays
  // where it is until `markAsRead`.
  function fetchMessages(ctx: CallContext, args: Record<string, unknown>): Page<ChatMessage> {
    const { query, direction, cursor } = paged(args);
    let conversationId: string;
    // If both are given, the guid wins. The group path demands membership; the user path just
    // needs the user to exist, so a blocked chat can still be read.
    if (text(query.guid)) conversationId = groupConversationId(joinedGroupOf(query.guid, ctx.uid).guid);
    else if (text(query.uid)) conversationId = userConversationId(ctx.uid, userOf(query.uid).uid);
    else return bad('query needs a uid or a guid.');
    const categories = texts(query.categories);
    const types = texts(query.types);
    const list = state.messages.filter(
      (message) =>
        message.conversationId === conversationId &&
        (categories.length === 0 || categories.includes(message.category)) &&
        (types.length === 0 || types.includes(message.type)),
    );
    // Null is sorted out by hand because `Number(null)` is 0, which would be taken for a real
    // starting id.
    const startId = query.messageId === undefined || query.messageId === null ? undefined : Number(query.messageId);
    const page = pageById(list, { limit: query.limit, direction, cursor, startId });
    // The last item of the page is taken as its newest.
    const newest = page.items[page.items.length - 1];
    const key = `${ctx.uid} ${conversationId}`;
    // Moves forward only. Paging back through old messages, say to 20 when the mark is at 50,
    // leaves it alone.
    if (newest && (state.delivered.get(key)?.id ?? 0) < newest.id) state.delivered.set(key, { id: newest.id, at: now() });
    return { ...page, items: page.items.map((message) => render(message, ctx.uid)) };
  }

  // ---- the operations ---------------------------------------------------------------------------

  function bind(socketId: string, uid: string) {
    const previous = sessions.get(socketId);
    // A second login with the same uid on one socket changes nothing and causes no events.
    if (previous === uid) return;
    // Logging in as someone else first ends the old login, so the former user is announced as
    // offline if this was their last socket.
    if (previous) unbind(socketId);
    // Has to be read before the socket is added, since afterwards the user would count as online
    // in any case.
    const wasOnline = isOnline(uid);
    sessions.set(socketId, uid);
    log(`CHAT login ${uid}`);
    // Announced for the first socket of a user alone; further devices join quietly.
    if (!wasOnline) notify(new Set(sessions.values()), 'user', 'onUserOnline', (viewer) => userRecord(uid, viewer), socketId);
  }

  function unbind(socketId: string, disconnected = false) {
    const uid = sessions.get(socketId);
    // A socket without a login is ignored, so logging out and then disconnecting does no harm.
    if (!uid) return;
    // Comes before the `isOnline` test, which would otherwise still find this socket.
    sessions.delete(socketId);
    log(`CHAT logout ${uid}${disconnected ? ' (disconnected)' : ''}`);
    if (!isOnline(uid)) {
      const user = state.users.get(uid);
      // Set before the event is built, so that the record sent out already carries it.
      if (user) user.lastActiveAt = now();
      notify(new Set(sessions.values()), 'user', 'onUserOffline', (viewer) => userRecord(uid, viewer));
    }
  }

  function checkKey(args: Record<string, unknown>) {
    if (args.authKey !== authKey) throw new ChatRefusal(ENGINE_CODE.WRONG_AUTH_KEY, 'The authentication key is not valid.');
  }

  /** Operations that run before a login. */
  const open: Record<string, (socketId: string, args: Record<string, unknown>) => unknown> = {
    // The key is tested before the uid is looked up, so a wrong key gets the same answer whether
    // or not the user exists.
    login: (socketId, args) => {
      checkKey(args);
      const user = userOf(args.uid);
      bind(socketId, user.uid);
      return userRecord(user.uid);
    },
    // Adds the user without logging the socket in; `login` has to follow.
    createUser: (_socketId, args) => {
      checkKey(args);
      const user = recordArg(args, 'user');
      const uid = text(user.uid);
      const name = text(user.name);
      if (!uid || !name) bad('A new user needs a uid and a name.');
      if (state.users.has(uid)) throw new ChatRefusal(CHAT_ERROR_CODE.UID_ALREADY_EXISTS, `The user with uid ${uid} already exists.`);
      state.users.set(uid, { uid, name, avatar: text(user.avatar), tags: texts(user.tags), settings: defaultSettings(), pushTokens: [] });
      return userRecord(uid);
    },
    // Answers null without a login instead of refusing, which is why it stands among the
    // operations open to everyone.
    getLoggedInUser: (socketId) => {
      const uid = sessions.get(socketId);
      return uid ? userRecord(uid) : null;
    },
    logout: (socketId) => {
      unbind(socketId);
      return null;
    },
  };

  // Reached from `call` with a logged-in uid. `ctx.uid` comes from the session and not from the
  // args, so the permission checks below build on it.
  const operations: Record<string, Operation> = {
    updateCurrentUser: (ctx, args) => {
      const change = recordArg(args, 'change');
      const user = userOf(ctx.uid);
      // Fields not given stay as they are. The name cannot be emptied, while an avatar or the tags
      // can.
      if (change.name !== undefined) {
        if (!text(change.name)) bad('The name cannot be empty.');
        user.name = text(change.name);
      }
      if (change.avatar !== undefined) user.avatar = text(change.avatar);
      if (change.tags !== undefined) user.tags = texts(change.tags);
      return userRecord(ctx.uid);
    },
    getUser: (ctx, args) => userRecord(userOf(args.uid).uid, ctx.uid),
    registerPushToken: (ctx, args) => {
      const token = text(args.token);
      if (!token) bad('The token is missing.');
      const user = userOf(ctx.uid);
      // Registering the same token again leaves a single entry.
      if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
      return null;
    },

    sendTextMessage: (ctx, args) => {
      const { out, base } = outgoing(ctx, args);
      // Tests the raw type, so a number is refused here although `text` would turn it into a
      // string.
      if (typeof out.text !== 'string' || !out.text) bad('The text is missing.');
      return deliver(ctx, store({ ...base, category: 'message', type: 'text', text: out.text }), 'onTextMessageReceived');
    },
    sendCustomMessage: (ctx, args) => {
      const { out, base } = outgoing(ctx, args);
      const customType = text(out.customType);
      if (!customType) bad('The custom type is missing.');
      // Custom data that is missing or not a record becomes an empty one, so the field is present
      // on every custom message sent this way.
      const customData = isRecord(out.customData) ? out.customData : {};
      return deliver(ctx, store({ ...base, category: 'custom', type: customType, customData }), 'onCustomMessageReceived');
    },
    sendMediaMessage: (ctx, args) => {
      const { out, base } = outgoing(ctx, args);
      // Entries that are not records are dropped, and the message is refused if none remain.
      const attachments = Array.isArray(out.attachments) ? out.attachments.filter(isRecord) : [];
      if (attachments.length === 0) bad('A media message needs its uploaded attachments.');
      const type = text(out.messageType) || 'image';
      const caption = text(out.caption) || undefined;
      return deliver(ctx, store({ ...base, category: 'message', type, attachments, caption }), 'onMediaMessageReceived');
    },
    editMessage: (ctx, args) => {
      const message = visibleMessageOf(args.messageId, ctx.uid);
      if (message.sender !== ctx.uid) throw new ChatRefusal(ENGINE_CODE.NOT_ALLOWED, 'Only the sender can edit a message.');
      if (message.type !== 'text' || message.deletedAt) bad('Only a text message that is not deleted can be edited.');
      if (typeof args.text !== 'string' || !args.text) bad('The text is missing.');
      // All checks lie above this line, so a refused edit leaves the message as it was.
      message.text = args.text;
      // New metadata replaces the old as a whole. Without it the old stays, and with it a reply's
      // quote.
      if (isRecord(args.metadata)) message.metadata = args.metadata;
      message.editedAt = now();
      message.editedBy = ctx.uid;
      notify(participants(message), 'message', 'onMessageEdited', (uid) => render(message, uid), ctx.socketId);
      return render(message, ctx.uid);
    },
    deleteMessage: (ctx, args) => {
      const message = visibleMessageOf(args.messageId, ctx.uid);
      // Undefined for one-to-one chats, which ranks as -1 and therefore leaves deletion to the
      // sender. In a group, moderators and above may delete other people's messages too.
      const scope = message.receiverType === 'group' ? state.groups.get(message.receiverId)?.members.get(ctx.uid)?.scope : undefined;
      if (message.sender !== ctx.uid && rank(scope) < rank('moderator')) {
        throw new ChatRefusal(ENGINE_CODE.NOT_ALLOWED, 'Only the sender or a group moderator can delete a message.');
      }
      // Deleting again keeps the first time and name and sends no second event, but still answers
      // with the message.
      if (!message.deletedAt) {
        message.deletedAt = now();
        message.deletedBy = ctx.uid;
        notify(participants(message), 'message', 'onMessageDeleted', (uid) => render(message, uid), ctx.socketId);
      }
      return render(message, ctx.uid);
    },
    markAsRead: (ctx, args) => {
      const mark = recordArg(args, 'mark');
      const message = visibleMessageOf(mark.messageId, ctx.uid);
      const key = `${ctx.uid} ${message.conversationId}`;
      const at = now();
      // The mark moves forward only: with 15 read, marking 12 leaves it at 15. The receipt below
      // still goes out for 12.
      if ((state.read.get(key)?.id ?? 0) < message.id) state.read.set(key, { id: message.id, at });
      // What has been read has also been delivered, so this mark is pulled along.
      if ((state.delivered.get(key)?.id ?? 0) < message.id) state.delivered.set(key, { id: message.id, at });
      if (message.sender !== ctx.uid) {
        const receipt: MessageReceipt = { messageId: message.id, sender: userRecord(ctx.uid), receiptType: 'read', timestamp: at };
        // Goes to the sender alone, in groups as well.
        notify([message.sender], 'message', 'onMessagesRead', () => receipt);
      }
      return null;
    },
    getMessageReceipts: (ctx, args) => {
      const message = visibleMessageOf(args.messageId, ctx.uid);
      const receipts: MessageReceipt[] = [];
      // Adds everyone who has a read mark anywhere to the present participants, so a member who
      // read the message and then left the group is still listed. Marks of other conversations
      // drop out, as the lookups below use this conversation's key. Taking the uid from the key
      // relies on it holding no space.
      for (const uid of new Set([...participants(message), ...[...state.read.keys()].map((key) => key.split(' ')[0])])) {
        if (uid === message.sender) continue;
        const delivered = state.delivered.get(`${uid} ${message.conversationId}`);
        const read = state.read.get(`${uid} ${message.conversationId}`);
        if (delivered && delivered.id >= message.id) receipts.push({ messageId: message.id, sender: userRecord(uid), receiptType: 'delivered', timestamp: delivered.at });
        if (read && read.id >= message.id) receipts.push({ messageId: message.id, sender: userRecord(uid), receiptType: 'read', timestamp: read.at });
      }
      return receipts;
    },
    startTyping: (ctx, args) => typing(ctx, args, 'onTypingStarted'),
    endTyping: (ctx, args) => typing(ctx, args, 'onTypingEnded'),
    addReaction: (ctx, args) => react(ctx, args, true),
    removeReaction: (ctx, args) => react(ctx, args, false),
    // As the service's client does it: the record made from the message itself, which is its last
    // message, with nothing unread.
    getConversationFromMessage: (ctx, args) => {
      const message = recordArg(args, 'message');
      const type = receiverType(message.receiverType);
      let record: Conversation;
      if (type === 'group') {
        // Without a receiver id the guid is cut from the conversation id: "group_team" gives
        // "team".
        const guid = text(message.receiverId) || text(message.conversationId).replace(/^group_/, '');
        record = conversationRecord(ctx.uid, 'group', groupOf(guid).guid);
      } else {
        const parts = text(message.conversationId).split('_user_');
        // "ann_user_bob" splits into "ann" and "bob", and the part that is not the caller is the
        // other side. When both parts are the caller it is a chat with oneself. An id of another
        // form falls back to the receiver id.
        const other = parts.length === 2 ? parts.find((part) => part !== ctx.uid) ?? ctx.uid : text(message.receiverId);
        record = conversationRecord(ctx.uid, 'user', userOf(other).uid);
      }
      // The message comes back as the caller gave it, in place of the stored newest one.
      return { ...record, lastMessage: message, unreadMessageCount: 0 };
    },
    getConversation: (ctx, args) => {
      const type = receiverType(args.type);
      const withId = text(args.conversationWith);
      return conversationRecord(ctx.uid, type, type === 'group' ? groupOf(withId).guid : userOf(withId).uid);
    },

    fetchMessages,
    fetchReactions: (ctx, args) => {
      const { query, cursor } = paged(args);
      const message = visibleMessageOf(query.messageId, ctx.uid);
      const list = message.reactions.map((item) => ({
        id: item.id,
        messageId: message.id,
        reaction: item.reaction,
        reactedBy: userRecord(item.uid, ctx.uid),
        reactedAt: item.at,
      }));
      return pageByOffset(list, query.limit, cursor);
    },
    fetchConversations: (ctx, args) => {
      const { query, cursor } = paged(args);
      // The list is built with tags, which are then taken off unless the query asks for them.
      const list = conversationsOf(ctx.uid).map((item) =>
        query.withUserAndGroupTags ? item : { ...item, conversationWith: withoutTags(item.conversationWith) },
      );
      return pageByOffset(list, query.limit, cursor);
    },
    // The caller is not listed. Hiding blocked users covers both directions. Sorting comes before
    // paging, as an offset needs the same order from page to page.
    fetchUsers: (ctx, args) => {
      const { query, cursor } = paged(args);
      const list = [...state.users.values()]
        .filter(
          (user) =>
            user.uid !== ctx.uid &&
            matchesKeyword(user.name, query.keyword) &&
            sharesTag(user.tags, query.tags) &&
            !(query.hideBlockedUsers && blockedEitherWay(ctx.uid, user.uid)),
        )
        .sort(byName)
        .map((user) => userRecord(user.uid, ctx.uid));
      return pageByOffset(list, query.limit, cursor);
    },
    // Shows groups the caller has not joined too, unless `joinedOnly` is set.
    fetchGroups: (ctx, args) => {
      const { query, cursor } = paged(args);
      const list = [...state.groups.values()]
        .filter(
          (group) =>
            matchesKeyword(group.name, query.keyword) &&
            sharesTag(group.tags, query.tags) &&
            (!query.joinedOnly || group.members.has(ctx.uid)),
        )
        .sort(byName)
        .map((group) => (query.withTags ? groupRecord(group, ctx.uid) : withoutTags(groupRecord(group, ctx.uid))));
      return pageByOffset(list, query.limit, cursor);
    },
    fetchGroupMembers: (ctx, args) => {
      const { query, cursor } = paged(args);
      const group = joinedGroupOf(query.guid, ctx.uid);
      const scopes = texts(query.scopes);
      // Member lists name the owner an admin, as the chat service does; the group record keeps "owner".
      const listed = (scope: string) => (scope === 'owner' ? 'admin' : scope);
      // Filtering uses the listed scope, so asking for "admin" also finds the owner and asking for
      // "owner" finds nobody. Sorting uses the real scope, which puts the owner ahead of the
      // admins; equal scopes go by name.
      const list = [...group.members.entries()]
        .filter(([uid, { scope }]) => (scopes.length === 0 || scopes.includes(listed(scope))) && matchesKeyword(nameOf(uid), query.keyword))
        .sort(([a, first], [b, second]) => rank(second.scope) - rank(first.scope) || nameOf(a).localeCompare(nameOf(b)))
        .map(([uid, { scope }]) => ({ ...userRecord(uid, ctx.uid), scope: listed(scope) }));
      return pageByOffset(list, query.limit, cursor);
    },
    fetchBannedMembers: (ctx, args) => {
      const { query, cursor } = paged(args);
      // Plain membership is enough to see the list.
      const group = joinedGroupOf(query.guid, ctx.uid);
      const list = [...group.banned].sort((a, b) => nameOf(a).localeCompare(nameOf(b))).map((uid) => userRecord(uid, ctx.uid));
      return pageByOffset(list, query.limit, cursor);
    },
    fetchBlockedUsers: (ctx, args) => {
      const { query, cursor } = paged(args);
      const direction = text(query.direction) || 'both';
      // "blockedByMe" switches off the second test and "hasBlockedMe" the first. Any other value
      // leaves both on and acts as "both".
      const list = [...state.users.values()]
        .filter(
          (user) =>
            (direction !== 'hasBlockedMe' && blocked(ctx.uid, user.uid)) || (direction !== 'blockedByMe' && blocked(user.uid, ctx.uid)),
        )
        .sort(byName)
        .map((user) => userRecord(user.uid, ctx.uid));
      return pageByOffset(list, query.limit, cursor);
    },

    // Needs no membership, so a group can be looked at before joining.
    getGroup: (ctx, args) => groupRecord(groupOf(args.guid), ctx.uid),
    createGroup: (ctx, args) => {
      const group = recordArg(args, 'group');
      const guid = text(group.guid);
      if (!guid || !text(group.name)) bad('A new group needs a guid and a name.');
      if (group.type !== undefined && group.type !== 'public') bad('Only public groups can be made.');
      if (state.groups.has(guid)) throw new ChatRefusal(CHAT_ERROR_CODE.GUID_ALREADY_EXISTS, `The group with guid ${guid} already exists.`);
      // The creator is owner in the `owner` field and in the member list alike, and starts as the
      // sole member. Creating files no notice.
      const created: StoredGroup = {
        guid,
        name: text(group.name),
        icon: text(group.icon),
        description: text(group.description),
        tags: texts(group.tags),
        owner: ctx.uid,
        createdAt: now(),
        members: new Map([[ctx.uid, { scope: 'owner', joinedAt: now() }]]),
        banned: new Set(),
      };
      state.groups.set(guid, created);
      return groupRecord(created, ctx.uid);
    },
    joinGroup: (ctx, args) => {
      const group = groupOf(args.guid);
      if (group.members.has(ctx.uid)) throw new ChatRefusal(CHAT_ERROR_CODE.ALREADY_JOINED, 'You have already joined this group.');
      if (group.banned.has(ctx.uid)) throw new ChatRefusal(ENGINE_CODE.BANNED, 'You are banned from this group.');
      // Comes before the notice, so that the new member is counted and their other sockets are
      // told.
      group.members.set(ctx.uid, { scope: 'participant', joinedAt: now() });
      groupNotice(ctx, group, { action: 'joined', on: ctx.uid, text: `${nameOf(ctx.uid)} joined`, event: 'onGroupMemberJoined' });
      return groupRecord(group, ctx.uid);
    },
    leaveGroup: (ctx, args) => {
      const group = groupOf(args.guid);
      const own = group.members.get(ctx.uid);
      if (!own) throw new ChatRefusal(CHAT_ERROR_CODE.NOT_A_MEMBER, `You are not a member of the group ${group.guid}.`);
      // Keeps a group from losing its owner by way of leaving.
      if (own.scope === 'owner') throw new ChatRefusal(CHAT_ERROR_CODE.OWNER_EXIT_FORBIDDEN, 'The owner cannot leave the group; transfer the ownership first.');
      // Done before the notice, so the records sent to the rest show the reduced member count.
      group.members.delete(ctx.uid);
      groupNotice(ctx, group, { action: 'left', on: ctx.uid, text: `${nameOf(ctx.uid)} left`, event: 'onGroupMemberLeft' });
      return null;
    },
    deleteGroup: (ctx, args) => {
      const group = groupOf(args.guid);
      if (group.members.get(ctx.uid)?.scope !== 'owner') throw new ChatRefusal(ENGINE_CODE.NOT_ALLOWED, 'Only the owner can delete the group.');
      state.groups.delete(group.guid);
      // Takes the group's messages along. `nextId` is not turned back, so if the guid is used
      // again, the new messages have ids above any mark left from the old group and count as
      // unread.
      state.messages = state.messages.filter((message) => message.conversationId !== groupConversationId(group.guid));
      return null;
    },
    transferGroupOwnership: (ctx, args) => {
      const group = groupOf(args.guid);
      if (group.members.get(ctx.uid)?.scope !== 'owner') throw new ChatRefusal(ENGINE_CODE.NOT_ALLOWED, 'Only the owner can hand over the group.');
      // Ownership goes to members alone on this path. `makeOwner` by itself would add an outsider.
      const next = group.members.get(text(args.uid));
      if (!next) throw new ChatRefusal(CHAT_ERROR_CODE.NOT_A_MEMBER, `${text(args.uid)} is not a member of the group.`);
      makeOwner(group, text(args.uid));
      return null;
    },
    addMembersToGroup: (ctx, args) => {
      const group = groupOf(args.guid);
      actorOver(group, ctx.uid, null, 'moderator');
      const members = Array.isArray(args.members) ? args.members.filter(isRecord) : bad('members must be a list.');
      // One result per uid: a refused entry does not stop the others. A uid listed twice ends as
      // ALREADY_JOINED, as the first round has added it.
      const answer: Record<string, string> = {};
      for (const member of members) {
        const uid = text(member.uid);
        if (!state.users.has(uid)) answer[uid] = CHAT_ERROR_CODE.UID_NOT_FOUND;
        else if (group.members.has(uid)) answer[uid] = CHAT_ERROR_CODE.ALREADY_JOINED;
        else if (group.banned.has(uid)) answer[uid] = ENGINE_CODE.BANNED;
        else {
          // An unknown scope, or "owner", becomes "participant" instead of a refusal.
          const scope = rank(text(member.scope)) >= 0 && text(member.scope) !== 'owner' ? text(member.scope) : 'participant';
          group.members.set(uid, { scope, joinedAt: now() });
          groupNotice(ctx, group, { action: 'added', on: uid, text: `${nameOf(ctx.uid)} added ${nameOf(uid)}`, event: 'onMemberAddedToGroup' });
          answer[uid] = 'success';
        }
      }
      return answer;
    },
    updateGroupMemberScope: (ctx, args) => {
      const group = groupOf(args.guid);
      const uid = text(args.uid);
      const scope = text(args.scope);
      // "owner" is ruled out because a group has one owner; `transferGroupOwnership` is the way to
      // change it.
      if (rank(scope) < 0 || scope === 'owner') bad('scope must be "admin", "moderator" or "participant".');
      const member = group.members.get(uid);
      if (!member) throw new ChatRefusal(CHAT_ERROR_CODE.NOT_A_MEMBER, `${uid} is not a member of the group.`);
      actorOver(group, ctx.uid, uid, 'admin');
      // The scope given must lie below the actor's own: an admin (2) can make someone moderator
      // (1) but not admin (2), which takes the owner (3).
      if (rank(scope) >= rank(group.members.get(ctx.uid)?.scope)) throw new ChatRefusal(ENGINE_CODE.NOT_ALLOWED, 'Your scope in this group does not allow that.');
      // Kept before it is overwritten, for the event.
      const oldScope = member.scope;
      member.scope = scope;
      groupNotice(ctx, group, {
        action: 'scopeChanged',
        on: uid,
        text: `${nameOf(ctx.uid)} made ${nameOf(uid)} ${scope}`,
        event: 'onGroupMemberScopeChanged',
        newScope: scope,
        oldScope,
      });
      return null;
    },
    kickGroupMember: (ctx, args) => removeMember(ctx, args, false),
    banGroupMember: (ctx, args) => removeMember(ctx, args, true),
    unbanGroupMember: (ctx, args) => {
      const group = groupOf(args.guid);
      const uid = userOf(args.uid).uid;
      // No target is passed, since a banned person holds no scope to outrank.
      actorOver(group, ctx.uid, null, 'moderator');
      // `delete` answers whether there was a ban. Without one the call succeeds quietly and files
      // no notice.
      if (group.banned.delete(uid)) {
        groupNotice(ctx, group, { action: 'unbanned', on: uid, text: `${nameOf(ctx.uid)} unbanned ${nameOf(uid)}`, event: 'onGroupMemberUnbanned', also: [uid] });
      }
      return null;
    },
    blockUsers: (ctx, args) => blocking(ctx, args, true),
    unblockUsers: (ctx, args) => blocking(ctx, args, false),

    // Copied on the way out, and below on the way in, so that nobody outside holds the stored
    // object.
    getNotificationSettings: (ctx) => structuredClone(userOf(ctx.uid).settings),
    saveNotificationSettings: (ctx, args) => {
      const user = userOf(ctx.uid);
      // Replaces all settings; fields that are not sent are not kept from before.
      user.settings = structuredClone(recordArg(args, 'settings')) as ChatNotificationSettings;
      return structuredClone(user.settings);
    },
    muteChats: (ctx, args) => muting(ctx, args, true),
    unmuteChats: (ctx, args) => muting(ctx, args, false),
  };

  function typing(ctx: CallContext, args: Record<string, unknown>, name: 'onTypingStarted' | 'onTypingEnded') {
    const type = receiverType(args.receiverType);
    const receiverId = text(args.receiverId);
    // Stays empty when the caller is no member, the user is unknown or there is a block. Typing
    // then reaches nobody and is not refused, unlike sending a message.
    let concerned: string[] = [];
    if (type === 'group') {
      const group = state.groups.get(receiverId);
      if (group?.members.has(ctx.uid)) concerned = [...group.members.keys()];
    } else if (state.users.has(receiverId) && !blockedEitherWay(ctx.uid, receiverId)) {
      concerned = [receiverId];
    }
    // Built without a viewer, so one event can serve all recipients.
    const event = { receiverId, receiverType: type, sender: userRecord(ctx.uid) };
    // Never to the typist's own devices: their app would show them typing to themselves.
    notify(concerned.filter((uid) => uid !== ctx.uid), 'message', name, () => event);
    return null;
  }

  function react(ctx: CallContext, args: Record<string, unknown>, add: boolean) {
    const message = visibleMessageOf(args.messageId, ctx.uid);
    const reaction = text(args.reaction);
    if (!reaction) bad('The reaction is missing.');
    // Looks for the caller's own entry with this very reaction; the same person may hold several
    // different ones.
    const index = message.reactions.findIndex((item) => item.uid === ctx.uid && item.reaction === reaction);
    if (add && index < 0) message.reactions.push({ id: state.nextId++, uid: ctx.uid, reaction, at: now() });
    if (!add && index >= 0) message.reactions.splice(index, 1);
    // Reads as `add === (index < 0)`: true when adding something that was absent or removing
    // something that was there. Repeating a call thus changes nothing and sends no event.
    if (add === index < 0) {
      const event = { messageId: message.id, reaction, uid: ctx.uid, conversationId: message.conversationId };
      notify(participants(message), 'message', add ? 'onMessageReactionAdded' : 'onMessageReactionRemoved', () => event, ctx.socketId);
    }
    return render(message, ctx.uid);
  }

  // Answers per uid and lets unknown ones fail singly. Blocking twice is harmless, as the pairs
  // form a set. No event is sent to either side.
  function blocking(ctx: CallContext, args: Record<string, unknown>, block: boolean) {
    const answer: Record<string, string> = {};
    for (const uid of texts(args.uids)) {
      if (!state.users.has(uid)) answer[uid] = CHAT_ERROR_CODE.UID_NOT_FOUND;
      else {
        if (block) state.blocks.add(`${ctx.uid}>${uid}`);
        else state.blocks.delete(`${ctx.uid}>${uid}`);
        answer[uid] = 'success';
      }
    }
    return answer;
  }

  function muting(ctx: CallContext, args: Record<string, unknown>, mute: boolean) {
    const request = recordArg(args, 'request');
    const settings = userOf(ctx.uid).settings;
    // In milliseconds and as a string, unlike the other times. A missing, zero or unreadable time
    // falls back to 30 days from now, that is 2,592,000,000 ms.
    const until = String(Number(request.timeInMS) || Date.now() + 30 * 24 * 3600 * 1000);
    for (const [field, ids] of [
      ['muted_uids', texts(request.uids)],
      ['muted_guids', texts(request.guids)],
    ] as const) {
      // The fallback covers settings saved by a client without this field.
      const muted = { ...(settings[field] ?? {}) };
      for (const id of ids) {
        if (mute) muted[id] = until;
        else delete muted[id];
      }
      settings[field] = muted;
    }
    return null;
  }

  function makeOwner(group: StoredGroup, uid: string) {
    // Runs before the promotion, so that exactly one owner remains, even if the person named
    // already was the owner.
    for (const member of group.members.values()) if (member.scope === 'owner') member.scope = 'admin';
    const existing = group.members.get(uid);
    // Someone who is not a member yet is added, which can happen on the REST path. Keep
    // `group.owner` below in step with the scope set here.
    if (existing) existing.scope = 'owner';
    else group.members.set(uid, { scope: 'owner', joinedAt: now() });
    group.owner = uid;
  }

  // Builds new lists and records at every depth and leaves the input untouched, because `checkKey`
  // still needs the key after the call has been logged.
  function stripKeys(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(stripKeys);
    if (!isRecord(value)) return value;
    return Object.fromEntries(Object.entries(value).filter(([key]) => key !== 'authKey' && key !== 'apiKey').map(([key, item]) => [key, stripKeys(item)]));
  }

  const callLog: { operation: string; uid: string | null; args: unknown }[] = [];

  return {
    async call(socketId, operation, rawArgs) {
      // Anything that is not a record counts as no args, so the operation itself answers what is
      // missing.
      const args = isRecord(rawArgs) ? rawArgs : {};
      const uid = sessions.get(socketId) ?? null;
      // Logged before any check, so unknown and refused operations show up as well.
      callLog.push({ operation, uid, args: stripKeys(args) });
      // Keeps the newest 1000 calls; the next one pushes out the oldest.
      if (callLog.length > 1000) callLog.shift();
      await steering.before(operation, uid);
      // Own names only: "constructor" or "toString" are no operations.
      const openOperation = Object.hasOwn(open, operation) ? open[operation] : undefined;
      // Tried first, so these run without a login.
      if (openOperation) return openOperation(socketId, args);
      const run = Object.hasOwn(operations, operation) ? operations[operation] : undefined;
      // Comes before the login test: an unknown name is reported as such even when nobody is
      // logged in.
      if (!run) throw new ChatRefusal(ENGINE_CODE.UNKNOWN_OPERATION, `Unknown operation: ${operation}`);
      if (!uid) throw new ChatRefusal(CHAT_ERROR_CODE.USER_NOT_LOGGED_IN, 'No user is logged in.');
      return run({ socketId, uid }, args);
    },
    // Logs out just as `logout` does; the flag merely changes the log line.
    disconnect: (socketId) => unbind(socketId, true),
    reset() {
      // Sessions are kept, so a socket may stay bound to a user made since the last seeding, who
      // is gone now. Operations that look that user up then answer that the uid does not exist.
      state = seedState(options.seed());
      // Emptied in place because the array is a constant of the closure.
      callLog.length = 0;
      steering.reset();
    },
    steer: (request) => steering.steer(request),
    // Copies each entry, so changing a field of the answer does not touch the log; the `args`
    // inside are shared.
    calls: () => callLog.map((item) => ({ ...item })),
    async updateGroupByRest(guid, change) {
      // Works on a guid without a socket, so there is no uid for membership or scope checks.
      const body = isRecord(change) ? change : {};
      callLog.push({ operation: 'updateGroupByRest', uid: null, args: stripKeys({ guid, change: body }) });
      await steering.before('updateGroupByRest');
      const group = groupOf(guid);
      // An owner in the body takes precedence: a name or icon sent with it is not applied. The
      // answer is the group as the new owner sees it.
      if (body.owner !== undefined) {
        const uid = userOf(body.owner).uid;
        makeOwner(group, uid);
        return groupRecord(group, uid);
      }
      if (body.name === undefined && body.icon === undefined) bad('Give a name and icon, or an owner.');
      if (body.name !== undefined) {
        // Refuses before anything is written, so the icon is not changed on its own when the name
        // is empty.
        if (!text(body.name)) bad('The name cannot be empty.');
        group.name = text(body.name);
      }
      if (body.icon !== undefined) group.icon = text(body.icon);
      // Takes off the fields that describe a viewer's relation to the group, as there is no viewer
      // here.
      const { hasJoined: _joined, isBanned: _banned, scope: _scope, ...record } = groupRecord(group);
      return record;
    },
  };
}
