import { isRecord } from '../api/replyShape';
import { FETCH_PRIVACY_DATA } from '../store/search/members';

// The groups' success type is shared with the member search, which fetches the groups too.
export { FETCH_PRIVACY_DATA };
// Action types of the post lookups; each text equals its name.
export const FETCHING_PRIVACY_DATA = 'FETCHING_PRIVACY_DATA';
export const ERR_FETCHING_PRIVACY_DATA = 'ERR_FETCHING_PRIVACY_DATA';
export const FETCHING_CATEGORY_DATA = 'FETCHING_CATEGORY_DATA';
export const FETCH_CATEGORY_DATA = 'FETCH_CATEGORY_DATA';
export const ERR_FETCHING_CATEGORY_DATA = 'ERR_FETCHING_CATEGORY_DATA';
export const FETCHING_EVENT_CATEGORY_DATA = 'FETCHING_EVENT_CATEGORY_DATA';
export const FETCH_EVENT_CATEGORY_DATA = 'FETCH_EVENT_CATEGORY_DATA';
export const ERR_FETCHING_EVENT_CATEGORY_DATA = 'ERR_FETCHING_EVENT_CATEGORY_DATA';

/**
 * A choice of the lookup lists: the server's record with every field kept, plus `text`, the label
 * shown. The head entries carry only `id` "0" and `text`.
 */
export interface PostNodeOption {
  id: string;
  text: string;
  [field: string]: unknown;
}

/** The post categories, event categories and the member's groups, for choosing and labelling. */
export interface PostNodeState {
  categoryList: PostNodeOption[];
  eventCategoryList: PostNodeOption[];
  privacyList: PostNodeOption[];
  isPrivacyListLoading: boolean;
  isCategoryListLoading: boolean;
  isEventCategoryListLoading: boolean;
  privacyListDefault: PostNodeOption[];
  categoryListDefault: PostNodeOption[];
}

const visibleToAll: PostNodeOption = { id: '0', text: 'Visible to All Members' };

export const initialPostNodeState: PostNodeState = {
  categoryList: [],
  eventCategoryList: [],
  privacyList: [visibleToAll],
  isPrivacyListLoading: false,
  isCategoryListLoading: false,
  isEventCategoryListLoading: false,
  privacyListDefault: [visibleToAll],
  categoryListDefault: [{ id: '0', text: 'All Posts' }],
};

export type PostNodeAction =
  | { type: typeof FETCHING_PRIVACY_DATA }
  | { type: typeof FETCH_PRIVACY_DATA; data: unknown }
  | { type: typeof ERR_FETCHING_PRIVACY_DATA }
  | { type: typeof FETCHING_CATEGORY_DATA }
  | { type: typeof FETCH_CATEGORY_DATA; data: unknown }
  | { type: typeof ERR_FETCHING_CATEGORY_DATA; err: unknown }
  | { type: typeof FETCHING_EVENT_CATEGORY_DATA }
  | { type: typeof FETCH_EVENT_CATEGORY_DATA; data: unknown }
  | { type: typeof ERR_FETCHING_EVENT_CATEGORY_DATA; err: unknown };

function recordsOf(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord);
}

/** Groups as choices, labelled by their name, in the reply's order. */
function groupOptions(data: unknown): PostNodeOption[] {
  return recordsOf(data).map((group) => ({ ...group, id: group.id as string, text: group.group_name as string }));
}

/** Names of tags that are never offered. Compared exactly: "Reunion Photos" stays. */
const HIDDEN_TAG_NAMES = ['Reunions', 'Reunion'];

/** Tags (post or event categories) as choices, labelled by their name, in the reply's order. */
function tagOptions(data: unknown): PostNodeOption[] {
  return recordsOf(data)
    .filter((tag) => !HIDDEN_TAG_NAMES.includes(tag.tag_name as string))
    .map((tag) => ({ ...tag, id: tag.id as string, text: tag.tag_name as string }));
}

function isPostNodeAction(action: { type: string }): action is PostNodeAction {
  return Object.prototype.hasOwnProperty.call(HANDLED, action.type);
}

// The answer of each handled type; every other type leaves the state as it is.
const HANDLED: Record<PostNodeAction['type'], (state: PostNodeState, action: never) => PostNodeState> = {
  FETCHING_PRIVACY_DATA: (state) => ({ ...state, isPrivacyListLoading: true }),
  FETCH_PRIVACY_DATA: (state, action: { data: unknown }) => ({
    ...state,
    privacyList: [...state.privacyListDefault, ...groupOptions(action.data)],
    isPrivacyListLoading: false,
  }),
  ERR_FETCHING_PRIVACY_DATA: (state) => ({ ...state, privacyList: state.privacyListDefault, isPrivacyListLoading: false }),
  FETCHING_CATEGORY_DATA: (state) => ({ ...state, isCategoryListLoading: true }),
  FETCH_CATEGORY_DATA: (state, action: { data: unknown }) => ({
    ...state,
    categoryList: [...state.categoryListDefault, ...tagOptions(action.data)],
    isCategoryListLoading: false,
  }),
  ERR_FETCHING_CATEGORY_DATA: (state) => ({ ...state, categoryList: state.categoryListDefault, isCategoryListLoading: false }),
  FETCHING_EVENT_CATEGORY_DATA: (state) => ({ ...state, isEventCategoryListLoading: true }),
  FETCH_EVENT_CATEGORY_DATA: (state, action: { data: unknown }) => ({
    ...state,
    eventCategoryList: tagOptions(action.data),
    isEventCategoryListLoading: false,
  }),
  // The event categories shown before stay: the events screens still filter by them.
  ERR_FETCHING_EVENT_CATEGORY_DATA: (state) => ({ ...state, isEventCategoryListLoading: false }),
};

/** The reducer of `postNode`. It keeps its lists over a network switch: the next fetch replaces them. */
export function postNodeReducer(state: PostNodeState = initialPostNodeState, action: { type: string }): PostNodeState {
  if (!isPostNodeAction(action)) return state;
  return HANDLED[action.type](state, action as never);
}
