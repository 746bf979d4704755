import { directoryMembers, memberPictureOf } from '../fixtures/members';
import { NORTHFIELD_SITE_ID, ST_ALDRIC_SITE_ID } from '../fixtures/networks';
import { loadSettings } from '../settings';
import { text } from './params';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';

/** Whose birthday it is today, by network: always the same members, whatever the date. */
const BIRTHDAYS_TODAY: Record<string, readonly string[]> = {
  [NORTHFIELD_SITE_ID]: ['880001', '880103', '880106'],
  [ST_ALDRIC_SITE_ID]: [],
};

/** A directory member as the member lists send one, with the profile-size picture only. */
function birthdayRowOf(userId: string) {
  const member = directoryMembers.find((row) => row.user_id === userId);
  if (!member) throw new Error(`No directory member ${userId}`);
  return {
    user_id: member.user_id,
    full_name: member.full_name,
    label: member.label,
    photo: { profile: memberPictureOf(bucket, member.user_id).profile },
  };
}

/**
 * Today's birthdays of a network. The real host sends Northfield's as an object keyed by user id
 * and an empty network as a list, so the stand-in does the same. Tests steer it through
 * "standin/birthdays/steer" and "standin/birthdays/requests".
 */
export function createBirthdaysRoutes(): RouteTable {
  const routes: RouteTable = {
    'birthdays/birthday': ({ params }) => {
      const siteId = text(params.site_id);
      if (siteId === '') throw new StandInError('site_id is required');
      // Only the "today" form of the request is played here; a dated one would need `date`.
      if (text(params.today) !== 'true') throw new StandInError('Only today is supported');
      const ids = BIRTHDAYS_TODAY[siteId] ?? [];
      if (ids.length === 0) return { status: 'success', data: { birthdays: [] } };
      return { status: 'success', data: { birthdays: Object.fromEntries(ids.map((id) => [id, birthdayRowOf(id)])) } };
    },
  };
  return steerRoutes('birthdays', routes);
}
