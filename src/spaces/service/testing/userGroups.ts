/*
 * Sets up members and their groups for tests that need networks with Spaces on. `putUserGroup`
 * changes what the services host holds, while `memberStore` fills only the local store, through
 * the sites and profile actions.
 */
import { getQuery } from '../../../api/kolmiApi';
import { SET_USER_PROFILE } from '../../../store/profile/profileReducer';
import type { ProfileRecord } from '../../../store/profile/profileTypes';
import { SET_USER_SITES } from '../../../store/sites/sitesReducer';
import type { Membership } from '../../../store/sites/sitesTypes';
import { createSignedInStore } from '../../../store/testing/createTestStore';
import type { ChatController } from '../chatController';

export { HARBOR, NORTHFIELD } from '../../../store/testing/demoMember';

/** A group entry of the services host: put into a member's list (`user_id`), or changed. */
export async function putUserGroup(params: Record<string, unknown>): Promise<void> {
  // A failed request comes back as `error`, so it is thrown here to stop the test at its set-up.
  const { error } = await getQuery({ url: 'standin/spaces/group', params });
  if (error) throw new Error(`The stand-in did not take the group: ${error.message ?? 'no message'}`);
}

/** A member's store with their profile and networks, Spaces on in each network given. */
export function memberStore(uid: string, chat: ChatController, siteIds: string[], profile: Partial<ProfileRecord> = {}) {
  // The profile's `user_type` is used for every membership too, so both records agree; without
  // one, both get "1".
  const membership = siteIds.map((site_id) => ({ site_id, status: '3', is_spaces_enabled: '1', user_type: profile.user_type ?? '1' })) as Membership[];
  const test = createSignedInStore(uid, [], undefined, { chat });
  test.store.dispatch({ type: SET_USER_SITES, membership, user: { is_spaces_user: '1' }, setSpacesStatus: true });
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: uid, user_type: '1', member_roles: [], ...profile } });
  // Emptied in place after the set-up dispatches, so the caller starts with an empty list.
  test.actions.length = 0;
  return test;
}
