/*
 * Checks the rules behind the group screens as plain functions, with no store or rendering: who
 * administers a group, who may act on a member, and what the mute, count, leave and invite entries
 * say or do. Most cases share one group and owner, and vary the viewer. Ownership is always read
 * from the group record, while administrator and participant come from the scope on a member
 * record. Times are passed in as `now`, so no case depends on the clock.
 */
import { CHAT_MUTE_MS } from '../service/chatNotifications';
import type { Conversation } from '../service/chatServicePort';
import { groupChat, MAYA, MEERA, VIKRAM } from '../service/testing/chatRecords';
import {
  adminVerdict,
  canLeaveGroup,
  entryMembersCount,
  groupInviteMessage,
  muteAlertTexts,
  newScopeFor,
  opensAdminSheet,
  scopeEntryText,
  toggledMute,
  type GroupMember,
} from './groupAdminRules';

const OWNER = '880100';
const group = { guid: '5301', name: 'Northfield Alumni in Tech', owner: OWNER };
/**
 * The uid doubles as the name, because the rules under test read only the uid and the scope.
 */
const member = (uid: string, scope = 'participant'): GroupMember => ({ uid, name: uid, scope });

describe('the admin rule', () => {
  // The verdict has three values: null means "no news", which differs from false. The check for an
  // empty answer comes before the check for ownership, so even the owner gets null for an empty
  // list. With any member listed, the owner gets true without being in the list, and a viewer who
  // is not listed gets false.
  it.each<[string, GroupMember[] | undefined, string, boolean | null]>([
    ['an administrator in the answer', [member(VIKRAM.uid, 'admin'), member(MEERA.uid)], VIKRAM.uid, true],
    ['a participant in the answer', [member(VIKRAM.uid, 'admin'), member(MEERA.uid)], MEERA.uid, false],
    ['a moderator', [member(MEERA.uid, 'moderator')], MEERA.uid, false],
    ['the owner, whoever the answer lists', [member(VIKRAM.uid)], OWNER, true],
    ['a viewer beyond the ten listed', [member(VIKRAM.uid, 'admin')], MAYA.uid, false],
    ['an empty answer (no verdict)', [], OWNER, null],
    ['no answer yet (no verdict)', undefined, VIKRAM.uid, null],
  ])('%s', (_case, members, viewer, verdict) => {
    expect(adminVerdict(members, group, viewer)).toBe(verdict);
  });
});

describe('who gets the action sheet', () => {
  const viewers = { participant: MEERA.uid, admin: VIKRAM.uid, owner: OWNER } as const;
  // An administrator and the owner differ only in the rows where another administrator is tapped.
  // There VIKRAM's uid does not match the group's owner '880100', so no sheet opens, while the
  // owner's does match. The "self" rows are refused before the scope is looked at, so owning the
  // group does not help.
  it.each<[keyof typeof viewers, string, 'self' | 'another', boolean]>([
    ['participant', 'participant', 'another', false],
    ['participant', 'moderator', 'another', false],
    ['participant', 'admin', 'another', false],
    ['participant', 'participant', 'self', false],
    ['admin', 'participant', 'another', true],
    ['admin', 'moderator', 'another', true],
    ['admin', 'admin', 'another', false],
    ['admin', 'admin', 'self', false],
    ['owner', 'participant', 'another', true],
    ['owner', 'moderator', 'another', true],
    ['owner', 'admin', 'another', true],
    ['owner', 'admin', 'self', false],
  ])('a viewer who is %s, on a member of scope %s (%s): sheet %s', (role, scope, who, acts) => {
    const viewerUid = viewers[role];
    const tapped = member(who === 'self' ? viewerUid : MAYA.uid, scope);
    // The owner is passed in as an administrator too, so only the comparison with `group.owner`
    // can tell the two roles apart.
    expect(opensAdminSheet({ isUserAdmin: role !== 'participant', viewerUid, group, member: tapped })).toBe(acts);
  });

  // Without a viewer uid the rule cannot tell whether the tapped member is the viewer, so it
  // refuses even though `isUserAdmin` is true.
  it('opens no sheet when the screen was not told who the viewer is', () => {
    expect(opensAdminSheet({ isUserAdmin: true, viewerUid: undefined, group, member: member(MAYA.uid) })).toBe(false);
  });

  // The new scope and its text are worked out by separate functions, so they are checked as a
  // pair: the sheet must not offer one change and make another. Every scope except admin, a
  // missing one included, leads to admin.
  it.each([
    ['admin', 'participant', 'Make participant'],
    ['participant', 'admin', 'Make group admin'],
    ['moderator', 'admin', 'Make group admin'],
    [undefined, 'admin', 'Make group admin'],
  ])('a member of scope %s is offered %s ("%s")', (scope, next, text) => {
    expect([newScopeFor({ scope }), scopeEntryText({ scope })]).toEqual([next, text]);
  });
});

