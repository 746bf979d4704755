/*
 * Pins down the pure rules behind the category and results screens: which rows a typed text keeps,
 * how titles, counts and headers are worded, and which footer is drawn. No store or rendering is
 * involved; plain values go in and the exact result is compared. Several expected texts hold odd
 * spacing that is part of the current output, so a change in wording or spacing fails here first.
 */
import { nearMePlaceOf, resultsFooterOf, resultsHeadOf, rowDescriptionOf, rowTitleOf, showingLineOf, wordFilter } from './categoryRules';

describe('the word filter', () => {
  // Most names hold characters with a meaning in regular expressions, to prove that typed text is
  // matched literally.
  const names = ['C++ Guild', 'Acme (India)', 'Price $ Co.', 'a.b.c Labs', 'Meridian Systems', 'Systems of Meridian', '[Brackets] Inc'];
  const keep = (text: string) => wordFilter(names, text, (name) => name);

  // Every typed word must occur in the name, in any order and case: "SYSTEMS meri" keeps both
  // Meridian names, while "meri guild" keeps none because no single name has both. Read as a
  // pattern, ".*" would keep everything and a lone backslash would be invalid; as plain text they
  // match nothing.
  it.each([
    ['', names],
    ['   ', names],
    ['meri', ['Meridian Systems', 'Systems of Meridian']],
    ['SYSTEMS meri', ['Meridian Systems', 'Systems of Meridian']],
    ['meri guild', []],
    ['c++', ['C++ Guild']],
    ['(india)', ['Acme (India)']],
    ['$', ['Price $ Co.']],
    ['.', ['Price $ Co.', 'a.b.c Labs']],
    ['a.b', ['a.b.c Labs']],
    ['.*', []],
    ['[brackets]', ['[Brackets] Inc']],
    ['\\', []],
  ])('%j keeps %j', (text, kept) => {
    expect(keep(text)).toEqual(kept);
  });

  it('hands back the same list for an empty text, so nothing is filtered then', () => {
    // toBe compares identity, not content: a copy with the same names would fail.
    expect(keep('')).toBe(names);
  });
});

describe('the "Showing" line', () => {
  // The total depends on the type and on the count's form. The text '0' is printed, while the
  // number 0, an empty text or a missing count drops the "out of" part and leaves the trailing
  // space. Locations and Near Me show no total even when a count is given.
  it.each([
    [1, 'organization', { count: '57' }, 'Showing 1 result out of 57'],
    [2, 'organization', { count: '57' }, 'Showing 2 results out of 57'],
    [2, 'institute', { count: 3 }, 'Showing 2 results out of 3'],
    [2, 'roles', { count: '9' }, 'Showing 2 results out of 9'],
    [2, 'experience', { count: '9' }, 'Showing 2 results out of 9'],
    [2, 'industry', { count: '9' }, 'Showing 2 results out of 9'],
    [2, 'my_groups', { count: '48' }, 'Showing 2 results out of 48'],
    [2, 'organization', { count: '0' }, 'Showing 2 results out of 0'],
    [2, 'organization', { count: 0 }, 'Showing 2 results '],
    [2, 'organization', { count: '' }, 'Showing 2 results '],
    [2, 'organization', {}, 'Showing 2 results '],
    [2, 'location', { count: 12 }, 'Showing 2 results '],
    [2, 'alumni_nearme', undefined, 'Showing 2 results '],
  ])('%d rows of %s with %j', (shown, type, item, line) => {
    expect(showingLineOf(shown, type, item)).toBe(line);
  });
});

