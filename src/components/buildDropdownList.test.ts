/*
 * Checks how a dropdown's rows are built from its data: grouping under headings, local search,
 * removal of chosen entries and the offer of a new one. `markMatches` is tested apart, as it only
 * splits a label for highlighting. The functions are pure, so no rendering is needed.
 */
import { buildDropdownList, defaultDropdownSchema, groupByParent, markMatches } from './buildDropdownList';

/**
 * Headings come first and their items are mixed, so grouping has to reorder them. The last two
 * rows are left out of the result: "Nagpur" is no row here, and "11" is itself a child, and only
 * one level is grouped.
 */
const institutes = [
  { label: 'Pune', value: 'Pune', disabled: true },
  { label: 'Mumbai', value: 'Mumbai', disabled: true },
  { label: 'College of Engineering', value: '11', parent: 'Pune' },
  { label: 'Institute of Science', value: '12', parent: 'Mumbai' },
  { label: 'Fergusson College', value: '13', parent: 'Pune' },
  { label: 'Open University', value: '14' },
  { label: 'Lost Campus', value: '15', parent: 'Nagpur' },
  { label: 'Grandchild', value: '16', parent: '11' },
];

const labels = (items: object[]) => items.map((item) => (item as { label: string }).label);

describe('groupByParent', () => {
  it('lists each heading once, followed by its own items, then the items without one', () => {
    expect(labels(groupByParent(institutes, defaultDropdownSchema))).toEqual([
      'Pune',
      'College of Engineering',
      'Fergusson College',
      'Mumbai',
      'Institute of Science',
      'Open University',
    ]);
  });
});

describe('buildDropdownList', () => {
  const months = ['January', 'February', 'March', 'May'].map((name, index) => ({ label: name, value: String(index + 1) }));

  // An empty search keeps everything. "ry" is found inside January and February, so a match need
  // not start the word.
  it.each([
    ['', ['January', 'February', 'March', 'May']],
    ['MAR', ['March']],
    ['ry', ['January', 'February']],
    ['zzz', []],
  ])('filters by %p without regard to case', (searchText, expected) => {
    expect(labels(buildDropdownList(months, { schema: defaultDropdownSchema, searchText }))).toEqual(expected);
  });

  it('takes brackets and "+" literally', () => {
    const codes = [
      { label: 'India (+91)', value: '91' },
      { label: 'USA / Canada (+1)', value: '1' },
    ];
    expect(labels(buildDropdownList(codes, { schema: defaultDropdownSchema, searchText: '(+91)' }))).toEqual(['India (+91)']);
  });

  it('leaves the list unfiltered for a server search', () => {
    // "Mar" would leave one row if it were filtered here; all four stay because the server has
    // already done the search.
    expect(buildDropdownList(months, { schema: defaultDropdownSchema, searchText: 'Mar', disableLocalSearch: true })).toHaveLength(4);
  });

  it('leaves out the entries already chosen in a several-choice field', () => {
    const value = [{ label: 'March', value: '3' }];
    expect(labels(buildDropdownList(months, { schema: defaultDropdownSchema, searchText: '', multiSelect: true, value }))).toEqual([
      'January',
      'February',
      'May',
    ]);
  });

  // The typed text is trimmed before use, so "  Rust  " becomes "Rust" with the id "new_Rust".
  // "react native" equals a listed label apart from case, and blanks trim to nothing, so neither
  // adds a row. Local search is off, which keeps the existing skill in the result.
  it.each([
    ['  Rust  ', [{ name: 'Rust', id: 'new_Rust' }]],
    ['react native', []],
    ['   ', []],
  ])('offers the typed text %p as a new entry unless it is listed', (searchText, added) => {
    const skills = [{ name: 'React Native', id: 7 }];
    const schema = { label: 'name', value: 'id' };
    const list = buildDropdownList(skills, { schema, searchText, customSelect: true, disableLocalSearch: true });
    expect(list).toEqual([...skills, ...added]);
  });
});

describe('markMatches', () => {
  // "(+91)" holds no letters, so nothing is marked. In "Banana", "an" is found at 1 and, searching
  // on from 3, again at 3; the "a" at 5 is left over as a plain part.
  it.each([
    ['March', 'mar', [{ text: 'Mar', marked: true }, { text: 'ch', marked: false }]],
    ['India (+91)', '(+91)', [{ text: 'India (+91)', marked: false }]],
    ['Banana', 'an', [{ text: 'B', marked: false }, { text: 'an', marked: true }, { text: 'an', marked: true }, { text: 'a', marked: false }]],
  ])('marks %p for %p', (label, searchText, parts) => {
    expect(markMatches(label, searchText)).toEqual(parts);
  });
});
