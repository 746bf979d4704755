import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { createLocalChatService, type LocalChatService } from '../../platform/chat/localChatService';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { createChatController } from './chatController';
import { CHAT_MUTE_MS, getUserNotificationsPreference, setChatNotifications } from './chatNotifications';

const MEERA = DEMO_USER_ID;
let adapter: LocalChatService;

/** Meera logged in, her settings read as the settings screen reads them. */
async function meera() {
  adapter = createLocalChatService();
  await adapter.init();
  await adapter.login(MEERA);
  const { store } = createSignedInStore(MEERA, [], undefined, { chat: createChatController(adapter) });
  await store.dispatch(getUserNotificationsPreference());
  return { store, settings: () => store.getState().spacesSlice.chatNotificationSettings };
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(async () => {
  await adapter.getLoggedInUser().catch(() => null);
  adapter.disconnect();
});

describe('chat notification settings', () => {
  quietLog();

  it.each([
    ['user', VIKRAM_IYER_UID, 'muted_uids'],
    ['group', '5301', 'muted_guids'],
  ] as const)('a "%s" chat is muted for 30 days before the settings are posted, and unmuted again', async (type, chatId, field) => {
    const { store, settings } = await meera();
    const before = Date.now();
    await store.dispatch(setChatNotifications({ type, action: false, chatId }));
    const until = Number(settings()[field]?.[chatId]);
    expect(until).toBeGreaterThanOrEqual(before + CHAT_MUTE_MS);
    expect(until).toBeLessThanOrEqual(Date.now() + CHAT_MUTE_MS);
    // The post that followed carried the mute, so the service keeps it.
    await expect(adapter.getNotificationSettings()).resolves.toMatchObject({ [field]: { [chatId]: String(until) } });

    await store.dispatch(setChatNotifications({ type, action: true, chatId }));
    expect(settings()[field]).toEqual({});
    await expect(adapter.getNotificationSettings()).resolves.toMatchObject({ [field]: {} });
  });

  it('unmuting a chat that is not muted leaves it unmuted', async () => {
    const { store, settings } = await meera();
    await store.dispatch(setChatNotifications({ type: 'user', action: true, chatId: VIKRAM_IYER_UID }));
    expect(settings().muted_uids).toEqual({});
  });

  it.each([
    ['all_user', 'mute_all_uids'],
    ['all_group', 'mute_all_guids'],
  ] as const)('"%s" stores %s once the service accepted it', async (type, field) => {
    const { store, settings } = await meera();
    await store.dispatch(setChatNotifications({ type, action: true }));
    expect(settings()[field]).toBe(true);
    await expect(adapter.getNotificationSettings()).resolves.toMatchObject({ [field]: true });

    await control('steer', { operation: 'saveNotificationSettings', code: 'ERR_STEERED' });
    await store.dispatch(setChatNotifications({ type, action: false }));
    expect(settings()[field]).toBe(true);
  });
});
