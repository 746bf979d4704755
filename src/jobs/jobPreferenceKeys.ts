import { isRecord } from '../api/replyShape';
import type { Preferences } from '../store/profile/profileTypes';

/**
 * The job preference keys that the Jobs tab, the board and the forms all read, the rules on them
 * that the tab's first route, the board and the forms share, and the actively-looking box's words.
 * The tab's navigator is in the first download, so this module stays small and imports only the
 * reply-shape check, which is there already. Saved preferences come from the server or a restored
 * store, so anything of another shape reads as nothing saved.
 */

export const JOB_TYPE_KEY = 'job_prefered_type';
export const ACTIVELY_LOOKING_KEY = 'job_actively_looking';

/** The box on the board and on the forms. */
export const ACTIVELY_LOOKING_TEXT = 'I am actively looking for jobs';

/** A saved job type list, even an empty one, counts as saved. Anything but a map reads as nothing saved. */
export function hasSavedJobType(preferences: unknown): boolean {
  return isRecord(preferences) && Object.prototype.hasOwnProperty.call(preferences, JOB_TYPE_KEY);
}

/** A saved entry, when it is a list. */
export function savedEntry(preferences: unknown, key: string): string[] | undefined {
  if (!isRecord(preferences)) return undefined;
  const entry: unknown = preferences[key];
  return Array.isArray(entry) ? entry : undefined;
}

/** The first saved value of a key as text, when there is one. */
export function firstSavedValue(preferences: unknown, key: string): string | undefined {
  const first: unknown = savedEntry(preferences, key)?.[0];
  return first === undefined || first === null ? undefined : String(first);
}

/** The saved actively-looking status: "false" when none is saved. */
export const savedActivelyLooking = (preferences: unknown): string => firstSavedValue(preferences, ACTIVELY_LOOKING_KEY) ?? 'false';

export type ActivelyLooking = 'true' | 'false';

/** The actively-looking status a tap on the box turns `current` into. */
export const toggledLooking = (current: string): ActivelyLooking => (current === 'true' ? 'false' : 'true');

/**
 * The save of a new actively-looking status: the new value added, the old one removed (the box's
 * "false" when nothing was saved before), and the whole new map with the key replaced.
 */
export function activelyLookingSave(
  preferences: unknown,
  oldStatus: string,
  newStatus: string,
): { added: Preferences; removed: Preferences; whole: Preferences } {
  const saved = isRecord(preferences) ? (preferences as Preferences) : {};
  return {
    added: { [ACTIVELY_LOOKING_KEY]: [newStatus] },
    removed: { [ACTIVELY_LOOKING_KEY]: [oldStatus] },
    whole: { ...saved, [ACTIVELY_LOOKING_KEY]: [newStatus] },
  };
}
