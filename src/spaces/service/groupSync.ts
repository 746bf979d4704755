/*
 * Brings the member's joined chat groups into line with the services host's list. A run checks the
 * chat login, fetches the joined groups and the host's list, and works out a plan from both
 * without side effects. It then carries the plan out one group at a time: leaves, renames, joins,
 * and finally a reload of the chats. A failure on one group is logged and the rest go on, whereas
 * a failure to fetch or read either list ends the run before anything is changed.
 */
import { get } from '../../api/client';
import { siteGroupTags } from '../../config/spacesCodes';
import { logger } from '../../platform/logger';
import type { AppDispatch, AppThunk } from '../../store/types';
import { chatOf, started } from './chatController';
import { buildConversationRequest, getConversations } from './chatDirectories';
import { loginUser } from './chatLogin';
import { isRefusedAnswer, type ChatGroup, type ChatService } from './chatServicePort';
import { leaveGroup } from './groupAdmin';
import { buildAllGroupsRequest, joinGroup, readUserGroups, type SpacesUserGroup } from './groupSetup';
import { setSyncSpacesGroupsLoading } from './spacesSlice';

/** What the sync changes, worked out from the joined groups and the server's list. */
interface SyncPlan {
  /**
   * Ids are enough for leaving; renames and joins keep the whole entry, because they also need its
   * name, picture or tags.
   */
  leave: string[];
  rename: SpacesUserGroup[];
  join: SpacesUserGroup[];
}

/**
 * Compares as text, so a numeric 0 counts like '0'. Any other value, even a missing one, counts as
 * on Spaces.
 */
const isChatGroupAtServer = (entry: SpacesUserGroup) => String(entry.is_spaces_group) !== '0';

/**
 * Joined groups the server no longer lists are left, except noticeboards and special-interest
 * groups; listed ones whose name changed are renamed; listed chat groups not joined are joined.
 */
function planGroupSync(joined: readonly ChatGroup[], serverList: readonly SpacesUserGroup[]): SyncPlan {
  // Ids are turned into text on both sides, since a number and a string would never match in a Set
  // or Map.
  const joinedIds = new Set(joined.map((group) => String(group.guid)));
  const listed = new Map(serverList.map((entry) => [String(entry.group_id), entry]));
  const plan: SyncPlan = { leave: [], rename: [], join: [] };

  for (const entry of serverList) {
    // A joined group is judged in the second loop, and one marked '0' has no chat group to join
    // yet.
    if (joinedIds.has(String(entry.group_id)) || !isChatGroupAtServer(entry)) continue;
    logger.debug('[syncSpacesGroups] Group to join', { group_id: String(entry.group_id) });
    plan.join.push(entry);
  }
  for (const group of joined) {
    const guid = String(group.guid);
    // Tested before the lookup, so a group with "noticeboard" in its name, in any letter case, is
    // neither left nor renamed.
    if (/noticeboard/i.test(String(group.name ?? ''))) {
      logger.debug('[syncSpacesGroups] Skipping noticeboard group', { guid });
      continue;
    }
    const entry = listed.get(guid);
    if (entry) {
      // For example, a joined "Harbor Class of 2015" listed as "Harbor Class of 2016" is renamed
      // if its entry is on Spaces; the host's name wins.
      if (isChatGroupAtServer(entry) && group.name !== entry.group_name) plan.rename.push(entry);
      continue;
    }
    // Tags carry the network's id in front, so the kind is looked for inside the tag. Only
    // unlisted groups get this far.
    if ((group.tags ?? []).some((tag) => typeof tag === 'string' && tag.includes(siteGroupTags.SIG))) {
      logger.debug('[syncSpacesGroups] Skipping special interest group', { guid });
      continue;
    }
    logger.debug('[syncSpacesGroups] Group to leave', { guid });
    plan.leave.push(guid);
  }
  return plan;
}

/**
 * Leaves one group at a time, and catches per group so that one failure does not keep the others
 * from being left.
 */
async function leaveAll(dispatch: AppDispatch, guids: string[]): Promise<void> {
  for (const guid of guids) {
    try {
      await dispatch(leaveGroup(guid));
    } catch (failure) {
      // An owner's leave hands the group over first (see `leaveGroup`), so what ends here failed.
      logger.failed('[syncSpacesGroups] Error leaving group', failure);
    }
  }
}

