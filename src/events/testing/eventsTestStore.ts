import { getQuery } from '../../api/kolmiApi';
import { FETCH_EVENT_CATEGORY_DATA } from '../../feed/postNodeReducer';
import { createDemoMemberStore } from '../../store/testing/demoMember';
import { standInControls } from '../../store/testing/standInControls';

export { ARJUN, HARBOR, MEERA, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';

/** The event categories "node/tags" answers for events, "Reunions" among them. */
export const EVENT_CATEGORIES = [
  { id: '3101', tag_name: 'Webinars' },
  { id: '3102', tag_name: 'Hackathons' },
  { id: '3103', tag_name: 'Campus Events' },
  { id: '3104', tag_name: 'Reunions' },
];
/** The ids the app keeps: "Reunions" is never offered. */
export const OFFERED_CATEGORY_IDS = ['3101', '3102', '3103'];

/**
 * The application's store with a member signed in (Meera unless told), Northfield active and the
 * event categories fetched, as the Career Center has them before it asks for events.
 */
export function createEventsTestStore(options: { userId?: string } = {}) {
  const test = createDemoMemberStore(options);
  test.store.dispatch({ type: FETCH_EVENT_CATEGORY_DATA, data: EVENT_CATEGORIES });
  test.actions.length = 0;
  return test;
}

/** The event routes of the services host. */
export const eventsStandIn = standInControls((url, params) => getQuery({ url, params }));

/** The event routes of the notifications gateway, under its base on the same host, signed for its queue server. */
export const gatewayStandIn = standInControls((url, params) => getQuery({ url: `gateway/Prod/${url}`, params: { ...params, server: 16 } }));

/**
 * Starts the stand-ins' events, registrations, ratings and meetings over from the fixture, and
 * lets go any reply an earlier test held.
 */
export async function resetEventsStandIn(): Promise<void> {
  await Promise.all([eventsStandIn.resume('events'), gatewayStandIn.resume('events')]);
  const { error } = await getQuery({ url: 'standin/events/reset', params: {} });
  if (error) throw new Error(`The stand-in did not reset the events: ${error.message}`);
}

/** The params of the last request an events path received whose params match `match`. */
export async function lastEventsRequest(path: string, match: Record<string, unknown> = {}) {
  return (await eventsStandIn.requestsSeen('events', path, match)).at(-1);
}
