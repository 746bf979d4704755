import fs from 'node:fs';
import path from 'node:path';

/** Where the benchmarks run under Jest leave their figures for `npm run bench` to print. */
export const FIGURES_DIR = path.join(__dirname, '..', 'test-output', 'bench');

export const RUNS = 7;

export type Figure = { name: string; value: number; unit: string };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `measure` RUNS times, one after the other, and gives the median of what it returns. */
export async function medianOf(measure: () => Promise<number> | number, runs = RUNS): Promise<number> {
  const values: number[] = [];
  for (let run = 0; run < runs; run += 1) values.push(await measure());
  return median(values);
}

/**
 * Measures a small and a large size `rounds` times each, taking turns with each size first in
 * every other round, so neither gains from running later or loses to a busy moment of the
 * machine. Gives what each measure returned, round by round.
 */
export async function alternatingRounds<T>(
  rounds: number,
  small: (round: number) => Promise<T> | T,
  large: (round: number) => Promise<T> | T,
): Promise<{ small: T[]; large: T[] }> {
  const smallRounds: T[] = [];
  const largeRounds: T[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2) largeRounds.push(await large(round));
    smallRounds.push(await small(round));
    if (!(round % 2)) largeRounds.push(await large(round));
  }
  return { small: smallRounds, large: largeRounds };
}

/** Saves one benchmark file's figures under its own name. */
export function saveFigures(benchName: string, figures: readonly Figure[]): void {
  fs.mkdirSync(FIGURES_DIR, { recursive: true });
  fs.writeFileSync(path.join(FIGURES_DIR, `${benchName}.json`), JSON.stringify(figures, null, 2));
}

/** The cost of one step at 1,000 and at 10,000 rows, and their ratio: how the cost grows. */
export function scaleFigures(step: (rows: string) => string, small: number, large: number, unit = 'ms'): Figure[] {
  return [
    { name: step('1,000'), value: small, unit },
    { name: step('10,000'), value: large, unit },
    { name: 'Ratio of the two (10,000 / 1,000)', value: large / small, unit: 'ratio' },
  ];
}

export function formatFigure({ name, value, unit }: Figure): string {
  const shown = unit === 'ratio' ? value.toFixed(2) : unit === 'ms' ? value.toFixed(1) : String(Math.round(value));
  return `${name}: ${shown}${unit === 'ratio' ? '' : ` ${unit}`}`;
}
