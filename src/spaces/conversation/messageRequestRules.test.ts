/*
 * Runs the first-contact rules, the composer's restrictions and the conversation lookup on small
 * hand-built timelines. The count, the request state and the notice all read the last message, so
 * most rows differ in who sent it and in its custom data. The count also depends on what an
 * earlier send was handed, which the tests pass in explicitly because the rules keep no state
 * between calls.
 */
import type { ChatMessage } from '../service/chatServicePort';
import { MEERA, text, VIKRAM } from '../service/testing/chatRecords';
import { conversationTarget, listIndexOf } from './conversationTarget';
import {
  messageActions,
  messageRequestCount,
  othersLastKey,
  requestNotice,
  requestStateAfter,
  restrictionBanner,
  type HandedOutCount,
  type RequestStatus,
} from './messageRequestRules';

/**
 * Passed as the own uid throughout, so a message from MEERA counts as own and one from VIKRAM as
 * the other member's.
 */
const ME = MEERA.uid;

/** A request marker (or an answer to one) from one member to the other. */
function marker(id: number, from = MEERA, customData: Record<string, unknown> = {}): ChatMessage {
  // Starts from an ordinary text so that sender and receiver are filled in, then overrides what
  // makes it a marker. The rules look at customData, not at the category or type.
  return { ...text(id, from), category: 'custom', type: 'messageRequest', text: undefined, customData };
}

const ownText = (id: number) => text(id, MEERA);
const othersText = (id: number) => text(id, VIKRAM);

describe('the first-contact count', () => {
  // Takes the other member's latest key from the timeline as it stood at the send. With own
  // messages alone that key is undefined, and undefined on both sides still counts as "has not
  // written since".
  const handed = (count: number, timeline: ChatMessage[]): HandedOutCount => ({ count, otherLastKey: othersLastKey(timeline, ME) });

  // The result is the larger of two candidates, or null when both are 0. In the last row the own
  // marker 1 offers 2 and the handed-out 2 offers 3, so 3 wins. An empty chat offers 1 without any
  // marker.
  it.each<[string, ChatMessage[], boolean, HandedOutCount | null, number | null]>([
    ['an administrator never counts', [], true, null, null],
    ['an empty chat starts at 1', [], false, null, 1],
    ['after the own marker 2 comes 3', [ownText(1), marker(2, MEERA, { status: 'request', count: 2 })], false, null, 3],
    ["another member's marker does not count", [marker(2, VIKRAM, { status: 'request', count: 1 })], false, null, null],
    ['an ordinary last message gives none', [othersText(1)], false, null, null],
    // Quick sends: the marker of the first has not arrived when the second goes.
    ['a second quick send counts on from the count handed out', [ownText(1)], false, handed(1, [ownText(1)]), 2],
    ['the larger of the marker and the handed-out count wins', [ownText(1), marker(2, MEERA, { status: 'request', count: 1 })], false, handed(2, [ownText(1)]), 3],
  ])('%s', (_case, timeline, isSiteAdmin, handedOut, expected) => {
    expect(messageRequestCount({ isSiteAdmin, timeline, ownUid: ME, handedOut })).toBe(expected);
  });

  // The key was undefined at the send and is "2" now, so the handed-out 2 is dropped. The last
  // message carries no count either, which leaves 0 and therefore null.
  it('forgets the handed-out count once the other member writes', () => {
    const before = [ownText(1)];
    const handedOut = handed(2, before);
    expect(messageRequestCount({ isSiteAdmin: false, timeline: [...before, othersText(2)], ownUid: ME, handedOut })).toBeNull();
  });
});

describe('the request status and the composer', () => {
  // The boolean before the status is whether the composer showed beforehand, the last one whether
  // it shows afterwards. An own marker hides it at exactly 3 and an own acceptance brings it back.
  // A message addressed to the member decides it afresh, whatever it was before, while a missing
  // last message changes nothing.
  it.each<[string, ChatMessage | undefined, boolean, RequestStatus, boolean]>([
    ['own third marker hides the composer', marker(3, MEERA, { status: 'request', count: 3 }), true, 'request', false],
    ['own second marker leaves it', marker(3, MEERA, { status: 'request', count: 2 }), true, 'request', true],
    ['own acceptance shows it', marker(3, MEERA, { status: 'accepted' }), false, 'accepted', true],
    ['a request addressed to the member hides it', marker(3, VIKRAM, { status: 'request', count: 1 }), true, 'request', false],
    ['an ignore addressed to the member hides it', marker(3, VIKRAM, { status: 'ignored' }), true, 'ignored', false],
    ["the other's ordinary message shows it", othersText(3), false, false, true],
    ['no last message leaves it', undefined, false, false, false],
  ])('%s', (_case, last, before, status, showReply) => {
    expect(requestStateAfter(last, { ownUid: ME, receiverType: 'user', showReply: before })).toEqual({ status, showReply });
  });

  // The same marker would hide the composer in a one-to-one chat. Starting from a hidden composer
  // shows that a group sets it to true instead of passing the old value on.
  it('keeps a group chat open whatever its last message carries', () => {
    const last = { ...marker(3, MEERA, { status: 'request', count: 3 }), receiverType: 'group' as const };
    expect(requestStateAfter(last, { ownUid: ME, receiverType: 'group', showReply: false })).toEqual({ status: false, showReply: true });
  });
});

