/*
 * Checks how a timeline item becomes a row: first the text of a notice, then the choice between a
 * bubble, a bare date separator and nothing. Notice texts mark a member as "!{name|uid}" and the
 * remaining members as "#{n others}". The row tests run against a fixed clock, because the
 * separator's wording depends on the current day.
 */
import type { ChatMessage, ChatUser } from '../service/chatServicePort';
import { at, groupMessage, LEELA, MEERA_RAO, NIKHIL, OMAR, ROHAN, VIKRAM } from '../service/testing/chatRecords';
import { messageRow, noticeText } from './messageRow';

const ANANYA: ChatUser = { uid: '880103', name: 'Ananya Rao' };
const DEV: ChatUser = { uid: '880112', name: 'Dev Fernandes' };
const AARAV: ChatUser = { uid: '880100', name: 'Aarav Mehta' };
const SYSTEM: ChatUser = { uid: 'app_system', name: 'Spaces' };

/**
 * The sender falls back to VIKRAM, so a case names one only where somebody else acts.
 */
const notice = (fields: Partial<ChatMessage>) => groupMessage(1, fields.sender ?? VIKRAM, { category: 'action', type: 'groupMember', ...fields });
/**
 * Called without a text it builds custom data that has a status but no message, the case that must
 * give no notice.
 */
const request = (text?: string) =>
  groupMessage(1, AARAV, { category: 'custom', type: 'messageRequest', customData: text === undefined ? { status: 'ignored' } : { message: text } });

describe('the notice text', () => {
  // The count leaves out the member already named: three joins read "2 others", and two added read
  // "1 others", with no singular form. A join without a joinedList gives null, as a later notice
  // speaks for it. The service's own account stays plain text. The target Dev inside "Dev
  // Fernandes" guards against tagging the first match, which would break up the actor's name.
  it.each<[string, ChatMessage, string | null]>([
    ['one join', notice({ sender: ROHAN, action: 'joined', message: 'Rohan Rao joined', joinedList: [ROHAN] }), '!{Rohan Rao|880124} joined'],
    [
      'three joins',
      notice({ sender: MEERA_RAO, action: 'joined', message: 'Meera Rao joined', joinedList: [ROHAN, NIKHIL, MEERA_RAO] }),
      '!{Meera Rao|880145} and #{2 others} joined',
    ],
    ['a join folded into a later one', notice({ sender: ROHAN, action: 'joined', message: 'Rohan Rao joined' }), null],
    [
      'two added by one member',
      notice({ action: 'added', message: 'Vikram Iyer added Omar Sharma', actionOn: OMAR, addedList: [LEELA, OMAR] }),
      '!{Vikram Iyer|880106} added !{Omar Sharma|880136} and #{1 others}',
    ],
    ['one added', notice({ action: 'added', message: 'Vikram Iyer added Leela Fernandes', actionOn: LEELA, addedList: [LEELA] }), '!{Vikram Iyer|880106} added !{Leela Fernandes|880133}'],
    [
      'a scope change',
      notice({ action: 'scopeChanged', message: 'Vikram Iyer made Ananya Rao moderator', actionBy: VIKRAM, actionOn: ANANYA }),
      '!{Vikram Iyer|880106} made !{Ananya Rao|880103} moderator',
    ],
    ['the service as actor', notice({ action: 'kicked', message: 'Spaces removed Ananya Rao', actionBy: SYSTEM, actionOn: ANANYA }), 'Spaces removed !{Ananya Rao|880103}'],
    [
      'a target whose name sits inside the actor’s',
      notice({ action: 'scopeChanged', message: 'Dev Fernandes made Dev moderator', actionBy: DEV, actionOn: { uid: '880200', name: 'Dev' } }),
      '!{Dev Fernandes|880112} made !{Dev|880200} moderator',
    ],
    ['the same member as actor and target', notice({ sender: DEV, action: 'left', message: 'Dev Fernandes left', actionBy: DEV, actionOn: DEV }), '!{Dev Fernandes|880112} left'],
    ['a custom message without a text', request(), null],
    ['a first message request', request('Aarav Mehta sent a message request'), '!{Aarav Mehta|880100} sent a message request'],
    ['an accepted request', request('Aarav Mehta accepted the message request'), '!{Aarav Mehta|880100} accepted the message request'],
  ])('%s', (_case, item, text) => {
    expect(noticeText(item)).toBe(text);
  });
});

