import type { ChatNotificationsChange } from '../spaces/service/chatNotifications';
import type { ChatUser } from '../spaces/service/chatServicePort';
import type { SpacesUserArgument } from '../spaces/service/spacesApi';
import type { AppDispatch, AppThunk } from '../store/types';

// The chat controller is loaded on demand, with the Spaces screens: the first screens never need
// it, and a member not on Spaces never loads it at all.
const chatLogin = () => import('../spaces/spacesOnDemand');

/**
 * The app core's door to the Spaces chat service: ends the member's chat login. It never
 * rejects: a failed chat logout must not stop the member's logout.
 */
export function logoutUser(dispatch: AppDispatch): Promise<void> {
  return chatLogin()
    .then(({ logoutUser: logoutChatUser }) => dispatch(logoutChatUser()))
    .catch(() => undefined);
}

/**
 * Starts the chat service for the signed-in member (and logs a member on Spaces in). The signed-in
 * stack dispatches it whenever Spaces is enabled and relies on nothing of its result; a failed
 * start is in the debug log already and is tried again at the next start.
 */
export function init(): AppThunk<Promise<void>> {
  return (dispatch) =>
    chatLogin()
      .then(({ init: initChat }) => dispatch(initChat()))
      .then(
        () => undefined,
        () => undefined,
      );
}

/**
 * The chat service's record of one member, for screens outside Spaces (the member lists and
 * profiles) that open a chat with them. Rejects with the chat service's error, for instance when
 * the member has no chat user.
 */
export function getUserInfo(uid: string): AppThunk<Promise<ChatUser>> {
  return (dispatch) => chatLogin().then(({ getUserInfo: getChatUser }) => dispatch(getChatUser(uid)));
}

/** Mutes or unmutes a chat on the chat service; failures are the chat code's to log. */
export function setChatNotifications(change: ChatNotificationsChange): AppThunk<Promise<void>> {
  return (dispatch) => chatLogin().then(({ setChatNotifications: setNotifications }) => dispatch(setNotifications(change)));
}

/** Blocks a chat user; resolves with the chat service's answer, rejects with its error. */
export function blockUser(uid: string): AppThunk<Promise<Record<string, string>>> {
  return (dispatch) => chatLogin().then(({ blockUser: block }) => dispatch(block(uid)));
}

/** Unblocks a chat user; resolves with the chat service's answer, rejects with its error. */
export function unblockUser(uid: string): AppThunk<Promise<Record<string, string>>> {
  return (dispatch) => chatLogin().then(({ unblockUser: unblock }) => dispatch(unblock(uid)));
}

/**
 * Changes the signed-in member's chat user: "name" its name, any other type (the picture editor's
 * "profilePicture") its avatar. Resolves with the updated chat user, rejects with the service's error.
 */
export function updateSpacesUser(change: SpacesUserArgument): AppThunk<Promise<ChatUser>> {
  return (dispatch) => chatLogin().then(({ spacesApi }) => dispatch(spacesApi.endpoints.updateSpacesUser.initiate(change)).unwrap());
}
