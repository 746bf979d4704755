import { createStackNavigator } from '@react-navigation/stack';
import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoggedInStackParamList } from '../../../navigation/routes';
import { flashListDriver } from '../../../test-utils/flashListDriver';
import { renderWithNavigation } from '../../../test-utils/renderWithNavigation';
import type { EventNode } from '../../eventsTypes';
import { createEventsTestStore, eventsStandIn } from '../../testing/eventsTestStore';
import { Events } from '../Events';

const Stack = createStackNavigator<LoggedInStackParamList>();

function RouteProbe({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} opened`}</Text>;
}

type TestStore = ReturnType<typeof createEventsTestStore>;

/** The Career Center as the signed-in stack holds it, with the routes it opens as probes. */
export function renderCareerCenter(test: Pick<TestStore, 'store'> = createEventsTestStore()) {
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Events" component={Events} />
      <Stack.Screen name="PreferencesScreen" component={RouteProbe} />
      <Stack.Screen name="Event" component={RouteProbe} />
      <Stack.Screen name="Settings" component={RouteProbe} />
    </Stack.Navigator>,
    { store: test.store },
  );
  const { listedIds, reachEnd, pull } = flashListDriver((row: EventNode) => row.node_id);
  return { ...view, store: test.store, listedIds, reachEnd, pull };
}

/** How many requests of an events path the stand-ins received so far (of every test of this worker). */
export const eventsRequestCount = async (path: string, match: Record<string, unknown> = {}) =>
  (await eventsStandIn.requestsSeen('events', path, match)).length;

/** Waits until the stand-ins have received `count` requests of the path. */
export const untilEventsRequests = (path: string, count: number, match: Record<string, unknown> = {}) =>
  waitFor(async () => expect(await eventsRequestCount(path, match)).toBe(count));

/** An event of Northfield starting `days` from now at noon (negative: in the past). */
export function eventStarting(nodeId: string, title: string, days: number): EventNode {
  const day = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    node_id: nodeId,
    site_id: '151757319',
    title,
    is_registered: '1',
    meta: { start_date: `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`, start_time: '720' },
  };
}
