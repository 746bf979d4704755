import { useState } from 'react';

/**
 * A key for a long list that changes whenever its rows become fewer (a filter or a refresh
 * swapping a long list for a short one), so the list is drawn afresh from the top. On the web the
 * list library can still be measuring rows past the new end when the rows are cut, and fails; a
 * fresh list has no such rows. Growing lists keep their key and their scroll position.
 */
export function useShrinkRemount(rowCount: number): number {
  const [seen, setSeen] = useState({ rowCount, generation: 0 });
  const generation = rowCount < seen.rowCount ? seen.generation + 1 : seen.generation;
  if (rowCount !== seen.rowCount) setSeen({ rowCount, generation });
  return generation;
}
