/** Where each field's top was last laid out inside its form's scrolling body. */
export type FieldTops<K extends string> = Partial<Record<K, number>>;

/**
 * The flagged field highest on the form, the one a failed submit scrolls to: a field not laid out
 * yet counts as the top, and on a tie the one earlier in `order` wins. Null when none is flagged.
 */
export function firstFlagged<K extends string>(order: readonly K[], isFlagged: (key: K) => boolean, positions: FieldTops<K>): K | null {
  let first: K | null = null;
  let firstTop = Infinity;
  for (const key of order) {
    if (!isFlagged(key)) continue;
    const top = positions[key] ?? 0;
    if (top < firstTop) {
      first = key;
      firstTop = top;
    }
  }
  return first;
}
