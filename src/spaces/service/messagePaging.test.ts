/*
 * Drives the paging thunks through a member's store against the development chat engine, comparing
 * the pages they return with the timelines stored by conversation. A build thunk first puts a
 * request into one of two slots: one for reading back from the newest message, one for a stretch
 * around a given message. The page thunks then read from that slot and file the result. The
 * engine's record of calls shows what was really asked, and steering it refuses or holds back a
 * page.
 */
import { waitFor } from '@testing-library/react-native';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { AARAV_MEHTA_UID } from '../../../devserver/fixtures/chat';
import { PRIYA_REPLY } from '../../../devserver/fixtures/chatHistory';
import { ARTICLE_PAGE_URL, ARTICLE_TITLE } from '../../../devserver/routes/pageProxy';
import { quietLog } from '../../store/testing/standIn';
import { ChatServiceError, type ChatMessage, serviceId } from './chatServicePort';
import {
  buildMessageRequest,
  buildNextMessagesRequest,
  getMessageIndex,
  getMessages,
  getNextMessages,
  getPreviousMessages,
} from './messagePaging';
import { callsOf, closeEngineMembers, engineMember } from './testing/engineMember';

const MEERA = DEMO_USER_ID;
/**
 * Timelines are stored under this conversation id, while requests take the bare group id 5301.
 */
const TECH = 'group_5301';
const KARAN = '880118';
const MEERA_AARAV = `${MEERA}_user_${AARAV_MEHTA_UID}`;

/**
 * Gives an empty list for a conversation with no timeline yet.
 */
const ids = (messages: readonly ChatMessage[] | undefined) => (messages ?? []).map((message) => serviceId(message)!);

beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

