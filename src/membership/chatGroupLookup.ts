import type { AppDispatch, RootState } from '../store/types';
import type { ChatGroupLookup } from './deepLinkNavigator';

/**
 * The chat group look-ups a group link needs, over the store's chat controller. A link waits until
 * the chat service is set up and logged in during this run (see `deepLinkNavigator`); the members
 * search shares the group-members request with the screens, as every directory does.
 */
// Loaded when a group link is opened (with the rest of Spaces), not with the Networks tab.
const directories = () => import('../spaces/spacesOnDemand');

export function chatGroupLookup(store: { getState: () => RootState; dispatch: AppDispatch }): ChatGroupLookup {
  return {
    isReady: () => {
      const { isSpacesInitialized, loggedInSpaces } = store.getState().spacesSlice;
      return isSpacesInitialized && loggedInSpaces;
    },
    fetchGroupMembers: async (groupId, keyword) => {
      const { buildGroupMembersRequest, getGroupMembers } = await directories();
      store.dispatch(buildGroupMembersRequest(groupId, keyword));
      return store.dispatch(getGroupMembers());
    },
    getGroup: async (groupId) => {
      const { getGroup } = await directories();
      const { group } = await store.dispatch(getGroup(groupId));
      return group as unknown as Record<string, unknown>;
    },
  };
}
