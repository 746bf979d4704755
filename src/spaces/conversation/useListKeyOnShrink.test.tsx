/*
 * Passes the hook's key to a child list and records what each committed child was given. The same
 * value serves as the React key, so a changed key mounts a new child and an unchanged one updates
 * the old. The recorded pairs thus show which row counts each key was drawn with.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useListKeyOnShrink } from './useListKeyOnShrink';

/** What the list below would be drawn with, noted at every commit. */
function Timeline({ rows, round, drawn }: { rows: readonly number[]; round: number; drawn: [string, number][] }) {
  const key = useListKeyOnShrink(rows, round);
  return <DrawnList key={key} listKey={key} rows={rows} drawn={drawn} />;
}

function DrawnList({ listKey, rows, drawn }: { listKey: string; rows: readonly number[]; drawn: [string, number][] }) {
  // Without a dependency list the effect runs at every commit; a render that React discards before
  // committing leaves no entry.
  useLayoutEffect(() => {
    drawn.push([listKey, rows.length]);
  });
  return null;
}

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('useListKeyOnShrink', () => {
  it('never lets the list see fewer rows under the key it was drawn with', () => {
    const drawn: [string, number][] = [];
    const long = rowsOf(90);
    const { rerender } = render(<Timeline rows={long} round={0} drawn={drawn} />);
    rerender(<Timeline rows={rowsOf(91)} round={0} drawn={drawn} />);
    rerender(<Timeline rows={rowsOf(30)} round={0} drawn={drawn} />);
    rerender(<Timeline rows={rowsOf(30)} round={1} drawn={drawn} />);
    rerender(<Timeline rows={rowsOf(29)} round={1} drawn={drawn} />);

    // The key is the round, then the shrinks so far: 91 to 30 rows gives 0.1, a new round keeps
    // the count as 1.1, and 29 rows gives 1.2.
    expect(drawn).toEqual([
      ['0.0', 90],
      ['0.0', 91],
      ['0.1', 30],
      ['1.1', 30],
      ['1.2', 29],
    ]);
  });

  it('keeps its key while the same rows are drawn again', () => {
    const drawn: [string, number][] = [];
    const rows = rowsOf(5);
    const { rerender } = render(<Timeline rows={rows} round={0} drawn={drawn} />);
    rerender(<Timeline rows={rows} round={0} drawn={drawn} />);
    // A copy is a new array of equal length, so it counts as no shrink.
    rerender(<Timeline rows={[...rows]} round={0} drawn={drawn} />);
    expect(new Set(drawn.map(([key]) => key))).toEqual(new Set(['0.0']));
  });
});
