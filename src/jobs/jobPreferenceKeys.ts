/**
 * The job preference keys that the Jobs tab, the board and the form all read, the one rule on them
 * that the tab's first route and the board share, and the actively-looking box's words. The tab's
 * navigator is in the first download, so this module imports nothing.
 */

export const JOB_TYPE_KEY = 'job_prefered_type';
export const ACTIVELY_LOOKING_KEY = 'job_actively_looking';

/** The box on the board and on the form. */
export const ACTIVELY_LOOKING_TEXT = 'I am actively looking for jobs';

/** A saved job type list, even an empty one, counts as saved. Anything but a map reads as nothing saved. */
export function hasSavedJobType(preferences: unknown): boolean {
  return preferences !== null && typeof preferences === 'object' && !Array.isArray(preferences) && Object.prototype.hasOwnProperty.call(preferences, JOB_TYPE_KEY);
}
