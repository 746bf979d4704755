/*
 * Serves a member's in-app notifications from fixture data and remembers which member and network
 * pairs have been marked seen. That one set links the three routes: marking a pair turns its
 * listed items to seen and drops the network from the member's counts. Nothing is written back to
 * the fixtures, so `reset` restores the starting state just by clearing the set.
 */
import { DEMO_USER_ID } from '../fixtures/accounts';
import { northfieldNotifications, unseenNotifications, type FixtureNotification } from '../fixtures/mail';
import { memberNameOf } from '../fixtures/members';
import { NORTHFIELD_SITE_ID } from '../fixtures/networks';
import { loadSettings } from '../settings';
import { page, text } from './params';
import { StandInError, type RouteTable } from './types';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';


/**
 * A marked pair forces "1"; otherwise the fixture's own flag stands. Dates are worked out from an
 * age in seconds: with `now` at 1000000 and an age of 3600, created_date is "996400".
 */
function recordOf(item: FixtureNotification, seen: boolean, now: number) {
  return {
    id: item.id,
    action: item.action,
    object_type: item.object_type,
    object_id: item.object_id,
    is_seen: seen ? '1' : item.is_seen,
    data_payload: {
      user: { created_by_name: memberNameOf(item.actor), profile_pic: `${bucket}assets/profile/${item.actor}/profile.jpg` },
      object_data: {
        node_id: item.node_id,
        node_type: item.node_type,
        title: item.title,
        is_post_owner: item.is_post_owner,
        created_date: String(now - item.age),
      },
      ...(item.group_title ? { group: { title: item.group_title } } : {}),
    },
  };
}

/**
 * The in-app notifications on the messages server: a member's list per network, marking them
 * seen, and the networks that still have unseen ones. Steered with the mail routes ("mail").
 */
export function createNotificationsRoutes(now = Math.floor(Date.now() / 1000)): { routes: RouteTable; reset: () => void } {
  // Member and network pairs marked seen since the start.
  const seen = new Set<string>();
  // Only the demo user in Northfield has a list; any other pair gets an empty one, not an error.
  const listOf = (userId: string, siteId: string) => (userId === DEMO_USER_ID && siteId === NORTHFIELD_SITE_ID ? northfieldNotifications : []);

  const routes: RouteTable = {
    'notifications-api/fetch-list': ({ params }) => {
      const userId = text(params.user_id);
      const siteId = text(params.site_id);
      if (!userId || !siteId) throw new StandInError('Missing user_id or site_id');
      const marked = seen.has(`${userId}:${siteId}`);
      // Offset 20 with limit 10 gives the 21st to 30th items. A missing or zero limit falls back
      // to 20.
      const data = page(listOf(userId, siteId), params.offset, params.limit, 20).map((item) => recordOf(item, marked, now));
      return { status: 'success', data };
    },

    'notifications-api/update-user-status': ({ params }) => {
      const userId = text(params.user_id);
      const siteId = text(params.site_id);
      if (!userId || !siteId || text(params.status) !== 'seen') throw new StandInError('Missing user_id, site_id or status');
      // Marks the whole pair rather than single items; repeating the request changes nothing.
      seen.add(`${userId}:${siteId}`);
      return { status: 'success' };
    },

    'notifications-api/count': ({ params }) => {
      const userId = text(params.user_id);
      if (!userId) throw new StandInError('Missing user_id');
      // A seen network is left out of the reply entirely instead of being sent with a count of
      // zero.
      const data = (unseenNotifications[userId] ?? []).filter((entry) => !seen.has(`${userId}:${entry.site_id}`));
      return { status: 'success', data: data.map((entry) => ({ ...entry })) };
    },
  };
  return { routes, reset: () => seen.clear() };
}
