import { createSlice } from '@reduxjs/toolkit';

/** The Spaces chat state; the chat service fills in its operations. */
export interface SpacesSliceState {
  /** The logged-in chat user (with `uid`). */
  user: Record<string, unknown>;
  chatsList: Record<string, unknown>[];
  /** Message timelines by conversation id. */
  messages: Record<string, Record<string, unknown>[]>;
  chatNotificationSettings: Record<string, unknown>;
  errorInSettingUpSpaces: boolean;
  settingUpSpaces: boolean;
  isFCMTokenRegisteredOnSpaces: boolean;
  isSpacesInitialized: boolean;
  chatsListLoading: boolean;
  syncSpacesGroupsLoading: boolean;
  blockedList: string[];
  typingList: Record<string, unknown>;
  helpdeskMembersList: Record<string, unknown>[];
  mentorsList: Record<string, unknown>[];
  /** The open conversation's id, null, or "go_back" after removal from the open group. */
  currentConversation: string | null;
  showingOldMessages: boolean;
  loggedInSpaces: boolean;
}

export const initialSpacesSliceState: SpacesSliceState = {
  user: {},
  chatsList: [],
  messages: {},
  chatNotificationSettings: {},
  errorInSettingUpSpaces: false,
  settingUpSpaces: false,
  isFCMTokenRegisteredOnSpaces: false,
  isSpacesInitialized: false,
  chatsListLoading: false,
  syncSpacesGroupsLoading: false,
  blockedList: [],
  typingList: {},
  helpdeskMembersList: [],
  mentorsList: [],
  currentConversation: null,
  showingOldMessages: false,
  loggedInSpaces: false,
};

export const spacesSlice = createSlice({
  name: 'spacesSlice',
  initialState: initialSpacesSliceState,
  reducers: {},
});

export const spacesSliceReducer = spacesSlice.reducer;
