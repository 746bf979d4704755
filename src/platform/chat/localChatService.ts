/*
 * Turns the chat port's methods into requests to a chat engine and checks every answer before
 * handing it on. Most operations go through one acknowledged socket call with a time limit, and
 * lists add cursors on top of it; media uploads and the group update use HTTP. Live events come in
 * on the same socket, are checked against a table and passed to the registered listeners. The
 * instance keeps the socket, the listeners and the uid of the last login, which it needs to log in
 * again after a reconnect. Call init first: without an open socket each socket operation rejects
 * as unreachable.
 */
import { chatEngineUrl, COMETCHAT_CONSTANTS } from '../../api/config';
import { isRecord } from '../../api/replyShape';
import {
  CHAT_UNREACHABLE,
  restBodyOrRefusal,
  ChatServiceError,
  type ChatAttachment,
  type ChatMessage,
  type ChatService,
  type ChatUser,
  type GroupListener,
  type MessageListener,
  type OutgoingFile,
  type PagedRequest,
  type PagingState,
  type RestAnswer,
  type UserListener,
} from '../../spaces/service/chatServicePort';
import { appendFilePart } from '../formFile';
import { failureCode, failureMessage, logger } from '../logger';
import { loadSocketClient } from '../socketClient';

/** How long an operation waits for the engine's answer before it counts as unreachable. */
export const CHAT_ANSWER_TIMEOUT_MS = 10_000;

/** The port, and a way to close the socket for good (tests, and a member's device going away). */
export interface LocalChatService extends ChatService {
  /**
   * Listeners stay registered and a later init opens a new socket, but the member has to log in
   * again.
   */
  disconnect(): void;
}

export interface LocalChatServiceOptions {
  /** The engine's base address (ends with "/"); the build's setting by default. */
  engineUrl?: string;
  /** The keys the engine asks for; the build's chat service keys by default. */
  authKey?: string;
  /**
   * Goes out as a header of the REST group update, while the auth key travels with login and
   * createUser.
   */
  restApiKey?: string;
}


type Direction = 'next' | 'previous';

/**
 * A null cursor means that nothing follows in the direction asked. The totals are for the whole
 * list, not for this page.
 */
interface Page {
  items: unknown[];
  cursor: string | null;
  total: number;
  totalPages: number;
}

/** What an operation's `data` must look like for the port to hand it on. */
type Expect = 'record' | 'recordOrNull' | 'list' | 'page' | 'nothing';

/**
 * One map per kind of listener, keyed by the id the caller chose. The kinds are also the keys of
 * the event table below, and an event names its kind in the same words.
 */
type Listeners = {
  message: Map<string, MessageListener>;
  group: Map<string, GroupListener>;
  user: Map<string, UserListener>;
};


/**
 * These checks look only at the fields that tell one kind of payload from another. The rest of the
 * payload is handed on as it came.
 */
const isMessage = (payload: Record<string, unknown>) => typeof payload.conversationId === 'string';
const isTyping = (payload: Record<string, unknown>) => typeof payload.receiverId === 'string' && isRecord(payload.sender);
const isReaction = (payload: Record<string, unknown>) => typeof payload.messageId === 'number' && typeof payload.reaction === 'string';
const isReceipt = (payload: Record<string, unknown>) => typeof payload.messageId === 'number';
const isMemberEvent = (payload: Record<string, unknown>) =>
  isRecord(payload.message) && isRecord(payload.member) && isRecord(payload.group);
const isUser = (payload: Record<string, unknown>) => typeof payload.uid === 'string';

/** Each live event the engine may send, by listener and method, with the payload it must carry. */
const LIVE_EVENTS: Record<keyof Listeners, Record<string, (payload: Record<string, unknown>) => boolean>> = {
  message: {
    onTextMessageReceived: isMessage,
    onMediaMessageReceived: isMessage,
    onCustomMessageReceived: isMessage,
    onMessageEdited: isMessage,
    onMessageDeleted: isMessage,
    onTypingStarted: isTyping,
    onTypingEnded: isTyping,
    onMessageReactionAdded: isReaction,
    onMessageReactionRemoved: isReaction,
    onMessagesDelivered: isReceipt,
    onMessagesRead: isReceipt,
  },
  group: {
    onGroupMemberScopeChanged: isMemberEvent,
    onGroupMemberKicked: isMemberEvent,
    onGroupMemberBanned: isMemberEvent,
    onGroupMemberUnbanned: isMemberEvent,
    onMemberAddedToGroup: isMemberEvent,
    onGroupMemberLeft: isMemberEvent,
    onGroupMemberJoined: isMemberEvent,
  },
  user: { onUserOnline: isUser, onUserOffline: isUser },
};

