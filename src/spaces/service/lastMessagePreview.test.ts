/*
 * Sends a table of last messages through getLastMessage on a signed-in store and compares the
 * one-line preview each gives. Meera is the member throughout, so her messages are the own ones
 * and Vikram's are another's. The preview is the value that dispatching the thunk returns; nothing
 * is read back from the state.
 */
import { createSignedInStore } from '../../store/testing/createTestStore';
import type { ChatMessage } from './chatServicePort';
import { getLastMessage } from './lastMessagePreview';
import { setSpacesUser } from './spacesSlice';
import { MEERA, VIKRAM, chatWith, groupChat, groupMessage, text } from './testing/chatRecords';

/**
 * Without a caption the text key is absent, so previewOf reads undefined and falls back to
 * "Photo".
 */
const picture = (caption?: string) => ({ type: 'image', data: { url: 'http://pictures.example/a.png', ...(caption ? { text: caption } : {}) } });
const file = { type: 'file', data: { attachments: [{ url: 'http://files.example/a.pdf', name: 'a.pdf', size: 1, extension: 'pdf' }] } };

/**
 * The two deleted rows reach one branch by different marks, deletedAt and the action 'deleted'.
 * That check comes before the category, so the text a deleted message still carries is not shown.
 */
const rows: [string, ChatMessage | undefined, string][] = [
  ['no last message', undefined, ''],
  ['an own deleted message', text(1, MEERA, undefined, { deletedAt: 5 }), '⚠ You deleted this message.'],
  ['a deleted notice of another', text(1, VIKRAM, undefined, { action: 'deleted' }), '⚠ This message was deleted.'],
  ['an own text in a group', groupMessage(1, MEERA, { text: 'See you there' }), 'You: See you there'],
  ["another's text in a group", groupMessage(1, VIKRAM, { text: 'See you there' }), 'Vikram Iyer: See you there'],
  ['an own text in a user chat', text(1, MEERA), 'Message 1'],
  ["another's text in a user chat", text(1, VIKRAM), 'Message 1'],
  ['a picture without caption from another', text(1, VIKRAM, undefined, picture()), 'Vikram Iyer:^@#Photo'],
  ['an own picture with caption', text(1, MEERA, undefined, picture('The venue')), 'You:^@#The venue'],
  ['an own file', text(1, MEERA, undefined, file), 'You sent an file'],
  ["another's file", text(1, VIKRAM, undefined, file), 'Vikram Iyer sent an file'],
  ['a message of another type', text(1, VIKRAM, undefined, { type: 'audio' }), ''],
  ['a notice', groupMessage(1, VIKRAM, { category: 'action', type: 'groupMember', action: 'joined', message: 'Vikram Iyer joined' }), 'Vikram Iyer joined'],
  [
    'a custom message with its notice',
    text(1, MEERA, undefined, { category: 'custom', type: 'messageRequest', customData: { status: 'request', count: 1, message: 'Meera Kapoor sent a message request' } }),
    'Meera Kapoor sent a message request',
  ],
  ['a custom message without one', text(1, VIKRAM, undefined, { category: 'custom', type: 'messageRequest', customData: { status: 'request', count: 2 } }), 'Vikram Iyer sent a message request'],
  ['another category', text(1, VIKRAM, undefined, { category: 'call' }), ''],
];

it.each(rows)('previews %s', (_label, lastMessage, expected) => {
  const { store } = createSignedInStore(MEERA.uid, []);
  // previewOf compares the sender with spacesSlice.user.uid, not with auth.userId, so "You"
  // depends on this dispatch.
  store.dispatch(setSpacesUser(MEERA));
  // An undefined message lands in a user chat here. The name prefix itself depends on the
  // message's receiver having a guid, not on the conversation built around it.
  const conversation = lastMessage?.receiverType === 'group' ? groupChat({ lastMessage }) : chatWith(VIKRAM, { lastMessage });
  expect(store.dispatch(getLastMessage(conversation))).toBe(expected);
});
