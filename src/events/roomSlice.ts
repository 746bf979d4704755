/*
 * Keeps the Redux state of one meeting room: its participants, the member's own participant, the
 * room's details and the chat. The member can stand in two places, as `localUser` and as an entry
 * of `users`, so the reducers that change the member's own state write both. Participants are
 * matched by `uid` alone. Joining a meeting fills the details, and a fetched user record is merged
 * into `localUser`. The reducers assign to `state` directly because Redux Toolkit hands them an
 * Immer draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../api/replyShape';
import type { MeetingRecord } from './meetingRequests';
import { joinMeet } from './meetsSlice';
import { fetchUserDetails } from './plix7UserSlice';

/** A participant's state in a meeting room. */
export interface RoomParticipantState {
  isActive: boolean;
  isMuted: boolean;
  isRaised: boolean;
  timestamp: string;
  role: string;
  volume: number;
  reaction: string;
}

/** One participant of a room: its `uid`, its state and the fields of its meeting-service user. */
export type RoomParticipant = RoomParticipantState & { uid?: string; [field: string]: unknown };

/** The meeting room the member is in. */
export interface RoomSliceState {
  /** One per `uid`, in order of arrival. */
  users: RoomParticipant[];
  localUser: RoomParticipant;
  roomDetails: MeetingRecord;
  chatMessages: MeetingRecord[];
  hasUnseenMessages: boolean;
}

/**
 * Also spread over `localUser` by `leaveRoom`, so a field added here is reset on leaving as well.
 */
const initialParticipantState: RoomParticipantState = {
  isActive: false,
  isMuted: true,
  isRaised: false,
  timestamp: '',
  role: '0',
  volume: 0,
  reaction: '',
};

export const initialRoomSliceState: RoomSliceState = {
  users: [],
  localUser: { ...initialParticipantState },
  roomDetails: {},
  chatMessages: [],
  hasUnseenMessages: false,
};

/** The participant takes the place of the one with its `uid`, or joins at the end. */
function putParticipant(users: RoomParticipant[], participant: RoomParticipant): void {
  // Participants without a `uid` match each other too, since undefined equals undefined, so they
  // share one place.
  const at = users.findIndex((user) => user.uid === participant.uid);
  if (at >= 0) users[at] = participant;
  else users.push(participant);
}

export const roomSlice = createSlice({
  name: 'roomSlice',
  initialState: initialRoomSliceState,
  reducers: {
    updateLocalUser: (state, action: PayloadAction<RoomParticipant>) => {
      state.localUser = action.payload;
      putParticipant(state.users, action.payload);
    },
    updateUserByStatus: (state, action: PayloadAction<{ uid: string; type: string; value: unknown }>) => {
      const { uid, type, value } = action.payload;
      // A `uid` that is not in the list changes nothing, not even `localUser`.
      const at = state.users.findIndex((user) => user.uid === uid);
      if (at < 0) return;
      // `type` names the field to set: type "isMuted" with value false gives a copy of the
      // participant with only `isMuted` changed.
      const changed = { ...state.users[at], [type]: value };
      state.users[at] = changed;
      if (state.localUser.uid === uid) state.localUser = changed;
    },
    updateUsersList: (state, action: PayloadAction<RoomParticipant>) => {
      putParticipant(state.users, action.payload);
    },
    removeUserByUid: (state, action: PayloadAction<string>) => {
      state.users = state.users.filter((user) => user.uid !== action.payload);
    },
    leaveRoom: (state) => {
      state.users = [];
      state.roomDetails = {};
      state.chatMessages = [];
      // Order matters: the seven room fields go back to their start values, while `uid` and the
      // user's other fields stay for the next room.
      state.localUser = { ...state.localUser, ...initialParticipantState };
      state.hasUnseenMessages = false;
    },
    updateChatMessages: (state, action: PayloadAction<MeetingRecord>) => {
      state.chatMessages.push(action.payload);
      state.hasUnseenMessages = true;
    },
    updateChatSeenStatus: (state, action: PayloadAction<boolean>) => {
      // The payload says "seen", the state says "unseen", hence the negation: true clears the
      // mark.
      state.hasUnseenMessages = !action.payload;
    },
  },
  // Every joined meeting and every fetched user record counts here, whatever the other slices did.
  extraReducers: (builder) => {
    builder
      .addCase(joinMeet.fulfilled, (state, action) => {
        state.roomDetails = isRecord(action.payload) ? action.payload : {};
      })
      .addCase(fetchUserDetails.fulfilled, (state, action) => {
        // A reply that is no record leaves the member as they were.
        if (!isRecord(action.payload)) return;
        state.localUser = { ...state.localUser, ...action.payload };
        // Tested after the merge, so an `isActive` in the fetched record counts. An inactive
        // member is not put in the list.
        if (state.localUser.isActive === true) putParticipant(state.users, state.localUser);
      });
  },
});

export const { updateLocalUser, updateUserByStatus, updateUsersList, removeUserByUid, leaveRoom, updateChatMessages, updateChatSeenStatus } =
  roomSlice.actions;

export const roomSliceReducer = roomSlice.reducer;
