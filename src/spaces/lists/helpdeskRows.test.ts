/*
 * Checks the helpdesk list against one small set of entries: the chip narrows it to a network,
 * then the search runs over what is left. It also checks how the chips come from the member's
 * networks and which one starts out selected. An empty string stands for "no chip" in both parts.
 */
import type { HelpdeskMember } from '../service/spacesSlice';
import { chipsOf, helpdeskRows, preselectedChip } from './helpdeskRows';

const entry = (name: string, designation: string, siteShort: string, withUser = true): HelpdeskMember => ({
  name,
  designation,
  siteShort,
  siteLong: `${siteShort} Alumni`,
  user_json: withUser ? { uid: name, name, avatar: '' } : null,
});

/**
 * Rohan Mehta has no chat user but fits both the NUAA chip and the search "mehta", so his absence
 * from those results shows that such entries are dropped.
 */
const list = [
  entry('Vikram Iyer', 'C++ study circle', 'NUAA'),
  entry('Maya Mehta', 'Career Services Volunteer', 'NUAA'),
  entry('Dev Fernandes', 'a.b testing', 'RAA'),
  entry('Rohan Mehta', 'Careers desk', 'NUAA', false),
];

describe('the helpdesk rows', () => {
  // "C++" is not a valid regular expression and the dot in "a.b" would match any character, so
  // these two cases hold only if the search text is not used as a raw pattern.
  it.each([
    ['every entry without a chip', '', '', ['Vikram Iyer', 'Maya Mehta', 'Dev Fernandes']],
    ["the chip's entries", 'NUAA', '', ['Vikram Iyer', 'Maya Mehta']],
    ['a search without a chip', '', 'mehta', ['Maya Mehta']],
    ['a search within the chip', 'NUAA', 'volunteer', ['Maya Mehta']],
    ['a search of the network titles', '', 'raa alumni', ['Dev Fernandes']],
    ['"C++" taken literally', '', 'C++', ['Vikram Iyer']],
    ['"a.b" taken literally', '', 'a.b', ['Dev Fernandes']],
    ['a search that finds nobody in the chip', 'RAA', 'Maya', []],
  ])('%s', (_case, chip, search, names) => {
    expect(helpdeskRows(list, chip, search).map((row) => row.name)).toEqual(names);
  });

  it.each([
    ['the active network is a chip', 'NUAA', 'NUAA'],
    ['the active network is not accepted', 'SAOS', ''],
    ['no active network', undefined, ''],
  ])('preselects the active chip only when %s', (_case, active, selected) => {
    // The network with status '2' gets no chip, so having it as the active network selects
    // nothing.
    const chips = chipsOf([
      { site_id: '1', status: '3', site_short_title: 'NUAA' },
      { site_id: '2', status: '2', site_short_title: 'SAOS' },
      { site_id: '3', status: '3', site_short_title: 'RAA' },
    ]);
    expect(chips).toEqual(['NUAA', 'RAA']);
    expect(preselectedChip(chips, active)).toBe(selected);
  });
});
