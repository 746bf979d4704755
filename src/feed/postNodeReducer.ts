import { FETCH_PRIVACY_DATA, type GroupRecord } from '../store/search/members';

/** A choice of the composer's category and audience pickers. */
export interface PostNodeOption {
  id: string;
  text: string;
  [field: string]: unknown;
}

/** The composer's post categories, event categories and audiences (the member's groups). */
export interface PostNodeState {
  categoryList: PostNodeOption[];
  eventCategoryList: PostNodeOption[];
  privacyList: (PostNodeOption | GroupRecord)[];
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

export function postNodeReducer(state: PostNodeState = initialPostNodeState, action: { type: string }): PostNodeState {
  switch (action.type) {
    // The member's groups, fetched with the member search, become the audiences after "all members".
    case FETCH_PRIVACY_DATA: {
      const { data } = action as { type: string; data?: unknown };
      const groups = Array.isArray(data) ? (data as GroupRecord[]) : [];
      return { ...state, privacyList: [...state.privacyListDefault, ...groups], isPrivacyListLoading: false };
    }
    default:
      return state;
  }
}
