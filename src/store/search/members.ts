/**
 * The `search` state: the member's groups in the active network, the experience catalogue, and
 * the older result list that the current directory screens no longer fill (they page through the
 * member request collection). Every action type of the area is exported here.
 */

export const GETTING_GROUPS_LIST = 'GETTING_GROUPS_LIST';
export const GET_GROUPS_LIST = 'GET_GROUPS_LIST';
// These three have always been sent with a leading blank; other areas match the exact text.
export const ERR_GETTING_GROUPS_LIST = ' ERR_GETTING_GROUPS_LIST';
/**
 * Sent by `getGroupsList` in the mode "bothActions", just before `GET_GROUPS_LIST` and with the
 * same data. The reducer below has no case for it and returns its state unchanged.
 */
export const FETCH_PRIVACY_DATA = 'FETCH_PRIVACY_DATA';
export const GETTING_CATEGORY_DATA = 'GETTING_CATEGORY_DATA';
export const GET_GLOBAL_EXPERIENCE = 'GET_GLOBAL_EXPERIENCE';
export const ERR_GETTING_GLOBAL_EXPERIENCE = 'ERR_GETTING_GLOBAL_EXPERIENCE';
export const POSTING_GROUP_STATUS = 'POSTING_GROUP_STATUS';
export const GROUP_STATUS_POST = 'GROUP_STATUS_POST';
export const ERR_GROUP_STATUS = ' ERR_GROUP_STATUS';
export const GETTING_GROUP_MEMBERS = 'GETTING_GROUP_MEMBERS';
export const SEARCHING_CATEGORY_FILTER_DATA = 'SEARCHING_CATEGORY_FILTER_DATA';
export const GET_GROUP_MEMBERS = 'GET_GROUP_MEMBERS';
export const SEARCH_CATEGORY_FILTER_DATA = 'SEARCH_CATEGORY_FILTER_DATA';
export const ERR_GETTING_CAREER_CENTER_LIST = ' ERR_GETTING_CAREER_CENTER_LIST';

/** A row of any member list. */
export interface MemberRecord {
  user_id: string;
  full_name: string;
  label?: string;
  photo?: { profile?: string };
  is_spaces_user?: string;
  [field: string]: unknown;
}

/** One of the member's groups as "profile/groups" lists it. */
export interface GroupRecord {
  id: string;
  group_name: string;
  count?: string;
  banner_image?: string;
  group_type?: string;
  status?: string;
  [field: string]: unknown;
}

/** Code to readable text, per catalogue member. */
export interface GlobalExperienceData {
  role?: Record<string, string>;
  industry?: Record<string, string>;
  experience?: Record<string, string>;
  /**
   * The optional members above may be undefined, and TypeScript requires named members to fit the
   * index signature, so undefined belongs in this type too.
   */
  [member: string]: Record<string, string> | undefined;
}

export interface SearchState {
  members: MemberRecord[];
  searchTerm: string;
  isSearching: boolean;
  isError: boolean;
  errMessage: string;
  /**
   * Emptied when a read of the groups starts, so it is an empty list during the read and stays one
   * if the read fails.
   */
  categoryData: GroupRecord[];
  /**
   * Set by `GETTING_GROUPS_LIST`. Pages of results are dropped until then.
   */
  isOnSearchResultsScreen: boolean;
  isCategoryLoading: boolean;
  areResultsLoading: boolean;
  /**
   * Decided anew by each page that is taken: true for an empty page, false for one with rows.
   */
  isEndReached: boolean;
  globalExperienceData: GlobalExperienceData;
  careerCenterData: unknown[];
  isCareerCenterLoading: boolean;
  isGroupStatusPosting: boolean;
}

export const initialSearchState: SearchState = {
  members: [],
  searchTerm: '',
  isSearching: false,
  isError: false,
  errMessage: '',
  categoryData: [],
  isOnSearchResultsScreen: false,
  isCategoryLoading: false,
  areResultsLoading: false,
  isEndReached: false,
  globalExperienceData: {},
  careerCenterData: [],
  isCareerCenterLoading: false,
  isGroupStatusPosting: false,
};

/**
 * A union told apart by `type`, so each case of the reducer sees just the fields its own action
 * carries.
 */
export type SearchAction =
  | { type: typeof GETTING_GROUPS_LIST }
  | { type: typeof GET_GROUPS_LIST; data: GroupRecord[] }
  | { type: typeof ERR_GETTING_GROUPS_LIST; errMessage: string }
  | { type: typeof FETCH_PRIVACY_DATA; data: GroupRecord[] }
  | { type: typeof GETTING_CATEGORY_DATA }
  | { type: typeof GET_GLOBAL_EXPERIENCE; data: GlobalExperienceData }
  | { type: typeof ERR_GETTING_GLOBAL_EXPERIENCE }
  | { type: typeof POSTING_GROUP_STATUS }
  | { type: typeof GROUP_STATUS_POST; groupId: string | number; status: boolean | number }
  | { type: typeof ERR_GROUP_STATUS }
  | { type: typeof GETTING_GROUP_MEMBERS | typeof SEARCHING_CATEGORY_FILTER_DATA; firstTime?: boolean }
  | { type: typeof GET_GROUP_MEMBERS | typeof SEARCH_CATEGORY_FILTER_DATA; firstTime?: boolean; members?: MemberRecord[] };

/** The reducer of `search`. */
export function members(state: SearchState = initialSearchState, action: { type: string }): SearchState {
  // The cast has no effect at run time. Redux hands the reducer every action of the store, and a
  // type that is not in the union falls through to the default branch.
  const event = action as SearchAction;
  switch (event.type) {
    case GETTING_GROUPS_LIST:
      // The old groups go at once, so a reader never sees them as the result of the new read.
      return { ...state, isCategoryLoading: true, categoryData: [], isOnSearchResultsScreen: true, isSearching: false };
    case GET_GROUPS_LIST:
      // The thunk passes the reply's data on unchecked. Anything but an array becomes an empty
      // list here, so readers can call `find` or `map` on it.
      return { ...state, isCategoryLoading: false, categoryData: Array.isArray(event.data) ? event.data : [] };
    case ERR_GETTING_GROUPS_LIST:
    case ERR_GETTING_GLOBAL_EXPERIENCE:
      return { ...state, isCategoryLoading: false };
    case GET_GLOBAL_EXPERIENCE:
      // Null or undefined data becomes an empty record, so looking up a member such as `role`
      // gives undefined instead of throwing.
      return { ...state, globalExperienceData: event.data ?? {} };
    case GETTING_GROUP_MEMBERS:
    case SEARCHING_CATEGORY_FILTER_DATA:
      // Only a first page clears the rows. For a further page they stay, because the reply is
      // appended to them.
      return {
        ...state,
        areResultsLoading: true,
        isError: false,
        members: event.firstTime ? [] : state.members,
      };
    case GET_GROUP_MEMBERS:
    case SEARCH_CATEGORY_FILTER_DATA: {
      // Returns the same object, so subscribers that compare by reference see no change. The check
      // comes before the page is read, so it holds for first pages too.
      if (!state.isOnSearchResultsScreen || state.isSearching) return state;
      // An action without `members` counts as an empty page and therefore marks the end.
      const page = event.members ?? [];
      // With row 1 held, a page with row 2 gives rows 1 and 2 and `isEndReached` false. An empty
      // page after that keeps both rows and sets it to true. With `firstTime` the page replaces
      // the rows instead.
      return {
        ...state,
        members: event.firstTime ? page : [...state.members, ...page],
        isEndReached: page.length === 0,
        areResultsLoading: false,
      };
    }
    default:
      return state;
  }
}
