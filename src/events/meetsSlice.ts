import { createSlice } from '@reduxjs/toolkit';

/** Meetings of the meeting service. */
export interface MeetsSliceState {
  creatingMeet: boolean;
  fetchingMeetDetails: boolean;
  fetchingMeetsList: boolean;
  joiningMeet: boolean;
  meets: Record<string, unknown>[];
}

export const initialMeetsSliceState: MeetsSliceState = {
  creatingMeet: false,
  fetchingMeetDetails: false,
  fetchingMeetsList: false,
  joiningMeet: false,
  meets: [],
};

export const meetsSlice = createSlice({ name: 'meetsSlice', initialState: initialMeetsSliceState, reducers: {} });

export const meetsSliceReducer = meetsSlice.reducer;
