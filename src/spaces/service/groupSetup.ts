import { get, post } from '../../api/client';
import { isRecord } from '../../api/replyShape';
import { spaceAvatars } from '../../config/spaceAvatars';
import { siteGroupTags } from '../../config/spacesCodes';
import { failureCode, logger } from '../../platform/logger';
import { SET_USER_PROFILE } from '../../store/profile/profileReducer';
import type { AppThunk, RootState } from '../../store/types';
import { chatOf } from './chatController';
import { CHAT_ERROR_CODE, isRefusedAnswer, type ChatGroup, type ChatService, type NewChatGroup } from './chatServicePort';
import { isGroupManager } from './groupManager';
import { settingUpSpacesForUser } from './spacesSlice';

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

const NOTICEBOARD_PAGE = 10;
const JOINED_GROUPS_PAGE = 100;

export const JOINED_ALREADY = 'Joined group already';
export const GUID_ALREADY_EXISTS = 'ERR_GUID_ALREADY_EXISTS';
const JOIN_FAILED = 'error in join group';
const JOIN_NEEDS_NAME = 'error in join group: group_name required to create group';
const ENABLE_FAILED = 'error in enabling spaces group';

/** One of the planet pictures, each as likely as the others. */
function planetIcon(): string {
  const planets = spaceAvatars.planet;
  return planets[Math.floor(Math.random() * planets.length)];
}

/** The member's chat uid: the same as the signed-in user id. */
function chatUidOf(state: RootState): string {
  return String(state.auth.userId ?? state.spacesSlice.user.uid ?? '');
}

/**
 * Makes the member the group's owner through the REST update. Resolves with the updated group, or
 * `fallback` when the answer carries none or the update fails: the member stays joined either way.
 */
async function takeOwnership(service: ChatService, groupId: string, uid: string, fallback: unknown): Promise<unknown> {
  try {
    const answer = await service.updateGroupByRest(groupId, { owner: uid });
    if (isRefusedAnswer(answer)) {
      logger.failed('Error changing group owner', answer.error);
      return 'success';
    }
    return answer?.data ?? fallback;
  } catch (failure) {
    logger.failed('Error changing group owner', failure);
    return 'success';
  }
}

/** The `data` of a group-list reply: the entries, null for none, or undefined when it is not JSON text of either. */
export function readUserGroups(data: unknown): SpacesUserGroup[] | null | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (parsed === null) return null;
  if (!Array.isArray(parsed)) return undefined;
  // Entries without a group id name no group; they are passed over.
  return parsed.filter((entry): entry is SpacesUserGroup => isRecord(entry) && entry.group_id !== undefined && entry.group_id !== null);
}

/** Joins the member to the noticeboards and their server groups, then marks them on Spaces. */
export function setupSpacesUser(userId: string, siteIds: string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(settingUpSpacesForUser({ settingUpSpaces: true, errorInSettingUpSpaces: false }));
    // Every ending without the mark says so, or the screens would wait for the set-up for ever.
    const unfinished = () => dispatch(settingUpSpacesForUser({ settingUpSpaces: false, errorInSettingUpSpaces: true }));

    let reply: { data?: unknown } | undefined;
    try {
      reply = await get<{ data?: unknown }>('GET_USER_GROUPS', { user_id: userId, site_id: siteIds });
    } catch (failure) {
      logger.failed('[setupSpacesUser] Error getting user groups', failure);
      unfinished();
      return;
    }

    logger.debug('[setupSpacesUser] Getting noticeboard groups');
    try {
      await dispatch(getNoticeboardGroups(siteIds));
    } catch {
      unfinished();
      return;
    }

    const entries = readUserGroups(reply?.data);
    if (entries === undefined) {
      logger.debug('[setupSpacesUser] User groups are not readable');
      unfinished();
      return;
    }

    if (entries !== null) {
      const handled = entries.map(async (group) => {
        if (String(group.is_spaces_group) !== '0') {
          // No tags: a set-up never takes ownership nor creates a group through the join.
          await dispatch(joinGroup(String(group.group_id)));
        } else if (Array.isArray(group.tags) && group.tags.length > 0) {
          try {
            await dispatch(createSpacesGroup(group));
          } catch (failure) {
            // Made by another member meanwhile: joined instead.
            if (failure !== GUID_ALREADY_EXISTS) throw failure;
            await dispatch(joinGroup(String(group.group_id)));
          }
        }
      });
      // The first failure marks the member at once; the other joins go on by themselves.
      await Promise.all(handled).catch((failure: unknown) => logger.failed('[setupSpacesUser] Error setting up a group', failure));
    }

    try {
      await get('ENABLE_SPACES_USER', { user_id: userId, is_spaces_user: '1' });
    } catch (failure) {
      logger.failed('[setupSpacesUser] Error enabling spaces user', failure);
      unfinished();
      return;
    }
    dispatch(settingUpSpacesForUser({ settingUpSpaces: false, errorInSettingUpSpaces: false }));
    dispatch({ type: SET_USER_PROFILE, user: { ...getState().profile.selfProfile, is_spaces_user: '1' } });
  };
}

