/** What the new-chat list sorts by: a chat user's or a group's name. */
export type NamedRow = { name?: string | null };

/** The rows in name order, and the loaded rows they were made from (in the order they arrived). */
export type SortedRows<T> = { loaded: readonly T[]; rows: T[] };

export const noSortedRows: SortedRows<never> = { loaded: [], rows: [] };

/** The sort key: the name upper-cased, so letter case never changes the order. */
export function nameKey(row: NamedRow): string {
  return typeof row?.name === 'string' ? row.name.toUpperCase() : '';
}

/**
 * `sorted` (already in name order) with `page` merged in. The page is sorted stably first and an
 * earlier row wins a tie, so the result is exactly the stable sort of `sorted` followed by `page`,
 * at the cost of one pass over the rows held.
 */
export function mergeSortedPage<T extends NamedRow>(sorted: readonly T[], page: readonly T[]): T[] {
  if (page.length === 0) return sorted.slice();
  // The engine's sort is stable: equal names keep the page's order.
  const incoming = page.map((row) => ({ row, key: nameKey(row) })).sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const merged: T[] = new Array(sorted.length + incoming.length);
  let held = 0;
  let next = 0;
  let at = 0;
  let heldKey = sorted.length > 0 ? nameKey(sorted[0]) : '';
  while (held < sorted.length && next < incoming.length) {
    if (incoming[next].key < heldKey) {
      merged[at++] = incoming[next++].row;
    } else {
      merged[at++] = sorted[held++];
      if (held < sorted.length) heldKey = nameKey(sorted[held]);
    }
  }
  while (held < sorted.length) merged[at++] = sorted[held++];
  while (next < incoming.length) merged[at++] = incoming[next++].row;
  return merged;
}

/**
 * The name order of `loaded`, given the order made of an earlier state of it. A list that grew by
 * a page at its end (the rows held before come first, as they were) gets the new rows merged in;
 * any other list (a first page, a new search) is sorted afresh.
 */
export function sortLoadedRows<T extends NamedRow>(previous: SortedRows<T>, loaded: readonly T[]): SortedRows<T> {
  if (loaded === previous.loaded) return previous;
  const before = previous.loaded;
  const grew = loaded.length >= before.length && before.every((row, index) => loaded[index] === row);
  const rows = grew ? mergeSortedPage(previous.rows, loaded.slice(before.length)) : mergeSortedPage([], loaded);
  return { loaded, rows };
}
