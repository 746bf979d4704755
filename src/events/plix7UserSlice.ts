import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../api/replyShape';
import { meetOperation, type MeetingRecord } from './meetingRequests';

/** The member as the meeting service knows them. */
export interface Plix7UserSliceState {
  fetchingUserDetails: boolean;
  user: MeetingRecord;
}

export const initialPlix7UserSliceState: Plix7UserSliceState = { fetchingUserDetails: false, user: {} };

/**
 * The member's user record on the meeting service. Any reply counts, whatever its `success`; only
 * a failed request rejects. Not the app's own fetch of the member's details, which shares the name:
 * a module that needs both imports one of them under another name.
 */
export const fetchUserDetails = meetOperation('plix7UserSlice/getUser', 'GET', 'FETCH_PLIX7_USER_DETAILS', false);

export const plix7UserSlice = createSlice({
  name: 'plix7UserSlice',
  initialState: initialPlix7UserSliceState,
  reducers: {
    updateUser: (state, action: PayloadAction<MeetingRecord>) => {
      state.user = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserDetails.pending, (state) => {
        state.fetchingUserDetails = true;
      })
      // Only while the flag is set: a second record arriving after the first changes nothing.
      .addCase(fetchUserDetails.fulfilled, (state, action) => {
        if (!state.fetchingUserDetails) return;
        if (isRecord(action.payload)) state.user = action.payload;
        state.fetchingUserDetails = false;
      })
      .addCase(fetchUserDetails.rejected, (state) => {
        state.fetchingUserDetails = false;
      });
  },
});

export const { updateUser } = plix7UserSlice.actions;

export const plix7UserSliceReducer = plix7UserSlice.reducer;