async function renameAll(service: ChatService, entries: SpacesUserGroup[]): Promise<void> {
  for (const entry of entries) {
    const guid = String(entry.group_id);
    try {
      // The picture is sent only when the entry has one, so a rename without it does not mention
      // the icon at all.
      const answer = await service.updateGroupByRest(guid, { name: entry.group_name, ...(entry.icon ? { icon: entry.icon } : {}) });
      // The update can fail without rejecting, so an answer with no `data` or with a refusal is
      // logged as a failure too.
      if (!answer || answer.data === undefined || answer.data === null || isRefusedAnswer(answer)) {
        logger.failed('[syncSpacesGroups] Error renaming group', answer?.error ?? 'no content');
      } else {
        logger.debug('[syncSpacesGroups] Group renamed', { guid });
      }
    } catch (failure) {
      logger.failed('[syncSpacesGroups] Error renaming group', failure);
    }
  }
}

async function joinAll(dispatch: AppDispatch, entries: SpacesUserGroup[]): Promise<void> {
  for (const entry of entries) {
    try {
      // Passing the name lets the join create a group the chat service does not know, and passing
      // the tags lets a manager take the group over.
      await dispatch(joinGroup(String(entry.group_id), entry.tags, entry.group_name, entry.icon));
      logger.debug('[syncSpacesGroups] Joined group', { group_id: String(entry.group_id) });
    } catch (failure) {
      logger.failed('error joining group', failure);
    }
  }
}

/** Makes the member's joined chat groups match the server's list of their groups, then reloads the chats. */
export function syncSpacesGroups(userId: string, siteIds: string[]): AppThunk<Promise<void>> {
  return async (dispatch, _getState, extra) => {
    dispatch(setSyncSpacesGroupsLoading(true));
    try {
      const { service, requests } = chatOf(extra);

      let loggedIn: Awaited<ReturnType<ChatService['getLoggedInUser']>>;
      try {
        loggedIn = await service.getLoggedInUser();
      } catch (failure) {
        logger.failed('[syncSpacesGroups] Error checking login status', failure);
        return;
      }
      // Another member still logged in on this device counts as nobody.
      if (!loggedIn || String(loggedIn.uid) !== String(userId)) {
        // Not awaited: this run ends at once and does not resume after the login.
        void started('[syncSpacesGroups] Login', () => dispatch(loginUser()));
        return;
      }

      // This thunk is synchronous and fills `requests.allGroups`, so the non-null assertion below
      // depends on it running first.
      dispatch(buildAllGroupsRequest(''));
      let joined: ChatGroup[];
      try {
        joined = (await requests.allGroups!.fetchNext()) ?? [];
      } catch (failure) {
        logger.failed('[syncSpacesGroups] Error fetching joined groups', failure);
        return;
      }

      let reply: { data?: unknown };
      try {
        reply = await get<{ data?: unknown }>('GET_USER_GROUPS', { user_id: userId, site_id: siteIds });
      } catch (failure) {
        logger.failed('[syncSpacesGroups] Error getting user groups', failure);
        return;
      }
      const entries = readUserGroups(reply?.data);
      // Thrown to the outer catch, which logs it. Treating unreadable data as an empty list would
      // hide the failure.
      if (entries === undefined) throw new Error('The group list is not readable');
      const serverList = entries ?? [];
      // Stops before planning, because against an empty list every joined group except
      // noticeboards and special-interest groups would be left.
      if (serverList.length === 0) return;

      const plan = planGroupSync(Array.isArray(joined) ? joined : [], serverList);
      await leaveAll(dispatch, plan.leave);
      await renameAll(service, plan.rename);
      await joinAll(dispatch, plan.join);

      try {
        // The conversation request is rebuilt before the chats are loaded, and a failure of either
        // is logged without undoing the sync.
        dispatch(buildConversationRequest());
        await dispatch(getConversations(siteIds));
      } catch (failure) {
        logger.failed('Error refreshing conversations list after sync:', failure);
      }
    } catch (failure) {
      logger.failed('Error in syncSpacesGroups:', failure);
    } finally {
      // Runs on the early returns above as well, so the loading flag is cleared however the run
      // ends.
      dispatch(setSyncSpacesGroupsLoading(false));
    }
  };
}
