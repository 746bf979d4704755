import { waitFor } from '@testing-library/react-native';

import { closeClients, resetEngine } from '../../../devserver/chat/testClient';
import { SECOND_USER_ID } from '../../../devserver/fixtures/accounts';
import { AARAV_MEHTA_UID } from '../../../devserver/fixtures/chat';
import { get } from '../../api/client';
import { createLocalChatService, type LocalChatService } from '../../platform/chat/localChatService';
import { fetchUserDetailsPromise } from '../../store/sites/sitesActions';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { createChatController } from './chatController';
import { createUser } from './chatLogin';
import { NORTHFIELD } from './testing/userGroups';

const ARJUN = SECOND_USER_ID;
const NOTICEBOARD = `noticeboard_${NORTHFIELD}`;
const TECH_GROUP = '5301';

let opened: LocalChatService[] = [];

async function device(): Promise<LocalChatService> {
  const chat = createLocalChatService();
  opened.push(chat);
  await chat.init();
  return chat;
}

/** A member's store on their own device, with their profile and networks as the services host gives them. */
async function signedIn(uid: string, adapter: LocalChatService) {
  const test = createSignedInStore(uid, [], undefined, { chat: createChatController(adapter) });
  await test.store.dispatch(fetchUserDetailsPromise());
  return test;
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(async () => {
  // The engine answers in order: once this is answered, no answer of a device is still awaited.
  await Promise.all(opened.map((chat) => chat.getLoggedInUser().catch(() => null)));
  for (const chat of opened) chat.disconnect();
  opened = [];
  closeClients();
});

describe('chat groups against the chat engine', () => {
  quietLog();

  it("sets Arjun up: the tech group joined, Northfield's noticeboard joined and, as its administrator, owned; he ends marked", async () => {
    const adapter = await device();
    const { store } = await signedIn(ARJUN, adapter);
    const before = store.getState().profile.selfProfile.is_spaces_user;
    expect(before).not.toBe('1');

    // The chat user's creation logs him in and sets him up.
    await expect(store.dispatch(createUser())).resolves.toBe('success');

    await waitFor(async () => expect(await adapter.getGroup(NOTICEBOARD)).toMatchObject({ hasJoined: true, scope: 'owner', owner: ARJUN }));
    expect(await adapter.getGroup(TECH_GROUP)).toMatchObject({ hasJoined: true, scope: 'participant', owner: AARAV_MEHTA_UID });
    expect(store.getState().profile.selfProfile.is_spaces_user).toBe('1');
    expect(store.getState().spacesSlice).toMatchObject({ settingUpSpaces: false, errorInSettingUpSpaces: false });
    await expect(store.dispatch(fetchUserDetailsPromise())).resolves.toMatchObject({ is_spaces_user: '1' });
    // Later tests of this worker meet Arjun as the fixture has him.
    await get('ENABLE_SPACES_USER', { user_id: ARJUN, is_spaces_user: before });
  });
});
