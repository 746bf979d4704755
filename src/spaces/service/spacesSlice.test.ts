/*
 * Checks the Spaces chat state in two ways. The first block hands `spacesSliceReducer` a prepared
 * state and one action, then compares the part of the result that a small reader function picks
 * out; it also tries the selector that finds a chat. The second block dispatches the helpdesk
 * thunks on a signed-in test store and reads the lists they leave there. Stores are made per test,
 * but the services host keeps additions, so the test that adds an entry uses a network of its own.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '../../store/rootReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog, standIns, type StandInArea } from '../../store/testing/standIn';
import type { ChatMessage, ChatUser } from './chatServicePort';
import {
  addChatMessage,
  editChatMessage,
  fetchHelpdeskMembersList,
  initialSpacesSliceState,
  joinGroup,
  leaveGroup,
  selectChatByConversationId,
  setBlockedUsers,
  setMessages,
  setTyping,
  spacesSliceReducer,
  submitNewHelpdeskMember,
  updateChatNotificationSettings,
  updateUnreadCountInChatsList,
  updateUserInChatsList,
  type SpacesSliceState,
} from './spacesSlice';
import { chatWith, groupChat, MAYA, MEERA, text, VIKRAM } from './testing/chatRecords';

/**
 * The reducers find a timeline by the message's `conversationId`, so this key has to equal the id
 * that the `text` records carry.
 */
const CHAT = `${MEERA.uid}_user_${VIKRAM.uid}`;
const NORTHFIELD = '151757319';
const RIVERSIDE = '151770411';

/**
 * The copy is shallow, so fields not given are shared with the initial state. That works because
 * the handlers return changed copies; one that wrote into its state would affect later cases.
 */
function stateWith(fields: Partial<SpacesSliceState>): SpacesSliceState {
  return { ...initialSpacesSliceState, ...fields };
}

/**
 * The local id wins where there is one, which is why expected lists mix numbers and text, as in
 * [1, 'local-2', 9].
 */
const ids = (messages: ChatMessage[] | undefined) => messages?.map((message) => message._id ?? message.id);

