/*
 * Checks which forms of `spacesSlice` are accepted when saved state is restored. A slice goes
 * through the save steps and is compared with `spacesSliceSavedShape`; the outcome is a list of
 * misfits, empty when everything fits. Two tests feed in state made by the reducer itself, one
 * initial and one filled through dispatched actions. The table then feeds in hand-made broken
 * slices and expects the path of the fault.
 */
import { newestMessagesOnly, unconfirmedCopiesFailed } from '../../store/persistence';
import type { WrongShape } from '../../store/savedShapes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { wrongShapesOnceSaved } from '../../store/testing/wrongShapesOnceSaved';
import type { ChatMessage } from './chatServicePort';
import {
  addChatMessage,
  fetchHelpdeskMembersList,
  setBlockedUsers,
  setChatNotificationSettings,
  setMessages,
  setSpacesUser,
  setTyping,
  spacesSliceReducer,
  updateChatsList,
} from './spacesSlice';
import { spacesSliceSavedShape } from './spacesSliceSavedShape';
import { chatWith, groupChat, groupMessage, MAYA, MEERA, text, VIKRAM } from './testing/chatRecords';

const SHAPES = { spacesSlice: spacesSliceSavedShape };
const CHAT = `${MEERA.uid}_user_${VIKRAM.uid}`;
const NORTHFIELD = '151757319';

/**
 * Where a restored `spacesSlice` went wrong, as saved: transient fields out, the newest messages
 * of each chat, unconfirmed copies failed, through JSON.
 */
function wrongShapes(spacesSlice: unknown): WrongShape[] {
  // The save keeps the newest messages of each timeline, and turns copies still waiting failed.
  return wrongShapesOnceSaved('spacesSlice', spacesSlice, SHAPES.spacesSlice, (saved: unknown) => {
    // The cast checks nothing, since the refusal cases are malformed on purpose. A slice without
    // `messages`, such as `{ user: null }`, is passed on unchanged.
    const slice = saved as { messages?: Record<string, ChatMessage[]> };
    return slice?.messages ? { ...slice, messages: unconfirmedCopiesFailed(newestMessagesOnly(slice.messages)) } : slice;
  });
}

quietLog();

describe('the saved shape of spacesSlice', () => {
  it('takes the initial state', () => {
    expect(wrongShapes(spacesSliceReducer(undefined, { type: '@@INIT' }))).toEqual([]);
  });

  it('takes the chat user, the conversations, long timelines with a waiting copy, the settings and the helpdesk', async () => {
    const { store } = createSignedInStore(MEERA.uid, [
      { site_id: NORTHFIELD, site_title: 'Northfield College Alumni', site_short_title: 'Northfield', status: '3' },
    ]);
    store.dispatch(setSpacesUser({ ...MEERA, avatar: 'https://example.com/meera.png', tags: ['151757319_2012'] }));
    store.dispatch(updateChatsList([chatWith(VIKRAM, { unreadMessageCount: '2', lastMessage: text(80) }), groupChat()]));
    store.dispatch(setMessages({ results: Array.from({ length: 80 }, (_, index) => text(index + 1)) }));
    // `fields` is spread last in `text`, so `id: undefined` replaces the 0. With `_id` set, no
    // `id` and category "message", this counts as an unconfirmed copy, which the save has to turn
    // into a failed one.
    store.dispatch(addChatMessage({ newMessage: text(0, MEERA, undefined, { id: undefined, _id: 'local-1', linkLoader: true }) }));
    store.dispatch(setMessages({ results: [groupMessage(1, MAYA, { text: 'Hello all' }), groupMessage(2, MAYA, { category: 'action', action: 'joined' })] }));
    store.dispatch(setChatNotificationSettings({ mute_all_uids: false, muted_uids: { [VIKRAM.uid]: '1774000000000' }, muted_guids: {} }));
    store.dispatch(setBlockedUsers([{ conversationId: `${MEERA.uid}_user_${MAYA.uid}` }, {}]));
    store.dispatch(setTyping({ chatId: VIKRAM.uid, typer: VIKRAM.name, started: true }));
    // `unwrap` turns a rejected fetch into a thrown error, so the test stops here instead of
    // checking a state without helpdesk entries.
    await store.dispatch(fetchHelpdeskMembersList({ siteId: [NORTHFIELD], type: 'Helpdesk' })).unwrap();
    const { spacesSlice } = store.getState();
    // 80 messages with ids 1 to 80, plus the waiting copy; the group messages set afterwards leave
    // this timeline as it was.
    expect(spacesSlice.messages[CHAT]).toHaveLength(81);
    // Makes sure the list holds a null `user_json`; otherwise the nullable branch of the shape
    // would go untested.
    expect(spacesSlice.helpdeskMembersList.some((entry) => entry.user_json === null)).toBe(true);
    expect(wrongShapes(spacesSlice)).toEqual([]);
  });

  it.each([
    ['the conversations given as a text', { chatsList: 'none' }, 'spacesSlice.chatsList'],
    ['a timeline given as a text', { messages: { [CHAT]: 'Message 1' } }, `spacesSlice.messages.${CHAT}`],
    ['a message given as a text', { messages: { [CHAT]: ['Message 1'] } }, `spacesSlice.messages.${CHAT}.0`],
    ['the chat user given as null', { user: null }, 'spacesSlice.user'],
    ['a user id given as a record', { user: { uid: { id: MEERA.uid } } }, 'spacesSlice.user.uid'],
    ['whom a chat is with given as a text', { chatsList: [{ conversationId: CHAT, conversationWith: VIKRAM.name }] }, 'spacesSlice.chatsList.0.conversationWith'],
  ])('refuses %s', (_name, saved, path) => {
    // Exactly one misfit is expected although each slice lacks most fields, so absent fields must
    // not be reported. List positions are part of the path: the first message of a timeline ends
    // in `.0`.
    expect(wrongShapes(saved)).toEqual([{ key: 'spacesSlice', path }]);
  });
});