describe('the row choice', () => {
  beforeAll(() => {
    // Months count from 0, so this is 10 March 2026 at 18:00 local time. It makes at(10) read as
    // today and at(9) as yesterday.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 18) });
  });
  // Gives the real clock back, so the fixed date does not reach tests that run after this group.
  afterAll(() => {
    jest.useRealTimers();
  });

  // Every item asks for a date separator unless its case says otherwise, so a null separator in
  // such a row is the rule's decision and not the input's.
  const message = (fields: Partial<ChatMessage>) => groupMessage(7, VIKRAM, { dateSeparator: true, sentAt: at(10), ...fields });
  const picture = { url: 'https://bucket.example/p.png' };
  const file = { attachments: [{ url: 'https://bucket.example/f.pdf', name: 'f.pdf', size: 1, extension: 'pdf' }] };

  // Edit and deletion records and a folded join suppress even a requested separator, while an
  // unknown category or a custom message without a text still shows the day. A picture needs a
  // url, a running upload or a failed send to get a bubble; a deleted one becomes a text bubble.
  // An unconfirmed message is dated by _composedAt. Times are in seconds, so taking off 365 *
  // 86400 lands on 2 March 2025, where the year is added.
  it.each<[string, ChatMessage, ReturnType<typeof messageRow>]>([
    ['an edit record', message({ category: 'action', action: 'edited', message: 'edited' }), { dateSeparator: null, content: null }],
    ['a deletion record', message({ category: 'action', action: 'deleted', message: 'deleted' }), { dateSeparator: null, content: null }],
    ['a text', message({ text: 'Hello' }), { dateSeparator: 'Today', content: { kind: 'bubble', bubble: 'text' } }],
    ['an empty text', message({ text: '', dateSeparator: false }), { dateSeparator: null, content: null }],
    ['an unconfirmed text of yesterday', message({ text: 'Hi', sentAt: undefined, _composedAt: at(9) }), { dateSeparator: 'Yesterday', content: { kind: 'bubble', bubble: 'text' } }],
    ['a picture with neither url nor loader', message({ type: 'image', dateSeparator: false }), { dateSeparator: null, content: null }],
    ['a refused picture copy', message({ type: 'image', _failed: true, dateSeparator: false }), { dateSeparator: null, content: { kind: 'bubble', bubble: 'image' } }],
    ['an uploading picture', message({ type: 'image', imageLoader: true, dateSeparator: false }), { dateSeparator: null, content: { kind: 'bubble', bubble: 'image' } }],
    ['a picture', message({ type: 'image', data: picture, sentAt: at(2) }), { dateSeparator: 'March 2nd', content: { kind: 'bubble', bubble: 'image' } }],
    ['a deleted picture', message({ type: 'image', data: picture, deletedBy: '880106', dateSeparator: false }), { dateSeparator: null, content: { kind: 'bubble', bubble: 'text', isDeleted: true } }],
    ['a file without attachments', message({ type: 'file', dateSeparator: false }), { dateSeparator: null, content: null }],
    ['a file', message({ type: 'file', data: file, sentAt: at(2) - 365 * 86400 }), { dateSeparator: 'March 2nd, 2025', content: { kind: 'bubble', bubble: 'file' } }],
    ['another category', message({ category: 'call' }), { dateSeparator: 'Today', content: null }],
    ['a folded join opening the day', message({ category: 'action', action: 'joined', message: 'Rohan Rao joined' }), { dateSeparator: null, content: null }],
    ['a custom message without a text', message({ category: 'custom', customData: {} }), { dateSeparator: 'Today', content: null }],
  ])('%s', (_case, item, row) => {
    // toEqual treats a property set to undefined like a missing one, so a bubble may carry an
    // undefined isDeleted and still match.
    expect(messageRow(item)).toEqual(row);
  });
});
