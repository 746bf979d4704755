import { createTestStore } from '../store/testing/createTestStore';
import { quietLog } from '../store/testing/standIn';
import { fetchUserDetails as fetchMeetingUser, updateUser } from './plix7UserSlice';
import { ARJUN, eventsStandIn, lastEventsRequest, MEERA, resetEventsStandIn } from './testing/eventsTestStore';

quietLog();
beforeEach(resetEventsStandIn);

describe('plix7UserSlice', () => {
  it("stores the member's meeting-service record and merges it into the room, active members into its list", async () => {
    const { store, types } = createTestStore();
    await store.dispatch(fetchMeetingUser({ user_id: MEERA }));
    expect(types()).toEqual(['plix7UserSlice/getUser/pending', 'plix7UserSlice/getUser/fulfilled']);
    expect(await lastEventsRequest('plix7-api/user-details.tq')).toEqual({ user_id: MEERA });
    expect(store.getState().plix7UserSlice).toEqual({ fetchingUserDetails: false, user: { uid: MEERA, name: 'Meera Kapoor', isActive: true, role: '1' } });
    // The two actions listed above are the whole exchange, so the room's list was filled in answer
    // to the same fulfilled action, with no further dispatch.
    expect(store.getState().roomSlice.users.map((user) => user.uid)).toEqual([MEERA]);
  });

  it('an inactive record changes the own participant but not the list', async () => {
    const { store } = createTestStore();
    await store.dispatch(fetchMeetingUser({ user_id: ARJUN }));
    expect(store.getState().roomSlice.localUser).toMatchObject({ uid: ARJUN, isActive: false, isMuted: true });
    expect(store.getState().roomSlice.users).toEqual([]);
  });

  it('takes any reply, with or without success; only a failed request rejects', async () => {
    const { store } = createTestStore();
    // This operation is made with `requireSuccess` false, so a refused reply still fulfils; the
    // operations of meetsSlice would reject with its data.
    await eventsStandIn.steer('events', 'plix7-api/user-details.tq', 'refuse', { match: { user_id: MEERA } });
    await expect(store.dispatch(fetchMeetingUser({ user_id: MEERA }))).resolves.toMatchObject({ type: 'plix7UserSlice/getUser/fulfilled' });
    expect(store.getState().plix7UserSlice.fetchingUserDetails).toBe(false);
    await eventsStandIn.steer('events', 'plix7-api/user-details.tq', 'error', { match: { user_id: MEERA } });
    // Puts a known record in place before the failing read. The rejected case clears the flag and
    // nothing else, so "Meera K." must still be there afterwards.
    store.dispatch(updateUser({ uid: MEERA, name: 'Meera K.' }));
    await expect(store.dispatch(fetchMeetingUser({ user_id: MEERA }))).resolves.toMatchObject({ type: 'plix7UserSlice/getUser/rejected' });
    expect(store.getState().plix7UserSlice).toEqual({ fetchingUserDetails: false, user: { uid: MEERA, name: 'Meera K.' } });
  });

  it('a second record arriving after the first does not replace it', async () => {
    const { store } = createTestStore();
    // ARJUN's read starts first but is held until MEERA's has been stored and has cleared the
    // flag; his record then reaches the caller as payload and is not stored.
    await eventsStandIn.steer('events', 'plix7-api/user-details.tq', 'hold', { match: { user_id: ARJUN } });
    const slower = store.dispatch(fetchMeetingUser({ user_id: ARJUN }));
    await store.dispatch(fetchMeetingUser({ user_id: MEERA }));
    await eventsStandIn.resume('events', 'plix7-api/user-details.tq');
    await expect(slower).resolves.toMatchObject({ type: 'plix7UserSlice/getUser/fulfilled', payload: { uid: ARJUN } });
    expect(store.getState().plix7UserSlice.user).toMatchObject({ uid: MEERA });
  });
});