/** Starts the member's joins of the networks' noticeboards (not awaited) and says how it went. */
export function getNoticeboardGroups(siteIds: string[]): AppThunk<Promise<string>> {
  return async (dispatch, _getState, extra) => {
    const { service } = chatOf(extra);
    const tags = siteIds.map((siteId) => `${siteId}-${siteGroupTags.NOTICEBOARD}`);
    let groups: ChatGroup[] | undefined;
    try {
      groups = await service.groupsRequest({ limit: NOTICEBOARD_PAGE, tags, withTags: true }).fetchNext();
    } catch (failure) {
      logger.failed('Error fetching noticeboard groups', failure);
      throw failure;
    }
    if (!Array.isArray(groups)) return 'Error getting noticeboard groups';
    if (groups.length === 0) return 'No noticeboard groups';
    for (const group of groups) {
      dispatch(joinGroup(group.guid, tags)).catch(() => undefined);
    }
    return 'Noticeboard joined';
  };
}

/**
 * Joins a public group; a manager of its networks takes it over. A group the chat service does not
 * know is created when its name is given.
 */
export function joinGroup(groupId: string, tags?: string[], groupName?: string, icon?: string): AppThunk<Promise<unknown>> {
  return async (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    const state = getState();
    const manager = isGroupManager(tags, state.profile.selfProfile, state.sites.sites);
    const uid = chatUidOf(state);

    try {
      const joined = await service.joinGroup(groupId);
      return manager ? await takeOwnership(service, groupId, uid, undefined) : joined;
    } catch (failure) {
      const code = failureCode(failure);
      if (code === CHAT_ERROR_CODE.ALREADY_JOINED) return JOINED_ALREADY;
      if (code !== CHAT_ERROR_CODE.GUID_NOT_FOUND) throw JOIN_FAILED;
      if (!groupName) {
        logger.debug('ERR_GUID_NOT_FOUND but group_name not provided, cannot create group');
        throw JOIN_NEEDS_NAME;
      }
    }

    try {
      await dispatch(createSpacesGroup({ group_id: groupId, group_name: groupName, is_spaces_group: '0', tags: tags ?? [], icon }));
    } catch (rejection) {
      if (rejection !== GUID_ALREADY_EXISTS) {
        logger.failed('Error creating group:', rejection);
        throw rejection;
      }
      // Made meanwhile by someone else: join it after all.
      try {
        return await service.joinGroup(groupId);
      } catch (failure) {
        if (failureCode(failure) === CHAT_ERROR_CODE.ALREADY_JOINED) return JOINED_ALREADY;
        throw failure;
      }
    }
    return manager ? takeOwnership(service, groupId, uid, 'success') : 'success';
  };
}

/** Creates the chat group of a server group and reports it to the server. */
export function createSpacesGroup(entry: SpacesUserGroup): AppThunk<Promise<string>> {
  return async (_dispatch, _getState, extra) => {
    const { service } = chatOf(extra);
    const guid = String(entry.group_id);
    const group: NewChatGroup = {
      guid,
      name: entry.group_name,
      type: 'public',
      tags: entry.tags,
      icon: entry.icon || planetIcon(),
      ...(entry.group_description ? { description: entry.group_description } : {}),
    };
    try {
      await service.createGroup(group);
    } catch (failure) {
      logger.failed('Group creation failed with exception:', failure);
      throw failureCode(failure) === CHAT_ERROR_CODE.GUID_ALREADY_EXISTS ? GUID_ALREADY_EXISTS : ENABLE_FAILED;
    }
    logger.debug('Group created successfully:', { guid });
    try {
      await get('ENABLE_SPACES_GROUP', { group_id: guid, is_spaces_group: '1' });
    } catch (failure) {
      logger.failed('Error enabling spaces group', failure);
      throw ENABLE_FAILED;
    }
    return 'success in joining group';
  };
}

/** Creates a group at the server, then its chat group; resolves with the server's record. */
export function createGroup(fields: NewGroupFields): AppThunk<Promise<Record<string, unknown>>> {
  return async (dispatch) => {
    let reply: { status?: unknown; data?: unknown };
    try {
      reply = await post<{ status?: unknown; data?: unknown }>('CREATE_GROUP', {
        group_name: fields.group_name,
        group_type: fields.group_type,
        site_id: fields.site,
      });
    } catch (failure) {
      logger.failed('Error creating group', failure);
      throw failure;
    }
    const first = reply?.status === 'success' && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!isRecord(first)) throw reply;
    // The id and tags are the server's; the name, description and picture are the member's.
    await dispatch(createSpacesGroup({ ...first, ...fields } as unknown as SpacesUserGroup));
    return { ...first };
  };
}

/** Replaces the joined-groups request. */
export function buildAllGroupsRequest(search: string): AppThunk {
  return (_dispatch, getState, extra) => {
    const { service, requests } = chatOf(extra);
    requests.allGroups = service.groupsRequest({
      limit: JOINED_GROUPS_PAGE,
      joinedOnly: true,
      withTags: true,
      tags: getState().sites.approvedSiteIdsWhereSpacesEnabled ?? [],
      ...(search ? { keyword: search } : {}),
    });
  };
}

