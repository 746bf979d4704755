import { urls } from '../api/urls';

/** Each meeting service with the public domains of its meeting links, in the order they are tested. */
const MEETING_SERVICES: readonly { name: string; domains: readonly string[] }[] = [
  { name: 'Zoom', domains: ['zoom.us', 'zoomgov.com'] },
  { name: 'Microsoft Teams', domains: ['teams.microsoft.com', 'teams.live.com'] },
  { name: 'Google Meet', domains: ['meet.google.com'] },
  { name: 'Cisco Webex', domains: ['webex.com'] },
  { name: 'Skype', domains: ['skype.com'] },
  { name: 'Jitsi Meet', domains: ['meet.jit.si'] },
];

/** A link of another host that still parses as an absolute address. */
export const ONLINE_MEETING = 'Online Meeting';

/** Whether the whole text parses as an absolute address (a scheme and what follows). */
function parsesAsAbsoluteUrl(link: string): boolean {
  return URL.canParse(link);
}

/**
 * The meeting service a link belongs to ("Zoom", "Google Meet"...), "Online Meeting" for any other
 * absolute address, and "" for no link or a text that is not an address.
 */
export function getMeetingPlatform(link: unknown): string {
  if (typeof link !== 'string' || link === '') return '';
  try {
    const lowered = link.toLowerCase();
    const service = MEETING_SERVICES.find(({ domains }) => domains.some((domain) => lowered.includes(domain)));
    if (service) return service.name;
    return parsesAsAbsoluteUrl(link) ? ONLINE_MEETING : '';
  } catch {
    return '';
  }
}

/** No link at all is valid (an event without one); a given link must be an absolute address. */
export function isValidMeetingUrl(link: unknown): boolean {
  if (link === null || link === undefined || link === '') return true;
  return typeof link === 'string' && parsesAsAbsoluteUrl(link);
}

/** The web page of an event of all networks, on the default network's site. */
export function getGlobalWeblink(nodeId: string | number): string {
  return `${urls.DEFAULT_SITE_DOMAIN}/events/event/${encodeURIComponent(String(nodeId))}`;
}
