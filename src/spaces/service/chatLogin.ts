import { profileIconUrl } from '../../api/config';
import { spaceAvatars, userSpacesStatus } from '../../config';
import { logger } from '../../platform/logger';
import { addPushTokenListener, getPushToken } from '../../platform/push';
import type { Subscription } from '../../platform/subscription';
import { ownBigPicture } from '../../store/profile/profileSelectors';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import type { AppDispatch, AppThunk, RootState } from '../../store/types';
import { chatOf, started, type ChatController } from './chatController';
import {
  addGroupListeners,
  addMessageListeners,
  addUserListeners,
  GROUP_LISTENER_ID,
  MESSAGE_LISTENER_ID,
  USER_LISTENER_ID,
} from './chatListeners';
import { getUserNotificationsPreference } from './chatNotifications';
import { CHAT_ERROR_CODE, ChatServiceError, type ChatUser } from './chatServicePort';
import { setupSpacesUser } from './groupSetup';
import { resetQuery } from './resetQuery';
import { registerFcmTokenOnSpaces, setLoggedInSpaces, setSpacesInitializationFlagLocally, setSpacesUser } from './spacesSlice';

/** The ids of the member's approved networks. */
function acceptedSiteIds(state: RootState): string[] {
  return acceptedNetworks(state.sites.sites).map((site) => String(site.site_id));
}

function memberId(state: RootState): string {
  return String(state.auth.userId ?? '');
}

/** The member's picture for the chat, or an astronaut when the services show their stock picture. */
export function chatAvatarOf(profile: ProfileRecord): string | undefined {
  const picture = ownBigPicture(profile);
  if (picture === undefined || picture !== profileIconUrl) return picture;
  return spaceAvatars.astronaut[Math.floor(Math.random() * spaceAvatars.astronaut.length)];
}

// One push-token listener per controller, from its login to its logout.
const tokenListeners = new WeakMap<ChatController, Subscription>();

function stopTokenListener(chat: ChatController): void {
  tokenListeners.get(chat)?.remove();
  tokenListeners.delete(chat);
}

async function registerToken(chat: ChatController, dispatch: AppDispatch, token: string): Promise<void> {
  await chat.service.registerPushToken(token);
  dispatch(registerFcmTokenOnSpaces(true));
}

/** The three live listeners and the push token's refresh, registered at every login. */
function listen(dispatch: AppDispatch, chat: ChatController): void {
  dispatch(addMessageListeners());
  dispatch(addGroupListeners());
  dispatch(addUserListeners());
  stopTokenListener(chat);
  tokenListeners.set(
    chat,
    addPushTokenListener((token) => {
      if (token) void started('push token registration', () => registerToken(chat, dispatch, token));
    }),
  );
}

/** Starts the chat client and, for a member on Spaces, logs in (not awaited). */
export function init(): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    dispatch(setSpacesInitializationFlagLocally(false));
    const registered = getState().profile.selfProfile?.is_spaces_user === userSpacesStatus.REGISTERED;
    const ready = (initialized: string, loggedIn: string): string => {
      dispatch(setSpacesInitializationFlagLocally(true));
      if (!registered) return initialized;
      void dispatch(loginUser());
      return loggedIn;
    };
    if (service.isInitialized()) return ready('comet already initialized', 'comet already initialized and logged in user');
    try {
      await service.init();
    } catch (failure) {
      logger.failed('error init', failure);
      dispatch(setSpacesInitializationFlagLocally(false));
      throw 'comet initialization failed';
    }
    return ready('comet initialized', 'comet initialized and logged in user');
  };
}

/**
 * Logs the member in as their chat user (or finds them logged in) and registers the listeners.
 * Another chat user still logged in on the client is logged out first. Never rejects.
 */
