/*
 * Checks the badge and the spoken name of a meeting link side by side, because they can differ:
 * the badge goes by the first host label, the name by the service the link belongs to.
 */
import { DEFAULT_MEETING_LOGO, EventMeetingIcons, getWebinarLogo, webinarLogoName } from './EventMeetingIcons';

const { teams, meet, zoom, plix7 } = EventMeetingIcons;

describe('getWebinarLogo', () => {
  // "meet.jit.si" shows the difference: the "meet" badge, but the name "Jitsi Meet". "constructor"
  // is a name every plain object inherits, so it must not pass for a badge.
  it.each([
    ['a teams host', 'https://teams.microsoft.com/l/meetup-join/nfd-panel', teams, 'Microsoft Teams'],
    ['a meet host', 'https://meet.google.com/nfd-tech-talk', meet, 'Google Meet'],
    ['a zoom host without a scheme', 'zoom.us/j/8812345678', zoom, 'Zoom'],
    ['a port behind the host', 'https://zoom.us:443/j/1', zoom, 'Zoom'],
    ['a query behind the host', 'https://zoom?pwd=abc', zoom, 'Zoom'],
    ['the app\'s own meeting host', 'https://plix7.example/room/plx-1001', plix7, 'Plix7'],
    ['a zoom link on a sub-host', 'https://northfield.zoom.us/j/8812345678', DEFAULT_MEETING_LOGO, 'Zoom'],
    ['another service on a meet host', 'https://meet.jit.si/alumni-data-hackathon', meet, 'Jitsi Meet'],
    ['an unknown label', 'https://constructor.example/x', DEFAULT_MEETING_LOGO, 'Online Meeting'],
    ['a text that is no link', 'ask the organisers', DEFAULT_MEETING_LOGO, 'Online Meeting'],
  ])('%s: %s', (_case, link, logo, name) => {
    expect(getWebinarLogo(link)).toBe(logo);
    expect(webinarLogoName(link)).toBe(name);
  });

  it('has a picture of its own for each service and for any other host', () => {
    const pictures = [teams, meet, zoom, plix7, DEFAULT_MEETING_LOGO].map((logo) => logo.picture);
    // A set drops repeats, so five entries mean that no two badges share a picture.
    expect(new Set(pictures).size).toBe(5);
  });
});
