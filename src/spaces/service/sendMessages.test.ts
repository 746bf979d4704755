/*
 * Follows outgoing texts, pictures and deletions from the dispatched thunk to the fake service and
 * back into the timeline and the chats list. A send first puts a local copy into the timeline,
 * then calls the service. The answer replaces that copy, matched by its local id, and a refusal
 * marks it failed and keeps it. The link preview reader and the toast are mocked, so each test
 * decides when a preview or an answer comes and whether it fails.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { readLinkPreview, type LinkPreview } from '../../platform/linkPreview';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { ChatServiceError, type ChatMessage, type ChatService, type CustomMessageOut, type MediaMessageOut, type TextMessageOut } from './chatServicePort';
import {
  IMAGE_UPLOAD_FAILED,
  deleteUserMessage,
  sendMediaMessage,
  sendMessage,
  sendMediaMessageToMultipleUsers,
  sendMessageToMultipleUsers,
  type OutgoingImage,
} from './sendMessages';
import { removeFailedMessage, setCurrentConversation, setMessages, setShowingOldMessages, setSpacesUser } from './spacesSlice';
import { fakeChatService } from './testing/fakeChatService';
import { MAYA, MEERA, TECH_GROUP, VIKRAM, text } from './testing/chatRecords';

// Jest lifts this call above the imports, so the send code gets the mocked reader as well.
jest.mock('../../platform/linkPreview', () => ({ readLinkPreview: jest.fn() }));
const reader = readLinkPreview as jest.MockedFunction<typeof readLinkPreview>;

/**
 * A user chat's id joins the two uids in sorted order, as storedOf below does, so both members
 * share one id.
 */
const MEERA_VIKRAM = `${MEERA.uid}_user_${VIKRAM.uid}`;
const MEERA_MAYA = `${MEERA.uid}_user_${MAYA.uid}`;
const PREVIEW: LinkPreview = {
  url: 'https://www.northfield.example.org/reunion',
  title: 'Reunion 2026',
  description: 'Three days on campus',
  mediaType: 'website',
  images: ['https://www.northfield.example.org/hall.png'],
  favicons: [],
  image: 'https://www.northfield.example.org/hall.png',
};
/**
 * The part of a preview that travels with the message. The media type and the favicons stay
 * behind, and the exact comparison below would fail if they were sent.
 */
const LINK_DATA = { url: PREVIEW.url, title: PREVIEW.title, description: PREVIEW.description, image: PREVIEW.image, images: PREVIEW.images };
const PICTURE: OutgoingImage = { name: '880001-1774000000000-0', type: 'image/jpeg', uri: 'file:///pictures/hall.jpg' };
/**
 * One shared instance, so a test can check with toBe that the caller gets the service's own error
 * and not a wrapped one.
 */
const REFUSED = new ChatServiceError('ERR_STEERED', 'Steered to fail');

/**
 * Counts on through all the tests and is never reset, so a test compares with nextId after a send
 * and not with a fixed number. The first stored message gets 501.
 */
let nextId = 500;
/** What the service stores for a send: the message with an id and a time, its local id echoed. */
function storedOf(out: TextMessageOut | MediaMessageOut | CustomMessageOut, type = 'text'): ChatMessage {
  const conversationId = out.receiverType === 'group' ? `group_${out.receiverId}` : [MEERA.uid, out.receiverId].sort().join('_user_');
  // The stored message carries no files. The rest, including the muid that ties it to the local
  // copy, is echoed back.
  const { files: _files, ...rest } = out as MediaMessageOut;
  return { ...rest, id: (nextId += 1), conversationId, category: 'message', type, sender: MEERA, sentAt: 1_774_000_000 };
}

/**
 * Methods passed in replace the recording ones, so the matching list in `calls` stays empty unless
 * the replacement fills it itself.
 */
function meera(methods: Partial<ChatService> = {}) {
  const calls = { text: [] as TextMessageOut[], media: [] as MediaMessageOut[], custom: [] as unknown[] };
  const fake = fakeChatService({
    sendTextMessage: jest.fn(async (out: TextMessageOut) => (calls.text.push(out), storedOf(out))),
    sendMediaMessage: jest.fn(async (out: MediaMessageOut) => (calls.media.push(out), storedOf(out, out.messageType))),
    sendCustomMessage: jest.fn(async (out) => (calls.custom.push(out), { ...storedOf(out), category: 'custom' })),
    ...methods,
  });
  const test = createSignedInStore(MEERA.uid, [], undefined, { chat: fake.chat });
  test.store.dispatch(setSpacesUser(MEERA));
  const spaces = () => test.store.getState().spacesSlice;
  return { ...test, calls, spaces, timeline: (id = MEERA_VIKRAM) => spaces().messages[id] ?? [] };
}