export function loginUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    const chat = chatOf(extra);
    const { service } = chat;
    const state = getState();
    const userId = memberId(state);
    const isSpacesUser = state.profile.selfProfile?.is_spaces_user;
    const siteIds = acceptedSiteIds(state);
    let current: ChatUser | null;
    try {
      current = await service.getLoggedInUser();
    } catch (failure) {
      logger.failed('comet get logged in user error', failure);
      return;
    }
    if (current && String(current.uid) !== userId) {
      await dispatch(logoutUser());
      current = null;
    }
    const fresh = !current;
    if (!current) {
      try {
        current = await service.login(userId);
      } catch (failure) {
        if (failure instanceof ChatServiceError && failure.code === CHAT_ERROR_CODE.UID_NOT_FOUND) logger.debug('[loginUser] User not found');
        return;
      }
      // A client still bound to another user (its logout failed) must not act for this member.
      if (!current || String(current.uid) !== userId) return;
    }
    listen(dispatch, chat);
    const token = fresh ? started('registerFcmToken', () => dispatch(registerFcmToken())) : undefined;
    dispatch(setSpacesUser(current));
    dispatch(setLoggedInSpaces(true));
    const setup =
      isSpacesUser === userSpacesStatus.NOT_ALLOWED ? started('setupSpacesUser', () => dispatch(setupSpacesUser(userId, siteIds))) : undefined;
    await Promise.all([token, setup, dispatch(getUserNotificationsPreference())]);
  };
}

/**
 * Registers the device's push token for chat pushes, once while the flag stands. No token (the
 * web build) registers nothing and leaves the flag false. Never rejects.
 */
export function registerFcmToken(): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    if (getState().spacesSlice.isFCMTokenRegisteredOnSpaces) return;
    const chat = chatOf(extra);
    try {
      const token = await getPushToken();
      if (token) await registerToken(chat, dispatch, token);
    } catch (failure) {
      logger.failed('push token registration failed', failure);
    }
  };
}

/** Makes the member a chat user, then logs in and sets them up. */
export function createUser(): AppThunk<Promise<string>> {
  return async (dispatch, getState, extra) => {
    const chat = chatOf(extra);
    const { service } = chat;
    const state = getState();
    const profile = state.profile.selfProfile ?? {};
    const uid = memberId(state);
    const siteIds = acceptedSiteIds(state);
    const avatar = chatAvatarOf(profile);
    let created: ChatUser | null | undefined;
    try {
      created = await service.createUser({ uid, name: String(profile.full_name ?? ''), ...(avatar ? { avatar } : {}), tags: siteIds });
    } catch (failure) {
      if (failure instanceof ChatServiceError && failure.code === CHAT_ERROR_CODE.UID_ALREADY_EXISTS) {
        await dispatch(loginUser());
        const after = getState();
        // A login that did not go through leaves the waiting screen nothing to wait for.
        if (!after.spacesSlice.loggedInSpaces) throw 'error';
        // The login path sets up only a "0" member. A member allowed in a preview whose chat user
        // an earlier, failed try made would otherwise never be set up.
        if (after.profile.selfProfile?.is_spaces_user === userSpacesStatus.ALLOWED) {
          await started('setupSpacesUser', () => dispatch(setupSpacesUser(uid, siteIds)));
        }
        return 'Logged in user';
      }
      logger.failed('createUser failed', failure);
      throw 'error';
    }
    if (!created) throw 'error';
    let user: ChatUser;
    try {
      user = await service.login(uid);
    } catch (failure) {
      logger.failed('createUser login failed', failure);
      throw 'error';
    }
    if (!user) throw 'error';
    const setup = started('setupSpacesUser', () => dispatch(setupSpacesUser(uid, siteIds)));
    listen(dispatch, chat);
    const token = started('registerFcmToken', () => dispatch(registerFcmToken()));
    dispatch(setSpacesUser(user));
    await Promise.all([setup, token, dispatch(getUserNotificationsPreference())]);
    return 'success';
  };
}

/** Ends the chat login; never rejects. */
export function logoutUser(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, extra) => {
    const chat = chatOf(extra);
    const { service } = chat;
    logger.debug('🚪 [LOGOUT] Starting logout process');
    // Whatever the client says, no later token may be registered for this member.
    stopTokenListener(chat);
    try {
      if (!(await service.getLoggedInUser())) return;
      dispatch(resetQuery());
      await service.logout();
      dispatch(setLoggedInSpaces(false));
      service.removeMessageListener(MESSAGE_LISTENER_ID);
      service.removeUserListener(USER_LISTENER_ID);
      service.removeGroupListener(GROUP_LISTENER_ID);
      logger.debug('🚪 [LOGOUT] Logout completed');
    } catch (failure) {
      logger.failed('getting logged in user error', failure);
    }
  };
}

export function isInitialized(): AppThunk<boolean> {
  return (_dispatch, _getState, extra) => chatOf(extra).service.isInitialized();
}

export function getUserInfo(uid: string): AppThunk<Promise<ChatUser>> {
  return (_dispatch, _getState, extra) => chatOf(extra).service.getUser(uid);
}
