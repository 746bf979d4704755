/*
 * Runs the notification settings screen against the chat test engine and compares two things: what
 * the switches show and what the store holds. A flip must show at once, while the store changes
 * only after the engine confirms, so switch checks follow a flip directly and store checks wait.
 * Each test builds its own member through the render helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { CHAT_MUTE_MS } from '../service/chatNotifications';
import { setChatNotificationSettings } from '../service/spacesSlice';
import { closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';

const MEERA = '880001';
/**
 * The group's guid, the key under which its mute appears in the stored settings; the switches are
 * found by name instead.
 */
const CLASS_OF_2012 = '5302';
// The chat service's own name for the group, which only the group sync brings up to date.
const CLASS_NAME = "Class of '12";

/**
 * The settings go into the store before the render because the screen takes its first copy from
 * there. Waiting for the group's switch ensures the joined groups have arrived before a test flips
 * one.
 */
async function renderSettings(stored = {}) {
  const member = await engineMember(MEERA);
  member.store.dispatch(setChatNotificationSettings(stored));
  renderWithProviders(<NotificationPreferencesScreen />, { store: member.store });
  await screen.findByLabelText(CLASS_NAME);
  return member;
}

const isOn = (label: string) => screen.getByLabelText(label).props.value as boolean;
const isDisabled = (label: string) => Boolean(screen.getByLabelText(label).props.disabled);
/**
 * Reads the switch at the moment of the call, so the same helper turns it off and then on again.
 */
const flip = (label: string) => act(() => fireEvent(screen.getByLabelText(label), 'valueChange', !isOn(label)));

describe('NotificationPreferencesScreen', () => {
  quietLog();
  beforeEach(async () => {
    await resetEngine();
  });
  afterEach(closeEngineMembers);

  // Both stored mutes are true, so switches that end up on can only come from the settings read at
  // open.
  it('shows the settings read at open in place of older stored ones, and the joined groups', async () => {
    await renderSettings({ mute_all_uids: true, mute_all_guids: true });
    await waitFor(() => expect(isOn('One on one notifications')).toBe(true));
    expect(screen.getByText('message Notifications')).toBeTruthy();
    expect(screen.getByText('group Notifications')).toBeTruthy();
    expect(isOn('All Groups')).toBe(true);
    expect([isOn(CLASS_NAME), isDisabled(CLASS_NAME)]).toEqual([true, false]);
  });

  it('mutes a group at once on its switch, and in the store with its end once the service confirms', async () => {
    const { spaces } = await renderSettings();
    // Taken before the flip, so this time plus the mute length is a lower bound for the stored
    // end, however long the save takes.
    const before = Date.now();
    await flip(CLASS_NAME);
    expect(isOn(CLASS_NAME)).toBe(false);
    await waitFor(() => expect(spaces().chatNotificationSettings.muted_guids).toHaveProperty(CLASS_OF_2012));
    expect(Number(spaces().chatNotificationSettings.muted_guids?.[CLASS_OF_2012])).toBeGreaterThanOrEqual(before + CHAT_MUTE_MS);
    await flip(CLASS_NAME);
    expect(isOn(CLASS_NAME)).toBe(true);
    await waitFor(() => expect(spaces().chatNotificationSettings.muted_guids).toEqual({}));
  });

  it('with all groups muted, disables every group switch, which keeps its own state', async () => {
    const { spaces } = await renderSettings();
    await flip(CLASS_NAME);
    await waitFor(() => expect(spaces().chatNotificationSettings.muted_guids).toHaveProperty(CLASS_OF_2012));
    await flip('All Groups');
    expect([isOn(CLASS_NAME), isDisabled(CLASS_NAME)]).toEqual([false, true]);
    // A group never muted itself still reads as on while disabled: the common mute blocks the row
    // without changing its value.
    expect([isOn('Northfield Alumni in Tech'), isDisabled('Northfield Alumni in Tech')]).toEqual([true, true]);
    await waitFor(() => expect(spaces().chatNotificationSettings.mute_all_guids).toBe(true));
    await flip('All Groups');
    expect(isDisabled(CLASS_NAME)).toBe(false);
  });

  it('keeps a refused change on the switch but not in the store', async () => {
    const { spaces } = await renderSettings();
    // Makes the engine refuse the save, so the flip reaches the screen's copy and goes no further.
    await control('steer', { operation: 'saveNotificationSettings', code: 'ERR_STEERED' });
    await flip('One on one notifications');
    expect(isOn('One on one notifications')).toBe(false);
    // The warning marks the point where the refusal has been handled; checking the store earlier
    // would pass even if the change were stored later.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('chat notification settings not saved')));
    expect(spaces().chatNotificationSettings.mute_all_uids).not.toBe(true);
    expect(isOn('One on one notifications')).toBe(false);
  });
});
