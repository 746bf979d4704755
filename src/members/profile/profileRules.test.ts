/*
 * Checks the pure rules behind the profile page: which member is opened, when a record counts as
 * empty, what the viewer may do with the member, and what the header shows. The profileFlags cases
 * start from one viewer and one member that share a network, and each overrides only the fields it
 * is about.
 */
import type { MemberRef } from '../../navigation/routes';
import { isEmptyProfile, profileFlags, profileIdOf, profileTitle, thumbOf, type ProfileViewer } from './profileRules';
import type { ShownProfile } from './sections/sectionTypes';

const NORTHFIELD = '151757319';
const HARBOR = '151770413';

describe('profileIdOf', () => {
  // The last row guards the fallback on empty text: with `??` instead of `||`, the empty user id
  // would win and the uid 880148 would be lost.
  it.each<[string, MemberRef | undefined, string | undefined]>([
    ['no member', undefined, undefined],
    ['neither id', { name: 'Vikram Iyer' }, undefined],
    ['a user id', { userId: '880106', name: 'Vikram Iyer' }, '880106'],
    ['a chat user record', { uid: '880106', name: 'Vikram Iyer', status: 'online' }, '880106'],
    ['both, the user id first', { userId: '880106', uid: '880148' }, '880106'],
    ['an empty user id beside a uid', { userId: '', uid: '880148' }, '880148'],
  ])('%s gives %p', (_case, user, id) => {
    expect(profileIdOf(user)).toBe(id);
  });
});

describe('isEmptyProfile', () => {
  // The second row holds only the two added flags, so having keys is not enough to count as a
  // profile; one further field, as in the third row, is.
  it.each<[string, ShownProfile | null | undefined, boolean]>([
    ['no record', null, true],
    ['a record the server sent empty', { isSelfProfile: false, isAdmin: false }, true],
    ['a record with an id', { user_id: '880106', isSelfProfile: false, isAdmin: false }, false],
  ])('%s: %p', (_case, record, empty) => {
    expect(isEmptyProfile(record)).toBe(empty);
  });
});

describe('profileFlags', () => {
  // HARBOR comes first in the approved list but is missing from the chat tags, so a lookup that
  // ignored the tags would give a different network.
  const viewer: ProfileViewer = {
    isSpacesEnabled: true,
    approvedSiteIdsWhereSpacesEnabled: [HARBOR, NORTHFIELD],
    chatTags: [NORTHFIELD],
    sites: [
      { site_id: HARBOR, status: '3' },
      { site_id: NORTHFIELD, status: '3', website_url: 'alumni.northfield.example' },
    ],
    mutedUids: { '880106': '1790000000000' },
  };
  // Belongs to both networks and has the id found in the viewer's muted map, so by default the
  // member is muted and can be chatted with.
  const member = (fields: Partial<ShownProfile>): ShownProfile => ({
    user_id: '880106',
    is_spaces_user: '1',
    membership: [{ site_id: HARBOR }, { site_id: NORTHFIELD, status: '3' }],
    isSelfProfile: false,
    isAdmin: false,
    ...fields,
  });

  it('finds the first Spaces network of the viewer that the chat user is tagged with and the member belongs to', () => {
    // HARBOR is passed over for want of a tag and NORTHFIELD is taken, so the details are the
    // second entry of `sites`.
    expect(profileFlags(member({}), viewer)).toEqual({
      muted: true,
      commonSpacesSite: NORTHFIELD,
      onSpaces: true,
      canStartChatOnSpaces: true,
      canInviteToSpaces: false,
      filteredSiteDetails: viewer.sites[1],
    });
  });

  // Chat and invite need both Spaces switched on and a common network; `is_spaces_user` then picks
  // one of them. With Spaces off the common network is still found, because that lookup does not
  // read the switch.
  it.each<[string, Partial<ShownProfile>, Partial<ProfileViewer>, { chat: boolean; invite: boolean; common: string | false }]>([
    ['a member not on Spaces is invited', { is_spaces_user: '2' }, {}, { chat: false, invite: true, common: NORTHFIELD }],
    ['no chat user means no common network', {}, { chatTags: undefined }, { chat: false, invite: false, common: false }],
    ['a member only in a network the chat user is not tagged with', { membership: [{ site_id: HARBOR }] }, {}, { chat: false, invite: false, common: false }],
    ['Spaces off for the viewer', {}, { isSpacesEnabled: false }, { chat: false, invite: false, common: NORTHFIELD }],
    ['memberships that are no list', { membership: 'broken' as never }, {}, { chat: false, invite: false, common: false }],
  ])('%s', (_case, fields, viewerFields, expected) => {
    const flags = profileFlags(member(fields), { ...viewer, ...viewerFields });
    expect({ chat: flags.canStartChatOnSpaces, invite: flags.canInviteToSpaces, common: flags.commonSpacesSite }).toEqual(expected);
  });

  it("takes the viewer's membership of the common network also when its id is a number", () => {
    // The cast gets a number past the declared string type; both sides are compared as text, so
    // 151757319 matches "151757319".
    const sites = [{ site_id: Number(NORTHFIELD) as unknown as string, status: '3' }];
    // `toBe` compares identity: the result must be the viewer's own membership object, not a copy.
    expect(profileFlags(member({}), { ...viewer, sites }).filteredSiteDetails).toBe(sites[0]);
  });

  // The third row shows that a filled map is not enough: 880148 is muted, while the member is
  // 880106.
  it.each([
    ['no muted map', undefined],
    ['an empty map', {}],
    ['another member muted', { '880148': '1790000000000' }],
  ])('is not muted with %s', (_case, mutedUids) => {
    expect(profileFlags(member({}), { ...viewer, mutedUids }).muted).toBe(false);
  });
});

describe('the cover header', () => {
  // Pictures may come as a list or as an object with the key 0; both must lead to the first
  // entry's thumb.
  it.each([
    ['a list of sizes', [{ thumb: 'https://bucket.example/t.jpg', big: 'https://bucket.example/b.jpg' }], 'https://bucket.example/t.jpg'],
    ['a record keyed by position', { 0: { thumb: 'https://bucket.example/t.jpg' }, photo_value: 't.jpg' }, 'https://bucket.example/t.jpg'],
    ['no picture', undefined, ''],
  ])('takes the thumb of %s', (_case, photo, thumb) => {
    expect(thumbOf({ photo: photo as ShownProfile['photo'] })).toBe(thumb);
  });

  // In the second row the first name is empty, so "Vikram Iyer" is split at the space and its
  // first word is used.
  it.each([
    [{ first_name: 'Vikram', full_name: 'Vikram Iyer' }, "Vikram's Profile"],
    [{ first_name: '', full_name: 'Vikram Iyer' }, "Vikram's Profile"],
  ])('titles %p as %p', (record, title) => {
    expect(profileTitle(record)).toBe(title);
  });
});
