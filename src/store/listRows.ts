/** The rows of a reply's list field; anything but an array (a missing or malformed field) gives no rows. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The ids of each list `appendUnlisted` returned, so that the next page is checked without going
 * over the whole list again. A list's set is handed on to the list made from it and grows there;
 * `size` tells whether the set still holds exactly this list's ids (an older list whose set has
 * grown since gets a set of its own again).
 */
const listedIds = new WeakMap<readonly object[], { ids: Set<string>; size: number }>();

function idsOf(listed: readonly { node_id?: unknown }[]): Set<string> {
  const known = listedIds.get(listed);
  if (known && known.ids.size === known.size) return known.ids;
  const ids = new Set(listed.map((row) => String(row.node_id)));
  listedIds.set(listed, { ids, size: ids.size });
  return ids;
}

/**
 * The next page after the listed rows, without rows already listed. Rows are keyed by node id as
 * text, so a page that sends an id as a number does not list the same row twice. The listed array
 * itself comes back when the page adds nothing.
 */
export function appendUnlisted<T extends { node_id?: unknown }>(listed: T[], page: T[]): T[] {
  const ids = idsOf(listed);
  const addedIds = new Set<string>();
  const added = page.filter((row) => {
    const id = String(row.node_id);
    if (ids.has(id) || addedIds.has(id)) return false;
    addedIds.add(id);
    return true;
  });
  if (added.length === 0) return listed;
  const next = [...listed, ...added];
  for (const id of addedIds) ids.add(id);
  listedIds.set(next, { ids, size: ids.size });
  return next;
}
