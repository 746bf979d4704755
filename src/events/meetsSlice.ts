import { createSlice } from '@reduxjs/toolkit';

import { isRecord } from '../api/replyShape';
import { meetOperation, type MeetingRecord } from './meetingRequests';

/** The member's meetings on the meeting service. */
export interface MeetsSliceState {
  creatingMeet: boolean;
  fetchingMeetDetails: boolean;
  fetchingMeetsList: boolean;
  joiningMeet: boolean;
  meets: MeetingRecord[];
}

export const initialMeetsSliceState: MeetsSliceState = {
  creatingMeet: false,
  fetchingMeetDetails: false,
  fetchingMeetsList: false,
  joiningMeet: false,
  meets: [],
};

/** One meeting's details; the result is handed to the caller and stored nowhere. */
export const fetchMeetDetails = meetOperation('meetsSlice/fetchMeet', 'GET', 'FETCH_MEET_DETAILS');
/** The member's meetings; their `meetings` list becomes `meets`. */
export const fetchMeetsList = meetOperation('meetsSlice/getMeets', 'GET', 'FETCH_MEETS_LIST');
/** Enters a meeting; the result becomes the room's details (roomSlice). */
export const joinMeet = meetOperation('meetsSlice/joinMeet', 'POST', 'JOIN_MEET');
/** Creates a meeting; it is appended to `meets`. */
export const createMeet = meetOperation('meetsSlice/createMeet', 'POST', 'CREATE_MEET');

type MeetFlag = 'creatingMeet' | 'fetchingMeetDetails' | 'fetchingMeetsList' | 'joiningMeet';

// A result is applied only while its flag is still set: of two operations of one kind, the first
// to finish counts and the later one changes nothing here.
export const meetsSlice = createSlice({
  name: 'meetsSlice',
  initialState: initialMeetsSliceState,
  reducers: {},
  extraReducers: (builder) => {
    const flagged = (operation: typeof fetchMeetDetails, flag: MeetFlag, apply?: (state: MeetsSliceState, data: unknown) => void) => {
      builder
        .addCase(operation.pending, (state) => {
          state[flag] = true;
        })
        .addCase(operation.fulfilled, (state, action) => {
          if (!state[flag]) return;
          apply?.(state, action.payload);
          state[flag] = false;
        })
        .addCase(operation.rejected, (state) => {
          state[flag] = false;
        });
    };
    flagged(fetchMeetDetails, 'fetchingMeetDetails');
    flagged(fetchMeetsList, 'fetchingMeetsList', (state, data) => {
      const meetings = isRecord(data) ? data.meetings : undefined;
      if (Array.isArray(meetings)) state.meets = meetings.filter(isRecord);
    });
    flagged(joinMeet, 'joiningMeet');
    flagged(createMeet, 'creatingMeet', (state, data) => {
      if (isRecord(data)) state.meets.push(data);
    });
  },
});

export const meetsSliceReducer = meetsSlice.reducer;