/**
 * Every failure without a code from the engine gets this one code, so callers can tell "no usable
 * answer" from a refusal.
 */
function unreachable(message: string): ChatServiceError {
  return new ChatServiceError(CHAT_UNREACHABLE, message);
}

/**
 * A function, so that each failure gets its own error object with its own stack.
 */
const unreadable = () => unreachable('The chat service sent an answer the app cannot read');

/**
 * The cursor must be a string or null. If a missing one passed, it would be stored as "not
 * started" and the next fetch would read the first page again.
 */
function isPage(data: unknown): data is Page {
  return (
    isRecord(data) &&
    Array.isArray(data.items) &&
    (data.cursor === null || typeof data.cursor === 'string') &&
    typeof data.total === 'number' &&
    typeof data.totalPages === 'number'
  );
}

function fits(data: unknown, expect: Expect): boolean {
  switch (expect) {
    case 'record':
      return isRecord(data);
    case 'recordOrNull':
      return data === null || data === undefined || isRecord(data);
    case 'list':
      return Array.isArray(data);
    case 'page':
      return isPage(data);
    // Only "nothing" comes here: whatever data the engine adds is accepted, and then left out by
    // readAnswer.
    default:
      return true;
  }
}

/** The engine's refusal as the port's error; anything else that is no answer reads as unreadable. */
function refusalOf(error: unknown): ChatServiceError {
  // An empty code counts as none, because callers tell refusals apart by the code.
  if (isRecord(error) && typeof error.code === 'string' && error.code !== '') {
    return new ChatServiceError(error.code, typeof error.message === 'string' ? error.message : error.code);
  }
  return unreadable();
}

/**
 * An error wins over data, and an error of null counts as no error. With "recordOrNull" a missing
 * data field becomes null, so the answer {} reads as "nobody is logged in" for getLoggedInUser.
 */
function readAnswer(answer: unknown, expect: Expect): { data: unknown } | { error: ChatServiceError } {
  if (!isRecord(answer)) return { error: unreadable() };
  if (answer.error !== undefined && answer.error !== null) return { error: refusalOf(answer.error) };
  if (!fits(answer.data, expect)) return { error: unreadable() };
  if (expect === 'nothing') return { data: undefined };
  return { data: expect === 'recordOrNull' ? (answer.data ?? null) : answer.data };
}

// Only the failure's code and sentence: requests carry keys and members' texts.
function logFailure(operation: string, failure: unknown): void {
  logger.warn('Chat request failed', { operation, code: failureCode(failure), message: failureMessage(failure) });
}

/**
 * The chat service over a socket to the local chat engine (devserver/chat), for the demo and the
 * tests. One socket per instance, that is one signed-in device. Every operation is one
 * acknowledged event named after the port method; pictures and the REST update go over HTTP.
 */
