/** The rows of a reply's list field; anything but an array (a missing or malformed field) gives no rows. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The next page after the listed rows, without rows already listed. Rows are keyed by node id as
 * text, so a page that sends an id as a number does not list the same row twice. The listed array
 * itself comes back when the page adds nothing.
 */
export function appendUnlisted<T extends { node_id?: unknown }>(listed: T[], page: T[]): T[] {
  const seen = new Set(listed.map((row) => String(row.node_id)));
  const added = page.filter((row) => {
    const id = String(row.node_id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return added.length ? [...listed, ...added] : listed;
}
