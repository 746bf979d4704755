/*
 * Checks that the new-chat list, built up page by page, ends in the same order as sorting
 * everything at once. Each step passes the previous result back in together with the full loaded
 * list, which is how the code tells a grown list from a new one. Fixed examples cover ties,
 * missing names and a new search, and generated pages are compared with a simple reference sort.
 */
import { mergeSortedPage, noSortedRows, sortLoadedRows, type NamedRow, type SortedRows } from './newChatRows';

type Row = NamedRow & { id: string };

const row = (id: string, name?: string | null): Row => ({ id, name });
const ids = (rows: readonly Row[]) => rows.map((entry) => entry.id);

/** What the list must show: the whole loaded list, stably sorted by the upper-cased name. */
function stableSortOfAll(rows: readonly Row[]): Row[] {
  // The reference has its own key and breaks ties by index, so it shares no code with the merge it
  // judges.
  const key = (entry: Row) => (entry.name ?? '').toUpperCase();
  return rows
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (key(a.entry) < key(b.entry) ? -1 : key(a.entry) > key(b.entry) ? 1 : a.index - b.index))
    .map(({ entry }) => entry);
}

/** A small deterministic stream of numbers, so a failing case can be run again. */
function numbers(seed: number) {
  let state = seed;
  return () => {
    // The product can exceed the integers a number holds exactly, but it is rounded the same way
    // on each run, so a seed still repeats its stream.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
}

describe('the new-chat order', () => {
  it('ignores letter case and keeps the loaded order of equal names', () => {
    const sorted = sortLoadedRows(noSortedRows as SortedRows<Row>, [
      row('group', 'NORTHFIELD RUNNERS'),
      row('maya', 'Maya Mehta'),
      row('user', 'northfield runners'),
      row('aarav', 'aarav mehta'),
    ]);
    expect(ids(sorted.rows)).toEqual(['aarav', 'maya', 'group', 'user']);
  });

  it('puts the rows of a later page in among the earlier ones, earlier rows first on a tie', () => {
    const first = [row('vikram', 'Vikram Iyer'), row('anya', 'Anya'), row('maya-1', 'Maya')];
    const second = [row('maya-2', 'MAYA'), row('bela', 'Bela'), row('zed', 'Zed')];
    const afterFirst = sortLoadedRows(noSortedRows as SortedRows<Row>, first);
    // The first three rows are the same objects as before, so only the second page is merged in.
    // At the tie on "MAYA" the held row goes first, because an incoming row must have a strictly
    // smaller key to pass it.
    const afterSecond = sortLoadedRows(afterFirst, [...first, ...second]);
    expect(ids(afterSecond.rows)).toEqual(['anya', 'bela', 'maya-1', 'maya-2', 'vikram', 'zed']);
  });

  it('gives a row without a name the empty key instead of failing', () => {
    // Both nameless rows get the key '', which sorts before "A", and they keep their order within
    // the page.
    expect(ids(mergeSortedPage([row('b', 'B')], [row('none', undefined), row('null', null), row('a', 'a')]))).toEqual(['none', 'null', 'a', 'b']);
  });

  it('sorts a new search afresh rather than merging it into the old rows', () => {
    const earlier = sortLoadedRows(noSortedRows as SortedRows<Row>, [row('z', 'Zara'), row('a', 'Aditi')]);
    // The new list is shorter than the one held, so it cannot be a continuation and the old rows
    // are dropped.
    const searched = sortLoadedRows(earlier, [row('m', 'Maya')]);
    expect(ids(searched.rows)).toEqual(['m']);
  });

  it.each([1, 2, 3, 4, 5])('matches a stable sort of the whole list after every page (run %i)', (seed) => {
    const next = numbers(seed);
    // Few distinct names, so ties within and across pages are common.
    const names = ['ana', 'Ana', 'ANA', 'bo', 'Bo', 'cy', 'Dev', 'dev', 'eve'];
    let loaded: Row[] = [];
    let sorted = noSortedRows as SortedRows<Row>;
    for (let page = 0; page < 6; page += 1) {
      // Sizes run from 0 to 11, so an empty page can occur too.
      const size = next() % 12;
      const rows = Array.from({ length: size }, (_, index) => row(`${page}-${index}`, names[next() % names.length]));
      loaded = [...loaded, ...rows];
      sorted = sortLoadedRows(sorted, loaded);
      expect(ids(sorted.rows)).toEqual(ids(stableSortOfAll(loaded)));
    }
  });
});
