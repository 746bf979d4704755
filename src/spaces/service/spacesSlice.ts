import { createAsyncThunk, createSelector, createSlice, isDraft, original, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { get, post } from '../../api/client';
import { isRequestFailure } from '../../api/requestFailure';
import { logger } from '../../platform/logger';
import type { RootState } from '../../store/types';
import type { ChatMessage, ChatNotificationSettings, ChatUser, Conversation } from './chatServicePort';

/** One person of the helpdesk or mentor list. */
export interface HelpdeskMember {
  /** Set on an entry added on this device. */
  _id?: string;
  name?: string;
  designation?: string;
  user_id?: string;
  site_id?: string;
  /** The chat user of the entry; null when the server sent none that can be read. */
  user_json: ChatUser | null;
  siteShort: string;
  siteLong: string;
  [field: string]: unknown;
}

/** The Spaces chat state. */
export interface SpacesSliceState {
  /** The logged-in chat user (with `uid`); an empty record before the chat login. */
  user: Partial<ChatUser>;
  /** The conversations, newest activity first. */
  chatsList: Conversation[];
  /** Message timelines by conversation id, oldest first. */
  messages: Record<string, ChatMessage[]>;
  chatNotificationSettings: ChatNotificationSettings;
  errorInSettingUpSpaces: boolean;
  settingUpSpaces: boolean;
  isFCMTokenRegisteredOnSpaces: boolean;
  isSpacesInitialized: boolean;
  chatsListLoading: boolean;
  syncSpacesGroupsLoading: boolean;
  /** Conversation ids of the users blocked by or blocking the member. */
  blockedList: string[];
  /** Chat id (the typing user's uid, or the group id) to the names typing there. */
  typingList: Record<string, string[]>;
  helpdeskMembersList: HelpdeskMember[];
  mentorsList: HelpdeskMember[];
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

export type HelpdeskListType = 'spaces_helpdesk' | 'mentor';

/** The helpdesk screen's list names: "Mentors" is the mentor list, anything else the helpdesk. */
export function helpdeskListType(type: string | undefined): HelpdeskListType {
  return type === 'Mentors' ? 'mentor' : 'spaces_helpdesk';
}

type HelpdeskReply = { status?: unknown; data?: { data?: Record<string, unknown>[] | null } | unknown };

/** The short title and the title of a network, both "" unless it has a short title. */
function siteNames(state: RootState, siteId: unknown): Pick<HelpdeskMember, 'siteShort' | 'siteLong'> {
  const titles = state.sites.siteTitles[String(siteId)];
  return titles?.site_short_title ? { siteShort: titles.site_short_title, siteLong: titles.site_title ?? '' } : { siteShort: '', siteLong: '' };
}

// One entry without a readable chat user must not hide the whole list; the screens leave such an
// entry out.
function chatUserOf(text: unknown): ChatUser | null {
  if (typeof text !== 'string') return null;
  try {
    const user = JSON.parse(text) as unknown;
    return user !== null && typeof user === 'object' ? (user as ChatUser) : null;
  } catch {
    return null;
  }
}

/** What a failed request rejects with: the reply body of an HTTP error status, else the failure. */
function rejectionOf(failure: unknown): unknown {
  return isRequestFailure(failure) && failure.code === 'HTTP_ERROR' && failure.data !== undefined ? failure.data : failure;
}

type ThunkConfig = { state: RootState; rejectValue: unknown };

export const fetchHelpdeskMembersList = createAsyncThunk<
  { list: HelpdeskMember[]; listType: HelpdeskListType },
  { siteId: unknown; type?: string },
  ThunkConfig
>('spacesSlice/getHelpdeskMembersList', async ({ siteId, type }, { getState, rejectWithValue }) => {
  const listType = helpdeskListType(type);
  logger.debug('helpdesk members fetch request in progress');
  let reply: HelpdeskReply;
  try {
    reply = await get<HelpdeskReply>('FETCH_HELPDESK_MEMBERS_LIST', { site_id: siteId, type: listType });
  } catch (failure) {
    logger.failed('helpdesk members fetch request failed', failure);
    return rejectWithValue(rejectionOf(failure));
  }
  if (reply?.status !== 'success') {
    logger.debug('helpdesk members fetch request failed');
    return rejectWithValue(reply?.data);
  }
  const entries = (reply.data as { data?: unknown } | undefined)?.data;
  const state = getState();
  const list = (Array.isArray(entries) ? entries : []).map((entry: Record<string, unknown>) => ({
    ...entry,
    user_json: chatUserOf(entry.user_json),
    ...siteNames(state, entry.site_id),
  }));
  return { list, listType };
});

/** Up to nine random lower-case letters and digits. */
function localId(): string {
  return Math.random().toString(36).slice(2, 11);
}

export const submitNewHelpdeskMember = createAsyncThunk<
  { list: HelpdeskMember; listType: HelpdeskListType },
  { userDetails: ChatUser; designation: string; siteId: string; type?: string },
  ThunkConfig
>('spacesSlice/postNewHelpdeskMember', async ({ userDetails, designation, siteId, type }, { getState, rejectWithValue }) => {
  const listType = helpdeskListType(type);
  logger.debug('add new helpdesk member request in progress');
  let reply: HelpdeskReply;
  try {
    reply = await post<HelpdeskReply>('SUBMIT_NEW_HELPDESK_MEMBER', {
      site_id: siteId,
      designation,
      type: listType,
      user_object: userDetails,
    });
  } catch (failure) {
    logger.failed('add new helpdesk member request failed', failure);
    return rejectWithValue(rejectionOf(failure));
  }
  if (reply?.status !== 'success') {
    logger.debug('add new helpdesk member request failed');
    return rejectWithValue(reply?.data);
  }
  const member: HelpdeskMember = {
    _id: localId(),
    name: userDetails.name,
    designation,
    site_id: siteId,
    user_id: userDetails.uid,
    ...siteNames(getState(), siteId),
    user_json: userDetails,
  };
  return { list: member, listType };
});

/**
 * The timelines as they stood before this action. Reading a long timeline through the draft would
 * make a draft of every message it touches; a live message must cost the same however long the
 * timeline is.
 */
function timelinesOf(state: Draft<SpacesSliceState>): Record<string, ChatMessage[]> {
  return (isDraft(state.messages) ? original(state.messages) : state.messages) as Record<string, ChatMessage[]>;
}

// Frozen timelines are passed over when the store freezes its new state, so a changed timeline is
// not walked message by message.
function frozenTimeline(messages: ChatMessage[]): ChatMessage[] {
  return Object.freeze(messages) as ChatMessage[];
}

export const spacesSlice = createSlice({
  name: 'spacesSlice',
  initialState: initialSpacesSliceState,
  reducers: {
    setSpacesUser(state, action: PayloadAction<ChatUser>) {
      state.user = action.payload;
    },
    updateUserInSpaces(state, action: PayloadAction<Partial<ChatUser>>) {
      state.user = { ...state.user, ...action.payload };
    },
    updateChatsList(state, action: PayloadAction<Conversation[]>) {
      state.chatsList = action.payload;
    },
    addChatMessage(state, action: PayloadAction<{ newMessage: ChatMessage; isNewChat?: boolean }>) {
      const { newMessage, isNewChat } = action.payload;
      const id = newMessage.conversationId;
      const loaded = timelinesOf(state)[id];
      state.messages[id] = frozenTimeline(isNewChat || !loaded ? [newMessage] : loaded.concat(newMessage));
    },
    editChatMessage(state, action: PayloadAction<ChatMessage>) {
      const edited = action.payload;
      const loaded = timelinesOf(state)[edited.conversationId];
      if (!loaded) return;
      const index =
        edited._id !== undefined
          ? loaded.findIndex((message) => message._id === edited._id)
          : loaded.findIndex((message) => message.id === edited.id);
      if (index < 0) return;
      const changed = loaded.slice();
      changed[index] = edited;
      state.messages[edited.conversationId] = frozenTimeline(changed);
    },
    updateUserInChatsList(state, action: PayloadAction<Pick<ChatUser, 'uid' | 'status'>>) {
      const { uid, status } = action.payload;
      const conversation = state.chatsList.find(
        (item) => item.conversationType === 'user' && (item.conversationWith as ChatUser | undefined)?.uid === uid,
      );
      if (conversation) (conversation.conversationWith as ChatUser).status = status;
    },
    updateUnreadCountInChatsList(state, action: PayloadAction<{ conversationId: string }>) {
      const conversation = state.chatsList.find((item) => item.conversationId === action.payload.conversationId);
      if (conversation) conversation.unreadMessageCount = 0;
    },
    setMessages(state, action: PayloadAction<{ affix?: string; results?: ChatMessage[] | null }>) {
      const { affix, results } = action.payload;
      if (!results?.length) return;
      const id = results[0].conversationId;
      const loaded = timelinesOf(state)[id] ?? [];
      state.messages[id] = frozenTimeline(affix === 'prepend' ? results.concat(loaded) : results.slice());
    },
    setChatNotificationSettings(state, action: PayloadAction<ChatNotificationSettings>) {
      state.chatNotificationSettings = action.payload;
    },
    updateChatNotificationSettings(state, action: PayloadAction<Partial<ChatNotificationSettings>>) {
      const [first] = Object.keys(action.payload ?? {});
      if (first !== undefined) state.chatNotificationSettings[first] = action.payload[first];
    },
    joinGroup(state, action: PayloadAction<Conversation>) {
      state.chatsList.unshift(action.payload);
    },
    leaveGroup(state, action: PayloadAction<string | number>) {
      const guid = String(action.payload);
      state.chatsList = state.chatsList.filter((item) => {
        const group = item.conversationWith as { guid?: unknown } | undefined;
        return group?.guid === undefined || String(group.guid) !== guid;
      });
    },
    registerFcmTokenOnSpaces(state, action: PayloadAction<boolean>) {
      state.isFCMTokenRegisteredOnSpaces = action.payload;
    },
    setSpacesInitializationFlagLocally(state, action: PayloadAction<boolean>) {
      state.isSpacesInitialized = action.payload;
    },
    setLoggedInSpaces(state, action: PayloadAction<boolean>) {
      state.loggedInSpaces = action.payload;
    },
    setChatsListLoading(state, action: PayloadAction<boolean>) {
      state.chatsListLoading = action.payload;
    },
    setSyncSpacesGroupsLoading(state, action: PayloadAction<boolean>) {
      state.syncSpacesGroupsLoading = action.payload;
    },
    setBlockedUsers(state, action: PayloadAction<Pick<ChatUser, 'conversationId'>[]>) {
      state.blockedList = action.payload.map((user) => user.conversationId as string);
    },
    setTyping(state, action: PayloadAction<{ chatId: string; typer: string; started: boolean }>) {
      const { chatId, typer, started } = action.payload;
      const names = state.typingList[chatId];
      if (started) state.typingList[chatId] = [...(names ?? []), typer];
      else if (names) state.typingList[chatId] = names.filter((name) => name !== typer);
    },
    setCurrentConversation(state, action: PayloadAction<string | null>) {
      state.currentConversation = action.payload;
    },
    setShowingOldMessages(state, action: PayloadAction<boolean>) {
      state.showingOldMessages = action.payload;
    },
    settingUpSpacesForUser(state, action: PayloadAction<{ settingUpSpaces: boolean; errorInSettingUpSpaces: boolean }>) {
      state.settingUpSpaces = action.payload.settingUpSpaces;
      state.errorInSettingUpSpaces = action.payload.errorInSettingUpSpaces;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchHelpdeskMembersList.fulfilled, (state, { payload }) => {
      if (payload.listType === 'spaces_helpdesk') state.helpdeskMembersList = payload.list;
      else state.mentorsList = payload.list;
    });
    builder.addCase(submitNewHelpdeskMember.fulfilled, (state, { payload }) => {
      if (payload.listType === 'spaces_helpdesk') state.helpdeskMembersList.push(payload.list);
      else state.mentorsList.push(payload.list);
    });
  },
});

export const {
  setSpacesUser,
  updateUserInSpaces,
  updateChatsList,
  addChatMessage,
  editChatMessage,
  updateUserInChatsList,
  updateUnreadCountInChatsList,
  setMessages,
  setChatNotificationSettings,
  updateChatNotificationSettings,
  joinGroup,
  leaveGroup,
  registerFcmTokenOnSpaces,
  setSpacesInitializationFlagLocally,
  setLoggedInSpaces,
  setChatsListLoading,
  setSyncSpacesGroupsLoading,
  setBlockedUsers,
  setTyping,
  setCurrentConversation,
  setShowingOldMessages,
  settingUpSpacesForUser,
} = spacesSlice.actions;

export const spacesSliceReducer = spacesSlice.reducer;

/** The listed conversation with that id; recomputed only when the Spaces state or the id changes. */
export const selectChatByConversationId = createSelector(
  [(state: RootState) => state.spacesSlice, (_state: RootState, conversationId: string | null | undefined) => conversationId],
  (spaces, conversationId) => spaces.chatsList.find((item) => item.conversationId === conversationId),
);