describe('the results header', () => {
  // The state brings its own comma before it and the country follows a space and a comma, so a
  // missing part leaves that space behind: city and state alone give "Bengaluru, Karnataka ".
  it.each([
    [{ city: 'Bengaluru', state: 'Karnataka', country: 'India' }, 'Bengaluru, Karnataka , India'],
    [{ city: 'Bengaluru', country: 'India' }, 'Bengaluru , India'],
    [{ city: 'Bengaluru', state: 'Karnataka' }, 'Bengaluru, Karnataka '],
    [{ city: 'Bengaluru' }, 'Bengaluru '],
  ])('Near Me writes %j as %j', (place, written) => {
    expect(nearMePlaceOf(place)).toBe(written);
    expect(resultsHeadOf('alumni_nearme', undefined, place, {})).toEqual({ prefix: 'Now you are in ', value: written });
  });

  // The city decides for Near Me: a state and country without it give no header. Both parts come
  // back as empty texts, not undefined.
  it.each([
    ['alumni_nearme', undefined, { state: 'Karnataka', country: 'India' }],
    ['hobbies', { hobby: 'Chess' }, {}],
  ])('is empty for %s without a city or outside the table', (type, item, place) => {
    expect(resultsHeadOf(type, item, place, {})).toEqual({ prefix: '', value: '' });
  });

  it.each([
    ['organization', { organization: 'Meridian Systems' }, 'Members from ', 'Meridian Systems'],
    ['institute', { institute: 'Northfield University' }, 'Members from ', 'Northfield University'],
    ['location', { location: 'Pune' }, 'Members living in ', 'Pune'],
    ['my_groups', { group_name: 'Class of 2012' }, 'Members from ', 'Class of 2012'],
    ['experience', { experience: '31' }, 'Members with skill - ', '0-2 years'],
    ['roles', { role: '11' }, 'Members with role - ', 'Software Engineer'],
    ['industry', { industry: '99', readableText: 'Mining' }, 'Members in industry - ', 'Mining'],
  ])('for %s reads %j', (type, item, prefix, value) => {
    // Role 11 and experience 31 are found here by their codes. Industry 99 is not, so its header
    // falls back to the row's readableText, "Mining".
    const catalogue = { role: { '11': 'Software Engineer' }, experience: { '31': '0-2 years' }, industry: {} };
    expect(resultsHeadOf(type, item, {}, catalogue)).toEqual({ prefix, value });
  });
});

describe('category rows', () => {
  it('counts members for every counted type, also one, and for none of the others', () => {
    // The wording has no singular, unlike the "Showing" line, which writes "1 result".
    expect(rowDescriptionOf('organization', { organization: 'Acme', count: '1' })).toBe('1 members');
    expect(rowDescriptionOf('roles', { role: '11', count: 4 })).toBe('4 members');
    expect(rowDescriptionOf('location', { location: 'Pune', count: 4 })).toBeUndefined();
    // A group's count is left out of its row, though the "Showing" line does use it as the total.
    expect(rowDescriptionOf('my_groups', { group_name: 'Class of 2012', count: '11' })).toBeUndefined();
  });

  it('titles codes with the catalogue held now, else the text the row came with, else nothing', () => {
    expect(rowTitleOf('roles', { role: '11', readableText: '' }, { role: { '11': 'Software Engineer' } })).toBe('Software Engineer');
    expect(rowTitleOf('roles', { role: '11', readableText: 'Engineer' }, {})).toBe('Engineer');
    // Code 19 is not in the catalogue and the row brought no text, so the title is empty; the
    // category screen leaves such rows out.
    expect(rowTitleOf('roles', { role: '19', readableText: '' }, { role: { '11': 'Software Engineer' } })).toBe('');
    expect(rowTitleOf('hobbies', { hobbies: 'Chess' }, {})).toBe('');
  });
});

describe('the results footer', () => {
  // A page counts as full when the rows received reach the offset plus 21: 42 at offset 21 offers
  // more, 28 at offset 21 ends the list. The received rows decide this, not the 3 left by the
  // filter. With no row shown there is no footer, except while the very first answer is awaited.
  it.each([
    ['before any answer', { isFetching: true, answeredCount: undefined, shownCount: 0, offset: 0 }, 'loading'],
    ['a page on its way over rows', { isFetching: true, answeredCount: 21, shownCount: 21, offset: 21 }, 'loading'],
    ['a page on its way while the filter hides every row', { isFetching: true, answeredCount: 21, shownCount: 0, offset: 21 }, 'none'],
    ['a full last page', { isFetching: false, answeredCount: 42, shownCount: 3, offset: 21 }, 'loadMore'],
    ['a short last page', { isFetching: false, answeredCount: 28, shownCount: 28, offset: 21 }, 'end'],
    ['a failed further page', { isFetching: false, answeredCount: 21, shownCount: 21, offset: 21 }, 'end'],
    ['a filter hiding every row of a full page', { isFetching: false, answeredCount: 21, shownCount: 0, offset: 0 }, 'none'],
    ['a failed first page', { isFetching: false, answeredCount: undefined, shownCount: 0, offset: 0 }, 'none'],
  ])('%s', (_case, state, footer) => {
    expect(resultsFooterOf(state)).toBe(footer);
  });
});
