/*
 * Checks three look-ups over lists of network ids, where the order of one particular list decides
 * the result. The last match wins in findMutualSite, while siteHasSpacesEnabled and getSiteTitles
 * stop at the first.
 */
import { findMutualSite, getSiteTitles, siteHasSpacesEnabled } from './siteLookups';

const own = (site_id: string, status: string) => ({ site_id, status });

describe('findMutualSite', () => {
  // In the first row the loop runs over the own list: '1' matches, '2' then replaces it, and '3'
  // is not shared, so the result is '2'. The order of the other ids plays no part.
  it.each([
    ['the later of two shared accepted networks', [own('1', '3'), own('2', '3'), own('3', '3')], ['2', '1'], '2'],
    ['null when the only shared network is pending', [own('1', '2'), own('2', '3')], ['1'], null],
    ['a shared accepted network before a shared pending one', [own('1', '3'), own('2', '2')], ['1', '2'], '1'],
    ['null when nothing is shared', [own('1', '3')], ['9'], null],
    ['null for no own networks', [], ['1'], null],
    ['exact comparison of ids', [own('1', '3')], ['01'], null],
  ])('gives %s', (_, ownSites, otherIds, expected) => {
    // Status '0' on the other side shows that only the member's own status has to be '3'.
    const other = otherIds.map((id) => ({ site_id: id, status: '0' }));
    expect(findMutualSite(ownSites, other)).toBe(expected);
  });

  it('treats missing lists as empty', () => {
    expect(findMutualSite(undefined, null)).toBeNull();
  });
});

describe('siteHasSpacesEnabled', () => {
  const memberships = [{ site_id: '7' }, { site_id: '8' }];

  // In the first row '5' is in neither list and '8' is in both, so '8' wins although '7' leads the
  // tags.
  it.each([
    ['the first candidate in tags and memberships', ['5', '8', '7'], ['7', '8'], '8'],
    ['false when no candidate is in the tags', ['7', '8'], ['9'], false],
    ['false when the tagged candidate is not a membership', ['9'], ['9'], false],
    ['false for no candidates', [], ['7'], false],
  ])('gives %s', (_, siteIds, tags, expected) => {
    expect(siteHasSpacesEnabled(siteIds, tags, memberships)).toBe(expected);
  });

  it('gives false with every argument left out or missing', () => {
    expect(siteHasSpacesEnabled()).toBe(false);
    expect(siteHasSpacesEnabled(['7'], null, undefined)).toBe(false);
  });
});

describe('getSiteTitles', () => {
  const titles = {
    '7': { site_title: 'Riverside Alumni', site_short_title: 'RA' },
    '8': { site_title: 'Hill College', site_short_title: 'HC' },
  };

  // Ids are compared whole, so '7-broadcast' does not find the titles of '7' and the search moves
  // on to '8'.
  it.each([
    ['the first listed id that has titles', ['7-broadcast', '8', '7'], titles['8']],
    ['null when no id has titles', ['9'], null],
    ['null for an empty list', [], null],
    ['null for an inherited key', ['constructor', 'toString'], null],
  ])('gives %s', (_, ids, expected) => {
    expect(getSiteTitles(ids, titles)).toEqual(expected);
  });

  it('gives null without a titles record', () => {
    expect(getSiteTitles(['7'], undefined)).toBeNull();
  });
});
