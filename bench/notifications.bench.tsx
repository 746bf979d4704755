import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { NotificationsScreen } from '../src/mailbox/notifications/NotificationsScreen';
import { aggregateNotifications } from '../src/mailbox/notificationActions';
import { FETCH_MORE_NOTIFICATIONS, FETCH_NOTIFICATIONS, type NotificationRecord } from '../src/mailbox/notificationsReducer';
import { createMailTestStore, NORTHFIELD } from '../src/mailbox/testing/mailTestStore';
import type { LoggedInStackParamList } from '../src/navigation/routes';
import { renderWithNavigation } from '../src/test-utils/renderWithNavigation';
import { alternatingRounds, median, RUNS, saveFigures, scaleFigures } from './figures';

const PAGE = 20;
const ROUNDS = 3;
const NOW_S = Math.floor(Date.now() / 1000);
const ACTIONS = ['like', 'like', 'comment', 'node_post', 'like', 'birthday', 'new_user'] as const;
const NODE_TYPES = ['event', 'job', 'album', 'discussion'] as const;

/**
 * Notification `index` of the network, newest first, one every ten minutes: mostly likes, every
 * other one seen, four in a row about the same post (so a page has seen likes to fold), and
 * every fifth post in a group.
 */
function notificationAt(index: number): NotificationRecord {
  const action = ACTIONS[index % ACTIONS.length];
  const nodeId = String(900000 + Math.floor(index / 4));
  return {
    id: String(700000 + index),
    action,
    object_type: action === 'birthday' ? 'birthday' : action === 'comment' ? 'comment' : action === 'new_user' ? 'user' : 'node',
    object_id: nodeId,
    is_seen: index % 2 === 0 ? '1' : '0',
    data_payload: {
      user: { created_by_name: `Member ${index % 97}`, profile_pic: '' },
      object_data: {
        node_id: nodeId,
        node_type: NODE_TYPES[index % NODE_TYPES.length],
        title: action === 'birthday' ? `It's Member ${index % 97}'s birthday today` : `Post ${nodeId}`,
        is_post_owner: index % 3 === 0,
        created_date: String(NOW_S - index * 600),
      },
      ...(index % 5 === 0 ? { group: { title: 'Northfield Alumni in Tech' } } : {}),
    },
  };
}

const pageFrom = (from: number) => Array.from({ length: PAGE }, (_, offset) => notificationAt(from + offset));

type BenchRoutes = LoggedInStackParamList & { Notifications: undefined };
const Stack = createStackNavigator<BenchRoutes>();

/**
 * The median time, in ms, to take one more page of 20 into a notifications list of `size`: the
 * page's folding, the reducer and the list's redraw. The page is in hand; no request is timed.
 */
async function timeOnePage(size: number): Promise<number> {
  const { store } = createMailTestStore();
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Notifications">{({ navigation }) => <NotificationsScreen navigation={navigation} />}</Stack.Screen>
    </Stack.Navigator>,
    { store },
  );
  // The screen's own first page comes from the stand-in before anything is timed.
  await waitFor(() => expect(store.getState().notifications.isLoading).toBe(false));
  const stored = aggregateNotifications(Array.from({ length: size }, (_, index) => notificationAt(index)));
  await act(async () => {
    store.dispatch({ type: FETCH_NOTIFICATIONS, siteId: NORTHFIELD, data: stored, offset: 0 });
  });
  const times: number[] = [];
  let rows = stored.length;
  // One page more than measured: the first also warms the code paths.
  for (let run = 0; run <= RUNS; run += 1) {
    const offset = size + run * PAGE;
    const page = pageFrom(offset);
    const started = performance.now();
    await act(async () => {
      const folded = aggregateNotifications(page);
      rows += folded.length;
      store.dispatch({ type: FETCH_MORE_NOTIFICATIONS, siteId: NORTHFIELD, data: folded, offset });
    });
    if (run > 0) times.push(performance.now() - started);
  }
  expect(store.getState().notifications.data[NORTHFIELD].list).toHaveLength(rows);
  view.unmount();
  return median(times);
}

it('takes one more page into a long notifications list in about the same time as into a short one', async () => {
  await timeOnePage(1_000);
  const { small, large } = await alternatingRounds(ROUNDS, () => timeOnePage(1_000), () => timeOnePage(10_000));
  const figures = scaleFigures(
    (rows) => `Notifications: a page of ${PAGE} folded and appended to ${rows} notifications and drawn, median of ${RUNS} pages, median of ${ROUNDS}`,
    median(small),
    median(large),
  );
  saveFigures('notifications', figures);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
