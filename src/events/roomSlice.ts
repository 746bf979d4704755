import { createSlice } from '@reduxjs/toolkit';

/** The member's own place in a meeting room. */
export interface RoomLocalUser {
  isActive: boolean;
  isMuted: boolean;
  isRaised: boolean;
  timestamp: string;
  role: string;
  volume: number;
  reaction: string;
}

/** A meeting room of the meeting service. */
export interface RoomSliceState {
  users: Record<string, unknown>[];
  localUser: RoomLocalUser;
  roomDetails: Record<string, unknown>;
  chatMessages: Record<string, unknown>[];
  hasUnseenMessages: boolean;
}

export const initialRoomSliceState: RoomSliceState = {
  users: [],
  localUser: { isActive: false, isMuted: true, isRaised: false, timestamp: '', role: '0', volume: 0, reaction: '' },
  roomDetails: {},
  chatMessages: [],
  hasUnseenMessages: false,
};

export const roomSlice = createSlice({ name: 'roomSlice', initialState: initialRoomSliceState, reducers: {} });

export const roomSliceReducer = roomSlice.reducer;
