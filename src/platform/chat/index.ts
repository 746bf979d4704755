import type { ChatService } from '../../spaces/service/chatServicePort';

/**
 * The chat service adapter this build uses (the build setting TOLVARO_CHAT_SERVICE: "vendor" by
 * default, or "local" for the local chat engine).
 */
export function createChatServiceAdapter(): ChatService {
  throw new Error('No chat service adapter yet');
}