describe('the mute texts', () => {
  // No clock change anywhere between the two dates, so the end reads the same in every zone.
  const now = new Date(2026, 5, 10, 10, 30).getTime();

  // Month 5 is June, which has 30 days, so 30 days after 10 June 10:30 falls on the same day and
  // time in July.
  it('asks to mute for 30 days, naming the end', () => {
    expect(muteAlertTexts(false, 'Class of 2012', now)).toEqual({
      title: 'Turn Off Notification',
      message: 'Are you sure you want to turn off notification for 30 days till 10 July 2026, 10:30 AM for Class of 2012?',
    });
  });

  it('asks to unmute a muted group with no end time', () => {
    expect(muteAlertTexts(true, 'Class of 2012', now)).toEqual({
      title: 'Turn On Notification',
      message: 'Are you sure you want to turn on notification for Class of 2012?',
    });
  });

  // The end of the mute is stored as a string of milliseconds under the group's guid. The second
  // toggle finds that key and removes it, which gives back the first settings, and the entry of
  // 5302 stays as it was both times.
  it('toggles only the group’s own entry', () => {
    const settings = { mute_all_guids: false, muted_guids: { '5302': '1' } };
    const muted = toggledMute(settings, '5301', now);
    expect(muted).toEqual({ mute_all_guids: false, muted_guids: { '5302': '1', '5301': String(now + CHAT_MUTE_MS) } });
    expect(toggledMute(muted, '5301', now)).toEqual(settings);
  });
});

describe('the members count', () => {
  // The count is taken as unknown and cast, so a case can supply a value the type forbids, such as
  // 'many'.
  const listed = (conversationId: string, membersCount: unknown): Conversation =>
    groupChat({ conversationId }, { membersCount: membersCount as number });

  // In the first case both entries could match guid 5302, and the conversation id wins, giving 7
  // rather than 3. 'many' converts to NaN and yields undefined, whereas 0 is a real count and must
  // not be taken for a missing one.
  it.each<[string, Conversation[], { guid: string; conversationId?: string }, number | undefined]>([
    ['by the conversation id', [listed('group_5302', 3), listed('class-chat', 7)], { guid: '5302', conversationId: 'class-chat' }, 7],
    ['by "group_" and the id without a conversation id', [listed('group_5302', 3)], { guid: '5302' }, 3],
    ['by "group_" and the id when the conversation id is not listed', [listed('group_5302', 3)], { guid: '5302', conversationId: 'gone' }, 3],
    ['none without an entry', [listed('group_5301', 3)], { guid: '5302' }, undefined],
    ['none for a count that is not a number', [listed('group_5302', 'many')], { guid: '5302' }, undefined],
    ['0 for an empty group', [listed('group_5302', 0)], { guid: '5302' }, 0],
  ])('is found %s', (_case, chatsList, ids, count) => {
    expect(entryMembersCount(chatsList, ids)).toBe(count);
  });
});

describe('leaving and inviting', () => {
  // The auto-group tag is recognised after a site prefix and in any letter case. With no tags,
  // only owning the group prevents leaving.
  it.each([
    [[], MEERA.uid, true],
    [[], OWNER, false],
    [['151757319-autogroup'], MEERA.uid, false],
    [['151757319-AutoGroup'], MEERA.uid, false],
  ])('with tags %p, viewer %s may leave: %s', (tags, viewer, may) => {
    expect(canLeaveGroup({ ...group, tags }, viewer)).toBe(may);
  });

  // The link base is given without a closing slash, because the message adds "/open/" itself.
  it('invites with the group link', () => {
    expect(groupInviteMessage('Meera Kapoor', group, 'https://links.example')).toBe(
      "Hey! Meera Kapoor is inviting you to join Northfield Alumni in Tech on Tolvaro Network's latest feature #Spaces! Join now! https://links.example/open/?~feature=group&group=5301",
    );
  });
});
