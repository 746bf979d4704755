import { closeClients, control } from '../../../../devserver/chat/testClient';
import { NORTHFIELD_SITE_ID } from '../../../../devserver/fixtures/networks';
import { createLocalChatService, type LocalChatService } from '../../../platform/chat/localChatService';
import { SET_USER_SITES } from '../../../store/sites/sitesReducer';
import { createSignedInStore } from '../../../store/testing/createTestStore';
import { createChatController } from '../chatController';
import { setSpacesUser } from '../spacesSlice';

let opened: LocalChatService[] = [];

/** Keeps a device of the test, for `closeEngineMembers` to close. */
export function engineDevice(service: LocalChatService = createLocalChatService()): LocalChatService {
  opened.push(service);
  return service;
}

/** A device at the local chat engine, started, and logged in as `uid` when given. */
export async function startedEngineDevice(uid?: string): Promise<LocalChatService> {
  const service = engineDevice();
  await service.init();
  if (uid !== undefined) await service.login(uid);
  return service;
}

/**
 * A member's store over their own connection to the local chat engine, with Northfield as their
 * Spaces network and their chat user in the Spaces state (unless not logged in).
 */
export async function engineMember(uid: string, options: { loggedIn?: boolean } = {}) {
  const service = await startedEngineDevice(options.loggedIn === false ? undefined : uid);
  const test = createSignedInStore(uid, [], undefined, { chat: createChatController(service) });
  test.store.dispatch({
    type: SET_USER_SITES,
    membership: [{ site_id: NORTHFIELD_SITE_ID, site_title: 'Northfield', status: '3', user_type: '1', is_spaces_enabled: '1' }],
    user: { is_spaces_user: '1' },
    setSpacesStatus: true,
  });
  const user = await service.getLoggedInUser();
  if (user) test.store.dispatch(setSpacesUser(user));
  return { ...test, service, spaces: () => test.store.getState().spacesSlice };
}

/** Closes every device of the test once the engine has answered all they asked. */
export async function closeEngineMembers(): Promise<void> {
  // The engine answers in order: once this is answered, no answer of a device is still awaited.
  await Promise.all(opened.map((chat) => (chat.isInitialized() ? chat.getLoggedInUser().catch(() => null) : null)));
  for (const chat of opened) chat.disconnect();
  opened = [];
  closeClients();
}

type Call = { operation: string; uid: string | null; args: Record<string, unknown> };

async function engineCalls(): Promise<Call[]> {
  return ((await control('calls')) as { calls: Call[] }).calls;
}

/** The engine's calls of one operation since its last reset. */
export async function callsOf(operation: string): Promise<Call[]> {
  return (await engineCalls()).filter((call) => call.operation === operation);
}

/** The engine's log of calls by one member, as operation names in order. */
export async function engineCallsOf(uid: string): Promise<string[]> {
  return (await engineCalls()).filter((call) => call.uid === uid).map((call) => call.operation);
}
