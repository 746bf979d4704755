import type { RootState } from './rootReducer';

/** Leave the whole key out of the saved state. */
export const WHOLE_KEY = 'whole key';

/** Per state key, what is rebuilt at every start instead of being saved: some fields, or all of it. */
export type TransientFieldTable = {
  readonly [K in keyof RootState]?: readonly (keyof RootState[K] & string)[] | typeof WHOLE_KEY;
};

/**
 * What is not saved on the device. Busy flags come back set when the app was killed mid-request,
 * and the screen would spin for ever; cached request collections and the markers of the open chat
 * or mail conversation belong to the running app. The data itself is saved. Every area adds the
 * flags of its own state key here.
 *
 * What is saved is checked on restore: every saved key has its shape in savedShapeTable.ts, written
 * next to its reducer, and a new key adds its own there.
 */
export const transientFields: TransientFieldTable = {
  auth: ['isLoadingSocial', 'isLoadingEmail', 'generatingOtp', 'validatingOtp'],
  search: ['isSearching', 'isCategoryLoading', 'areResultsLoading', 'isCareerCenterLoading', 'isGroupStatusPosting'],
  // The feed's filters and end mark start over too, and the marker of its running request.
  feedNodes: ['isLoading', 'isPosting', 'isLoadingLikes', 'filters', 'reachedEnd', 'feedRequestId'],
  profile: [
    'isSuggestionsLoading',
    'fetchingPreferencesJson',
    'fetchingProfile',
    'updatingLocation',
    'updatingWork',
    'updatingCourse',
    'changingProfilePicture',
    'updatingBasicDetails',
  ],
  sites: ['isFetchingUserDetails'],
  postNode: ['isPrivacyListLoading', 'isCategoryListLoading', 'isEventCategoryListLoading'],
  messages: ['isLoading', 'isRefreshing'],
  chat: ['isLoading', 'isRecipientsLoading', 'currentChatWindow'],
  notifications: ['isLoading', 'isLoadingMore'],
  register: [
    'isFetchingSitesList',
    'isJoiningNewNetwork',
    'fetchingLangChanges',
    'fetchingSiteSettings',
    'fetchingBatchData',
    'registeringPersona',
    'savingCustomDetails',
    'submittingForApproval',
  ],
  // The jobs' fetch marker and the fetches kept for later belong to the running app.
  jobSlice: ['isLoading', 'loadingList', 'keptJobFeedFetch', 'keptAppliedJobFetch'],
  meetsSlice: ['creatingMeet', 'fetchingMeetDetails', 'fetchingMeetsList', 'joiningMeet'],
  plix7UserSlice: ['fetchingUserDetails'],
  // The chat's flags mean "in this run": a restored `showingOldMessages` would keep live messages
  // out of every timeline, and restored typing names would never end.
  spacesSlice: [
    'settingUpSpaces',
    'chatsListLoading',
    'syncSpacesGroupsLoading',
    'currentConversation',
    'isSpacesInitialized',
    'loggedInSpaces',
    'showingOldMessages',
    'typingList',
  ],
  // The events' fetch markers and the list fetches kept for later belong to the running app too.
  events: ['isLoading', 'loadingList', 'isPosting', 'isFeedbackPosting', 'isNodeLoading', 'requestedNodeId', 'keptFeedFetch', 'keptRegisteredFetch'],
  spacesApi: WHOLE_KEY,
  kolmiApi: WHOLE_KEY,
};

/** The state keys that are not saved at all. */
export function wholeTransientKeys(table: TransientFieldTable = transientFields): string[] {
  return Object.entries(table)
    .filter(([, fields]) => fields === WHOLE_KEY)
    .map(([key]) => key);
}

/**
 * A state key's value without its transient fields, or undefined for a key left out whole. Values
 * that are not plain records are kept as they are.
 */
export function withoutTransientFields(key: string, value: unknown, table: TransientFieldTable = transientFields): unknown {
  const fields = (table as Record<string, readonly string[] | typeof WHOLE_KEY | undefined>)[key];
  if (fields === WHOLE_KEY) return undefined;
  if (!fields || value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const kept: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const field of fields) delete kept[field];
  return kept;
}