describe('the notice under the list', () => {
  const base = { ownUid: ME, isSiteAdmin: false, loading: false, receiverType: 'user' as const };

  // The first matching case wins. The accept notice does not look at the administrator flag, while
  // the wait and first-contact notices do. Where the request or ignore came from the other member
  // the name is the sender's; for the own third request it is the receiver's, since the sender
  // would be the member themselves.
  it.each<[string, Partial<Parameters<typeof requestNotice>[0]>, ReturnType<typeof requestNotice>]>([
    ['a request to the member', { status: 'request', last: marker(1, VIKRAM, { status: 'request', count: 1 }) }, { kind: 'accept', name: 'Vikram Iyer' }],
    // An administrator receiving a request still answers it.
    ['a request to an administrator', { status: 'request', isSiteAdmin: true, last: marker(1, VIKRAM, { status: 'request', count: 1 }) }, { kind: 'accept', name: 'Vikram Iyer' }],
    ['an ignore to the member', { status: 'ignored', last: marker(1, VIKRAM, { status: 'ignored' }) }, { kind: 'wait', name: 'Vikram Iyer' }],
    ['an ignore to an administrator', { status: 'ignored', isSiteAdmin: true, last: marker(1, VIKRAM, { status: 'ignored' }) }, null],
    ['own third request names the receiver', { status: 'request', last: marker(3, MEERA, { status: 'request', count: 3 }) }, { kind: 'wait', name: 'Vikram Iyer' }],
    ['own second request', { status: 'request', last: marker(2, MEERA, { status: 'request', count: 2 }) }, null],
    ['an empty chat once loaded', { status: false, last: undefined }, { kind: 'firstContact' }],
    ['an empty chat still loading', { status: false, last: undefined, loading: true }, null],
    ['an empty group chat', { status: false, last: undefined, receiverType: 'group' }, null],
    ['an empty chat of an administrator', { status: false, last: undefined, isSiteAdmin: true }, null],
  ])('%s', (_case, input, expected) => {
    // The case's fields are spread last, so a row can override any default, such as loading or the
    // receiver type.
    expect(requestNotice({ status: false, last: undefined, ...base, ...input })).toEqual(expected);
  });
});

describe('the banner in place of the composer', () => {
  // The first row sets all three restrictions at once to fix their order: own block, then the
  // other's block, then the noticeboard.
  it.each([
    [{ blockedByMe: true, hasBlockedMe: true, isNoticeboard: true, isAdmin: false }, 'You have blocked this user, unblock them to continue the chat.'],
    [{ hasBlockedMe: true, isNoticeboard: false, isAdmin: false }, 'You have been blocked by this user!'],
    [{ isNoticeboard: true, isAdmin: false }, 'Only admins can message in this group!'],
    [{ isNoticeboard: true, isAdmin: true }, null],
    [{ isNoticeboard: false, isAdmin: false }, null],
  ])('%j gives %p', (input, expected) => {
    expect(restrictionBanner(input)).toBe(expected);
  });
});

