import { createChatServiceAdapter } from '../../platform/chat';
import { createChatController, type ChatController, type ChatThunkExtra } from './chatController';

let controller: ChatController | undefined;

/** The running app's chat controller, made from the build's adapter the first time it is needed. */
export function appChatController(): ChatController {
  controller ??= createChatController(createChatServiceAdapter());
  return controller;
}

/** The app store's thunk argument; reading `chat` makes the controller, so a store alone opens nothing. */
export const appChatExtra: ChatThunkExtra = {
  get chat() {
    return appChatController();
  },
};
