import { createTestStore } from '../store/testing/createTestStore';
import { quietLog } from '../store/testing/standIn';
import { createMeet, fetchMeetDetails, fetchMeetsList, joinMeet } from './meetsSlice';
import { ARJUN, eventsStandIn, lastEventsRequest, MEERA, resetEventsStandIn } from './testing/eventsTestStore';

quietLog();
beforeEach(resetEventsStandIn);

/**
 * Reduces the records to their ids, so that one comparison covers both which meetings are stored
 * and their order.
 */
const meetingIds = (meets: Record<string, unknown>[]) => meets.map((meet) => meet.meeting_id);

describe('meetsSlice', () => {
  it('lists the meetings with the parameters as given, without the envelope', async () => {
    const { store, types } = createTestStore();
    await store.dispatch(fetchMeetsList({ user_id: MEERA }));
    expect(await lastEventsRequest('plix7-api/meetings.tq')).toEqual({ user_id: MEERA });
    expect(types()).toEqual(['meetsSlice/getMeets/pending', 'meetsSlice/getMeets/fulfilled']);
    expect(meetingIds(store.getState().meetsSlice.meets)).toEqual(['plx-1001', 'plx-1002']);
    expect(store.getState().meetsSlice.fetchingMeetsList).toBe(false);
  });

  it('a list without success leaves the meetings as they were and rejects with its data', async () => {
    const { store } = createTestStore();
    await store.dispatch(fetchMeetsList({ user_id: MEERA }));
    // Without a user_id the reply has no success, so its data becomes the rejected payload. The
    // rejected case only clears the flag, which leaves the two meetings of the first call in
    // place.
    const result = await store.dispatch(fetchMeetsList({}));
    expect(result).toMatchObject({ type: 'meetsSlice/getMeets/rejected', payload: { message: 'Missing user_id' } });
    expect(store.getState().meetsSlice).toMatchObject({ fetchingMeetsList: false });
    expect(meetingIds(store.getState().meetsSlice.meets)).toEqual(['plx-1001', 'plx-1002']);
  });

  it('a failed request only ends the loading', async () => {
    const { store } = createTestStore();
    await eventsStandIn.steer('events', 'plix7-api/meetings.tq', 'error', { match: { user_id: ARJUN } });
    const result = await store.dispatch(fetchMeetsList({ user_id: ARJUN }));
    expect(result.type).toBe('meetsSlice/getMeets/rejected');
    expect(store.getState().meetsSlice).toEqual({ ...store.getState().meetsSlice, fetchingMeetsList: false, meets: [] });
  });

  it('of two lists asked at once, the first to arrive counts', async () => {
    const { store } = createTestStore();
    // The hold reverses the order of arrival: MEERA's list, asked second, is applied and clears
    // fetchingMeetsList. When ARJUN's reply is let go, its fulfilled action finds the flag false
    // and the reducer returns before touching `meets`.
    await eventsStandIn.steer('events', 'plix7-api/meetings.tq', 'hold', { match: { user_id: ARJUN } });
    const slower = store.dispatch(fetchMeetsList({ user_id: ARJUN }));
    await store.dispatch(fetchMeetsList({ user_id: MEERA }));
    await eventsStandIn.resume('events', 'plix7-api/meetings.tq');
    // The late thunk still hands its own data to its caller; only the store ignores it.
    await expect(slower).resolves.toMatchObject({ payload: { meetings: [expect.objectContaining({ meeting_id: 'plx-2001' })] } });
    expect(meetingIds(store.getState().meetsSlice.meets)).toEqual(['plx-1001', 'plx-1002']);
  });

  it('reads one meeting without storing it', async () => {
    const { store } = createTestStore();
    const result = await store.dispatch(fetchMeetDetails({ meeting_id: 'plx-1002' }));
    expect(result).toMatchObject({ type: 'meetsSlice/fetchMeet/fulfilled', payload: { title: 'Class of 2012 Catch-up' } });
    expect(store.getState().meetsSlice).toMatchObject({ fetchingMeetDetails: false, meets: [] });
    // For an unknown id the payload is still the reply's data, here the service's message, so a
    // caller must look at the result's type before taking the payload for a meeting.
    await expect(store.dispatch(fetchMeetDetails({ meeting_id: 'plx-9' }))).resolves.toMatchObject({ payload: { message: 'Meeting not found' } });
  });

  it('appends a created meeting, and keeps the meetings when the service refuses one', async () => {
    const { store } = createTestStore();
    await store.dispatch(fetchMeetsList({ user_id: MEERA }));
    await store.dispatch(createMeet({ user_id: MEERA, title: 'Reunion planning' }));
    expect(await lastEventsRequest('plix7-api/create-meeting.tq')).toEqual({ user_id: MEERA, title: 'Reunion planning' });
    // A created record is pushed onto the list, so the newest meeting is the last one until the
    // list is fetched again.
    expect(store.getState().meetsSlice.meets.at(-1)).toMatchObject({ title: 'Reunion planning', host_id: MEERA });
    const refused = await store.dispatch(createMeet({ user_id: MEERA, title: ' ' }));
    expect(refused).toMatchObject({ type: 'meetsSlice/createMeet/rejected', payload: { message: 'Title is required' } });
    expect(store.getState().meetsSlice).toMatchObject({ creatingMeet: false });
    // Two meetings from the list and one created make three; the refused blank title added
    // nothing.
    expect(store.getState().meetsSlice.meets).toHaveLength(3);
  });

  it('joining a meeting makes it the room; a meeting that does not exist changes nothing', async () => {
    const { store } = createTestStore();
    await store.dispatch(joinMeet({ meeting_id: 'plx-1001', user_id: MEERA }));
    expect(store.getState().roomSlice.roomDetails).toMatchObject({ meeting_id: 'plx-1001', room_id: 'room-plx-1001' });
    expect(store.getState().meetsSlice.joiningMeet).toBe(false);
    // The refusal ends this join without a fulfilled action, so the room entered before stays the
    // current one.
    await store.dispatch(joinMeet({ meeting_id: 'plx-9', user_id: MEERA }));
    expect(store.getState().roomSlice.roomDetails).toMatchObject({ meeting_id: 'plx-1001' });
  });
});
