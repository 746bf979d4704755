import type { ImageSourcePropType } from 'react-native';

import { extractSubDomain } from '../../components/previews/urlParts';
import { getMeetingPlatform, ONLINE_MEETING } from '../meetingLinks';

/** A meeting service's badge and the name a screen reader gives it. */
export type MeetingLogo = { picture: ImageSourcePropType; name: string };

/** The badges by the first label of a meeting link's host. */
export const EventMeetingIcons = {
  zoom: { picture: require('../../Assets/EventMeetingIcons/zoom.png'), name: 'Zoom' },
  meet: { picture: require('../../Assets/EventMeetingIcons/google_meet.png'), name: 'Google Meet' },
  plix7: { picture: require('../../Assets/EventMeetingIcons/plix7.png'), name: 'Plix7' },
  teams: { picture: require('../../Assets/EventMeetingIcons/ms_teams.png'), name: 'Microsoft Teams' },
} as const satisfies Record<string, MeetingLogo>;

/** Any other host. */
export const DEFAULT_MEETING_LOGO: MeetingLogo = { picture: require('../../Assets/EventMeetingIcons/default.png'), name: ONLINE_MEETING };

/**
 * The badge of a meeting link, by the exact first label of its host: a link on a sub-host such as
 * "northfield.zoom.us" gets the plain badge.
 */
export function getWebinarLogo(link: string): MeetingLogo {
  const label = extractSubDomain(link);
  return Object.prototype.hasOwnProperty.call(EventMeetingIcons, label) ? EventMeetingIcons[label as keyof typeof EventMeetingIcons] : DEFAULT_MEETING_LOGO;
}

/**
 * What a screen reader calls a link's badge: the meeting service the link's domain belongs to when
 * it is a known one (a "meet" host need not be Google's), else the badge's own name.
 */
export function webinarLogoName(link: string): string {
  const platform = getMeetingPlatform(link);
  return platform && platform !== ONLINE_MEETING ? platform : getWebinarLogo(link).name;
}
