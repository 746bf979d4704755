/*
 * Runs the read-mark, receipt and typing thunks in a member's store against the development chat
 * engine, then checks what the store, the service or the other member sees. The engine is reset
 * before each test and the members are closed after it. Marking and typing give the caller nothing
 * to await, so those tests wait for the effect, while receipts come back as a promise that can
 * reject.
 */
import { waitFor } from '@testing-library/react-native';

import { connect, control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { AARAV_MEHTA_UID } from '../../../devserver/fixtures/chat';
import { logger } from '../../platform/logger';
import { quietLog } from '../../store/testing/standIn';
import { getReceipts, markAsRead, typingIndicator } from './messageMarks';
import { buildMessageRequest, getMessages } from './messagePaging';
import { updateChatsList } from './spacesSlice';
import { closeEngineMembers, engineMember } from './testing/engineMember';
import { serviceId } from './chatServicePort';

const MEERA = DEMO_USER_ID;
const AARAV = AARAV_MEHTA_UID;
const MEERA_AARAV = `${MEERA}_user_${AARAV}`;

beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

/** Meera with her chats list and her chat with Aarav loaded, as the screens load them. */
async function meeraInAaravsChat() {
  const meera = await engineMember(MEERA);
  meera.store.dispatch(updateChatsList(await meera.service.conversationsRequest({ limit: 30 }).fetchNext()));
  // The request has to be built before getMessages, which otherwise rejects for want of one.
  meera.store.dispatch(buildMessageRequest(AARAV, 'user'));
  const timeline = await meera.store.dispatch(getMessages());
  // A function, so each call reads the store as it is then. A chat missing from the list gives
  // undefined, which can't pass for a count of 0.
  const unread = () => meera.spaces().chatsList.find((chat) => chat.conversationId === MEERA_AARAV)?.unreadMessageCount;
  return { ...meera, timeline, unread };
}

describe('read marks, receipts and typing', () => {
  quietLog();

  it('marks the chat read up to the last message at the service, then shows nothing unread', async () => {
    const meera = await meeraInAaravsChat();
    expect(meera.unread()).toBe(2);
    const last = meera.timeline.at(-1)!;
    meera.store.dispatch(markAsRead(serviceId(last)!, AARAV, 'user', last.sender!.uid, MEERA_AARAV));

    await waitFor(() => expect(meera.unread()).toBe(0));
    // A new request asks the service itself, so a count cleared only in the store would fail here.
    const [listed] = (await meera.service.conversationsRequest({ limit: 30 }).fetchNext()).filter((chat) => chat.conversationId === MEERA_AARAV);
    expect(listed.unreadMessageCount).toBe(0);
  });

  it('keeps the count when the service refuses the mark, and logs it', async () => {
    const failed = jest.spyOn(logger, 'failed');
    const meera = await meeraInAaravsChat();
    await control('steer', { operation: 'markAsRead', code: 'ERR_STEERED' });
    const last = meera.timeline.at(-1)!;
    meera.store.dispatch(markAsRead(serviceId(last)!, AARAV, 'user', AARAV, MEERA_AARAV));

    // The log is the only sign that the refusal has arrived. Checking the count before it would
    // pass even if the count were about to change.
    await waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ code: 'ERR_STEERED' })));
    expect(meera.unread()).toBe(2);
    failed.mockRestore();
  });

  it("answers the receipts of Meera's message with Aarav's read", async () => {
    const meera = await meeraInAaravsChat();
    const own = meera.timeline.filter((message) => message.sender?.uid === MEERA).at(-1)!;
    await expect(meera.store.dispatch(getReceipts(serviceId(own)!))).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ receiptType: 'read', sender: expect.objectContaining({ uid: AARAV, name: 'Aarav Mehta' }) })]),
    );
    // Unlike a refused read mark, refused receipts reach the caller as a rejection.
    await control('steer', { operation: 'getMessageReceipts', code: 'ERR_STEERED' });
    await expect(meera.store.dispatch(getReceipts(serviceId(own)!))).rejects.toMatchObject({ code: 'ERR_STEERED' });
  });

  it('tells the other member when typing starts and ends', async () => {
    const meera = await engineMember(MEERA);
    const aarav = await connect(AARAV);
    meera.store.dispatch(typingIndicator(AARAV, 'user', true));
    expect((await aarav.next('onTypingStarted')).payload).toMatchObject({ receiverId: AARAV, sender: { uid: MEERA } });
    // Without the third argument `started` is false, so this call ends the typing.
    meera.store.dispatch(typingIndicator(AARAV, 'user'));
    expect((await aarav.next('onTypingEnded')).payload).toMatchObject({ receiverId: AARAV, sender: { uid: MEERA } });
  });
});
