import { logger } from '../../platform/logger';
import {
  ChatServiceError,
  type ChatGroup,
  type ChatService,
  type ChatUser,
  type Conversation,
  type MessagesPagedRequest,
  type PagedRequest,
  type ReactionRecord,
} from './chatServicePort';

/**
 * The one current request of each kind of paged chat list. Operations whose names begin with
 * "build" replace a holder; the matching "get" operation reads its next page.
 */
export interface ChatRequests {
  messages?: MessagesPagedRequest;
  /** The positioned request that starts at a chosen message. */
  nextMessages?: MessagesPagedRequest;
  conversations?: PagedRequest<Conversation>;
  users?: PagedRequest<ChatUser>;
  /** The groups the member joined (the group sync and the new-chat list page it). */
  allGroups?: PagedRequest<ChatGroup>;
  exploreGroups?: PagedRequest<ChatGroup>;
  groupMembers?: PagedRequest<ChatUser>;
  bannedMembers?: PagedRequest<ChatUser>;
  reactions?: PagedRequest<ReactionRecord>;
  mediaList?: MessagesPagedRequest;
}

/** A member's way to the chat service: the adapter and the request holders that go with it. */
export interface ChatController {
  readonly service: ChatService;
  readonly requests: ChatRequests;
}

export function createChatController(service: ChatService): ChatController {
  return { service, requests: {} };
}

/** What every store hands its asynchronous actions as their third argument. */
export interface ChatThunkExtra {
  chat: ChatController;
}

/** The chat controller of the store that runs a thunk (its third argument). */
export function chatOf(extra: unknown): ChatController {
  const chat = (extra as Partial<ChatThunkExtra> | null | undefined)?.chat;
  if (!chat) throw new ChatServiceError('ERR_NO_CHAT_CONTROLLER', 'This store has no chat service');
  return chat;
}

/** Runs one chat-service call; a refusal is logged (code and message only) and passed on as it came. */
export async function logged<T>(name: string, ask: () => Promise<T>): Promise<T> {
  try {
    return await ask();
  } catch (failure) {
    logger.failed(`${name} failed`, failure);
    throw failure;
  }
}

/**
 * Starts an operation nobody waits on, at once; its failure goes to the debug log only. The promise
 * settles when the operation has, and never rejects.
 */
export function started(name: string, run: () => unknown): Promise<void> {
  const failed = (failure: unknown) => logger.failed(`${name} failed`, failure);
  try {
    return Promise.resolve(run()).then(() => undefined, failed);
  } catch (failure) {
    failed(failure);
    return Promise.resolve();
  }
}
