/*
 * Checks the explore list in the two steps the code takes: groups first get a network tag from the
 * site titles, then the tagged groups are filtered by membership, ban and selected chip. The chip
 * is compared with the tag's short title, so filtering depends on tagging having run first. The
 * lookup of a linked group is checked on untagged, unfiltered groups.
 */
import type { ChatGroup } from '../service/chatServicePort';
import { exploreRows, findLinkedGroup, withSiteTags } from './exploreRows';

const NORTHFIELD = '151757319';
const RIVERSIDE = '151770411';
const siteTitles = {
  [NORTHFIELD]: { site_title: 'Northfield University Alumni Association', site_short_title: 'NUAA' },
  [RIVERSIDE]: { site_title: 'Riverside Institute of Technology Alumni', site_short_title: 'RITA' },
};

/**
 * The given fields are spread last, so they replace the defaults, and an explicit `tags:
 * undefined` really removes the default tags.
 */
const group = (guid: string, fields: Partial<ChatGroup> = {}): ChatGroup => ({
  guid,
  name: `Group ${guid}`,
  membersCount: 2,
  hasJoined: false,
  tags: [`${NORTHFIELD}-listed`, NORTHFIELD],
  ...fields,
});

describe('the explore rows', () => {
  it('tag each group with the first of its tags that names a network, else with nothing', () => {
    // Group 2 carries both networks but lists Riverside first, so it becomes RITA. An unknown tag
    // and missing tags both end in the empty name.
    const tagged = withSiteTags(
      [group('1'), group('2', { tags: [RIVERSIDE, NORTHFIELD] }), group('3', { tags: ['999-listed'] }), group('4', { tags: undefined })],
      siteTitles,
    );
    expect(tagged.map((entry) => entry.siteTag)).toEqual([
      { name: 'NUAA', color: '#C4BBF4' },
      { name: 'RITA', color: '#C4BBF4' },
      { name: '', color: '#C4BBF4' },
      { name: '', color: '#C4BBF4' },
    ]);
  });

  it.each([
    ['a listed group', {}, '', true],
    ['a joined group', { hasJoined: true }, '', false],
    ['a group the member is banned from', { isBanned: true }, '', false],
    ['a group of the selected chip', {}, 'NUAA', true],
    ['a group of another network than the chip', { tags: [RIVERSIDE] }, 'NUAA', false],
    ['a joined group of the selected chip', { hasJoined: true }, 'NUAA', false],
    ['a group of no network of the member under a chip', { tags: ['999'] }, 'NUAA', false],
  ] as const)('%s is shown: %p', (_what, fields, chip, shown) => {
    const rows = exploreRows(withSiteTags([group('1', fields as Partial<ChatGroup>)], siteTitles), chip);
    expect(rows).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the loaded order', () => {
    // Guid order would give 2 before 3, so the expected 3, 2 shows that filtering drops the joined
    // group without sorting the rest.
    const rows = exploreRows(withSiteTags([group('3'), group('1', { hasJoined: true }), group('2')], siteTitles), '');
    expect(rows.map((entry) => entry.guid)).toEqual(['3', '2']);
  });

  it('finds a linked group among all the loaded ones, joined or banned', () => {
    const groups = [group('1', { hasJoined: true }), group('2', { isBanned: true })];
    expect(findLinkedGroup(groups, '2')?.guid).toBe('2');
    expect(findLinkedGroup(groups, '3')).toBeUndefined();
  });
});
