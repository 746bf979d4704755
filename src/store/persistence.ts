import type { Middleware } from '@reduxjs/toolkit';
import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { KeyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import type { ChatMessage } from '../spaces/service/chatServicePort';
import { failedCopy, isUnconfirmedCopy } from '../spaces/service/timelineMarks';
import { LOGOUT } from './rootActions';
import type { RootState } from './rootReducer';
import { savedShapes } from './savedShapeTable';
import { WRONG_SHAPE_WARNING, withoutWrongShapes, type SavedShapeTable } from './savedShapes';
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
    const waiting = (message: ChatMessage) => isUnconfirmedCopy(message) && !message._failed;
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
 * The restore's merge, two levels deep, of the keys whose saved value has the shape their reducer
 * reads (see savedShapeTable.ts). A key of another shape (a save of an older build, or one half
 * written) is left out, so it keeps its initial value, and says so once; the rest is restored.
 * The check runs once per start, on the restored tree.
 */
export function checkedMerge(shapes: SavedShapeTable = savedShapes): Exclude<PersistConfig<RootState>['stateReconciler'], false | undefined> {
  return (restored, original, reduced, config) =>
    autoMergeLevel2(
      withoutWrongShapes(restored, shapes, (wrong) => logger.warn(WRONG_SHAPE_WARNING, { key: wrong.key, path: wrong.path })) as typeof restored,
      original,
      reduced,
      config,
    );
}

/**
 * The whole tree is saved under "root" and merged two levels deep on restore: saved fields are laid
 * over the initial record of their key, so the fields not saved, and fields a newer version adds,
 * keep their initial values. A saved key of the wrong shape starts over (`checkedMerge`).
 */
export function createPersistConfig(storage: KeyValueStore): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    stateReconciler: checkedMerge(),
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
