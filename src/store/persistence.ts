import type { Middleware } from '@reduxjs/toolkit';
import { createTransform, getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord } from '../api/replyShape';
import type { KeyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import type { ChatMessage } from '../spaces/service/chatServicePort';
import { failedCopy, isUnconfirmedCopy } from '../spaces/service/timelineMarks';
import { LOGOUT } from './rootActions';
import { RESTORE_CHECK_FAILED } from './restoreWarnings';
import type { RootState } from './rootReducer';
import { wholeTransientKeys, withoutTransientFields } from './transientFields';

/** Where the state tree is saved ("persist:" and the persistence key). */
export const SAVED_STATE_KEY = 'persist:root';
/** A store of older versions; only ever removed. */
export const OLD_AUTH_STATE_KEY = 'persist:auth';

// Transient fields are left out when saving, and dropped again when restoring, so a save of an
// older version that still held them cannot bring a busy flag back either.
const transientFieldsTransform = createTransform<unknown, unknown>(
  (inbound, key) => withoutTransientFields(String(key), inbound),
  (outbound, key) => withoutTransientFields(String(key), outbound),
);

/** How many of the newest messages of each chat timeline are saved. */
export const SAVED_MESSAGES_PER_CONVERSATION = 50;

/**
 * The newest messages of each timeline only, so a save costs the same however far back the member
 * has scrolled; older pages are fetched again when scrolled to, as after any start. The first kept
 * message opens its stretch with a day row and an avatar, as the first of a fetched page does.
 */
export function newestMessagesOnly(messages: Record<string, ChatMessage[]>): Record<string, ChatMessage[]> {
  let kept: Record<string, ChatMessage[]> | undefined;
  for (const [conversationId, timeline] of Object.entries(messages)) {
    if (!Array.isArray(timeline) || timeline.length <= SAVED_MESSAGES_PER_CONVERSATION) continue;
    const newest = timeline.slice(-SAVED_MESSAGES_PER_CONVERSATION);
    newest[0] = { ...newest[0], dateSeparator: true, showAvatar: true };
    kept ??= { ...messages };
    kept[conversationId] = newest;
  }
  return kept ?? messages;
}

type SavedSpaces = { messages?: Record<string, ChatMessage[]> } | null | undefined;

const newestMessagesTransform = createTransform<SavedSpaces, SavedSpaces>(
  (inbound) => (inbound?.messages ? { ...inbound, messages: newestMessagesOnly(inbound.messages) } : inbound),
  (outbound) => (outbound?.messages ? { ...outbound, messages: newestMessagesOnly(outbound.messages) } : outbound),
  { whitelist: ['spacesSlice'] },
);

/**
 * A text or picture still waiting for the service when the app stopped has no answer to wait for
 * any more: it comes back failed (loaders off), so the member can send it again. Custom messages
 * keep their copy by design and are left as they are.
 */
export function unconfirmedCopiesFailed(messages: Record<string, ChatMessage[]>): Record<string, ChatMessage[]> {
  let kept: Record<string, ChatMessage[]> | undefined;
  for (const [conversationId, timeline] of Object.entries(messages)) {
    if (!Array.isArray(timeline)) continue;
    // A saved timeline of the wrong shape is left to the restore's shape check, not read here.
    const waiting = (message: ChatMessage) => isRecord(message) && isUnconfirmedCopy(message) && !message._failed;
    if (!timeline.some(waiting)) continue;
    kept ??= { ...messages };
    kept[conversationId] = timeline.map((message) =>
      waiting(message) ? failedCopy(message) : message,
    );
  }
  return kept ?? messages;
}

const unconfirmedCopiesTransform = createTransform<SavedSpaces, SavedSpaces>(
  (inbound) => inbound,
  (outbound) => (outbound?.messages ? { ...outbound, messages: unconfirmedCopiesFailed(outbound.messages) } : outbound),
  { whitelist: ['spacesSlice'] },
);

/**
 * A changed key is saved this long after the change at the latest (one key per interval), so a
 * burst of changes, such as live chat messages, is saved once.
 */
export const SAVE_THROTTLE_MS = 100;

/**
 * The saved tree as the restore reads it, without the keys whose saved value has the wrong shape
 * for their reducer (a save of an older build, or one half written): those keep their initial
 * value, and each says so once (restoreCheck.ts). The check runs once per start, on the restored
 * tree; its module loads only when there is a saved tree, so a first start never waits for it. If
 * it cannot load, the tree is restored unchecked rather than lost.
 */
async function checkedStoredState(config: PersistConfig<RootState>): Promise<PersistedState> {
  const restored = (await getStoredState(config)) as PersistedState;
  if (!restored) return restored;
  try {
    const { checkRestoredTree } = await import('./restoreCheck');
    return checkRestoredTree(restored) as PersistedState;
  } catch (failure) {
    logger.failed(RESTORE_CHECK_FAILED, failure);
    return restored;
  }
}

/**
 * The whole tree is saved under "root" and merged two levels deep on restore: saved fields are laid
 * over the initial record of their key, so the fields not saved, and fields a newer version adds,
 * keep their initial values. A saved key of the wrong shape starts over (`checkedStoredState`).
 */
export function createPersistConfig(storage: KeyValueStore): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    stateReconciler: autoMergeLevel2,
    getStoredState: checkedStoredState,
    blacklist: wholeTransientKeys(),
    transforms: [transientFieldsTransform, newestMessagesTransform, unconfirmedCopiesTransform],
    throttle: SAVE_THROTTLE_MS,
    // Wait for the device's answer however long it takes: a restore given up on would start the
    // app signed out and then save that over the member's stored state.
    timeout: 0,
  };
}

/**
 * A logout deletes the saved state before the reset tree is saved again. The removal is not
 * waited for; the storage answers in order, so the next save lands after it.
 */
export function clearSavedStateOnLogout(storage: KeyValueStore): Middleware {
  return () => (next) => (action) => {
    if ((action as { type?: unknown } | null)?.type === LOGOUT) {
      storage.multiRemove([SAVED_STATE_KEY, OLD_AUTH_STATE_KEY]).catch(() => undefined);
    }
    return next(action);
  };
}
