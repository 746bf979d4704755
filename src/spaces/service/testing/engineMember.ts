import { closeClients, control } from '../../../../devserver/chat/testClient';
import { createLocalChatService, type LocalChatService } from '../../../platform/chat/localChatService';
import { createSignedInStore } from '../../../store/testing/createTestStore';
import { createChatController } from '../chatController';
import { setSpacesUser } from '../spacesSlice';

let opened: LocalChatService[] = [];

/** A member's store and controller on their own device, logged in at the local chat engine. */
export async function engineMember(uid: string) {
  const service = createLocalChatService();
  opened.push(service);
  await service.init();
  const user = await service.login(uid);
  const test = createSignedInStore(uid, [], undefined, { chat: createChatController(service) });
  test.store.dispatch(setSpacesUser(user));
  return { ...test, service, spaces: () => test.store.getState().spacesSlice };
}

/** Closes the devices of the test once the engine has answered all they asked. */
export async function closeEngineMembers(): Promise<void> {
  await Promise.all(opened.map((service) => service.getLoggedInUser().catch(() => null)));
  for (const service of opened) service.disconnect();
  opened = [];
  closeClients();
}

type Call = { operation: string; uid: string | null; args: Record<string, unknown> };

/** The engine's calls of one operation since its last reset. */
export async function callsOf(operation: string): Promise<Call[]> {
  const { calls } = (await control('calls')) as { calls: Call[] };
  return calls.filter((call) => call.operation === operation);
}
