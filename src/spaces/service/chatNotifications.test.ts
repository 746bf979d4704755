/*
 * Changes mute settings through the thunks and compares the store with what the engine then
 * returns, so a change kept on one side only fails the test. Single chats and the two mute-all
 * switches are covered separately because they reach the service by different routes.
 */
import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { quietLog } from '../../store/testing/standIn';
import { CHAT_MUTE_MS, getUserNotificationsPreference, setChatNotifications } from './chatNotifications';
import { closeEngineMembers, engineMember } from './testing/engineMember';

const MEERA = DEMO_USER_ID;
/** Meera logged in, her settings read as the settings screen reads them. */
async function meera() {
  const member = await engineMember(MEERA);
  await member.store.dispatch(getUserNotificationsPreference());
  // A function rather than a value, so each check reads the state after the latest dispatch.
  return { ...member, settings: () => member.spaces().chatNotificationSettings };
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

describe('chat notification settings', () => {
  quietLog();

  it.each([
    ['user', VIKRAM_IYER_UID, 'muted_uids'],
    ['group', '5301', 'muted_guids'],
  ] as const)('a "%s" chat is muted for 30 days before the settings are posted, and unmuted again', async (type, chatId, field) => {
    const { store, settings, service } = await meera();
    const before = Date.now();
    await store.dispatch(setChatNotifications({ type, action: false, chatId }));
    const until = Number(settings()[field]?.[chatId]);
    // The thunk reads the clock somewhere between the two readings here, so the end time is
    // bounded on both sides instead of matched exactly.
    expect(until).toBeGreaterThanOrEqual(before + CHAT_MUTE_MS);
    expect(until).toBeLessThanOrEqual(Date.now() + CHAT_MUTE_MS);
    // The post that followed carried the mute, so the service keeps it.
    await expect(service.getNotificationSettings()).resolves.toMatchObject({ [field]: { [chatId]: String(until) } });

    await store.dispatch(setChatNotifications({ type, action: true, chatId }));
    expect(settings()[field]).toEqual({});
    await expect(service.getNotificationSettings()).resolves.toMatchObject({ [field]: {} });
  });

  it('unmuting a chat that is not muted leaves it unmuted', async () => {
    const { store, settings } = await meera();
    await store.dispatch(setChatNotifications({ type: 'user', action: true, chatId: VIKRAM_IYER_UID }));
    // The map has no entry to delete, and `withChatMute` adds one only when muting.
    expect(settings().muted_uids).toEqual({});
  });

  it.each([
    ['all_user', 'mute_all_uids'],
    ['all_group', 'mute_all_guids'],
  ] as const)('"%s" stores %s once the service accepted it', async (type, field) => {
    const { store, settings, service } = await meera();
    // Here `action: true` mutes, whereas for a single chat it unmutes.
    await store.dispatch(setChatNotifications({ type, action: true }));
    expect(settings()[field]).toBe(true);
    await expect(service.getNotificationSettings()).resolves.toMatchObject({ [field]: true });

    await control('steer', { operation: 'saveNotificationSettings', code: 'ERR_STEERED' });
    await store.dispatch(setChatNotifications({ type, action: false }));
    // The refused save returns before the store is updated, so the earlier true stands.
    expect(settings()[field]).toBe(true);
  });
});