describe('Spaces state', () => {
  // The second message has both ids. An edit with id 1 and local id 'local-2' must therefore
  // change this one and not the first. It does not count as an unconfirmed copy, so a replacing
  // page with message 5 leaves [5] alone.
  const loaded = stateWith({ messages: { [CHAT]: [text(1), text(2, MEERA, undefined, { _id: 'local-2' })] } });
  // The group's id is a number here, against its type, so that `leaveGroup('5301')` has to compare
  // both ids as text.
  const listed = stateWith({
    chatsList: [chatWith(VIKRAM, { unreadMessageCount: 3 }), groupChat({}, { guid: 5301 as unknown as string })],
  });

  // The reducers' edge cases: a state, an action, and what the changed part then reads.
  it.each<[string, SpacesSliceState, UnknownAction, (state: SpacesSliceState) => unknown, unknown]>([
    ['a new chat replaces a loaded timeline', loaded, addChatMessage({ newMessage: text(9), isNewChat: true }), (s) => ids(s.messages[CHAT]), [9]],
    ['a message is appended to a loaded timeline', loaded, addChatMessage({ newMessage: text(9) }), (s) => ids(s.messages[CHAT]), [1, 'local-2', 9]],
    [
      'an edit with a local id matches only on it',
      loaded,
      editChatMessage(text(1, MEERA, undefined, { _id: 'local-2', text: 'confirmed' })),
      (s) => s.messages[CHAT].map((m) => m.text),
      ['Message 1', 'confirmed'],
    ],
    ['an edit of a message not stored changes nothing', loaded, editChatMessage(text(7)), (s) => s.messages, loaded.messages],
    ['an edit in a timeline not loaded changes nothing', initialSpacesSliceState, editChatMessage(text(7)), (s) => s.messages, {}],
    ['older messages before no timeline become the timeline', initialSpacesSliceState, setMessages({ affix: 'prepend', results: [text(5)] }), (s) => ids(s.messages[CHAT]), [5]],
    ['older messages go before a loaded timeline', loaded, setMessages({ affix: 'prepend', results: [text(0)] }), (s) => ids(s.messages[CHAT]), [0, 1, 'local-2']],
    ['"append" replaces a loaded timeline', loaded, setMessages({ affix: 'append', results: [text(5)] }), (s) => ids(s.messages[CHAT]), [5]],
    ['no affix replaces a loaded timeline', loaded, setMessages({ results: [text(5)] }), (s) => ids(s.messages[CHAT]), [5]],
    ['no results change nothing', loaded, setMessages({ affix: 'prepend', results: [] }), (s) => s.messages, loaded.messages],
    ['typing twice then ending once leaves no entry of that name', stateWith({ typingList: { g: ['Maya', 'Maya', 'Vikram'] } }), setTyping({ chatId: 'g', typer: 'Maya', started: false }), (s) => s.typingList, { g: ['Vikram'] }],
    ['a typing end for a chat without names changes nothing', initialSpacesSliceState, setTyping({ chatId: 'g', typer: 'Maya', started: false }), (s) => s.typingList, {}],
    ['a group id as text removes the group given as a number', listed, leaveGroup('5301'), (s) => s.chatsList.map((c) => c.conversationId), [CHAT]],
    ['a joined group goes first', listed, joinGroup(groupChat({ conversationId: 'group_5302' })), (s) => s.chatsList[0].conversationId, 'group_5302'],
    [
      'only the first field of a settings change is taken',
      stateWith({ chatNotificationSettings: { mute_all_uids: true, muted_uids: { 1: '5' } } }),
      updateChatNotificationSettings({ muted_uids: { 7: '9' }, mute_all_uids: false }),
      (s) => s.chatNotificationSettings,
      { mute_all_uids: true, muted_uids: { 7: '9' } },
    ],
    ['presence changes the status in place', listed, updateUserInChatsList({ uid: VIKRAM.uid, status: 'online' }), (s) => (s.chatsList[0].conversationWith as ChatUser).status, 'online'],
    ['presence of someone not listed changes nothing', listed, updateUserInChatsList({ uid: MAYA.uid, status: 'online' }), (s) => s.chatsList, listed.chatsList],
    ['a read chat has no unread messages', listed, updateUnreadCountInChatsList({ conversationId: CHAT }), (s) => s.chatsList[0].unreadMessageCount, 0],
    ['blocked users are kept as their conversation ids', initialSpacesSliceState, setBlockedUsers([{ conversationId: 'a' }, { conversationId: 'b' }]), (s) => s.blockedList, ['a', 'b']],
  ])('%s', (_case, before, action, read, expected) => {
    // Only what `read` returns is compared, by content. In the settings case the first key is
    // `muted_uids`, so { 1: '5' } is replaced whole by { 7: '9' }, not merged, and the later
    // `mute_all_uids: false` is dropped.
    expect(read(spacesSliceReducer(before, action))).toEqual(expected);
  });

  it('finds a listed chat by its id, and gives the same answer until the state or the id changes', () => {
    // The selector takes the whole root state, so the root reducer builds one and only the Spaces
    // part is exchanged.
    const state = rootReducer(undefined, { type: '@@init' });
    const withList = { ...state, spacesSlice: listed };
    const found = selectChatByConversationId(withList, CHAT);
    expect(found?.conversationId).toBe(CHAT);
    // The selector hands out the listed object itself, not a copy, so a repeated read can be
    // compared by identity.
    expect(selectChatByConversationId(withList, CHAT)).toBe(found);
    // An unknown id gives undefined, not null.
    expect(selectChatByConversationId(withList, 'group_9')).toBeUndefined();
  });
});