describe('the long-press actions', () => {
  const picture: ChatMessage = { ...ownText(1), type: 'image', data: { url: 'https://bucket.example/p.jpg' } };
  // Sharing is offered for at most one attachment, so two are the smallest number that removes it.
  // Copying stays, as it is withheld from pictures alone.
  const twoFiles: ChatMessage = {
    ...ownText(2),
    type: 'file',
    data: {
      attachments: [
        { url: 'https://bucket.example/a.pdf', name: 'a.pdf', size: 1, extension: 'pdf' },
        { url: 'https://bucket.example/b.pdf', name: 'b.pdf', size: 1, extension: 'pdf' },
      ],
    },
  };
  // A group chat with nothing restricted, so each row below names just what takes actions away or
  // changes the chat.
  const open = { isGroupChat: true, status: false as RequestStatus, showReply: true, isNoticeboard: false, isAdmin: false, ownUid: ME };
  // Lists the names of the actions that are true, in the order messageActions returns them. The
  // expected arrays must follow that order, so reordering the returned object breaks these tests.
  const offered = (input: Partial<Parameters<typeof messageActions>[0]> & { message: ChatMessage }) =>
    Object.entries(messageActions({ ...open, ...input }))
      .filter(([, yes]) => yes)
      .map(([name]) => name);

  // A block removes reacting, replying and deleting; a noticeboard takes replying and deleting
  // from a member who is not its admin, but leaves reactions. Without a service id there are no
  // reactions and no views, and deleting comes back once the copy is marked as failed.
  it.each<[string, Partial<Parameters<typeof messageActions>[0]> & { message: ChatMessage }, string[]]>([
    ['own text in a group', { message: ownText(1) }, ['quickReactions', 'reply', 'copy', 'share', 'delete', 'views']],
    ['own picture: no copy', { message: picture }, ['quickReactions', 'reply', 'share', 'delete', 'views']],
    ['two attachments: no share', { message: twoFiles }, ['quickReactions', 'reply', 'copy', 'delete', 'views']],
    ["another member's: no delete, no views", { message: othersText(1) }, ['quickReactions', 'reply', 'copy', 'share']],
    ['own in a one-to-one chat: no views', { message: ownText(1), isGroupChat: false }, ['quickReactions', 'reply', 'copy', 'share', 'delete']],
    ['blocked by the member', { message: ownText(1), blockedByMe: true }, ['copy', 'share', 'views']],
    ['blocked by the other', { message: ownText(1), hasBlockedMe: true }, ['copy', 'share', 'views']],
    ['a noticeboard, not its admin', { message: ownText(1), isNoticeboard: true }, ['quickReactions', 'copy', 'share', 'views']],
    ['a noticeboard, its admin', { message: ownText(1), isNoticeboard: true, isAdmin: true }, ['quickReactions', 'reply', 'copy', 'share', 'delete', 'views']],
    ['a pending request', { message: othersText(1), status: 'request', showReply: false }, ['copy', 'share']],
    ['an accepted request', { message: othersText(1), status: 'accepted' }, ['quickReactions', 'reply', 'copy', 'share']],
    ['own copy still on its way', { message: { ...ownText(1), id: undefined, _id: 'local1' } }, ['reply', 'copy', 'share']],
    ['own copy that failed', { message: { ...ownText(1), id: undefined, _id: 'local1', _failed: true } }, ['reply', 'copy', 'share', 'delete']],
  ])('%s', (_case, input, expected) => {
    expect(offered(input)).toEqual(expected);
  });
});

describe('the conversation worked out from its record', () => {
  // As text "12" sorts before "9", so the id is 12_user_9; sorting by number would put 9 first and
  // name a different conversation. An id already on the record is used as it stands.
  it.each([
    ['a member without a conversation id (uids sort as text)', { uid: '9', name: 'Nine' }, '12', '12_user_9', 'user'],
    ['a group without a conversation id', { guid: '5301', name: 'Tech' }, '12', 'group_5301', 'group'],
    ['a record with its own id', { uid: '9', conversationId: 'given' }, '12', 'given', 'user'],
  ])('%s', (_case, record, ownUid, conversationId, receiverType) => {
    expect(conversationTarget(record, ownUid)).toMatchObject({ conversationId, receiverType });
  });

  // The broadcast tag has to be found despite its mixed case. Admin rights come from either the
  // scope or an owner equal to the own uid, and neither depends on the tags.
  it.each([
    [{ guid: '1', tags: ['151757319-BroadCast'] }, '12', { isNoticeboard: true, isAdmin: false }],
    [{ guid: '1', tags: ['151757319-listed'], scope: 'admin' }, '12', { isNoticeboard: false, isAdmin: true }],
    [{ guid: '1', owner: '12' }, '12', { isNoticeboard: false, isAdmin: true }],
  ])('%j: noticeboard and admin flags', (record, ownUid, flags) => {
    expect(conversationTarget(record, ownUid)).toMatchObject(flags);
  });

  // In a list of five, place 0 becomes 5 - 1 - 0 = 4 and place 4 becomes 0.
  it("turns the service's newest-first place into the list's", () => {
    expect([0, 4].map((place) => listIndexOf(place, 5))).toEqual([4, 0]);
  });
});
