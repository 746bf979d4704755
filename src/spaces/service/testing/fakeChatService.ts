import { createChatController, type ChatController } from '../chatController';
import type { ChatService, GroupListener, MessageListener, UserListener } from '../chatServicePort';

export interface FakeChatService {
  service: ChatService;
  chat: ChatController;
  /** The listeners registered, by kind and id. */
  listeners: {
    message: Map<string, MessageListener>;
    group: Map<string, GroupListener>;
    user: Map<string, UserListener>;
  };
}

/**
 * A chat service for unit tests: the given methods answer, listeners are kept by id, and any other
 * method fails the test that calls it.
 */
export function fakeChatService(methods: Partial<ChatService> = {}): FakeChatService {
  const listeners = { message: new Map<string, MessageListener>(), group: new Map<string, GroupListener>(), user: new Map<string, UserListener>() };
  const kept: Partial<ChatService> = {
    addMessageListener: (id, listener) => void listeners.message.set(id, listener),
    removeMessageListener: (id) => void listeners.message.delete(id),
    addGroupListener: (id, listener) => void listeners.group.set(id, listener),
    removeGroupListener: (id) => void listeners.group.delete(id),
    addUserListener: (id, listener) => void listeners.user.set(id, listener),
    removeUserListener: (id) => void listeners.user.delete(id),
    ...methods,
  };
  const service = new Proxy(kept, {
    get(target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (name in target) return target[name as keyof ChatService];
      return () => {
        throw new Error(`The fake chat service has no ${name}`);
      };
    },
  }) as ChatService;
  return { service, chat: createChatController(service), listeners };
}
