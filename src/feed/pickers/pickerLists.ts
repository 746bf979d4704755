import { postTypesList } from '../../config/nodeCodes';
import type { PickerParams } from '../../navigation/routes';
import type { PostNodeOption } from '../postNodeReducer';

/** The three pickers: the group, the category and the post type of a post or of the feed filter. */
export type PickerKind = 'privacy' | 'category' | 'postType';

export type PickerMode = PickerParams['type'];

/** A row to choose: `id` goes back to the opener, `text` is shown. */
export type PickerRow = { id: string; text: string; [field: string]: unknown };

export const SEARCH_PLACEHOLDERS: Record<PickerKind, string> = {
  privacy: 'Type group/batch name',
  category: 'Type category name',
  postType: 'Type post type to filter results',
};

/** The field a search looks in; the head rows of groups and categories have none, so any text hides them. */
export const SEARCH_FIELDS: Record<PickerKind, readonly string[]> = {
  privacy: ['group_name'],
  category: ['tag_name'],
  postType: ['text'],
};

/** The composer opens a picker as "Post", the feed's dashboard as "Filter"; anything else reads as "Post". */
export function pickerMode(type: unknown): PickerMode {
  return type === 'Filter' ? 'Filter' : 'Post';
}

export function pickerTitle(kind: PickerKind, mode: PickerMode): string {
  switch (kind) {
    case 'privacy':
      return `${mode} Privacy`;
    case 'category':
      return `${mode} Category`;
    case 'postType':
      return mode === 'Filter' ? 'Filter Post Type' : 'Post Type';
  }
}

const ALL_POSTS: PickerRow = { id: '0', text: 'All Posts' };
const ALL_CATEGORIES: PickerRow = { id: '0', text: 'All Categories' };

// The stored lists start with their own head entry, which some pickers show under another name.
function withHead(head: PickerRow, list: readonly PostNodeOption[]): PickerRow[] {
  return [head, ...list.slice(1)];
}

/**
 * The rows of a picker before any search: the member's groups (headed "Visible to All Members" as
 * stored for a post, "All Posts" for the filter), the categories headed "All Categories" (also
 * before any were fetched), or the fixed post types.
 */
export function pickerRows(kind: PickerKind, mode: PickerMode, list: readonly PostNodeOption[]): PickerRow[] {
  switch (kind) {
    case 'privacy':
      return mode === 'Filter' ? withHead(ALL_POSTS, list) : [...list];
    case 'category':
      return withHead(ALL_CATEGORIES, list);
    case 'postType':
      return postTypesList.map((entry) => ({ ...entry }));
  }
}
