import type { AppThunk } from '../../store/types';
import type { ChatGroup } from './chatServicePort';

// Contract skeleton: bodies arrive with the group set-up work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

/** One entry of the services host's list of a member's groups. */
export interface SpacesUserGroup {
  group_id: string;
  group_name: string;
  is_spaces_group: string;
  tags: string[];
  icon?: string;
  group_description?: string;
}

export interface NewGroupFields {
  group_name: string;
  group_description?: string;
  group_type: string;
  site: string;
  icon?: string;
}

/** Joins the member to the noticeboards and their server groups, then marks them on Spaces. */
export function setupSpacesUser(_userId: string, _siteIds: string[]): AppThunk<Promise<void>> {
  return () => pending('setupSpacesUser');
}

export function getNoticeboardGroups(_siteIds: string[]): AppThunk<Promise<string>> {
  return () => pending('getNoticeboardGroups');
}

export function joinGroup(_groupId: string, _tags?: string[], _groupName?: string, _icon?: string): AppThunk<Promise<unknown>> {
  return () => pending('joinGroup');
}

export function createSpacesGroup(_entry: SpacesUserGroup): AppThunk<Promise<string>> {
  return () => pending('createSpacesGroup');
}

export function createGroup(_fields: NewGroupFields): AppThunk<Promise<Record<string, unknown>>> {
  return () => pending('createGroup');
}

/** Replaces the joined-groups request. */
export function buildAllGroupsRequest(_search: string): AppThunk {
  return () => pending('buildAllGroupsRequest');
}

export type { ChatGroup };
