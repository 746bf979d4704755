/*
 * Runs the room reducer on small hand-made states and compares the results. The member is held
 * twice, as localUser and as an entry in users, and most cases check which of the two copies an
 * action reaches. The slice also answers to actions of two other slices, a joined meeting and a
 * fetched user record; their fulfilled actions are built by hand, so no request is made.
 */
import { joinMeet } from './meetsSlice';
import { fetchUserDetails } from './plix7UserSlice';
import {
  initialRoomSliceState,
  leaveRoom,
  removeUserByUid,
  roomSliceReducer,
  updateChatMessages,
  updateChatSeenStatus,
  updateLocalUser,
  updateUserByStatus,
  updateUsersList,
  type RoomParticipant,
  type RoomSliceState,
} from './roomSlice';

/**
 * Starts from the initial own participant, so each test participant has the full set of fields and
 * a case names just those it cares about.
 */
const participant = (uid: string, fields: Partial<RoomParticipant> = {}): RoomParticipant => ({ ...initialRoomSliceState.localUser, uid, ...fields });
const MEERA = participant('880001', { isActive: true, isMuted: false, name: 'Meera Kapoor' });
const ARJUN = participant('880002', { isActive: true, name: 'Arjun Menon' });

/**
 * A function, so every test starts from a new state. The own participant is also the first in the
 * list, as the cases about keeping both in step require.
 */
const inRoom = (): RoomSliceState => ({
  users: [MEERA, ARJUN],
  localUser: MEERA,
  roomDetails: { meeting_id: 'plx-1001' },
  chatMessages: [{ text: 'Hello' }],
  hasUnseenMessages: true,
});

describe('roomSlice', () => {
  it('has the action types of the slice', () => {
    // The type strings are written out, so renaming the slice or an action fails here.
    expect([updateLocalUser, updateUserByStatus, updateUsersList, removeUserByUid, leaveRoom, updateChatMessages, updateChatSeenStatus].map((creator) => creator.type)).toEqual([
      'roomSlice/updateLocalUser',
      'roomSlice/updateUserByStatus',
      'roomSlice/updateUsersList',
      'roomSlice/removeUserByUid',
      'roomSlice/leaveRoom',
      'roomSlice/updateChatMessages',
      'roomSlice/updateChatSeenStatus',
    ]);
  });

  it('the own participant takes its place in the list, or joins it at the end', () => {
    // The same uid with a changed field: the entry is replaced at its own position, and the list
    // stays at two.
    const raised = { ...MEERA, isRaised: true };
    expect(roomSliceReducer(inRoom(), updateLocalUser(raised))).toMatchObject({ localUser: raised, users: [raised, ARJUN] });
    // This uid is not in the list yet, so it is added behind the others.
    const newcomer = participant('880163');
    expect(roomSliceReducer(inRoom(), updateLocalUser(newcomer)).users).toEqual([MEERA, ARJUN, newcomer]);
  });

  it('a change of the own participant reaches the list and the own participant alike', () => {
    const after = roomSliceReducer(inRoom(), updateUserByStatus({ uid: MEERA.uid!, type: 'isMuted', value: true }));
    expect(after.users[0]).toEqual({ ...MEERA, isMuted: true });
    expect(after.localUser).toEqual({ ...MEERA, isMuted: true });
  });

  it("another's change leaves the own participant alone; an unknown uid changes nothing", () => {
    const after = roomSliceReducer(inRoom(), updateUserByStatus({ uid: ARJUN.uid!, type: 'reaction', value: '👏' }));
    expect(after.users[1].reaction).toBe('👏');
    expect(after.localUser).toEqual(MEERA);
    const before = inRoom();
    // Compared by value: the list gains no entry for the unknown uid, and the own participant
    // stays as it was.
    expect(roomSliceReducer(before, updateUserByStatus({ uid: 'nobody', type: 'isMuted', value: false }))).toEqual(before);
  });

  it('lists, replaces and removes participants by uid', () => {
    // A known uid again, so the new record replaces the old one instead of listing the participant
    // twice.
    const quieter = { ...ARJUN, volume: 3 };
    let state = roomSliceReducer(inRoom(), updateUsersList(quieter));
    expect(state.users).toEqual([MEERA, quieter]);
    state = roomSliceReducer(state, removeUserByUid(ARJUN.uid!));
    expect(state.users).toEqual([MEERA]);
  });

  it('leaving after chat messages arrived clears the room and keeps only who the member is', () => {
    const after = roomSliceReducer(inRoom(), leaveRoom());
    expect(after).toEqual({
      users: [],
      localUser: { ...initialRoomSliceState.localUser, uid: MEERA.uid, name: 'Meera Kapoor' },
      roomDetails: {},
      chatMessages: [],
      hasUnseenMessages: false,
    });
  });

  it('a chat message is unseen until the member says they saw it', () => {
    let state = roomSliceReducer(initialRoomSliceState, updateChatMessages({ text: 'Hi all' }));
    expect(state).toMatchObject({ chatMessages: [{ text: 'Hi all' }], hasUnseenMessages: true });
    // The payload says "seen" while the state stores "unseen", so true turns the flag off and
    // false turns it on.
    state = roomSliceReducer(state, updateChatSeenStatus(true));
    expect(state.hasUnseenMessages).toBe(false);
    expect(roomSliceReducer(state, updateChatSeenStatus(false)).hasUnseenMessages).toBe(true);
  });

  it('a joined meeting becomes the room details, whatever the meetings state did with it', () => {
    // The arguments of fulfilled are the payload, a request id and the original argument. The
    // payload is what must end up in the room details, room_id included.
    const joined = joinMeet.fulfilled({ meeting_id: 'plx-1002', room_id: 'room-plx-1002' }, 'request-1', { meeting_id: 'plx-1002' });
    expect(roomSliceReducer(inRoom(), joined).roomDetails).toEqual({ meeting_id: 'plx-1002', room_id: 'room-plx-1002' });
  });

  it.each([
    ['an active user joins the list', { uid: '880163', name: 'Maya Mehta', isActive: true }, ['880001', '880002', '880163']],
    ['an inactive user changes the own participant only', { uid: '880163', name: 'Maya Mehta', isActive: false }, ['880001', '880002']],
  ])('a fetched user record is merged into the own participant: %s', (_name, record, uids) => {
    const after = roomSliceReducer(inRoom(), fetchUserDetails.fulfilled(record, 'request-2', { user_id: '880163' }));
    // The record is laid over the existing own participant: uid, name and isActive come from the
    // record, while fields it lacks, such as isMuted, are kept.
    expect(after.localUser).toEqual({ ...MEERA, ...record });
    // The new uid joins the list only in the active row; in the other row the list keeps its two
    // entries, although the own participant has changed.
    expect(after.users.map((user) => user.uid)).toEqual(uids);
  });
});
