/*
 * Runs toggledPick through one table of taps and compares whole results, so the order of the
 * remaining picks counts too.
 */
import { toggledPick } from './pickRules';

type Item = { id: string };
const idOf = (item: Item) => item.id;
const a = { id: 'a' };
const b = { id: 'b' };
const c = { id: 'c' };

describe('toggledPick', () => {
  it.each([
    ['a new item joins the end', [a], b, Infinity, [a, b]],
    ['a picked item leaves, told apart by its id', [a, b], { id: 'a' }, Infinity, [b]],
    ['a picked item leaves even when the picks are full', [a, b], b, 2, [a]],
    ['a new item is refused when the picks are full', [a, b], c, 2, 'full'],
  ])('%s', (_case, picks, item, limit, expected) => {
    // toEqual compares by content, since an accepted tap returns a new array.
    expect(toggledPick(picks, item, idOf, limit)).toEqual(expected);
  });
});