describe('paging a conversation into its timeline', () => {
  quietLog();

  it('reads the tech group back in pages of 50, each older page put before the timeline, to its last 20', async () => {
    const meera = await engineMember(MEERA);
    meera.store.dispatch(buildMessageRequest('5301', 'group'));
    const newest = await meera.store.dispatch(getMessages());
    const older = await meera.store.dispatch(getMessages());
    const oldest = await meera.store.dispatch(getMessages());

    expect([newest.length, older.length, oldest.length]).toEqual([50, 50, 20]);
    const timeline = meera.spaces().messages[TECH];
    // Pages arrive newest first, but each runs from old to new inside, so the 120 messages line up
    // as oldest, older, newest.
    expect(ids(timeline)).toEqual([...ids(oldest), ...ids(older), ...ids(newest)]);
    expect(ids(timeline)).toEqual([...ids(timeline)].sort((a, b) => a - b));
    // Each page is marked on its own: it opens with its day.
    expect([newest[0], older[0], oldest[0]].map((message) => message.dateSeparator)).toEqual([true, true, true]);
    expect(newest.slice(-2).map((message) => message.text)).toEqual(['Anyone going to the tech meetup on Friday?', PRIYA_REPLY]);
    // The newest page shows the deleted message as deleted by its sender.
    expect(newest.filter((message) => message.deletedAt)).toEqual([expect.objectContaining({ text: 'Sorry, wrong chat!', deletedBy: KARAN })]);
  });

  it('asks the service once for a chat whose history is one page', async () => {
    const meera = await engineMember(MEERA);
    meera.store.dispatch(buildMessageRequest(AARAV_MEHTA_UID, 'user'));
    const page = await meera.store.dispatch(getMessages());
    // The first answer reported one page in total, so loadPage returns an empty list here without
    // fetching or touching the timeline.
    await expect(meera.store.dispatch(getMessages())).resolves.toEqual([]);

    expect(page).toHaveLength(10);
    // Meera's answer quotes his question, which carries her thumbs-up.
    const reply = page.find((message) => message.metadata?.parentMessage)!;
    const question = page.find((message) => message.id === reply.metadata!.parentMessage!.id);
    expect(reply.sender?.uid).toBe(MEERA);
    expect(question?.data?.reactions).toEqual([{ count: 1, reactedByMe: true, reaction: '👍' }]);
    // His captioned picture and her link, sent with its preview.
    expect(page.find((message) => message.type === 'image')?.data?.text).toBe('The hall at the Koramangala campus, it seats 80.');
    expect(page.find((message) => message.metadata?.linkData)?.metadata?.linkData).toMatchObject({ title: ARTICLE_TITLE, url: ARTICLE_PAGE_URL });
    expect(meera.spaces().messages[MEERA_AARAV]).toHaveLength(10);
    expect(await callsOf('fetchMessages')).toHaveLength(1);
  });

  it('positions a quoted message 8 before it with 12 a page, then reads older pages before the stretch', async () => {
    const meera = await engineMember(MEERA);
    // Read straight from the service and not through a thunk, so the store has no timeline yet and
    // its request slots stay empty. Entry 40 of these leaves messages on both sides for the
    // stretch.
    const oldest = await meera.service.messagesRequest({ guid: '5301', limit: 100 }).fetchNext();
    const quoted = serviceId(oldest[40])!;

    meera.store.dispatch(buildNextMessagesRequest('5301', 'group', quoted));
    const stretch = await meera.store.dispatch(getNextMessages());
    expect(stretch).toHaveLength(12);
    expect(ids(meera.spaces().messages[TECH])).toEqual(ids(stretch));
    expect(ids(stretch)).toContain(quoted);
    // The start is the quoted id less 8: for a quoted id of 141 the query would carry 133, with
    // the default limit of 12.
    expect((await callsOf('fetchMessages')).at(-1)?.args.query).toEqual({ guid: '5301', limit: 12, messageId: quoted - 8 });

    // Rebuilt with the same quoted id, the request starts at the same point, so reading back from
    // it meets the stretch already loaded. Only the page size changes.
    meera.store.dispatch(buildNextMessagesRequest('5301', 'group', quoted, 50));
    const before = await meera.store.dispatch(getPreviousMessages());
    // getPreviousMessages asks for 'prepend' itself, so even the first page of this new request
    // goes before the stretch and doesn't replace it.
    expect(ids(meera.spaces().messages[TECH])).toEqual([...ids(before), ...ids(stretch)]);
    expect(Math.max(...ids(before))).toBeLessThan(quoted - 8);
  });

  it('finds a loaded message counted from the newest, and -1 for one not loaded', async () => {
    const meera = await engineMember(MEERA);
    meera.store.dispatch(buildMessageRequest('5301', 'group'));
    const page = await meera.store.dispatch(getMessages());
    const index = (conversationId: string, id: number) => meera.store.dispatch(getMessageIndex(conversationId, id));

    // The position is the length less 1 less the array index: 50 - 1 - 49 = 0 for the newest, and
    // 50 - 1 - 0 = 49 for the oldest on the page.
    expect(index(TECH, serviceId(page.at(-1)!)!)).toBe(0);
    expect(index(TECH, serviceId(page[0])!)).toBe(49);
    expect(index(TECH, serviceId(page[0])! - 1)).toBe(-1);
    // This conversation has no timeline at all, which gives the same -1 as an id that isn't found
    // in a loaded one.
    expect(index(MEERA_AARAV, serviceId(page[0])!)).toBe(-1);
  });

  it.each([
    ['getMessages', getMessages],
    ['getNextMessages', getNextMessages],
    ['getPreviousMessages', getPreviousMessages],
  ])('%s rejects with a plain error before its request is built', async (_name, page) => {
    const meera = await engineMember(MEERA);
    // Turning the rejection into a value lets both checks below look at the same error. A page
    // that resolved would give an array and fail the first check.
    const failure = await meera.store.dispatch(page()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ChatServiceError);
  });

  it("rejects a refused page with the service's error and leaves the timeline as it was", async () => {
    const meera = await engineMember(MEERA);
    meera.store.dispatch(buildMessageRequest('5301', 'group'));
    await meera.store.dispatch(getMessages());
    const before = meera.spaces().messages;
    await control('steer', { operation: 'fetchMessages', code: 'ERR_STEERED' });
    await expect(meera.store.dispatch(getMessages())).rejects.toMatchObject({ code: 'ERR_STEERED' });
    // The same object, not just equal contents: the failure leaves loadPage before setMessages is
    // dispatched.
    expect(meera.spaces().messages).toBe(before);
  });

  it('stores a page still coming in when the request is rebuilt under its own conversation', async () => {
    const meera = await engineMember(MEERA);
    await control('steer', { operation: 'fetchMessages', pause: true });
    meera.store.dispatch(buildMessageRequest('5301', 'group'));
    const inFlight = meera.store.dispatch(getMessages());
    // The call must have reached the engine before the request is rebuilt, or no page would be on
    // its way.
    await waitFor(async () => expect(await callsOf('fetchMessages')).toHaveLength(1));
    // This replaces the request in the slot, but loadPage already holds the group's request and
    // files the page by the conversation of its messages.
    meera.store.dispatch(buildMessageRequest(AARAV_MEHTA_UID, 'user'));
    await control('steer', { operation: 'fetchMessages', release: true });

    await expect(inFlight).resolves.toHaveLength(50);
    expect(meera.spaces().messages[TECH]).toHaveLength(50);
    // The second request was built but never read, so an entry here could only be the group's page
    // filed in the wrong place.
    expect(meera.spaces().messages[MEERA_AARAV]).toBeUndefined();
  });
});
