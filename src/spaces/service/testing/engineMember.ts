import { closeClients, control } from '../../../../devserver/chat/testClient';
import { NORTHFIELD_SITE_ID } from '../../../../devserver/fixtures/networks';
import { createLocalChatService, type LocalChatService } from '../../../platform/chat/localChatService';
import { SET_USER_SITES } from '../../../store/sites/sitesReducer';
import { createSignedInStore } from '../../../store/testing/createTestStore';
import { createChatController } from '../chatController';
import type { ChatService } from '../chatServicePort';
import { setSpacesUser } from '../spacesSlice';

let opened: LocalChatService[] = [];

/**
 * A member's store over their own connection to the local chat engine, with Northfield as their
 * Spaces network and their chat user in the Spaces state (unless not logged in).
 */
export async function engineMember(uid: string, options: { loggedIn?: boolean } = {}) {
  const service = createLocalChatService();
  opened.push(service);
  await service.init();
  if (options.loggedIn !== false) await service.login(uid);
  const { store } = createSignedInStore(uid, [], undefined, { chat: createChatController(service) });
  store.dispatch({
    type: SET_USER_SITES,
    membership: [{ site_id: NORTHFIELD_SITE_ID, site_title: 'Northfield', status: '3', user_type: '1', is_spaces_enabled: '1' }],
    user: { is_spaces_user: '1' },
    setSpacesStatus: true,
  });
  const user = await service.getLoggedInUser();
  if (user) store.dispatch(setSpacesUser(user));
  return { store, service: service as ChatService, spaces: () => store.getState().spacesSlice };
}

/** Closes every member's connection once the engine has answered all they asked. */
export async function closeEngineMembers(): Promise<void> {
  await Promise.all(opened.map((chat) => chat.getLoggedInUser().catch(() => null)));
  for (const chat of opened) chat.disconnect();
  opened = [];
  closeClients();
}

/** The engine's log of calls by one member, as operation names in order. */
export async function engineCallsOf(uid: string): Promise<string[]> {
  const { calls } = (await control('calls')) as { calls: { operation: string; uid: string | null }[] };
  return calls.filter((call) => call.uid === uid).map((call) => call.operation);
}
