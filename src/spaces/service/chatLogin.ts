import type { AppThunk } from '../../store/types';
import type { ChatUser } from './chatServicePort';

// Contract skeleton: bodies arrive with the chat login work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

/** Starts the chat client and, for a member on Spaces, logs in (not awaited). */
export function init(): AppThunk<Promise<string>> {
  return () => pending('init');
}

/** Logs the member in as their chat user (or finds them logged in) and registers the listeners. */
export function loginUser(): AppThunk<Promise<void>> {
  return () => pending('loginUser');
}

export function registerFcmToken(): AppThunk<Promise<void>> {
  return () => pending('registerFcmToken');
}

/** Makes the member a chat user, then logs in and sets them up. */
export function createUser(): AppThunk<Promise<string>> {
  return () => pending('createUser');
}

/** Ends the chat login; never rejects. */
export function logoutUser(): AppThunk<Promise<void>> {
  return () => pending('logoutUser');
}

export function isInitialized(): AppThunk<boolean> {
  return () => pending('isInitialized');
}

export function getUserInfo(_uid: string): AppThunk<Promise<ChatUser>> {
  return () => pending('getUserInfo');
}
