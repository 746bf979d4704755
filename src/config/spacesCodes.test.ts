/*
 * Checks the tag search as a substring test that ignores case: '42-BroadCast' is lowered and
 * contains 'broadcast', while an empty or missing list gives false.
 */
import { checkTagPresence, siteGroupTags } from './spacesCodes';

describe('checkTagPresence', () => {
  it.each([
    ['a network tag of that kind', ['42-listed', '42-broadcast'], true],
    ['a tag in other letter case', ['42-BroadCast'], true],
    ['only other kinds', ['42-listed', '42-autogroup'], false],
    ['an empty list', [], false],
    ['a missing list', undefined, false],
    ['a null list', null, false],
  ])('finds the broadcast kind in %s: %p', (_, tags, expected) => {
    expect(checkTagPresence(tags, siteGroupTags.BROADCAST)).toBe(expected);
  });
});
