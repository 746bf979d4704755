/*
 * Drives the add-to-calendar chooser from the alert it shows to the effect of the pressed button.
 * Each test first sets which app addresses the phone can open, then awaits handleAddToCalendar,
 * since the alert appears only after the calendar and apps have been asked. The buttons are read
 * back from the mocked alert, and pressing one leads to a saved event, an opened address or a
 * toast.
 */
import { act } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { requestCalendarPermission, saveCalendarEvent } from '../../platform/calendar';
import type { CalendarEntry } from '../calendarApps';
import { handleAddToCalendar } from './handleAddToCalendar';

const START = new Date(Date.UTC(2027, 0, 20, 13, 30));
const ENTRY: CalendarEntry = {
  title: 'Northfield Annual Gala',
  description: 'Dinner & awards',
  location: 'The Leela Palace, Bengaluru',
  notes: 'Pay 2500 before the event.',
  startDate: START,
  endDate: new Date(START.getTime() + 3_600_000),
};

type Button = { text: string; style?: string; onPress?: () => void };
const alert = () => jest.mocked(Alert.alert);
/**
 * Reads the third argument of the latest alert; the list is empty when no alert was shown.
 */
const buttons = (): Button[] => (alert().mock.calls.at(-1)?.[2] ?? []) as Button[];
/**
 * The button handlers start async work without returning its promise, so the async act gives that
 * work time to settle before the assertions. A label that is not offered presses nothing.
 */
const press = async (label: string) => {
  await act(async () => buttons().find((button) => button.text === label)?.onPress?.());
};

/** The apps this phone has, by the address the system opener is asked about. */
function installed(...addresses: string[]) {
  jest.mocked(Linking.canOpenURL).mockImplementation((url: string) => Promise.resolve(addresses.includes(url)));
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The reset also drops the implementation, so the resolved value has to be set again; the clear
  // on the next line removes only the recorded calls.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  jest.mocked(saveCalendarEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('handleAddToCalendar', () => {
  it('offers the phone calendar and Google Calendar, in that order, then "Cancel"', async () => {
    installed('googlecalendar://');
    await handleAddToCalendar(ENTRY);
    expect(alert()).toHaveBeenCalledWith('Add to Calendar', 'Choose where to add the event:', expect.any(Array), { cancelable: true });
    expect(buttons().map(({ text, style }) => [text, style])).toEqual([
      ['System Calendar', undefined],
      ['Google Calendar', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  it('saves in the phone calendar and says so', async () => {
    installed();
    await handleAddToCalendar(ENTRY);
    await press('System Calendar');
    // The dates go over as milliseconds, and the description and notes are joined with a blank
    // line between them.
    expect(saveCalendarEvent).toHaveBeenCalledWith('phone-1', {
      title: ENTRY.title,
      startDate: START.getTime(),
      endDate: START.getTime() + 3_600_000,
      notes: 'Dinner & awards\n\nPay 2500 before the event.',
      location: ENTRY.location,
    });
    expect(Toast.show).toHaveBeenCalledWith({ text1: 'Event added to calendar', type: 'success', visibilityTime: 3000, position: 'bottom' });
  });

  it('says nothing when the save fails', async () => {
    installed();
    jest.mocked(saveCalendarEvent).mockRejectedValueOnce(new Error('calendar gone'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await handleAddToCalendar(ENTRY);
    await press('System Calendar');
    // Shows that the save was really attempted, so the missing toast comes from its failure and
    // not from a button that did nothing.
    expect(saveCalendarEvent).toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it("opens the app's new-event page with the start and end on the device's clock", async () => {
    installed('googlecalendar://', 'ms-outlook://');
    await handleAddToCalendar(ENTRY);
    expect(buttons().map((button) => button.text)).toEqual(['System Calendar', 'Google Calendar', 'Outlook', 'Cancel']);
    await press('Outlook');
    const opened = String(jest.mocked(Linking.openURL).mock.calls[0][0]);
    // The start is 13:30 UTC, which is 19:00 on the pinned Indian clock; the end an hour later is
    // 20:00.
    expect(opened).toContain('/calendar/0/deeplink/compose?subject=Northfield%20Annual%20Gala&startdt=20270120T190000&enddt=20270120T200000');
  });

  it('with no calendar and no app offers the one option, which says so, and "Cancel"', async () => {
    installed();
    // The refused permission leaves no device calendar, and with no app installed the list is
    // empty, so the fallback option is added.
    jest.mocked(requestCalendarPermission).mockResolvedValueOnce('denied');
    await handleAddToCalendar(ENTRY);
    expect(buttons().map(({ text, style }) => [text, style])).toEqual([
      ['System Calendar', undefined],
      ['Cancel', 'cancel'],
    ]);
    await press('System Calendar');
    // The fallback carries the same label as the real calendar option, so only the missing save
    // and the info toast tell them apart.
    expect(saveCalendarEvent).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith({ text1: 'No calendar apps available', type: 'info', visibilityTime: 3000, position: 'bottom' });
  });
});
