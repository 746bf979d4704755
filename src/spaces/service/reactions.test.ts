/*
 * Checks reacting to a message and listing who reacted. The changes run against a fake service
 * that records each call, so both the order of removal and addition and the resulting timeline can
 * be compared. The list is paged from the development chat engine, which only that block resets.
 * In both, the message has to be in the store or fetched first, since its reactions and its id
 * come from there.
 */
import { resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { logger } from '../../platform/logger';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { ChatServiceError, type ChatMessage, type ReactionEntry, serviceId } from './chatServicePort';
import { buildMessageRequest, getMessages } from './messagePaging';
import { buildReactionsRequest, getReactions, newReaction } from './reactions';
import { setCurrentConversation, setMessages, setSpacesUser } from './spacesSlice';
import { closeEngineMembers, engineMember } from './testing/engineMember';
import { fakeChatService } from './testing/fakeChatService';
import { MEERA, text } from './testing/chatRecords';

const THUMBS = { count: 1, reactedByMe: true, reaction: '👍' };
const HEART = { count: 2, reactedByMe: true, reaction: '❤️' };
const OTHERS = { count: 1, reactedByMe: false, reaction: '🎉' };

/** Meera's store with one message of her open chat, and a service that records the reaction calls. */
function meeraReacting(reactions: ReactionEntry[], refuse?: 'add') {
  const calls: string[][] = [];
  const answer = (change: string) => async (_id: number, reaction: string) => {
    // Recorded before the refusal below, so a refused call still shows in the list.
    calls.push([change, reaction]);
    if (change === refuse) throw new ChatServiceError('ERR_STEERED', 'Steered to fail');
    // newReaction ignores what the service answers and changes the timeline from its own
    // arguments, so an empty message will do.
    return {} as ChatMessage;
  };
  const fake = fakeChatService({ addReaction: answer('add'), removeReaction: answer('remove') });
  const { store } = createSignedInStore(MEERA.uid, [], undefined, { chat: fake.chat });
  const message = text(7, undefined, undefined, { data: { reactions } });
  // newReaction takes the member's uid from this user first, and from the sign-in only when it has
  // none.
  store.dispatch(setSpacesUser(MEERA));
  store.dispatch(setMessages({ results: [message] }));
  store.dispatch(setCurrentConversation(message.conversationId));
  // Reads the store's copy, because the message handed to newReaction keeps the reactions it
  // started with.
  const stored = () => store.getState().spacesSlice.messages[message.conversationId][0].data?.reactions;
  return { store, message, calls, stored };
}

describe('newReaction', () => {
  quietLog();

  // Each row gives the starting reactions, the emoji chosen, the calls expected in order and the
  // reactions left. In the last row both 👍 and ❤️ are marked as hers. Only ❤️, the later one, is
  // removed: its count goes from 2 to 1 and its mark is cleared, 👍 stays as it was, and 🎉 joins at
  // the end with count 1. An entry whose count falls to 0 leaves the list.
  it.each<[string, ReactionEntry[], string, string[][], ReactionEntry[]]>([
    ['none of hers: adds it', [OTHERS], '👍', [['add', '👍']], [OTHERS, THUMBS]],
    ['the same emoji: takes hers away', [THUMBS, OTHERS], '👍', [['remove', '👍']], [OTHERS]],
    ['another emoji: replaces hers', [THUMBS], '🎉', [['remove', '👍'], ['add', '🎉']], [{ count: 1, reactedByMe: true, reaction: '🎉' }]],
    ['two marked: the last one counts', [THUMBS, HEART], '🎉', [['remove', '❤️'], ['add', '🎉']], [THUMBS, { ...HEART, count: 1, reactedByMe: false }, { count: 1, reactedByMe: true, reaction: '🎉' }]],
  ])('%s', async (_label, reactions, emoji, calls, after) => {
    const meera = meeraReacting(reactions);
    await meera.store.dispatch(newReaction(meera.message, emoji));
    expect(meera.calls).toEqual(calls);
    expect(meera.stored() ?? []).toEqual(after);
  });

  it('leaves no reaction when the new emoji is refused after the old one was removed, and logs it', async () => {
    const failed = jest.spyOn(logger, 'failed');
    const meera = meeraReacting([THUMBS], 'add');
    // This resolves in spite of the refusal, because newReaction catches the failure and logs it.
    await meera.store.dispatch(newReaction(meera.message, '🎉'));
    expect(meera.calls).toEqual([
      ['remove', '👍'],
      ['add', '🎉'],
    ]);
    // The removal was confirmed and applied before the addition failed, and nothing puts the old
    // emoji back.
    expect(meera.stored()).toEqual([]);
    expect(failed).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ code: 'ERR_STEERED' }));
    failed.mockRestore();
  });
});

describe('the reactions list', () => {
  quietLog();
  beforeEach(async () => {
    await resetEngine();
  });
  afterEach(closeEngineMembers);

  it("pages who reacted to the tech group's picture, and rejects before a request is built", async () => {
    const meera = await engineMember(DEMO_USER_ID);
    await expect(meera.store.dispatch(getReactions())).rejects.toThrow(Error);
    meera.store.dispatch(buildMessageRequest('5301', 'group'));
    const picture = (await meera.store.dispatch(getMessages())).find((message) => message.type === 'image' && message.data?.reactions)!;

    meera.store.dispatch(buildReactionsRequest(serviceId(picture)!));
    const page = await meera.store.dispatch(getReactions());
    // Each record is one person with one emoji, so the two 👍 take two records.
    expect(page.map((record) => [record.reaction, record.reactedBy.name])).toEqual([
      ['👍', 'Vikram Iyer'],
      ['👍', 'Priya Khan'],
      ['❤️', 'Dev Fernandes'],
    ]);
    // getReactions has no one-page stop of its own: it asks the request again, which has nothing
    // further to give.
    await expect(meera.store.dispatch(getReactions())).resolves.toEqual([]);
  });
});
