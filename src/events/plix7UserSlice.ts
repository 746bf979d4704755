import { createSlice } from '@reduxjs/toolkit';

/** The member as the meeting service knows them. */
export interface Plix7UserSliceState {
  fetchingUserDetails: boolean;
  user: Record<string, unknown>;
}

export const initialPlix7UserSliceState: Plix7UserSliceState = { fetchingUserDetails: false, user: {} };

export const plix7UserSlice = createSlice({
  name: 'plix7UserSlice',
  initialState: initialPlix7UserSliceState,
  reducers: {},
});

export const plix7UserSliceReducer = plix7UserSlice.reducer;
