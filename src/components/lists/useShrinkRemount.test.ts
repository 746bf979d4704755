/*
 * Feeds one mounted hook a series of row counts: 40 to 7 raises the key to 1, 27 to 0 raises it to
 * 2, and equal or growing counts keep it.
 */
import { renderHook } from '@testing-library/react-native';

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
});
