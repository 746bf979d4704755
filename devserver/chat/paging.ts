/**
 * Stateless paging of the engine's lists: the client keeps the cursor of each direction and sends
 * it back; a null cursor in an answer means no further page that way.
 */

export interface Page<T> {
  items: T[];
  cursor: string | null;
  total: number;
  totalPages: number;
}

export const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;

export function pageSize(limit: unknown): number {
  const size = Math.floor(Number(limit));
  return Number.isFinite(size) && size > 0 ? Math.min(size, MAX_LIMIT) : DEFAULT_LIMIT;
}

function totals(total: number, size: number) {
  return { total, totalPages: Math.ceil(total / size) };
}

/** Lists read front to back: the cursor is the offset of the next page. */
export function pageByOffset<T>(list: readonly T[], limit: unknown, cursor: unknown): Page<T> {
  const size = pageSize(limit);
  const start = Math.max(0, Math.floor(Number(cursor) || 0));
  const items = list.slice(start, start + size);
  const next = start + size < list.length ? String(start + size) : null;
  return { items, cursor: next, ...totals(list.length, size) };
}

/**
 * Messages, oldest first in `list` (ids increasing). "previous" reads older messages (before the
 * cursor id, or before `startId`, or from the newest), "next" newer ones (after the cursor id, or
 * from `startId` on, or from the oldest). Each page is oldest first.
 */
export function pageById<T extends { id: number }>(
  list: readonly T[],
  options: { limit: unknown; direction: 'next' | 'previous'; cursor: unknown; startId?: number },
): Page<T> {
  const size = pageSize(options.limit);
  const bound = options.cursor === null || options.cursor === undefined || options.cursor === '' ? undefined : Number(options.cursor);
  if (options.direction === 'previous') {
    const before = bound ?? options.startId ?? Number.POSITIVE_INFINITY;
    const older = list.filter((item) => item.id < before);
    const items = older.slice(Math.max(0, older.length - size));
    const cursor = items.length > 0 && older.length > items.length ? String(items[0].id) : null;
    return { items, cursor, ...totals(list.length, size) };
  }
  const newer = bound !== undefined ? list.filter((item) => item.id > bound) : list.filter((item) => item.id >= (options.startId ?? Number.NEGATIVE_INFINITY));
  const items = newer.slice(0, size);
  const cursor = items.length > 0 && newer.length > items.length ? String(items[items.length - 1].id) : null;
  return { items, cursor, ...totals(list.length, size) };
}
