import { createAction, createAsyncThunk, createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { get, post } from '../../api/client';
import { parseJsonRecord } from '../../api/replyShape';
import { isRequestFailure } from '../../api/requestFailure';
import { logger } from '../../platform/logger';
import type { RootState } from '../../store/types';
import type { ChatMessage, ChatNotificationSettings, ChatUser, Conversation } from './chatServicePort';
import { localId } from './chatText';
import { dayOf, getDate, isUnconfirmedCopy, storedIndexOf } from './timelineMarks';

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
  return parseJsonRecord(text) as ChatUser | null;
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

type Handler<P> = (state: SpacesSliceState, payload: P) => SpacesSliceState;
const handlers = new Map<string, Handler<never>>();

/**
 * One plain action of the slice ("spacesSlice/" and its name) with its handler. The handlers make
 * changed copies themselves rather than through drafts: a draft, and the freezing of what it
 * produced, would walk a whole timeline for every live message.
 */
function action<P>(name: string, handle: Handler<P>) {
  const creator = createAction<P>(`spacesSlice/${name}`);
  handlers.set(creator.type, handle as Handler<never>);
  return creator;
}

function withTimeline(state: SpacesSliceState, conversationId: string, timeline: ChatMessage[]): SpacesSliceState {
  return { ...state, messages: { ...state.messages, [conversationId]: timeline } };
}

function withChat(state: SpacesSliceState, index: number, change: Partial<Conversation>): SpacesSliceState {
  if (index < 0) return state;
  const chatsList = state.chatsList.slice();
  chatsList[index] = { ...chatsList[index], ...change };
  return { ...state, chatsList };
}

export const setSpacesUser = action<ChatUser>('setSpacesUser', (state, user) => ({ ...state, user }));

export const updateUserInSpaces = action<Partial<ChatUser>>('updateUserInSpaces', (state, fields) => ({
  ...state,
  user: { ...state.user, ...fields },
}));

export const updateChatsList = action<Conversation[]>('updateChatsList', (state, chatsList) => ({ ...state, chatsList }));

/** `isNewChat` (passed whenever no timeline is loaded) makes the message the whole timeline. */
export const addChatMessage = action<{ newMessage: ChatMessage; isNewChat?: boolean }>('addChatMessage', (state, { newMessage, isNewChat }) => {
  const id = newMessage.conversationId;
  const loaded = state.messages[id];
  return withTimeline(state, id, isNewChat || !loaded ? [newMessage] : loaded.concat([newMessage]));
});

/** Replaces the stored entry with the same local id (when the message has one), else the same id. */
export const editChatMessage = action<ChatMessage>('editChatMessage', (state, edited) => {
  const loaded = state.messages[edited.conversationId];
  if (!loaded) return state;
  const index = storedIndexOf(loaded, edited);
  if (index < 0) return state;
  const changed = loaded.slice();
  changed[index] = edited;
  return withTimeline(state, edited.conversationId, changed);
});

export const updateUserInChatsList = action<Pick<ChatUser, 'uid' | 'status'>>('updateUserInChatsList', (state, { uid, status }) => {
  const index = state.chatsList.findIndex(
    (item) => item.conversationType === 'user' && (item.conversationWith as ChatUser | undefined)?.uid === uid,
  );
  return index < 0 ? state : withChat(state, index, { conversationWith: { ...(state.chatsList[index].conversationWith as ChatUser), status } });
});

export const updateUnreadCountInChatsList = action<{ conversationId: string }>('updateUnreadCountInChatsList', (state, { conversationId }) =>
  withChat(
    state,
    state.chatsList.findIndex((item) => item.conversationId === conversationId),
    { unreadMessageCount: 0 },
  ),
);

/**
 * The member's copies the service has not confirmed (still waiting, or refused), marked again to
 * follow `page`. A copy whose message the page already holds (its `muid`) is left out.
 */
function ownCopiesAfter(page: ChatMessage[], loaded: ChatMessage[] | undefined): ChatMessage[] {
  const onPage = new Set(page.map((message) => message.muid).filter(Boolean));
  const copies = (loaded ?? []).filter((message) => isUnconfirmedCopy(message) && !onPage.has(message._id));
  if (!copies.length) return copies;
  const last = page[page.length - 1];
  const unmarked = copies.map(({ dateSeparator: _day, showAvatar: _avatar, ...message }) => message);
  return getDate(unmarked, dayOf(last), last.category === 'action' ? null : (last.sender?.uid ?? null));
}

/**
 * A page of messages: "prepend" puts it before the loaded timeline; otherwise it replaces it, and
 * the member's unconfirmed copies stay after it: a waiting one until its confirmation replaces it,
 * a failed one until the member retries or drops it.
 */
export const setMessages = action<{ affix?: string; results?: ChatMessage[] | null }>('setMessages', (state, { affix, results }) => {
  if (!results?.length) return state;
  const id = results[0].conversationId;
  const loaded = state.messages[id];
  return withTimeline(state, id, affix === 'prepend' ? results.concat(loaded ?? []) : results.concat(ownCopiesAfter(results, loaded)));
});

/** Takes one failed copy (by its local id) out of its timeline, as a retry does. */
export const removeFailedMessage = action<Pick<ChatMessage, 'conversationId' | '_id'>>('removeFailedMessage', (state, { conversationId, _id }) => {
  const loaded = state.messages[conversationId];
  const index = loaded && _id !== undefined ? loaded.findIndex((message) => message._id === _id && message._failed) : -1;
  if (index < 0) return state;
  return withTimeline(state, conversationId, loaded.slice(0, index).concat(loaded.slice(index + 1)));
});

export const setChatNotificationSettings = action<ChatNotificationSettings>('setChatNotificationSettings', (state, chatNotificationSettings) => ({
  ...state,
  chatNotificationSettings,
}));

/** Only the first field of the change is taken. */
export const updateChatNotificationSettings = action<Partial<ChatNotificationSettings>>('updateChatNotificationSettings', (state, change) => {
  const [first] = Object.keys(change ?? {});
  if (first === undefined) return state;
  return { ...state, chatNotificationSettings: { ...state.chatNotificationSettings, [first]: change[first] } };
});

export const joinGroup = action<Conversation>('joinGroup', (state, conversation) => ({ ...state, chatsList: [conversation, ...state.chatsList] }));

/** Removes the group's conversations; an id given as text matches the same number. */
export const leaveGroup = action<string | number>('leaveGroup', (state, groupId) => ({
  ...state,
  chatsList: state.chatsList.filter((item) => {
    const group = item.conversationWith as { guid?: unknown } | undefined;
    return group?.guid === undefined || String(group.guid) !== String(groupId);
  }),
}));

export const registerFcmTokenOnSpaces = action<boolean>('registerFcmTokenOnSpaces', (state, isFCMTokenRegisteredOnSpaces) => ({
  ...state,
  isFCMTokenRegisteredOnSpaces,
}));

export const setSpacesInitializationFlagLocally = action<boolean>('setSpacesInitializationFlagLocally', (state, isSpacesInitialized) => ({
  ...state,
  isSpacesInitialized,
}));

export const setLoggedInSpaces = action<boolean>('setLoggedInSpaces', (state, loggedInSpaces) => ({ ...state, loggedInSpaces }));

export const setChatsListLoading = action<boolean>('setChatsListLoading', (state, chatsListLoading) => ({ ...state, chatsListLoading }));

export const setSyncSpacesGroupsLoading = action<boolean>('setSyncSpacesGroupsLoading', (state, syncSpacesGroupsLoading) => ({
  ...state,
  syncSpacesGroupsLoading,
}));

export const setBlockedUsers = action<Pick<ChatUser, 'conversationId'>[]>('setBlockedUsers', (state, users) => ({
  ...state,
  blockedList: users.map((user) => user.conversationId as string),
}));

/** Started: the name is added to the chat's list; ended: every entry of the name leaves it. */
export const setTyping = action<{ chatId: string; typer: string; started: boolean }>('setTyping', (state, { chatId, typer, started }) => {
  const names = state.typingList[chatId];
  if (!started && !names) return state;
  const changed = started ? [...(names ?? []), typer] : names.filter((name) => name !== typer);
  return { ...state, typingList: { ...state.typingList, [chatId]: changed } };
});

export const setCurrentConversation = action<string | null>('setCurrentConversation', (state, currentConversation) => ({
  ...state,
  currentConversation,
}));

export const setShowingOldMessages = action<boolean>('setShowingOldMessages', (state, showingOldMessages) => ({ ...state, showingOldMessages }));

export const settingUpSpacesForUser = action<{ settingUpSpaces: boolean; errorInSettingUpSpaces: boolean }>(
  'settingUpSpacesForUser',
  (state, { settingUpSpaces, errorInSettingUpSpaces }) => ({ ...state, settingUpSpaces, errorInSettingUpSpaces }),
);

function listKey(listType: HelpdeskListType): 'helpdeskMembersList' | 'mentorsList' {
  return listType === 'spaces_helpdesk' ? 'helpdeskMembersList' : 'mentorsList';
}

/** The helpdesk screen's list of its `type` ("Mentors", else the helpdesk). */
export function selectHelpdeskList(state: { spacesSlice: SpacesSliceState }, type: string | undefined): HelpdeskMember[] {
  return state.spacesSlice[listKey(helpdeskListType(type))];
}

handlers.set(fetchHelpdeskMembersList.fulfilled.type, ((state, { list, listType }) => ({
  ...state,
  [listKey(listType)]: list,
})) as Handler<{ list: HelpdeskMember[]; listType: HelpdeskListType }>);

handlers.set(submitNewHelpdeskMember.fulfilled.type, ((state, { list, listType }) => ({
  ...state,
  [listKey(listType)]: [...state[listKey(listType)], list],
})) as Handler<{ list: HelpdeskMember; listType: HelpdeskListType }>);

export function spacesSliceReducer(state: SpacesSliceState = initialSpacesSliceState, event: UnknownAction): SpacesSliceState {
  const handle = handlers.get(event.type) as Handler<unknown> | undefined;
  return handle ? handle(state, (event as { payload?: unknown }).payload) : state;
}

/** The slice's name, reducer and plain actions together. */
export const spacesSlice = {
  name: 'spacesSlice',
  reducer: spacesSliceReducer,
  actions: {
    setSpacesUser,
    updateUserInSpaces,
    updateChatsList,
    addChatMessage,
    editChatMessage,
    updateUserInChatsList,
    updateUnreadCountInChatsList,
    setMessages,
    removeFailedMessage,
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
  },
} as const;

/** The listed conversation with that id; recomputed only when the Spaces state or the id changes. */
export const selectChatByConversationId = createSelector(
  [(state: RootState) => state.spacesSlice, (_state: RootState, conversationId: string | null | undefined) => conversationId],
  (spaces, conversationId) => spaces.chatsList.find((item) => item.conversationId === conversationId),
);
