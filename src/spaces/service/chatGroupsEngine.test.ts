/*
 * Runs two group flows from start to finish against the local chat engine: setting up a new chat
 * member, and syncing an existing member's groups. Each test wraps a started engine device in a
 * store, loads the member's details, dispatches the flow and then reads the result from both the
 * engine and the store. The engine is reset before each test, while the first test itself restores
 * the flag it changes at the services host.
 */
import { waitFor } from '@testing-library/react-native';

import { connect as engineSocket, control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID, SECOND_USER_ID } from '../../../devserver/fixtures/accounts';
import { AARAV_MEHTA_UID, ELENA_MEHTA_UID, GRACE_OKAFOR_UID, NINA_SHARMA_UID, VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { get } from '../../api/client';
import { type LocalChatService } from '../../platform/chat/localChatService';
import { fetchUserDetailsPromise } from '../../store/sites/sitesActions';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { createChatController } from './chatController';
import { getAllBlockedUsers } from './chatBlocking';
import { createUser } from './chatLogin';
import type { ChatUser } from './chatServicePort';
import { syncSpacesGroups } from './groupSync';
import { NORTHFIELD } from './testing/userGroups';
import { closeEngineMembers, startedEngineDevice } from './testing/engineMember';

const ARJUN = SECOND_USER_ID;
const MEERA = DEMO_USER_ID;
const NOTICEBOARD = `noticeboard_${NORTHFIELD}`;
const TECH_GROUP = '5301';
const CLASS_GROUP = '5302';
const STALE_GROUP = '7401';

const device = () => startedEngineDevice();

/** A member's store on their own device, with their profile and networks as the services host gives them. */
async function signedIn(uid: string, adapter: LocalChatService) {
  // Store and test share one adapter, so what the test reads through it is seen as the member whom
  // the store's actions logged in.
  const test = createSignedInStore(uid, [], undefined, { chat: createChatController(adapter) });
  await test.store.dispatch(fetchUserDetailsPromise());
  return test;
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

describe('chat groups against the chat engine', () => {
  quietLog();

  it("sets Arjun up: the tech group joined, Northfield's noticeboard joined and, as its administrator, owned; he ends marked", async () => {
    const adapter = await device();
    const { store } = await signedIn(ARJUN, adapter);
    const before = store.getState().profile.selfProfile.is_spaces_user;
    // Makes sure the flag starts unset, so the "1" found later comes from the setup.
    expect(before).not.toBe('1');

    try {
      // The chat user's creation logs him in and sets him up.
      await expect(store.dispatch(createUser())).resolves.toBe('success');

      // Polled because the answer of createUser is not taken as proof that the group setup has
      // finished.
      await waitFor(async () => expect(await adapter.getGroup(NOTICEBOARD)).toMatchObject({ hasJoined: true, scope: 'owner', owner: ARJUN }));
      // The contrast to the noticeboard: here he only joins, and the group keeps its owner.
      expect(await adapter.getGroup(TECH_GROUP)).toMatchObject({ hasJoined: true, scope: 'participant', owner: AARAV_MEHTA_UID });
      expect(store.getState().profile.selfProfile.is_spaces_user).toBe('1');
      expect(store.getState().spacesSlice).toMatchObject({ settingUpSpaces: false, errorInSettingUpSpaces: false });
      // Fetches the details again to show that the host holds the flag, not just the store.
      await expect(store.dispatch(fetchUserDetailsPromise())).resolves.toMatchObject({ is_spaces_user: '1' });
    } finally {
      // Later tests of this worker meet Arjun as the fixture has him.
      await get('ENABLE_SPACES_USER', { user_id: ARJUN, is_spaces_user: before });
    }
  });

  it("syncs Meera's groups: the stale group left, the class group renamed back, the rest kept, the chats reloaded", async () => {
    // Vikram made a group that the services host does not list for Meera, and she joined it.
    const vikram = await engineSocket(VIKRAM_IYER_UID);
    // The plain network id among the tags matters: getConversations keeps only chats tagged with a
    // requested network. Without it the chat would be missing from the list even if the sync had
    // not left the group.
    await vikram.data('createGroup', { group: { guid: STALE_GROUP, name: 'Northfield Book Club', type: 'public', tags: [NORTHFIELD, `${NORTHFIELD}-listed`, `${NORTHFIELD}-group_chapter`] } });
    const adapter = await device();
    // The join and the rename below are done as Meera, so the login comes first. Both precede the
    // sync, which has to find them in place.
    await adapter.login(MEERA);
    await adapter.joinGroup(STALE_GROUP);
    await adapter.updateGroupByRest(CLASS_GROUP, { name: 'Class of 2012 (old name)' });
    const { store } = await signedIn(MEERA, adapter);
    const siteIds = store.getState().sites.approvedSiteIdsWhereSpacesEnabled;
    expect(siteIds).toEqual([NORTHFIELD]);

    // The chats reloaded by the sync are filtered by the blocked list in the state, so that list
    // is loaded beforehand.
    await store.dispatch(getAllBlockedUsers());
    await store.dispatch(syncSpacesGroups(MEERA, siteIds));

    expect(await adapter.getGroup(STALE_GROUP)).toMatchObject({ hasJoined: false });
    expect(await adapter.getGroup(CLASS_GROUP)).toMatchObject({ name: 'Class of 2012', hasJoined: true });
    const { calls } = (await control('calls')) as { calls: { operation: string; args: unknown }[] };
    // The test's own rename above is in the call log as well, so the last entry is the one that
    // counts. It must carry the name and no other change.
    expect(calls.filter((call) => call.operation === 'updateGroupByRest').at(-1)?.args).toEqual({ guid: CLASS_GROUP, change: { name: 'Class of 2012' } });
    for (const guid of [NOTICEBOARD, TECH_GROUP]) expect(await adapter.getGroup(guid)).toMatchObject({ hasJoined: true });

    const spaces = store.getState().spacesSlice;
    expect(spaces.syncSpacesGroupsLoading).toBe(false);
    // A chat is with either a user or a group; the guid is used when there is no uid.
    const withIds = spaces.chatsList.map((chat) => (chat.conversationWith as ChatUser).uid ?? (chat.conversationWith as { guid: string }).guid);
    expect(withIds).toEqual(expect.arrayContaining([VIKRAM_IYER_UID, TECH_GROUP, NOTICEBOARD]));
    // Covers three reasons to be absent: Nina and Elena are blocked, Grace is outside the network,
    // and the stale group was left.
    for (const hidden of [NINA_SHARMA_UID, ELENA_MEHTA_UID, GRACE_OKAFOR_UID, STALE_GROUP]) expect(withIds).not.toContain(hidden);
  });
});