beforeEach(() => {
  // Resetting drops the calls and the answers of the test before. Unless a test says otherwise,
  // the reader then finds no preview.
  reader.mockReset().mockResolvedValue(null);
  // Spying again on a method already spied on returns the same spy, so its calls must be cleared
  // for the toast counts to hold.
  jest.spyOn(Toast, 'show').mockClear().mockImplementation(() => undefined);
});

describe('sending a text', () => {
  quietLog();

  // Each row gives the typed text, the reader's answer, whether the copy shows a loader, what the
  // reader is handed and the link data sent. The loader depends on a link in the text and not on
  // the answer: the third row gets a preview without ever showing one. With a link, the reader is
  // handed the whole text and not just the link.
  it.each([
    ['a "www." link', 'Photos at www.northfield.example.org/reunion', PREVIEW, true, 'Photos at www.northfield.example.org/reunion', LINK_DATA],
    ['no link', 'See you at ten', null, false, 'See you at ten', undefined],
    ['a preview found without a link', 'northfield dot example dot org', PREVIEW, false, 'northfield dot example dot org', LINK_DATA],
    ['an e-mail address only', 'meera.kapoor@northfield-alumni.example.org', null, false, '', undefined],
  ])('%s: loader on the copy, what the reader is handed, the preview sent', async (_case, typed, preview, loader, handed, linkData) => {
    reader.mockResolvedValue(preview);
    const { store, calls, timeline } = meera();
    // Not awaited yet, so the checks that follow see the local copy before the service has
    // answered.
    const sending = store.dispatch(sendMessage(typed, VIKRAM, 'user'));
    expect(timeline().at(-1)).toMatchObject({ text: typed, _id: expect.any(String), _composedAt: expect.any(Number), sender: MEERA });
    expect(Boolean(timeline().at(-1)!.linkLoader)).toBe(loader);

    await expect(sending).resolves.toBe('success');
    expect(reader).toHaveBeenCalledWith(handed);
    expect(calls.text[0].text).toBe(typed);
    expect(calls.text[0].metadata?.linkData).toEqual(linkData);
    // Still one entry: the stored message has taken the copy's place and wasn't added beside it.
    expect(timeline()).toHaveLength(1);
    // The copy's local id went out as the muid and stays on the confirmed entry, next to the id
    // the service gave.
    expect(timeline()[0]).toMatchObject({ id: expect.any(Number), linkLoader: false, _id: calls.text[0].muid });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['has not answered within 5 s', () => new Promise<LinkPreview | null>(() => undefined)],
  ])('when the preview reader %s, the text goes without a preview', async (_case, answer) => {
    // With a fake clock the five seconds pass at once. It has to be in place before the send
    // starts its timer.
    jest.useFakeTimers();
    try {
      reader.mockImplementation(answer);
      const { store, calls, timeline } = meera();
      const sending = store.dispatch(sendMessage('Look: https://www.northfield.example.org/reunion', VIKRAM, 'user'));
      // The async form also lets promise callbacks run between timers, which the send needs to get
      // from the preview to the service.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(sending).resolves.toBe('success');
      expect(calls.text[0].metadata).toBeUndefined();
      expect(timeline()[0]).toMatchObject({ id: expect.any(Number) });
      // Here the confirmed entry has no loader field at all, while a reader that answered, even
      // with nothing, leaves it false.
      expect(timeline()[0].linkLoader).toBeUndefined();
    } finally {
      // In a finally block, so a failed check can't leave the later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // The fields given here are added to the picture's data, so its url stays.
  const picture = (fields: Partial<ChatMessage['data']> = {}) => text(40, VIKRAM, undefined, { type: 'image', text: undefined, data: { url: 'https://chat.example/hall.png', ...fields } });
  // The fields given here replace whole parts of the message. A caption passed as `data` therefore
  // takes the place of the attachments, and that row quotes a file without a name.
  const file = (fields: Partial<ChatMessage> = {}) =>
    text(41, VIKRAM, undefined, { type: 'file', text: undefined, data: { attachments: [{ url: 'https://chat.example/a.pdf', name: 'agenda.pdf', size: 900, extension: 'pdf' }] }, ...fields });
  // A caption is quoted before anything else. Without one, a text quotes a file by its name, while
  // a picture sent in reply quotes the same file as 'Image'.
  it.each([
    ['text to a text', 'text', text(39), { id: 39, name: 'Vikram Iyer', text: 'Message 39' }],
    ['text to a picture without caption', 'text', picture(), { id: 40, text: 'Image', image: 'https://chat.example/hall.png' }],
    ['text to a picture with its caption', 'text', picture({ text: 'The hall' }), { text: 'The hall' }],
    ['text to a file', 'text', file(), { id: 41, text: 'agenda.pdf' }],
    ['picture to a file', 'image', file(), { id: 41, text: 'Image' }],
    ['picture to a file with a caption', 'image', file({ data: { text: 'Agenda' } }), { text: 'Agenda' }],
  ])('a reply quotes: %s', async (_case, kind, quoted, quote) => {
    const { store, calls } = meera();
    if (kind === 'text') await store.dispatch(sendMessage('Yes', VIKRAM, 'user', quoted));
    else await store.dispatch(sendMediaMessage({ ...VIKRAM, conversationId: MEERA_VIKRAM }, 'user', [PICTURE], 'image', null, quoted));
    const sent = kind === 'text' ? calls.text[0] : calls.media[0];
    expect(sent.metadata?.parentMessage).toMatchObject(quote);
  });

  // Only a user chat with a count is followed by a message request, and only count 1 adds the
  // sentence about who sent it. The data is compared exactly, so a sentence sent with count 2 or 3
  // would fail.
  it.each([
    ['count 1 in a user chat', 'user', 1, { status: 'request', count: 1, message: 'Meera Kapoor sent a message request' }],
    ['count 2 in a user chat', 'user', 2, { status: 'request', count: 2 }],
    ['count 3 in a user chat', 'user', 3, { status: 'request', count: 3 }],
    ['count 1 in a group', 'group', 1, null],
    ['no count', 'user', null, null],
  ] as const)('the message request after a send: %s', async (_case, type, count, data) => {
    const { store, calls } = meera();
    await store.dispatch(sendMessage('Hello', type === 'user' ? VIKRAM : TECH_GROUP, type, null, count));
    expect(calls.custom).toEqual(data ? [expect.objectContaining({ customType: 'messageRequest', customData: data, receiverId: VIKRAM.uid })] : []);
  });
});

describe('a failed send is never lost', () => {
  quietLog();

  // The quote, the count of 1 and the found preview are all given, to show which of them outlast
  // the refusal: the quote stays on the failed entry, and no message request goes out.
  it('a refused text rejects, stays failed with its text, quote and receiver, and outlives a new first page until dropped', async () => {
    reader.mockResolvedValue(PREVIEW);
    const { store, calls, spaces, timeline } = meera({ sendTextMessage: jest.fn().mockRejectedValue(REFUSED) });
    await expect(store.dispatch(sendMessage('Still on? www.northfield.example.org', VIKRAM, 'user', text(39), 1))).rejects.toBe(REFUSED);
    const failed = timeline().at(-1)!;
    expect(failed).toMatchObject({ _failed: true, linkLoader: false, text: 'Still on? www.northfield.example.org', receiver: VIKRAM, metadata: { parentMessage: { id: 39 } } });
    expect(calls.custom).toEqual([]);
    expect(spaces().chatsList[0].lastMessage?._id).toBe(failed._id);

    // Without an affix this page replaces the timeline, yet the failed copy is kept and put after
    // it.
    store.dispatch(setMessages({ results: [text(38, VIKRAM), text(39, MEERA)] }));
    // A failed copy never got an id from the service, so it is known by its local one.
    expect(timeline().map((message) => message.id ?? message._id)).toEqual([38, 39, failed._id]);
    expect(timeline()[2]).toMatchObject({ _failed: true, text: failed.text });

    store.dispatch(removeFailedMessage(failed));
    expect(timeline().map((message) => message.id)).toEqual([38, 39]);
  });

  it('a text refused while older messages are on show joins the timeline failed, the chats list shows the failure, and the newest page keeps it', async () => {
    const { store, spaces, timeline } = meera({ sendTextMessage: jest.fn().mockRejectedValue(REFUSED) });
    store.dispatch(setMessages({ results: [text(10, VIKRAM), text(11, MEERA)] }));
    store.dispatch(setShowingOldMessages(true));
    // The old stretch holds 10 and 11, and the failed text still joins its end, where the member
    // can see that it didn't go out.
    await expect(store.dispatch(sendMessage('Are you there?', VIKRAM, 'user'))).rejects.toBe(REFUSED);
    const failed = timeline().at(-1)!;
    expect(failed).toMatchObject({ _failed: true, text: 'Are you there?' });
    expect(spaces().chatsList[0].lastMessage).toMatchObject({ _id: failed._id, _failed: true });

    store.dispatch(setShowingOldMessages(false));
    store.dispatch(setMessages({ results: [text(40, VIKRAM), text(41, VIKRAM)] }));
    // The new page has replaced 10 and 11, while the failed copy has moved behind 41.
    expect(timeline().map((message) => message.id ?? message._id)).toEqual([40, 41, failed._id]);
  });

  it('a copy still waiting outlives a new first page and is then confirmed in place; a page that already holds it drops the copy', async () => {
    let answer: (stored: ChatMessage) => void = () => undefined;
    // Each call stores its own resolver in `answer`, so the test decides when that send is
    // confirmed. The id is taken only then, and the argument given to `answer` is ignored.
    const held = jest.fn((out: TextMessageOut) => new Promise<ChatMessage>((resolve) => (answer = () => resolve(storedOf(out)))));
    const { store, timeline } = meera({ sendTextMessage: held });
    const sending = store.dispatch(sendMessage('On my way', VIKRAM, 'user'));
    // The preview is read before the service is called, so the call doesn't come at once. Until it
    // does, `answer` still does nothing.
    await waitFor(() => expect(held).toHaveBeenCalled());
    const copy = timeline().at(-1)!;

    store.dispatch(setMessages({ results: [text(40, VIKRAM)] }));
    expect(timeline().map((message) => message.id ?? message._id)).toEqual([40, copy._id]);
    answer(copy);
    await expect(sending).resolves.toBe('success');
    // The confirmed message takes the copy's place behind 40. Its id is the latest one handed out,
    // because storedOf ran when the answer was given.
    expect(timeline().map((message) => message.id)).toEqual([40, nextId]);

    const second = store.dispatch(sendMessage('Parking now', VIKRAM, 'user'));
    await waitFor(() => expect(held).toHaveBeenCalledTimes(2));
    const waiting = timeline().at(-1)!;
    // Message 60 carries the waiting copy's local id as its muid, so it is the same message and
    // the copy must go, or the text would show twice.
    store.dispatch(setMessages({ results: [text(40, VIKRAM), { ...text(60, MEERA), muid: waiting._id }] }));
    expect(timeline().map((message) => message.id ?? message._id)).toEqual([40, 60]);
    // The answer comes after the page has already brought the message. The send is still awaited,
    // so it ends inside this test.
    answer(waiting);
    await second;
  });

  it('a confirmation while older messages of that chat are on show changes only the chats list', async () => {
    const { store, spaces, timeline } = meera();
    store.dispatch(setMessages({ results: [text(10, VIKRAM), text(11, VIKRAM)] }));
    store.dispatch(setCurrentConversation(MEERA_VIKRAM));
    // With the chat open and an older stretch on show, the timeline ends at 11, which isn't the
    // newest message. The confirmed text therefore stays out of it and appears only in the chats
    // list.
    store.dispatch(setShowingOldMessages(true));
    await expect(store.dispatch(sendMessage('Back later', VIKRAM, 'user'))).resolves.toBe('success');
    expect(timeline().map((message) => message.id)).toEqual([10, 11]);
    expect(spaces().chatsList[0].lastMessage).toMatchObject({ id: nextId, text: 'Back later' });
  });

  it('a refused picture rejects with the toast and stays failed with its files', async () => {
    const { store, calls, timeline } = meera({ sendMediaMessage: jest.fn().mockRejectedValue(REFUSED) });
    await expect(store.dispatch(sendMediaMessage({ ...VIKRAM, conversationId: MEERA_VIKRAM }, 'user', [PICTURE], 'image', 'Hall', null, 1))).rejects.toBe(REFUSED);
    // The files, caption and receiver stay on the failed entry, so what was to be sent isn't lost
    // with the refusal.
    expect(timeline().at(-1)).toMatchObject({ _failed: true, imageLoader: false, files: [PICTURE], caption: 'Hall', receiverId: VIKRAM.uid });
    expect(Toast.show).toHaveBeenCalledWith({ text1: IMAGE_UPLOAD_FAILED, type: 'error', visibilityTime: 2000 });
    // The send was given count 1, but a message request follows only a send that succeeded.
    expect(calls.custom).toEqual([]);
  });
});

describe('pictures, several chats and deleting', () => {
  quietLog();

  it('a picture to a record without a conversation id reaches the derived chat, and its confirmation replaces the copy', async () => {
    const { store, calls, timeline } = meera();
    const sending = store.dispatch(sendMediaMessage(MAYA, 'user', [PICTURE], 'image'));
    // The copy is already filed under the id made from the two uids, the same one storedOf gives.
    // With a different id the confirmation couldn't replace it and the picture would stand in two
    // timelines.
    expect(timeline(MEERA_MAYA)).toEqual([expect.objectContaining({ imageLoader: true, files: [PICTURE], conversationId: MEERA_MAYA })]);
    await expect(sending).resolves.toBe('success');
    expect(calls.media[0]).toMatchObject({ receiverId: MAYA.uid, receiverType: 'user', messageType: 'image', files: [PICTURE] });
    expect(timeline(MEERA_MAYA)).toEqual([expect.objectContaining({ id: expect.any(Number), imageLoader: false })]);
  });

  it('empty lists send nothing; the pictures list resolves at once', async () => {
    const { store, actions } = meera();
    store.dispatch(sendMessageToMultipleUsers('Hello'));
    await expect(store.dispatch(sendMediaMessageToMultipleUsers([PICTURE], 'image', null, []))).resolves.toBeUndefined();
    // The one action comes from the setup, which sets the user. Neither call added a copy or a
    // failure.
    expect(actions).toEqual([expect.objectContaining({ type: 'spacesSlice/setSpacesUser' })]);
  });

  it('texts go to each chat by its kind; one failing picture send rejects the whole with its toast while the others go on', async () => {
    const { store, calls, timeline } = meera({
      sendMediaMessage: jest.fn(async (out: MediaMessageOut) => {
        // Only the send to Maya is refused, and it throws before being recorded, so her uid is
        // missing from the recorded sends.
        if (out.receiverId === MAYA.uid) throw REFUSED;
        calls.media.push(out);
        return storedOf(out, 'image');
      }),
    });
    store.dispatch(sendMessageToMultipleUsers('Reunion on Friday', [VIKRAM, TECH_GROUP]));
    // The whole rejects without a reason: the service's error isn't passed on, and the toast is
    // what tells the member.
    await expect(store.dispatch(sendMediaMessageToMultipleUsers([PICTURE], 'image', 'Hall', [VIKRAM, MAYA, TECH_GROUP]))).rejects.toBeUndefined();
    expect(calls.text.map((out) => [out.receiverId, out.receiverType])).toEqual([
      [VIKRAM.uid, 'user'],
      [TECH_GROUP.guid, 'group'],
    ]);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    // The whole can reject while the other sends are still settling, so one more turn is given
    // before their results are read.
    await Promise.resolve();
    expect(calls.media.map((out) => out.receiverId)).toEqual([VIKRAM.uid, TECH_GROUP.guid]);
    // Filtered by type, because the group's timeline also holds the text sent above.
    expect(timeline('group_5301').filter((message) => message.type === 'image')).toEqual([expect.objectContaining({ id: expect.any(Number), imageLoader: false })]);
    expect(timeline(MEERA_MAYA)).toEqual([expect.objectContaining({ _failed: true })]);
  });

  it('deleting turns the entry into a deleted message; a refusal rejects and changes nothing', async () => {
    // The first call answers with the deleted message and the second is refused, so the order of
    // the two deletions below matters.
    const deleteMessage = jest.fn().mockResolvedValueOnce(text(39, MEERA, undefined, { deletedAt: 1_774_000_100 })).mockRejectedValueOnce(REFUSED);
    const { store, timeline } = meera({ deleteMessage });
    store.dispatch(setMessages({ results: [text(38), text(39, MEERA)] }));
    await expect(store.dispatch(deleteUserMessage(39))).resolves.toBe('Success!! Message deleted');
    expect(timeline()[1].deletedAt).toBe(1_774_000_100);
    const before = timeline();
    await expect(store.dispatch(deleteUserMessage(38))).rejects.toBe(REFUSED);
    // The same array as before, so the refused deletion didn't touch the timeline even for a
    // moment that was later undone.
    expect(timeline()).toBe(before);
  });
});
