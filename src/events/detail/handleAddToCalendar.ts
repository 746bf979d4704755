import { logger } from '../../platform/logger';
import { openUrl } from '../../platform/openUrl';
import { showSystemAlert, type SystemAlertButton } from '../../platform/systemAlert';
import { calendarApps, isCalendarAppInstalled, type CalendarApp, type CalendarEntry } from '../calendarApps';
import { showEventToast as toast } from '../eventToast';
import { formatDates } from '../eventTime';
import { getSystemCalendars, saveToSystemCalendar } from '../systemCalendar';

export const ADD_TO_CALENDAR_TITLE = 'Add to Calendar';
export const ADD_TO_CALENDAR_MESSAGE = 'Choose where to add the event:';
export const SYSTEM_CALENDAR_OPTION = 'System Calendar';
export const EVENT_ADDED_TEXT = 'Event added to calendar';
export const NO_CALENDAR_APPS_TEXT = 'No calendar apps available';


async function saveToDeviceCalendar(entry: CalendarEntry, calendarId: string): Promise<void> {
  const { success } = await saveToSystemCalendar(entry, calendarId);
  // A failed save is already in the log; the member sees no change.
  if (success) toast(EVENT_ADDED_TEXT, 'success');
}

async function openInCalendarApp(app: CalendarApp, entry: CalendarEntry): Promise<void> {
  const { startFormatted, endFormatted } = formatDates(entry.startDate, entry.endDate);
  const result = await openUrl(app.getUrl(entry, startFormatted, endFormatted));
  if (result !== 'opened') logger.warn('Calendar app not opened', { app: app.name, result });
}

/**
 * The add-to-calendar chooser: the device calendar when there is one, then each installed calendar
 * app, asked one after another, and "Cancel". With none of them the one option says so. Asking
 * for the calendar permission comes first; the alert shows once every answer is in. Never rejects.
 *
 * In the browser the alert offers only its first option: the device calendar, which there
 * downloads the event's calendar file.
 */
export async function handleAddToCalendar(entry: CalendarEntry): Promise<void> {
  try {
    const options: SystemAlertButton[] = [];
    const { defaultCalendar } = await getSystemCalendars();
    if (defaultCalendar) {
      options.push({ text: SYSTEM_CALENDAR_OPTION, onPress: () => void saveToDeviceCalendar(entry, defaultCalendar.id) });
    }
    for (const app of calendarApps) {
      if (await isCalendarAppInstalled(app)) options.push({ text: app.name, onPress: () => void openInCalendarApp(app, entry) });
    }
    if (options.length === 0) options.push({ text: SYSTEM_CALENDAR_OPTION, onPress: () => toast(NO_CALENDAR_APPS_TEXT, 'info') });
    showSystemAlert(ADD_TO_CALENDAR_TITLE, ADD_TO_CALENDAR_MESSAGE, [...options, { text: 'Cancel', style: 'cancel' }], { cancelable: true });
  } catch (failure) {
    logger.failed('The calendar chooser could not be shown', failure);
  }
}
