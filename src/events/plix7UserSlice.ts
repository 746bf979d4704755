import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Params } from '../api/client';
import { isRecord } from '../api/replyShape';
import { meetingRequest, type MeetingRecord } from './meetingRequests';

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
export const fetchUserDetails = createAsyncThunk<unknown, Params, { rejectValue: unknown }>(
  'plix7UserSlice/getUser',
  async (params, { rejectWithValue }) => {
    const outcome = await meetingRequest('GET', 'FETCH_PLIX7_USER_DETAILS', params, false);
    return outcome.ok ? outcome.data : rejectWithValue(outcome.rejection);
  },
);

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
