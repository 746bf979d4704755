/*
 * Checks which rows appendUnlisted adds, comparing ids as text, and that an unchanged list comes
 * back as the same array.
 */
import { appendUnlisted } from './listRows';

const rows = (...ids: (string | number)[]) => ids.map((node_id) => ({ node_id }));
const idsOf = (list: { node_id?: unknown }[]) => list.map((row) => String(row.node_id));

describe('appendUnlisted', () => {
  it('adds only rows not yet listed, an id sent as a number counting as its text, and keeps the list when nothing is new', () => {
    const listed = rows('1', '2');
    expect(idsOf(appendUnlisted(listed, rows(2, '3', '3')))).toEqual(['1', '2', '3']);
    expect(appendUnlisted(listed, rows('1'))).toBe(listed);
  });

  it('answers each list for its own rows, also an older list after a newer one grew from it', () => {
    const listed = rows('1', '2');
    const first = appendUnlisted(listed, rows('3'));
    // The id set begun for listed now holds 4 ids, against sizes of 2 noted for listed and 3 for
    // first. Both must get a fresh set below, or row 4 would be dropped as already listed.
    const second = appendUnlisted(first, rows('4'));
    // The same state handed the next page twice (a retried page, a reducer run again).
    expect(idsOf(appendUnlisted(listed, rows('3', '4')))).toEqual(['1', '2', '3', '4']);
    expect(idsOf(appendUnlisted(first, rows('4', '5')))).toEqual(['1', '2', '3', '4', '5']);
    expect(idsOf(appendUnlisted(second, rows('3', '5')))).toEqual(['1', '2', '3', '4', '5']);
  });
});
