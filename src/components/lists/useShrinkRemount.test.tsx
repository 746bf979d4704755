/*
 * Checks the hook by the keys it returns over a series of row counts, and by the key and row count
 * that a keyed child really commits.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useShrinkRemount } from './useShrinkRemount';

describe('useShrinkRemount', () => {
  it('changes the key only when the rows become fewer', () => {
    const { result, rerender } = renderHook(({ rows }: { rows: number }) => useShrinkRemount(rows), { initialProps: { rows: 20 } });
    const keys = [result.current];
    for (const rows of [40, 7, 7, 27, 0, 20]) {
      rerender({ rows });
      keys.push(result.current);
    }
    expect(keys).toEqual([0, 0, 1, 1, 1, 2, 2]);
  });

  it('never lets the list commit fewer rows under the key it was drawn with', () => {
    // What the list would be drawn with, noted at every commit.
    const drawn: [number, number][] = [];
    function DrawnList({ listKey, rows }: { listKey: number; rows: number }) {
      // Has no dependency array, so it runs at each commit and `drawn` misses none.
      useLayoutEffect(() => {
        drawn.push([listKey, rows]);
      });
      return null;
    }
    function Rows({ rows }: { rows: number }) {
      const key = useShrinkRemount(rows);
      return <DrawnList key={key} listKey={key} rows={rows} />;
    }
    const { rerender } = render(<Rows rows={90} />);
    for (const rows of [91, 30, 29]) rerender(<Rows rows={rows} />);
    // A pair such as [0, 30] would mean the old list had been committed with its rows already cut;
    // the new key must arrive in the same commit as the smaller count.
    expect(drawn).toEqual([
      [0, 90],
      [0, 91],
      [1, 30],
      [2, 29],
    ]);
  });
});
