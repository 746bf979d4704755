import { useState } from 'react';

/**
 * The message list's key. It changes with `round`, and in the very render where the rows grow
 * fewer (a page took the place of a longer timeline, a failed copy was dropped), so the list is
 * drawn anew rather than laid out again: the list library keeps its drawn rows a moment longer
 * than its table of row sizes, and throws when the rows under them are gone.
 */
export function useListKeyOnShrink(rows: readonly unknown[], round: number): string {
  const [seen, setSeen] = useState({ rows, shrinks: 0 });
  let { shrinks } = seen;
  if (seen.rows !== rows) {
    if (rows.length < seen.rows.length) shrinks += 1;
    // Adjusting state while rendering: React draws this component again at once, before any child
    // sees the shorter rows under the old key.
    setSeen({ rows, shrinks });
  }
  return `${round}.${shrinks}`;
}
