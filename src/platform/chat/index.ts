import { chatServiceName } from '../../api/config';
import type { ChatService } from '../../spaces/service/chatServicePort';
import { createLocalChatService } from './localChatService';
import { createVendorChatService } from './vendorChatService';

/**
 * The chat service adapter this build uses (the build setting TOLVARO_CHAT_SERVICE: "vendor" by
 * default, or "local" for the local chat engine).
 */
export function createChatServiceAdapter(): ChatService {
  return chatServiceName === 'local' ? createLocalChatService() : createVendorChatService();
}
