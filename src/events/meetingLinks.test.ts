/*
 * Runs the three link helpers through tables, one test per row, each comparing the exact result
 * for a link or an id. The helpers send no requests, so nothing has to be prepared or reset
 * between rows.
 */
import { urls } from '../api/urls';
import { getGlobalWeblink, getMeetingPlatform, isValidMeetingUrl } from './meetingLinks';

describe('getMeetingPlatform', () => {
  it.each([
    ['https://northfield.zoom.us/j/8812345678', 'Zoom'],
    ['https://www.zoomgov.com/j/1600000000', 'Zoom'],
    ['HTTPS://US02WEB.ZOOM.US/J/88', 'Zoom'],
    ['https://teams.microsoft.com/l/meetup-join/abc', 'Microsoft Teams'],
    ['https://teams.live.com/meet/9876', 'Microsoft Teams'],
    ['https://meet.google.com/abc-defg-hij', 'Google Meet'],
    ['https://northfield.webex.com/meet/panel', 'Cisco Webex'],
    ['https://join.skype.com/invite/xyz', 'Skype'],
    ['https://meet.jit.si/alumni-data-hackathon', 'Jitsi Meet'],
    ['https://events.northfield.example/live', 'Online Meeting'],
    ['zoom.us/j/123', 'Zoom'],
    ['meeting', ''],
    ['www.example.com/room', ''],
    ['', ''],
    [undefined, ''],
  ])('%p is %p', (link, platform) => {
    expect(getMeetingPlatform(link)).toBe(platform);
  });
});

describe('isValidMeetingUrl', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['https://meet.google.com/abc-defg-hij', true],
    ['meet.google.com/abc-defg-hij', false],
    ['not a link', false],
  ])('%p is %p', (link, valid) => {
    expect(isValidMeetingUrl(link)).toBe(valid);
  });
});

describe('getGlobalWeblink', () => {
  // A number and its text give the same page; in the third row the slash, "?" and "#" are escaped,
  // so the id stays a single path segment.
  it.each([
    ['72006', '72006'],
    [72006, '72006'],
    ['72 006/?#&', '72%20006%2F%3F%23%26'],
  ])("is the event's page on the default network's site for the id %p", (nodeId, path) => {
    expect(getGlobalWeblink(nodeId)).toBe(`${urls.DEFAULT_SITE_DOMAIN}/events/event/${path}`);
  });
});