export function createLocalChatService(options: LocalChatServiceOptions = {}): LocalChatService {
  const engineUrl = options.engineUrl ?? chatEngineUrl;
  const authKey = options.authKey ?? COMETCHAT_CONSTANTS.AUTH_KEY;
  const restApiKey = options.restApiKey ?? COMETCHAT_CONSTANTS.REST_API_KEY;
  // Kept apart from the socket, so listeners can be added before init and go on working after a
  // reconnect.
  const listeners: Listeners = { message: new Map(), group: new Map(), user: new Map() };
  // Set once a connection has opened and cleared only by disconnect. It stays set while the
  // connection is down, so being initialized does not mean being connected.
  let socket: SocketIOClient.Socket | null = null;
  // The attempt under way, shared by all callers of init until it settles.
  let connecting: Promise<void> | null = null;
  // Follows the engine's answers to login, logout and getLoggedInUser. The reconnect handler logs
  // in with it, and the REST update compares a new owner with it.
  let loggedInUid: string | null = null;
  // Counts the closings, so a connection that opens after `disconnect` is closed, not kept.
  let closings = 0;

  // Takes whatever the engine sent, so each part is checked before use. An event passes only when
  // its kind and name are in the table and its payload has the fields expected there; otherwise it
  // is dropped whole.
  function dispatch(event: unknown): void {
    const kind = isRecord(event) ? event.listener : undefined;
    const name = isRecord(event) ? event.name : undefined;
    const payload = isRecord(event) ? event.payload : undefined;
    // Own keys only: a name such as "toString" would otherwise be found on the object's prototype
    // and taken for a check.
    const checks = typeof kind === 'string' && Object.hasOwn(LIVE_EVENTS, kind) ? LIVE_EVENTS[kind as keyof Listeners] : undefined;
    const check = checks && typeof name === 'string' && Object.hasOwn(checks, name) ? checks[name] : undefined;
    if (!check || !isRecord(payload) || !check(payload)) {
      // The name comes from outside, so it is cut to 60 characters, and the payload is left out
      // because it may hold members' texts.
      logger.warn('Chat event dropped', { name: typeof name === 'string' ? name.slice(0, 60) : undefined });
      return;
    }
    // A map is walked live: a listener removed by an earlier handler is skipped, and one added
    // under a new id is still reached for this event.
    for (const listener of listeners[kind as keyof Listeners].values()) {
      const handler = (listener as Record<string, unknown>)[name as string];
      // A listener may implement only some of the methods.
      if (typeof handler !== 'function') continue;
      try {
        handler.call(listener, payload);
      } catch (failure) {
        // One listener's fault must not stop the socket or the other listeners.
        logger.warn('Chat listener failed', { name: name as string, message: failureMessage(failure) });
      }
    }
  }

  // Loads the socket client, opens a socket and settles on the first outcome: connected, failed,
  // timed out or closed meanwhile. The shared socket is set only on success, so a failed attempt
  // leaves the instance as it was.
  function connect(): Promise<void> {
    // Compared again after each wait: a different count means disconnect was called in between.
    const closed = closings;
    return loadSocketClient().then(
      (io) =>
        new Promise<void>((resolve, reject) => {
          if (closed !== closings) {
            reject(unreachable('The chat service was closed'));
            return;
          }
          // Without forceNew the client may share one connection among sockets to the same
          // address, and two devices in one process would no longer be separate.
          const opened = io(engineUrl, { forceNew: true });
          const timer = setTimeout(() => fail(unreachable('The chat service did not answer in time')), CHAT_ANSWER_TIMEOUT_MS);
          function fail(error: ChatServiceError) {
            clearTimeout(timer);
            // The connect handler goes first, so a late connection cannot be taken up after the
            // attempt was rejected; closing then stops the client's own retries.
            opened.off('connect');
            opened.close();
            reject(error);
          }
          opened.once('connect', () => {
            // While connecting the socket is not stored yet, so disconnect could not close it; it
            // is closed here.
            if (closed !== closings) {
              fail(unreachable('The chat service was closed'));
              return;
            }
            clearTimeout(timer);
            // These handlers belong to the first connection only. Left in place, a failed try to
            // reconnect later could run fail and close a socket in use.
            opened.off('connect_error');
            opened.off('connect_timeout');
            socket = opened;
            resolve();
          });
          // The first failure ends the attempt; the client's further tries are not waited for.
          opened.once('connect_error', () => fail(unreachable('The chat service cannot be reached')));
          opened.once('connect_timeout', () => fail(unreachable('The chat service cannot be reached')));
          opened.on('chat:event', dispatch);
          // The engine sees a reconnected socket as a new device: the member logs in again on it
          // before anything else is sent, or every call would be refused and no event would come.
          opened.on('reconnect', () => {
            // Nobody was logged in, so there is no session to restore.
            if (loggedInUid === null) return;
            opened.emit('login', { uid: loggedInUid, authKey }, (answer: unknown) => {
              // A refused login is only logged. The uid is kept, so the next reconnect tries
              // again.
              const read = readAnswer(answer, 'record');
              if ('error' in read) logFailure('login', read.error);
            });
          });
        }),
      () => {
        throw unreachable('The chat service cannot be reached');
      },
    );
  }

  // Every socket operation passes through here. It rejects at once without a live connection,
  // otherwise sends one event and settles on the answer or after ten seconds, whichever comes
  // first. A failure is logged here once, so callers need not log it. T is the caller's word: only
  // the rough shape given by expect is checked.
  function call<T>(operation: string, args: Record<string, unknown>, expect: Expect): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const fail = (error: ChatServiceError) => {
        logFailure(operation, error);
        reject(error);
      };
      if (!socket) {
        fail(unreachable('The chat service is not set up'));
        return;
      }
      // The client would hold the call and send it after reconnecting, perhaps after it has been
      // given up on here: a message could then go out late, or twice when the member tries again.
      if (!socket.connected) {
        fail(unreachable('The chat service cannot be reached'));
        return;
      }
      // Set by whichever comes first. An answer that arrives after the time limit is ignored and
      // not logged as a second outcome.
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        fail(unreachable('The chat service did not answer in time'));
      }, CHAT_ANSWER_TIMEOUT_MS);
      socket.emit(operation, args, (answer: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        const read = readAnswer(answer, expect);
        if ('error' in read) fail(read.error);
        else resolve(read.data as T);
      });
    });
  }

  /** A paged list: cursors per direction, kept here; the engine keeps nothing between pages. */
  function pagedRequest<T>(operation: string, query: object): PagedRequest<T> & { fetchPrevious(): Promise<T[]> } {
    // A copy, so a caller who changes the query object later does not change the pages still to
    // come.
    const asked = { ...query };
    // Undefined means not started, a string tells where the next page begins, and null means that
    // direction is finished.
    const cursors: Record<Direction, string | null | undefined> = { next: undefined, previous: undefined };
    const state: PagingState = { pagesRead: 0, totalPages: 0, total: 0, affix: 'append' };
    // Pages are read one after the other, so two quick calls never read the same page.
    let queue: Promise<unknown> = Promise.resolve();
    const fetchPage = (direction: Direction): Promise<T[]> => {
      const read = async (): Promise<T[]> => {
        const cursor = cursors[direction];
        // A finished direction answers without asking the engine. The check sits inside the queued
        // read, so it sees the cursor left by the page before.
        if (cursor === null) return [];
        // The engine gets null for a first page. That cannot be confused with a finished
        // direction, which has returned above.
        const page = await call<Page>(operation, { query: asked, direction, cursor: cursor ?? null }, 'page');
        // Moved only after a good answer, so a page that failed is asked for again by the next
        // fetch.
        cursors[direction] = page.cursor;
        state.total = page.total;
        state.totalPages = page.totalPages;
        // An empty answer is no page read, as the service's client counts them.
        if (page.items.length > 0) {
          // With four messages and a limit of 3, reading backwards counts 1 after the first page
          // and 2 after the second; a further fetch changes nothing.
          state.pagesRead += 1;
          if (direction === 'previous') state.affix = 'prepend';
        }
        return page.items as T[];
      };
      const result = queue.then(read);
      // The queue goes on from a version that cannot fail, so one failed page does not block those
      // after it. The caller still gets the rejection through result.
      queue = result.catch(() => undefined);
      return result;
    };
    return {
      fetchNext: () => fetchPage('next'),
      fetchPrevious: () => fetchPage('previous'),
      // A copy of the state at this moment, which later pages do not change.
      paging: () => ({ ...state }),
    };
  }

  /** One HTTP request to the engine: its JSON answer {data} or {error} (logged by status and message). */
  async function http(operation: string, path: string, init: RequestInit): Promise<RestAnswer> {
    const abort = new AbortController();
    // Cleared only at the end, so the limit covers reading the body as well as waiting for the
    // response.
    const timer = setTimeout(() => abort.abort(), CHAT_ANSWER_TIMEOUT_MS);
    try {
      // A refused connection and a request aborted by the timer both end here as unreachable.
      const response = await fetch(`${engineUrl}${path}`, { ...init, signal: abort.signal }).catch(() => {
        throw unreachable('The chat service cannot be reached');
      });
      // A body that is not JSON becomes undefined and fails the check below, which reports the
      // status instead.
      const body: unknown = await response.json().catch(() => undefined);
      if (!isRecord(body) || (!('data' in body) && !('error' in body))) {
        throw unreachable(`The chat service answered with status ${response.status}`);
      }
      if (body.error !== undefined && body.error !== null) {
        const message = isRecord(body.error) ? body.error.message : undefined;
        logger.warn('Chat request failed', { operation, status: response.status, message: failureMessage(message) });
        // A reported error is returned, not thrown: the REST update hands it to its caller as it
        // is, and upload turns it into a rejection. It also skips the catch below, which would log
        // it a second time.
        return { error: body.error };
      }
      return { data: body.data };
    } catch (failure) {
      logFailure(operation, failure);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }

  async function upload(files: OutgoingFile[]): Promise<ChatAttachment[]> {
    const form = new FormData();
    // One after the other, so the parts go into the form in the order of the files.
    for (const file of files) await appendFilePart(form, 'files', file);
    const answer = await http('sendMediaMessage', 'media', { method: 'POST', body: form });
    // Not logged here, since http has already written the line for it.
    if (answer.error !== undefined) throw refusalOf(answer.error);
    if (!Array.isArray(answer.data)) {
      // For http this answer was a success because it had data, so the failure is first noticed,
      // and logged, here.
      logFailure('sendMediaMessage', unreadable());
      throw unreadable();
    }
    return answer.data as ChatAttachment[];
  }

  // The first call fixes the kind, and the type then asks for the listener that belongs to it.
  // Adding under an id already in use replaces the older listener.
  const addListener =
    <K extends keyof Listeners>(kind: K) =>
    (id: string, listener: Listeners[K] extends Map<string, infer L> ? L : never) => {
      (listeners[kind] as Map<string, unknown>).set(id, listener);
    };
  const removeListener = (kind: keyof Listeners) => (id: string) => {
    listeners[kind].delete(id);
  };

  return {
    disconnect() {
      // Raised even without a socket, because that is how a connection still being opened learns
      // that it is no longer wanted.
      closings += 1;
      socket?.close();
      socket = null;
      loggedInUid = null;
    },
    isInitialized: () => socket !== null,
    init() {
      if (socket) return Promise.resolve();
      // Calls made at the same time share one attempt instead of opening two sockets. It is
      // forgotten when it settles, so init can be called again after a failure.
      connecting ??= connect().finally(() => {
        connecting = null;
      });
      return connecting;
    },
    async getLoggedInUser() {
      const user = await call<ChatUser | null>('getLoggedInUser', {}, 'recordOrNull');
      // Also clears the uid when the engine knows of no login, so a reconnect does not log in a
      // member who is signed out.
      loggedInUid = user?.uid ?? null;
      return user;
    },
    async login(uid) {
      const user = await call<ChatUser>('login', { uid, authKey }, 'record');
      // The engine's form of the uid is preferred, since later comparisons are made with it; the
      // one asked for is used when the answer has none.
      loggedInUid = typeof user.uid === 'string' ? user.uid : uid;
      return user;
    },
    createUser: (user) => call('createUser', { user, authKey }, 'record'),
    async logout() {
      await call('logout', {}, 'nothing');
      // Reached only when the engine has confirmed. After a failed logout the uid stays, and a
      // reconnect logs in again.
      loggedInUid = null;
    },
    updateCurrentUser: (change) => call('updateCurrentUser', { ...change }, 'record'),
    getUser: (uid) => call('getUser', { uid }, 'record'),
    registerPushToken: (token) => call('registerPushToken', { token }, 'nothing'),

    addMessageListener: addListener('message'),
    removeMessageListener: removeListener('message'),
    addGroupListener: addListener('group'),
    removeGroupListener: removeListener('group'),
    addUserListener: addListener('user'),
    removeUserListener: removeListener('user'),

    sendTextMessage: (message) => call('sendTextMessage', { ...message }, 'record'),
    sendCustomMessage: (message) => call('sendCustomMessage', { ...message }, 'record'),
    async sendMediaMessage(message) {
      const { files, ...rest } = message;
      // The files go up first and the message then carries only what the engine answered about
      // them. A failed upload rejects here, so no message without its files is sent.
      const attachments = await upload(files);
      return call('sendMediaMessage', { ...rest, attachments }, 'record');
    },
    deleteMessage: (messageId) => call('deleteMessage', { messageId }, 'record'),
    markAsRead: (mark) => call('markAsRead', { ...mark }, 'nothing'),
    getMessageReceipts: (messageId) => call('getMessageReceipts', { messageId }, 'list'),
    startTyping(receiverId, receiverType) {
      // Typing marks return nothing to wait for, so a rejection is swallowed here to keep it from
      // going unhandled; call has logged it already.
      call('startTyping', { receiverId, receiverType }, 'nothing').catch(() => undefined);
    },
    endTyping(receiverId, receiverType) {
      call('endTyping', { receiverId, receiverType }, 'nothing').catch(() => undefined);
    },
    addReaction: (messageId, reaction) => call('addReaction', { messageId, reaction }, 'record'),
    removeReaction: (messageId, reaction) => call('removeReaction', { messageId, reaction }, 'record'),
    getConversationFromMessage: (message) => call('getConversationFromMessage', { message }, 'record'),
    // Like every paged list here, this sends nothing until the first fetch, and each request
    // object keeps its own cursors and counts.
    messagesRequest: (query) => pagedRequest<ChatMessage>('fetchMessages', query),
    reactionsRequest: (query) => pagedRequest('fetchReactions', query),

    conversationsRequest: (query) => pagedRequest('fetchConversations', query),
    getConversation: (conversationWith, type) => call('getConversation', { conversationWith, type }, 'record'),

    usersRequest: (query) => pagedRequest('fetchUsers', query),
    groupsRequest: (query) => pagedRequest('fetchGroups', query),
    getGroup: (guid) => call('getGroup', { guid }, 'record'),
    createGroup: (group) => call('createGroup', { ...group }, 'record'),
    joinGroup: (guid) => call('joinGroup', { guid }, 'record'),
    leaveGroup: (guid) => call('leaveGroup', { guid }, 'nothing'),
    deleteGroup: (guid) => call('deleteGroup', { guid }, 'nothing'),
    transferGroupOwnership: (guid, uid) => call('transferGroupOwnership', { guid, uid }, 'nothing'),
    groupMembersRequest: (query) => pagedRequest('fetchGroupMembers', query),
    addMembersToGroup: (guid, members) => call('addMembersToGroup', { guid, members }, 'record'),
    updateGroupMemberScope: (guid, uid, scope) => call('updateGroupMemberScope', { guid, uid, scope }, 'nothing'),
    banGroupMember: (guid, uid) => call('banGroupMember', { guid, uid }, 'nothing'),
    unbanGroupMember: (guid, uid) => call('unbanGroupMember', { guid, uid }, 'nothing'),
    bannedMembersRequest: (query) => pagedRequest('fetchBannedMembers', query),
    blockedUsersRequest: (query) => pagedRequest('fetchBlockedUsers', query),
    blockUsers: (uids) => call('blockUsers', { uids }, 'record'),
    unblockUsers: (uids) => call('unblockUsers', { uids }, 'record'),

    getNotificationSettings: () => call('getNotificationSettings', {}, 'record'),
    saveNotificationSettings: (settings) => call('saveNotificationSettings', { settings }, 'record'),
    muteChats: (request) => call('muteChats', { ...request }, 'nothing'),
    unmuteChats: (request) => call('unmuteChats', { ...request }, 'nothing'),

    async updateGroupByRest(guid, change): Promise<RestAnswer> {
      let body: Record<string, string>;
      try {
        // Checked before anything is sent. A change of owner is accepted only for the member's own
        // uid, so before a login it is refused.
        body = restBodyOrRefusal(change, loggedInUid);
      } catch (refusal) {
        // This refusal does not pass through call or http, so it has to be logged here.
        logFailure('updateGroupByRest', refusal);
        throw refusal;
      }
      // The guid is encoded so that a character such as "/" stays inside its one path segment.
      const answer = await http('updateGroupByRest', `v3/groups/${encodeURIComponent(guid)}`, {
        method: 'PUT',
        headers: { accept: 'application/json', 'content-type': 'application/json', apiKey: restApiKey },
        body: JSON.stringify(body),
      });
      return answer;
    },
  };
}
