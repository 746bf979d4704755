/**
 * The picks after a tap on an item: a picked one leaves, another joins at the end while there is
 * room; 'full' when there is none.
 */
export function toggledPick<T>(picks: readonly T[], item: T, idOf: (item: T) => string, limit = Infinity): T[] | 'full' {
  const id = idOf(item);
  if (picks.some((pick) => idOf(pick) === id)) return picks.filter((pick) => idOf(pick) !== id);
  if (picks.length >= limit) return 'full';
  return [...picks, item];
}
