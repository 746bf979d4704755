/*
 * Checks that the saved shapes of four store keys accept what the store really holds and refuse
 * damaged values. States come from a test store, either untouched or filled by dispatching the
 * fetches and slice updates, and pass through the saving step before being compared with their
 * shapes. An empty result means accepted; otherwise each entry names the store key and the path of
 * the wrong value.
 */
import type { WrongShape } from '../store/savedShapes';
import { quietLog } from '../store/testing/standIn';
import { wrongShapesOnceSaved } from '../store/testing/wrongShapesOnceSaved';
import type { RootState } from '../store/types';
import { fetchCareerCenterEvents, fetchDetailedNode, fetchRegisteredEvents } from './eventsActions';
import { eventsSavedShape } from './eventsSavedShape';
import { createMeet, fetchMeetsList, joinMeet } from './meetsSlice';
import { meetsSliceSavedShape } from './meetsSliceSavedShape';
import { fetchUserDetails } from './plix7UserSlice';
import { plix7UserSliceSavedShape } from './plix7UserSliceSavedShape';
import { updateChatMessages, updateUsersList } from './roomSlice';
import { roomSliceSavedShape } from './roomSliceSavedShape';
import { ARJUN, createEventsTestStore, MEERA, resetEventsStandIn } from './testing/eventsTestStore';

/**
 * The names must equal the store's keys, because `wrongShapes` looks up a shape by the key of the
 * value it checks.
 */
const SHAPES = {
  events: eventsSavedShape,
  roomSlice: roomSliceSavedShape,
  meetsSlice: meetsSliceSavedShape,
  plix7UserSlice: plix7UserSliceSavedShape,
};
type Key = keyof typeof SHAPES;

/** Where the restored keys went wrong, as saved (transient fields out, through JSON). */
function wrongShapes(tree: Partial<Record<Key, unknown>>): WrongShape[] {
  // Only keys present in `tree` are checked, so a refusal case can pass one key with a single
  // damaged field.
  return (Object.entries(tree) as [Key, unknown][]).flatMap(([key, value]) => wrongShapesOnceSaved(key, value, SHAPES[key]));
}

const ownKeys = (state: RootState) => ({ events: state.events, roomSlice: state.roomSlice, meetsSlice: state.meetsSlice, plix7UserSlice: state.plix7UserSlice });

quietLog();
beforeEach(resetEventsStandIn);

describe('the saved shapes of the events and meetings', () => {
  it('take the initial states', () => {
    expect(wrongShapes(ownKeys(createEventsTestStore().store.getState()))).toEqual([]);
  });

  it('take the lists, the node, the meetings and the room as the services send them', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', { includeGlobalEvents: true }));
    // Awaited after the feed, since a list fetch asked for while another runs is kept for later
    // instead of sent at once.
    await store.dispatch(fetchRegisteredEvents('fetch_feed', 'upcoming'));
    await store.dispatch(fetchDetailedNode('71014'));
    await store.dispatch(fetchMeetsList({ user_id: MEERA }));
    await store.dispatch(createMeet({ user_id: MEERA, title: 'Reunion planning' }));
    await store.dispatch(joinMeet({ meeting_id: 'plx-1001', user_id: MEERA }));
    await store.dispatch(fetchUserDetails({ user_id: MEERA }));
    // The second participant copies the local user's fields as they stand after joining, with its
    // own uid and name, which makes the room count 2.
    store.dispatch(updateUsersList({ ...store.getState().roomSlice.localUser, uid: ARJUN, name: 'Arjun Menon' }));
    store.dispatch(updateChatMessages({ text: 'Hello', uid: ARJUN }));
    const state = store.getState();
    // Proves the state was filled first, because empty lists would pass the shape check without
    // testing a single row.
    expect({
      events: state.events.events.length > 0,
      registered: state.events.registeredEvents.length > 0,
      node: state.events.eventNodeId,
      meets: state.meetsSlice.meets.length,
      room: state.roomSlice.users.length,
      user: state.plix7UserSlice.user.uid,
    }).toEqual({ events: true, registered: true, node: '71014', meets: 3, room: 2, user: MEERA });
    expect(wrongShapes(ownKeys(state))).toEqual([]);
  });

  it.each<[string, Partial<Record<Key, unknown>>, string]>([
    ['a list given as a text', { events: { events: 'none' } }, 'events.events'],
    ['a page given as a text', { events: { filters: { page: '2' } } }, 'events.filters.page'],
    ['a node given as null', { events: { event: null } }, 'events.event'],
    ['an id given as a record', { events: { eventNodeId: { id: '71014' } } }, 'events.eventNodeId'],
    ['a participant given as a text', { roomSlice: { users: ['880001'] } }, 'roomSlice.users.0'],
    ['the meetings given as a text', { meetsSlice: { meets: 'plx-1001' } }, 'meetsSlice.meets'],
    ['the user given as a text', { plix7UserSlice: { user: '880001' } }, 'plix7UserSlice.user'],
  ])('refuse %s', (_name, saved, path) => {
    // The key is the path's first part: 'events.filters.page' gives 'events'. A null `event` is
    // refused although a null `eventNodeId` is allowed, as only the id's shape is wrapped in
    // `orNull`.
    expect(wrongShapes(saved)).toEqual([{ key: path.split('.')[0], path }]);
  });
});
