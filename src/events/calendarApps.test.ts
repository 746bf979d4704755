/*
 * Checks the links that open an event in each calendar app and the scheme used to ask whether an
 * app is installed. One entry, with punctuation that matters in a URL, passes through formatDates
 * and then getUrl. The order of calendarApps matters here, since the two apps are taken by
 * position.
 */
import { Platform } from 'react-native';

import { mockLinkOpener } from '../test-utils/linkOpener';
import { calendarApps, isCalendarAppInstalled, type CalendarEntry } from './calendarApps';
import { formatDates } from './eventTime';

const { canOpenURL } = mockLinkOpener();
const [googleCalendar, outlook] = calendarApps;

/**
 * The months of Date.UTC count from 0, so these are 9 and 10 January 2027.
 */
const ENTRY: CalendarEntry = {
  title: 'Homecoming Weekend: Alumni & Families',
  description: "Cricket (friendly), the campus walk + dinner. Don't be late!",
  location: 'Northfield Campus, Bengaluru',
  notes: '',
  startDate: new Date(Date.UTC(2027, 0, 9, 4, 30)),
  endDate: new Date(Date.UTC(2027, 0, 10, 14, 30)),
};

describe('calendarApps', () => {
  it('offers Google Calendar, then Outlook', () => {
    expect(calendarApps.map((app) => [app.name, app.scheme, app.packageName])).toEqual([
      ['Google Calendar', { android: 'content://com.android.calendar', ios: 'googlecalendar' }, 'com.google.android.calendar'],
      ['Outlook', { android: 'com.microsoft.office.outlook', ios: 'ms-outlook' }, 'com.microsoft.office.outlook'],
    ]);
  });

  it("builds each app's link with the texts encoded and the dates as formatDates writes them", () => {
    const { startFormatted, endFormatted } = formatDates(ENTRY.startDate, ENTRY.endDate);
    // 04:30 UTC is expected as 10:00 and 14:30 as 20:00, both five and a half hours ahead; the
    // texts themselves carry no offset.
    expect([startFormatted, endFormatted]).toEqual(['20270109T100000', '20270110T200000']);
    const title = 'Homecoming%20Weekend%3A%20Alumni%20%26%20Families';
    // encodeURIComponent escapes the comma, the plus and the blanks but leaves parentheses, the
    // apostrophe and the exclamation mark as they are.
    const details = "Cricket%20(friendly)%2C%20the%20campus%20walk%20%2B%20dinner.%20Don't%20be%20late!";
    const location = 'Northfield%20Campus%2C%20Bengaluru';
    // Only the texts are encoded; the slash between start and end goes in as it is.
    expect(googleCalendar.getUrl(ENTRY, startFormatted, endFormatted)).toBe(
      `https://calendar.google.com/calendar/render?action=TEMPLATE&text=${title}&dates=20270109T100000/20270110T200000&details=${details}&location=${location}`,
    );
    expect(outlook.getUrl(ENTRY, startFormatted, endFormatted)).toBe(
      `https://outlook.live.com/calendar/0/deeplink/compose?subject=${title}&startdt=20270109T100000&enddt=20270110T200000&body=${details}&location=${location}`,
    );
  });

  // The cast leaves description and location undefined. They must become '' first, because
  // encodeURIComponent would write the word "undefined" into the link.
  it('leaves missing texts empty', () => {
    const bare = { title: 'Talk' } as CalendarEntry;
    expect(outlook.getUrl(bare, 'S', 'E')).toBe('https://outlook.live.com/calendar/0/deeplink/compose?subject=Talk&startdt=S&enddt=E&body=&location=');
  });
});

describe('isCalendarAppInstalled', () => {
  // Which address a scheme becomes is checkAppInstalled's table (src/platform/openUrl.test.ts);
  // here only the scheme each platform asks with.
  it.each([
    ['android', 'content://com.android.calendar'],
    ['ios', 'googlecalendar://'],
  ] as const)('on %s asks with that platform\'s scheme, %s', async (os, address) => {
    // The platform is read inside isCalendarAppInstalled at each call, so replacing it after the
    // import still decides the scheme.
    jest.replaceProperty(Platform, 'OS', os);
    // The opener agrees to the expected address alone, so asking only with the other platform's
    // scheme could not give true.
    canOpenURL.mockImplementation((url: string) => Promise.resolve(url === address));
    await expect(isCalendarAppInstalled(googleCalendar)).resolves.toBe(true);
    expect(canOpenURL).toHaveBeenCalledWith(address);
  });
});