describe('the helpdesk and mentor lists', () => {
  quietLog();
  // The titles in this membership are what `siteNames` later finds under the entry's `site_id`. A
  // function, so each test starts with empty lists.
  const signedIn = () =>
    createSignedInStore(MEERA.uid, [{ site_id: NORTHFIELD, site_title: 'Northfield College Alumni', site_short_title: 'Northfield', status: '3' }]);

  it('the helpdesk fills its list with chat users and network names; an entry without a chat user stays, without one', async () => {
    const { store } = signedIn();
    // `unwrap` throws if the thunk was rejected, so a failed fetch shows here and not as an empty
    // list below.
    await store.dispatch(fetchHelpdeskMembersList({ siteId: [NORTHFIELD], type: 'Helpdesk' })).unwrap();
    const list = store.getState().spacesSlice.helpdeskMembersList;
    // An entry whose chat user cannot be read keeps its place with `user_json` null, as the third
    // one does; the names of the network are added to it all the same.
    expect(list.map((entry) => [entry.name, entry.user_json?.name ?? null, entry.siteShort, entry.siteLong])).toEqual([
      ['Vikram Iyer', 'Vikram Iyer', 'Northfield', 'Northfield College Alumni'],
      ['Maya Mehta', 'Maya Mehta', 'Northfield', 'Northfield College Alumni'],
      ['Rohan Mehta', null, 'Northfield', 'Northfield College Alumni'],
    ]);
    expect(store.getState().spacesSlice.mentorsList).toEqual([]);
  });

  it('"Mentors" fills the mentor list and leaves the helpdesk alone; a network not in the titles has empty names', async () => {
    // No memberships, so no titles are known for the network and both of its names come out empty.
    const { store } = createSignedInStore(MEERA.uid, []);
    // Only the exact text "Mentors" selects the mentor list; another type falls to the helpdesk.
    await store.dispatch(fetchHelpdeskMembersList({ siteId: [NORTHFIELD], type: 'Mentors' })).unwrap();
    const { mentorsList, helpdeskMembersList } = store.getState().spacesSlice;
    expect(mentorsList.map((entry) => [entry.name, entry.siteShort, entry.siteLong])).toEqual([
      ['Priya Khan', '', ''],
      ['Dev Fernandes', '', ''],
    ]);
    expect(helpdeskMembersList).toEqual([]);
  });

  it.each([
    ['a reply that is not "success"', 'refuse'],
    ['an error reply', 'error'],
  ] as const)('%s rejects and leaves the list as it was', async (_case, kind) => {
    const { store } = signedIn();
    // Set before the dispatch, since it decides the reply. "refuse" reaches the thunk's status
    // check, while "error" makes the request itself throw; both end in `rejectWithValue`.
    await standIns.steer('spaces' as StandInArea, 'helpdesk/fetch_poc', kind);
    // `unwrap` throws the value the thunk rejected with, so this also requires that a reason is
    // passed on and is not undefined.
    await expect(store.dispatch(fetchHelpdeskMembersList({ siteId: [NORTHFIELD], type: 'Helpdesk' })).unwrap()).rejects.toBeDefined();
    // The slice registers no handler for the rejected action, so the reducer returns its state as
    // it was.
    expect(store.getState().spacesSlice.helpdeskMembersList).toEqual([]);
  });

  it('an addition is sent with its chat user and appended to its list', async () => {
    // Riverside's list, which no other test reads: the services host keeps additions.
    const { store } = createSignedInStore(MEERA.uid, [{ site_id: RIVERSIDE, site_title: 'Riverside Alumni Association', site_short_title: 'Riverside', status: '3' }]);
    const maya: ChatUser = { uid: MAYA.uid, name: MAYA.name, avatar: 'https://bucket.example/maya.png' };
    await store.dispatch(submitNewHelpdeskMember({ userDetails: maya, designation: 'Career Services Volunteer', siteId: RIVERSIDE, type: 'Mentors' })).unwrap();
    // The store's mentor list was empty, so the appended entry is the first.
    const [added] = store.getState().spacesSlice.mentorsList;
    // The entry is put together from the thunk's arguments, not from the reply: `user_id` is the
    // chat user's `uid`, and the short name comes from the titles in the state.
    expect(added).toMatchObject({ name: MAYA.name, user_id: MAYA.uid, designation: 'Career Services Volunteer', site_id: RIVERSIDE, siteShort: 'Riverside', user_json: maya });
    // The local id is made on the device and differs from run to run, so only its form is checked.
    expect(added._id).toMatch(/^[a-z0-9]{1,9}$/);
    // Fetching replaces the whole list with the host's, so finding the name afterwards shows that
    // the addition was stored there and not just appended locally.
    await store.dispatch(fetchHelpdeskMembersList({ siteId: [RIVERSIDE], type: 'Mentors' })).unwrap();
    expect(store.getState().spacesSlice.mentorsList.map((entry) => entry.name)).toContain(MAYA.name);
  });
});
