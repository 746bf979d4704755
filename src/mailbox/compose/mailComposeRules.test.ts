/*
 * Pins the composer's pure rules with plain values, without a store or a screen. Picks and search
 * replies run as tables, where each row gives an input and the exact outcome; the opening defaults
 * and the recipient line have one test each.
 */
import type { MemberRecord } from '../../store/search/members';
import { MAIL_FAILED_TEXT } from '../mailContext';
import { composerStart, NO_MEMBERS_TEXT, pickMember, readSearchReply, recipientNames } from './mailComposeRules';

const member = (id: number): MemberRecord => ({ user_id: String(id), full_name: `Member ${id}` });
const members = (...ids: number[]) => ids.map(member);

describe('a pick', () => {
  // What ends the choosing is the number chosen before the pick. With three chosen, the fourth is
  // added and the search goes on; with four chosen, any pick finishes it, even a repeat that
  // leaves the list at four.
  it.each([
    ['a new member while three are chosen', members(1, 2, 3), member(4), members(1, 2, 3, 4), false],
    ['a new member while four are chosen: five, and the form opens', members(1, 2, 3, 4), member(5), members(1, 2, 3, 4, 5), true],
    ['a chosen member again', members(1, 2), member(2), members(1, 2), false],
    ['a chosen member again while four are chosen', members(1, 2, 3, 4), member(3), members(1, 2, 3, 4), true],
  ])('of %s', (_case, chosen, picked, expected, finished) => {
    // Each row starts unfinished, so a true result can only come from this pick.
    expect(pickMember({ members: chosen, finished: false }, picked)).toEqual({ members: expected, finished });
  });
});

describe('a search reply', () => {
  const success = (data: unknown) => ({ status: 'success', data });
  // The count is judged before the list: "0" without items still means no members, while a missing
  // or unreadable count fails even with good items. A positive count need not match the list, so
  // "7" over one row gives one member.
  it.each<[string, unknown, ReturnType<typeof readSearchReply>]>([
    ['with a count', success({ count: 2, items: members(1, 2) }), { kind: 'results', members: members(1, 2) }],
    ['with the count as text', success({ count: '7', items: members(1) }), { kind: 'results', members: members(1) }],
    ['listing a member twice, or a row without an id', success({ count: 3, items: [member(1), { full_name: 'Nobody' }, member(1)] }), { kind: 'results', members: members(1) }],
    ['with the count 0', success({ count: 0, items: [] }), { kind: 'error', text: NO_MEMBERS_TEXT }],
    ['with the count "0"', success({ count: '0' }), { kind: 'error', text: NO_MEMBERS_TEXT }],
    ['with a count that is no number', success({ count: 'many', items: members(1) }), { kind: 'error', text: MAIL_FAILED_TEXT }],
    ['without a count', success({ items: members(1) }), { kind: 'error', text: MAIL_FAILED_TEXT }],
    ['with a count but no list', success({ count: 1, items: 'Member 1' }), { kind: 'error', text: MAIL_FAILED_TEXT }],
    ['of another status', { status: 'failed', data: { count: 1, items: members(1) } }, { kind: 'error', text: MAIL_FAILED_TEXT }],
    ['missing (the request failed)', undefined, { kind: 'error', text: MAIL_FAILED_TEXT }],
  ])('%s', (_case, reply, outcome) => {
    expect(readSearchReply(reply)).toEqual(outcome);
  });
});

it('opens with the defaults, taking only recipients with an id', () => {
  expect(composerStart(undefined)).toEqual({ hasFinishedSelectingMembers: false, selectedMembers: [], messageSubject: '', messageContent: '', commonSite: null });
  // The numeric id 880106 comes out as text, the record without an id is dropped, and an empty
  // site becomes null.
  expect(composerStart({ selectedMembers: [{ user_id: 880106, full_name: 'Vikram Iyer' }, { full_name: 'No id' }], commonSite: '' })).toMatchObject({
    selectedMembers: [{ user_id: '880106', full_name: 'Vikram Iyer' }],
    commonSite: null,
  });
});

it('names the first five recipients', () => {
  // Six go in and five names come out; the sixth is cut without any mark.
  expect(recipientNames(members(1, 2, 3, 4, 5, 6))).toBe('Member 1, Member 2, Member 3, Member 4, Member 5');
});
